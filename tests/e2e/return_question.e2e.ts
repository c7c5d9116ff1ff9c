// Return on the two DVIR screens: at once with nothing entered, a question before entries are lost.
import type { Page } from '@playwright/test';
import { test, expect, openApp, visible } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

/**
 * A locator that looks for the dialog anew at each use, so it serves before, during and after the
 * question. It matches the English title; the German question needs its own.
 */
const question = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Leave this DVIR?' });

/**
 * Opens the pre-trip of T-104 and gives back its form once it is visible. Nothing has been entered
 * at that point, which the first test relies on.
 */
async function startPreTrip(page: Page) {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

/**
 * The counterpart for a driver whose DVIR is already open. It gives back the edit form, which has
 * its own test ids.
 */
async function startPostTrip(page: Page) {
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

test('pre-trip: Return with nothing entered leaves at once @both', async ({ page }) => {
  const form = await startPreTrip(page);
  await form.getByTestId('dvir-return').click();
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  // Checked after the dashboard is back. Asked right after the click, it could pass merely because
  // a dialog had not appeared yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('pre-trip: Return after answers asks; No keeps them, Yes leaves @both', async ({ page }, info) => {
  const form = await startPreTrip(page);
  // The item and its reason are looked up within the main unit, so rows of other units on the form
  // cannot be hit.
  const main = form.getByTestId('main-unit');
  await main.getByTestId('item-row').first().getByTestId('answer-1').check();
  await main.getByTestId('item-reason').first().fill('Cracked lens');
  await form.getByTestId('remarks').fill('Lens to be replaced');
  await form.getByTestId('dvir-return').click();
  await expect(question(page)).toContainText(
    'What you have entered has not been sent and will be lost. Do you want to leave?',
  );
  await page.screenshot({ path: `screenshots/return-question-${info.project.name}.png` });
  // Without exact, a name matches any button whose text contains it, in upper or lower case.
  await question(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // An answer, a reason and the remarks are checked in turn, as each is a different kind of field
  // that the question could have reset.
  await expect(main.getByTestId('item-row').first().getByTestId('answer-1')).toBeChecked();
  await expect(main.getByTestId('item-reason').first()).toHaveValue('Cracked lens');
  await expect(form.getByTestId('remarks')).toHaveValue('Lens to be replaced');

  // A tap beside the question keeps everything too.
  await form.getByTestId('dvir-return').click();
  await expect(question(page)).toBeVisible();
  // The upper left corner lies outside the dialog. Closing the question this way must count as No:
  // the form is still there, with its remarks.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByTestId('remarks')).toHaveValue('Lens to be replaced');

  // In another language the question is in it.
  await form.getByTestId('lang-de').click();
  await form.getByTestId('dvir-return').click();
  const german = page.getByRole('dialog').filter({ hasText: 'DVIR verlassen?' });
  await german.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
});

test('post-trip: Return leaves at once, and asks once an end reading is typed @both', async ({ page }) => {
  // Assigned again below, after the form has been left and opened a second time.
  let form = await startPostTrip(page);
  await form.getByTestId('edit-return').click();
  // Leaving does not complete the DVIR, so the dashboard still offers the post-trip, and the test
  // opens it again from there.
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Awaiting Completion');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  // A single field is enough to bring the question. The value must survive No, and after Yes the
  // DVIR is still awaiting completion.
  await form.getByTestId('odometer-end').fill('125300');
  await form.getByTestId('edit-return').click();
  await question(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(form.getByTestId('odometer-end')).toHaveValue('125300');
  await form.getByTestId('edit-return').click();
  await question(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Awaiting Completion');
});
