/*
 * Exercises the driver list screen against a fake tenant in three groups: loading and labelling
 * the list, searching it, and signing in with a tap. Most cases seed the store, mount the state
 * and load the list through one helper, then call a method of the state and compare the posted
 * fields, the stored keys and the routes. Loading the list is itself logged as a request, so cases
 * that look at later posts clear the log first or read its last entry. Replies are held or
 * answered by hand where their order of arrival matters.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { ApiService, type JsonMap } from '../../services/apiService';
import { DriverLoginScreen, type _DriverLoginScreenState } from './driver_login_screen';
import { DriverLoginPassword_Screen } from './driver_login_password_screen';
import { LoginScreen } from './login_screen';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import { json_DriverList, json_GetDrivers } from '../../json/json_driver_list';
import { renderToStaticMarkup } from 'react-dom/server';
import {
  seedStore,
  settle,
  storeValues,
  topDialogText,
  until,
  type StoreValues,
} from '../../../tests/unit/support/screen_kit';
import { requestsSettled } from '../../../tests/unit/support/requests_kit';
import { printedLines } from '../../../tests/unit/support/console_kit';

/**
 * A device bound to unit T-102 at location 501, with no driver signed in. The driverpassword '0'
 * lets a tap sign in directly; the case for the password step sets it to '1'.
 */
const device: StoreValues = {
  adminlogin: 1,
  CompanyId: '10',
  CompanyName: 'Northwind Haulage',
  locationid: '501',
  selected_vehicle: 'T-102',
  selected_vehicle_id: '3002',
  unlocked_device: 'no',
  displayby: 'name',
  driverpassword: '0',
};

/**
 * Seeds the store before mounting and returns with the first load finished. The tenant must exist
 * by then, since this load already posts. A logout of 1 mounts the list as it is opened after a
 * logout.
 */
async function mountList(store: StoreValues = device, logout: number | null = null) {
  seedStore(store);
  const m = mountState<_DriverLoginScreenState>(new DriverLoginScreen(() => {}, logout));
  await m.state.getData_Drivers();
  return m;
}

/**
 * Fails on a null list, so it is meant for use after a successful load.
 */
const names = (s: _DriverLoginScreenState) => s.Obj_DriverList!.drivers.map((d) => d.firstname);
/**
 * Builds the list entry that a tap hands to signIn. The id and employee id are what the cases
 * vary; the names are fillers.
 */
const entry = (id: string, employeeid: string | null) =>
  json_GetDrivers.fromJson({ id, employeeid, firstname: 'F', lastname: 'L' });

describe('DriverLoginScreen list', () => {
  // The counts 11 and 13 bring up the search bar and 2 does not. The last case shows what is sent
  // in place of missing values: 's' for the unit and '0' for the location.
  it.each([
    {
      name: 'a bound unit of location 501',
      store: device,
      userid: '3002',
      locationid: '501',
      count: 11,
      search: true,
    },
    {
      name: 'location 502',
      store: { ...device, locationid: '502' },
      userid: '3002',
      locationid: '502',
      count: 2,
      search: false,
    },
    {
      name: 'a device open for any unit without a stored location',
      store: { ...device, locationid: undefined, selected_vehicle_id: '', unlocked_device: 'yes' },
      userid: 's',
      locationid: '0',
      count: 13,
      search: true,
    },
  ])('$name: posts its fields and sets the search bar by the count', async (c) => {
    const tenant = await newTenant();
    // Entries set to undefined are removed, so the key is really absent from the store instead of
    // present without a value.
    const store = Object.fromEntries(
      Object.entries(c.store).filter(([, v]) => v !== undefined),
    ) as StoreValues;
    const m = await mountList(store);
    // The outer array also checks that loading the list takes exactly one request.
    expect((await tenant.log()).map((r) => r.fields)).toEqual([
      [
        ['userid', c.userid],
        ['locationid', c.locationid],
        ['companyid', '10'],
        ['apikey', tenant.apikey],
      ],
    ]);
    expect(m.state.Obj_DriverList!.drivers).toHaveLength(c.count);
    expect(m.state.showSearch).toBe(c.search);
  });

  it('stores the company display setting and empties the unit of a device open for any unit', async () => {
    const tenant = await newTenant();
    // The company's setting differs from the stored 'name', so the value found afterwards must
    // come from the reply.
    await tenant.merge('companies', { companyid: '10' }, { displayby: 'employeeid' });
    // With unlocked_device at 'yes' the load also empties the bound unit, T-102, which the same
    // store with 'no' would keep.
    const m = await mountList({ ...device, unlocked_device: 'yes' });
    expect(storeValues()).toMatchObject({
      displayby: 'employeeid',
      selected_vehicle: '',
      selected_vehicle_id: '',
    });
    expect(m.state.displayby).toBe('employeeid');
  });

  it('keeps displayby and shows no list when the list answers HTTP 500', async () => {
    const tenant = await newTenant();
    await tenant.override({ script: 'apiDriverGetDriversByLocation.php', status: 500, json: {} });
    // The stored value is not the 'name' that this company's normal reply carries, so an unwanted
    // overwrite would be seen.
    const m = await mountList({ ...device, displayby: 'employeeid' });
    expect(m.state.Obj_DriverList).toBeNull();
    expect(m.state.showSearch).toBe(false);
    expect(storeValues().displayby).toBe('employeeid');
  });

  it('loads the list again after a change of language, not on every rebuild', async () => {
    const tenant = await newTenant();
    const m = await mountList();
    // Drops the request made by mountList, so the counts below begin with the first build.
    await tenant.clearLog();
    const posted = async (n: number) => (await tenant.scripts()).length === n;
    // The first build posts although mountList has already loaded the list, because that load was
    // called directly and not by a build.
    m.state.build();
    await until(() => posted(1));
    expect(await tenant.scripts()).toEqual(['apiDriverGetDriversByLocation.php']);
    m.state.build();
    // Gives a surplus request time to show up before the count is checked again.
    await requestsSettled();
    expect(await tenant.scripts()).toEqual(['apiDriverGetDriversByLocation.php']);
    // The context is replaced by a copy that differs only in its locale, which is what makes the
    // next build load again.
    m.state.context = { ...m.context, locale: 'de' };
    m.state.build();
    await until(() => posted(2));
    // The wait above ends as soon as two requests are logged; settling here would let a third one
    // appear before the comparison.
    await settle();
    expect(await tenant.scripts()).toEqual([
      'apiDriverGetDriversByLocation.php',
      'apiDriverGetDriversByLocation.php',
    ]);
  });

  it('reloaded under the administrator sign-in it opened, leaves displayby and the unit alone', async () => {
    await newTenant();
    const m = await mountList({
      ...device,
      unlocked_device: 'yes',
      selected_vehicle: '',
      selected_vehicle_id: '',
    });
    // The method is private to the type, so the cast is needed to call it. It empties displayby
    // and opens the sign-in above this still mounted list.
    (m.state as unknown as { openAdminSignIn(): void }).openAdminSignIn();
    await settle();
    // A unit chosen meanwhile by the screen above, then a reload (a change of language).
    seedStore({ selected_vehicle: 'T-109', selected_vehicle_id: '3009' });
    // The changed locale makes the build reload, and the direct call after it is a load that can
    // be awaited.
    m.state.context = { ...m.context, locale: 'de' };
    m.state.build();
    await m.state.getData_Drivers();
    await settle();
    // On an ordinary load this store would get displayby 'name' back and lose its unit, because
    // unlocked_device is 'yes'. Under the administrator sign-in both keys belong to the screen
    // above and stay as they were.
    expect(storeValues()).toMatchObject({
      displayby: '',
      selected_vehicle: 'T-109',
      selected_vehicle_id: '3009',
    });
    // Only the writes are held back; the list itself is still filled.
    expect(m.state.Obj_DriverList!.drivers.length).toBeGreaterThan(0);
  });

  it('prints the location id it sends and the list reply', async () => {
    await newTenant();
    // The capture has to start before mounting, since the lines are printed during the load.
    const lines = printedLines();
    await mountList();
    expect(lines).toContain('--locationid: 501');
    expect(lines.find((l) => l.startsWith('apiDriverGetDriversByLocation.php: '))).toContain(
      '"displayby":"name"',
    );
    // This group has no afterEach that restores spies, so the case does it itself.
    vi.restoreAllMocks();
  });

  // The flag has to reset the driver's own keys and leave the device's alone. The store starts
  // with a signed-in driver so that each reset is a real change.
  it('opened with the logout flag signs the driver out and clears justcomplete', async () => {
    await newTenant();
    const m = await mountList(
      { ...device, driverlogin: 1, driverid: '1101', employeeid: 'E-1101', justcomplete: 1 },
      1,
    );
    // The whole store is compared: the bound unit T-102 and unlocked_device 'no' outlast this
    // sign-out.
    expect(storeValues()).toEqual({
      ...device,
      driverlogin: 0,
      driverid: '',
      employeeid: '',
      justcomplete: 0,
    });
    // Signing out does not take the place of loading; the list is there as well.
    expect(m.state.Obj_DriverList).not.toBeNull();
  });

  // A missing last name leaves no trailing space, so 'Ana' and null give 'Ana'. An empty
  // displayby, as the administrator sign-in leaves it, gives a button without text.
  it.each([
    { displayby: 'name', driver: { firstname: 'Ana', lastname: 'Li', employeeid: 'E-1' }, label: 'Ana Li' },
    { displayby: 'name', driver: { firstname: 'Ana', lastname: null, employeeid: 'E-1' }, label: 'Ana' },
    {
      displayby: 'employeeid',
      driver: { firstname: 'Ana', lastname: 'Li', employeeid: 'E-1' },
      label: 'E-1',
    },
    { displayby: '', driver: { firstname: 'Ana', lastname: 'Li', employeeid: 'E-1' }, label: '' },
  ])('a button shows "$label" for displayby "$displayby"', ({ displayby, driver, label }) => {
    seedStore(device);
    const s = mountState<_DriverLoginScreenState>(new DriverLoginScreen(() => {}, null)).state;
    // The state is filled by hand, so no request is involved and displayby can differ from the
    // seeded 'name'.
    Object.assign(s, {
      loaded: true,
      displayby,
      Obj_DriverList: json_DriverList.fromJson({ status: '200', drivers: [driver] }),
    });
    const page = document.createElement('div');
    // The buttons are rendered to markup and parsed again, which allows their text to be read
    // without mounting the page.
    page.innerHTML = renderToStaticMarkup(s.DriverButtons());
    expect([...page.querySelectorAll('[data-testid="driver-button"]')].map((b) => b.textContent)).toEqual([
      label,
    ]);
  });
});

describe('DriverLoginScreen search', () => {
  // Removes the spy on ApiService.getDrivers, which would otherwise answer the searches of later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  it('searches the stored company and location and reads a message as no drivers', async () => {
    const tenant = await newTenant();
    const m = await mountList();
    // With the list request gone, the first log entry below is the search.
    await tenant.clearLog();
    m.state.onSearchChanged('keller');
    // onSearchChanged does not hand back the reply, so the case polls the state until the result
    // has been applied.
    await vi.waitFor(() => expect(names(m.state)).toEqual(['Jack']));
    expect((await tenant.log())[0].fields).toEqual([
      ['companyid', '10'],
      ['locationid', '501'],
      ['search', 'keller'],
      ['apikey', tenant.apikey],
    ]);
    // A text without hits is answered with a message instead of a list. The screen turns that into
    // an empty list with status '200', not into a failure that keeps the old one.
    m.state.onSearchChanged('zzz');
    await vi.waitFor(() => expect(m.state.Obj_DriverList!.drivers).toEqual([]));
    expect(m.state.Obj_DriverList!.status).toBe('200');
    // The bar stays although the list is now empty. It follows the loaded list and not the hits,
    // so the text can still be changed.
    expect(m.state.showSearch).toBe(true);
  });

  it('shows the reply of the latest text only', async () => {
    await newTenant();
    const m = await mountList();
    // Holds the resolver of each request under its search text, so the replies can be given in the
    // opposite order.
    const pending: Record<string, (map: JsonMap) => void> = {};
    vi.spyOn(ApiService, 'getDrivers').mockImplementation(
      (_c, _l, search) => new Promise<JsonMap>((resolve) => (pending[search] = resolve)),
    );
    m.state.onSearchChanged('j');
    m.state.onSearchChanged('ja');
    // Both requests must have been made before either is answered; until then their resolvers do
    // not exist.
    await vi.waitFor(() => expect(Object.keys(pending)).toEqual(['j', 'ja']));
    pending['ja']({ status: '200', drivers: [{ id: '1110', firstname: 'Jack' }] });
    await settle();
    // The older search answers last and with two drivers. If it were applied, Isabel would appear
    // next to Jack.
    pending['j']({
      status: '200',
      drivers: [
        { id: '1109', firstname: 'Isabel' },
        { id: '1110', firstname: 'Jack' },
      ],
    });
    await settle();
    expect(names(m.state)).toEqual(['Jack']);
  });

  it('keeps the list when the search fails or no location is stored', async () => {
    const tenant = await newTenant();
    const m = await mountList();
    // The failure is inside the reply, as success false, and must not be read as a search without
    // hits, which would empty the list.
    await tenant.override({
      script: 'apiGetDriversByLocationSearch.php',
      json: { success: false, message: 'down' },
    });
    m.state.onSearchChanged('jack');
    await until(async () => (await tenant.scripts()).includes('apiGetDriversByLocationSearch.php'));
    // The logged script shows only that the request was sent. Without this wait the 11 drivers
    // could still be there simply because the reply had not been handled yet.
    await requestsSettled();
    expect(m.state.Obj_DriverList!.drivers).toHaveLength(11);

    // Without a location the search ends before posting, so the log stays empty.
    m.state.locationid = null;
    await tenant.clearLog();
    m.state.onSearchChanged('jack');
    await settle();
    expect(await tenant.scripts()).toEqual([]);
  });
});

describe('DriverLoginScreen tap sign-in', () => {
  it('signs a driver in with the keys of the list entry and opens the dashboard in its place', async () => {
    const tenant = await newTenant();
    // The reply's employee id differs from the entry's, which shows where each value is taken
    // from.
    await tenant.override({
      script: 'apiDriverLoginUserId.php',
      json: { status: '200', userid: '1102', employeeid: 'FROM-REPLY' },
    });
    const m = await mountList();
    await m.state.signIn(entry('1102', null));
    // The entry's null is stored as '' and 'FROM-REPLY' is ignored. The password step does it the
    // other way and stores the id from the reply.
    expect(storeValues()).toEqual({ ...device, driverlogin: 1, driverid: '1102', employeeid: '' });
    expect(m.navigator.routes).toHaveLength(1);
    const top = m.navigator.top!.widget as Screen_Dashboard;
    expect(top).toBeInstanceOf(Screen_Dashboard);
    // The dashboard receives the reply as its user, so this is where the reply's employee id turns
    // up.
    expect(top.Obj_User.employeeid).toBe('FROM-REPLY');
    // The last entry is read because the list request comes first in the log. No password field is
    // sent on this path.
    expect((await tenant.log()).at(-1)!.fields).toEqual([
      ['userid', '1102'],
      ['token', ''],
      ['apikey', tenant.apikey],
    ]);
  });

  it('offers to complete the open DVIR and signs in above the list with the override reply', async () => {
    const tenant = await newTenant();
    const m = await mountList();
    await tenant.clearLog();
    // Driver 1101 has an open DVIR in the fake tenant's data, so this one call makes both posts
    // before it returns.
    await m.state.signIn(entry('1101', 'E-1101'));

    expect(await tenant.scripts()).toEqual(['apiDriverLoginUserId.php', 'apiDriverLoginUserIdAlways.php']);
    expect(topDialogText(m.navigator)).toBe(
      'There is an open DVIR for this unit already! You can not open another until the other one has been completed. Complete now? Complete DVIR',
    );
    // The override has already answered, but the keys are written only when the question is
    // accepted.
    expect(storeValues()).toEqual(device);

    const dialog = m.navigator.top!;
    // The dialog is rendered by hand to reach the handler of its only checked action, the
    // 'Complete DVIR' button.
    const button = (
      dialog.render!({ route: dialog, navigator: m.navigator, locale: 'en' }) as {
        props: { actions: { props: { onClick(): void } }[] };
      }
    ).props.actions[0];
    button.props.onClick();

    // The same keys as after a direct sign-in, with justcomplete added.
    expect(storeValues()).toEqual({
      ...device,
      driverlogin: 1,
      driverid: '1101',
      employeeid: 'E-1101',
      justcomplete: 1,
    });
    // The list stays below the dashboard here, while a sign-in without an open DVIR replaces it.
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([
      DriverLoginScreen,
      Screen_Dashboard,
    ]);
    expect((m.navigator.top!.widget as Screen_Dashboard).Obj_User.status).toBe('200');
  });

  it('writes nothing when the open-DVIR question is dismissed', async () => {
    await newTenant();
    const m = await mountList();
    await m.state.signIn(entry('1101', 'E-1101'));
    // Taking the route off the stack dismisses the question without running the button's handler,
    // which holds the writes.
    m.navigator.remove(m.navigator.top!);
    await settle();
    expect(storeValues()).toEqual(device);
    expect(m.navigator.routes).toHaveLength(1);
  });

  const incomplete = 'The sign-in could not be completed. Please try again.';
  // HTTP 500 gives no reason to show, so the general sentence stands alone. A refusal has its
  // errorMessage added to that sentence.
  it.each([
    { name: 'HTTP 500', override: { status: 500, json: {} }, text: `Error ${incomplete} Ok` },
    {
      name: 'a refusal',
      override: { json: { status: '404', errorMessage: 'Driver is inactive' } },
      text: `Error ${incomplete} Driver is inactive Ok`,
    },
  ])(
    'an override that gives $name says the sign-in could not be completed, writes nothing and stays',
    async (c) => {
      const tenant = await newTenant();
      await tenant.override({ script: 'apiDriverLoginUserIdAlways.php', ...c.override });
      const m = await mountList();
      await m.state.signIn(entry('1101', 'E-1101'));
      expect(topDialogText(m.navigator)).toBe(c.text);
      expect(storeValues()).toEqual(device);
      // The list is still the bottom route; the error is only a dialog above it.
      expect(m.navigator.routes[0].widget).toBeInstanceOf(DriverLoginScreen);
    },
  );

  it('shows an error in the language of the moment the reply arrives', async () => {
    const tenant = await newTenant();
    await tenant.override({
      script: 'apiDriverLoginUserIdAlways.php',
      json: { status: '404', errorMessage: 'Driver is inactive' },
    });
    const m = await mountList();
    // Held after the list has loaded, so that the language can be changed while signIn waits for
    // the second reply.
    await tenant.hold('apiDriverLoginUserIdAlways.php');
    const tap = m.state.signIn(entry('1101', 'E-1101'));
    // The second request must be under way before the switch, so that the change falls within the
    // wait for its reply.
    await vi.waitFor(async () => expect(await tenant.scripts()).toContain('apiDriverLoginUserIdAlways.php'));
    m.state.context = { ...m.context, locale: 'de' };
    await tenant.release('apiDriverLoginUserIdAlways.php');
    await tap;
    // The title and sentence are German because the texts are looked up when the reply arrives.
    // The server's own message is shown as it came.
    expect(topDialogText(m.navigator)).toMatch(
      /^Fehler Die Anmeldung konnte nicht abgeschlossen werden..* Driver is inactive/,
    );
  });

  // A refusal shows the server's message as it is, unlike the password step with its fixed text.
  // The second case has a record status of '200' under HTTP 500 and still counts as a failed post.
  it.each([
    {
      name: 'a refusal shows its message',
      status: 200,
      json: { status: '404', errorMessage: 'User not found' },
      text: 'Error User not found Ok',
    },
    {
      name: 'HTTP 500 says the sign-in could not be made',
      status: 500,
      json: { status: '200' },
      text: 'Error The sign-in could not be made: the server answered with HTTP status 500. Please try again. Ok',
    },
    {
      name: 'a dropped connection says the sign-in could not be made',
      drop: true,
      text: 'Error The sign-in could not be made: the connection to the server failed. Please try again. Ok',
    },
  ])('$name and writes nothing', async (c) => {
    const tenant = await newTenant();
    // The label and the expected text are split off, so that only the reply settings reach the
    // override.
    const { name: _, text: __, ...override } = c;
    await tenant.override({ script: 'apiDriverLoginUserId.php', ...override });
    const m = await mountList();
    await m.state.signIn(entry('1102', 'E-1102'));
    expect(topDialogText(m.navigator)).toBe(c.text);
    expect(storeValues()).toEqual(device);
  });

  it('with driver passwords posts nothing and opens the password step in its place', async () => {
    const tenant = await newTenant();
    const m = await mountList({ ...device, driverpassword: '1' });
    await tenant.clearLog();
    await m.state.signIn(entry('2101', 'R-2101'));
    // The tap itself signs nobody in; the first sign-in request is left to the password step.
    expect(await tenant.scripts()).toEqual([]);
    const top = m.navigator.top!.widget as DriverLoginPassword_Screen;
    expect(top).toBeInstanceOf(DriverLoginPassword_Screen);
    expect(top.driverId).toBe('2101');
    // The step replaces the list, so the way back has to build a new one.
    expect(m.navigator.routes).toHaveLength(1);
  });

  it('ignores a second tap whose reply arrives after the screen has moved on', async () => {
    const tenant = await newTenant();
    const m = await mountList();
    // Both taps wait for the same held script, so neither has moved the screen on when the other
    // is made.
    await tenant.hold('apiDriverLoginUserId.php');
    const first = m.state.signIn(entry('1102', 'E-1102'));
    const second = m.state.signIn(entry('1103', 'E-1103'));
    // Lets both requests get under way before the replies are released.
    await settle();
    await tenant.release('apiDriverLoginUserId.php');
    await Promise.all([first, second]);
    // The first reply stores its driver and replaces the list. The second then finds the screen
    // gone and must not overwrite 1102 with 1103.
    expect(storeValues()).toMatchObject({ driverid: '1102', employeeid: 'E-1102' });
    expect(m.navigator.routes).toHaveLength(1);
  });

  it('its Login button empties displayby and opens the administrator sign-in above the list', async () => {
    await newTenant();
    const m = await mountList();
    (m.state as unknown as { openAdminSignIn(): void }).openAdminSignIn();
    await settle();
    // The stored 'name' is emptied as the sign-in opens, and reloads under it leave the key that
    // way.
    expect(storeValues().displayby).toBe('');
    expect(m.navigator.routes.map((r) => r.widget?.constructor)).toEqual([DriverLoginScreen, LoginScreen]);
    // The flag tells the sign-in screen that the driver list is below it.
    expect((m.navigator.top!.widget as LoginScreen).fromDriverList).toBe(true);
  });
});
