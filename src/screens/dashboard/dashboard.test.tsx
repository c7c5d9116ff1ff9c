/*
 * Runs the dashboard's state object against a fake server and a seeded key-value store, then
 * checks the navigator's routes, the stored keys and the requests the server logged. A rendered
 * test makes its tenant first, seeds the store and mounts the dashboard, because the load already
 * reads the keys and posts to the server. A reply that the load itself must meet is overridden
 * before the mount, and one meant for a later action after it. The actions are called on the state
 * directly, and only dialog buttons are pressed. Where time matters, fake timers are installed
 * before the mount, so that the timers the dashboard starts are fake too.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import {
  dialogText,
  pressDialogButton,
  seedStore,
  signedInUser as user,
  storeValues,
  until,
  type StoreValues,
  screenName,
  stubDvirRoutes,
  settle,
} from '../../../tests/unit/support/screen_kit';
import { mountState, type MountedState } from '../../../tests/unit/support/ui_kit';
import { Route, type AppNavigator } from '../../ui/navigator';
import type { StatefulWidget } from '../../ui/state';
import { json_Login } from '../../json/json_login';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { json_VehicleDVIRHistory } from '../../json/json_dvir_history';
import { LoginScreen } from '../signin/login_screen';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import type { DVIR_EditScreen } from '../dvir_edit/dvir_edit_screen';
import type { DVIR_ViewScreen } from '../report/dvir_view_screen';
import { Screen_Dashboard, type _Screen_DashboardState } from './screen_dashboard';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { isNewerVersion } from './dashboard_logic';

/**
 * Builds the record through the same fromJson that a server reply would pass, so a test can put it
 * on the state by hand. The extra fields are plain strings, as in the reply's JSON.
 */
function openReply(status: string, extra: Record<string, string> = {}): json_DriverCheckDVIROpen {
  return json_DriverCheckDVIROpen.fromJson({ status, ...extra });
}

type Mounted = MountedState<_Screen_DashboardState>;

/**
 * Returns only when the page load has ended and what it set off has settled. A test can therefore
 * read the panel, the routes and the store at once, and can add server overrides that the load
 * will not use up.
 */
async function mountDashboard(u: json_Login, timeoutFlag: number | null = null): Promise<Mounted> {
  const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, u, timeoutFlag));
  // A load that fails is a valid starting point here: the rejection is swallowed, and the test
  // judges the failure by the panel code and the dialog.
  await m.state._getPage_View_Results.catch(() => {});
  await settle();
  return m;
}

/** What the navigator holds, one short text per route. */
function describeRoutes(navigator: AppNavigator): string[] {
  // The texts run from the bottom of the stack to the top, so index 0 is the page and index 1 is
  // the dialog or page above it.
  return navigator.routes.map((r) => {
    if (r.kind === 'dialog') return `dialog: ${dialogText(r)}`;
    // The logout and time-out flags belong to single screen classes, so the cast adds them as
    // optional. A null flag is printed as the word null, which keeps "timeout=null" and
    // "timeout=1" apart.
    const w = r.widget as StatefulWidget & { logout?: number | null; timeoutFlag?: number | null };
    if (w instanceof LoginScreen) return `LoginScreen logout=${w.logout}`;
    if (w instanceof DriverLoginScreen) return `DriverLoginScreen logout=${w.logout}`;
    if (w instanceof Screen_Dashboard) return `Screen_Dashboard timeout=${w.timeoutFlag}`;
    // The DVIR screens are imported as types only, so instanceof cannot be used on them; they are
    // told by their class name.
    return w.constructor.name;
  });
}

/**
 * Replaced at the start of each test that talks to the server. The helpers further down read this
 * variable, so they work only after the test has made its tenant.
 */
let tenant: Tenant;

beforeEach(() => stubDvirRoutes());

// Restoring the clock here also covers a test that fails halfway; otherwise its fake timers would
// carry over into the next one. It changes nothing where the clock was real.
afterEach(() => {
  vi.useRealTimers();
});

describe('logout routing table', () => {
  // The unit a device holds before the logout. A case that expects no change proves that both unit
  // keys kept these values.
  const unit = { selected_vehicle: 'T-101', selected_vehicle_id: '3001', locationid: '0' };
  // What the store must hold after a release of the unit, matching the three writes of
  // releaseDeviceUnit. The cases that expect it start with unlocked_device already at yes, so the
  // visible change is in the two unit keys.
  const released = { selected_vehicle: '', selected_vehicle_id: '', unlocked_device: 'yes' };

  // A row gives the stored keys, the sign-in record and whether a DVIR is open, then the result.
  // `screens` lists the whole stack from the bottom, and `changed` holds only the keys whose value
  // must differ afterwards.
  type Case = {
    name: string;
    store: StoreValues;
    user: Record<string, string>;
    open?: boolean;
    screens: string[];
    changed: StoreValues;
  };

  // Neighbouring rows mostly differ in one input, which shows what decides the route. The plain
  // driver on an open device goes from T-101 to a cleared unit, while the same driver with
  // unlocked_device at no keeps T-101; both end on the driver list. A refused logout shows as two
  // routes, the unchanged dashboard and the alert above it.
  const cases: Case[] = [
    {
      name: 'designated company, administrator only: the sign-in, nothing released',
      store: { adminlogin: 1, driverlogin: 0, unlocked_device: 'yes', ...unit },
      user: { companyid: '96', userid: '9601' },
      screens: ['LoginScreen logout=1'],
      changed: {},
    },
    {
      name: 'designated company, driver on an open device: unit released, the driver list',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: { companyid: '96', userid: '9611' },
      open: true,
      screens: ['DriverLoginScreen logout=1'],
      changed: released,
    },
    {
      name: 'master administrator without administrator sign-in: unit and administrator released',
      store: { adminlogin: 0, driverlogin: 0, qvlogin: 1, unlocked_device: 'yes', ...unit },
      user: { companyid: '1', userid: '9001' },
      screens: ['LoginScreen logout=1'],
      changed: { ...released, adminlogin: 0 },
    },
    {
      name: 'master administrator with a driver: unit released, the driver list',
      store: { adminlogin: 1, driverlogin: 1, qvlogin: 1, unlocked_device: 'yes', ...unit },
      user: { companyid: '10', userid: '9001' },
      screens: ['DriverLoginScreen logout=1'],
      changed: released,
    },
    {
      name: 'master administrator acting for a company: administrator released, a fresh dashboard',
      store: { adminlogin: 1, driverlogin: 0, qvlogin: 1, unlocked_device: 'yes', ...unit },
      user: { companyid: '10', userid: '9001' },
      screens: ['Screen_Dashboard timeout=null'],
      changed: { ...released, adminlogin: 0 },
    },
    {
      name: 'master administrator on a bound device: a fresh dashboard, nothing written',
      store: { adminlogin: 1, driverlogin: 0, qvlogin: 1, unlocked_device: 'no', ...unit },
      user: { companyid: '10', userid: '9001' },
      screens: ['Screen_Dashboard timeout=null'],
      changed: {},
    },
    {
      name: 'DVIR-app driver without an open DVIR: unit released, the administrator sign-in',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: { dvirapplogin: '1', usertype: 'Driver', userid: '1201' },
      screens: ['LoginScreen logout=1'],
      changed: released,
    },
    {
      name: 'DVIR-app user of another type: the administrator is released too',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: { dvirapplogin: '1', usertype: 'Admin', userid: '1201' },
      screens: ['LoginScreen logout=1'],
      changed: { ...released, adminlogin: 0 },
    },
    {
      name: 'DVIR-app driver with an open DVIR: refused, the dashboard stays',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: { dvirapplogin: '1', usertype: 'Driver', userid: '1201' },
      open: true,
      screens: [
        'Screen_Dashboard timeout=null',
        'dialog: DVIR Opened You must complete your DVIR before logging out of this device! Ok',
      ],
      changed: {},
    },
    {
      name: 'DVIR-app user without a driver and an open DVIR: ends on the administrator sign-in',
      store: { adminlogin: 1, driverlogin: 0, unlocked_device: 'yes', ...unit },
      user: { dvirapplogin: '1', usertype: 'Driver', userid: '1201' },
      open: true,
      screens: ['LoginScreen logout=1'],
      changed: {},
    },
    {
      name: 'driver with an open DVIR: refused',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: {},
      open: true,
      screens: [
        'Screen_Dashboard timeout=null',
        'dialog: DVIR Opened You must complete your DVIR before logging out of this device! Ok',
      ],
      changed: {},
    },
    {
      name: 'driver on an open device: unit released, the driver list',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'yes', ...unit },
      user: {},
      screens: ['DriverLoginScreen logout=1'],
      changed: released,
    },
    {
      name: 'driver on a bound device: the unit stays',
      store: { adminlogin: 1, driverlogin: 1, unlocked_device: 'no', ...unit },
      user: {},
      screens: ['DriverLoginScreen logout=1'],
      changed: {},
    },
    {
      name: 'administrator only: the sign-in, nothing released',
      store: { adminlogin: 1, driverlogin: 0, unlocked_device: 'yes', ...unit },
      user: { usertype: 'Admin', userid: '1001' },
      screens: ['LoginScreen logout=1'],
      changed: {},
    },
    {
      name: 'nothing signed in: the logout does nothing',
      store: {},
      user: {},
      screens: ['Screen_Dashboard timeout=null'],
      changed: {},
    },
  ];

  it.each(cases)('$name', async (c) => {
    tenant = await newTenant();
    // No display setting: the name is "Admin", so the user record is not renewed under the test.
    seedStore(c.store);
    const m = await mountDashboard(user(c.user));
    // Set after the mount because the load fills the same field with the server's answer. This way
    // a row can have an open DVIR whatever the server holds for its unit.
    if (c.open) m.state.Obj_OpenDVIR = openReply('200', { dvirId: '7001' });
    // Taken after the mount, since the load writes keys of its own, such as freshlog. They would
    // otherwise count as changes made by the logout.
    const before = storeValues();
    m.state.logout();
    // A release starts its writes without waiting for them and the move happens at once, so the
    // store is complete only after this.
    await settle();
    expect(describeRoutes(m.navigator)).toEqual(c.screens);
    // The whole store is compared, not just the expected keys. A row with an empty `changed`
    // therefore fails on any write that alters a value.
    expect(storeValues()).toEqual({ ...before, ...c.changed });
  });
});

// The panel code and the visible panel are checked side by side because neither gives the other:
// code 1 goes with the add, unit choice, company and assignment panels, and the loading panel goes
// with both 0 and null.
describe('loader panel codes and unit panel variants', () => {
  // Each variant of the unit panel by the title it shows.
  const panelTitles = {
    loading: 'DVIR -> Loading',
    awaitingCompletion: 'DVIR -> Awaiting Completion',
    add: 'DVIR -> Add',
    unitChoice: 'DVIR -> Select Unit',
    company: 'QV Master Admin Login -> Choose Company',
    assignment: 'DVIR -> Assign Unit to Device',
  };
  // `override` replaces one server reply for the load. A null `code` is the expected result of a
  // load that failed, not a value left out. A row without `dialog` demands that no dialog is open.
  type Case = {
    name: string;
    store: StoreValues;
    user?: Record<string, string>;
    override?: { script: string; json: unknown };
    code: number | null;
    variant: keyof typeof panelTitles;
    dialog?: string;
  };
  const driver = { adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0' };
  // Two rows share unit 3002 and its open DVIR and differ only in openedDVIR: with 1 the result is
  // code 2 and the completion panel, with 0 it is code 0, the loading panel and an error. The
  // administrator with that unit gets code 1 and no error, so the check for a DVIR opened
  // elsewhere concerns drivers.
  const cases: Case[] = [
    { name: 'driver without a unit', store: driver, code: 1, variant: 'unitChoice' },
    {
      name: 'driver with a unit without open DVIR',
      store: { ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' },
      code: 1,
      variant: 'add',
    },
    {
      name: 'driver with a unit whose open DVIR was opened here',
      store: { ...driver, selected_vehicle_id: '3002', selected_vehicle: 'T-102', openedDVIR: 1 },
      code: 2,
      variant: 'awaitingCompletion',
    },
    {
      name: 'driver with a unit whose open DVIR was opened elsewhere',
      store: { ...driver, selected_vehicle_id: '3002', selected_vehicle: 'T-102', openedDVIR: 0 },
      code: 0,
      variant: 'loading',
      dialog:
        'Error There is an open DVIR for this unit already! You can not open another until the other one has been completed. Ok',
    },
    {
      name: 'administrator with a unit that has an open DVIR',
      store: { adminlogin: 1, driverlogin: 0, selected_vehicle_id: '3002', selected_vehicle: 'T-102' },
      user: { userid: '1001', usertype: 'Admin' },
      code: 1,
      variant: 'assignment',
    },
    {
      name: 'open-DVIR check with another status',
      store: { ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' },
      override: { script: 'apiVehicleCheckDVIROpen.php', json: { status: '500' } },
      code: null,
      variant: 'loading',
      dialog: 'Error The dashboard could not be loaded. Please try again. Ok',
    },
    {
      name: 'master administrator before a company is chosen',
      store: { adminlogin: 0, driverlogin: 0, qvlogin: 1 },
      user: { userid: '9001', companyid: '1' },
      code: 1,
      variant: 'company',
    },
    {
      name: 'master administrator after a company is chosen',
      store: { adminlogin: 1, driverlogin: 0, qvlogin: 1, CompanyId: '10' },
      user: { userid: '9001', companyid: '10' },
      code: 1,
      variant: 'assignment',
    },
    {
      name: 'a stored unit that the location does not hold',
      store: { ...driver, selected_vehicle_id: '4001', selected_vehicle: 'R-1' },
      code: 1,
      variant: 'unitChoice',
    },
  ];

  it.each(cases)('$name', async (c) => {
    tenant = await newTenant();
    // Has to be in place before the mount, because the open-DVIR check it replaces is part of the
    // load.
    if (c.override) await tenant.override(c.override);
    seedStore(c.store);
    const m = await mountDashboard(user(c.user ?? {}));
    expect(m.state.panelCode).toBe(c.code);
    // The state's build result is rendered to a string and parsed again, so no effects run and the
    // page shows just what the state holds after the load.
    const page = new DOMParser().parseFromString(
      renderToStaticMarkup(m.state.build() as ReactElement),
      'text/html',
    );
    // Panel titles that carry a test id are left out. What remains must be exactly one title, so
    // two unit panels shown together would fail as well as a wrong one.
    const titles = [...page.querySelectorAll('h2.panel-title:not([data-testid])')];
    expect(titles.map((t) => t.textContent)).toEqual([panelTitles[c.variant]]);
    const dialogs = m.navigator.routes.filter((r) => r.kind === 'dialog').map((r) => dialogText(r));
    expect(dialogs).toEqual(c.dialog ? [c.dialog] : []);
  });

  it('a stored unit outside the list is forgotten by the dashboard only, and the counts ask with the empty id', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '4001', selected_vehicle: 'R-1' });
    const m = await mountDashboard(user({}));
    // The state drops the unit while the store keeps 4001, as the next expectation shows. Code
    // that needs the unit in use has to read the state, not the stored key.
    expect([m.state.Selected_Vehicle_Id, m.state.SelectedVehicle]).toEqual(['', '']);
    expect(storeValues().selected_vehicle_id).toBe('4001');
    const log = await tenant.log();
    const dot = log.find((r) => r.script === 'apiVehicleGetDOTCompliance.php')!;
    // The compliance count is still asked for, with no unit in its first field, whereas the
    // open-DVIR check is left out altogether when there is no unit.
    expect(dot.fields[0]).toEqual(['vehicleid', '']);
    expect(log.some((r) => r.script === 'apiVehicleCheckDVIROpen.php')).toBe(false);
  });

  it('a saved DVIR of the driver offers Continue DVIR', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3004', selected_vehicle: 'T-103' });
    // The sign-in differs from the other driver tests because the fake server returns saved DVIR
    // 7002 for this user with unit 3004. A null error message marks the reply as a found record.
    const m = await mountDashboard(user({ userid: '1111', firstname: 'Karen', lastname: 'Lopez' }));
    expect(m.state.Obj_SavedDVIR?.errorMessage).toBeNull();
    expect(m.state.Obj_SavedDVIR?.dvirid).toBe('7002');
  });
});

describe('the 30-minute time-out', () => {
  it.each([
    { timeoutFlag: null, renewals: 1 },
    { timeoutFlag: 1, renewals: 2 },
  ])(
    'timeoutFlag $timeoutFlag renews the user $renewals time(s), then resets to a marked dashboard',
    async (c) => {
      // Only the time-out functions and the date are faked. The fake clock also moves along with
      // real time, so waits that use setTimeout during the mount still end without being advanced
      // by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      tenant = await newTenant();
      seedStore({ adminlogin: 1, driverlogin: 1, displayby: 'name' });
      // The token and first name are deliberately out of date, so a later "Alice" can only have
      // come from a renewal.
      const m = await mountDashboard(user({ token: 'old-token', firstname: 'Stale' }), c.timeoutFlag);
      const renewals = async () =>
        (await tenant.scripts()).filter((s) => s === 'apiPersistentLogin.php').length;
      // The renewals run beside the page load, so they are awaited on their own before being
      // counted.
      await m.state._check_Timeout_Results;
      expect(await renewals()).toBe(c.renewals);
      // The renewed record replaces the one the dashboard opened with.
      expect(m.state.user.firstname).toBe('Alice');
      // 29 minutes must change nothing, and the further 60 seconds complete 1,800,000 ms. The
      // period began during the mount, so it has surely run out by then.
      vi.advanceTimersByTime(29 * 60 * 1000);
      expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=' + c.timeoutFlag]);
      vi.advanceTimersByTime(60 * 1000);
      expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=1']);
      const next = m.navigator.routes[0].widget as Screen_Dashboard;
      // With timeoutFlag 1 the route text is the same before and after the reset. The record tells
      // them apart: the first dashboard was built with "Stale", the new one gets the renewed
      // "Alice".
      expect(next.Obj_User.firstname).toBe('Alice');
      expect(await renewals()).toBe(c.renewals);
    },
  );

  it('a renewal without a record keeps the record the dashboard had', async () => {
    tenant = await newTenant();
    await tenant.override({ script: 'apiPersistentLogin.php', status: 500, json: {} });
    seedStore({ adminlogin: 1, driverlogin: 1, displayby: 'name' });
    const original = user({ firstname: 'Original' });
    const m = await mountDashboard(original);
    await m.state._check_Timeout_Results;
    // Shows that the renewal was really asked for. Without this, the kept record could simply mean
    // that no request was made.
    expect(await tenant.scripts()).toContain('apiPersistentLogin.php');
    // Compared by identity: the state must hold the very object it was given, not a copy or a
    // partly filled record.
    expect(m.state.user).toBe(original);
  });

  it('an administrator renews nothing and has no time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    seedStore({ adminlogin: 1, driverlogin: 0 });
    const m = await mountDashboard(user({ userid: '1001' }));
    // One minute more than the period, so a timer started during the mount would have fired. The
    // script log then shows that no renewal was posted either.
    vi.advanceTimersByTime(31 * 60 * 1000);
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
    expect(await tenant.scripts()).not.toContain('apiPersistentLogin.php');
  });

  it('does nothing while another page lies above the dashboard', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    seedStore({ adminlogin: 1, driverlogin: 1, displayby: 'name' });
    const m = await mountDashboard(user({}));
    await m.state._check_Timeout_Results;
    m.navigator.push(Route.page(new DriverLoginScreen(() => {})));
    // One millisecond past the period with a page on top. A reset would leave a single dashboard
    // marked timeout=1, so finding both routes unchanged proves that the expiry stood back.
    vi.advanceTimersByTime(30 * 60 * 1000 + 1);
    expect(describeRoutes(m.navigator)).toEqual([
      'Screen_Dashboard timeout=null',
      'DriverLoginScreen logout=null',
    ]);
  });
});

describe('the 60-second request timer', () => {
  const driver = { adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0' };

  it("closes the held operation's progress dialog, reports, and the late reply changes nothing", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    seedStore(driver);
    const m = await mountDashboard(user({}));
    // Held only after the mount, so that the one request kept waiting is that of the unit
    // selection.
    await tenant.hold('apiVehicleCheckDVIROpen.php');
    m.state.chooseSelectUnit('3001');
    // The promise is kept instead of awaited: it cannot end while the reply is held, and the test
    // has to move the clock in the meantime.
    const done = m.state.selectUnit();
    await until(() => m.navigator.routes.length === 2);
    expect(describeRoutes(m.navigator)[1]).toBe('dialog: Just one moment! Assigning Unit...');
    // The operation's timer started when its dialog opened, so 60 seconds reach it. The progress
    // dialog must be gone and the time-out message in its place, still two routes in all.
    vi.advanceTimersByTime(60 * 1000);
    expect(describeRoutes(m.navigator)).toEqual([
      'Screen_Dashboard timeout=null',
      'dialog: Timeout Your Request has timed out. Please try again! Ok',
    ]);
    await tenant.release('apiVehicleCheckDVIROpen.php');
    // Waits for the selection to run to its end with the late answer. The routes are compared
    // again after it because a timed-out operation is no longer live and may not open, close or
    // replace anything.
    await done;
    await settle();
    expect(describeRoutes(m.navigator)).toEqual([
      'Screen_Dashboard timeout=null',
      'dialog: Timeout Your Request has timed out. Please try again! Ok',
    ]);
  });

  it('an operation that answered in time leaves its message alone when its timer fires', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    seedStore(driver);
    const m = await mountDashboard(user({}));
    m.state.chooseSelectUnit('3002');
    await m.state.selectUnit();
    const alert =
      'dialog: Error There is an open DVIR for this unit already! You can not open another until the other one has been completed. Ok';
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null', alert]);
    // A guarded operation does not cancel its timer when it finishes; the callback still runs
    // after 60 seconds and has to find the operation ended. Going one second past that point shows
    // that the error message survives it.
    vi.advanceTimersByTime(61 * 1000);
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null', alert]);
  });

  it('a question shown after the progress dialog closed is not closed by the timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    seedStore({ ...driver, locationid: '961' });
    // For this company an open DVIR leads to an offer to complete it rather than the plain refusal
    // of the test before, which puts a question on the stack when the timer fires.
    const m = await mountDashboard(
      user({ userid: '9611', companyid: '96', firstname: 'Ivan', lastname: 'Novak' }),
    );
    m.state.chooseSelectUnit('9701');
    await m.state.selectUnit();
    expect(describeRoutes(m.navigator)[1]).toMatch(
      /^dialog: There is an open DVIR for this unit already!.*Complete now\?/,
    );
    vi.advanceTimersByTime(61 * 1000);
    expect(m.navigator.routes).toHaveLength(2);
  });
});

describe('DVIR actions', () => {
  const driver = { adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0' };

  // The two rows sit on either side of the limit: 1,799,000 ms still asks, while exactly 1,800,000
  // ms no longer counts as less than 30 minutes.
  it.each([
    { name: '29 minutes 59 seconds: the question', elapsed: 29 * 60 * 1000 + 59 * 1000, question: true },
    { name: '30 minutes 0 seconds: straight to the completion', elapsed: 30 * 60 * 1000, question: false },
  ])('Start Post-Trip at $name', async (c) => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3002', selected_vehicle: 'T-102', openedDVIR: 1 });
    const m = await mountDashboard(user({}));
    m.state.Obj_OpenDVIR = openReply('200', { dvirId: '7001', dvirDate: '03/15/2025', dvirTime: '12:00pm' });
    // Only the date is faked, and only once the dashboard has loaded, so the load and the later
    // wait run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the time is local. This matches the 03/15/2025
    // 12:00pm of the record above, and `elapsed` is then the exact age of the DVIR.
    vi.setSystemTime(new Date(2025, 2, 15, 12, 0, 0).getTime() + c.elapsed);
    m.state.startPostTrip();
    vi.useRealTimers();
    if (c.question) {
      expect(describeRoutes(m.navigator)[1]).toBe(
        'dialog: DVIR Alert This DVIR was submitted less than 30 minutes ago. Do you want to proceed? Yes No',
      );
      return;
    }
    // The completion screen's builder gives a promise, so the route changes some time after the
    // call.
    await until(() => screenName(m.navigator.routes[0].widget) === 'DVIR_EditScreen');
    const edit = m.navigator.routes[0].widget as DVIR_EditScreen;
    expect(m.navigator.routes).toHaveLength(1);
    expect([edit.Obj_DVIR.dvirId, edit.Obj_SelectedVehicle.id, edit.Obj_DVIRFormTypes]).toEqual([
      '7001',
      '3002',
      '',
    ]);
  });

  it('a cancelled open DVIR leaves openedDVIR and justcomplete at 0 and opens a fresh dashboard', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3002', selected_vehicle: 'T-102', openedDVIR: 1 });
    const m = await mountDashboard(user({}));
    // Left at 1 by a completion offer made after the dashboard loaded.
    seedStore({ justcomplete: 1 });
    m.state.cancelOpenDvir();
    const html = dialogText(m.navigator.routes[1]);
    expect(html).toBe('Cancel Are you sure you want to cancel this DVIR? Yes No');
    await pressDialogButton(m.navigator, 'Yes');
    // The old and the new dashboard give the same route text, so only a different widget object
    // shows that the reset has happened.
    await until(() => m.navigator.routes[0].widget !== m.state.widget);
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });

  describe('Cancel of the open DVIR when its answer does not come back as sent', () => {
    // Reads the status from the server's own record, so that what the message claims can be
    // compared with what was really stored.
    const statusOf = async (id: string) =>
      ((await tenant.dvir(id)).dvir as { statusDVIR: string }).statusDVIR;

    // Leaves the test with the cancel question open and nothing sent yet. Server overrides belong
    // between this call and the press of Yes.
    async function cancelAsked(): Promise<Mounted> {
      tenant = await newTenant();
      seedStore({ ...driver, selected_vehicle_id: '3002', selected_vehicle: 'T-102', openedDVIR: 1 });
      const m = await mountDashboard(user({}));
      expect(m.state.Obj_OpenDVIR?.dvirId).toBe('7001');
      m.state.cancelOpenDvir();
      return m;
    }

    // In these rows the server stores the cancellation first and then answers badly: with an HTTP
    // error, with no answer at all, or with a refusal. The screen has to find out the real state
    // instead of trusting the reply.
    it.each([
      ['stored, then answered HTTP 500', { after: true, status: 500, json: {} }],
      ['stored, then the connection dropped', { drop: 'after' as const }],
      ['stored, then refused', { after: true, json: { status: '404', errorMessage: 'No open DVIR' } }],
    ])('%s: says it is cancelled, then a fresh dashboard', async (_name, hook) => {
      const m = await cancelAsked();
      await tenant.override({ script: 'apiDriverCancelDVIR.php', once: true, ...hook });
      await pressDialogButton(m.navigator, 'Yes');
      // Yes passes through several dialogs. This waits until a dialog is up, and the next line
      // waits until it is no longer the progress dialog, which leaves the outcome message.
      await until(() => describeRoutes(m.navigator).length === 2 && m.navigator.routes[1].kind === 'dialog');
      await until(() => !describeRoutes(m.navigator)[1].includes('Just one moment'));
      expect(describeRoutes(m.navigator)).toEqual([
        'Screen_Dashboard timeout=null',
        'dialog: Success The DVIR has been cancelled. Ok',
      ]);
      expect(await statusOf('7001')).toBe('cancelled');
      await pressDialogButton(m.navigator, 'Ok');
      await until(() => m.navigator.routes[0].widget !== m.state.widget);
      expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
      expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
    });

    it('a refusal while the DVIR stays open: the question closes, the failure is named, nothing else changes', async () => {
      const m = await cancelAsked();
      await tenant.override({
        script: 'apiDriverCancelDVIR.php',
        once: true,
        json: { status: '500', errorMessage: 'Cancel not allowed' },
      });
      await pressDialogButton(m.navigator, 'Yes');
      await until(() => describeRoutes(m.navigator)[1]?.startsWith('dialog: Error') === true);
      // The server's own message stands inside the sentence and is followed by what it means for
      // the DVIR, so the driver learns both the reason and that nothing was cancelled.
      expect(describeRoutes(m.navigator)).toEqual([
        'Screen_Dashboard timeout=null',
        'dialog: Error Cancelling the DVIR failed: Cancel not allowed. The DVIR has not been cancelled. Ok',
      ]);
      await pressDialogButton(m.navigator, 'Ok');
      // The widget must be the same object as before. By its text alone, a freshly opened
      // dashboard would look no different.
      expect(m.navigator.routes.map((r) => r.widget)).toEqual([m.state.widget]);
      expect(await statusOf('7001')).toBe('open');
      expect(storeValues()).toMatchObject({ openedDVIR: 1 });
    });

    it('stored, then answered HTTP 500, and the state read fails too: the failure says the outcome is unknown', async () => {
      const m = await cancelAsked();
      await tenant.override({
        script: 'apiDriverCancelDVIR.php',
        once: true,
        after: true,
        status: 500,
        json: {},
      });
      // Makes the follow-up read of the DVIR fail too. The cancellation was in fact stored, but
      // the screen has no way to know, so the message may claim neither outcome.
      await tenant.override({ script: 'apiDriverGetDVIR.php', once: true, status: 500, json: {} });
      await pressDialogButton(m.navigator, 'Yes');
      await until(() => describeRoutes(m.navigator)[1]?.startsWith('dialog: Error') === true);
      expect(describeRoutes(m.navigator)).toEqual([
        'Screen_Dashboard timeout=null',
        'dialog: Error Cancelling the DVIR failed: the server answered with HTTP status 500. Whether the DVIR has been cancelled could not be checked. Ok',
      ]);
    });
  });

  it('a DVIR that loads without its form types closes the progress dialog and says so', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
    const m = await mountDashboard(user({}));
    await tenant.override({
      script: 'apiDriverGetDVIRTypesAllByVehicleExisting.php',
      json: { status: '404', errorMessage: 'none', dvirType: [] },
    });
    await m.state.viewHistoryDvir(json_VehicleDVIRHistory.fromJson({ id: '7010' }));
    expect(describeRoutes(m.navigator)).toEqual([
      'Screen_Dashboard timeout=null',
      'dialog: Error The DVIR could not be loaded. Ok',
    ]);
    // The flag must come down together with the dialog; an ended operation that left it at 1 would
    // still count as running.
    expect(m.state.busyFlag).toBe(0);
  });

  it('a history row opens the view with the DVIR and its tyre pressures, the dashboard gone', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
    const m = await mountDashboard(user({}));
    // Uses the first row of the history that the load fetched, so the test also depends on the
    // history having arrived for unit 3001.
    const row = m.state.Obj_DVIRHistory!.DVIRs![0];
    await m.state.viewHistoryDvir(row);
    expect(m.navigator.routes).toHaveLength(1);
    const view = m.navigator.routes[0].widget as DVIR_ViewScreen;
    expect([view.Obj_ActiveDVIR.dvirId, view.reviewMode, view.Obj_DVIRTirePressure?.status]).toEqual([
      '7010',
      false,
      '200',
    ]);
  });

  it('the full-DVIR load asks once for a unit listed twice in a row', async () => {
    tenant = await newTenant();
    seedStore({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
    const m = await mountDashboard(user({}));
    // The unitid is the same in every row and only the number varies. A skip that went by unitid
    // would drop TR-502 as well, so the expected result shows that rows are matched by unit
    // number.
    const unitRow = (id: string, unitnumer: string) => ({
      id,
      unitid: '3101',
      unitnumer,
      dvirformsnameid: '2',
    });
    await tenant.override({
      script: 'apiGetVehicleUnitsByDVIR.php',
      json: {
        status: '200',
        dvirs: [unitRow('1', 'TR-501'), unitRow('2', 'TR-501'), unitRow('3', 'TR-502')],
      },
    });
    // Drops the requests made by the mount, so the ids counted below come from the history load
    // alone.
    await tenant.clearLog();
    await m.state.viewHistoryDvir(json_VehicleDVIRHistory.fromJson({ id: '7010' }));
    const ids = (await tenant.log())
      .filter((r) => r.script === 'apiGetVehicleUnitsDVIRFormValues.php')
      .map((r) => r.fields.find(([k]) => k === 'id')![1]);
    // Trailer form set "2" has two form types: two requests for each unit loaded.
    expect(ids).toEqual(['1', '1', '3', '3']);
  });

  it('Start Pre-Trip of a company that requires the review opens the previous DVIR in review mode', async () => {
    tenant = await newTenant();
    // Unit 4001 is usable here because this user belongs to another company; the shared driver's
    // dashboard forgets the same unit as one its location does not hold.
    seedStore({ ...driver, selected_vehicle_id: '4001', selected_vehicle: 'R-1' });
    const m = await mountDashboard(
      user({ userid: '2101', companyid: '20', firstname: 'Owen', lastname: 'Park' }),
    );
    await m.state.startPreTrip();
    const view = m.navigator.routes[0].widget as DVIR_ViewScreen;
    expect(m.navigator.routes).toHaveLength(1);
    expect([view.constructor.name, view.Obj_ActiveDVIR.dvirId, view.reviewMode]).toEqual([
      'DVIR_ViewScreen',
      '7101',
      true,
    ]);
  });
});

describe('the just-completed path', () => {
  it('goes straight to the completion of the unit that the renewed sign-in names, with the loaded form sets', async () => {
    tenant = await newTenant();
    // No unit is seeded, so the 3002 expected below cannot come from the store.
    seedStore({ adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0', justcomplete: 1 });
    // Mounted without the shared helper because this load does not end on a dashboard; the test
    // waits for the completion screen to become the page.
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, user({}), null));
    await until(() => screenName(m.navigator.routes[0]?.widget) === 'DVIR_EditScreen');
    const edit = m.navigator.routes[0].widget as DVIR_EditScreen;
    expect(m.navigator.routes).toHaveLength(1);
    expect([edit.Obj_SelectedVehicle.id, edit.Obj_OpenDVIR.dvirId, edit.Obj_DVIR.dvirId]).toEqual([
      '3002',
      '7001',
      '7001',
    ]);
    expect(edit.Obj_DVIRFormTypes).not.toBe('');
    // A value that is not an array makes this expression false, which fails the comparison, so one
    // line covers both the type and the length.
    expect(Array.isArray(edit.List_DVIRFormValues) && edit.List_DVIRFormValues.length).toBeGreaterThan(0);
    // The load may still be running although the screen has changed. It is awaited so that its
    // last writes are in before justcomplete is read, which this path leaves at 1.
    await m.state._getPage_View_Results.catch(() => {});
    expect(storeValues().justcomplete).toBe(1);
  });
});

describe('unit panel writes', () => {
  it('opening the device for any unit writes the location and driverpassword and leaves for the driver list', async () => {
    tenant = await newTenant();
    seedStore({ adminlogin: 1, driverlogin: 0, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
    const m = await mountDashboard(user({ userid: '1001', driverpassword: '1' }));
    // Awaited before the tick, so the location's data is in place when the choice of any unit is
    // made and saved.
    await m.state.chooseAssignLocation('501');
    m.state.tickAnyUnit(true);
    await m.state.saveDeviceAssignment();
    await settle();
    expect(storeValues()).toMatchObject({
      selected_vehicle: '',
      selected_vehicle_id: '',
      unlocked_device: 'yes',
      locationid: '501',
      driverpassword: '1',
    });
    // A null logout flag sets this move apart from a logout to the same screen, which carries
    // logout=1.
    expect(describeRoutes(m.navigator)).toEqual(['DriverLoginScreen logout=null']);
  });

  it('the company Login hands a dashboard the chosen company and writes its keys', async () => {
    tenant = await newTenant();
    seedStore({ adminlogin: 0, driverlogin: 0, qvlogin: 1 });
    const m = await mountDashboard(user({ userid: '9001', companyid: '1' }));
    m.state.chooseCompany('20');
    m.state.loginForCompany();
    await settle();
    const next = m.navigator.routes[0].widget as Screen_Dashboard;
    // The next dashboard receives the chosen company in its user record, while the store gets it
    // under separate keys. Both are checked because a later load reads the two.
    expect([next.Obj_User.companyid, next.Obj_User.companyname, next.Obj_User.driverpassword]).toEqual([
      '20',
      'Ridgeway Freight',
      '1',
    ]);
    expect(storeValues()).toMatchObject({
      CompanyId: '20',
      CompanyName: 'Ridgeway Freight',
      adminlogin: 1,
      driverpassword: '1',
    });
  });
});

describe('version check and usage log', () => {
  // The running version is 6.0.6, the one the usage post below reports. Parts are compared as
  // numbers: as text, 6.0.10 would sort before 6.0.6. A shorter version can be newer, as 6.1 is,
  // and a text that is not a version never counts as newer.
  it.each([
    ['6.0.6', false],
    ['6.0.7', true],
    ['6.0.10', true],
    ['6.1', true],
    ['7.0', true],
    ['6.0.5', false],
    ['6.0', false],
    ['v7', false],
    ['', false],
  ])('server version %s is newer: %s', (version, newer) => {
    expect(isNewerVersion(version)).toBe(newer);
  });

  // Version 7.0 is newer in every row, so the address alone decides. A relative address cannot be
  // parsed without a base, and the script address parses but has a protocol other than http or
  // https.
  it.each([
    { name: 'an absolute address offers the update', apkURL: 'https://example.com/app.apk', shown: true },
    { name: 'a relative address offers nothing', apkURL: '/files/app.apk', shown: false },
    { name: 'a script address offers nothing', apkURL: 'javascript:alert(1)', shown: false },
  ])('$name', async (c) => {
    tenant = await newTenant();
    await tenant.override({
      script: 'apiAppVersion.php',
      json: { status: '200', appVersion: '7.0', apkURL: c.apkURL },
    });
    seedStore({ adminlogin: 1, driverlogin: 0 });
    const m = await mountDashboard(user({ updateDVIRapp: '1' }));
    const dialogs = m.navigator.routes.filter((r) => r.kind === 'dialog').map((r) => dialogText(r));
    expect(dialogs).toEqual(
      c.shown ? ['Update Available An update is available. Please click the button below Update'] : [],
    );
  });

  it.each([
    { freshlog: 'yes', posts: 1 },
    { freshlog: 'no', posts: 0 },
  ])('freshlog $freshlog: $posts usage post(s), then freshlog "no"', async (c) => {
    tenant = await newTenant();
    seedStore({ adminlogin: 1, driverlogin: 0, freshlog: c.freshlog });
    await mountDashboard(user({}));
    const posts = (await tenant.log()).filter((r) => r.script === 'apiLogUser.php');
    // Both the fields and their order are compared. With `posts` at 0 the expected list is empty,
    // so the second row demands that no usage post was made at all.
    expect(posts.map((r) => r.fields)).toEqual(
      Array.from({ length: c.posts }, () => [
        ['userid', '1101'],
        ['companyid', '10'],
        ['devicetype', 'android'],
        ['appversion', '6.0.6'],
        ['ipaddress', ''],
        ['apikey', tenant.apikey],
      ]),
    );
    // Both rows end at no, so the dashboard that follows a logged one does not post again.
    expect(storeValues().freshlog).toBe('no');
  });
});
