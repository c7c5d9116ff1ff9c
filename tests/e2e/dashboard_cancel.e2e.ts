// The dashboard's Cancel of the open DVIR when its answer is lost or never comes: the driver is
// told what happened, and a DVIR the server has cancelled leaves the dashboard.
import type { Page } from '@playwright/test';
import { test, expect, openApp, visible, fakeServer, type Override } from './fixtures';
import { driverWithOpenDvir } from './devices';

const CANCEL = 'apiDriverCancelDVIR.php';
const dialog = (page: Page) => page.getByRole('dialog');
const panel = (page: Page) => visible(page).getByTestId('unit-panel');

async function okOf(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text, { timeout: 20_000 });
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const statusOf = async (id: string) =>
  ((await fakeServer.dvir(id)).dvir as { statusDVIR: string }).statusDVIR;

async function cancelAsked(page: Page) {
  await openApp(page, driverWithOpenDvir);
  await expect(panel(page)).toContainText('Awaiting Completion', { timeout: 20_000 });
  await panel(page).getByTestId('cancel-open-dvir').click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
}

async function withoutTheDvir(page: Page) {
  await expect(panel(page).getByTestId('start-pre-trip')).toBeVisible({ timeout: 20_000 });
  await expect(panel(page)).not.toContainText('Awaiting Completion');
  expect(await statusOf('7001')).toBe('cancelled');
}

test.describe('the dashboard’s Cancel', () => {
  for (const [name, hook] of [
    ['stored, then answered HTTP 500', { after: true, status: 500, json: {} }],
    // Chromium may send the post again itself; the server then answers that nothing is open.
    ['stored, then the connection dropped', { drop: 'after' }],
  ] as const) {
    test(`${name}: says the DVIR is cancelled and shows the unit without it @both`, async ({ page }) => {
      await fakeServer.override({ script: CANCEL, once: true, ...hook } as Override);
      await cancelAsked(page);
      await okOf(page, 'The DVIR has been cancelled.');
      await withoutTheDvir(page);
    });
  }

  test('held past the request limit: the wait, then the failure; once the server has it, a second try says so @both', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (globalThis as { __E2E_REQUEST_LIMIT_MS__?: number }).__E2E_REQUEST_LIMIT_MS__ = 3000;
    });
    await fakeServer.hold(CANCEL);
    await cancelAsked(page);
    await expect(dialog(page)).toContainText('Cancelling the DVIR');
    await okOf(
      page,
      'Cancelling the DVIR failed: the server did not answer within 60 seconds.\nThe DVIR has not been cancelled.',
    );
    await expect(panel(page)).toContainText('Awaiting Completion');
    // The server gets to it late; the next Cancel is told nothing is open.
    await fakeServer.release(CANCEL);
    await expect.poll(async () => statusOf('7001')).toBe('cancelled');
    await panel(page).getByTestId('cancel-open-dvir').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await okOf(page, 'The DVIR has been cancelled.');
    await withoutTheDvir(page);
  });

  test('refused while the DVIR stays open: the failure, and the dashboard as it was @both', async ({
    page,
  }) => {
    await fakeServer.override({
      script: CANCEL,
      once: true,
      json: { status: '500', errorMessage: 'Not now' },
    });
    await cancelAsked(page);
    await okOf(page, 'Cancelling the DVIR failed: Not now.\nThe DVIR has not been cancelled.');
    await expect(panel(page)).toContainText('Awaiting Completion');
    expect(await statusOf('7001')).toBe('open');
  });
});
