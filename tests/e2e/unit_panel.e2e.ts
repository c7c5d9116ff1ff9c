/*
 * Exercises the unit panel in three roles: an administrator assigning a unit, a driver taking over
 * another driver's open DVIR, and a driver asked whether to cancel their own. Each test works
 * inside the panel of the visible page, while dialogs are looked up on the whole page. The store
 * is read at the end of the first two to see whether the choice was kept.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, readStore, visible, adminSignIn } from './fixtures';
import { designatedDriver, driverWithOpenDvir } from './devices';

async function shot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `screenshots/unit-panel-${name}-${project}.png`, fullPage: true });
}

/**
 * The administrator is signed in through the shared helper, so the test begins at the panel.
 */
const signInNorthwindAdmin = (page: Page) =>
  adminSignIn(page, '1001', 'admin@northwind.test', 'fleet-admin-1');

test('a location without the chosen unit empties the unit choice and Save asks for one @both', async ({
  page,
}, info) => {
  await signInNorthwindAdmin(page);
  const panel = visible(page).getByTestId('unit-panel');
  await panel.getByTestId('assign-unit').selectOption({ label: 'T-103' });
  // The white border is checked first, so the red one below is known to come from the change of
  // location.
  await expect(panel.getByTestId('assign-unit')).toHaveClass(/border-white/);
  await panel.getByTestId('assign-location').selectOption({ label: 'Main Yard' });
  await expect(panel.getByTestId('assign-unit')).toHaveClass(/border-red/);
  await expect(panel.getByTestId('assign-unit')).toHaveValue('');
  await shot(page, 'assignment-location', info.project.name);
  await panel.getByTestId('save-assignment').click();
  await expect(page.getByRole('dialog')).toContainText("Please select a unit or scan your unit's QR Code!");
  await shot(page, 'missing-unit', info.project.name);
  // A refused save must leave no unit id in the store at all.
  expect((await readStore(page)).selected_vehicle_id).toBeUndefined();
});

test("a driver of the designated company completes another driver's open DVIR @both", async ({
  page,
}, info) => {
  await openApp(page, designatedDriver);
  const panel = visible(page).getByTestId('unit-panel');
  await panel.getByTestId('select-unit').selectOption({ label: 'H-1' });
  await panel.getByTestId('select-button').click();
  await expect(page.getByRole('dialog')).toContainText('Complete now?');
  await shot(page, 'complete-other', info.project.name);
  await page.getByRole('button', { name: 'Complete DVIR' }).click();
  // The edit form's unit shows that the DVIR has opened, so the store is read only after it.
  await expect(visible(page).getByTestId('dvir-edit-unit')).toHaveText('H-1', { timeout: 20_000 });
  expect(await readStore(page)).toMatchObject({ justcomplete: 1, selected_vehicle_id: '9701' });
});

test('the cancel question of the open DVIR @both', async ({ page }, info) => {
  await openApp(page, driverWithOpenDvir);
  const panel = visible(page).getByTestId('unit-panel');
  await panel.getByTestId('cancel-open-dvir').click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to cancel this DVIR?');
  await shot(page, 'cancel-question', info.project.name);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // Declining closes the question and leaves the DVIR open, so its post-trip button is still
  // offered.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(panel.getByTestId('start-post-trip')).toBeVisible();
});
