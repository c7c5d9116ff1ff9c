// Whole sessions built against the local test server: the requests in order, the units, items and dates.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { addDays, format } from 'date-fns';
import { newTenant, type Tenant, type LoggedRequest } from '../../tests/unit/fakeServer';
import {
  DefectStatus,
  DvirMode,
  DvirSession,
  UnitFormType,
  VehicleUnit,
  type DvirFormItem,
} from './dvirForm';
import { GpsService } from '../services/gps_service';
import { ApiException, ApiService } from '../services/apiService';
import type { JsonMap } from '../json/read';
import { settings } from '../platform/settings';
import { printedLines } from '../../tests/unit/support/console_kit';

/**
 * Replaced before each test: the exact request lists below hold only if t.log() starts empty.
 */
let t: Tenant;
let lines: string[];
beforeEach(async () => {
  t = await newTenant();
  lines = printedLines();
});
// The spies below sit on static methods shared by the whole file; left in place, a fixed position
// or a spoiled second items call would reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Dates are counted from today, since the seeded DVIRs move with the calendar: day(-13) is the
 * date thirteen days ago, in the form the readings print.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'MM/dd/yyyy');

/** Each request as "script field=value ..." without the API key. */
function requests(log: LoggedRequest[]): string[] {
  // Fields stay in the order they were sent, so comparing these texts also pins the field order.
  // The key is dropped here and has to be checked separately.
  return log.map(
    (r) =>
      `${r.version === 'versioned' ? '6.0.0/' : ''}${r.script} ` +
      r.fields
        .filter(([k]) => k !== 'apikey')
        .map(([k, v]) => `${k}=${v}`)
        .join(' '),
  );
}

/**
 * Searches all forms of one unit and throws when the id is absent, so a wrong fixture fails with
 * the id instead of an undefined property further on.
 */
function item(unit: VehicleUnit, id: string): DvirFormItem {
  const found = unit.forms.flatMap((f) => f.items).find((i) => i.itemid === id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

/**
 * What building one new unit must send: its record, its form types, then the items of each type in
 * turn. Two types therefore make four requests, three make five.
 */
const createUnitRequests = (v: string, types: string[]) => [
  `6.0.0/apiGetVehicleById.php vehicleid=${v}`,
  `6.0.0/apiGetDVIRFormTypesByVehicle.php vehicleid=${v}`,
  ...types.map((ty) => `6.0.0/apiGetNewDVIRFormItemsByFormType.php vehicleid=${v} dvirtypeid=${ty}`),
];

describe('create mode', () => {
  it('builds a unit with two trailers from the server, one request at a time', async () => {
    // The session reads the clock itself, so the test samples it before and after the call and
    // checks that the start time lies between.
    const before = Date.now();
    const s = await DvirSession.createMode('1101', '3001');
    const log = await t.log();

    // The comparison is ordered, so units loaded side by side would fail it. The driver comes
    // first, then the main unit (5 requests), the list of its trailers, and each trailer in full
    // before the next (4 each): 15 in all.
    expect(requests(log)).toEqual([
      '6.0.0/apiDriverLoginUserId.php userid=1101 token=',
      ...createUnitRequests('3001', ['11', '12', '13']),
      '6.0.0/apiGetAttachedUnitsByVehicle.php vehicleid=3001',
      ...createUnitRequests('3101', ['21', '22']),
      ...createUnitRequests('3102', ['21', '22']),
    ]);
    // requests() removes the key, so the list above can't show a missing one. This checks that it
    // is there and is the last field of every request.
    expect(log.every((r) => r.fields.at(-1)?.[0] === 'apikey')).toBe(true);

    expect(s.mode).toBe(DvirMode.create);
    expect(s.driverId).toBe('1101');
    // No position is supplied in this test, and the session is still built, with null in its
    // place.
    expect(s.gpsPosition).toBeNull();
    expect(s.remarks).toBe('');
    expect(s.additionalUnits).toEqual([]);
    expect(s.readings.startDatetime.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(s.readings.startDatetime.getTime()).toBeLessThanOrEqual(Date.now());
    // A new DVIR has no end yet: the date is null and both texts are empty, rather than a
    // placeholder date.
    expect([s.readings.endDatetime, s.readings.formattedEndDate, s.readings.formattedEndTime]).toEqual([
      null,
      '',
      '',
    ]);
    expect(s.readings.formattedStartDate).toBe(day(0));

    const m = s.mainUnit;
    // Only the fields named here are compared. An end reading of null means none has been taken,
    // which differs from a reading of 0.
    expect(m).toMatchObject({
      vehicleId: '3001',
      unitNumber: 'T-101',
      companyid: '10',
      unitFormType: UnitFormType.main,
      odometerBegin: 120450,
      odometerEnd: null,
      engineHoursBegin: 8150,
      engineHoursEnd: null,
      displayOdometer: true,
      requireOdometer: true,
      maxOdometer: 500,
      maxEngineHours: 24,
      secondAxle: true,
      secondAxleTires: 2,
      thirdAxle: true,
      thirdAxleTires: 2,
      fourthAxle: false,
      fourthAxleTires: 0,
      dvirFormsNameId: '1',
      dvirFormsName: 'Tractor Standard',
      requireTirePressure: true,
      minTirePressure: '80',
      maxTirePressure: '120',
    });
    expect(m.forms.map((f) => [f.id, f.nameEn, f.namePt, f.items.length])).toEqual([
      ['11', 'Engine Compartment', 'Konpatiman motè', 4],
      ['12', 'In-Cab', 'Nan kabin', 5],
      ['13', 'Exterior and Tires', 'Deyò ak kawotchou', 4],
    ]);
    // Item 114 carries labels around its value and so takes an input, while 111 below has none and
    // offers only the status choice.
    const fuel = item(m, '114');
    expect([fuel.nameDe, fuel.preLabelFr, fuel.postLabelEn, fuel.hasInput]).toEqual([
      'Kraftstoffstand',
      'Niveau',
      '%',
      true,
    ]);
    expect(item(m, '111').hasInput).toBe(false);
    expect(item(m, '124').hasInput).toBe(true);
    // An unanswered item has no status, not a satisfactory one. Its comment controller doesn't
    // exist yet, but the input controller does, with an empty text.
    expect(item(m, '111')).toMatchObject({
      radioValue: null,
      comment: null,
      requiresrepair: null,
      commentcontroller: null,
    });
    expect(item(m, '111').inputcontroller.text).toBe('');

    expect(
      s.attachedUnits.map((u) => [
        u.vehicleId,
        u.unitNumber,
        u.unitFormType,
        u.forms.length,
        u.displayOdometer,
      ]),
    ).toEqual([
      ['3101', 'TR-501', UnitFormType.attached, 2, false],
      ['3102', 'TR-502', UnitFormType.attached, 2, false],
    ]);
  });

  it('gives a unit without trailers an empty attached list', async () => {
    const s = await DvirSession.createMode('1104', '3003');
    expect(s.attachedUnits).toEqual([]);
    expect(s.mainUnit.engineHoursBegin).toBe(0); // the unit's "enginehoursbegin" is empty
  });

  // Each row names a script, the reply that replaces its normal one, and the list that must come
  // out empty. An absent key and a null value are both covered.
  it.each<[string, string, JsonMap, (s: DvirSession) => unknown[]]>([
    ['no "units"', 'apiGetAttachedUnitsByVehicle.php', {}, (s) => s.attachedUnits],
    ['"units" null', 'apiGetAttachedUnitsByVehicle.php', { units: null }, (s) => s.attachedUnits],
    ['no "dvirType"', 'apiGetDVIRFormTypesByVehicle.php', {}, (s) => s.mainUnit.forms],
    ['"dvirType" null', 'apiGetDVIRFormTypesByVehicle.php', { dvirType: null }, (s) => s.mainUnit.forms],
  ])('reads a reply with %s as an empty list', async (_, script, json, list) => {
    // The main unit asks for its form types before any trailer does, so a single replaced reply
    // lands on the main unit, the one the row inspects.
    await t.override({ script, json, once: true });
    expect(list(await DvirSession.createMode('1101', '3001'))).toEqual([]);
  });

  it('takes the position the location service gives', async () => {
    vi.spyOn(GpsService, 'getCurrentPosition').mockResolvedValue({ latitude: 40.7128, longitude: -74.006 });
    const s = await DvirSession.createMode('1101', '3003');
    expect(s.gpsPosition).toEqual({ latitude: 40.7128, longitude: -74.006 });
  });

  it('keeps the asked id when the unit record has no "vehicleid"', async () => {
    await t.override({
      script: 'apiGetVehicleById.php',
      json: { unitnumber: 'X-1', odometerbegin: '5' },
      once: true,
    });
    // The record lacks its id, so the id passed in is kept; without that fallback the unit would
    // have no id to save under. The text "5" also shows the odometer becoming a number.
    const u = await VehicleUnit.createUnit(UnitFormType.additional, '3104');
    expect([u.vehicleId, u.unitNumber, u.odometerBegin, u.unitFormType]).toEqual([
      '3104',
      'X-1',
      5,
      UnitFormType.additional,
    ]);
  });
});

describe('complete mode', () => {
  it('reloads the open DVIR with its saved answers and its trailer', async () => {
    const before = Date.now();
    const s = await DvirSession.completeMode('1101', '7001', '3002');

    // Completing sends no driver sign-in. Each unit needs two requests, its record and its saved
    // form, in place of separate types and items, and the trailers come from the DVIR rather than
    // from the vehicle. The last list request spells its field dvirId, unlike the others.
    expect(requests(await t.log())).toEqual([
      '6.0.0/apiGetActiveDVIRDetails.php dvirid=7001 vehicleid=3002',
      '6.0.0/apiGetVehicleById.php vehicleid=3002',
      '6.0.0/apiGetDVIRFormByVehicle.php vehicleid=3002 dvirid=7001',
      '6.0.0/apiGetAttachedUnitsByDVIR.php dvirId=7001',
      '6.0.0/apiGetVehicleById.php vehicleid=3103',
      '6.0.0/apiGetDVIRFormByVehicle.php vehicleid=3103 dvirid=7001',
    ]);
    expect(s.mode).toBe(DvirMode.complete);
    expect(s.driverId).toBe('1101');
    expect(s.remarks).toBe('Left mirror loose<br>Reported at the yard office');
    expect([s.readings.formattedStartDate, s.readings.formattedStartTime]).toEqual([day(-1), '07:30 AM']);
    // The end is the moment of completion, not a stored value, so only a lower bound is checked.
    expect(s.readings.endDatetime!.getTime()).toBeGreaterThanOrEqual(before - 1);

    const m = s.mainUnit;
    // The begin readings are filled in, while the end readings stay null because this DVIR is
    // still open.
    expect([m.vehicleId, m.odometerBegin, m.engineHoursBegin, m.odometerEnd, m.engineHoursEnd]).toEqual([
      '3002',
      88012,
      5020,
      null,
      null,
    ]);
    const mirrors = item(m, '123');
    // The saved status lands in radioValue. The comment is held twice, as the saved text and as
    // the starting text of its controller.
    expect(mirrors.radioValue).toBe(DefectStatus.defective);
    expect(mirrors.comment).toBe('Left mirror loose');
    expect(mirrors.commentcontroller!.text).toBe('Left mirror loose');
    expect(mirrors.photo).toMatchObject({
      photoUrl: '/files/dvir/7001/123.jpg',
      dvirFormId: '123',
      photoPath: null,
      markedForDeletion: false,
    });
    // The stored address is relative to the server; the display address puts the configured base
    // in front of it.
    expect(mirrors.photo.displayUrl).toBe(`${settings.serverBaseUrl}/files/dvir/7001/123.jpg`);
    // These three stay null even for a defective item, so code that wants the saved answer must
    // read radioValue and savedInputValue.
    expect([mirrors.requiresrepair, mirrors.pretrip, mirrors.inputValue]).toEqual([null, null, null]);
    // The saved input is kept apart from the input field, which starts empty: "75" is in
    // savedInputValue and not in the controller.
    expect(item(m, '114').savedInputValue).toBe('75');
    expect(item(m, '114').inputcontroller.text).toBe('');
    expect(item(m, '111').radioValue).toBe(DefectStatus.satisfactory);
    expect(item(m, '111').photo.photoUrl).toBe('');

    expect(s.attachedUnits.map((u) => [u.vehicleId, u.unitFormType])).toEqual([
      ['3103', UnitFormType.attached],
    ]);
    expect(item(s.attachedUnits[0], '214').radioValue).toBe(DefectStatus.na);

    expect(lines).toContain('ATTACHED UNITS');
    expect(lines).toContain('Line Break Test');
  });
});

describe('view mode', () => {
  it('shows a completed DVIR that ended the next day, with end readings of every unit', async () => {
    const s = await DvirSession.viewMode('1101', '7012', '3001');
    const r = s.readings;
    // The start and end dates are read separately. A run from 09:30 PM to 06:00 AM would otherwise
    // seem to end before it began.
    expect([r.formattedStartDate, r.formattedStartTime, r.formattedEndDate, r.formattedEndTime]).toEqual([
      day(-13),
      '09:30 PM',
      day(-12),
      '06:00 AM',
    ]);
    expect(s.mode).toBe(DvirMode.view);
    expect(s.remarks).toBe('Night run<br>Wipers replaced on return');
    // A view shows the readings of the DVIR itself: it begins at 119950, although a new session
    // for the same vehicle begins at 120450.
    expect([
      s.mainUnit.odometerBegin,
      s.mainUnit.odometerEnd,
      s.mainUnit.engineHoursBegin,
      s.mainUnit.engineHoursEnd,
    ]).toEqual([119950, 120150, 8110, 8120]);
    const wipers = item(s.mainUnit, '122');
    // The repair text is held by a controller, while technician and date are plain texts.
    expect([
      wipers.radioValue,
      wipers.repaircontroller!.text,
      wipers.repairTechnician,
      wipers.repairDate,
    ]).toEqual([DefectStatus.defective, 'New blades fitted', 'Lena Park', day(-12)]);
    // trailers without readings of their own: end readings 0, not none
    expect(s.attachedUnits.map((u) => [u.vehicleId, u.odometerEnd, u.engineHoursEnd])).toEqual([
      ['3101', 0, 0],
      ['3102', 0, 0],
    ]);
    expect(lines).toContain('View DVIR ID: 7012');
  });

  it('lists an added unit among the DVIR units with its own readings', async () => {
    const s = await DvirSession.viewMode('1102', '7011', '3001');
    // In a view the added unit 3104 is part of attachedUnits, after the two trailers. It has its
    // own readings, 1200 to 1260, where the trailers show 0.
    expect(
      s.attachedUnits.map((u) => [u.vehicleId, u.odometerBegin, u.odometerEnd, u.engineHoursEnd]),
    ).toEqual([
      ['3101', 0, 0, 0],
      ['3102', 0, 0, 0],
      ['3104', 1200, 1260, 305],
    ]);
  });

  // If either half of the end is empty, the other half is ignored as well: an end date of
  // 01/05/2026 without a time still gives 01/03/2026, the start day.
  it.each([
    ['an empty end time', { dvirDateEnd: '01/05/2026', dvirTimeEnd: '' }],
    ['an empty end date', { dvirDateEnd: '', dvirTimeEnd: '4:00pm' }],
  ])('ends at 11:59 PM of the start day with %s', async (_, end) => {
    await t.override({
      script: 'apiGetActiveDVIRDetails.php',
      json: { dvirId: '7020', dvirDate: '01/03/2026', dvirTime: '9:00am', remarks: '', ...end },
      once: true,
    });
    const s = await DvirSession.viewMode('1104', '7020', '3003');
    expect([s.readings.formattedEndDate, s.readings.formattedEndTime]).toEqual(['01/03/2026', '11:59 PM']);
  });

  it.each([
    ['complete', () => DvirSession.completeMode('1101', '7001', '3002')],
    ['view', () => DvirSession.viewMode('1101', '7001', '3002')],
  ])('builds a %s session for a DVIR without remarks, with the empty text', async (_, build) => {
    // The end keys are empty but present, because a view fails when they are absent. Only the
    // remarks are left out, so nothing else can decide the result.
    await t.override({
      script: 'apiGetActiveDVIRDetails.php',
      json: { dvirId: '7001', dvirDate: '01/03/2026', dvirTime: '9:00am', dvirDateEnd: '', dvirTimeEnd: '' },
    });
    expect((await build()).remarks).toBe('');
  });

  it('reads the seeded DVIR completed at once (end date, no end time)', async () => {
    const s = await DvirSession.viewMode('1104', '7020', '3003');
    // The same fallback on seeded data: the end time is empty, so the end becomes 11:59 PM of the
    // start day, three days ago.
    expect([s.readings.formattedStartTime, s.readings.formattedEndDate, s.readings.formattedEndTime]).toEqual(
      ['10:00 AM', day(-3), '11:59 PM'],
    );
    expect(item(s.mainUnit, '314').savedInputValue).toBe('60');
  });
});

describe('a failing step fails the whole set-up', () => {
  // A complete, readable reply. Rows below spread it and spoil one field, so the failure can come
  // only from that field.
  const details = {
    dvirId: '7001',
    dvirDate: '01/03/2026',
    dvirTime: '9:00am',
    dvirDateEnd: '',
    dvirTimeEnd: '',
    remarks: '',
  };

  it('stops at the items of the second of three form types', async () => {
    // Taken before the spy is installed; the mock would otherwise call itself. The bind keeps the
    // class as "this".
    const real = ApiService.getNewDVIRFormItemsJson.bind(ApiService);
    let calls = 0;
    // Only the second call gets an unknown type, so the error comes from the server's own reply
    // and not from an invented exception.
    vi.spyOn(ApiService, 'getNewDVIRFormItemsJson').mockImplementation((type, vehicle) =>
      ++calls === 2 ? real('no-such-type', vehicle) : real(type, vehicle),
    );
    // The rejection is turned into a value so its class and fields can both be checked. A session
    // built by mistake would fail the instanceof check.
    const err = await DvirSession.createMode('1101', '3001').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiException);
    // The status is 200: the request itself succeeded and the refusal stands in the reply, so the
    // HTTP status alone doesn't reveal it.
    expect(err).toMatchObject({ endpoint: 'apiGetNewDVIRFormItemsByFormType.php', statusCode: 200 });
    const scripts = await t.scripts();
    // Two of the three item requests were sent and no trailer was asked for, so nothing runs on
    // after the failure.
    expect(scripts.filter((s) => s === 'apiGetNewDVIRFormItemsByFormType.php')).toHaveLength(2);
    expect(scripts).not.toContain('apiGetAttachedUnitsByVehicle.php');
  });

  // Each row gives the change to the server, the mode to build and the exact message. The time
  // "13:30pm" appears in its message as "13:30PM", since it is upper-cased before it is parsed. A
  // key set to undefined vanishes from the JSON, which makes it absent rather than null.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a driver whose sign-in status is not "200"',
      () => t.override({ script: 'apiDriverLoginUserId.php', json: { status: '404' }, once: true }),
      'create',
      'Login failed',
    ],
    [
      'a trailer the server does not know',
      () => t.merge('attachments', { unitid: '3102' }, { unitid: '9999' }),
      'create',
      'Vehicle not found',
    ],
    [
      'HTTP 500 for the form types',
      () => t.override({ script: 'apiGetDVIRFormTypesByVehicle.php', status: 500, json: {} }),
      'create',
      'Request failed with status 500',
    ],
    [
      'an items reply without a "dvirForm" list',
      () =>
        t.override({
          script: 'apiGetNewDVIRFormItemsByFormType.php',
          json: { dvirForm: 'none' },
          once: true,
        }),
      'create',
      'apiGetNewDVIRFormItemsByFormType.php: "dvirForm" must be a list, not a string',
    ],
    [
      'an attached unit without "unitid"',
      () =>
        t.override({ script: 'apiGetAttachedUnitsByVehicle.php', json: { units: [{ unitnumber: 'TR-1' }] } }),
      'create',
      'units: "unitid" is missing',
    ],
    [
      'a time of record that does not read',
      () => t.override({ script: 'apiGetActiveDVIRDetails.php', json: { ...details, dvirTime: '13:30pm' } }),
      'complete',
      'Date "01/03/2026 13:30PM" does not match MM/dd/yyyy hh:mma',
    ],
    [
      'a view whose end keys are absent',
      () =>
        t.override({
          script: 'apiGetActiveDVIRDetails.php',
          json: { ...details, dvirDateEnd: undefined, dvirTimeEnd: undefined },
        }),
      'view',
      'apiGetActiveDVIRDetails.php: "dvirDateEnd" is missing',
    ],
    [
      'a saved item whose comment is a number',
      () =>
        t.override({
          script: 'apiGetDVIRFormByVehicle.php',
          json: { dvirType: [{ dvir_form_id: '11', dvirForm: [{ dvir_form_id: '111', dvir_comment: 5 }] }] },
        }),
      'complete',
      'DvirFormItem: "dvir_comment" must be a text or null, not a number',
    ],
    [
      'a DVIR unit entry that is not an object',
      () => t.override({ script: 'apiGetAttachedUnitsByDVIR.php', json: { dvirs: ['3103'] } }),
      'complete',
      'apiGetAttachedUnitsByDVIR.php: "dvirs[0]" must be an object, not a string',
    ],
  ])('%s', async (_, arrange, mode, message) => {
    // The replies must be changed before the build sends its first request.
    await arrange();
    // Functions, not promises: only the mode named by the row may start, as each build sends
    // requests of its own.
    const build = {
      create: () => DvirSession.createMode('1101', '3001'),
      complete: () => DvirSession.completeMode('1101', '7001', '3002'),
      view: () => DvirSession.viewMode('1101', '7001', '3002'),
    }[mode]!;
    await expect(build()).rejects.toMatchObject({ message });
  });
});
