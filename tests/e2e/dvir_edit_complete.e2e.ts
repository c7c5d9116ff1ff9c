// A driver completes the open DVIR 7001 of T-102 with its trailer TR-503 and BT-801, a unit added
// and attached on the way; the completed DVIR then shows in the dashboard's history.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openApp,
  visible,
  fakeServer,
  readStore,
  serverUrl,
  DEFAULT_API_KEY,
} from './fixtures';
import { driverWithOpenDvir } from './devices';

/** A full-page picture, or one of a part of the page. */
async function shot(page: Page, name: string, project: string, part?: Locator) {
  const unroll = await page.addStyleTag({
    content: '.navigator, .page { height: auto !important; overflow: visible !important; }',
  });
  const path = `screenshots/dvir-complete-${name}-${project}.png`;
  if (part) await part.screenshot({ path });
  else await page.screenshot({ path, fullPage: true });
  await unroll.evaluate((e) => (e as Element).remove());
}

const form = (page: Page) => visible(page).getByTestId('dvir-edit-form');

/** Waits for a completion screen that has loaded, with no dialog above it. */
async function loaded(page: Page): Promise<Locator> {
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return form(page);
}

/** The dashboard of the driver with the open DVIR 7001, then its completion screen. */
async function startPostTrip(page: Page): Promise<Locator> {
  await openApp(page, driverWithOpenDvir);
  await expect(visible(page).getByTestId('history-title')).toBeVisible();
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  return loaded(page);
}

async function fillEmptyPsi(scope: Locator) {
  for (const field of await scope.locator('input[data-testid^="psi-"]').all()) {
    if ((await field.inputValue()) === '') await field.fill('100');
  }
}

async function okOf(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

/** OK of a success message that replaces the screen: waits until the old screen has gone. */
async function okAndReopen(page: Page, text: string): Promise<Locator> {
  const old = await form(page).elementHandle();
  await okOf(page, text);
  await page.waitForFunction((el) => !el?.isConnected, old);
  return loaded(page);
}

test('a driver completes a DVIR with a trailer and an attached added unit @both', async ({ page }, info) => {
  await openApp(page, driverWithOpenDvir);
  // the dashboard has loaded once its history panel is there
  await expect(visible(page).getByTestId('history-title')).toBeVisible();
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  let f = await loaded(page);

  // Add BT-801, answer it, read it and attach it: the screen comes back with BT-801 attached.
  await f.getByTestId('add-unit').click();
  await page.screenshot({ path: `screenshots/dvir-complete-add-unit-menu-${info.project.name}.png` });
  await f.getByTestId('add-unit-3113').click();
  const added = f.getByTestId('added-unit-3113');
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  await expect(added.getByTestId('added-odometer-3113')).toHaveValue('45120');
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  await added.getByTestId('added-odometer-3113').fill('45160');
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added);
  await shot(page, 'added-unit', info.project.name, added);
  await added.getByTestId('attach-unit-3113').click();
  f = await okAndReopen(page, 'This Unit has been attached!');
  await expect(f.getByTestId('attached-unit-3113')).toContainText('ATTACHED UNIT: BT-801');
  await expect(f.getByTestId('added-unit-3113')).toHaveCount(0);

  // Complete the trailer on its own: its tyres go, and the screen loads again.
  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer);
  await trailer.getByTestId('complete-unit-3103').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');

  // The main unit's end readings, BT-801's end readings and the tyres left, then Complete Post-Trip.
  await f.getByTestId('odometer-end').fill('88100');
  await f.getByTestId('engine-hours-end').fill('5026');
  const bt = f.getByTestId('attached-unit-3113');
  await bt.getByTestId('attached-odometer-3113-end').fill('45200');
  await bt.getByTestId('attached-engine-3113-end').fill('2214');
  await fillEmptyPsi(f);
  await shot(page, 'attached-units', info.project.name, bt);
  await fakeServer.clearLog();
  // while the pieces go, the wait dialog names the one on its way
  await fakeServer.hold('apiUpdateDVIRTirePressure.php');
  await f.getByTestId('complete-post-trip').click();
  const wait = page.getByRole('dialog');
  await expect(wait).toContainText('This post-trip is being submitted');
  await expect(wait).toContainText(/Posting tire pressures \d+ of \d+/);
  await shot(page, 'progress', info.project.name, wait);
  await fakeServer.release('apiUpdateDVIRTirePressure.php');
  await okOf(page, 'Your DVIR has been completed!');

  const scripts = await fakeServer.scripts();
  expect(scripts[0]).toBe('apiDriverUpdateDVIR_wTimes.php');
  expect(scripts.filter((s) => s === 'apiDriverCompleteDVIR.php')).toHaveLength(1);
  expect(await readStore(page)).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  const stored = await (await fetch(`${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}&dvirId=7001`)).json();
  expect(stored.dvir.statusDVIR).toBe('completed');
  expect(stored.units.map((u: { unitid: string }) => u.unitid)).toEqual(
    expect.arrayContaining(['3103', '3113']),
  );

  // A fresh dashboard: the device is open for any unit, so the completion freed the unit; the
  // driver selects T-102 again and its history shows this DVIR, no longer open.
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel.getByTestId('select-unit')).toBeVisible();
  expect((await readStore(page)).selected_vehicle).toBe('');
  await panel.getByTestId('select-unit').selectOption({ label: 'T-102' });
  await panel.getByTestId('select-button').click();
  await expect(panel).toContainText('T-102');
  await expect(panel).not.toContainText('Awaiting Completion');
  // the history shows the unit's newest completed DVIR: this one, by its driver and start
  const row = visible(page).getByTestId('history-row').first();
  await expect(row).toContainText('Alice Baker');
  await shot(page, 'history', info.project.name);
  await row.getByTestId('history-view').click();
  const view = visible(page);
  await expect(view).toContainText('TR-503');
  await expect(view).toContainText('BT-801');
  await expect(view.locator('input[value="88100"]').first()).toBeVisible();
  await shot(page, 'view', info.project.name);
});

test('a piece the server does not take is named, and the retry completes the DVIR once @both', async ({
  page,
}, info) => {
  const f = await startPostTrip(page);
  await f.getByTestId('odometer-end').fill('88100');
  await f.getByTestId('engine-hours-end').fill('5026');
  await fillEmptyPsi(f);
  await fakeServer.override({ script: 'apiUpdateDVIRTirePressure.php', status: 500, once: true });
  await fakeServer.clearLog();
  await f.getByTestId('complete-post-trip').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    /Posting tire pressures \d+ of \d+ failed: the server answered with HTTP status 500\./,
  );
  await expect(dialog).toContainText('The DVIR has not been completed. Please try again.');
  await expect(dialog).toHaveCount(1);
  await shot(page, 'failure', info.project.name, dialog);
  expect(await fakeServer.scripts()).not.toContain('apiDriverCompleteDVIR.php');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await fakeServer.clearLog();
  await f.getByTestId('complete-post-trip').click();
  await okOf(page, 'Your DVIR has been completed!');
  const retry = await fakeServer.scripts();
  // what the retry sent, before the fresh dashboard loads
  expect(retry.slice(0, retry.indexOf('apiDriverCompleteDVIR.php') + 1)).toEqual([
    'apiUpdateDVIRTirePressure.php',
    'apiUpdateDVIRTirePressure.php',
    'apiDriverCompleteDVIR.php',
  ]);
});

test('after a failed Attach the added unit cannot be removed, and the retry sends a changed answer @both', async ({
  page,
}, info) => {
  const f = await startPostTrip(page);
  await f.getByTestId('add-unit').click();
  await f.getByTestId('add-unit-3113').click();
  const added = f.getByTestId('added-unit-3113');
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  await added.getByTestId('added-odometer-3113').fill('45160');
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added);
  await fakeServer.override({ script: 'apiAddDVIRTirePressure.php', status: 500, once: true });
  await added.getByTestId('attach-unit-3113').click();
  await okOf(page, 'Posting tire pressures 1 of 1 failed: the server answered with HTTP status 500.');

  await added.getByTestId('remove-unit-3113').click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText(
    'This unit cannot be removed: its entries were already sent to the server with this DVIR and cannot be taken back.',
  );
  await shot(page, 'remove-refused', info.project.name, refusal);
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(added).toBeVisible();

  const changed = added.getByTestId('item-row').first();
  const itemId = await changed.getAttribute('data-item-id');
  await changed.getByTestId('answer-2').check();
  await fakeServer.clearLog();
  await added.getByTestId('attach-unit-3113').click();
  await okAndReopen(page, 'This Unit has been attached!');
  const log = await fakeServer.log();
  const uploads = log.filter((r) => r.script === 'apiAddDVIRFormItem.php');
  expect(uploads.map((r) => Object.fromEntries(r.fields))).toEqual([
    expect.objectContaining({ vehicleid: '3113', dvirformsid: itemId, requiresrepair: '2' }),
  ]);
  const stored = await (await fetch(`${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}&dvirId=7001`)).json();
  const answer = stored.answers.find(
    (a: Record<string, string>) => a.vehicleid === '3113' && a.dvirformsid === itemId,
  );
  expect(answer?.requiresrepair).toBe('2');
});
