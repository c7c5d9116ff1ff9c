/*
 * Takes pictures of the assignment panel, the dashboard and the pre-trip and post-trip forms at
 * three window widths, partly in English and partly in German. The checks mostly wait until a
 * screen is ready for its picture. Within a test the steps build on each other: the language
 * chosen for one picture stays for the next until it is changed.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, visible, adminSignIn } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';
const widths = [360, 412, 1280];
/**
 * Callers put the width into the name, so the pictures of different widths stay apart.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/a11y/${name}.png` });
}
/**
 * The button is looked up by the language's own name, so that language must not be the one in use.
 */
async function lang(page: Page, language: string) {
  await visible(page).getByRole('button', { name: language, exact: true }).first().click();
}
for (const w of widths) {
  test(`shots ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: 800 });
    await adminSignIn(page, '1001', 'admin@northwind.test', 'fleet-admin-1');
    await expect(visible(page).getByTestId('assign-unit')).toBeVisible();
    await snap(page, `assign-en-${w}`);
    // Save is pressed with no unit chosen by the test, to bring up the dialog for the next
    // picture.
    await visible(page).getByTestId('save-assignment').click();
    await snap(page, `dialog-en-${w}`);
  });
  test(`dashboard ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: 800 });
    await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
    await expect(visible(page).getByTestId('history-table')).toBeVisible();
    await visible(page).getByTestId('history-table').scrollIntoViewIfNeeded();
    await snap(page, `history-en-${w}`);
    await lang(page, 'Deutsch');
    await snap(page, `history-de-${w}`);
    await visible(page).getByTestId('start-pre-trip').click();
    const form = visible(page).getByTestId('dvir-form');
    await expect(form).toBeVisible({ timeout: 20_000 });
    // One item is answered so that the pictures show a chosen answer beside open ones.
    await form.getByTestId('item-row').first().getByTestId('answer-1').check();
    await form.getByTestId('item-table').first().evaluate((e) => e.scrollIntoView());
    await snap(page, `pretrip-de-${w}`);
    await lang(page, 'English');
    // Texts of another language can change the height of the page, so the table is brought into
    // view again after the switch.
    await form.getByTestId('item-table').first().evaluate((e) => e.scrollIntoView());
    await snap(page, `pretrip-en-${w}`);
    await form.getByTestId('safe-to-operate').evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await snap(page, `pretrip-bottom-en-${w}`);
  });
  test(`post ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: 800 });
    await openApp(page, driverWithOpenDvir);
    await visible(page).getByTestId('start-post-trip').click();
    const form = visible(page).getByTestId('dvir-edit-form');
    await expect(form).toBeVisible({ timeout: 20_000 });
    await lang(page, 'Deutsch');
    // Centring keeps the pressure fields away from the window's edges, with their surroundings in
    // the picture.
    await form.locator('.dvs-psi-pair').first().evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await snap(page, `post-psi-de-${w}`);
    await form.getByTestId('photo-view').first().evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await snap(page, `post-photo-de-${w}`);
  });
}
