/*
 * Drives the QR screen's state object directly, with a fake camera in place of the scanner view,
 * and checks where the navigator ends up, what was posted and which stored keys changed. A scan
 * runs from the camera's listener to a request on the fake tenant, then to a fresh dashboard or an
 * error dialog. The store is filled before the screen is mounted, and scan results are awaited by
 * polling because the request is asynchronous.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { KeyValueStore } from '../../platform/keyValueStore';
import type { QRViewController } from '../../platform/qrScanner';
import { json_Login } from '../../json/json_login';
import { newTenant } from '../../../tests/unit/fakeServer';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import { Screen_Dashboard } from './screen_dashboard';
import { qrScreen, type _qrScreenState } from './qr_screen';
import { printedLines } from '../../../tests/unit/support/console_kit';

// React expects this flag wherever act is used, as dialogText does; without it React logs warnings
// that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The user id and company id come back in the expected request fields of the first test, so a
 * change here has to be made there as well.
 */
const driver = json_Login.fromJson({
  status: '200',
  userid: '1101',
  firstname: 'Alice',
  lastname: 'Baker',
  companyid: '10',
});

/** A scanner view that hands over whatever codes the test holds before it. */
class FakeController implements QRViewController {
  private listeners: ((code: string) => void)[] = [];
  disposed = false;
  readonly scannedDataStream = { listen: (l: (code: string) => void) => void this.listeners.push(l) };
  show(code: string): void {
    // A disposed camera delivers nothing, like a stopped one. A test that shows two codes in a row
    // therefore depends on the screen disposing the camera while it handles the first.
    if (!this.disposed) for (const l of this.listeners) l(code);
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Hands the camera over by calling the view's creation callback, so no scanner component is
 * rendered. Until that call the camera has no listener, and a code shown earlier would be lost.
 */
function mountScanner() {
  const m = mountState<_qrScreenState>(new qrScreen(() => {}, driver));
  const camera = new FakeController();
  m.state._onQrViewCreated(camera);
  return { ...m, camera };
}

/**
 * Asserts that the top route is a dialog, then renders it into a new element with the screen's
 * context, its route swapped for the dialog's own. Awaiting act flushes the render, so the text is
 * complete when it is read.
 */
async function dialogText(m: ReturnType<typeof mountScanner>): Promise<string> {
  const top = m.navigator.top!;
  expect(top.kind).toBe('dialog');
  const el = document.createElement('div');
  document.body.appendChild(el);
  await act(async () => createRoot(el).render(<>{top.render!({ ...m.context, route: top })}</>));
  return el.textContent ?? '';
}

// Puts back the real setTimeout after the time-out test and removes the elements dialogText
// appended, so no test sees another's clock, spies or dialog text.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('QR decal scanner', () => {
  it('posts the first code once and makes the decal’s unit the selected unit of a fresh dashboard', async () => {
    const tenant = await newTenant();
    const store = await KeyValueStore.getInstance();
    await store.setString('locationid', '501');
    await store.setInt('driverlogin', 1);
    const lines = printedLines();
    const m = mountScanner();
    // Both codes arrive with no await between them, before any reply can come. Only T-102 may
    // count: the log below must hold a single decode request, and the unit stored is 3002.
    m.camera.show('QV-UNIT-T-102');
    m.camera.show('QV-UNIT-T-101');
    expect(m.camera.disposed).toBe(true);
    await vi.waitFor(() => expect(m.navigator.top!.widget).toBeInstanceOf(Screen_Dashboard));
    // The reply's body, then its status, errorMessage and vehicleId.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/"vehicleId"\s*:\s*"3002"/),
        'status: 200',
        'vehicleId: 3002',
      ]),
    );
    // Only the prefix is checked, so the line has to be printed even though a successful reply may
    // carry no message.
    expect(lines.some((l) => l.startsWith('errorMessage: '))).toBe(true);
    // Each request's fields are compared as ordered name and value pairs, so a reordered, missing
    // or extra field fails the test, as does a second request.
    const decodes = (await tenant.log()).filter((r) => r.script === 'apiDriverVehicleOnQRCode.php');
    expect(decodes.map((r) => r.fields)).toEqual([
      [
        ['userid', '1101'],
        ['companyid', '10'],
        ['qrcodetext', 'QV-UNIT-T-102'],
        ['apikey', tenant.apikey],
      ],
    ]);
    expect(store.getString('selected_vehicle_id')).toBe('3002');
    expect(store.getString('selected_vehicle')).toBe('T-102');
    // One route means the dashboard replaced the scanner and was not stacked above it.
    expect(m.navigator.routes).toHaveLength(1);
    expect((m.navigator.top!.widget as Screen_Dashboard).timeoutFlag).toBeNull();
  });

  it('on the device assignment the decal’s unit becomes the chosen unit of a fresh dashboard, and no key is written', async () => {
    await newTenant();
    const store = await KeyValueStore.getInstance();
    await store.setString('locationid', '501');
    // An administrator signed in without a driver is what separates this case from the previous
    // one, where driverlogin is 1 and the unit goes into the store.
    await store.setInt('adminlogin', 1);
    await store.setInt('driverlogin', 0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const m = mountScanner();
    m.camera.show('QV-UNIT-T-102');
    await vi.waitFor(() => expect(m.navigator.top!.widget).toBeInstanceOf(Screen_Dashboard));
    vi.restoreAllMocks();
    // The unit travels on the dashboard widget itself, which is why both stored keys must still be
    // null.
    expect((m.navigator.top!.widget as Screen_Dashboard).scannedUnitId).toBe('3002');
    expect(store.getString('selected_vehicle_id')).toBeNull();
    expect(store.getString('selected_vehicle')).toBeNull();
  });

  // The first two replies arrive with HTTP 200 and a refusing status in the body, with and without
  // a message. The third fails at the HTTP level and gets a text of its own, asking the driver to
  // try again.
  it.each([
    [
      'a refused decal shows its message',
      { status: 200, json: { status: '404', errorMessage: 'Unknown decal.' } },
      'Unknown decal.',
    ],
    [
      'a refusal without a message still says so',
      { status: 200, json: { status: '404' } },
      'This QR code does not name a unit.',
    ],
    [
      'no reply record',
      { status: 500, json: { status: '500' } },
      'The QR code could not be checked. Please try again.',
    ],
  ])('%s under the title "Error" and reads no further code', async (_name, reply, text) => {
    const tenant = await newTenant();
    await tenant.override({ script: 'apiDriverVehicleOnQRCode.php', ...reply });
    const m = mountScanner();
    m.camera.show('QV-UNIT-T-101');
    await vi.waitFor(() => expect(m.navigator.top!.kind).toBe('dialog'));
    const shown = await dialogText(m);
    expect(shown).toContain('Error');
    expect(shown).toContain(text);
    // Shown while the dialog is open; the request count staying at 1 proves that a failed scan
    // does not start the scanner again.
    m.camera.show('QV-UNIT-T-102');
    expect((await tenant.scripts()).filter((s) => s === 'apiDriverVehicleOnQRCode.php')).toHaveLength(1);
    expect(m.context.route.active).toBe(true);
  });

  it('refuses a unit that the location’s unit list lacks, writing no key', async () => {
    await newTenant();
    const store = await KeyValueStore.getInstance();
    // The decal is a known one and no reply is overridden. The refusal comes from location 502,
    // whose list lacks the unit, whereas the scans that succeed use 501.
    await store.setString('locationid', '502');
    const m = mountScanner();
    m.camera.show('QV-UNIT-T-101');
    await vi.waitFor(() => expect(m.navigator.top!.kind).toBe('dialog'));
    expect(await dialogText(m)).toContain("This unit is not in your location's unit list.");
    expect(store.getString('selected_vehicle_id')).toBeNull();
  });

  it('Cancel replaces the scanner with a fresh dashboard; logout goes to the driver list, writing nothing', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setString('selected_vehicle', 'T-101');
    await store.setString('unlocked_device', 'yes');
    // A snapshot of the whole storage, so the last comparison catches a write to any key,
    // including a release of the unlocked device set just above.
    const before = JSON.stringify({ ...localStorage });

    const a = mountScanner();
    a.state.cancel();
    expect(a.navigator.routes.map((r) => r.widget?.constructor)).toEqual([Screen_Dashboard]);

    const b = mountScanner();
    // Opens a dialog first, so the single remaining route shows that logout clears the dialog
    // along with the scanner.
    b.state.qrErrorAlert('x');
    b.state.logout();
    expect(b.navigator.routes).toHaveLength(1);
    const list = b.navigator.top!.widget as DriverLoginScreen;
    expect(list).toBeInstanceOf(DriverLoginScreen);
    expect(list.logout).toBe(1);
    expect(JSON.stringify({ ...localStorage })).toBe(before);
  });

  it('gives way to a dashboard with the time-out mark after 30 minutes, also over its error dialog', () => {
    // Has to come before mounting so that the screen's timer is set on the fake clock. Only
    // setTimeout is faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = mountScanner();
    m.state.qrErrorAlert('Unknown decal.');
    // 30 * 60 * 1000 is 1,800,000 ms. The dialog opened beforehand must not hold the time-out
    // back, and it goes together with the scanner.
    vi.advanceTimersByTime(30 * 60 * 1000);
    expect(m.navigator.routes).toHaveLength(1);
    expect((m.navigator.top!.widget as Screen_Dashboard).timeoutFlag).toBe(1);
  });

  // No code is scanned here, so the disposal can only come from the screen's own dispose.
  it('ends the camera when the screen is disposed', () => {
    const m = mountScanner();
    m.state.dispose();
    expect(m.camera.disposed).toBe(true);
  });
});
