/*
 * These tests check the driver's dashboard in three respects: the layout of its language row, the
 * colour of the name in the app bar, and its behaviour when loading fails. Each opens the app from
 * a store with a signed-in driver and unit T-101 selected, then looks inside the page that is
 * visible. The failure test sets its server override before the open or reload that is meant to
 * hit it.
 */
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverSignedIn } from './devices';

const driverOnUnit = { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' };

test('the language row stays one row in German, under the history @both', async ({ page }, info) => {
  await openApp(page, driverOnUnit);
  const row = visible(page).getByTestId('history-panel').getByTestId('language-row');
  await row.getByTestId('lang-de').click();
  const buttons = row.locator('button');
  await expect(buttons).toHaveText(['English', 'Español', 'Français', 'Italiano', 'Kreyòl Ayisyen']);
  const tops = await buttons.evaluateAll((list) =>
    list.map((b) => Math.round(b.getBoundingClientRect().top)),
  );
  // Tops are rounded to whole pixels, so fractions do not count. One wrapped button would add a
  // second value, for example 40 and 76, and the size would be 2.
  expect(new Set(tops).size).toBe(1);
  await page.screenshot({ path: `screenshots/dashboard-german-${info.project.name}.png`, fullPage: true });
});

test('the app-bar name is black on the dashboard and on the screens it opens @both', async ({ page }) => {
  await openApp(page, driverOnUnit);
  const name = visible(page).getByTestId('display-name');
  await expect(name).toHaveText('Alice Baker');
  await expect(name).toHaveCSS('color', 'rgb(0, 0, 0)');
  await visible(page).getByTestId('view-documents').click();
  // Without this wait the next check could still find the dashboard's own name.
  await expect(visible(page).getByTestId('dashboard')).toHaveCount(0);
  await expect(visible(page).getByTestId('display-name')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('a loader that fails says so, logout works meanwhile, and OK loads a fresh dashboard @both', async ({
  page,
}) => {
  await fakeServer.override({ script: 'apiGetCompanySettings.php', status: 500, json: {} });
  await openApp(page, driverOnUnit);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The dashboard could not be loaded. Please try again.');
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Loading');

  // The override has to go before Ok is tapped, because Ok starts the load again.
  await fakeServer.clearOverride('apiGetCompanySettings.php');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Failing again, the logout icon still leads to the driver list.
  await fakeServer.override({ script: 'apiGetCompanySettings.php', status: 500, json: {} });
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText('The dashboard could not be loaded.');
  // A tap in the corner, outside the dialog, closes it without Ok.
  await page.mouse.click(2, 2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await visible(page).getByTestId('logout').click();
  await expect(visible(page).getByTestId('driver-login-screen')).toBeVisible();
});
