// The post-trip screen opened the three ways the app opens it: Start Post-Trip on the dashboard,
// the sign-in's take-over of an open DVIR, and the designated company's completion of another
// driver's DVIR.
import type { Page } from '@playwright/test';
import { test, expect, openApp, readStore, visible, fakeServer } from './fixtures';
import { designatedDriver, driverWithOpenDvir, northwindDevice } from './devices';
import { trackRequests } from './settle';

async function shot(page: Page, name: string, project: string) {
  // The screens scroll inside their own containers, so a full-page picture would stop at the
  // window's height. The added style lets them grow to their content for the picture.
  const unroll = await page.addStyleTag({
    content: '.navigator, .page { height: auto !important; overflow: visible !important; }',
  });
  await page.screenshot({ path: `screenshots/dvir-edit-${name}-${project}.png`, fullPage: true });
  // The style has to go again, or later steps would run on a layout that the app does not have.
  await unroll.evaluate((e) => (e as Element).remove());
}

test('Start Post-Trip opens the open DVIR with its trailer; Return leads back @both', async ({
  page,
}, info) => {
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByTestId('dvir-edit-unit')).toHaveText('T-102');
  await expect(form.getByTestId('main-unit-section')).toContainText('DVIR Form: Tractor Standard');
  await expect(form.getByTestId('attached-unit-3103')).toContainText('TR-503');
  await expect(form.getByTestId('remarks')).toHaveValue('Left mirror loose\nReported at the yard office');
  // Only the shape is checked, because the date depends on the day of the run.
  await expect(form.getByTestId('end-date')).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  await expect(visible(page).getByTestId('display-name')).toHaveText('Alice Baker');
  await shot(page, 'start-post-trip', info.project.name);

  const plain = (await fakeServer.log()).filter((r) => r.version === 'plain').map((r) => r.script);
  // Requests made before the form began to load are cut off, and the rest must match in number and
  // order. Were the first script absent, the index would be -1 and the slice would keep only the
  // last entry, so the comparison would still fail.
  expect(plain.slice(plain.indexOf('apiGetDVIR.php'))).toEqual([
    'apiGetDVIR.php',
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    'apiDriverGetDVIRFormValuesByVehicleInput.php',
    'apiDriverGetDVIRFormValuesByVehicleInput.php',
    'apiDriverGetDVIRFormValuesByVehicleInput.php',
    'apiGetVehicleUnitsByDVIR.php',
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    'apiGetVehicleUnitsDVIRFormValues.php',
    'apiGetVehicleUnitsDVIRFormValues.php',
    'apiGetVehicleAddUnits_Location.php',
  ]);

  // The remarks grow with text that wraps, rather than scroll inside the field.
  const remarks = form.getByTestId('remarks');
  // The height is measured before the text is replaced, to have something to compare the growth
  // with.
  const before = (await remarks.boundingBox())!.height;
  // The sentence has 47 characters with its final space, so this makes 564 without a single line
  // break: the field can only grow because of wrapping.
  await remarks.fill('The left mirror is loose and rattles at speed. '.repeat(12));
  const grown = await remarks.evaluate((e) => [e.clientHeight, e.scrollHeight]);
  expect(grown[0]).toBeGreaterThan(before);
  // A scroll height above the visible height would mean hidden text; one pixel is allowed for
  // rounding.
  expect(grown[1]).toBeLessThanOrEqual(grown[0] + 1);

  // The remarks were changed: Return asks before they are thrown away.
  await form.getByTestId('edit-return').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Awaiting Completion');
});

test('the sign-in take-over opens the completion without Return @both', async ({ page }, info) => {
  // This store has a unit but no signed-in driver, so the app starts at the driver list.
  await openApp(page, northwindDevice);
  await page.getByRole('button', { name: 'Alice Baker' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete DVIR' }).click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('dvir-edit-unit')).toHaveText('T-102');
  await expect(form.getByTestId('edit-cancel')).toBeVisible();
  // Cancel is offered but Return is not, unlike after Start Post-Trip, where Return leads back to
  // the dashboard.
  await expect(form.getByTestId('edit-return')).toHaveCount(0);
  // The take-over is kept in the device's store as justcomplete, which signing out has to reset
  // below.
  expect((await readStore(page)).justcomplete).toBe(1);
  await shot(page, 'take-over', info.project.name);

  // Signing out here ends the take-over: the driver list, justcomplete back to 0.
  await visible(page).getByTestId('edit-sign-out').click();
  await expect(page.getByRole('button', { name: 'Alice Baker' })).toBeVisible();
  expect((await readStore(page)).justcomplete).toBe(0);
});

test("the designated company's driver completes another driver's DVIR @both", async ({ page }, info) => {
  await openApp(page, designatedDriver);
  const panel = visible(page).getByTestId('unit-panel');
  // The store starts without a unit, so one is chosen first; its id appears in the store check at
  // the end.
  await panel.getByTestId('select-unit').selectOption({ label: 'H-1' });
  await panel.getByTestId('select-button').click();
  await page.getByRole('button', { name: 'Complete DVIR' }).click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('dvir-edit-unit')).toHaveText('H-1');
  await expect(form.getByTestId('edit-return')).toHaveCount(0);
  // Only the two named keys are compared; the rest of the store may hold anything.
  expect(await readStore(page)).toMatchObject({ justcomplete: 1, selected_vehicle_id: '9701' });
  await shot(page, 'designated', info.project.name);
});

test('a take-over whose load fails says so and its OK returns to a dashboard that stays', async ({
  page,
}, info) => {
  await fakeServer.override({ script: 'apiGetDVIR.php', status: 500, text: 'down' });
  // Tracking starts before the app opens, so that no request is missed when waiting for them to
  // settle.
  const requests = trackRequests(page);
  await openApp(page, northwindDevice);
  await page.getByRole('button', { name: 'Alice Baker' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Complete DVIR' }).click();
  const dialog = page.getByRole('dialog');
  // The locator is looked up anew on each try, so this waits until the failure message has taken
  // the place of the question just answered.
  await expect(dialog).toContainText('The server could not be reached or did not answer as expected.');
  await shot(page, 'load-failed', info.project.name);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
  // With justcomplete back at 0, the store no longer asks for a take-over.
  expect((await readStore(page)).justcomplete).toBe(0);
  // The dashboard does not go back into the failing load.
  await requests.settled();
  // Counted only after the requests have settled, since a second attempt might otherwise come just
  // after the count. Exactly one means that the load was not repeated.
  expect((await fakeServer.log()).filter((r) => r.script === 'apiGetDVIR.php')).toHaveLength(1);
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
  await expect(page.getByTestId('dvir-edit')).toHaveCount(0);
});
