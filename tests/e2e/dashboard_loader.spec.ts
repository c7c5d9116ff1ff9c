/*
 * Two layout checks of the driver's dashboard, both started from a signed-in driver with unit
 * T-101 selected: the language row must fit on one line in German, and the app-bar name must be
 * black on the dashboard and on the documents screen.
 */
import { test, expect, openApp, visible } from './fixtures';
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
  // All five buttons share one rounded top, so the set holds one value; a wrapped button would add
  // another.
  expect(new Set(tops).size).toBe(1);
  await page.screenshot({ path: `screenshots/dashboard-german-${info.project.name}.png`, fullPage: true });
});

test('the app-bar name is black on the dashboard and on the screens it opens @both', async ({ page }) => {
  await openApp(page, driverOnUnit);
  const name = visible(page).getByTestId('display-name');
  await expect(name).toHaveText('Alice Baker');
  await expect(name).toHaveCSS('color', 'rgb(0, 0, 0)');
  await visible(page).getByTestId('view-documents').click();
  // The dashboard must be gone first, or its own name could satisfy the next check.
  await expect(visible(page).getByTestId('dashboard')).toHaveCount(0);
  await expect(visible(page).getByTestId('display-name')).toHaveCSS('color', 'rgb(0, 0, 0)');
});
