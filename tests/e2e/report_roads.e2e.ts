// A DVIR that a driver creates and completes through the app's own screens, then views from the history.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible } from './fixtures';
import { signedInDriver } from './screens';

/**
 * Fills the blank pressure fields and leaves those with a value alone. That lets the post-trip
 * call add 98 without touching the 100 of the pre-trip. all() takes the fields present at that
 * moment and does not wait, so the form has to be drawn before this is called.
 */
async function fillEmptyPsi(scope: Locator, value: string) {
  for (const field of await scope.locator('input[data-testid^="psi-"]').all()) {
    if ((await field.inputValue()) === '') await field.fill(value);
  }
}

/**
 * Picks the dialog by its text, so another message cannot be confirmed by mistake. The long
 * timeout covers the sending that comes before the message.
 */
async function okOf(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

test('a DVIR created and completed on the device shows in the view as it was entered @both', async ({
  page,
}, info) => {
  await openApp(page, { ...signedInDriver, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });

  // The pre-trip: one item needs repair, with its reason; every tyre 100; remarks on two lines.
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const add = visible(page).getByTestId('dvir-form');
  await expect(add).toBeVisible({ timeout: 20_000 });
  const rows = add.getByTestId('item-row');
  // The count must be settled first, since the loop below goes through fixed positions up to 28.
  // It starts at 1 because row 0 gets the other answer.
  await expect(rows).toHaveCount(29);
  for (let n = 1; n < 29; n++) await rows.nth(n).getByTestId('answer-0').check();
  await rows.first().getByTestId('answer-1').check();
  // The angle brackets would vanish if the view took the reason for markup; the check near the end
  // expects them as typed.
  await add.getByTestId('item-reason').first().fill('Oil <low>');
  await fillEmptyPsi(add, '100');
  await add.getByTestId('remarks').fill('Left mirror loose\nChecked at the yard');
  await add.getByTestId('safe-to-operate').check();
  await add.getByTestId('complete-pretrip').click();
  await okOf(page, 'Your DVIR has been created!');

  // The post-trip: end readings and the post-trip tyres.
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  // The DVIR is minutes old: the dashboard asks first.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const edit = visible(page).getByTestId('dvir-edit-form');
  await expect(edit).toBeVisible({ timeout: 20_000 });
  // The question must be gone before the form is filled, as an open dialog could catch the clicks.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The begin readings are taken from the form, so the test does not depend on the unit's stored
  // numbers. A begin of 1000 gives an end of 1120.
  const begin = await edit.getByTestId('odometer-begin').inputValue();
  await edit.getByTestId('odometer-end').fill(String(Number(begin) + 120));
  const hours = await edit.getByTestId('engine-hours-begin').inputValue();
  await edit.getByTestId('engine-hours-end').fill(String(Number(hours) + 6));
  await fillEmptyPsi(edit, '98');
  await edit.getByTestId('complete-post-trip').click();
  await okOf(page, 'Your DVIR has been completed!');

  // The history's newest row opens the view of that DVIR.
  await visible(page).getByTestId('history-view').first().click();
  const view = visible(page);
  await expect(view.getByTestId('view-unit')).toHaveText('T-101');
  await expect(view.getByTestId('view-odometer-begin')).toHaveValue(begin);
  await expect(view.getByTestId('view-odometer-end')).toHaveValue(String(Number(begin) + 120));
  await expect(view.getByTestId('view-engine-end')).toHaveValue(String(Number(hours) + 6));
  await expect(view.getByTestId('view-remarks')).toHaveValue('Left mirror loose\nChecked at the yard');
  // The label and the reason are joined because the check reads the text of the whole element,
  // where no space stands between them. The array also demands that exactly one reason is shown.
  await expect(view.getByTestId('view-item-reason')).toHaveText(['Reason for IssueOil <low>']);
  await expect(view.getByTestId('view-attached-unit')).toHaveCount(2);
  const lf = view.getByTestId('tyre').first();
  // Different values for the two trips show that neither overwrote the other.
  await expect(lf.getByTestId('tyre-pre')).toHaveText('100');
  await expect(lf.getByTestId('tyre-post')).toHaveText('98');
  await page.screenshot({ path: `screenshots/report-roads-${info.project.name}.png` });
});

test('a DVIR completed at once with its pre-trip shows in the view @both', async ({ page }) => {
  // V-202 needs no post-trip: the pre-trip completes the DVIR.
  await openApp(page, { ...signedInDriver, selected_vehicle: 'V-202', selected_vehicle_id: '3006' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const add = visible(page).getByTestId('dvir-form');
  await expect(add).toBeVisible({ timeout: 20_000 });
  const rows = add.getByTestId('item-row');
  // count() does not wait, so it relies on the form being visible. The number of rows is left open
  // here, unlike in the test above.
  const count = await rows.count();
  for (let n = 1; n < count; n++) await rows.nth(n).getByTestId('answer-0').check();
  await rows.first().getByTestId('answer-1').check();
  await add.getByTestId('item-reason').first().fill('Chip <in> glass');
  // Items that ask for a value get one as well, whatever their number.
  for (const input of await add.getByTestId('item-input').all()) await input.fill('5');
  const odometer = add.getByTestId('odometer-begin');
  // Adds 10 to the reading the form offers. The view is expected to show 61790, so the offered
  // reading must be 61780.
  await odometer.fill(String(Number(await odometer.inputValue()) + 10));
  await add.getByTestId('remarks').fill('Cold start\nAll fine after');
  await add.getByTestId('safe-to-operate').check();
  await add.getByTestId('complete-pretrip').click();
  await okOf(page, 'Your DVIR has been completed!');

  await visible(page).getByTestId('history-view').first().click();
  const view = visible(page);
  await expect(view.getByTestId('view-unit')).toHaveText('V-202');
  await expect(view.getByTestId('view-odometer-begin')).toHaveValue('61790');
  await expect(view.getByTestId('view-remarks')).toHaveValue('Cold start\nAll fine after');
  await expect(view.getByTestId('view-item-reason')).toHaveText(['Reason for IssueChip <in> glass']);
  // No post-trip was entered, yet the DVIR has an end time, because completing the pre-trip closed
  // it.
  await expect(view.getByTestId('view-end-time')).not.toHaveValue('');
  await expect(view.getByTestId('tyre-block')).toHaveCount(0);
});
