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

// The two extra switches give Chromium a generated video stream and accept the camera prompt
// automatically, so photos work without hardware. The shared arguments are spread in because a new
// args list replaces an earlier one. Launch options belong to the worker, so this has to stand at
// the top level of the file and not inside a describe block.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const ITEM = 'apiAddDVIRFormItem.php';

/**
 * The project name is part of the file name because the same test runs in more than one project,
 * and the later run would otherwise overwrite the earlier picture.
 */
async function shot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `screenshots/dvir-add-submit-${name}-${project}.png`, fullPage: true });
}

/**
 * The query carries no DVIR id, since the tests do not learn the id of the DVIR they create. Call
 * it after a submission has succeeded. The request goes out from the test process, not from the
 * page.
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
  // The form can be visible before its trailers are, and the row count and tyre fields below
  // include theirs.
  await expect(form.getByTestId('attached-3101')).toBeVisible();

  const rows = form.getByTestId('item-row');
  await expect(rows).toHaveCount(29);
  for (let n = 0; n < 29; n++) await rows.nth(n).getByTestId('answer-0').check();
  // No unanswered marks may remain, which confirms that the page registered all the answers and
  // not just that the boxes were clicked.
  await expect(form.getByTestId('unanswered')).toHaveCount(0);

  await rows.first().getByTestId('photo-take').click();
  const shutter = page.getByTestId('camera-shutter');
  // The shutter becomes usable only some time after the camera view opens, hence the separate and
  // longer wait.
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  await shutter.click();
  await expect(rows.first().getByTestId('photo-view')).toBeVisible();

  const psi = form.locator('input[data-testid^="psi-"]');
  // count() does not wait, so the first field has to be visible before the loop reads how many
  // there are; otherwise it could read zero and fill nothing.
  await expect(psi.first()).toBeVisible();
  for (let n = 0, count = await psi.count(); n < count; n++) await psi.nth(n).fill('100');
  await form.getByTestId('remarks').fill('Left mirror loose\nChecked at the yard');
  await form.getByTestId('safe-to-operate').check();
  // The log is cleared as the last step, so what the callers read from it begins with the
  // submission and leaves out the requests that loaded the form.
  await fakeServer.clearLog();
  return form;
}

/**
 * An offered post-trip start is the sign that the dashboard has picked up the open DVIR. The unit
 * name makes sure it belongs to the vehicle just inspected.
 */
async function dashboardAwaitsCompletion(page: Page) {
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel.getByTestId('start-post-trip')).toBeVisible({ timeout: 20_000 });
  await expect(panel).toContainText('T-101');
}

test('a driver completes a pre-trip with a photo and trailers; the DVIR then awaits completion @both', async ({
  page,
}, info) => {
  const form = await filledPreTrip(page);
  // The hold must be set before the tap. It keeps the first item post unanswered, so the progress
  // stays at 1 of 29 while the screenshot and the spinner checks are made.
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
  // The device's own flag is read while the success dialog is still open, so it must be stored
  // before the driver taps OK.
  expect((await readStore(page)).openedDVIR).toBe(1);

  const log = await fakeServer.log();
  const uploads = log.filter((r) => r.script === ITEM);
  // An exact count catches repeated posts as well as missing ones. The photo must travel with the
  // first item, and its size above zero rules out an empty picture.
  expect(uploads).toHaveLength(29);
  expect(uploads[0].files.map((f) => f.field)).toEqual(['photo']);
  expect(uploads[0].files[0].size).toBeGreaterThan(0);
  // One tyre post is expected for each of the three units: the tractor and its two trailers.
  expect(log.filter((r) => r.script === 'apiAddDVIRTirePressure.php')).toHaveLength(3);
  // A pre-trip must leave the DVIR open for the post-trip, so the completing script may not be
  // called here.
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
  // Only the fifth item post fails, and only once, so the first run stops with four items accepted
  // and the second tap meets a working server.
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
  // The DVIR is created once over both taps: the retry must go on with the one the first run made.
  expect(scripts.filter((s) => s === 'apiDriverAddDVIR.php')).toHaveLength(1);
  // The first run makes five posts, the fifth of them failing. The retry starts again at that item
  // and sends 5 to 29, which is 25 more, so accepted items are not posted twice.
  expect(scripts.filter((s) => s === ITEM)).toHaveLength(5 + 25);
  expect((await newestDvir()).answers).toHaveLength(29);
  await success.getByRole('button', { name: 'Ok' }).click();
  await dashboardAwaitsCompletion(page);
});

/** T-104 (3005) with its two trailers and BT-801 (3113) added: every item OK, every tyre 100 PSI. */
async function preTripWithAddedUnit(page: Page): Promise<{ form: Locator; added: Locator }> {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await form.getByTestId('add-unit-picker').click();
  await form.getByTestId('add-unit-3113').click();
  const added = form.getByTestId('additional-3113');
  // The added unit's section must be there before the rows are counted. The row locator is
  // evaluated at count time, so the loop then answers its items along with those of the other
  // units.
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  const rows = form.getByTestId('item-row');
  for (let n = 0, count = await rows.count(); n < count; n++)
    await rows.nth(n).getByTestId('answer-0').check();
  await added.getByTestId('odometer-3113').fill('45200');
  const psi = form.locator('input[data-testid^="psi-"]');
  for (let n = 0, count = await psi.count(); n < count; n++) await psi.nth(n).fill('100');
  await form.getByTestId('safe-to-operate').check();
  return { form, added };
}

/**
 * Two tests expect this same refusal: one where the server confirmed the unit's items, and one
 * where the answer to its first item was lost.
 */
const REMOVE_REFUSED =
  'This unit cannot be removed: its entries were already sent to the server with this DVIR and cannot be taken back.';

test('after a failed tyre post the retry sends a changed answer; the added unit and its sent photo stay @both', async ({
  page,
}, info) => {
  const { form, added } = await preTripWithAddedUnit(page);
  const addedRows = added.getByTestId('item-row');
  await addedRows.first().getByTestId('photo-take').click();
  const shutter = page.getByTestId('camera-shutter');
  await expect(shutter).toBeEnabled({ timeout: 15_000 });
  await shutter.click();
  await expect(addedRows.first().getByTestId('photo-view')).toBeVisible();

  // Items are posted before tyre pressures, so failing the first tyre post leaves a DVIR whose
  // answers and photo are all on the server while the submission is unfinished.
  await fakeServer.override({ script: 'apiAddDVIRTirePressure.php', status: 500, once: true });
  await form.getByTestId('complete-pretrip').click();
  const failure = page.getByRole('dialog').filter({ hasText: 'Posting tire pressures 1 of' });
  await expect(failure).toContainText('failed: the server answered with HTTP status 500', {
    timeout: 30_000,
  });
  await failure.getByRole('button', { name: 'Ok' }).click();

  // The server holds BT-801 with its answers and photo: neither the unit nor the photo can go.
  await added.getByTestId('remove-3113').click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText(REMOVE_REFUSED);
  await page.screenshot({ path: `screenshots/dvir-add-submit-remove-refused-${info.project.name}.png` });
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByTestId('additional-3113')).toBeVisible();
  await addedRows.first().getByTestId('photo-remove').click();
  await expect(page.getByRole('dialog')).toContainText(
    'This photo cannot be deleted: it was already sent to the server with this DVIR and cannot be taken back.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(addedRows.first().getByTestId('photo-view')).toBeVisible();

  // An answer the server took is changed: the retry sends that item again.
  const changed = addedRows.nth(1);
  // The id is read from the row, so the assertions below can name the exact item without a fixed
  // number in the test.
  const itemId = await changed.getAttribute('data-item-id');
  await changed.getByTestId('answer-2').check();
  await fakeServer.clearLog();
  await form.getByTestId('complete-pretrip').click();
  const success = page.getByRole('dialog').filter({ hasText: 'Your DVIR has been created!' });
  await expect(success).toBeVisible({ timeout: 30_000 });
  const uploads = (await fakeServer.log()).filter((r) => r.script === ITEM);
  // Comparing the whole list requires exactly one item post in the retry: the changed one goes out
  // again and the unchanged ones do not. Other fields of the post are ignored.
  expect(uploads.map((r) => Object.fromEntries(r.fields))).toEqual([
    expect.objectContaining({ vehicleid: '3113', dvirformsid: itemId, requiresrepair: '2' }),
  ]);
  const server = await newestDvir();
  const answersOf3113 = server.answers.filter((a) => a.vehicleid === '3113');
  // find() returns the first match, so the new answer must have replaced the old one; a second row
  // appended behind it would fail here.
  expect(answersOf3113.find((a) => a.dvirformsid === itemId)?.requiresrepair).toBe('2');
  // The photo sent in the first run is still attached once after the retry.
  expect(answersOf3113.filter((a) => a.photourl)).toHaveLength(1);
  await success.getByRole('button', { name: 'Ok' }).click();
});

test('an added item whose answer was lost keeps its unit on the page; the retry completes it @both', async ({
  page,
}) => {
  const { form, added } = await preTripWithAddedUnit(page);
  // The 29 items of T-104 and its trailers go first; the 30th is BT-801's first.
  await fakeServer.override({ script: ITEM, nth: 30, times: 1, drop: 'after' } as never);
  await form.getByTestId('complete-pretrip').click();
  const failure = page.getByRole('dialog').filter({ hasText: 'failed' });
  const success = page.getByRole('dialog').filter({ hasText: 'Your DVIR has been created!' });
  // Chromium may send the post again by itself and get the answer: the run then goes on.
  await expect(failure.or(success)).toBeVisible({ timeout: 30_000 });
  // If the browser's own resend got through, there is no lost answer left to test and the run ends
  // here. Reading visibility without a wait is enough, because one of the two dialogs is already
  // showing.
  if (await success.isVisible()) return;
  await failure.getByRole('button', { name: 'Ok' }).click();
  // The app cannot tell whether the server kept the item, so the unit must be treated as sent and
  // stay on the page.
  await added.getByTestId('remove-3113').click();
  await expect(page.getByRole('dialog')).toContainText(REMOVE_REFUSED);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await form.getByTestId('complete-pretrip').click();
  await expect(success).toBeVisible({ timeout: 30_000 });
  const server = await newestDvir();
  // BT-801 has five items. Exactly five answers show that the retry sent the remaining four and
  // that posting the lost one again did not store it twice.
  expect(server.answers.filter((a) => a.vehicleid === '3113')).toHaveLength(5);
});
