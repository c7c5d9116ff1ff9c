import { describe, it, expect, beforeEach, vi } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import {
  logoutSteps,
  pressDialogButton,
  screenName,
  seedStore,
  signedInUser,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { Route, type AppNavigator } from '../../ui/navigator';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { THIRTY_MINUTES, SIXTY_SECONDS } from '../../platform/timers';
import type { StatefulWidget } from '../../ui/state';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import { LoginScreen } from '../signin/login_screen';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import { DVIR_AddScreen, type _DVIR_AddScreenState } from './dvir_add_screen';
import { cancelSavedDVIR, logout, onReturn, type CreationLogoutCase } from './leaving';
import { ManualClock, openScreen, savedDvir, seededVehicle } from '../../../tests/unit/support/dvir_add_kit';
import { addAdditionalUnit } from './added_units';
import { ROW } from '../dvir_shared/unit_reading_row';
import { showMessage } from '../../ui/dialogs';
import { oneAtATime } from '../dvir_shared/piece_runner';

const clock = vi.hoisted(() => ({
  current: null as null | { startTimer: (ms: number, fn: () => void) => unknown },
}));
vi.mock('../../platform/timers', async (original) => ({
  ...(await original<typeof import('../../platform/timers')>()),
  startTimer: (ms: number, fn: () => void) => clock.current!.startTimer(ms, fn),
}));

const manual = new ManualClock();
clock.current = manual;

let tenant: Tenant;
const user = signedInUser();

beforeEach(async () => {
  manual.reset();
  tenant = await newTenant();
});

function describeRoutes(navigator: AppNavigator): string[] {
  return navigator.routes.map((r) => {
    if (r.kind === 'dialog') return 'dialog';
    const w = r.widget as StatefulWidget & { timeoutFlag?: number | null; logout?: number | null };
    if (w instanceof Screen_Dashboard) return `Screen_Dashboard timeout=${w.timeoutFlag}`;
    if (w instanceof LoginScreen || w instanceof DriverLoginScreen)
      return `${screenName(w)} logout=${w.logout}`;
    return screenName(w);
  });
}

describe('the load watchdog', () => {
  it('does nothing when the loading has finished', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    expect(manual.fire(SIXTY_SECONDS)).toBe(1);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_AddScreen']);
  });

  it('closes only the wait dialog of a stuck loading, and its OK leads to a fresh dashboard', async () => {
    await tenant.hold('apiVehicleGetTrailers.php');
    // Opened without waiting: the loading stops at the held request.
    const mounted = mountState<_DVIR_AddScreenState>(
      new DVIR_AddScreen(() => {}, user, await seededVehicle(tenant, '3005'), 0),
    );
    await until(async () => (await tenant.scripts()).includes('apiVehicleGetTrailers.php'));
    expect(describeRoutes(mounted.navigator)).toEqual(['DVIR_AddScreen', 'dialog']);
    manual.fire(SIXTY_SECONDS);
    expect(topDialogText(mounted.navigator)).toContain('Your Request has timed out. Please try again!');
    // The screen stays beneath the message; only its wait dialog went.
    expect(describeRoutes(mounted.navigator)).toEqual(['DVIR_AddScreen', 'dialog']);
    // The loading ending late closes nothing more: the message stays until the driver answers it.
    await tenant.release('apiVehicleGetTrailers.php');
    await mounted.state._initialize_Page;
    expect(describeRoutes(mounted.navigator)).toEqual(['DVIR_AddScreen', 'dialog']);
    expect(topDialogText(mounted.navigator)).toContain('Your Request has timed out.');
    await pressDialogButton(mounted.navigator, 'Ok');
    expect(describeRoutes(mounted.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });
});

describe('a loading message closed by a tap beside it', () => {
  it('leads to a fresh dashboard from the time-out message', async () => {
    await tenant.hold('apiVehicleGetTrailers.php');
    const mounted = mountState<_DVIR_AddScreenState>(
      new DVIR_AddScreen(() => {}, user, await seededVehicle(tenant, '3005'), 0),
    );
    await until(async () => (await tenant.scripts()).includes('apiVehicleGetTrailers.php'));
    manual.fire(SIXTY_SECONDS);
    expect(topDialogText(mounted.navigator)).toContain('Your Request has timed out.');
    mounted.navigator.remove(mounted.navigator.top!);
    await until(() => describeRoutes(mounted.navigator)[0] === 'Screen_Dashboard timeout=null');
    expect(describeRoutes(mounted.navigator)).toEqual(['Screen_Dashboard timeout=null']);
    await tenant.release('apiVehicleGetTrailers.php');
  });

  it('leads to a fresh dashboard from the message that the form could not be built', async () => {
    await tenant.override({ script: 'apiGetVehicleById.php', status: 500, json: { status: '500' } });
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    expect(topDialogText(m.navigator)).toContain('The DVIR form could not be built.');
    m.navigator.remove(m.navigator.top!);
    await until(() => describeRoutes(m.navigator)[0] === 'Screen_Dashboard timeout=null');
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });
});

describe('the 30-minute expiry', () => {
  it('starts when the loading has finished and its OK leads to a dashboard with the time-out mark', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    manual.fire(THIRTY_MINUTES);
    expect(topDialogText(m.navigator)).toContain('Your Session has Expired.');
    await pressDialogButton(m.navigator, 'Ok');
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=1']);
  });

  it('speaks over a screen opened above it, and does nothing once the screen has gone', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    m.navigator.push(Route.page(new DriverLoginScreen(() => {}, 1)));
    manual.fire(THIRTY_MINUTES);
    expect(topDialogText(m.navigator)).toContain('Your Session has Expired.');

    const again = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    again.navigator.clear();
    manual.fire(THIRTY_MINUTES);
    expect(again.navigator.routes).toEqual([]);
  });

  it('waits for a failed run and its message, and counts its 30 minutes again from their end', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    let answer!: () => void;
    const run = oneAtATime(m.state, async () => {
      await new Promise<void>((r) => (answer = r));
      showMessage(m.state.context, { title: 'Error', text: 'Posting items 2 of 9 failed.' });
    });
    expect(manual.fire(THIRTY_MINUTES)).toBe(1);
    answer();
    await run;
    expect(topDialogText(m.navigator)).toContain('Posting items 2 of 9 failed.');
    await pressDialogButton(m.navigator, 'Ok');
    await until(() => manual.pending(THIRTY_MINUTES) === 1);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_AddScreen']);
    manual.fire(THIRTY_MINUTES);
    expect(topDialogText(m.navigator)).toContain('Your Session has Expired.');
  });

  it('is never started by a loading that did not finish', async () => {
    await tenant.override({ script: 'apiGetVehicleById.php', status: 500, json: { status: '500' } });
    await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    expect(manual.fire(THIRTY_MINUTES)).toBe(0);
  });
});

describe('Return and Cancel', () => {
  it.each([
    ['a new DVIR', '3005', false],
    ['a resumed DVIR with its saved answers, tyres and added units', '3009', true],
  ])('Return with nothing entered on %s resets to a fresh dashboard at once', async (_n, unit, resumed) => {
    const saved = resumed ? await savedDvir(user, unit) : 0;
    const m = await openScreen(user, await seededVehicle(tenant, unit), saved);
    onReturn(m.state);
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });

  const item = (s: _DVIR_AddScreenState) => s.session.mainUnit.forms[0].items[0];
  const withInput = (s: _DVIR_AddScreenState) =>
    s.session.mainUnit.forms.flatMap((f) => f.items).find((i) => i.hasInput)!;
  it.each<[string, (s: _DVIR_AddScreenState) => void | Promise<void>]>([
    ['an answer', (s) => void (item(s).requiresrepair = '0')],
    ['a reason', (s) => void (item(s).comment = 'cracked')],
    ['an item input', (s) => void (withInput(s).inputcontroller.text = '3/4')],
    [
      'a photo',
      (s) =>
        void (item(s).photo = item(s).photo.withLocalPhoto({ path: 'p.jpg', bytes: new Uint8Array([1]) })),
    ],
    ['a changed begin reading', (s) => void (s.odometerBeginController.text = '214301')],
    ["a trailer's reading", (s) => void (s.attachedUnitRows[0][ROW.odometerController].text = '1')],
    ['a tyre pressure', (s) => void (s.tirePressureMaps.at(-1)!.Controller_Tire_LF.text = '100')],
    ['a tyre repair mark', (s) => void (s.tirePressureMaps.at(-1)!.Repair_Tire_LF = true)],
    ['remarks', (s) => void (s.remarksController.text = 'Mirror loose')],
    ['an added unit', (s) => addAdditionalUnit(s, '3113')],
  ])('Return after %s asks first; No keeps it all, Yes leaves', async (_n, enter) => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    await enter(m.state);
    onReturn(m.state);
    expect(topDialogText(m.navigator)).toContain('What you have entered has not been sent and will be lost.');
    await pressDialogButton(m.navigator, 'No');
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_AddScreen']);
    onReturn(m.state);
    await pressDialogButton(m.navigator, 'Yes');
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });

  it('Return asks no more once a value is put back as it was loaded', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    m.state.odometerBeginController.text = '1';
    m.state.odometerBeginController.text = '214300';
    onReturn(m.state);
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });

  it('Cancel, Yes, answered "200": the saved DVIR\'s id goes, and a fresh dashboard opens', async () => {
    const saved = await savedDvir(user, '3009');
    const m = await openScreen(user, await seededVehicle(tenant, '3009'), saved);
    cancelSavedDVIR(m.state);
    expect(topDialogText(m.navigator)).toContain('Are you sure you want to cancel this DVIR?');
    await pressDialogButton(m.navigator, 'Yes');
    await until(() => describeRoutes(m.navigator)[0] === 'Screen_Dashboard timeout=null');
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
    const sent = (await tenant.log()).find((r) => r.script === 'apiDriverCancelSavedDVIR.php')!;
    expect(sent.fields).toEqual([
      ['dvirid', '7050'],
      ['apikey', tenant.apikey],
    ]);
  });

  it.each([
    ['a refusal', { json: { status: '404', errorMessage: 'No' } }, 'failed: No.'],
    ['a numeric refusal', { json: { status: 404, errorMessage: 'No' } }, 'failed: No.'],
    ['an HTTP 500', { status: 500 }, 'failed: the server answered with HTTP status 500.'],
  ])('Cancel, Yes, answered by %s: says so, and the screen stays', async (_name, hook, says) => {
    const saved = await savedDvir(user, '3009');
    const m = await openScreen(user, await seededVehicle(tenant, '3009'), saved);
    await tenant.override({ script: 'apiDriverCancelSavedDVIR.php', ...hook } as never);
    cancelSavedDVIR(m.state);
    await pressDialogButton(m.navigator, 'Yes');
    await until(() => topDialogText(m.navigator)?.includes('The DVIR has not been cancelled.') ?? false);
    expect(topDialogText(m.navigator)).toContain(`Cancelling the DVIR ${says}`);
    await pressDialogButton(m.navigator, 'Ok');
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_AddScreen']);
  });
});

describe('the logout table', () => {
  const base: CreationLogoutCase = {
    A: 1,
    D: 1,
    U: 'yes',
    companyid: '10',
    qvlogin: '0',
    dvirapplogin: '0',
    designatedCompanyId: '96',
  };
  it.each<[string, Partial<CreationLogoutCase>, string]>([
    ['designated company, administrator only', { companyid: '96', D: 0 }, 'login -'],
    ['designated company, a driver', { companyid: '96' }, 'driverList unit'],
    ['designated company, bound device', { companyid: '96', U: 'no' }, 'driverList -'],
    ['master administrator with a driver', { qvlogin: '1' }, 'driverList unit'],
    ['master administrator acting alone', { qvlogin: '1', D: 0 }, 'dashboard unitAndAdmin'],
    ['master administrator, no administrator sign-in', { qvlogin: '1', A: 0 }, 'login unitAndAdmin'],
    ['master administrator, administrator absent', { qvlogin: '1', A: null }, 'login unitAndAdmin'],
    ['DVIR-app user with driver and administrator', { dvirapplogin: '1' }, 'login -'],
    ['DVIR-app user without the administrator', { dvirapplogin: '1', A: 0 }, 'nothing'],
    ['signed-in driver', {}, 'driverList unit'],
    ['signed-in driver, bound device', { U: 'no' }, 'driverList -'],
    ['administrator alone', { D: 0 }, 'login -'],
    ['no sign-in keys at all', { A: null, D: null }, 'nothing'],
  ])('%s', async (_name, change, expected) => {
    const c = { ...base, ...change };
    const steps = await logoutSteps(c.designatedCompanyId, (context) => {
      const s = {
        widget: {
          Obj_User: signedInUser({
            companyid: c.companyid ?? '',
            qvlogin: c.qvlogin ?? '',
            dvirapplogin: c.dvirapplogin ?? '',
          }),
          changeLocale: () => {},
        },
        Pref_Admin_Login: c.A,
        Pref_Driver_Login: c.D,
        Pref_Unlocked_Device: c.U,
        context,
      };
      logout(s as unknown as _DVIR_AddScreenState);
    });
    const shown = steps.map((s) => (s.kind === 'reset' ? `${s.to} ${s.release ?? '-'}` : s.kind));
    expect(shown.join(', ') || 'nothing').toBe(expected);
  });

  it('frees the unit of an open device and opens the driver list with the logout flag', async () => {
    seedStore({
      adminlogin: 1,
      driverlogin: 1,
      unlocked_device: 'yes',
      selected_vehicle: 'T-104',
      selected_vehicle_id: '3005',
    });
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    logout(m.state);
    expect(describeRoutes(m.navigator)).toEqual(['DriverLoginScreen logout=1']);
    await until(() => storeValues().selected_vehicle === '');
    expect(storeValues()).toMatchObject({
      selected_vehicle: '',
      selected_vehicle_id: '',
      unlocked_device: 'yes',
    });
  });
});
