import { describe, it, expect, vi, afterEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { LoginScreen, type _LoginScreenState } from './login_screen';
import { DriverLoginScreen } from './driver_login_screen';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import {
  seedStore,
  settle,
  storeValues,
  topDialogText,
  type StoreValues,
} from '../../../tests/unit/support/screen_kit';
import { printedLines } from '../../../tests/unit/support/console_kit';

const changeLocale = () => {};

// What the device held before: keys a sign-in must overwrite or must leave alone.
const before: StoreValues = {
  driverid: 'old-id',
  employeeid: 'old-emp',
  displayby: 'employeeid',
  qvlogin: 1,
  locationid: '501',
  unlocked_device: 'no',
};

/**
 * The defaults are the plain opening: no logout reset and no way back to a driver list.
 */
function mountLogin(logout: number | null = null, fromDriverList = false) {
  return mountState<_LoginScreenState>(new LoginScreen(changeLocale, logout, fromDriverList));
}

/**
 * Sets the controllers directly and so goes past `onFieldChanged`; the borders do not change
 * through this helper.
 */
function type(state: _LoginScreenState, username: string, password: string) {
  state.usernameController.text = username;
  state.passwordController.text = password;
}

/**
 * An accepted administrator without app sign-in, unless a case says otherwise: `o` is spread last,
 * so its fields win over the defaults.
 */
const reply = (o: Record<string, string>) => ({
  status: '200',
  userid: '77',
  firstname: 'Pat',
  lastname: 'Doe',
  companyname: 'Acme',
  companyid: '10',
  employeeid: 'E-77',
  token: 'tok-77',
  usertype: 'Admin',
  dvirapplogin: '0',
  qvlogin: '0',
  ...o,
});

const company = { CompanyName: 'Acme', CompanyId: '10' };
/**
 * Kept apart from `company` because an administrator without app sign-in gets the company keys but
 * leaves the stored driver ids alone, as row 5 shows.
 */
const user = { driverid: '77', employeeid: 'E-77' };

describe('LoginScreen sign-in table', () => {
  // `lists` says whether the company's driver list is fetched after the sign-in, and `keys` what
  // must have changed in the store. Where it is fetched, `displayby` turns from the seeded
  // 'employeeid' to 'name', which proves the value came from the server. Row 3 is a refusal and
  // stands in the next table.
  it.each([
    {
      row: 1,
      reply: reply({ qvlogin: '1', usertype: 'Driver', dvirapplogin: '1' }),
      lists: false,
      keys: {
        username: 'a@b.test',
        adminlogin: 0,
        driverlogin: 0,
        qvlogin: 1,
        ...company,
        ...user,
        displayby: 'employeeid',
      },
    },
    {
      row: 2,
      reply: reply({ usertype: 'Driver', dvirapplogin: '1' }),
      lists: true,
      keys: {
        username: 'a@b.test',
        adminlogin: 1,
        driverlogin: 1,
        qvlogin: 0,
        ...company,
        ...user,
        displayby: 'name',
      },
    },
    {
      row: 4,
      reply: reply({ usertype: 'Admin', dvirapplogin: '1' }),
      lists: true,
      keys: {
        username: 'a@b.test',
        adminlogin: 1,
        driverlogin: 0,
        qvlogin: 0,
        ...company,
        ...user,
        displayby: 'name',
      },
    },
    {
      row: 5,
      reply: reply({ usertype: 'Admin', dvirapplogin: '0' }),
      lists: false,
      keys: {
        username: 'a@b.test',
        adminlogin: 1,
        driverlogin: 0,
        qvlogin: 0,
        ...company,
        driverid: 'old-id',
        employeeid: 'old-emp',
        displayby: 'employeeid',
      },
    },
  ])('row $row writes its keys and opens the dashboard in its place', async (c) => {
    const tenant = await newTenant();
    // Only the sign-in script is overridden; the driver list in rows 2 and 4 is the fake server's
    // own answer.
    await tenant.override({ script: 'apiDriverLogin.php', json: c.reply });
    seedStore(before);
    const m = mountLogin();
    type(m.state, 'a@b.test', 'secret-pw');

    await m.state.signIn();

    // The whole store is compared, so an extra key fails the row as well as a missing one;
    // `locationid` and `unlocked_device` must come through unchanged.
    expect(storeValues()).toEqual({ ...before, ...c.keys });
    expect(await tenant.scripts()).toEqual(
      c.lists ? ['apiDriverLogin.php', 'apiDriverGetDrivers.php'] : ['apiDriverLogin.php'],
    );
    // One route means the dashboard replaced the sign-in; a push would leave two.
    expect(m.navigator.routes).toHaveLength(1);
    const top = m.navigator.top!.widget as Screen_Dashboard;
    expect(top).toBeInstanceOf(Screen_Dashboard);
    expect(top.Obj_User.userid).toBe('77');
    expect(top.timeoutFlag).toBeNull();
  });

  it.each([
    {
      name: 'a driver without app sign-in (row 3)',
      json: reply({ usertype: 'Driver', dvirapplogin: '0' }),
      status: 200,
      dialog: 'Error Only Admins can sign in for Acme. Ok',
    },
    {
      name: 'a driver with no app sign-in flag',
      json: reply({ usertype: 'Driver', dvirapplogin: '' }),
      status: 200,
      dialog: 'Error Only Admins can sign in for Acme. Ok',
    },
    {
      name: 'a refusal',
      json: { status: '404', errorMessage: 'Invalid user name or password' },
      status: 200,
      dialog: 'Error Invalid user name or password Ok',
    },
    {
      name: 'HTTP 500',
      json: reply({}),
      status: 500,
      dialog:
        'Error The sign-in could not be made: the server answered with HTTP status 500. Please try again. Ok',
    },
    {
      name: 'a reply json_Login cannot read',
      json: { errorMessage: 'no status' },
      status: 200,
      dialog:
        "Error The sign-in could not be made: the server's reply could not be read. Please try again. Ok",
    },
  ])('$name writes nothing and stays', async (c) => {
    const tenant = await newTenant();
    await tenant.override({ script: 'apiDriverLogin.php', status: c.status, json: c.json });
    seedStore(before);
    const m = mountLogin();
    type(m.state, 'a@b.test', 'secret-pw');

    await m.state.signIn();

    expect(storeValues()).toEqual(before);
    expect(await tenant.scripts()).toEqual(['apiDriverLogin.php']);
    // The dialog's text comes as markup: an apostrophe is escaped.
    expect(topDialogText(m.navigator)?.replaceAll('&#x27;', "'") ?? null).toBe(c.dialog);
    expect(m.navigator.routes[0].widget).toBeInstanceOf(LoginScreen);
    expect(m.state.usernameController.text).toBe('a@b.test');
  });

  it('signs a seeded administrator in against the server, posting the fields untrimmed and in order', async () => {
    const tenant = await newTenant();
    const m = mountLogin();
    type(m.state, 'admin@northwind.test', 'fleet-admin-1');
    await m.state.signIn();
    const [post] = await tenant.log();
    // Comparing pairs in an array fixes their order too. The screen passes only the first two;
    // `apikey` is added on the way out.
    expect(post.fields).toEqual([
      ['username', 'admin@northwind.test'],
      ['password', 'fleet-admin-1'],
      ['apikey', tenant.apikey],
    ]);
    expect(storeValues()).toMatchObject({
      adminlogin: 1,
      driverlogin: 0,
      CompanyId: '10',
      CompanyName: 'Northwind Haulage',
    });
  });

  it('posts empty fields as they are', async () => {
    const tenant = await newTenant();
    const m = mountLogin();
    await m.state.signIn();
    // The slice leaves out `apikey`, which is not the subject here.
    expect((await tenant.log())[0].fields.slice(0, 2)).toEqual([
      ['username', ''],
      ['password', ''],
    ]);
    // The dialog comes from the server's refusal; the screen does not stop empty fields by itself.
    expect(topDialogText(m.navigator)).toBe('Error Invalid user name or password Ok');
  });

  it('ignores a reply that arrives after the screen has moved on', async () => {
    const tenant = await newTenant();
    // Holding the script keeps both requests open together. Otherwise the first tap could finish
    // and replace the screen before the second had any reply.
    await tenant.hold('apiDriverLogin.php');
    // One tap's reply is the master administrator's, the other an ordinary one.
    await tenant.override({ script: 'apiDriverLogin.php', once: true, json: reply({ qvlogin: '1' }) });
    const m = mountLogin();
    type(m.state, 'admin@northwind.test', 'fleet-admin-1');
    const first = m.state.signIn();
    const second = m.state.signIn();
    // Gives both requests time to reach the held script before it is released.
    await settle();
    await tenant.release('apiDriverLogin.php');
    await Promise.all([first, second]);

    // Either reply may come back first; only that one may write keys and move on.
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([Screen_Dashboard]);
    // The expected keys are worked out from the user the dashboard received: a master needs
    // `adminlogin` 0 and `qvlogin` 1, the other reply 1 and 0. `CompanyName` has to come from that
    // same reply.
    const accepted = (m.navigator.routes[0].widget as Screen_Dashboard).Obj_User;
    const master = accepted.qvlogin === '1';
    expect(storeValues()).toMatchObject({
      adminlogin: master ? 0 : 1,
      qvlogin: master ? 1 : 0,
      CompanyName: accepted.companyname,
    });
  });
});

describe('LoginScreen opened with the logout flag', () => {
  it('clears the sign-in keys, justcomplete too, and keeps the rest', async () => {
    await newTenant();
    // The keys to be cleared start with a filled value, so that a reset which is left out shows
    // up.
    const held: StoreValues = {
      username: 'a@b.test',
      adminlogin: 1,
      driverlogin: 1,
      selected_vehicle: 'T-101',
      selected_vehicle_id: '3001',
      CompanyName: 'Acme',
      CompanyId: '10',
      dvirapplogin: '1',
      qvlogin: 1,
      justcomplete: 1,
      driverid: '1101',
      employeeid: 'E-1101',
      displayby: 'name',
      unlocked_device: 'no',
      locationid: '501',
      driverpassword: '0',
      openedDVIR: 1,
    };
    seedStore(held);
    mountLogin(1, false);
    // `initState` starts the reset without handing back its promise, so the test has to wait for
    // it here.
    await settle();
    // Numbers go to 0 and texts to ''. The driver's ids, `displayby`, the location and the
    // device's own settings must survive.
    expect(storeValues()).toEqual({
      ...held,
      username: '',
      adminlogin: 0,
      driverlogin: 0,
      selected_vehicle: '',
      selected_vehicle_id: '',
      CompanyName: '',
      CompanyId: '',
      dvirapplogin: '',
      qvlogin: 0,
      justcomplete: 0,
    });
  });

  it('without the flag changes nothing', async () => {
    seedStore(before);
    mountLogin();
    // Waits just as long as the test above, so an unwanted reset would have time to happen.
    await settle();
    expect(storeValues()).toEqual(before);
  });
});

describe('LoginScreen details', () => {
  // Puts `window.open` back after the spy, so that one test's mock does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('turns a field border white with text and red again when emptied', () => {
    const m = mountLogin();
    const state = m.state as unknown as { onFieldChanged(i: 0 | 1, t: string): void; borderColors: string[] };
    expect(state.borderColors).toEqual(['red', 'red']);
    state.onFieldChanged(1, 'x');
    expect(state.borderColors).toEqual(['red', 'white']);
    // More text in a field that is already filled must leave its border white, and a change in one
    // field must not touch the other's.
    state.onFieldChanged(1, 'xy');
    state.onFieldChanged(0, 'a');
    expect(state.borderColors).toEqual(['white', 'white']);
    state.onFieldChanged(1, '');
    expect(state.borderColors).toEqual(['white', 'red']);
  });

  it('prints neither the typed password nor the token', async () => {
    await newTenant();
    const lines = printedLines();
    const m = mountLogin();
    type(m.state, 'marco.reyes@northwind.test', 'drive-app-1');
    await m.state.signIn();
    // Without this check the next one would also pass if nothing had been printed at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes('drive-app-1') || l.includes('tok-1201'))).toEqual([]);
    expect(Object.values(storeValues())).not.toContain('drive-app-1');
  });

  it('goes back to a fresh driver list without touching displayby', async () => {
    seedStore({ displayby: 'employeeid' });
    const m = mountLogin(null, true);
    (m.state as unknown as { goBackToDrivers(): void }).goBackToDrivers();
    const top = m.navigator.top!.widget as DriverLoginScreen;
    expect(top).toBeInstanceOf(DriverLoginScreen);
    expect(top.logout).toBeNull();
    expect(m.navigator.routes).toHaveLength(1);
    // The driver list reads `displayby` again when it opens, so going back must not change the
    // key.
    expect(storeValues()).toEqual({ displayby: 'employeeid' });
  });

  it('opens the web link through the URL opener and fails for an address it cannot open', async () => {
    // With `noopener` a browser returns null even when the page opens, so null must not be taken
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const m = mountLogin();
    await m.state._launchUrl();
    expect(open).toHaveBeenCalledWith(m.state.webLink, '_blank', 'noopener,noreferrer');
    // The cast lifts `readonly` for the test. A `javascript:` address is turned down by the
    // opener, and the error names it.
    (m.state as { webLink: string }).webLink = 'javascript:alert(1)';
    await expect(m.state._launchUrl()).rejects.toThrow('Could not launch javascript:alert(1)');
  });
});
