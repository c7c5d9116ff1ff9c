// The Cancel of the open DVIR, and of a saved DVIR on the dashboard and on the creation screen that
// resumed it, when its answer is lost, never comes or is refused: the driver is told what became of
// the DVIR, and a DVIR the server has cancelled leaves the dashboard.
import type { Page } from '@playwright/test';
import { test, expect, openApp, visible, fakeServer, type Override } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

const CANCEL = 'apiDriverCancelDVIR.php';
const dialog = (page: Page) => page.getByRole('dialog');
const panel = (page: Page) => visible(page).getByTestId('unit-panel');

/** Cancels the server does, whose answer the app does not get. */
const lostAnswers = [
  ['stored, then answered HTTP 500', { after: true, status: 500, json: {} }],
  // Chromium may send the post again itself; the server then refuses it, nothing being left to cancel.
  ['stored, then the connection dropped', { drop: 'after' }],
] as const;

async function okOf(page: Page, text: string | RegExp) {
  await expect(dialog(page)).toContainText(text, { timeout: 20_000 });
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const statusOf = async (id: string) =>
  ((await fakeServer.dvir(id)).dvir as { statusDVIR: string }).statusDVIR;

async function openCancelAsked(page: Page) {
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
  for (const [name, hook] of lostAnswers) {
    test(`${name}: says the DVIR is cancelled and shows the unit without it @both`, async ({ page }) => {
      await fakeServer.override({ script: CANCEL, once: true, ...hook } as Override);
      await openCancelAsked(page);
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
    await openCancelAsked(page);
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
    await openCancelAsked(page);
    await okOf(page, 'Cancelling the DVIR failed: Not now.\nThe DVIR has not been cancelled.');
    await expect(panel(page)).toContainText('Awaiting Completion');
    expect(await statusOf('7001')).toBe('open');
  });
});

const SAVED_CANCEL = 'apiDriverCancelSavedDVIR.php';
const kept = async (id: string) => (await fakeServer.dvir(id)) !== null;

/** A fresh dashboard without the saved DVIR, which the server no longer keeps. */
async function withoutTheSavedDvir(page: Page, id: string) {
  await expect(panel(page).getByTestId('start-pre-trip')).toBeVisible({ timeout: 20_000 });
  await expect(panel(page).getByTestId('continue-dvir')).toHaveCount(0);
  expect(await kept(id)).toBe(false);
}

// Driver 1111's saved DVIR 7002 of unit T-103. The dashboard offers its Cancel on a tablet only.
async function dashboardWithSavedDvir(page: Page) {
  await openApp(page, {
    ...driverSignedIn,
    driverid: '1111',
    selected_vehicle: 'T-103',
    selected_vehicle_id: '3004',
  });
  await expect(panel(page).getByTestId('continue-dvir')).toBeVisible({ timeout: 20_000 });
}

async function savedCancelAsked(page: Page) {
  await panel(page).getByTestId('cancel-saved-dvir').click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
}

test.describe('the dashboard’s Cancel of a saved DVIR', () => {
  for (const [name, hook] of lostAnswers) {
    test(`${name}: says the DVIR is cancelled and shows the unit without it @tablet-only`, async ({
      page,
    }) => {
      await dashboardWithSavedDvir(page);
      await fakeServer.override({ script: SAVED_CANCEL, once: true, ...hook } as Override);
      await savedCancelAsked(page);
      await okOf(page, 'The DVIR has been cancelled.');
      await withoutTheSavedDvir(page, '7002');
    });
  }

  test('held past the request limit: the wait, then the failure; once the server has it, a second try says so @tablet-only', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (globalThis as { __E2E_REQUEST_LIMIT_MS__?: number }).__E2E_REQUEST_LIMIT_MS__ = 3000;
    });
    await dashboardWithSavedDvir(page);
    await fakeServer.hold(SAVED_CANCEL);
    await savedCancelAsked(page);
    await expect(dialog(page)).toContainText('Cancelling the DVIR');
    await okOf(
      page,
      'Cancelling the DVIR failed: the server did not answer within 60 seconds.\nThe DVIR has not been cancelled.',
    );
    await expect(panel(page).getByTestId('continue-dvir')).toBeVisible();
    // The server gets to it late; the next Cancel finds no saved DVIR left.
    await fakeServer.release(SAVED_CANCEL);
    await expect.poll(async () => kept('7002')).toBe(false);
    await savedCancelAsked(page);
    await okOf(page, 'The DVIR has been cancelled.');
    await withoutTheSavedDvir(page, '7002');
  });

  test('refused while the DVIR stays saved: the failure, and the dashboard as it was @tablet-only', async ({
    page,
  }) => {
    await dashboardWithSavedDvir(page);
    await fakeServer.override({
      script: SAVED_CANCEL,
      once: true,
      json: { status: '500', errorMessage: 'Not now' },
    });
    await savedCancelAsked(page);
    await okOf(page, 'Cancelling the DVIR failed: Not now.\nThe DVIR has not been cancelled.');
    await expect(panel(page).getByTestId('continue-dvir')).toBeVisible();
    expect(await kept('7002')).toBe(true);
  });

  test('lost, and the saved-DVIR read fails too: the failure says the outcome is unknown @tablet-only', async ({
    page,
  }) => {
    await dashboardWithSavedDvir(page);
    await fakeServer.override({ script: SAVED_CANCEL, once: true, after: true, status: 500, json: {} });
    // The Cancel reads the saved DVIR before it posts; the second read is the check afterwards.
    await fakeServer.override({ script: 'apiGetSavedDVIR.php', nth: 2, times: 1, status: 500, json: {} });
    await savedCancelAsked(page);
    await okOf(
      page,
      /Cancelling the DVIR failed: .+\nWhether the DVIR has been cancelled could not be checked\./,
    );
    await expect(panel(page).getByTestId('continue-dvir')).toBeVisible();
  });
});

test.describe('the creation screen’s Cancel of a resumed saved DVIR', () => {
  for (const [name, hook] of lostAnswers) {
    test(`${name}: says the DVIR is cancelled and leaves for the dashboard without it @both`, async ({
      page,
    }) => {
      // Driver 1101's saved DVIR 7050 of unit T-107.
      await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-107', selected_vehicle_id: '3009' });
      await panel(page).getByTestId('continue-dvir').click();
      const form = visible(page).getByTestId('dvir-form');
      await expect(form).toBeVisible({ timeout: 20_000 });
      await fakeServer.override({ script: SAVED_CANCEL, once: true, ...hook } as Override);
      await form.getByTestId('dvir-cancel').click();
      await dialog(page).getByRole('button', { name: 'Yes' }).click();
      await okOf(page, 'The DVIR has been cancelled.');
      await withoutTheSavedDvir(page, '7050');
    });
  }
});
