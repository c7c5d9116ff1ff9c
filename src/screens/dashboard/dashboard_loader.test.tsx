import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import { dialogText, seedStore, signedInUser as user, until } from '../testing_helpers';
import { mountState, type MountedState } from '../../ui/testing';
import type { Route } from '../../ui/navigator';
import { Screen_Dashboard, type _Screen_DashboardState } from './screen_dashboard';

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
  getCurrentPosition: async () => location.position,
}));

type Mounted = MountedState<_Screen_DashboardState>;

function dialogs(m: Mounted): string[] {
  return m.navigator.routes.filter((r: Route) => r.kind === 'dialog').map((r: Route) => dialogText(r));
}

let tenant: Tenant;
const driver = { adminlogin: 1, driverlogin: 1, displayby: 'name', locationid: '0' };

beforeEach(() => {
  Object.assign(location, { enabled: false, permissions: ['denied'], position: null });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the renewal of the signed-in user', () => {
  it.each([
    { name: 'a renewed record replaces the one the dashboard had', reply: null, replaced: true },
    {
      name: 'a refusal without the user fields keeps the record',
      reply: { status: '404', errorMessage: 'User not found' },
      replaced: false,
    },
  ])('$name', async (c) => {
    tenant = await newTenant();
    if (c.reply) await tenant.override({ script: 'apiPersistentLogin.php', json: c.reply });
    seedStore(driver);
    const original = user({ firstname: 'Stale' });
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, original, null));
    await until(async () => (await tenant.scripts()).includes('apiPersistentLogin.php'));
    await m.state._getPage_View_Results.catch(() => {});
    await new Promise((r) => setTimeout(r, 30));
    if (c.replaced) expect([m.state.user.firstname, m.state.user.companyid]).toEqual(['Alice', '10']);
    else expect(m.state.user).toBe(original);
  });
});

describe('the just-completed path', () => {
  it('an open-DVIR check without a record leaves the progress dialog to its timer, which reports', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    tenant = await newTenant();
    await tenant.override({ script: 'apiVehicleCheckDVIROpen.php', status: 500, json: {} });
    seedStore({ ...driver, justcomplete: 1 });
    const m = mountState<_Screen_DashboardState>(new Screen_Dashboard(() => {}, user(), null));
    await expect(m.state._getPage_View_Results).rejects.toThrow('apiVehicleCheckDVIROpen.php');
    expect(dialogs(m)).toEqual(['Just one moment! Retrieving DVIR...']);
    vi.advanceTimersByTime(60 * 1000);
    expect(dialogs(m)).toEqual(['Timeout Your Request has timed out. Please try again! Ok']);
    expect(m.state.panelCode).toBeNull();
  });
});

describe('the position', () => {
  const forever = 'Location permissions are permanently denied, we cannot request permissions.';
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
    Object.assign(location, { enabled: c.enabled, permissions: [...c.permissions], position: c.position });
    const state = new Screen_Dashboard(() => {}, user(), null).createState() as _Screen_DashboardState;
    const done = state._determinePosition();
    if (c.fails) await expect(done).rejects.toThrow(c.fails);
    else await done;
    expect([state.latitude, state.longitude]).toEqual(c.fails ? ['', ''] : ['45.0', '-73.5612']);
  });
});
