// The loading messages of the two DVIR screens lead to the dashboard also when closed by a tap beside them.
import type { Page } from '@playwright/test';
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

/**
 * Matching by text keeps another dialog, such as the building message, from being taken for this
 * one. The click goes to fixed page coordinates near the top left corner, so it works as long as
 * the message itself does not reach there.
 */
async function tapBeside(page: Page, text: string) {
  const message = page.getByRole('dialog').filter({ hasText: text });
  await expect(message).toBeVisible({ timeout: 20_000 });
  await page.mouse.click(5, 5);
  await expect(message).toHaveCount(0);
}

const preTripOf = { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' };

test('pre-trip: the load time-out closed beside it reaches the dashboard @both', async ({ page }) => {
  // Installed before the app opens, so that the timers the app sets run on the controlled clock.
  await page.clock.install();
  await openApp(page, preTripOf);
  await fakeServer.hold('apiVehicleGetTrailers.php');
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  // The load must be under way before the clock jumps; time skipped earlier would not count
  // against it.
  await expect(page.getByRole('dialog')).toContainText('Building DVIR Form', { timeout: 20_000 });
  // One minute and one second, without waiting for it in real time.
  await page.clock.fastForward('01:01');
  await tapBeside(page, 'Your Request has timed out. Please try again!');
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  await fakeServer.release('apiVehicleGetTrailers.php');
});

test('pre-trip: the form that could not be built, closed beside its message, reaches the dashboard @both', async ({
  page,
}) => {
  await openApp(page, preTripOf);
  // The dashboard is up before the override is set, so the 500 meets the loading of the pre-trip.
  // It has no once, so a repeated request fails as well.
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  await fakeServer.override({ script: 'apiGetVehicleById.php', status: 500, json: { status: '500' } });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  await tapBeside(page, 'The DVIR form could not be built.');
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
});

test('post-trip: the load time-out closed beside it reaches the dashboard @both', async ({ page }) => {
  await page.clock.install();
  await openApp(page, driverWithOpenDvir);
  await fakeServer.hold('apiGetVehicleUnitsByDVIR.php');
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  await expect(page.getByRole('dialog')).toContainText('Building DVIR Form', { timeout: 20_000 });
  await page.clock.fastForward('01:01');
  await tapBeside(page, 'Your Request has timed out. Please try again!');
  // The DVIR is still open after the failed load, so the panel offers its completion and not a new
  // one.
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Awaiting Completion');
  await fakeServer.release('apiGetVehicleUnitsByDVIR.php');
});
