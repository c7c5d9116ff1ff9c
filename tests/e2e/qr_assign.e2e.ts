// The QR scanner's picture at phone and tablet size, and a decal scanned on the device assignment.
import { test, expect, fakeServer, readStore, visible, adminSignIn } from './fixtures';
import { openScreen, signedInDriver } from './screens';
import { fakeCameraShowing } from './qr_decal';

// Must stay the code that the fake server holds for unit 3001, since the assignment test expects
// the scan to end on T-101.
test.use(fakeCameraShowing('QV-UNIT-T-101'));

test.describe('QR scanner', () => {
  test('shows the camera picture below the app bar and above the Cancel bar @both', async ({
    page,
  }, info) => {
    // A refused decal keeps the scanner open with the picture on.
    await fakeServer.merge('vehicles', { id: '3001' }, { qrcode: 'QV-UNIT-RETIRED' });
    // The blank unit brings up the scan button; unlocked_device keeps the 'no' of signedInDriver
    // here.
    await openScreen(page, 'qr', { ...signedInDriver, selected_vehicle: '', selected_vehicle_id: '' });
    await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    const video = page.getByTestId('qr-view').locator('video');
    // videoWidth is 0 until the stream's first metadata arrives. Measuring before that could give
    // the box of an empty video element.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    // boundingBox gives null for an element that is not visible, so the assertions with ! rely on
    // the waits above.
    const picture = (await video.boundingBox())!;
    const bar = (await page.getByTestId('qr-cancel').boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(picture.height).toBeGreaterThan(150);
    // Leaves room for rounding: in a viewport 400 wide, the picture must be wider than 398.
    expect(picture.width).toBeGreaterThan(viewport.width - 2);
    // The two may touch but not overlap: the picture's lower edge is at most the bar's upper edge,
    // and the bar in turn ends inside the viewport.
    expect(picture.y + picture.height).toBeLessThanOrEqual(bar.y);
    expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height);
    await page.screenshot({ path: `screenshots/qr-picture-${info.project.name}.png` });
  });

  test('a decal scanned on the device assignment is the chosen unit, and Save assigns it @both', async ({
    page,
  }) => {
    await adminSignIn(page, '1001', 'admin@northwind.test', 'fleet-admin-1');
    await visible(page).getByRole('button', { name: 'Scan QR Code Decal' }).click();
    await expect(page.getByTestId('qr-screen')).toBeVisible();
    const unit = visible(page).getByTestId('assign-unit');
    await expect(unit).toBeVisible({ timeout: 15_000 });
    // Looks at the option that is selected, not just at one that is on offer.
    await expect(unit.locator('option:checked')).toHaveText('T-101');
    // The scan itself assigns nothing: only Save does.
    expect((await readStore(page)).selected_vehicle_id ?? '').toBe('');
    await visible(page).getByTestId('save-assignment').click();
    await expect(page.getByTestId('driver-login-screen')).toBeVisible();
    const store = await readStore(page);
    // Compared as one array, so a failure shows the three fields side by side. The unit is now
    // stored by id and by name, and the device is locked to it.
    expect([store.selected_vehicle_id, store.selected_vehicle, store.unlocked_device]).toEqual([
      '3001',
      'T-101',
      'no',
    ]);
  });
});
