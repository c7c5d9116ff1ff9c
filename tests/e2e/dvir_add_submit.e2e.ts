// A driver completes a pre-trip with a photo and trailers, and the dashboard then awaits its post-trip.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openApp,
  fakeServer,
  visible,
  readStore,
  serverUrl,
  DEFAULT_API_KEY,
} from './fixtures';
import { driverSignedIn } from './devices';
import { chromiumArgs, findChromium } from './chromium';

// The browser gets a made-up camera picture and grants camera access without a prompt, so the
// photo step runs without hardware. Setting the launch options here replaces the configured ones,
// which is why the shared path and arguments are given again.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

/**
 * The script that receives the answers, one request for each item; the tests hold it, make it fail
 * and count its calls.
 */
const ITEM = 'apiAddDVIRFormItem.php';

async function shot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `screenshots/dvir-add-submit-${name}-${project}.png`, fullPage: true });
}

/**
 * Asks the fake server directly, not through the page, so the tests compare what was stored and
 * not what the app shows.
 */
async function newestDvir(): Promise<{ dvir: Record<string, string>; answers: Record<string, string>[] }> {
  const res = await fetch(`${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}`);
  return res.json();
}

/**
 * T-101 (3001) with its trailers TR-501 and TR-502 (13 + 8 + 8 items, three tyre forms): every item
 * OK, a photo of the first one from the (fake) rear camera, every tyre 100 PSI, remarks, the box ticked.
 */
async function filledPreTrip(page: Page): Promise<Locator> {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(form.getByTestId('attached-3101')).toBeVisible();

  const rows = form.getByTestId('item-row');
  // All 29 rows (13 + 8 + 8) must be there before the loop, which relies on that fixed number.
  await expect(rows).toHaveCount(29);
  for (let n = 0; n < 29; n++) await rows.nth(n).getByTestId('answer-0').check();
  // With nothing left to answer, the notice disappears altogether instead of showing 0.
  await expect(form.getByTestId('unanswered')).toHaveCount(0);

  await rows.first().getByTestId('photo-take').click();
  const shutter = page.getByTestId('camera-shutter');
  // The camera needs time to start, so the shutter gets a longer limit than the default.
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  await shutter.click();
  await expect(rows.first().getByTestId('photo-view')).toBeVisible();

  const psi = form.locator('input[data-testid^="psi-"]');
  // Counting does not wait for elements. Without this line the count could be 0 and the loop would
  // fill no tyre at all.
  await expect(psi.first()).toBeVisible();
  for (let n = 0, count = await psi.count(); n < count; n++) await psi.nth(n).fill('100');
  await form.getByTestId('remarks').fill('Left mirror loose\nChecked at the yard');
  await form.getByTestId('safe-to-operate').check();
  // Cleared last, so that the callers count only requests made after the form was filled.
  await fakeServer.clearLog();
  return form;
}

async function dashboardAwaitsCompletion(page: Page) {
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel.getByTestId('start-post-trip')).toBeVisible({ timeout: 20_000 });
  await expect(panel).toContainText('T-101');
}

test('a driver completes a pre-trip with a photo and trailers; the DVIR then awaits completion @both', async ({
  page,
}, info) => {
  const form = await filledPreTrip(page);
  // Held before the tap, so the progress stands still at item 1 of 29 while it is checked and
  // photographed.
  await fakeServer.hold(ITEM);
  await form.getByTestId('complete-pretrip').click();
  await expect(page.getByTestId('progress-step')).toContainText('Posting items 1 of 29', { timeout: 10_000 });
  await shot(page, 'progress', info.project.name);
  // Both progress circles turn, as images: the page runs no animation that each reply's style
  // update would step, which costs a run of posts a frame each.
  await expect(page.getByRole('progressbar', { name: 'Submitting' })).toBeVisible();
  expect(await page.evaluate(() => document.querySelectorAll('img.spinner').length)).toBe(2);
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await fakeServer.release(ITEM);

  const success = page.getByRole('dialog').filter({ hasText: 'Your DVIR has been created!' });
  await expect(success).toBeVisible({ timeout: 30_000 });
  await shot(page, 'created', info.project.name);
  // The open DVIR is already noted in the device's store while the success dialog is still waiting
  // for Ok.
  expect((await readStore(page)).openedDVIR).toBe(1);

  const log = await fakeServer.log();
  const uploads = log.filter((r) => r.script === ITEM);
  expect(uploads).toHaveLength(29);
  // The photo travels with the first item's own request, and its size shows that the file is not
  // empty.
  expect(uploads[0].files.map((f) => f.field)).toEqual(['photo']);
  expect(uploads[0].files[0].size).toBeGreaterThan(0);
  // One request for each of the three tyre forms.
  expect(log.filter((r) => r.script === 'apiAddDVIRTirePressure.php')).toHaveLength(3);
  // Finishing the pre-trip must not complete the DVIR: it stays open on the server until the
  // post-trip.
  expect(log.map((r) => r.script)).not.toContain('apiDriverCompleteDVIR.php');
  const server = await newestDvir();
  expect(server.dvir).toMatchObject({ vehicleId: '3001', statusDVIR: 'open' });
  // The line break typed into the remarks is stored as an HTML break tag.
  expect(server.dvir.remarks).toBe('Left mirror loose<br>Checked at the yard');
  expect(server.answers).toHaveLength(29);
  expect(server.answers.filter((a) => a.photourl)).toHaveLength(1);

  await success.getByRole('button', { name: 'Ok' }).click();
  await dashboardAwaitsCompletion(page);
  await shot(page, 'dashboard', info.project.name);
});

test('a failed item is named at once; the next tap sends the rest to the same DVIR @both', async ({
  page,
}, info) => {
  const form = await filledPreTrip(page);
  // Only the fifth item request fails, and only once: items 1 to 4 are stored, and a repeated item
  // 5 gets through.
  await fakeServer.override({ script: ITEM, nth: 5, times: 1, status: 500, json: {} } as never);
  await form.getByTestId('complete-pretrip').click();
  const failure = page.getByRole('dialog').filter({ hasText: 'Posting items 5 of 29 failed' });
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure).toContainText('the server answered with HTTP status 500');
  await shot(page, 'failed', info.project.name);
  await failure.getByRole('button', { name: 'Ok' }).click();

  await form.getByTestId('complete-pretrip').click();
  const success = page.getByRole('dialog').filter({ hasText: 'Your DVIR has been created!' });
  await expect(success).toBeVisible({ timeout: 30_000 });
  const scripts = await fakeServer.scripts();
  // One creation over both taps shows that the second attempt reuses the DVIR of the first.
  expect(scripts.filter((s) => s === 'apiDriverAddDVIR.php')).toHaveLength(1);
  // The first tap sends 5 requests, the last of them failing; the second sends items 5 to 29,
  // which is 25. Starting over would give 5 + 29 = 34.
  expect(scripts.filter((s) => s === ITEM)).toHaveLength(5 + 25);
  // The 30 requests leave 29 answers, so nothing is missing or stored twice.
  expect((await newestDvir()).answers).toHaveLength(29);
  await success.getByRole('button', { name: 'Ok' }).click();
  await dashboardAwaitsCompletion(page);
});
