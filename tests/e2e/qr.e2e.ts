// The QR scanner in Chromium with a fake camera that shows a decal.
import { test, expect, fakeServer, readStore } from './fixtures';
import { openScreen, signedInDriver } from './screens';
import type { Page } from '@playwright/test';
import { nextFrames, trackRequests } from './settle';
import { fakeCameraShowing } from './qr_decal';

/**
 * The one text used for both the camera picture and the expected post, so the two cannot drift
 * apart. The first test expects it to lead to unit 3001, named T-101.
 */
const DECAL = 'QV-UNIT-T-101';

// Set for the whole file, because launchOptions belong to the Playwright worker and cannot be
// changed inside a describe block.
test.use(fakeCameraShowing(DECAL));

// The scanner opens from the unit choice, shown to a driver whose device has no unit yet.
const driverWithoutUnit = {
  ...signedInDriver,
  selected_vehicle: '',
  selected_vehicle_id: '',
  unlocked_device: 'yes',
};

/**
 * Reads the fake server's log and gives the decal text of each decode request, in log order. A
 * request without the field counts as an empty string, so it still lengthens the list and fails a
 * comparison with one decal.
 */
async function decodes(): Promise<string[]> {
  const log = await fakeServer.log();
  return log
    .filter((r) => r.script === 'apiDriverVehicleOnQRCode.php')
    .map((r) => r.fields.find(([k]) => k === 'qrcodetext')?.[1] ?? '');
}

/** Every camera track of the scanner's view is still live. */
const cameraShowing = (page: Page) =>
  page.evaluate(() => {
    // A missing video element, or one without a stream, ends in false rather than in an error.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="qr-view"] video');
    const stream = video?.srcObject as MediaStream | null | undefined;
    return !!stream && stream.getTracks().every((t) => t.readyState === 'live');
  });

test.describe('QR decal scanner', () => {
  test('posts the decal once and opens a dashboard with the scanned unit selected @both', async ({
    page,
  }, info) => {
    const requests = trackRequests(page);
    await openScreen(page, 'qr', driverWithoutUnit);
    await page.screenshot({ path: `screenshots/qr-${info.project.name}.png` });
    // Polling ends at the first moment the log holds exactly one decode, so it cannot show that no
    // second one follows; the last assertion of the test covers that.
    await expect.poll(decodes, { timeout: 15_000 }).toEqual([DECAL]);
    await expect(page.getByTestId('qr-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(async () => (await readStore(page)).selected_vehicle_id).toBe('3001');
    expect((await readStore(page)).selected_vehicle).toBe('T-101');
    await requests.settled();
    // Read again after the requests have settled: a second post of the same decal would make the
    // list two long.
    expect(await decodes()).toEqual([DECAL]);
  });

  test('a refused decal shows its message and is not read again', async ({ page }) => {
    // Unit 3001 gets another code, so the text shown by the camera no longer matches it. The
    // camera still shows the old decal, which is why the log holds DECAL below.
    await fakeServer.merge('vehicles', { id: '3001' }, { qrcode: 'QV-UNIT-RETIRED' });
    await openScreen(page, 'qr', driverWithoutUnit);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Error', { timeout: 15_000 });
    await expect(dialog).toContainText('This QR code does not belong to a unit.');
    await page.screenshot({ path: 'screenshots/qr-refused-phone.png' });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // The reading ended with the first decal; the picture stays.
    await nextFrames(page);
    expect(await cameraShowing(page)).toBe(true);
    expect(await decodes()).toEqual([DECAL]);
    await expect(page.getByTestId('qr-screen')).toBeVisible();
    const store = await readStore(page);
    expect(store.selected_vehicle_id ?? '').toBe('');
  });

  test('a camera that cannot be opened is said so in place of the picture @both', async ({ page }, info) => {
    // Init scripts run before the page's own scripts, so this has to be registered before
    // openScreen loads the app. It rejects even though the browser options grant the camera.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openScreen(page, 'qr', driverWithoutUnit);
    await expect(page.getByTestId('qr-camera-unavailable')).toHaveText('The camera could not be opened.');
    await expect(page.getByTestId('qr-cancel')).toBeVisible();
    await page.screenshot({ path: `screenshots/qr-no-camera-${info.project.name}.png` });
  });
});
