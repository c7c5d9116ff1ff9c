/*
 * Mounts the completion screen against a fake server and checks what its loading asks for, in
 * which order, and where the driver ends up when it fails. The tenant's rows and failing replies
 * have to be set before mounting, because mounting already starts the loading; `_initialize_Page`
 * is the promise of that run and gives "Complete" or "Failed". The request log tells which calls
 * were made, the described routes show which screen or dialog is open, and the state shows the
 * values taken over.
 */
import { describe, it, expect, vi } from 'vitest';
import { newTenant, type LoggedRequest, type Tenant } from '../../../tests/unit/fakeServer';
import {
  pressDialogButton,
  seedStore,
  storeValues,
  settle,
  until,
} from '../../../tests/unit/support/screen_kit';
import { mountCompletion, describeRoutes } from '../../../tests/unit/support/dvir_edit_kit';
import { LOADING_COMPLETE } from './startup';
import { mountState } from '../../../tests/unit/support/ui_kit';
import { openCompletion } from '../../../tests/unit/support/dvir_edit_actions_kit';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

/**
 * Only the number of names matters here: each becomes one request for form values, so three names
 * stand for three identical script entries.
 */
const TRACTOR_TYPES = ['Engine Compartment', 'In-Cab', 'Exterior and Tires'];

/**
 * Keeps the log's order. The session's own requests carry another version and drop out, which
 * leaves the six loads alone.
 */
const plainOf = (log: LoggedRequest[]) => log.filter((r) => r.version === 'plain').map((r) => r.script);

/** The six loads for the main unit's three form types and the DVIR's units of two form types each. */
function sixLoads(units: number): string[] {
  // The list has 7 entries plus 3 for each unit: 7 without units, 10 with one, 13 with two. It is
  // flat because each request is expected to follow the one before it, never interleaved with
  // another unit's.
  return [
    'apiGetDVIR.php',
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    ...TRACTOR_TYPES.map(() => 'apiDriverGetDVIRFormValuesByVehicleInput.php'),
    'apiGetVehicleUnitsByDVIR.php',
    ...Array.from({ length: units }).flatMap(() => [
      'apiDriverGetDVIRTypesAllByVehicleExisting.php',
      'apiGetVehicleUnitsDVIRFormValues.php',
      'apiGetVehicleUnitsDVIRFormValues.php',
    ]),
    'apiGetVehicleAddUnits_Location.php',
  ];
}

/**
 * `id` is the row's own key and `unitid` the vehicle. The row joins DVIR 7001 through `dvirId` and
 * has the same forms name id, 2, as the seeded trailer, so it too loads two form types. Although
 * its kind is "additional", the session counts it among the attached units.
 */
const addedDolly = {
  id: '8101',
  dvirId: '7001',
  unitid: '3104',
  kind: 'additional',
  order: '2',
  unitnumber: 'DL-601',
  dvirformsnameid: '2',
  dvirformsname: 'Trailer Standard',
  displayodometermileage: '1',
  requireodometermileage: '1',
  maxodometermileage: '500',
  displayenginehours: '1',
  requireenginehours: '1',
  maxenginehours: '24',
  requiretirepressure: '1',
  autoinflationdevice: '1',
  FRONTAXLE: '0',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  odometerBegin: '1200',
  enginehoursbegin: '300',
};

/**
 * Patching replaces the whole table, so a test reads the current rows first and hands back the
 * full list with its change.
 */
async function dvirUnits(tenant: Tenant): Promise<Record<string, unknown>[]> {
  return ((await tenant.db()).dvirunits as Record<string, unknown>[]) ?? [];
}

describe('the loading order', () => {
  it.each([
    { name: 'the seeded DVIR with one trailer', units: 1, extra: null, noTrailers: false },
    { name: 'a DVIR without trailers', units: 0, extra: null, noTrailers: true },
    { name: 'a DVIR with a trailer and an added unit', units: 2, extra: addedDolly, noTrailers: false },
  ])('$name: the session first, then the six loads one unit at a time', async (c) => {
    const tenant = await newTenant();
    // Only rows of DVIR 7001 are dropped, and only in the case without trailers; rows of other
    // DVIRs stay.
    const rows = (await dvirUnits(tenant)).filter((u) => !(c.noTrailers && u.dvirId === '7001'));
    await tenant.patch({ dvirunits: c.extra ? [...rows, c.extra] : rows });
    const m = await mountCompletion(tenant);
    expect(await m.state._initialize_Page).toBe(LOADING_COMPLETE);
    const log = await tenant.log();
    // Everything before the first plain request belongs to building the session, everything from
    // it on must be a load. With no plain request at all the index is -1, and the check of the
    // last entry then fails as it should.
    const firstPlain = log.findIndex((r) => r.version === 'plain');
    expect(log.slice(0, firstPlain).map((r) => r.script)).toContain('apiGetActiveDVIRDetails.php');
    expect(log.slice(firstPlain).every((r) => r.version === 'plain')).toBe(true);
    expect(plainOf(log)).toEqual(sixLoads(c.units));
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen']);
    // A single route and a busy count of 0 show that the wait dialog was closed again.
    expect(m.state.isBusy).toBe(0);
    expect(m.state.session?.attachedUnits).toHaveLength(c.units);
    // No location service here: the position is the empty text.
    expect([m.state.latitude, m.state.longitude]).toEqual(['', '']);
  });

  it('sends each load its fields in order, the unit settings with the attached units’ values', async () => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    const log = await tenant.log();
    const fields = (script: string) => log.find((r) => r.script === script)!.fields;
    // The fields are compared as a list of pairs, so their order is checked along with their
    // values.
    expect(fields('apiGetDVIR.php')).toEqual([
      ['userid', '1101'],
      ['companyid', '10'],
      ['dvirid', '7001'],
      ['vehicleid', '3002'],
      ['apikey', tenant.apikey],
    ]);
    expect(fields('apiGetVehicleUnitsDVIRFormValues.php').map(([k]) => k)).toEqual([
      'userid',
      'companyid',
      'vehicleid',
      'dvirId',
      'dvirTypeId',
      'dvirTypeName',
      'dvirTypeNameSpanish',
      'dvirTypeNameFrench',
      'dvirTypeNameItalian',
      'dvirTypeNameGerman',
      'dvirTypeNameHaitian',
      'dvirFormsNameId',
      'odometerbegin',
      'displayodometermileage',
      'requireodometermileage',
      'updateodometermileage',
      'maxodometermileage',
      'enginehoursbegin',
      'displayenginehours',
      'requireenginehours',
      'updateenginehours',
      'maxenginehours',
      'id',
      'apikey',
    ]);
    // Two numbers are easily mixed up here: `vehicleid` 3103 is the trailer itself, `id` 8001 its
    // row among the DVIR's units.
    const unitLoad = new Map(fields('apiGetVehicleUnitsDVIRFormValues.php'));
    expect([unitLoad.get('vehicleid'), unitLoad.get('id'), unitLoad.get('dvirFormsNameId')]).toEqual([
      '3103',
      '8001',
      '2',
    ]);
    expect(m.state.List_DVIRForm).toHaveLength(3);
    expect(m.state.List_DVIRAttachedUnitsForm).toHaveLength(2);
  });

  it('a form type whose values fail is skipped and the loading finishes', async () => {
    const tenant = await newTenant();
    // `once` fails just the first of the three value requests. The other two give their forms, 3 -
    // 1 = 2, and the unchanged request list shows that the failed one is neither repeated nor
    // stops those after it.
    await tenant.override({
      script: 'apiDriverGetDVIRFormValuesByVehicleInput.php',
      status: 500,
      json: {},
      once: true,
    });
    const m = await mountCompletion(tenant);
    expect(await m.state._initialize_Page).toBe(LOADING_COMPLETE);
    expect(m.state.List_DVIRForm).toHaveLength(2);
    expect(plainOf(await tenant.log())).toEqual(sixLoads(1));
  });
});

describe('a failed loading', () => {
  // One entry only: leaving replaces the whole stack, so neither the completion screen nor its
  // message remains underneath.
  const dashboardAfterOk = ['Screen_Dashboard timeout=null'];

  // `sixLoads(0)` ends with the attached units and then the units to add. Cutting off the last
  // entry leaves the failing request as the final one, 6 in all.
  it.each([
    {
      name: 'the DVIR itself fails: nothing further is asked',
      script: 'apiGetDVIR.php',
      plain: ['apiGetDVIR.php'],
    },
    {
      name: 'the attached units fail: the units to add are not asked',
      script: 'apiGetVehicleUnitsByDVIR.php',
      plain: sixLoads(0).slice(0, -1),
    },
    {
      name: 'the session cannot be built: no load is made',
      script: 'apiGetActiveDVIRDetails.php',
      plain: [],
    },
  ])('$name; the error shows at once and its OK returns to the dashboard', async (c) => {
    const tenant = await newTenant();
    await tenant.override({ script: c.script, status: 500, json: {} });
    // `justcomplete` starts at 1 so that the 0 at the end proves the reset.
    seedStore({ justcomplete: 1, adminlogin: 1, driverlogin: 1 });
    const m = await mountCompletion(tenant);
    // The loading gives its result while the message is still open; leaving waits for the message
    // to close, not the other way round.
    expect(await m.state._initialize_Page).toBe('Failed');
    expect(plainOf(await tenant.log())).toEqual(c.plain);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Error The server could not be reached or did not answer as expected. Please try again. Ok',
    ]);
    await pressDialogButton(m.navigator, 'Ok');
    await settle();
    expect(describeRoutes(m.navigator)).toEqual(dashboardAfterOk);
    // The dashboard must not open this same failing load again.
    expect(storeValues().justcomplete).toBe(0);
  });

  it('a refused DVIR is a failed load: no page opens without its values', async () => {
    const tenant = await newTenant();
    // A refusal is an answer, unlike a status 500, yet it has to end the same way: the general
    // error text appears and no second load is asked.
    await tenant.override({ script: 'apiGetDVIR.php', refuse: 'Not today' });
    const m = await mountCompletion(tenant);
    expect(await m.state._initialize_Page).toBe('Failed');
    expect(plainOf(await tenant.log())).toEqual(['apiGetDVIR.php']);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Error The server could not be reached or did not answer as expected. Please try again. Ok',
    ]);
  });

  // The two scripts cover both ways a message is opened: through the running load operation, and
  // directly when there is no session and so no wait dialog yet.
  it.each(['apiGetDVIR.php', 'apiGetActiveDVIRDetails.php'])(
    '%s fails and a tap beside the error still leaves the loading title for the dashboard',
    async (script) => {
      const tenant = await newTenant();
      await tenant.override({ script, status: 500, json: {} });
      const m = await mountCompletion(tenant);
      expect(await m.state._initialize_Page).toBe('Failed');
      // The message is removed without its button, so this holds only because leaving is tied to
      // the closing itself and not to Ok.
      const message = m.navigator.top!;
      expect(message.kind).toBe('dialog');
      expect(message.barrierDismissible).toBe(true);
      // What a tap on the barrier does.
      m.navigator.remove(message);
      await settle();
      expect(describeRoutes(m.navigator)).toEqual(dashboardAfterOk);
    },
  );
});

describe('values the DVIR may lack', () => {
  it('a DVIR without remarks and a trailer without begin engine hours still load', async () => {
    const tenant = await newTenant();
    // Null stands for a value the server does not have; the controllers must show it as empty
    // text.
    await tenant.merge('dvirs', { dvirId: '7001' }, { remarks: null });
    await tenant.merge('dvirunits', { id: '8001' }, { displayodometermileage: '1', enginehoursbegin: null });
    const m = await mountCompletion(tenant);
    expect(await m.state._initialize_Page).toBe(LOADING_COMPLETE);
    expect(m.state.remarksController.text).toBe('');
    const [row] = m.state.List_AttachedUnitRows;
    expect(row.engineHoursBeginController.text).toBe('');
    expect(row.unitid).toBe('3103');
  });
});

describe('a device that finds no position', () => {
  it('waits for it once: the rest of the loading goes on at once, without a position', async () => {
    // Only these timers are faked, and the fake clock also moves along with real time, so that the
    // kit's own waiting and the fake server's replies still get through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    // The platform is asked and never answers.
    const asks = vi.fn();
    // Without `configurable` the property could not be deleted again at the end.
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition: asks },
      configurable: true,
    });
    try {
      const m = await mountCompletion(await newTenant());
      let result: string | null = null;
      // The result is collected on the side. Awaiting it here would block before the clock is
      // moved forward.
      void m.state._initialize_Page.then((r) => (result = r));
      // The clock may move only after the position was asked for; otherwise the 10 s wait might
      // begin after the jump.
      await until(() => asks.mock.calls.length === 1);
      // The driver waits 10 s for a position, no longer.
      await vi.advanceTimersByTimeAsync(10_500);
      await until(() => result !== null);
      expect(result).toBe(LOADING_COMPLETE);
      // A second request would mean a second wait of 10 s for the driver.
      expect(asks).toHaveBeenCalledTimes(1);
      // The same missing position has two forms: empty texts on the screen state, null in the
      // session.
      expect([m.state.latitude, m.state.longitude, m.state.session?.gpsPosition]).toEqual(['', '', null]);
    } finally {
      // Runs even when an expectation fails, so the silent position service and the fake clock do
      // not reach later tests.
      Reflect.deleteProperty(navigator, 'geolocation');
      vi.useRealTimers();
    }
  });
});

describe('the marks of a reopened screen', () => {
  it('marks a carried answer as a loaded one, before the page is drawn', async () => {
    const { s } = await openCompletion();
    const item = s.session!.mainUnit.forms[0].items[0];
    // The starting values differ from those expected at the end, so the final check cannot pass on
    // freshly loaded data alone.
    expect([item.requiresrepair, item.pretrip]).toEqual(['0', null]);
    s.itemMarks.chooseAnswer(item, '1', s.unitKey(s.session!.mainUnit));
    item.comment = 'Lens cracked';

    const n = mountState<_DVIR_EditScreenState>(
      await s.reopenCompletionScreen(s.session!.attachedUnits[0].vehicleId),
    ).state;
    expect(await n._initialize_Page).toBe(LOADING_COMPLETE);
    const again = n.session!.mainUnit.forms[0].items[0];
    // The reopened screen builds a new session with its own items. The values therefore arrived as
    // carried entries and not through a shared object.
    expect(again).not.toBe(item);
    expect([again.requiresrepair, again.pretrip, again.comment]).toEqual(['1', '1', 'Lens cracked']);
  });
});
