/*
 * These tests cover the form for a pre-trip DVIR, once for a new DVIR and once for a saved one
 * that is resumed. Both sign a driver in with a unit already selected, enter through a button of
 * the dashboard's unit panel and then work inside the visible form. The notice of unanswered items
 * serves as a running total: it must follow each unit added or removed and each answer given.
 * Screenshots are taken along the way, named by project so that the projects do not overwrite each
 * other's pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, fakeServer, visible } from './fixtures';
import { driverSignedIn } from './devices';

async function shot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `screenshots/dvir-add-${name}-${project}.png`, fullPage: true });
}

/** One part of the long page, scrolled into view. */
async function partShot(part: Locator, name: string, project: string) {
  // Its top just below the app bar.
  await part.evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
    // The scroll above puts the part at the very top of the page, where the app bar would cover
    // it; going back 70 pixels brings it out. Without an enclosing page element this step is
    // skipped.
    el.closest('.page')?.scrollBy(0, -70);
  });
  await part.page().screenshot({ path: `screenshots/dvir-add-${name}-${project}.png` });
}

/** The driver's dashboard with a unit already selected. */
async function dashboardWith(page: Page, unitNumber: string, unitId: string) {
  // The later keys add the unit to a copy of the shared store, which itself has none selected.
  await openApp(page, { ...driverSignedIn, selected_vehicle: unitNumber, selected_vehicle_id: unitId });
  return visible(page).getByTestId('unit-panel');
}

test('Start Pre-Trip opens a new DVIR with its trailers, readings and Add Unit @both', async ({
  page,
}, info) => {
  const panel = await dashboardWith(page, 'T-104', '3005');
  await fakeServer.clearLog();
  // While the form loads, the wait dialog covers the loading page.
  await fakeServer.hold('apiVehicleGetTrailers.php');
  // The trailer request is already held when the button is tapped, so the loading state lasts
  // until the release below and can be checked without a race.
  await panel.getByTestId('start-pre-trip').click();
  await expect(page.getByRole('dialog')).toContainText('Building DVIR Form', { timeout: 20_000 });
  await expect(visible(page).getByTestId('dvir-loading')).toHaveText('DVIR -> Loading');
  await shot(page, 'loading', info.project.name);
  await fakeServer.release('apiVehicleGetTrailers.php');
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(form.getByTestId('dvir-unit')).toHaveText('T-104');
  await expect(form.getByTestId('dvir-cancel')).toHaveCount(0);
  await expect(form.getByTestId('dvir-return')).toHaveText('Return to Dashboard');
  await expect(form.getByTestId('odometer-begin')).toHaveValue('214300');
  // The value depends on when the test runs, so only its shape is checked.
  await expect(form.getByTestId('start-date')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(form.getByTestId('start-time')).toHaveValue(/^\d{2}:\d{2} (AM|PM)$/);
  await expect(form.getByTestId('attached-3105')).toContainText('ATTACHED UNIT: TR-504');
  await expect(form.getByTestId('attached-3106')).toContainText('ATTACHED UNIT: TR-505');
  await expect(form.getByTestId('unanswered')).toContainText('(29 items not answered)');
  await expect(visible(page).getByTestId('display-name')).toHaveText('Alice Baker');
  await shot(page, 'new', info.project.name);

  // Emptying a required reading turns its border red; a digit turns it white again.
  const odometer = form.getByTestId('odometer-begin');
  await odometer.fill('');
  // The border belongs to the element around the input, hence the step up to the parent.
  await expect(odometer.locator('xpath=..')).toHaveClass(/border-red/);
  await odometer.fill('2');
  await expect(odometer.locator('xpath=..')).toHaveClass(/border-white/);

  // The list of units to add closes on a tap beside it.
  await form.getByTestId('add-unit-picker').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The picker was centred first, which leaves room for its list and keeps the later tap at the
  // left edge beside it.
  await form.getByTestId('add-unit-picker').click();
  await expect(form.getByRole('listbox')).toBeVisible();
  await page.screenshot({ path: `screenshots/dvir-add-add-unit-menu-${info.project.name}.png` });
  await page.mouse.click(5, 300);
  await expect(form.getByRole('listbox')).toHaveCount(0);

  // An added unit: its section with Remove, its readings checked as they are typed.
  await form.getByTestId('add-unit-picker').click();
  await form.getByTestId('add-unit-3113').click();
  const added = form.getByTestId('additional-3113');
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  // The added unit brings 5 items of its own: 29 + 5 = 34.
  await expect(form.getByTestId('unanswered')).toContainText('(34 items not answered)');
  const reading = added.getByTestId('odometer-3113');
  // The same field is filled twice: 45000 is refused and 45200 accepted, so the red border must
  // also go away again once the value is good.
  await reading.fill('45000');
  await expect(reading.locator('xpath=..')).toHaveClass(/border-red/);
  await reading.fill('45200');
  await expect(reading.locator('xpath=..')).toHaveClass(/border-white/);
  await partShot(added, 'added', info.project.name);
  await partShot(form.getByTestId('attached-3106'), 'trailer', info.project.name);

  // Picking the same unit a second time must be refused with a message and not add a second
  // section.
  await form.getByTestId('add-unit-picker').click();
  await form.getByTestId('add-unit-3113').click();
  await expect(page.getByRole('dialog').last()).toContainText('This Unit has already been added!');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Removing the unit takes its 5 items out of the total again: 34 - 5 = 29.
  await added.getByTestId('remove-3113').click();
  await expect(form.getByTestId('additional-3113')).toHaveCount(0);
  await expect(form.getByTestId('unanswered')).toContainText('(29 items not answered)');

  // The begin odometer was changed: Return asks before it is thrown away.
  await form.getByTestId('dvir-return').click();
  // Yes confirms that the changed reading is dropped, and only then does the dashboard return.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
});

test('Continue DVIR resumes the saved DVIR with its readings, tyres and added units @both', async ({
  page,
}, info) => {
  const panel = await dashboardWith(page, 'T-107', '3009');
  await panel.getByTestId('continue-dvir').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(form.getByTestId('dvir-cancel')).toBeVisible();
  // The reading comes from the saved DVIR, as do the two lines of remarks below, whose line break
  // must survive.
  await expect(form.getByTestId('odometer-begin')).toHaveValue('188400');
  await expect(form.getByTestId('remarks')).toHaveValue(
    'Started before fueling\nFinish after the fuel island',
  );
  await expect(form.getByTestId('additional-3113')).toContainText('BT-801');
  // RF-701 has no reading settings: a section with Remove, without reading fields.
  const rf701 = form.getByTestId('additional-3111');
  await expect(rf701).toContainText('RF-701');
  await expect(rf701.getByTestId('odometer-3111')).toHaveCount(0);
  await expect(rf701.getByTestId('remove-3111')).toBeVisible();
  // The answers saved with the DVIR are checked, each on its own unit; only the other 23 count.
  const item = (section: string, id: string) => form.getByTestId(section).locator(`[data-item-id="${id}"]`);
  await expect(item('main-unit', '114').getByTestId('answer-0')).toBeChecked();
  await expect(item('main-unit', '122').getByTestId('answer-1')).toBeChecked();
  await expect(item('main-unit', '122').getByTestId('item-reason')).toHaveValue('');
  await expect(item('attached-3109', '211').getByTestId('answer-0')).toBeChecked();
  await expect(item('additional-3113', '312').getByTestId('answer-2')).toBeChecked();
  // The same item 211 is answered on trailer 3109 above; here it must stay open, which shows that
  // answers do not leak between units with the same items.
  await expect(item('additional-3111', '211').locator('input:checked')).toHaveCount(0);
  await expect(form.getByTestId('unanswered')).toContainText('(23 items not answered)');
  // Nothing is wider than the screen.
  const page_ = visible(page);
  // The difference is 0 when everything fits; a table 10 pixels too wide would give 10.
  expect(await page_.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  await shot(page, 'resumed', info.project.name);
  await partShot(rf701, 'resumed-rf701', info.project.name);
  await partShot(form.getByTestId('unanswered'), 'notice', info.project.name);

  // Another language redraws the whole form in it, the server's form names too; answers stay.
  await item('additional-3113', '313').getByTestId('answer-0').check();
  // One more answer lowers the total from 23 to 22. It exists only in the form, not in the saved
  // DVIR, so it shows below whether a change of language keeps unsaved input.
  await expect(form.getByTestId('unanswered')).toContainText('(22 items not answered)');
  await form.getByTestId('lang-es').click();
  await expect(form.getByTestId('dvir-return')).toHaveText('Volver al Panel Principal');
  await expect(form.getByTestId('main-unit')).toContainText('Compartimento del motor');
  await expect(item('additional-3113', '313').getByTestId('answer-0')).toBeChecked();
  await expect(item('main-unit', '122').getByTestId('answer-1')).toBeChecked();
  // Back to English, since the dialog text and button names below are matched in English.
  await form.getByTestId('lang-en').click();

  await form.getByTestId('dvir-cancel').click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to cancel this DVIR?');
  // Names match by part and without regard to case unless exact is set, so a plain No could also
  // hit a longer label. Choosing it closes the question.
  await page.getByRole('dialog').getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
