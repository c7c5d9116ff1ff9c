// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { format } from 'date-fns';
import { startServer, tyreFields } from '../testClient.js';
import { json_GetTrailers } from '../../src/json/json_trailers';
import { json_GetDVIR } from '../../src/json/json_get_dvir';
import { json_GetVehicleAddUnits } from '../../src/json/json_add_units';

/**
 * Kept in the MM/dd/yyyy shape because apiDriverAddDVIR.php answers 400 to a txtDate of any other
 * shape. It has to be the current day, since the history test asks for the last 30 days.
 */
const today = format(new Date(), 'MM/dd/yyyy');
/**
 * Item ids by form set. They must match the seeded forms, because postItem answers 400 to an item
 * that is not on the unit's forms. Set 1 has 13 items, set 2 has 8 and set 3 has 5.
 */
const ITEMS = {
  1: ['111', '112', '113', '114', '121', '122', '123', '124', '125', '131', '132', '133', '134'],
  2: ['211', '212', '213', '214', '221', '222', '223', '224'],
  3: ['311', '312', '313', '314', '315'],
};
/**
 * The content has to be non-empty: postItem ignores a photo of size 0 and would store the answer
 * without a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * One server serves the whole file, while each test asks it for a tenant of its own. Tests that
 * create a DVIR for 3005 need data without an open one, or the post is refused with 409.
 */
let server;
beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());

/**
 * The company must equal that of the user and of the unit, otherwise apiDriverAddDVIR.php refuses
 * the post with 404.
 */
const driver = { userid: '1101', companyid: '10' };

/**
 * Builds a post that passes the date and time checks of apiDriverAddDVIR.php. `extra` is spread
 * last, so a caller can replace a single field, for example txtTime with '' to provoke the 400.
 */
function addDvirFields(unit, extra = {}) {
  return {
    ...driver,
    ddDriver: '1101',
    ddVehicle: unit,
    hdnVehicleTrailer: '',
    txtOdometerBegin: '214350',
    txtOdometerEnd: '',
    txtEngineHoursBegin: '10412',
    txtEngineHoursEnd: '',
    txtDate: today,
    txtTime: '7:30am',
    taRemarks: 'Cold chain run<br>Seal 4471',
    gps: '41.88,-87.63',
    ...extra,
  };
}

/** Posts every item of a unit as the pre-trip does; `answers` maps item ids to codes (default "0"). */
async function postItems(t, dvirid, vehicleid, set, answers = {}, photos = {}) {
  // Items go up one after another, so a failed expectation stops at the first refused item and its
  // label names the item and unit.
  for (const id of ITEMS[set]) {
    const code = answers[id] ?? '0';
    // A code other than "0" also sets pretrip to "1", but just code "1" gets a comment. So 123
    // with "1" sends "Reason 123", while 133 with "2" sends an empty comment. Item 114 is the one
    // with an input value, read back later as "80".
    const fields = {
      dvirid,
      dvirformsid: id,
      pretrip: code === '0' ? '' : '1',
      posttrip: '',
      requiresrepair: code,
      vehicleid,
      inputvalue: id === '114' ? '80' : '',
      comments: code === '1' ? `Reason ${id}` : '',
    };
    const r = await t.upload('apiAddDVIRFormItem.php', fields, photos[id] ?? null);
    expect(r.body, `item ${id} of ${vehicleid}`).toMatchObject({ success: true, status: '200' });
  }
}

/** The whole pre-trip road of T-104 (trailers TR-504 and TR-505) with the added unit BT-801. */
async function createT104(t) {
  // Precondition of the whole road: with an open DVIR on the unit, the creation below would be
  // answered with 409.
  expect(
    (await t.post('apiVehicleCheckDVIROpen.php', { vehicleid: '3005', companyid: '10' })).body.status,
  ).toBe('404');
  const add = await t.post('apiDriverAddDVIR.php', addDvirFields('3005'));
  expect(add.body).toMatchObject({ status: '200', userid: '1101' });
  const D = add.body.dvirId;
  // Main unit first, with one item of each non-zero code. The photo goes with 123, the item whose
  // picture is fetched again later.
  await postItems(t, D, '3005', 1, { 123: '1', 133: '2' }, { 123: JPEG });
  // For a unit other than the DVIR's main unit, postItem calls ensureUnitRow before it stores the
  // answer, so no separate post has to register the trailer.
  await postItems(t, D, '3105', 2, { 212: '1' });
  await postItems(t, D, '3106', 2);
  // 3106 posts blank readings on purpose: they must come back as empty strings and not pick up the
  // values of 3105.
  for (const [unit, odo, hours] of [
    ['3105', '56040', ''],
    ['3106', '', ''],
  ])
    await t.post('apiAddDVIRAdditionalUnitMileage.php', {
      dvirId: D,
      vehicleid: unit,
      odometer: odo,
      enginehours: hours,
    });
  // 3113 is not one of the trailers linked to 3005, so its row is expected to read back with kind
  // "additional" instead of "attached".
  await postItems(t, D, '3113', 3);
  await t.post('apiAddDVIRAdditionalUnitMileage.php', {
    dvirId: D,
    vehicleid: '3113',
    odometer: '45150',
    enginehours: '2212',
  });
  // Rear positions shared by three of the units. LRO is "95" in each, so a later difference in
  // Repair_LRO can come just from the repair list, not from the pressure.
  const rear = { LRI: '96', RRI: '97', LRO: '95', RRO: '94', LRRI: '96', RRRI: '97', LRRO: '95', RRRO: '96' };
  // The last argument names the positions marked for repair, here LRO for 3105 alone.
  await t.post('apiAddDVIRTirePressure.php', tyreFields(D, '3105', rear, ['LRO']));
  await t.post('apiAddDVIRTirePressure.php', tyreFields(D, '3106', { ...rear, LRI: 'N/A' }));
  await t.post('apiAddDVIRTirePressure.php', tyreFields(D, '3005', { LF: '105', RF: '106', ...rear }));
  // Only the two front positions are given, so LRO of this unit must read back as an empty string.
  await t.post('apiAddDVIRTirePressure.php', tyreFields(D, '3113', { LF: '90', RF: '91' }));
  return D;
}

describe('the pre-trip road recorded as one DVIR', () => {
  it('is read back whole by the dashboard, the completion and the view scripts', async () => {
    const t = await server.tenant();
    // This post adds an entry to validationLog and creates no DVIR, which is why the road can
    // still start from a unit without an open one.
    await t.post(
      'apiValidateDVIRCreation.php',
      {
        driverid: '1101',
        companyid: '10',
        vehicleid: '3005',
        dvirdate: today,
        dvirtime: '7:30am',
      },
      { versioned: true },
    );
    const D = await createT104(t);

    // toEqual also fails on additional keys, so this fixes the complete reply of the open check:
    // status, id, date and time.
    const open = (await t.post('apiVehicleCheckDVIROpen.php', { vehicleid: '3005', companyid: '10' })).body;
    expect(open).toEqual({ status: '200', dvirId: D, dvirDate: today, dvirTime: '7:30am' });

    // The reply passes through the app's own parser, so the test covers the field names the app
    // reads as well as the stored values. The id is expected under both spellings, dvirId and
    // dvirid.
    const dvir = json_GetDVIR.fromJson((await t.post('apiDriverGetDVIR.php', { ...driver, dvirid: D })).body);
    expect(dvir).toMatchObject({
      status: '200',
      dvirId: D,
      dvirid: D,
      vehicleid: '3005',
      odo_begin: '214350',
      enginehoursbegin: '10412',
      remarks: 'Cold chain run<br>Seal 4471',
      dvirformsnameid: '1',
      trailerdvirformsnameid: '2',
      requiretirepressure: '1',
      LF: '105',
      LRO: '95',
      Repair_LF: '0',
    });
    expect(dvir.errorMessage).toBeNull();

    const units = json_GetTrailers.fromJson(
      (await t.post('apiGetVehicleUnitsByDVIR.php', { companyid: '10', dvirId: D })).body,
    ).dvirs;
    // Each column checks one post of the road: readings from the mileage posts, pressure and
    // repair flag from the tyre posts. Repair_LRO is "1" for 3105 alone, and a unit without a flag
    // reads "0", not an empty string.
    expect(
      units.map((u) => [u.unitid, u.unitnumber, u.odometerbegin, u.enginehoursbegin, u.LRO, u.Repair_LRO]),
    ).toEqual([
      ['3105', 'TR-504', '56040', '', '95', '1'],
      ['3106', 'TR-505', '', '', '95', '0'],
      ['3113', 'BT-801', '45150', '2212', '', '0'],
    ]);
    const byDvir = (await t.post('apiGetAttachedUnitsByDVIR.php', { dvirId: D }, { versioned: true })).body;
    expect(byDvir.dvirs.map((u) => [u.vehicleid, u.dvirId, u.kind])).toEqual([
      ['3105', D, 'attached'],
      ['3106', D, 'attached'],
      ['3113', D, 'additional'],
    ]);

    const form = (
      await t.post('apiGetDVIRFormByVehicle.php', { vehicleid: '3005', dvirid: D }, { versioned: true })
    ).body;
    const items = form.dvirType.flatMap((ty) => ty.dvirForm);
    // 13 is the size of set 1: every item of the main unit was answered and none of the trailers'
    // items is mixed in.
    expect(items).toHaveLength(13);
    const mirrors = items.find((i) => i.dvir_form_id === '123');
    expect(mirrors).toMatchObject({ requiresrepair: '1', dvir_comment: 'Reason 123' });
    expect(items.find((i) => i.dvir_form_id === '114').inputvalue).toBe('80');
    // Fetches the picture through the URL that the form returns, which proves that the upload, the
    // stored answer and the file route agree. The bytes must come back unchanged.
    const photo = await t.file(mirrors.photourl);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(JPEG);
    const trailerItems = (
      await t.post('apiGetDVIRFormByVehicle.php', { vehicleid: '3105', dvirid: D }, { versioned: true })
    ).body.dvirType.flatMap((ty) => ty.dvirForm);
    // Answers are kept per unit: the trailer shows its own 212 and not the 123 or 133 of the main
    // unit.
    expect(trailerItems.filter((i) => i.requiresrepair === '1').map((i) => i.dvir_form_id)).toEqual(['212']);

    const details = (
      await t.post('apiGetActiveDVIRDetails.php', { dvirid: D, vehicleid: '3005' }, { versioned: true })
    ).body;
    // The end date and time stay empty because nothing on this road completes the DVIR.
    expect(details).toMatchObject({ dvirDate: today, dvirTime: '7:30am', dvirDateEnd: '', dvirTimeEnd: '' });
    const pressure = (await t.post('apiDriverGetDVIRViewPressure.php', { dvirid: D })).body;
    // The tyre script stores its values under the "Pre" half, so the Post value of the same
    // position must still be empty.
    expect([pressure.Pre_RF, pressure.Post_RF]).toEqual(['106', '']);

    // The script drops apikey before it logs, so the entry must hold exactly the five posted
    // fields.
    const validation = (await t.db()).validationLog;
    expect(validation).toEqual([
      { driverid: '1101', companyid: '10', vehicleid: '3005', dvirdate: today, dvirtime: '7:30am' },
    ]);
    // the log flags no post of this road as differing from the app's fields
    expect(await t.problems()).toEqual([]);
  });

  // The same creation is run for both kinds of unit; `completes` then decides whether the
  // completion is posted and flips the expectations on the open check and the history.
  it.each([
    { name: 'a unit with a post-trip stays open', unit: '3005', completes: false },
    { name: 'a unit without one is completed at once', unit: '3006', completes: true },
  ])('$name', async ({ unit, completes }) => {
    const t = await server.tenant();
    const D = (await t.post('apiDriverAddDVIR.php', addDvirFields(unit, { txtOdometerBegin: '61800' }))).body
      .dvirId;
    if (completes) {
      await postItems(t, D, unit, 3);
      // ddVehicle must be the DVIR's main unit, otherwise the script answers 400. The odometer end
      // equals the begin, since there is no post-trip to read a later value.
      const done = await t.post('apiDriverCompleteDVIR.php', {
        ...driver,
        dvirid: D,
        ddVehicle: unit,
        txtOdometerBegin: '61800',
        txtOdometerEnd: '61800',
        txtEngineHoursBegin: '',
        txtEngineHoursEnd: '',
        txtBeginDate: today,
        txtEndDate: today,
        gps: ',',
      });
      expect(done.body.status).toBe('200');
    }
    const open = (await t.post('apiVehicleCheckDVIROpen.php', { vehicleid: unit, companyid: '10' })).body;
    expect(open.status).toBe(completes ? '404' : '200');
    const history = (
      await t.post(
        'apiGetDVIRHistoryByVehicle.php',
        { vehicleid: unit, companyid: '10', doShowLast30Days: '1' },
        {
          versioned: true,
        },
      )
    ).body;
    // A history without completed DVIRs is a 404 reply with no DVIRs key, hence the fallback to an
    // empty list for the unit that stays open.
    expect((history.DVIRs ?? []).some((h) => h.id === D)).toBe(completes);
    if (completes) {
      const row = history.DVIRs.find((h) => h.id === D);
      expect(row).toMatchObject({ dvir_date: today, dvir_time: '7:30am', driver: 'Alice Baker' });
      const details = (
        await t.post('apiGetActiveDVIRDetails.php', { dvirid: D, vehicleid: unit }, { versioned: true })
      ).body;
      // The completion post carries no time, yet the end time is expected to be 7:30am, the time
      // given at creation.
      expect([details.dvirDateEnd, details.dvirTimeEnd, details.odometerEnd]).toEqual([
        today,
        '7:30am',
        '61800',
      ]);
      const list = (await t.post('apiGetVehiclesByLocation.php', { locationid: '501', companyid: '10' }))
        .body;
      // After completion the unit list has to offer 61800 as the unit's odometer begin. The unit
      // must belong to location 501, or find returns undefined and the test throws.
      expect(list.vehicles.find((v) => v.id === unit).odometerbegin).toBe('61800');
    }
  });

  it('retires the driver’s saved draft of the unit when a new DVIR is created', async () => {
    const t = await server.tenant();
    const saved = { ...driver, vehicleid: '3009' };
    expect((await t.post('apiGetSavedDVIR.php', saved)).body.dvirid).toBe('7050');
    // The draft is matched by unit and by ddDriver. Its status becomes "superseded", so the search
    // for "saved" DVIRs no longer finds it.
    await t.post('apiDriverAddDVIR.php', addDvirFields('3009', { txtOdometerBegin: '188410' }));
    expect((await t.post('apiGetSavedDVIR.php', saved)).body.errorMessage).toBe('No saved DVIR');
  });
});

describe('refused creation posts', () => {
  // Builds an otherwise complete item post, so each case below differs from an accepted one in
  // just the unit, item, DVIR or answer.
  const item = (dvirid, vehicleid, dvirformsid, requiresrepair = '0') => ({
    dvirid,
    dvirformsid,
    pretrip: '',
    posttrip: '',
    requiresrepair,
    vehicleid,
    inputvalue: '',
    comments: '',
  });
  // Each row holds the case name, script, fields and expected body status. 3007 already has the
  // open DVIR 7040, and 7010 is a completed one.
  it.each([
    ['a second DVIR of a unit with an open one', 'apiDriverAddDVIR.php', addDvirFields('3007'), '409'],
    [
      'a DVIR without a time of record',
      'apiDriverAddDVIR.php',
      addDvirFields('3005', { txtTime: '' }),
      '400',
    ],
    ['a DVIR of another company’s unit', 'apiDriverAddDVIR.php', addDvirFields('4001'), '404'],
    [
      'readings of the main unit as an added unit',
      'apiAddDVIRAdditionalUnitMileage.php',
      {
        dvirId: '7040',
        vehicleid: '3007',
        odometer: '1',
        enginehours: '1',
      },
      '400',
    ],
    ['tyres for a completed DVIR', 'apiAddDVIRTirePressure.php', tyreFields('7010', '3001'), '404'],
    [
      'completing a completed DVIR',
      'apiDriverCompleteDVIR.php',
      { ...driver, dvirid: '7010', ddVehicle: '3001' },
      '404',
    ],
  ])('%s', async (_, script, fields, status) => {
    const t = await server.tenant();
    const before = (await t.db()).dvirs.length;
    const r = await t.post(script, fields);
    // A refusal still travels as HTTP 200; the caller has to read the status in the body, which is
    // a string.
    expect([r.http, r.body.status]).toEqual([200, status]);
    expect(r.body.errorMessage).toEqual(expect.any(String));
    // Counting the DVIRs before and after shows that a refused post neither adds nor removes one.
    expect((await t.db()).dvirs.length).toBe(before);
  });

  // The first two cases fail postItem's own checks with 400, the last two fail in unitPost with
  // 404. The test accepts either, as long as the status is not "200" and success is false.
  it.each([
    ['an item of another unit’s forms', item('7040', '3007', '211')],
    ['an item without an answer', item('7040', '3007', '111', '')],
    ['an item of a completed DVIR', item('7010', '3001', '111')],
    ['an item of an unknown DVIR', item('999', '3001', '111')],
  ])('%s is refused with success false', async (_, fields) => {
    const t = await server.tenant();
    const r = await t.upload('apiAddDVIRFormItem.php', fields);
    expect(r.body).toMatchObject({ success: false, status: expect.not.stringMatching(/^200$/) });
    expect(r.body.message).toEqual(expect.any(String));
  });
});

describe('seed for the pre-trip screen', () => {
  it('offers addable units, one listed twice in a row', async () => {
    const t = await server.tenant();
    const reply = json_GetVehicleAddUnits.fromJson(
      (await t.post('apiGetVehicleAddUnits_Location.php', driver)).body,
    );
    const ids = reply.units.map((u) => u.vehicleid);
    // Two neighbouring entries give a first index one below the last, for example 2 and 3. A
    // single listing gives equal indexes and fails, as do copies that stand apart.
    expect(ids.indexOf('3112')).toBe(ids.lastIndexOf('3112') - 1);
    const reefer = reply.units.find((u) => u.vehicleid === '3111');
    expect([reefer.displayodometermileage, reefer.autoinflationdevice, reefer.requiretirepressure]).toEqual([
      '',
      '1',
      '1',
    ]);
  });

  it('gives a unit’s trailers in link order, and "No trailers!" for a unit without', async () => {
    const t = await server.tenant();
    const trailers = (vehicleid) =>
      t
        .post('apiVehicleGetTrailers.php', { companyid: '10', vehicleid })
        .then((r) => json_GetTrailers.fromJson(r.body));
    const withTrailers = await trailers('3005');
    // Engine hours are null for one trailer and an empty string for the other; the parser must
    // keep the two apart.
    expect(
      withTrailers.dvirs.map((d) => [
        d.unitid,
        d.unitnumber,
        d.odometerbegin,
        d.enginehoursbegin,
        d.autoinflationdevice,
      ]),
    ).toEqual([
      ['3105', 'TR-504', '56010', null, '0'],
      ['3106', 'TR-505', '', '', '1'],
    ]);
    const byVehicle = (
      await t.post('apiGetAttachedUnitsByVehicle.php', { vehicleid: '3005' }, { versioned: true })
    ).body;
    expect(byVehicle.units.map((u) => u.unitid)).toEqual(['3105', '3106']);
    // The "No trailers!" reply has no dvirs key, so the empty list comes from the parser and
    // callers can loop over it without a check.
    expect((await trailers('3006')).dvirs).toEqual([]);
  });

  it('resumes the saved DVIR 7050 with saved answers, tyres and added units', async () => {
    const t = await server.tenant();
    const saved = json_GetDVIR.fromJson(
      (await t.post('apiGetSavedDVIR.php', { ...driver, vehicleid: '3009' })).body,
    );
    expect([saved.errorMessage, saved.dvirid, saved.LF]).toEqual([null, '7050', '105']);
    const tyres = json_GetDVIR.fromJson(
      (
        await t.post('apiGetSavedDVIRTirePressure.php', {
          companyid: '10',
          vehicleid: '3109',
          dvirid: '7050',
        })
      ).body,
    );
    // 3109 is not the unit the DVIR was saved for, so this shows that tyres are looked up by DVIR
    // and unit together.
    expect([tyres.vehicleid, tyres.RRO, tyres.Repair_RRO]).toEqual(['3109', '70', '1']);
    const added = json_GetVehicleAddUnits.fromJson(
      (await t.post('apiGetVehicleSavedAddUnits.php', { companyid: '10', dvirid: '7050' })).body,
    );
    // Just rows of kind "additional" are returned, so 3109 is absent. The order is 3113 before
    // 3111, not ascending by id.
    expect(added.units.map((u) => [u.vehicleid, u.odometerbegin, u.FRONTAXLE])).toEqual([
      ['3113', '45120', '1'],
      ['3111', '', '0'],
    ]);
    const values = (
      await t.post('apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php', {
        ...driver,
        vehicleid: '3009',
        dvirId: '7050',
        dvirTypeId: '12',
        dvirFormsNameId: '1',
      })
    ).body;
    // Type 12 limits the reply to the items 121 to 125. An unanswered item has an empty code,
    // which must stay distinct from "0", a given answer.
    expect(values.dvirForm.map((i) => [i.dvir_form_id, i.requiresrepair, i.pretrip])).toEqual([
      ['121', '0', ''],
      ['122', '1', '1'],
      ['123', '', ''],
      ['124', '', ''],
      ['125', '', ''],
    ]);
  });

  it('holds a 300-item, 6-unit fleet for speed measurements', async () => {
    const t = await server.tenant();
    let items = 0;
    // Adds up the items of every form type of every unit, so the total depends on the seeded forms
    // and not on stored answers.
    for (const vehicleid of ['3900', '3901', '3902', '3903', '3904', '3905']) {
      const types = (await t.post('apiGetDVIRFormTypesByVehicle.php', { vehicleid }, { versioned: true }))
        .body.dvirType;
      for (const ty of types) {
        const r = await t.post(
          'apiGetNewDVIRFormItemsByFormType.php',
          { vehicleid, dvirtypeid: ty.dvir_form_id },
          { versioned: true },
        );
        items += r.body.dvirForm.length;
      }
    }
    expect(items).toBe(300);
    const open = await t.dvir('7900');
    // The unit rows leave out the main unit, hence the plus one: five rows and the main unit make
    // six. There is one stored answer for each of the 300 items.
    expect([open.units.length + 1, open.answers.length]).toEqual([6, 300]);
  });
});
