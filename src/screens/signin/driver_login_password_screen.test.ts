/*
 * Runs the password step of the driver sign-in by calling its state's methods directly, without a
 * rendered page. A case seeds the store, puts a PIN into the controller, awaits signIn and then
 * reads the fields the fake server logged, the stored keys and the route stack. The store is
 * mostly compared as a whole, so an unexpected write fails a case just as a missing one does. The
 * fake server has to be set up before signIn is called.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import { mountState } from '../../../tests/unit/support/ui_kit';
import {
  DriverLoginPassword_Screen,
  type _DriverLoginPassword_ScreenState,
} from './driver_login_password_screen';
import { DriverLoginScreen } from './driver_login_screen';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import {
  seedStore,
  storeValues,
  topDialogText,
  type StoreValues,
} from '../../../tests/unit/support/screen_kit';
import { printedLines } from '../../../tests/unit/support/console_kit';

/**
 * The stored keys before a sign-in. Cases that must write nothing expect exactly this object
 * afterwards.
 */
const device: StoreValues = { adminlogin: 1, CompanyId: '20', locationid: '601', driverpassword: '1' };

/**
 * The text goes straight into the controller, so onChanged and the border colour play no part. The
 * defaults serve the case that never posts.
 */
function mountPassword(driverId = '2101', pin = '') {
  seedStore(device);
  const m = mountState<_DriverLoginPassword_ScreenState>(new DriverLoginPassword_Screen(() => {}, driverId));
  m.state.passwordController.text = pin;
  return m;
}

/**
 * Renders the top route by hand and calls the first action's handler from the element's props. The
 * dialog must therefore be on top when this is called.
 */
function pressDialogButton(m: ReturnType<typeof mountPassword>) {
  const dialog = m.navigator.top!;
  const el = dialog.render!({ route: dialog, navigator: m.navigator, locale: 'en' }) as {
    props: { actions: { props: { onClick(): void } }[] };
  };
  el.props.actions[0].props.onClick();
}

/**
 * Title, message and button label, joined by spaces as topDialogText returns them.
 */
const incorrect = 'Error Incorrect Password Ok';

describe('DriverLoginPassword_Screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('signs the driver in with the PIN, storing the reply employee id, and opens the dashboard in its place', async () => {
    const tenant = await newTenant();
    const m = mountPassword('2101', '4321');
    await m.state.signIn();
    // The screen passes three fields; apikey is added on the way by the posting code. Arrays are
    // compared, so the order of the fields counts too.
    expect((await tenant.log())[0].fields).toEqual([
      ['userid', '2101'],
      ['password', '4321'],
      ['token', ''],
      ['apikey', tenant.apikey],
    ]);
    // driverid comes from the widget and employeeid from the reply. The exact match also shows
    // that a plain sign-in does not set justcomplete.
    expect(storeValues()).toEqual({ ...device, driverlogin: 1, driverid: '2101', employeeid: 'R-2101' });
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([Screen_Dashboard]);
  });

  it('stores an empty employee id when the reply has none', async () => {
    const tenant = await newTenant();
    // The reply leaves employeeid out, which startWrites turns into an empty string rather than
    // skipping the key.
    await tenant.override({ script: 'apiDriverLoginPassword.php', json: { status: '200', userid: '2101' } });
    const m = mountPassword('2101', 'x');
    await m.state.signIn();
    expect(storeValues().employeeid).toBe('');
  });

  // A record status other than '200' and '202' ends in refuse(), which ignores the server's own
  // message, so 'Locked out' is not shown. In that case the HTTP status is 200 and only the status
  // inside the record is '500'.
  it.each([
    { name: 'a wrong PIN', pin: '0000', override: null },
    { name: 'an empty field', pin: '', override: null },
    {
      name: 'a refusal with its own message',
      pin: '4321',
      override: { status: 200, json: { status: '500', errorMessage: 'Locked out' } },
    },
  ])('$name shows "Incorrect Password", writes nothing and keeps the text', async (c) => {
    const tenant = await newTenant();
    if (c.override) await tenant.override({ script: 'apiDriverLoginPassword.php', ...c.override });
    const m = mountPassword('2101', c.pin);
    await m.state.signIn();
    expect(topDialogText(m.navigator)).toBe(incorrect);
    expect(storeValues()).toEqual(device);
    expect(m.state.passwordController.text).toBe(c.pin);
    // The empty field is sent as well, as signIn does not test the text before posting.
    expect((await tenant.log())[0].fields[1]).toEqual(['password', c.pin]);
  });

  // Here the post itself fails. The first case carries a record status of '200' under HTTP 500, to
  // show that the HTTP status decides before the record is looked at.
  it.each([
    { override: { status: 500, json: { status: '200' } }, why: 'the server answered with HTTP status 500' },
    { override: { text: 'Service Unavailable' }, why: "the server's reply could not be read" },
  ])('says why the sign-in could not be made when $why, keeping the text', async (c) => {
    const tenant = await newTenant();
    await tenant.override({ script: 'apiDriverLoginPassword.php', ...c.override });
    const m = mountPassword('2101', '4321');
    await m.state.signIn();
    // The dialog's text comes as markup: an apostrophe is escaped.
    expect(topDialogText(m.navigator)?.replaceAll('&#x27;', "'")).toBe(
      `Error The sign-in could not be made: ${c.why}. Please try again. Ok`,
    );
    expect(storeValues()).toEqual(device);
    expect(m.state.passwordController.text).toBe('4321');
  });

  it('with an open DVIR posts the override with the same PIN, then signs in above on "Complete DVIR"', async () => {
    const tenant = await newTenant();
    // An open DVIR for driver 2101 makes the fake server answer the first post with '202', the one
    // status that leads signIn to the second script.
    await tenant.merge('dvirs', { dvirId: '7001' }, { driverId: '2101' });
    const m = mountPassword('2101', '4321');
    await m.state.signIn();
    const log = await tenant.log();
    expect(log.map((r) => r.script)).toEqual([
      'apiDriverLoginPassword.php',
      'apiDriverLoginPasswordAlways.php',
    ]);
    expect(log[1].fields).toEqual(log[0].fields);
    expect(topDialogText(m.navigator)).toContain('Complete now? Complete DVIR');
    // Up to the press of the button nothing is stored, although the override has already
    // succeeded.
    expect(storeValues()).toEqual(device);

    pressDialogButton(m);
    expect(storeValues()).toEqual({
      ...device,
      driverlogin: 1,
      driverid: '2101',
      employeeid: 'R-2101',
      justcomplete: 1,
    });
    // openAbove leaves the password step under the dashboard, where the plain sign-in replaces it.
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([
      DriverLoginPassword_Screen,
      Screen_Dashboard,
    ]);
  });

  const incomplete = 'The sign-in could not be completed. Please try again.';
  // A failed post has no record to take a reason from, so the general sentence stands alone; a
  // refusal adds its errorMessage after it.
  it.each([
    { name: 'HTTP 500', override: { status: 500, json: {} }, says: incomplete },
    {
      name: 'a refusal',
      override: { json: { status: '401', errorMessage: 'Invalid password' } },
      says: `${incomplete} Invalid password`,
    },
  ])('an override that gives $name says the sign-in could not be completed and writes nothing', async (c) => {
    const tenant = await newTenant();
    await tenant.merge('dvirs', { dvirId: '7001' }, { driverId: '2101' });
    await tenant.override({ script: 'apiDriverLoginPasswordAlways.php', ...c.override });
    const m = mountPassword('2101', '4321');
    await m.state.signIn();
    expect(topDialogText(m.navigator)).toBe(`Error ${c.says} Ok`);
    expect(storeValues()).toEqual(device);
    // The password step and the error dialog, with no dashboard.
    expect(m.navigator.routes).toHaveLength(2);
  });

  it('prints neither the PIN nor the token', async () => {
    await newTenant();
    const lines = printedLines();
    const m = mountPassword('2101', '4321');
    await m.state.signIn();
    // Without this check the next one would also pass if no output had been captured at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => l.includes('4321') || l.includes('tok-2101'))).toEqual([]);
  });

  it('goes back to a fresh driver list without signing anyone out', () => {
    const m = mountPassword();
    m.state.goBackToDrivers();
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([DriverLoginScreen]);
    // A null flag means the list opens without signing the driver out.
    expect((m.navigator.top!.widget as DriverLoginScreen).logout).toBeNull();
    expect(storeValues()).toEqual(device);
  });
});
