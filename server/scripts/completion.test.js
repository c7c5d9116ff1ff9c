// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { format } from 'date-fns';
import { startServer, tyreFields } from '../testClient.js';
import { json_GetDVIR } from '../../src/json/json_get_dvir';
import { json_GetTrailers } from '../../src/json/json_trailers';

/**
 * Computed once, so the end date that is posted and the one expected back are the same string.
 */
const today = format(new Date(), 'MM/dd/yyyy');
/**
 * Compared byte for byte after the upload, so it does not have to decode as a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 9, 8, 7, 0xff, 0xd9]);
const driver = { userid: '1106', companyid: '10' };

/**
 * One server serves all tests, but each test takes its own tenant. One test completes DVIR 7040
 * and later ones need it open, so they rely on a tenant not seeing another's changes.
 */
let server;
beforeAll(async () => (server = await startServer()));
afterAll(() => server.close());

/**
 * Builds the fields of an item post. Only '0' in requiresrepair gives pretrip '0', and only '1'
 * adds the comment. An extra that replaces a field, such as inputvalue, keeps that field's place,
 * while a new one such as photourl lands after comments, where the field check expects it for an
 * update.
 */
const item = (vehicleid, dvirformsid, requiresrepair, extra = {}) => ({
  dvirid: '7040',
  dvirformsid,
  pretrip: requiresrepair === '0' ? '0' : '1',
  posttrip: '',
  requiresrepair,
  vehicleid,
  inputvalue: '',
  comments: requiresrepair === '1' ? 'Still broken' : '',
  ...extra,
});

/**
 * Reads a unit's answers back through the server and keys them by form item id, across all form
 * types. If two types shared an id, the later one would win.
 */
const answersOf = async (t, vehicleid) =>
  Object.fromEntries(
    (
      await t.post('apiGetDVIRFormByVehicle.php', { vehicleid, dvirid: '7040' }, { versioned: true })
    ).body.dvirType
      .flatMap((ty) => ty.dvirForm)
      .map((i) => [i.dvir_form_id, i]),
  );

describe('the post-trip road of the open DVIR 7040 (T-106 with TR-506 and TR-507)', () => {
  it('loads the open DVIR as the dashboard gave it', async () => {
    const t = await server.tenant();
    // Parsed with the app's own class, so the test also covers the key spellings: the reply says
    // vehicleId and the parsed object vehicleid.
    const dvir = json_GetDVIR.fromJson(
      (await t.post('apiGetDVIR.php', { ...driver, dvirid: '7040', vehicleid: '3007' })).body,
    );
    expect(dvir).toMatchObject({ vehicleid: '3007', autoinflationdevice: '1', LF: '108', LRO: 'N/A' });
    const units = json_GetTrailers.fromJson(
      (await t.post('apiGetVehicleUnitsByDVIR.php', { companyid: '10', dvirId: '7040' })).body,
    ).dvirs;
    // The null and the empty string are different cases. trailerRecord leaves out a reading that
    // is null but sends an empty one as ''.
    expect(
      units.map((u) => [u.id, u.unitid, u.enginehoursbegin, u.displayenginehours, u.Repair_LRO]),
    ).toEqual([
      ['8101', '3107', null, '1', '1'],
      ['8102', '3108', '', '0', '0'],
    ]);
  });

  it('records the end, the post-trip answers, photos, readings and tyres, then completes', async () => {
    const t = await server.tenant();
    // Needed before the item posts: loading an open DVIR marks its post-trip as started, and items
    // posted from then on count as post-trip answers.
    await t.post('apiGetDVIR.php', { ...driver, dvirid: '7040', vehicleid: '3007' });
    // ddVehicle has to be the DVIR's own unit or the update is refused. The end date and time are
    // only held as pending here and take effect on completion.
    const update = await t.post('apiDriverUpdateDVIR_wTimes.php', {
      userid: '1106',
      dvirid: '7040',
      companyid: '10',
      ddDriver: '1106',
      ddVehicle: '3007',
      txtOdometerBegin: '301220',
      txtOdometerEnd: '301610',
      txtEngineHoursBegin: '12040',
      txtEngineHoursEnd: '12049',
      txtDate: today,
      txtTime: '01:07 PM',
      taRemarks: 'Back at the yard<br>Mirror still cracked',
    });
    expect(update.body.status).toBe('200');
    // the stored photo of item 123 is kept, 114 gets a new one, trailer item 212's is deleted
    const uploads = [
      [item('3007', '123', '1', { photourl: '/files/dvir/7040/123.jpg' }), null],
      [item('3007', '114', '0', { inputvalue: '40', photourl: '' }), JPEG],
      [item('3107', '212', '0', { photourl: '' }), null],
    ];
    for (const [fields, photo] of uploads) {
      const r = await t.upload('apiUpdateDVIRFormItem.php', fields, photo);
      // The item scripts report success in this field, not through a status of '200' like the
      // other posts here.
      expect(r.body).toMatchObject({ success: true });
    }
    // The row id and the unit id must belong together: 8101 is the DVIR's row for unit 3107. Each
    // script writes one reading, under a field name of its own.
    for (const [script, field, value] of [
      ['apiUpdateAdditionalUnitOdometer.php', 'odometer', '77490'],
      ['apiUpdateAdditionalUnitEngineHours.php', 'enginehours', '4410'],
    ]) {
      const r = await t.post(script, { id: '8101', vehicleid: '3107', [field]: value });
      expect(r.body.status).toBe('200');
    }
    // Stored as the post-trip half, so the pre-trip pressures stay: LF later reads 108 before and
    // 104 after.
    await t.post(
      'apiUpdateDVIRTirePressure.php',
      tyreFields('7040', '3007', { LF: '104', RF: '75' }, ['RF']),
    );
    // Has to come after the posts above, since a completed DVIR refuses further updates and end
    // readings.
    const done = await t.post('apiDriverCompleteDVIR.php', {
      userid: '1106',
      companyid: '10',
      dvirid: '7040',
      ddVehicle: '3007',
      txtOdometerBegin: '301220',
      txtOdometerEnd: '301610',
      txtEngineHoursBegin: '12040',
      txtEngineHoursEnd: '12049',
      txtBeginDate: '01/01/2000',
      txtEndDate: today,
      gps: '41.9,-87.7',
    });
    expect(done.body.status).toBe('200');

    const main = await answersOf(t, '3007');
    expect(main['123']).toMatchObject({ photourl: '/files/dvir/7040/123.jpg', dvir_comment: 'Still broken' });
    expect(main['114'].inputvalue).toBe('40');
    // Fetches the photo from the address the server gave it, which shows that the file was stored
    // and not just its name.
    expect(Buffer.from(await (await t.file(main['114'].photourl)).arrayBuffer())).toEqual(JPEG);
    expect((await answersOf(t, '3107'))['212']).toMatchObject({ requiresrepair: '0', photourl: '' });
    const stored = (await t.dvir('7040')).answers.find(
      (a) => a.vehicleid === '3007' && a.dvirformsid === '123',
    );
    // The post-trip answer is kept beside the pre-trip one and does not overwrite it.
    expect([stored.pretripAnswer, stored.posttripAnswer]).toEqual(['1', '1']);

    const details = (
      await t.post('apiGetActiveDVIRDetails.php', { dvirid: '7040', vehicleid: '3007' }, { versioned: true })
    ).body;
    // The pending end date and time now show in the details, and the posted '01:07 PM' has become
    // '1:07pm'.
    expect(details).toMatchObject({
      dvirDateEnd: today,
      dvirTimeEnd: '1:07pm',
      odometerEnd: '301610',
      enginehoursend: '12049',
      remarks: 'Back at the yard<br>Mirror still cracked',
    });
    const trailer = (await t.post('apiGetAttachedUnitsByDVIR.php', { dvirId: '7040' }, { versioned: true }))
      .body.dvirs[0];
    expect([trailer.odometerEnd, trailer.enginehoursend]).toEqual(['77490', '4410']);
    const pressure = (await t.post('apiDriverGetDVIRViewPressure.php', { dvirid: '7040' })).body;
    expect([pressure.Pre_LF, pressure.Post_LF, pressure.Post_RF]).toEqual(['108', '104', '75']);
    const history = (
      await t.post(
        'apiGetDVIRHistoryByVehicle.php',
        { vehicleid: '3007', companyid: '10', doShowLast30Days: '1' },
        {
          versioned: true,
        },
      )
    ).body;
    // The readings form a chain: 7043 ended at 301220, which is where 7040 began.
    expect(history.DVIRs.map((h) => [h.id, h.driver, h.odometerend])).toEqual([
      ['7040', 'Frank Garcia', '301610'],
      ['7043', 'Frank Garcia', '301220'],
    ]);
    // 404 is the answer when the unit has no open DVIR, so here it proves the completion.
    expect(
      (await t.post('apiVehicleCheckDVIROpen.php', { vehicleid: '3007', companyid: '10' })).body.status,
    ).toBe('404');
    // the unit's next pre-trip starts from the end readings
    const unit = (await t.post('apiGetVehicleById.php', { vehicleid: '3007' }, { versioned: true })).body;
    expect([unit.odometerbegin, unit.enginehoursbegin]).toEqual(['301610', '12049']);
    // Asked last, when all the posts of this test have been made.
    expect(await t.problems()).toEqual([]);
  });

  it('keeps pre-trip photos when Complete Unit posts the items again without one', async () => {
    const t = await server.tenant();
    await t.post('apiGetDVIR.php', { ...driver, dvirid: '7040', vehicleid: '3007' });
    // Neither a photo nor a photourl is sent. The stored photo must survive this, while the repair
    // flag and the comment take the new values.
    await t.upload('apiAddDVIRFormItem.php', item('3107', '212', '1'));
    const a = (await answersOf(t, '3107'))['212'];
    expect([a.photourl, a.requiresrepair, a.dvir_comment]).toEqual([
      '/files/dvir/7040/212.jpg',
      '1',
      'Still broken',
    ]);
    const stored = (await t.dvir('7040')).answers.find(
      (x) => x.vehicleid === '3107' && x.dvirformsid === '212',
    );
    // The add script was used, yet the answer counts as post-trip too, because the load above had
    // started the post-trip.
    expect([stored.pretripAnswer, stored.posttripAnswer]).toEqual(['1', '1']);
  });

  it('makes an added unit part of the DVIR when it is attached, not by its tyres alone', async () => {
    const t = await server.tenant();
    await t.post('apiGetDVIR.php', { ...driver, dvirid: '7040', vehicleid: '3007' });
    // Tyres are stored even for a unit outside the DVIR, but that must not add it to the unit
    // list.
    await t.post('apiUpdateDVIRTirePressure.php', tyreFields('7040', '3104', { LRI: '90' }));
    // A function, because the list is read twice: before the unit is attached and after.
    const units = async () =>
      (await t.post('apiGetVehicleUnitsByDVIR.php', { companyid: '10', dvirId: '7040' })).body.dvirs.map(
        (u) => u.unitid,
      );
    expect(await units()).toEqual(['3107', '3108']);
    for (const id of ['211', '212', '213', '214', '221', '222', '223', '224'])
      await t.upload('apiAddDVIRFormItem.php', { ...item('3104', id, '0'), dvirid: '7040' });
    await t.post('apiAddDVIRAdditionalUnitMileage.php', {
      dvirId: '7040',
      vehicleid: '3104',
      odometer: '1210',
      enginehours: '301',
    });
    await t.post('apiAddDVIRTirePressure.php', tyreFields('7040', '3104', { LRI: '91' }));
    // The new unit comes after the two that were there, and its earlier tyre post has not made a
    // second entry.
    expect(await units()).toEqual(['3107', '3108', '3104']);
    const row = (await t.dvir('7040')).units.find((u) => u.unitid === '3104');
    expect([row.kind, row.odometerBegin, row.enginehoursbegin]).toEqual(['additional', '1210', '301']);
  });
});

describe('refused completion posts', () => {
  // Each row breaks one rule. For example, 7040 belongs to unit 3007 and not 3001, and row 8101
  // belongs to unit 3107 and not 3108.
  it.each([
    [
      'an update of a completed DVIR',
      'apiDriverUpdateDVIR_wTimes.php',
      { dvirid: '7010', ddVehicle: '3001' },
    ],
    [
      'an update naming another unit',
      'apiDriverUpdateDVIR_wTimes.php',
      { dvirid: '7040', ddVehicle: '3001' },
    ],
    [
      'an end reading of a row of another unit',
      'apiUpdateAdditionalUnitOdometer.php',
      {
        id: '8101',
        vehicleid: '3108',
        odometer: '1',
      },
    ],
    [
      'an end reading of a completed DVIR',
      'apiUpdateAdditionalUnitEngineHours.php',
      {
        id: '8002',
        vehicleid: '3101',
        enginehours: '1',
      },
    ],
    ['tyres of a cancelled DVIR', 'apiUpdateDVIRTirePressure.php', tyreFields('7030', '3001')],
  ])('%s', async (_, script, fields) => {
    const t = await server.tenant();
    const r = await t.post(script, fields);
    // A refusal is still HTTP 200. The failure shows only in the body's status and errorMessage,
    // so a client has to look there.
    expect(r.http).toBe(200);
    expect(r.body.status).not.toBe('200');
    expect(r.body.errorMessage).toEqual(expect.any(String));
  });

  it('cancels only an open DVIR, which then leaves the dashboard and the history', async () => {
    const t = await server.tenant();
    expect((await t.post('apiDriverCancelDVIR.php', { dvirid: '7041' })).body.status).toBe('200');
    // The same post again is refused, because the DVIR is no longer open.
    expect((await t.post('apiDriverCancelDVIR.php', { dvirid: '7041' })).body.status).toBe('404');
    expect(
      (await t.post('apiVehicleCheckDVIROpen.php', { vehicleid: '3008', companyid: '10' })).body.status,
    ).toBe('404');
  });
});

describe('seed for the completion screen and the view', () => {
  it('leaves out the remarks of an open DVIR that has none, but the session still gets a text', async () => {
    const t = await server.tenant();
    const body = (
      await t.post('apiGetDVIR.php', { userid: '1107', companyid: '10', dvirid: '7041', vehicleid: '3008' })
    ).body;
    // Tests for the key itself, since a null or an empty string would be a different reply.
    // dvirRecord removes remarks when the stored value is null, the parser turns the missing key
    // into null, and the details script answers with an empty string.
    expect('remarks' in body).toBe(false);
    expect(json_GetDVIR.fromJson(body).remarks).toBeNull();
    const details = (
      await t.post('apiGetActiveDVIRDetails.php', { dvirid: '7041', vehicleid: '3008' }, { versioned: true })
    ).body;
    expect(details.remarks).toBe('');
  });

  it('has a completed DVIR of T-104 with repairs, photos, tyres, trailers and an added unit', async () => {
    const t = await server.tenant();
    const history = (
      await t.post(
        'apiGetDVIRHistoryByVehicle.php',
        { vehicleid: '3005', companyid: '10', doShowLast30Days: '1' },
        {
          versioned: true,
        },
      )
    ).body;
    expect(history.DVIRs.map((h) => h.id)).toEqual(['7042']);
    const units = (await t.post('apiGetAttachedUnitsByDVIR.php', { dvirId: '7042' }, { versioned: true }))
      .body.dvirs;
    // The kind separates trailers that came with the vehicle ('attached') from a unit put on the
    // DVIR itself ('additional').
    expect(units.map((u) => [u.vehicleid, u.kind])).toEqual([
      ['3105', 'attached'],
      ['3106', 'attached'],
      ['3113', 'additional'],
    ]);
    const horn = (
      await t.post('apiGetDVIRFormByVehicle.php', { vehicleid: '3005', dvirid: '7042' }, { versioned: true })
    ).body.dvirType
      .flatMap((ty) => ty.dvirForm)
      .find((i) => i.dvir_form_id === '121');
    expect(horn).toMatchObject({ requiresrepair: '1', repair_technician: 'Sam Ortiz' });
    // Fetches the file as well, so a seeded photo address that leads nowhere would fail.
    expect((await t.file(horn.photourl)).status).toBe(200);
    const pressure = (await t.post('apiDriverGetDVIRViewPressure.php', { dvirid: '7042' })).body;
    expect([pressure.Pre_RF, pressure.Post_RF]).toEqual(['104', '102']);
  });

  it('lists the company’s units for the review gate', async () => {
    const t = await server.tenant();
    const list = (await t.post('apiDriverGetVehicles_PostTire.php', driver)).body;
    // Checks only that these units are present, so more units or another order do not break it.
    expect(list.vehicles.map((v) => v.id)).toEqual(expect.arrayContaining(['3001', '3007', '3104', '3900']));
    expect(list.vehicles.every((v) => v.id.startsWith('3'))).toBe(true);
    // The script filters by company alone, so the odd userid plays no part. A company without
    // units gets a 404 that still carries an empty vehicles list.
    const none = (await t.post('apiDriverGetVehicles_PostTire.php', { userid: 'x', companyid: '77' })).body;
    expect(none).toMatchObject({ status: '404', vehicles: [] });
  });
});
