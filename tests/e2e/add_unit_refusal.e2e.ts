// Add Unit refuses a unit already on the DVIR, and Remove takes only the added unit's own parts.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

/**
 * Opens a picker inside the given form and clicks the entry of one unit. Both test ids are looked
 * up within the form, so the picker and its entries must be rendered there. With picker 'add-unit'
 * and id '3103' it clicks add-unit, then add-unit-3103.
 */
async function choose(page: Page, form: Locator, picker: string, id: string) {
  await form.getByTestId(picker).scrollIntoViewIfNeeded();
  await form.getByTestId(picker).click();
  await form.getByTestId(`add-unit-${id}`).click();
}

/**
 * Confirms the refusal and clears it away. The last dialog is the one read, and the final count of
 * zero covers dialogs of every kind, so nothing lies over the form when the next step clicks in
 * it.
 */
async function refused(page: Page) {
  const message = page.getByRole('dialog').last();
  await expect(message).toContainText('This Unit has already been added!');
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('pre-trip: an attached trailer offered in the list is refused and keeps its tyre form @both', async ({
  page,
}, info) => {
  // T-101 pulls TR-501 and TR-502, and the server also lists both among the units to add.
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  const trailer = form.getByTestId('attached-3101');
  await expect(trailer.getByTestId('tyre-form')).toBeVisible();
  // This typed value is the witness for the rest of the test: if the refusal or a later Remove
  // rebuilt the trailer's form, 101 would be gone.
  await trailer.getByTestId('psi-LRO').fill('101');

  await choose(page, form, 'add-unit-picker', '3101');
  await refused(page);
  await page.screenshot({ path: `screenshots/add-unit-refused-${info.project.name}.png` });
  // An attached unit and an added one carry different test ids, attached-3101 and additional-3101,
  // so a count of zero shows that no second entry was made for the same id.
  await expect(form.getByTestId('additional-3101')).toHaveCount(0);
  await expect(trailer.getByTestId('psi-LRO')).toHaveValue('101');

  // Another unit added and removed leaves the trailer's tyres as they were.
  await choose(page, form, 'add-unit-picker', '3113');
  await expect(form.getByTestId('additional-3113')).toBeVisible();
  await form.getByTestId('remove-3113').click();
  await expect(form.getByTestId('additional-3113')).toHaveCount(0);
  await expect(trailer.getByTestId('tyre-form')).toBeVisible();
  await expect(trailer.getByTestId('psi-LRO')).toHaveValue('101');
});

test('post-trip: the attached trailer is refused; Remove takes only the added unit @both', async ({
  page,
}) => {
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  const trailer = form.getByTestId('attached-unit-3103');
  await expect(trailer.getByTestId('tyre-form')).toBeVisible();

  // 3103 is already attached to the open DVIR, so choosing it here must end in the refusal.
  await choose(page, form, 'add-unit', '3103');
  await refused(page);
  await expect(form.getByTestId('added-unit-3103')).toHaveCount(0);

  await choose(page, form, 'add-unit', '3113');
  await expect(form.getByTestId('added-unit-3113')).toBeVisible();
  await form.getByTestId('remove-unit-3113').click();
  await expect(form.getByTestId('added-unit-3113')).toHaveCount(0);
  await expect(trailer.getByTestId('tyre-form')).toBeVisible();
});
