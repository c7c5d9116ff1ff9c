/*
 * Exercises the dashboard's unit panel through a mounted dashboard state and a fake server. A test
 * seeds the store, mounts the dashboard and waits for its first load, then presses actions on the
 * state and compares three outcomes: the routes as short texts, the stored keys and the busy flag.
 * Server replies can be overridden or held back, mostly after mounting, so that the first load
 * succeeds and only the action under test meets the changed answer. Many store writes are not
 * awaited by the code, hence the settling before keys are read.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import {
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
import type { Route } from '../../ui/navigator';
import type { StatefulWidget } from '../../ui/state';
import { json_Login } from '../../json/json_login';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import type { DVIR_AddScreen } from '../dvir_add/dvir_add_screen';
import type { DVIR_EditScreen } from '../dvir_edit/dvir_edit_screen';
import { qrScreen } from './qr_screen';
import { Screen_Dashboard, type _Screen_DashboardState } from './screen_dashboard';
import { buildUnitPanel } from './unit_panel';
import { recordedMoment } from './dashboard_logic';

type Mounted = MountedState<_Screen_DashboardState>;

function plain(html: string): string {
  const host = document.createElement('div');
  // Spaces are put around every tag so that words from neighbouring elements do not run together:
  // "<b>Error</b><p>There" reads "Error There". The surplus is collapsed in the next line.
  host.innerHTML = html.replace(/</g, ' <').replace(/>/g, '> ');
  return (host.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function dialogText(r: Route): string {
  // The dialog is rendered to plain markup with no navigator, which works as long as rendering
  // does not use it. The locale is fixed because the expected texts are English.
  return plain(renderToStaticMarkup(<>{r.render!({ route: r, navigator: null as never, locale: 'en' })}</>));
}

/** One short text per route: the screen's class, or the dialog's words. */
function routes(m: Mounted): string[] {
  return m.navigator.routes.map((r) => {
    if (r.kind === 'dialog') return `dialog: ${dialogText(r)}`;
    const w = r.widget as StatefulWidget & { logout?: number | null };
    // The logout value is part of the text because it tells two arrivals apart: null after Save, 1
    // after the message of the DVIR actions.
    if (w instanceof DriverLoginScreen) return `DriverLoginScreen logout=${w.logout}`;
    return w.constructor.name;
  });
}

async function mountDashboard(store: StoreValues, u: json_Login = user()): Promise<Mounted> {
  // Seeding has to come before mounting, since the dashboard reads these keys during its first
  // load.
  seedStore(store);
  const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, u, null));
  // Waits for the first load and ignores its failure, so a test can go on to look at the state and
  // the routes itself.
  await m.state._getPage_View_Results.catch(() => {});
  await settle();
  return m;
}

/**
 * The base for driver tests: signed in, on a device not bound to a unit and with no unit selected.
 * Tests spread it and add the unit they need.
 */
const driver: StoreValues = {
  adminlogin: 1,
  driverlogin: 1,
  displayby: 'name',
  locationid: '0',
  unlocked_device: 'yes',
};
const admin: StoreValues = { adminlogin: 1, driverlogin: 0 };
/**
 * A function, so that each test gets its own user; the panel's company login changes the user
 * object in place. Its driverpassword "0" is the value expected among the keys after Save.
 */
const adminUser = () => user({ userid: '1001', usertype: 'Admin', driverpassword: '0' });
/**
 * The whole dialog as routes() prints it: title, message and button label in one line.
 */
const alertOpenDVIR =
  'dialog: Error There is an open DVIR for this unit already! You can not open another until the other one has been completed. Ok';

let tenant: Tenant;

/**
 * The default height of 900 is greater than every width the tests pass, so the width is the
 * shortest side. The properties are configurable so that they can be redefined for each case.
 */
function setWidth(width: number, height = 900): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => stubDvirRoutes());

afterEach(() => {
  vi.useRealTimers();
  // The window size is global and would carry over into the next test if it were not put back.
  setWidth(1024, 768);
});

describe('the add and awaiting-completion buttons', () => {
  type Case = {
    name: string;
    store: StoreValues;
    userid?: string;
    width: number;
    set?: Partial<_Screen_DashboardState>;
    buttons: string[];
  };
  // In the test data this unit has a saved DVIR for driver 1111, which is why the two cases that
  // use it name that user.
  const saved = { ...driver, selected_vehicle_id: '3004', selected_vehicle: 'T-103' };
  // The widths 599 and 600 sit on either side of the limit: the button that cancels a saved DVIR
  // appears from 600 on. The button that cancels an open DVIR is there even at 400. Select Other
  // Unit is missing on a device bound to a unit, where unlocked_device is "no".
  const cases: Case[] = [
    {
      name: 'no saved DVIR',
      store: { ...driver, selected_vehicle_id: '3001' },
      width: 400,
      set: { Documents_Count: '2' },
      buttons: ['view-documents', 'start-pre-trip', 'select-other-unit'],
    },
    {
      name: 'a saved DVIR on a phone',
      store: saved,
      userid: '1111',
      width: 599,
      set: { Documents_Count: '0' },
      buttons: ['continue-dvir', 'select-other-unit'],
    },
    {
      name: 'a saved DVIR, shortest side exactly 600',
      store: saved,
      userid: '1111',
      width: 600,
      set: { Documents_Count: '0' },
      buttons: ['continue-dvir', 'cancel-saved-dvir', 'select-other-unit'],
    },
    {
      name: 'a unit-bound device without documents',
      store: { ...driver, unlocked_device: 'no', selected_vehicle_id: '3001' },
      width: 800,
      set: { Documents_Count: '0' },
      buttons: ['start-pre-trip'],
    },
    {
      name: 'an open DVIR of this device on a phone',
      store: { ...driver, selected_vehicle_id: '3002', openedDVIR: 1 },
      width: 400,
      set: { Documents_Count: '0' },
      buttons: ['start-post-trip', 'cancel-open-dvir'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard(c.store, user(c.userid ? { userid: c.userid } : {}));
    // Applied after the load, because the load would otherwise overwrite the document count that
    // decides on the View Documents button.
    Object.assign(m.state, c.set ?? {});
    setWidth(c.width);
    const host = document.createElement('div');
    // Built only now, after both the state and the window width are in place, as the choice of
    // buttons depends on both.
    host.innerHTML = renderToStaticMarkup(<>{buildUnitPanel(m.state)}</>);
    // Buttons are listed in document order, so the comparison fixes their order as well as their
    // presence.
    const shown = [...host.querySelectorAll('button')].map((b) => b.dataset.testid);
    expect(shown).toEqual(c.buttons);
  });
});

describe('Save of the device assignment', () => {
  type Case = {
    name: string;
    unit: string | null;
    any?: boolean;
    routes: string[];
    keys: StoreValues;
    afterOk?: StoreValues;
  };
  // In the case with an open DVIR the unit is already stored while the message is up, since Save
  // writes before it checks. Its afterOk then shows the two unit keys emptied and the other three
  // left as they were.
  const cases: Case[] = [
    {
      name: 'neither a unit nor the box',
      unit: null,
      routes: ['Screen_Dashboard', "dialog: Error Please select a unit or scan your unit's QR Code! Ok"],
      keys: { selected_vehicle_id: 'old' },
    },
    {
      name: 'a unit without an open DVIR',
      unit: '3001',
      routes: ['DriverLoginScreen logout=null'],
      keys: {
        selected_vehicle: 'T-101',
        selected_vehicle_id: '3001',
        unlocked_device: 'no',
        driverpassword: '0',
        locationid: '0',
      },
    },
    {
      name: 'a unit with an open DVIR',
      unit: '3002',
      routes: ['Screen_Dashboard', alertOpenDVIR],
      keys: {
        selected_vehicle: 'T-102',
        selected_vehicle_id: '3002',
        unlocked_device: 'no',
        driverpassword: '0',
        locationid: '0',
      },
      afterOk: {
        selected_vehicle: '',
        selected_vehicle_id: '',
        unlocked_device: 'no',
        driverpassword: '0',
        locationid: '0',
      },
    },
  ];

  it.each(cases)('$name', async (c) => {
    tenant = await newTenant();
    // The odd former id lets the first case prove that a Save without a choice does not touch the
    // store.
    const m = await mountDashboard({ ...admin, selected_vehicle_id: 'old' }, adminUser());
    if (c.unit) m.state.chooseAssignUnit(c.unit);
    await m.state.saveDeviceAssignment();
    await settle();
    expect(routes(m)).toEqual(c.routes);
    // Compares only the keys a case names; others in the store do not matter.
    expect(storeValues()).toMatchObject(c.keys);
    if (!c.afterOk) return;
    await pressDialogButton(m.navigator, 'Ok');
    // The OK handler closes the dialog without waiting for the store, so the keys must be given
    // time to change.
    await settle();
    expect(routes(m)).toEqual(['Screen_Dashboard']);
    expect(storeValues()).toMatchObject(c.afterOk);
    expect(m.state.Obj_OpenDVIR).toBeNull();
  });

  it('ticking the box empties the unit choice and whitens its border; choosing a unit unticks it', async () => {
    tenant = await newTenant();
    const m = await mountDashboard(admin, adminUser());
    // Builds the panel before reading, so that the colour belongs to the current choice and not to
    // an earlier build.
    const border = () => {
      buildUnitPanel(m.state);
      return [m.state.chosenUnitId, m.state.anyUnitFlag, m.state.unitBorderColour];
    };
    // Red means that neither a unit nor the box has been chosen. Either one turns the border
    // white, and each cancels the other: ticking sets the unit to null, and choosing 3003 sets the
    // flag back to 0.
    expect(border()).toEqual([null, 0, 'red']);
    m.state.chooseAssignUnit('3001');
    m.state.tickAnyUnit(true);
    expect(border()).toEqual([null, 1, 'white']);
    m.state.chooseAssignUnit('3003');
    expect(border()).toEqual(['3003', 0, 'white']);
  });
});

describe('the location choice of the assignment', () => {
  // The two units differ only in where the test data puts them: location 501 has 3001 but not
  // 3004. A unit missing from the new list must not stay chosen unseen.
  it.each([
    {
      name: 'a unit that the new location holds stays chosen',
      unit: '3001',
      location: '501',
      chosen: '3001',
    },
    {
      name: 'a unit that the new location does not hold is dropped',
      unit: '3004',
      location: '501',
      chosen: null,
    },
  ])('$name', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard(admin, adminUser());
    m.state.chooseAssignUnit(c.unit);
    // Awaited because the choice can be judged only when the new location's unit list has arrived.
    await m.state.chooseAssignLocation(c.location);
    expect(m.state.chosenUnitId).toBe(c.chosen);
    buildUnitPanel(m.state);
    expect(m.state.unitBorderColour).toBe(c.chosen ? 'white' : 'red');
    await settle();
    expect(storeValues().locationid).toBe(c.location);
  });

  it('a unit list that arrives after the device was opened for any unit changes no key', async () => {
    tenant = await newTenant();
    const m = await mountDashboard(admin, adminUser());
    // The hold must be in place before the location is chosen, or the list might arrive ahead of
    // the Save.
    await tenant.hold('apiGetVehiclesByLocation.php');
    // Kept as a promise and not awaited, since it cannot finish while the reply is held.
    const late = m.state.chooseAssignLocation('502');
    m.state.tickAnyUnit(true);
    await m.state.saveDeviceAssignment();
    await settle();
    // Checked twice: here Save has stored location "0" with the list still under way, and after
    // the release the late list must not replace it with "502".
    expect(storeValues().locationid).toBe('0');
    await tenant.release('apiGetVehiclesByLocation.php');
    await late;
    await settle();
    expect(storeValues().locationid).toBe('0');
  });
});

describe('Select of the unit choice', () => {
  type Case = {
    name: string;
    companyid: string;
    userid: string;
    location: string;
    unit: string;
    routes: string[];
    keys: StoreValues;
  };
  // The last two cases both meet an open DVIR and differ in the company: 10 gets the plain
  // message, 96 the question whether to complete it. In both the unit keys are already stored,
  // because no button has been pressed yet.
  const cases: Case[] = [
    {
      name: 'a unit without an open DVIR: a fresh dashboard',
      companyid: '10',
      userid: '1101',
      location: '0',
      unit: '3001',
      routes: ['Screen_Dashboard'],
      keys: { selected_vehicle: 'T-101', selected_vehicle_id: '3001' },
    },
    {
      name: 'an open DVIR of another company: the alert',
      companyid: '10',
      userid: '1101',
      location: '0',
      unit: '3002',
      routes: ['Screen_Dashboard', alertOpenDVIR],
      keys: { selected_vehicle: 'T-102', selected_vehicle_id: '3002' },
    },
    {
      name: 'an open DVIR of the designated company: the completion question',
      companyid: '96',
      userid: '9611',
      location: '961',
      unit: '9701',
      routes: [
        'Screen_Dashboard',
        'dialog: There is an open DVIR for this unit already! You can not open another until the other one has been completed. Complete now? Complete DVIR',
      ],
      keys: { selected_vehicle: 'H-1', selected_vehicle_id: '9701' },
    },
  ];

  it.each(cases)('$name', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard(
      { ...driver, locationid: c.location },
      user({ userid: c.userid, companyid: c.companyid }),
    );
    // Sets the driver's choice, which is separate from the assignment choice that Save reads.
    m.state.chooseSelectUnit(c.unit);
    await m.state.selectUnit();
    await settle();
    expect(routes(m)).toEqual(c.routes);
    expect(storeValues()).toMatchObject(c.keys);
    // The flag has to be back at 0 after each outcome, a waiting dialog included, or further
    // actions would stay blocked.
    expect(m.state.busyFlag).toBe(0);
  });
});

describe("the designated company's completion of another driver's DVIR", () => {
  // Brings the dashboard to the point where the completion question is on top. It does not settle,
  // so each test decides what the server does next.
  async function question(): Promise<Mounted> {
    tenant = await newTenant();
    const m = await mountDashboard(
      { ...driver, locationid: '961' },
      user({ userid: '9611', companyid: '96' }),
    );
    m.state.chooseSelectUnit('9701');
    await m.state.selectUnit();
    return m;
  }

  it('opens the completion above the dashboard with the loaded form sets, justcomplete 1, once for two presses', async () => {
    const m = await question();
    // The question stays on top while its open-DVIR check is under way.
    await tenant.hold('apiVehicleCheckDVIROpen.php');
    // With the check held, the second press reaches the same question before the first has got
    // anywhere. That is the double press the test is about.
    await pressDialogButton(m.navigator, 'Complete DVIR');
    await pressDialogButton(m.navigator, 'Complete DVIR');
    await tenant.release('apiVehicleCheckDVIROpen.php');
    await until(() => m.navigator.routes.some((r) => screenName(r.widget) === 'DVIR_EditScreen'));
    await settle();
    expect(routes(m)).toEqual(['Screen_Dashboard', 'DVIR_EditScreen']);
    // The completion lies above the dashboard, which stays mounted, so its state can still be read
    // further down.
    const edit = m.navigator.routes[1].widget as DVIR_EditScreen;
    expect([edit.Obj_OpenDVIR.dvirId, edit.Obj_SelectedVehicle.id, edit.Obj_DVIRFormTypes === '']).toEqual([
      '7201',
      '9701',
      false,
    ]);
    expect(storeValues().justcomplete).toBe(1);
    // Both fields hold the unit's id here, not its number H-1, which is found only among the
    // stored keys.
    expect([m.state.Selected_Vehicle_Id, m.state.SelectedVehicle]).toEqual(['9701', '9701']);
    // Counts the requests that load the DVIR: one, although the button was pressed twice.
    const checks = (await tenant.scripts()).filter((s) => s === 'apiDriverGetDVIR.php');
    expect(checks).toHaveLength(1);
  });

  it('an open-DVIR check without a record says so at once, the question gone', async () => {
    const m = await question();
    // Overridden only after the question is up, because reaching it needs a check that does find
    // an open DVIR.
    await tenant.override({ script: 'apiVehicleCheckDVIROpen.php', status: 500, json: {} });
    await pressDialogButton(m.navigator, 'Complete DVIR');
    // Waits until the second route is no longer the question, recognised by the word "Complete" in
    // its text.
    await until(
      () => routes(m).length === 2 && routes(m)[1] !== routes(m)[0] && !routes(m)[1].includes('Complete'),
    );
    expect(routes(m)).toEqual([
      'Screen_Dashboard',
      'dialog: Error The server could not be reached or did not answer as expected. Please try again. Ok',
    ]);
  });
});

describe('the DVIR actions of the add variant', () => {
  it.each([{ action: 'startPreTrip' as const }, { action: 'continueDvir' as const }])(
    '$action when the unit has gained an open DVIR: the message, whose OK goes to the driver list',
    async (c) => {
      tenant = await newTenant();
      const m = await mountDashboard({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
      // The dashboard was loaded while the unit had no open DVIR. The override makes one appear
      // afterwards, so the action has to find it by asking again and not by trusting what it
      // loaded.
      await tenant.override({
        script: 'apiVehicleCheckDVIROpen.php',
        json: { status: '200', dvirId: '7001' },
      });
      await m.state[c.action]();
      expect(routes(m)).toEqual(['Screen_Dashboard', alertOpenDVIR]);
      expect(m.state.busyFlag).toBe(0);
      await pressDialogButton(m.navigator, 'Ok');
      // The text is the same as in Save and Select, but the OK differs: there it forgets the unit
      // and stays on the dashboard, here it leaves for the driver list with logout 1.
      expect(routes(m)).toEqual(['DriverLoginScreen logout=1']);
    },
  );

  // A new DVIR is marked by the number 0 in place of a saved record. Continuing hands over the
  // record itself, which for driver 1111 and unit 3004 is 7002.
  it.each([
    {
      name: 'Start Pre-Trip without review: a new DVIR',
      store: { selected_vehicle_id: '3001' },
      userid: '1101',
      action: 'startPreTrip' as const,
      saved: 0,
    },
    {
      name: 'Continue DVIR: the saved DVIR',
      store: { selected_vehicle_id: '3004' },
      userid: '1111',
      action: 'continueDvir' as const,
      saved: '7002',
    },
  ])('$name', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard({ ...driver, ...c.store }, user({ userid: c.userid }));
    await m.state[c.action]();
    expect(routes(m)).toEqual(['DVIR_AddScreen']);
    const add = m.navigator.routes[0].widget as DVIR_AddScreen;
    // The field is either 0 or an object, so the 0 must be ruled out before dvirid can be read.
    expect(add.Obj_SavedDVIR === 0 ? 0 : add.Obj_SavedDVIR.dvirid).toBe(c.saved);
  });

  const unreachable =
    'dialog: Error The server could not be reached or did not answer as expected. Please try again. Ok';
  // A failed request, an unknown status and an unreadable body must all end alike. None of them
  // may be taken for "no open DVIR", which would let a second one be started.
  it.each([
    { name: 'HTTP 500', override: { status: 500, json: {} } },
    { name: 'a status other than "200" and "404"', override: { json: { status: '500' } } },
    { name: 'a reply that is no JSON object', override: { text: '<html>down</html>' } },
  ])('an open-DVIR check answering $name stops every action with a message', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
    await tenant.override({ script: 'apiVehicleCheckDVIROpen.php', ...c.override });
    // All three run on the same dashboard, so the OK at the end of each round clears the way for
    // the next. Select comes last because its OK also forgets the unit the other two work with.
    for (const action of ['startPreTrip', 'continueDvir', 'selectUnit'] as const) {
      if (action === 'selectUnit') m.state.chooseSelectUnit('3001');
      await m.state[action]();
      expect(routes(m), action).toEqual(['Screen_Dashboard', unreachable]);
      expect(m.state.busyFlag, action).toBe(0);
      await pressDialogButton(m.navigator, 'Ok');
    }
    // Save assigns no unit on such an answer either: its OK forgets the unit.
    m.navigator.clear();
    // The second half starts as a different user, so the driver's routes and keys are removed
    // first.
    localStorage.clear();
    // Lifted for the mount and set again afterwards, so that the administrator's dashboard loads
    // on normal answers and only Save meets the bad one.
    await tenant.clearOverride('apiVehicleCheckDVIROpen.php');
    // Inside this test `admin` is the mounted dashboard and hides the store values of the same
    // name declared at the top.
    const admin = await mountDashboard({ adminlogin: 1, driverlogin: 0, locationid: '0' }, adminUser());
    await tenant.override({ script: 'apiVehicleCheckDVIROpen.php', ...c.override });
    admin.state.chooseAssignUnit('3001');
    await admin.state.saveDeviceAssignment();
    expect(routes(admin)).toEqual(['Screen_Dashboard', unreachable]);
    await pressDialogButton(admin.navigator, 'Ok');
    // Waits for the key itself, as nothing in the OK handler tells when the store has been
    // cleared.
    await until(() => storeValues().selected_vehicle_id === '');
    expect(routes(admin)).toEqual(['Screen_Dashboard']);
  });

  it('a previous-DVIR look-up that fails does not skip the required review', async () => {
    tenant = await newTenant();
    // The company setting is read during the first load, so this override, unlike most, must be in
    // place before mounting.
    await tenant.override({
      script: 'apiGetCompanySettings.php',
      json: { status: '200', doRequireDVIRReview: '1' },
    });
    const m = await mountDashboard({ ...driver, selected_vehicle_id: '3001', selected_vehicle: 'T-101' });
    // Confirms the starting point: without the review requirement the failing look-up below would
    // prove nothing.
    expect(m.state.Obj_DeviceSession?.doRequireDVIRReview).toBe(true);
    await tenant.override({ script: 'apiGetPreviousDVIRByVehicle.php', status: 500, json: {} });
    await m.state.startPreTrip();
    // The message must appear and no add screen, since a look-up that failed does not show that
    // there was nothing to review.
    expect(routes(m)).toEqual(['Screen_Dashboard', unreachable]);
  });

  it('Start Post-Trip confirmed with Yes opens the completion above the dashboard', async () => {
    tenant = await newTenant();
    const m = await mountDashboard({ ...driver, selected_vehicle_id: '3002', openedDVIR: 1 });
    // The record's own date and time are the starting point, so the result does not hang on the
    // day the test is run.
    const recorded = recordedMoment(m.state.Obj_OpenDVIR!.dvirDate, m.state.Obj_OpenDVIR!.dvirTime)!;
    // The present moment is passed in as an argument, ten minutes after the record, which brings
    // up the question answered with Yes below.
    m.state.startPostTrip(new Date(recorded.getTime() + 10 * 60 * 1000));
    await pressDialogButton(m.navigator, 'Yes');
    // A dialog can be the second route as well, so the wait asks for a page and not just for two
    // routes.
    await until(() => m.navigator.routes.length === 2 && m.navigator.routes[1].kind === 'page');
    expect(routes(m)).toEqual(['Screen_Dashboard', 'DVIR_EditScreen']);
  });
});

describe('the time of record of an open DVIR', () => {
  // The 12 o'clock cases are the tricky ones: 12:00am is hour 0 and 12:00pm stays 12, while 3:30pm
  // adds twelve and gives 15:30. Capital AM is accepted too.
  it.each([
    { time: '12:00am', hours: 0, minutes: 0 },
    { time: '12:00pm', hours: 12, minutes: 0 },
    { time: '3:30pm', hours: 15, minutes: 30 },
    { time: '9:00AM', hours: 9, minutes: 0 },
  ])('$time', (c) => {
    const d = recordedMoment('03/15/2025', c.time)!;
    // Months count from 0 in a Date, so the third month appears as 2. The parts are read in local
    // time, matching how the moment is built.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025,
      2,
      15,
      c.hours,
      c.minutes,
    ]);
  });
});

describe('the QR button', () => {
  it.each([
    { name: 'a driver without a unit: no form-type request', status: 200, posted: false },
    { name: 'a refused form-type request still opens the scanner', status: 500, posted: true },
  ])('$name', async (c) => {
    tenant = await newTenant();
    const m = await mountDashboard(driver);
    // The driver's keys name no unit, so the posted case sets one on the state directly; it is the
    // unit that decides whether the request is sent.
    if (c.posted) m.state.Selected_Vehicle_Id = '3001';
    await tenant.override({ script: 'apiDriverGetDVIRTypesAllByVehicle.php', status: c.status, json: {} });
    await m.state.openQrScanner();
    // One route, and it is the scanner: the dashboard has been replaced, even when the server
    // refused the request.
    expect(m.navigator.routes.map((r) => r.widget instanceof qrScreen)).toEqual([true]);
    expect((await tenant.scripts()).includes('apiDriverGetDVIRTypesAllByVehicle.php')).toBe(c.posted);
  });
});

describe('the company choice', () => {
  it('Login without a company reports it and stays', async () => {
    tenant = await newTenant();
    const m = await mountDashboard(
      { adminlogin: 0, driverlogin: 0, qvlogin: 1 },
      user({ userid: '9001', companyid: '1' }),
    );
    // Nothing is awaited, because without a choice the method shows its message and returns before
    // it reaches the store or another screen.
    m.state.loginForCompany();
    expect(routes(m)).toEqual(['Screen_Dashboard', 'dialog: Error Please select a company! Ok']);
  });
});
