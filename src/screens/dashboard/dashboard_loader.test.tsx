/*
 * Drives the dashboard's loader against a fake server and checks what the driver ends up seeing.
 * The renewal and just-completed cases seed the store, mount a dashboard, await the promise its
 * state keeps for that work, then inspect the state and the navigator's routes. The position cases
 * call one method on an unmounted state instead. The mocked location and `tenant` are shared by
 * the whole module, so the location is reset before each test, and a test sets its server faults
 * before it mounts.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import {
  dialogText,
  pressDialogButton,
  seedStore,
  signedInUser as user,
  stubDvirRoutes,
  until,
} from '../../../tests/unit/support/screen_kit';
import { mountState, type MountedState } from '../../../tests/unit/support/ui_kit';
import { requestsSettled } from '../../../tests/unit/support/requests_kit';
import type { Route } from '../../ui/navigator';
import { Screen_Dashboard, type _Screen_DashboardState } from './screen_dashboard';

/**
 * Hoisted because vitest moves vi.mock above the imports; a plain const would not be initialised
 * when the mock factory needs it.
 */
const location = vi.hoisted(() => ({
  enabled: true,
  permissions: [] as string[],
  position: null as { latitude: number; longitude: number } | null,
}));

vi.mock('../../platform/location', () => ({
  isLocationServiceEnabled: async () => location.enabled,
  // Each call gives the next answer; the last one repeats.
  checkPermission: async () =>
    location.permissions.length > 1 ? location.permissions.shift() : location.permissions[0],
  // A null position stands for a refused request and makes `_determinePosition` check the
  // permission a second time.
  getCurrentPosition: async () => location.position,
}));

type Mounted = MountedState<_Screen_DashboardState>;

/**
 * Gives the text of every open dialog in route order, so comparing with a one-item list also
 * proves that no second dialog appeared.
 */
function dialogs(m: Mounted): string[] {
  return m.navigator.routes.filter((r: Route) => r.kind === 'dialog').map((r: Route) => dialogText(r));
}

let tenant: Tenant;
const driver = { adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0' };

beforeEach(async () => {
  await stubDvirRoutes();
  // Changes the hoisted object in place, since the mock reads that same object. With the service
  // off, a position lookup stops at its first check.
  Object.assign(location, { enabled: false, permissions: ['denied'], position: null });
});

// A dashboard goes on loading after its test has what it needs; its late requests must not reach
// the next test's server (and use up a fault meant for that test).
afterEach(async () => {
  vi.useRealTimers();
  await requestsSettled();
});

describe('the renewal of the signed-in user', () => {
  it.each([
    { name: 'a renewed record replaces the one the dashboard had', reply: null, replaced: true },
    {
      name: 'a refusal without the user fields keeps the record',
      reply: { status: '404', errorMessage: 'User not found' },
      replaced: false,
    },
    {
      name: 'a "200" without a user id is a refusal too',
      reply: { status: '200', firstname: 'Nobody', companyid: '10' },
      replaced: false,
    },
  ])('$name', async (c) => {
    tenant = await newTenant();
    if (c.reply) await tenant.override({ script: 'apiPersistentLogin.php', json: c.reply });
    seedStore(driver);
    // The name differs from the server's "Alice", which makes a replacement visible.
    const original = user({ firstname: 'Stale' });
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, original, null));
    // `renewUser` catches its own errors, so this resolves for a refused renewal too.
    await m.state._check_Timeout_Results;
    // Without this check the two "keeps the record" cases would pass even if no renewal was ever
    // sent.
    expect(await tenant.scripts()).toContain('apiPersistentLogin.php');
    if (c.replaced) expect([m.state.user.firstname, m.state.user.companyid]).toEqual(['Alice', '10']);
    else expect(m.state.user).toBe(original);
  });
});

describe('the just-completed path', () => {
  const failing = 'Error The server could not be reached or did not answer as expected. Please try again. Ok';
  it.each([
    { script: 'apiVehicleCheckDVIROpen.php', says: failing },
    { script: 'apiDriverGetDVIR.php', says: failing },
    { script: 'apiDriverGetDVIRTypesAllByVehicleExisting.php', says: failing },
    { script: 'apiGetVehicleUnitsByDVIR.php', says: failing },
  ])('$script failing: the driver is told at once and Start Post-Trip is offered', async (c) => {
    tenant = await newTenant();
    // The fault hits one request only. After the failed take-over the loader asks for the open
    // DVIR again, and that answer must succeed for the result to be 2.
    await tenant.override({ script: c.script, status: 500, json: {}, once: true });
    seedStore({ ...driver, justcomplete: 1 });
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, user(), null));
    expect(await m.state._getPage_View_Results).toBe(2);
    expect(dialogs(m)).toEqual([c.says]);
    // The id comes from `errorMessage` in the apiDriverLoginUserId.php reply and stays selected
    // after the failure, since Start Post-Trip needs a unit.
    expect(m.state.Selected_Vehicle_Id).toBe('3002');
    await pressDialogButton(m.navigator, 'Ok');
    m.state.startPostTrip(new Date(2100, 0, 1));
    // Joins the names of all routes, so the edit screen must be the only one left, with no
    // dashboard or dialog beside it.
    await until(() => m.navigator.routes.map((r) => r.widget?.constructor.name).join() === 'DVIR_EditScreen');
  });

  it('a completion whose code cannot load says so and the dashboard stays', async () => {
    await stubDvirRoutes({ failLoad: true });
    tenant = await newTenant();
    seedStore({ ...driver, justcomplete: 1 });
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, user(), null));
    expect(await m.state._getPage_View_Results).toBe(2);
    expect(dialogs(m)).toEqual([
      'Error This screen could not be loaded. Please check the connection and try again. Ok',
    ]);
    expect(m.navigator.routes[0].widget).toBe(m.state.widget);
  });
});

describe('the position', () => {
  const forever = 'Location permissions are permanently denied, we cannot request permissions.';
  // With 'denied' then 'deniedForever', the first check takes 'denied', the lookup gives null and
  // the second check finds 'deniedForever'. A lone 'denied' answers both checks, hence the other
  // message.
  it.each([
    {
      name: 'service off',
      enabled: false,
      permissions: ['whileInUse'],
      position: null,
      fails: 'Location services are disabled.',
    },
    {
      name: 'denied for ever',
      enabled: true,
      permissions: ['deniedForever'],
      position: null,
      fails: forever,
    },
    {
      name: 'denied, and refused at the request',
      enabled: true,
      permissions: ['denied'],
      position: null,
      fails: 'Location permissions are denied',
    },
    {
      name: 'denied, then blocked at the request',
      enabled: true,
      permissions: ['denied', 'deniedForever'],
      position: null,
      fails: forever,
    },
    {
      name: 'granted',
      enabled: true,
      permissions: ['whileInUse'],
      position: { latitude: 45, longitude: -73.5612 },
      fails: null,
    },
  ])('$name', async (c) => {
    // The permissions are copied because `checkPermission` shifts entries off the array and would
    // otherwise empty the table's row.
    Object.assign(location, { enabled: c.enabled, permissions: [...c.permissions], position: c.position });
    const state = new Screen_Dashboard(() => {}, user(), null).createState() as _Screen_DashboardState;
    const done = state._determinePosition();
    if (c.fails) await expect(done).rejects.toThrow(c.fails);
    else await done;
    // A failure leaves both texts empty. On success 45 is whole and becomes "45.0", while -73.5612
    // keeps its digits.
    expect([state.latitude, state.longitude]).toEqual(c.fails ? ['', ''] : ['45.0', '-73.5612']);
  });
});
