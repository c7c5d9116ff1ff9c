/*
 * Checks the documents screen by mounting its state with a test navigator and reading what is left
 * in the route stack and the key-value store. A logout case writes its keys first, then mounts the
 * screen so that it can copy them, calls logout, and compares the top route and the stored keys
 * with the expected row. Further tests cover the app-bar name lookup, the documents table and the
 * 30-minute time-out. They use one store instance and one page body, so what a test leaves behind
 * can reach the next.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { mountState } from '../../../tests/unit/support/ui_kit';
import type { Route } from '../../ui/navigator';
import type { BuildContext } from '../../ui/state';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { json_Login } from '../../json/json_login';
import { json_Vehicles } from '../../json/json_vehicles';
import { json_GetVehicleDocuments } from '../../json/json_documents';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { LoginScreen } from '../signin/login_screen';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import { Screen_Dashboard } from './screen_dashboard';
import { displayNameFor } from '../common/name_app_bar';
import { Screen_Documents, type _Screen_DocumentsState } from './screen_documents';
import { Screen_LoadPDF } from './screen_load_pdf';

// React expects this flag wherever act is used; without it, act warns that the environment is not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Read from the settings, so the designated-company cases follow the configured id.
 */
const DESIGNATED = settings.designatedCompanyId;

/**
 * The overrides are spread last and therefore win. The default company '10' must differ from the
 * designated id, or every case would end in the designated-company rule. Flags are strings because
 * the rules compare with '1', not 1.
 */
function user(over: Record<string, string> = {}): json_Login {
  return json_Login.fromJson({
    status: '200',
    userid: '1101',
    firstname: 'Alice',
    lastname: 'Baker',
    companyid: '10',
    usertype: 'Driver',
    dvirapplogin: '0',
    qvlogin: '0',
    employeeid: 'E-1101',
    ...over,
  });
}

/**
 * The id and number match what seed stores as the selected unit.
 */
const unit = json_Vehicles.fromJson({
  id: '3001',
  unitnumber: 'T-101',
  odometerbegin: '1',
  enginehoursbegin: '1',
  dvirformsnameid: '1',
  dvirformsname: 'Tractor Standard',
  type: 'Heavy Duty',
});

const docs = json_GetVehicleDocuments.fromJson({
  status: '200',
  documents: [
    { documentId: '1', documentName: 'Cab Card', documentURL: 'http://127.0.0.1/files/docs/cab-card.pdf' },
    {
      documentId: '2',
      documentName: 'Unit Photo',
      documentURL: 'http://127.0.0.1/files/docs/unit-photo.png',
    },
  ],
});

/**
 * Only the status matters to logout: '200' counts as an open DVIR, while a reply with '404' is
 * treated like no reply.
 */
const openDvir = (status: string) => json_DriverCheckDVIROpen.fromJson({ status, dvirId: '7001' });

/**
 * A zero-delay timer fires after the promise callbacks already queued, so pending store reads and
 * writes can settle. With setTimeout faked it would not resolve until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function seed(keys: Record<string, number | string | null>): Promise<void> {
  const store = await KeyValueStore.getInstance();
  await store.setString('selected_vehicle', 'T-101');
  await store.setString('selected_vehicle_id', '3001');
  for (const [k, v] of Object.entries(keys)) {
    // Null leaves the key untouched instead of clearing it, so a case with a null login needs a
    // store that does not hold that key yet.
    if (v == null) continue;
    // The setter follows the value's type because the readers differ too: the login keys are read
    // as integers, the unit keys as strings.
    if (typeof v === 'number') await store.setInt(k, v);
    else await store.setString(k, v);
  }
}

/**
 * Leaving out the documents gives the two-document list, but an explicit null stays null, since a
 * default replaces only undefined.
 */
async function mountDocuments(
  u: json_Login,
  open: json_DriverCheckDVIROpen | null = null,
  documents: json_GetVehicleDocuments | null = docs,
) {
  const m = mountState<_Screen_DocumentsState>(new Screen_Documents(() => {}, u, unit, documents, open));
  // The login copies are null until the screen has read the store; a logout before that would
  // decide on nulls.
  await flush();
  return m;
}

/** Renders a dialog route into the document so its texts can be read and its buttons pressed. */
async function renderDialog(route: Route, context: BuildContext): Promise<HTMLElement> {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  // The dialog gets the screen's context with its own route put in. Awaiting act means the texts
  // are in the element on return.
  await act(async () => root.render(<>{route.render!({ ...context, route })}</>));
  return el;
}

function where(m: { navigator: { routes: readonly Route[] } }): string {
  const top = m.navigator.routes[m.navigator.routes.length - 1];
  // Tested before the widgets, so an alert lying over the documents screen is reported as 'alert'
  // and not as 'stay'.
  if (top.kind === 'dialog') return 'alert';
  if (top.widget instanceof LoginScreen) return 'login';
  if (top.widget instanceof DriverLoginScreen) return 'driverList';
  if (top.widget instanceof Screen_Dashboard) return 'dashboard';
  if (top.widget instanceof Screen_Documents) return 'stay';
  return 'other';
}

// Real timers come back even when a fake-timer test fails halfway; otherwise the next flush would
// hang.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('documents screen logout', () => {
  // O is the stored openedDVIR key and open the status of the open-DVIR reply; both count as
  // absent when left out.
  type Case = {
    name: string;
    user: Record<string, string>;
    A: number | null;
    D: number | null;
    U: string | null;
    O?: number | null;
    open?: string | null;
    to: string;
    /** Keys expected after the logout; the unit kept unless released. */
    released: 'none' | 'unit' | 'unitAndAdmin';
  };
  // The rows pin the order of the rules as well as their results. With the designated company and
  // O = 1 the target is still driverList, because the company is tested before openedDVIR. With
  // dvirapplogin '1' and A = D = 1, login is returned before the status '200' is looked at. U =
  // 'no' changes only the release: the master admin still reaches the dashboard, but unit and
  // adminlogin stay.
  const cases: Case[] = [
    {
      name: 'designated company, admin alone',
      user: { companyid: DESIGNATED },
      A: 1,
      D: 0,
      U: 'yes',
      to: 'login',
      released: 'none',
    },
    {
      name: 'designated company, driver, open device',
      user: { companyid: DESIGNATED },
      A: 1,
      D: 1,
      U: 'yes',
      to: 'driverList',
      released: 'unit',
    },
    {
      name: 'designated company ignores the opened DVIR key',
      user: { companyid: DESIGNATED },
      A: 0,
      D: 1,
      U: 'yes',
      O: 1,
      to: 'driverList',
      released: 'unit',
    },
    {
      name: 'designated company, bound device keeps its unit',
      user: { companyid: DESIGNATED },
      A: 0,
      D: 1,
      U: 'no',
      to: 'driverList',
      released: 'none',
    },
    { name: 'own DVIR open refuses', user: {}, A: 1, D: 1, U: 'yes', O: 1, to: 'alert', released: 'none' },
    {
      name: 'master admin with a driver',
      user: { qvlogin: '1' },
      A: 1,
      D: 1,
      U: 'yes',
      to: 'driverList',
      released: 'unit',
    },
    {
      name: 'master admin alone',
      user: { qvlogin: '1' },
      A: 1,
      D: 0,
      U: 'yes',
      to: 'dashboard',
      released: 'unitAndAdmin',
    },
    {
      name: 'master admin, bound device',
      user: { qvlogin: '1' },
      A: 1,
      D: 0,
      U: 'no',
      to: 'dashboard',
      released: 'none',
    },
    {
      name: 'master admin not signed in as admin',
      user: { qvlogin: '1' },
      A: 0,
      D: 1,
      U: 'yes',
      to: 'login',
      released: 'unitAndAdmin',
    },
    {
      name: 'app login with driver, even with an open DVIR',
      user: { dvirapplogin: '1' },
      A: 1,
      D: 1,
      U: 'yes',
      open: '200',
      to: 'login',
      released: 'none',
    },
    {
      name: 'driver with the unit open elsewhere',
      user: {},
      A: 0,
      D: 1,
      U: 'yes',
      open: '200',
      to: 'alert',
      released: 'none',
    },
    {
      name: 'driver, no open DVIR',
      user: {},
      A: 0,
      D: 1,
      U: 'yes',
      open: '404',
      to: 'driverList',
      released: 'unit',
    },
    {
      name: 'driver without an open-DVIR reply',
      user: {},
      A: 1,
      D: 1,
      U: 'yes',
      open: null,
      to: 'driverList',
      released: 'unit',
    },
    { name: 'admin alone', user: {}, A: 1, D: 0, U: 'yes', to: 'login', released: 'none' },
    {
      name: 'nothing signed in: no rule applies',
      user: {},
      A: null,
      D: null,
      U: 'yes',
      to: 'stay',
      released: 'none',
    },
  ];

  it.each(cases)('$name → $to, releases $released', async (c) => {
    await seed({ adminlogin: c.A, driverlogin: c.D, unlocked_device: c.U, openedDVIR: c.O ?? null });
    const m = await mountDocuments(user(c.user), c.open ? openDvir(c.open) : null);
    m.state.logout();
    // The release starts its writes without awaiting them, so the store is read only after they
    // had a chance to finish.
    await flush();
    expect(where(m)).toBe(c.to);
    const store = await KeyValueStore.getInstance();
    const unitKept = c.released === 'none';
    expect(store.getString('selected_vehicle')).toBe(unitKept ? 'T-101' : '');
    expect(store.getString('selected_vehicle_id')).toBe(unitKept ? '3001' : '');
    // Only the wider release sets adminlogin to 0; otherwise the seeded value must survive, as for
    // the master admin on a bound device, where 1 stays 1.
    expect(store.getInt('adminlogin')).toBe(c.released === 'unitAndAdmin' ? 0 : c.A);
    if (c.to === 'alert') {
      const el = await renderDialog(m.navigator.top!, m.context);
      expect(el.textContent).toContain('DVIR Opened');
      expect(el.textContent).toContain('You must complete your DVIR before logging out of this device!');
    }
  });
});

describe('the app-bar name of the documents, viewer and scanner screens', () => {
  // Any displayby other than 'name' yields the stored employeeid. The last row expects null
  // although the user record carries E-1101, so the record is no fallback.
  it.each([
    ['name', 'E-1101', 'Alice Baker'],
    ['employeeid', 'E-1101', 'E-1101'],
    [null, 'E-1101', 'E-1101'],
    [null, null, null],
  ])('displayby %s, employeeid %s → %s, never "Admin"', async (displayby, employeeid, name) => {
    const store = await KeyValueStore.getInstance();
    // Both keys are removed first, so that null in a row really means an absent key and not the
    // previous row's value.
    for (const k of ['displayby', 'employeeid']) await store.remove(k);
    if (displayby != null) await store.setString('displayby', displayby);
    if (employeeid != null) await store.setString('employeeid', employeeid);
    expect(await displayNameFor(user())).toBe(name);
  });
});

describe('documents screen', () => {
  it('lists the documents in order and opens the viewer above itself', async () => {
    await seed({});
    const m = await mountDocuments(user());
    const el = document.createElement('div');
    document.body.appendChild(el);
    const root = createRoot(el);
    await act(async () => root.render(<>{m.state.build()}</>));
    // A row's text joins its cells without a space, hence 'ViewCab Card'.
    const rows = [...el.querySelectorAll('[data-testid="documents-table"] tr')].map((r) => r.textContent);
    expect(rows).toEqual(['ViewCab Card', 'ViewUnit Photo']);
    await act(async () => (el.querySelectorAll('[data-testid="document-view"]')[1] as HTMLElement).click());
    const top = m.navigator.top!.widget as Screen_LoadPDF;
    expect(top).toBeInstanceOf(Screen_LoadPDF);
    expect(top.documentURL).toBe('http://127.0.0.1/files/docs/unit-photo.png');
    // The documents route must still be active: the viewer is pushed on top and does not replace
    // it.
    expect(m.context.route.active).toBe(true);
  });

  it('shows an empty table when the documents reply is missing', async () => {
    await seed({});
    const m = await mountDocuments(user(), null, null);
    const el = document.createElement('div');
    document.body.appendChild(el);
    await act(async () => createRoot(el).render(<>{m.state.build()}</>));
    // A missing reply still draws the table and the unit number, just without rows.
    expect(el.querySelector('[data-testid="documents-table"]')).not.toBeNull();
    expect(el.querySelectorAll('[data-testid="documents-table"] tr')).toHaveLength(0);
    expect(el.querySelector('[data-testid="documents-unit"]')!.textContent).toBe('T-101');
  });

  it('times out after 30 minutes also under the viewer; OK opens a dashboard with the time-out mark', async () => {
    // Only setTimeout is faked, and before mounting, so that the screen's time-out lands on the
    // fake clock while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await seed({ driverlogin: 1 });
    // Mounted directly, because mountDocuments waits on flush, which the faked setTimeout would
    // block.
    const m = mountState<_Screen_DocumentsState>(new Screen_Documents(() => {}, user(), unit, docs, null));
    m.state.viewDocument('not-a-web-address');
    // At 1,799,999 ms the viewer page is still on top; the one further millisecond brings the
    // dialog.
    vi.advanceTimersByTime(30 * 60 * 1000 - 1);
    expect(m.navigator.top!.kind).toBe('page');
    vi.advanceTimersByTime(1);
    const dialog = m.navigator.top!;
    expect(dialog.kind).toBe('dialog');
    vi.useRealTimers();
    const el = await renderDialog(dialog, m.context);
    expect(el.textContent).toContain('Timeout');
    expect(el.textContent).toContain('Your Session has Expired.');
    await act(async () => el.querySelector('button')!.click());
    // OK clears the whole stack, the viewer and the documents screen included, leaving one
    // dashboard.
    expect(m.navigator.routes).toHaveLength(1);
    const dash = m.navigator.top!.widget as Screen_Dashboard;
    expect(dash).toBeInstanceOf(Screen_Dashboard);
    expect(dash.timeoutFlag).toBe(1);
  });

  it('does nothing when the time-out fires after the screen closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const m = mountState<_Screen_DocumentsState>(new Screen_Documents(() => {}, user(), unit, docs, null));
    // Leaves the screen before its time-out is due; the full 30 minutes then pass with neither a
    // dialog nor a second route.
    m.state.returnToDashboard();
    vi.advanceTimersByTime(30 * 60 * 1000);
    expect(m.navigator.routes).toHaveLength(1);
    expect(m.navigator.top!.widget).toBeInstanceOf(Screen_Dashboard);
    // Both dashboards share a class, so only the null flag shows that this is the plain one and
    // not the time-out's, which carries 1.
    expect((m.navigator.top!.widget as Screen_Dashboard).timeoutFlag).toBeNull();
  });
});
