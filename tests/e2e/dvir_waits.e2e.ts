// How long the completion screen lets the driver wait: its session expiry after a failed
// submission, and its loads on a device that finds no position.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverWithOpenDvir } from './devices';

const form = (page: Page) => visible(page).getByTestId('dvir-edit-form');
/**
 * Matches every open dialog at once, so a count of 0 means none is open. The text checks expect a
 * single match and fail if two dialogs are open together.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const EXPIRED = 'Your Session has Expired.';

/**
 * The form is awaited first, then the absence of dialogs. The timeout applies to each wait
 * separately, so a call with 10 000 ms can take up to 20 s before it fails.
 */
async function loaded(page: Page, timeout = 10_000): Promise<Locator> {
  await expect(form(page)).toBeVisible({ timeout });
  await expect(dialog(page)).toHaveCount(0, { timeout });
  return form(page);
}

/**
 * Only blank pressures get 100; a field that already holds a value keeps it.
 */
async function fillEmptyPsi(scope: Locator) {
  for (const field of await scope.locator('input[data-testid^="psi-"]').all()) {
    if ((await field.inputValue()) === '') await field.fill('100');
  }
}

async function openCompletion(page: Page, timeout?: number): Promise<Locator> {
  await openApp(page, driverWithOpenDvir);
  await expect(visible(page).getByTestId('history-title')).toBeVisible();
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  return loaded(page, timeout);
}

test.describe('the session expiry after a failed Complete Post-Trip', () => {
  // In milliseconds. The page gets this value before each test, and the waits below are reckoned
  // from it, so a change here moves both sides together.
  const PERIOD = 8_000;

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so this has to be registered before
    // openApp navigates. The period goes in as an argument because the function runs in the
    // browser and cannot see PERIOD.
    await page.addInitScript((ms) => {
      (globalThis as { __E2E_DVIR_EXPIRY_MS__?: number }).__E2E_DVIR_EXPIRY_MS__ = ms;
    }, PERIOD);
  });

  /** A post-trip whose tyre post fails; its message stays open past the expiry's first period. */
  async function failedRun(page: Page, hook: Record<string, unknown>): Promise<Locator> {
    const f = await openCompletion(page);
    // Taken once the screen is up; the wait further down counts from here and not from the failed
    // submission.
    const loadedAt = Date.now();
    await f.getByTestId('odometer-end').fill('88100');
    await f.getByTestId('engine-hours-end').fill('5026');
    await fillEmptyPsi(f);
    // With once set, only the first tyre post meets the hook, and a later Complete Post-Trip gets
    // the server's ordinary answer.
    await fakeServer.override({ script: 'apiUpdateDVIRTirePressure.php', once: true, ...hook } as never);
    await f.getByTestId('complete-post-trip').click();
    await expect(dialog(page)).toContainText('Posting tire pressures');
    await expect(dialog(page)).toContainText('Please try again.');
    // Sleeps until 9 s after loading, one second past the 8 s period. If filling and submitting
    // took 3 s, about 6 s remain; if they took longer than 9 s, the wait is 0.
    await page.waitForTimeout(Math.max(0, loadedAt + PERIOD + 1_000 - Date.now()));
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).not.toContainText(EXPIRED);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    return f;
  }

  for (const [name, hook] of [
    ['answered HTTP 500', { status: 500 }],
    ['its connection dropped after the server stored', { drop: 'after' }],
  ] as const) {
    test(`a tyre post ${name}: the driver has the whole period to retry, and the retry completes`, async ({
      page,
    }) => {
      const f = await failedRun(page, hook);
      // 5.5 s after the message closed and at least 14 s after loading. A period still counted
      // from the load would have ended by now, so finding no dialog shows that closing the message
      // began a new one. The remaining 2.5 s leave room for the retry to start.
      await page.waitForTimeout(PERIOD - 2_500);
      await expect(dialog(page)).toHaveCount(0);
      await f.getByTestId('complete-post-trip').click();
      await expect(dialog(page)).toContainText('Your DVIR has been completed!', { timeout: 20_000 });
    });
  }

  test('without a retry, the expiry comes a period after the message was closed', async ({ page }) => {
    await failedRun(page, { status: 500 });
    const closedAt = Date.now();
    // The expiry may come up to 11 s after closing, and the next check wants more than 7 s, so the
    // 8 s period has slack on both sides.
    await expect(dialog(page)).toContainText(EXPIRED, { timeout: PERIOD + 3_000 });
    expect(Date.now() - closedAt).toBeGreaterThan(PERIOD - 1_000);
  });
});

test.describe('a device that finds no position', () => {
  test.setTimeout(90_000);

  test.beforeEach(async ({ page }) => {
    // The position is asked for and never comes.
    await page.addInitScript(() => {
      // Neither the success nor the error callback is ever called, so only a limit set by the page
      // itself can end the wait.
      navigator.geolocation.getCurrentPosition = () => {};
    });
  });

  test('waits for it once: the reopen after Complete Unit and the history view come up at once', async ({
    page,
  }) => {
    const start = Date.now();
    // The 20 s timeout lies above the 16 s bound, so a load that is somewhat too slow is reported
    // by the time check and not by a locator timeout.
    let f = await openCompletion(page, 20_000);
    // The first request waits its limit, the second of the same load no more.
    expect(Date.now() - start).toBeLessThan(16_000);

    const trailer = f.getByTestId('attached-unit-3103');
    await fillEmptyPsi(trailer);
    await trailer.getByTestId('complete-unit-3103').click();
    await expect(dialog(page)).toContainText('This Attached Unit has been completed!');
    // The handle holds this one DOM node, whereas the locator would match the reopened form as
    // well. It must be taken before Ok, while the old form is still attached; the wait below ends
    // when that node leaves the document.
    const old = await f.elementHandle();
    const okAt = Date.now();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await page.waitForFunction((el) => !el?.isConnected, old);
    f = await loaded(page);
    expect(Date.now() - okAt).toBeLessThan(5_000);

    // Completed, the DVIR shows in the unit's history.
    await f.getByTestId('odometer-end').fill('88100');
    await f.getByTestId('engine-hours-end').fill('5026');
    await fillEmptyPsi(f);
    await f.getByTestId('complete-post-trip').click();
    await expect(dialog(page)).toContainText('Your DVIR has been completed!', { timeout: 20_000 });
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    const panel = visible(page).getByTestId('unit-panel');
    await panel.getByTestId('select-unit').selectOption({ label: 'T-102' });
    await panel.getByTestId('select-button').click();
    await expect(visible(page).getByTestId('history-row').first()).toContainText('Alice Baker');
    // The clock starts just before the click, so the 5 s cover opening the view and filling in its
    // unit.
    const viewAt = Date.now();
    await visible(page).getByTestId('history-view').first().click();
    await expect(visible(page).getByTestId('view-unit')).toHaveText('T-102', { timeout: 5_000 });
    expect(Date.now() - viewAt).toBeLessThan(5_000);
  });
});
