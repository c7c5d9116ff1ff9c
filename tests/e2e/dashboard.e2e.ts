/*
 * Walks drivers and administrators through the dashboard, from choosing or assigning a unit to
 * starting, continuing or cancelling a DVIR. The tests either open the app with a prepared store
 * or sign in as an administrator, then act on the unit panel. Results are read from the panel's
 * text, from the store in the browser and from the scripts that the fake server was asked for.
 * Server overrides, blocked files and a replaced clock must be set up before the step that meets
 * them.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, readStore, fakeServer, visible, adminSignIn } from './fixtures';
import { driverSignedIn } from './devices';

/**
 * Takes a picture of the whole page, beyond the viewport too. The project is part of the file
 * name, so runs of the same test in several projects do not overwrite each other: 'add' on tablet
 * gives dashboard-add-tablet.png.
 */
async function shot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `screenshots/dashboard-${name}-${project}.png`, fullPage: true });
}

test('a driver picks a unit and sees Start Pre-Trip with DOT and history @both', async ({ page }, info) => {
  await openApp(page, driverSignedIn);
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel).toContainText('DVIR -> Select Unit');
  await expect(visible(page).getByTestId('display-name')).toHaveText('Alice Baker');
  await shot(page, 'unit-choice', info.project.name);

  // Pressed with nothing chosen yet, so the driver must get the message and stay on the unit
  // choice.
  await panel.getByTestId('select-button').click();
  await expect(page.getByRole('dialog')).toContainText("Please select a unit or scan your unit's QR Code!");
  await page.getByRole('button', { name: 'Ok' }).click();

  await panel.getByTestId('select-unit').selectOption({ label: 'T-101' });
  await panel.getByTestId('select-button').click();
  const next = visible(page).getByTestId('unit-panel');
  await expect(next).toContainText('DVIR -> Add');
  await expect(next.getByTestId('selected-unit')).toHaveText('T-101');
  await expect(next.getByTestId('start-pre-trip')).toBeVisible();
  await expect(next.getByTestId('view-documents')).toBeVisible();
  await expect(next.getByTestId('select-other-unit')).toBeVisible();
  // Only the keys named here are compared; other stored values may be present. The unit's name and
  // its id have to be stored together.
  expect(await readStore(page)).toMatchObject({ selected_vehicle: 'T-101', selected_vehicle_id: '3001' });

  // The pattern is bound to the start of the title only, so more text may follow the date.
  await expect(visible(page).getByTestId('dot-title')).toHaveText(/^DOT Compliance: 02\/14\/2025/);
  await expect(visible(page).getByTestId('history-title')).toHaveText(
    'Completed DVIRs History (Last 30 days)',
  );
  await expect(visible(page).getByTestId('history-row')).toHaveCount(4);
  await shot(page, 'add', info.project.name);

  await next.getByTestId('start-pre-trip').click();
  await expect(visible(page).getByTestId('dvir-add')).toBeVisible();
  // The screen itself appears first and the unit's name may follow later, hence the longer wait on
  // this check.
  await expect(visible(page).getByTestId('dvir-unit')).toHaveText('T-101', { timeout: 20_000 });
});

test('an administrator assigns the device to a unit; the driver list follows @both', async ({
  page,
}, info) => {
  await adminSignIn(page, '1001', 'admin@northwind.test', 'fleet-admin-1');
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel).toContainText('DVIR -> Assign Unit to Device');
  await expect(visible(page).getByTestId('display-name')).toHaveText('Admin');
  // The red border marks the unit as still to be chosen; it turns white once T-101 is selected
  // below.
  await expect(panel.getByTestId('assign-unit')).toHaveClass(/border-red/);
  await shot(page, 'assignment', info.project.name);

  // Saving without a unit must be refused, so the form is still there for the real choice that
  // follows.
  await panel.getByTestId('save-assignment').click();
  await expect(page.getByRole('dialog')).toContainText("Please select a unit or scan your unit's QR Code!");
  await page.getByRole('button', { name: 'Ok' }).click();

  await panel.getByTestId('assign-location').selectOption({ label: 'Main Yard' });
  await panel.getByTestId('assign-unit').selectOption({ label: 'T-101' });
  await expect(panel.getByTestId('assign-unit')).toHaveClass(/border-white/);
  await panel.getByTestId('save-assignment').click();
  await expect(visible(page).getByTestId('driver-login-screen')).toBeVisible();
  // After the assignment the store ties the device to the unit: both unit keys are set and
  // unlocked_device is 'no'. A device open for any unit has 'yes' there and empty unit keys after
  // logout, as the logout test shows.
  expect(await readStore(page)).toMatchObject({
    selected_vehicle: 'T-101',
    selected_vehicle_id: '3001',
    unlocked_device: 'no',
    locationid: '501',
  });
});

test('the master administrator picks a company and gets its assignment @both', async ({ page }, info) => {
  await adminSignIn(page, '9001', 'master@quorvane.test', 'master-admin-9');
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel).toContainText('QV Master Admin Login -> Choose Company');
  await shot(page, 'company', info.project.name);
  await panel.getByTestId('choose-company').selectOption({ label: 'Ridgeway Freight' });
  await panel.getByTestId('company-login').click();
  const next = visible(page).getByTestId('unit-panel');
  await expect(next).toContainText('DVIR -> Assign Unit to Device');
  // Given a list, the check compares every option in order, so a unit of another company in the
  // list would make it fail.
  await expect(next.getByTestId('assign-unit').locator('option')).toHaveText(['Choose Unit', 'R-1']);
  // The chosen company replaces the sign-in's own in the store, while adminlogin stays 1, so the
  // session is still an administrator's.
  expect(await readStore(page)).toMatchObject({
    CompanyId: '20',
    CompanyName: 'Ridgeway Freight',
    adminlogin: 1,
  });
});

test('a unit with an open DVIR opened on this device: Start Post-Trip and Cancel @both', async ({
  page,
}, info) => {
  // openedDVIR is what separates this test from the next one. Both use T-102, but with 1 the
  // device may finish or cancel the DVIR, while with 0 the driver is told that one is already
  // open.
  await openApp(page, {
    ...driverSignedIn,
    selected_vehicle: 'T-102',
    selected_vehicle_id: '3002',
    openedDVIR: 1,
  });
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel).toContainText('DVIR -> Awaiting Completion');
  await expect(panel.getByTestId('start-post-trip')).toBeVisible();
  await shot(page, 'awaiting', info.project.name);

  await panel.getByTestId('cancel-open-dvir').click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to cancel this DVIR?');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  // The local flags must be back to 0, or the dashboard would go on treating the DVIR as open on
  // this device.
  expect(await readStore(page)).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  // Shows that the cancellation was also sent to the server and was not just a change in the
  // browser.
  expect(await fakeServer.scripts()).toContain('apiDriverCancelDVIR.php');
});

test('a unit with an open DVIR from another device sends the driver back to the list @both', async ({
  page,
}) => {
  await openApp(page, {
    ...driverSignedIn,
    selected_vehicle: 'T-102',
    selected_vehicle_id: '3002',
    openedDVIR: 0,
  });
  await expect(page.getByRole('dialog')).toContainText('There is an open DVIR for this unit already!');
  // Behind the message the panel stays at Loading, so the driver is offered no action for this
  // unit.
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Loading');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page).getByTestId('dashboard')).toHaveCount(0);
});

test('logout of a driver on a device open for any unit goes back to the driver list @both', async ({
  page,
}) => {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  await visible(page).getByTestId('logout').click();
  await expect(visible(page).getByTestId('dashboard')).toHaveCount(0);
  const store = await readStore(page);
  // Logging out clears the unit as well as the driver, so the next driver on this device has to
  // choose again.
  expect([store.selected_vehicle, store.selected_vehicle_id, store.unlocked_device]).toEqual(['', '', 'yes']);
  expect(store.driverlogin).toBe(0);
});

test('history and DOT panels with data and without @both', async ({ page }, info) => {
  // V-201 is the case with one history row and no DOT title, in contrast to T-101, which has four
  // rows and a DOT date.
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'V-201', selected_vehicle_id: '3003' });
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  await expect(visible(page).getByTestId('history-row')).toHaveCount(1);
  await expect(visible(page).getByTestId('dot-title')).toHaveCount(0);
  await expect(visible(page).getByTestId('language-row')).toBeVisible();
  await shot(page, 'no-dot', info.project.name);

  await visible(page).getByTestId('history-view').click();
  await expect(visible(page).getByTestId('view-unit')).toHaveText('V-201', { timeout: 20_000 });
  await expect(visible(page).getByTestId('review-notice')).toHaveCount(0);
});

test('a unit without history shows the none title, and View Inspection opens the DOT report @both', async ({
  page,
}) => {
  // Set before the page opens, so the dashboard's first request for the history meets it. The 404
  // is a field of the JSON answer, which is where the app has to find that there is no history.
  await fakeServer.override({
    script: 'apiGetDVIRHistoryByVehicle.php',
    json: { status: '404', errorMessage: 'none' },
  });
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await expect(visible(page).getByTestId('history-title')).toHaveText(
    'No Completed DVIRs History (Last 30 days)',
  );
  await expect(visible(page).getByTestId('history-row')).toHaveCount(0);
  // The DOT report must be reachable although the history is empty; the two panels do not depend
  // on each other.
  await visible(page).getByTestId('view-inspection').click();
  await expect(visible(page).getByTestId('dot-service-type')).toHaveText(
    'Service Type: Annual DOT Inspection',
  );
  await expect(visible(page).getByTestId('dot-unit')).toHaveText('Unit: T-101');
});

test('the 30-minute time-out opens a fresh dashboard that renews the user twice', async ({ page }) => {
  // Must come before the page opens, so that the dashboard's time-out is set on the clock the test
  // controls.
  await page.clock.install();
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
  // Reads the server's log afresh at each call, which lets the polls below wait for a number to be
  // reached.
  const renewals = async () =>
    (await fakeServer.scripts()).filter((s) => s === 'apiPersistentLogin.php').length;
  await expect.poll(renewals).toBe(1);
  // Runs through 1,800,000 ms and fires the timers due on the way, so the time-out happens without
  // a real wait of half an hour.
  await page.clock.runFor(30 * 60 * 1000);
  // One renewal came from the first dashboard and two come from the fresh one, which makes three.
  await expect.poll(renewals).toBe(3);
  await expect(visible(page).getByTestId('unit-panel')).toContainText('DVIR -> Add');
});

test('a saved DVIR offers Continue DVIR, and its Cancel only on a tablet @both', async ({ page }, info) => {
  // The keys after the spread win, so this session belongs to driver 1111 instead of the usual
  // one.
  await openApp(page, {
    ...driverSignedIn,
    driverid: '1111',
    selected_vehicle: 'T-103',
    selected_vehicle_id: '3004',
  });
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel.getByTestId('continue-dvir')).toBeVisible();
  await expect(panel.getByTestId('start-pre-trip')).toHaveCount(0);
  await shot(page, 'saved', info.project.name);
  // In other projects the test ends here, after checking that the Cancel button is absent; the
  // cancellation below runs on the tablet only.
  if (info.project.name !== 'tablet') {
    await expect(panel.getByTestId('cancel-saved-dvir')).toHaveCount(0);
    return;
  }
  await panel.getByTestId('cancel-saved-dvir').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // With the saved DVIR cancelled, the unit can be started anew.
  await expect(visible(page).getByTestId('start-pre-trip')).toBeVisible();
});

test('the creation screen loads on first use; a load that fails says so and the dashboard stays @both', async ({
  page,
}) => {
  const code: string[] = [];
  // Listening starts before the app opens, so a file of the creation screen requested during the
  // first load would be caught too.
  page.on('request', (r) => {
    if (r.url().includes('/src/screens/dvir_add/')) code.push(r.url());
  });
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  const panel = visible(page).getByTestId('unit-panel');
  await expect(panel.getByTestId('start-pre-trip')).toBeVisible();
  // Nothing of the creation screen has loaded with the dashboard.
  expect(code).toEqual([]);

  // The block comes after the dashboard has loaded and before the click, so it meets the screen's
  // first request. The star at the end also covers an address with a query, and abort makes the
  // request fail as a lost connection would.
  await page.route('**/src/screens/dvir_add/dvir_add_screen.tsx*', (route) => route.abort());
  await panel.getByTestId('start-pre-trip').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'This screen could not be loaded. Please check the connection and try again.',
  );
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // After OK the same button is still on offer, so the driver can try again without reloading the
  // app.
  await expect(visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip')).toBeVisible();
});
