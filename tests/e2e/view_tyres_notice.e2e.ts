// The DVIR view says it is incomplete when its tyre pressures could not be loaded.
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverSignedIn } from './devices';

/**
 * Each entry pairs words for the test's title with the fault given to the server: a failed HTTP
 * status or a refusal with a message.
 */
const cases = [
  ['an HTTP error', { status: 500, text: 'down' }],
  ['a refusal', { refuse: 'No pressures for this DVIR' }],
] as const;

for (const [name, fault] of cases) {
  test(`a history view whose tyre pressures met ${name} says it is incomplete @both`, async ({
    page,
  }, info) => {
    await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
    await expect(visible(page).getByTestId('history-row').first()).toBeVisible();
    // The fault is set before the view is opened and hits the pressure script alone, so the main
    // unit still loads and the notice stands beside real content.
    await fakeServer.override({ script: 'apiDriverGetDVIRViewPressure.php', ...fault });
    await visible(page).getByTestId('history-view').first().click();
    const view = visible(page).getByTestId('dvir-view');
    await expect(view.getByTestId('view-main-unit')).toBeVisible({ timeout: 20_000 });
    await expect(view.getByTestId('view-tyres-failed')).toHaveText(
      'This DVIR could not be loaded completely: its tire pressures are missing. Please return to the Dashboard and try again.',
    );
    // The notice has appeared by now, so the missing block is a result and not a view still
    // loading.
    await expect(view.getByTestId('tyre-block')).toHaveCount(0);
    await page.screenshot({ path: `screenshots/view-tyres-failed-${info.project.name}.png` });
  });
}

test('a history view with its tyre pressures shows them and no notice @both', async ({ page }) => {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await visible(page).getByTestId('history-view').first().click();
  const view = visible(page).getByTestId('dvir-view');
  await expect(view.getByTestId('tyre-block')).toBeVisible({ timeout: 20_000 });
  // The tyre block is awaited first; on an unfinished view, a missing notice would prove nothing.
  await expect(view.getByTestId('view-tyres-failed')).toHaveCount(0);
});
