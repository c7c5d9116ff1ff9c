import { describe, it, expect, beforeEach, vi } from 'vitest';
import { newTenant, type LoggedRequest, type Override, type Tenant } from '../../../tests/unit/fakeServer';
import {
  pressDialogButton,
  screenName,
  seedStore,
  signedInUser,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { settings } from '../../platform/settings';
import { requestLimit } from '../../platform/http';
import { TYRE_POSITIONS } from '../../json/read';
import type { VehicleUnit } from '../../objects/dvirForm';
import { tyrePresent } from '../../json/tyre_positions';
import { addAdditionalUnit, removeAdditionalUnit } from './added_units';
import { postPlainScript } from '../../services/plainScripts';
import type { json_Vehicles } from '../../json/json_vehicles';
import { openScreen, type Mounted } from '../../../tests/unit/support/dvir_add_kit';
import { build_CreateDVIRButton } from './submit';
import { live, pressIn, runEnded } from '../../../tests/unit/support/press_kit';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { requestsSettled } from '../../../tests/unit/support/requests_kit';

// The watchdogs wait for the test; the short pause before a success message passes at once.
// With `holdPause` the pause waits too, until the test fires it.
const clock = vi.hoisted(() => ({
  watchdogs: [] as (() => void)[],
  holdPause: false,
  pauses: [] as (() => void)[],
}));
vi.mock('../../platform/timers', async (original) => ({
  ...(await original<typeof import('../../platform/timers')>()),
  startTimer: (ms: number, fn: () => void) => {
    if (ms === 60_000) clock.watchdogs.push(fn);
    else if (ms === 2000 && clock.holdPause) clock.pauses.push(fn);
    else if (ms < 60_000) setTimeout(fn, 0);
    return { cancel: () => {} };
  },
}));
const fireWatchdogs = () => clock.watchdogs.splice(0).forEach((fn) => fn());

const ITEM = 'apiAddDVIRFormItem.php';
const ADD = 'apiDriverAddDVIR.php';
const OPEN = 'apiVehicleCheckDVIROpen.php';
const MILEAGE = 'apiAddDVIRAdditionalUnitMileage.php';
const TYRES = 'apiAddDVIRTirePressure.php';
const COMPLETE = 'apiDriverCompleteDVIR.php';
const VALIDATE = 'apiValidateDVIRCreation.php';
const SUBMIT_SCRIPTS = [VALIDATE, OPEN, ADD, ITEM, MILEAGE, TYRES, COMPLETE];

const user = signedInUser();
let tenant: Tenant;

beforeEach(async () => {
  tenant = await newTenant();
  clock.watchdogs.length = 0;
  clock.holdPause = false;
  clock.pauses.length = 0;
});

const fields = (r: LoggedRequest) => r.fields.map(([k]) => k);
const value = (r: LoggedRequest, name: string) => r.fields.find(([k]) => k === name)?.[1];
const items = (u: VehicleUnit) => u.forms.flatMap((f) => f.items);

async function posted(): Promise<LoggedRequest[]> {
  return (await tenant.log()).filter((r) => SUBMIT_SCRIPTS.includes(r.script));
}

type Fault = Partial<Override> & { nth?: number; times?: number; drop?: true | 'after'; refuse?: string };

function fault(script: string, o: Fault) {
  return tenant.override({ script, ...o } as Override);
}

/** Holds the script's nth call from now until release. */
async function holdNth(script: string, nth: number) {
  await fetch(`${settings.serverBaseUrl}/__test/hold?apikey=${tenant.apikey}`, {
    method: 'POST',
    body: JSON.stringify({ script, nth }),
  });
}

async function dvirsOnServer(vehicleId: string): Promise<Record<string, string>[]> {
  const db = await tenant.db();
  return (db.dvirs as Record<string, string>[]).filter(
    (d) => d.vehicleId === vehicleId && d.statusDVIR !== 'saved',
  );
}

async function snapshot(dvirId: string) {
  const res = await fetch(`${settings.serverBaseUrl}/__test/dvir?apikey=${tenant.apikey}&dvirId=${dvirId}`);
  return (await res.json()) as {
    dvir: Record<string, string>;
    answers: Record<string, string>[];
    tirepressures: Record<string, string>[];
  };
}

/** The unit as the dashboard hands it over: from the company's unit list. */
async function listedVehicle(id: string): Promise<json_Vehicles> {
  const list = await postPlainScript('apiGetVehiclesByLocation.php', [
    ['locationid', '0'],
    ['companyid', '10'],
  ]);
  const v = list?.vehicles.find((x) => x.id === id);
  if (!v) throw new Error(`unit ${id} is not listed`);
  return v;
}

/** The requests whose fields, order or encoding differ from the app's form for the script. */
async function problems(): Promise<unknown[]> {
  const res = await fetch(`${settings.serverBaseUrl}/__test/problems?apikey=${tenant.apikey}`);
  return (await res.json()) as unknown[];
}

/** Opens the screen of a unit and fills the page in correctly: every item OK, each tyre 100 PSI. */
async function filledScreen(vehicleId: string): Promise<Mounted> {
  const m = await openScreen(user, await listedVehicle(vehicleId), 0);
  expect(m.state.loaded).toBe(true);
  fill(m);
  await tenant.clearLog();
  clock.watchdogs.length = 0;
  return m;
}

function fill(m: Mounted): void {
  const s = m.state;
  for (const unit of [s.session.mainUnit, ...s.session.attachedUnits, ...s.addedUnits]) {
    for (const item of items(unit)) item.requiresrepair ??= '0';
  }
  for (const map of s.tirePressureMaps) {
    for (const code of TYRE_POSITIONS)
      if (tyrePresent(map, code)) map[`Controller_Tire_${code}`].text ||= '100';
  }
  s.safeToOperate = 1;
}

/** Taps Complete Pre-Trip and waits for the run it starts, if any, to end. */
async function pressComplete(s: Mounted['state']): Promise<void> {
  await pressIn(build_CreateDVIRButton(s), 'complete-pretrip');
  await runEnded(s.submission);
}

/** The words of the dialog on top, entities read back as characters. */
const shown = (m: Mounted) =>
  (topDialogText(m.navigator) ?? '')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&amp;/g, '&');

describe('a pre-trip whose unit needs a post-trip, with trailers, an added unit, a photo and tyres', () => {
  // T-104 (3005): trailers TR-504 (readings) and TR-505; tyre limits 85 to 115. DL-601 is added.
  async function prepared() {
    const m = await openScreen(user, await listedVehicle('3005'), 0);
    await addAdditionalUnit(m.state, '3104');
    const s = m.state;
    fill(m);
    const [first, second] = items(s.session.mainUnit);
    second.requiresrepair = '1';
    second.pretrip = '1';
    second.comment = 'Cracked lens';
    // A main item answered Requires Repair and then OK keeps its pre-trip mark.
    first.pretrip = '1';
    first.photo = first.photo.withLocalPhoto({
      path: '/storage/DCIM/IMG_1.jpg',
      bytes: new Uint8Array([1, 2, 3]),
    });
    // A trailer item answered Requires Repair and then OK keeps no pre-trip mark.
    const trailerItem = items(s.session.attachedUnits[0])[0];
    trailerItem.pretrip = '1';
    s.tirePressureMaps.find((t) => t.vehicleID === '3005')!.Controller_Tire_LF.text = '60';
    // A trailer's tyres are judged by the main unit's limits (85 to 115).
    const trailerTyres = s.tirePressureMaps.find((t) => t.vehicleID === '3105')!;
    trailerTyres[`Controller_Tire_${TYRE_POSITIONS.find((c) => tyrePresent(trailerTyres, c))!}`].text = '120';
    s.remarksController.text = 'Left mirror loose\nCheck at base';
    s.attachedUnitRows[0][9].text = '56100';
    await tenant.clearLog();
    clock.watchdogs.length = 0;
    return m;
  }

  it('posts every piece in order, one at a time, and the server holds the whole DVIR', async () => {
    const m = await prepared();
    const s = m.state;
    const itemCount = [s.session.mainUnit, ...s.session.attachedUnits, ...s.addedUnits].flatMap(items).length;
    await pressComplete(s);
    const log = await posted();
    expect(log.map((r) => r.script)).toEqual([
      VALIDATE,
      OPEN,
      ADD,
      ...Array(13 + 8 + 8).fill(ITEM),
      MILEAGE,
      MILEAGE,
      ...Array(itemCount - 29).fill(ITEM),
      MILEAGE,
      TYRES,
      TYRES,
      TYRES,
      TYRES,
    ]);
    const [validate, open, add] = log;
    expect(validate.fields).toEqual([
      ['driverid', '1101'],
      ['companyid', '10'],
      ['vehicleid', '3005'],
      ['dvirdate', s.startDateController.text],
      ['dvirtime', s.startTimeHalfHour],
      ['apikey', tenant.apikey],
    ]);
    expect(validate.path).toBe('/apis/6.0.0/apiValidateDVIRCreation.php');
    expect(open.fields).toEqual([
      ['vehicleid', '3005'],
      ['companyid', '10'],
      ['apikey', tenant.apikey],
    ]);
    expect(add.fields).toEqual([
      ['userid', '1101'],
      ['companyid', '10'],
      ['ddDriver', '1101'],
      ['ddVehicle', '3005'],
      ['hdnVehicleTrailer', ''],
      ['txtOdometerBegin', '214300'],
      ['txtOdometerEnd', ''],
      ['txtEngineHoursBegin', '10410'],
      ['txtEngineHoursEnd', ''],
      ['txtDate', s.startDateController.text],
      ['txtTime', s.startTimeHalfHour],
      ['taRemarks', 'Left mirror loose<br>Check at base'],
      ['gps', ','],
      ['apikey', tenant.apikey],
    ]);

    const uploads = log.filter((r) => r.script === ITEM);
    expect(uploads[0].kind).toBe('multipart');
    expect(fields(uploads[0])).toEqual([
      'dvirid',
      'dvirformsid',
      'pretrip',
      'posttrip',
      'requiresrepair',
      'vehicleid',
      'inputvalue',
      'comments',
      'apikey',
    ]);
    expect(uploads[0].files.map((f) => [f.field, f.fileName, f.size])).toEqual([['photo', 'IMG_1.jpg', 3]]);
    expect(uploads.every((u) => value(u, 'posttrip') === '')).toBe(true);
    expect([value(uploads[0], 'requiresrepair'), value(uploads[0], 'pretrip')]).toEqual(['0', '1']);
    expect([
      value(uploads[1], 'requiresrepair'),
      value(uploads[1], 'pretrip'),
      value(uploads[1], 'comments'),
    ]).toEqual(['1', '1', 'Cracked lens']);
    expect([value(uploads[13], 'vehicleid'), value(uploads[13], 'pretrip')]).toEqual(['3105', '0']);

    const mileage = log.filter((r) => r.script === MILEAGE);
    expect(mileage.map((r) => r.fields.slice(1, 4).map(([, v]) => v))).toEqual([
      ['3105', '56100', ''],
      ['3106', '', ''],
      ['3104', '1200', '300'],
    ]);
    const tyres = log.filter((r) => r.script === TYRES);
    expect(tyres.map((r) => value(r, 'vehicleid'))).toEqual(['3105', '3106', '3005', '3104']);
    expect(tyres[2].fields).toHaveLength(31);
    expect(fields(tyres[2]).slice(0, 4)).toEqual(['dvirid', 'vehicleid', 'LF', 'RF']);
    // 60 PSI lies below the main unit's minimum of 85.
    expect([value(tyres[2], 'LF'), value(tyres[2], 'Repair_LF'), value(tyres[2], 'Repair_RF')]).toEqual([
      '60',
      '1',
      '0',
    ]);
    expect(tyres[0].fields.filter(([k, v]) => k.startsWith('Repair_') && v === '1')).toHaveLength(1);

    const dvirId = value(uploads[0], 'dvirid')!;
    expect(log.slice(3).every((r) => (value(r, 'dvirid') ?? value(r, 'dvirId')) === dvirId)).toBe(true);
    const server = await snapshot(dvirId);
    expect(server.dvir.statusDVIR).toBe('open');
    expect(server.answers).toHaveLength(itemCount);
    expect(server.answers.some((a) => a.photourl)).toBe(true);
    expect(server.tirepressures.map((t) => t.vehicleid).sort()).toEqual(['3005', '3104', '3105', '3106']);

    expect(await problems()).toEqual([]);
    expect(shown(m)).toContain('Your DVIR has been created!');
    expect(storeValues().openedDVIR).toBe(1);
    await pressDialogButton(m.navigator, 'Ok');
    expect(m.navigator.routes.map((r) => screenName(r.widget ?? null))).toEqual(['Screen_Dashboard']);
  });

  it('names the step while the pieces post', async () => {
    const m = await prepared();
    await tenant.hold(ITEM);
    const run = pressComplete(m.state);
    await until(async () => (await tenant.scripts()).includes(ITEM));
    expect(shown(m)).toMatch(/Just one moment! This pre-trip is being submitted Posting items 1 of \d+/);
    expect(m.state.submission.running).toBe(true);
    await tenant.release(ITEM);
    await run;
  });
});

describe('a pre-trip whose unit needs no post-trip', () => {
  // V-201 (3003): no post-trip, no engine hours shown, no tyre form.
  it('completes the DVIR with the same readings at both ends, apikey fourth, then releases the unit', async () => {
    seedStore({ unlocked_device: 'yes', selected_vehicle: 'V-201', selected_vehicle_id: '3003' });
    const m = await filledScreen('3003');
    m.state.engineHoursBeginController.text = '77';
    await pressComplete(m.state);
    const log = await posted();
    const complete = log.at(-1)!;
    expect(complete.script).toBe(COMPLETE);
    expect(complete.fields).toEqual([
      ['userid', '1101'],
      ['companyid', '10'],
      [
        'dvirid',
        value(
          log.find((r) => r.script === ITEM)!,
          'dvirid',
        ),
      ],
      ['apikey', tenant.apikey],
      ['ddVehicle', '3003'],
      ['txtOdometerBegin', '40210'],
      ['txtOdometerEnd', '40210'],
      ['txtEngineHoursBegin', ''],
      ['txtEngineHoursEnd', ''],
      ['txtBeginDate', m.state.startDateController.text],
      ['txtEndDate', m.state.startDateController.text],
      ['gps', ','],
    ]);
    // A reading the unit does not show is sent empty, and its field keeps what was typed.
    expect(
      value(
        log.find((r) => r.script === ADD)!,
        'txtEngineHoursBegin',
      ),
    ).toBe('');
    expect(m.state.engineHoursBeginController.text).toBe('77');
    expect((await dvirsOnServer('3003')).filter((d) => d.statusDVIR === 'completed')).toHaveLength(2);
    expect(await problems()).toEqual([]);
    expect(shown(m)).toContain('Your DVIR has been completed!');
    expect(storeValues().openedDVIR).toBeUndefined();
    await pressDialogButton(m.navigator, 'Ok');
    await until(() => storeValues().selected_vehicle_id === '');
    expect(screenName(m.navigator.top?.widget ?? null)).toBe('Screen_Dashboard');
  });
});

describe('a failure stops the submission and says which step failed', () => {
  it('HTTP 500 on the second item: no later piece, no completion, no success; a retry goes on', async () => {
    const m = await filledScreen('3003');
    await fault(ITEM, { nth: 2, times: 1, status: 500, json: { errorMessage: 'Disk full' } });
    await pressComplete(m.state);
    const first = await posted();
    expect(first.map((r) => r.script)).toEqual([VALIDATE, OPEN, ADD, ITEM, ITEM]);
    expect(shown(m)).toMatch(/Posting items 2 of 5 failed: the server answered with HTTP status 500\./);
    expect(m.state.busyFlag).toBe(0);
    expect(m.state.submission.running).toBe(false);
    expect(storeValues().openedDVIR).toBeUndefined();
    const dvirId = value(first[3], 'dvirid');

    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    const again = await posted();
    // The DVIR is not created again; only the items not yet accepted follow.
    expect(again.map((r) => r.script)).toEqual([VALIDATE, OPEN, ITEM, ITEM, ITEM, ITEM, TYRES, COMPLETE]);
    expect(again.slice(2).every((r) => value(r, 'dvirid') === dvirId)).toBe(true);
    expect(shown(m)).toContain('Your DVIR has been completed!');
    expect(await dvirsOnServer('3003')).toHaveLength(2);
  });

  it('a refused DVIR post shows the server’s message at once and posts nothing more', async () => {
    const m = await filledScreen('3003');
    await fault(ADD, {
      status: 200,
      json: { status: '404', errorMessage: 'Driver not allowed on this unit.' },
    });
    await pressComplete(m.state);
    // Every request: the unit is checked once more (no open DVIR), and nothing else is asked or posted.
    expect((await tenant.log()).map((r) => r.script)).toEqual([VALIDATE, OPEN, ADD, OPEN]);
    expect(shown(m)).toContain('Creating the DVIR failed: Driver not allowed on this unit. Ok');
    expect(m.navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  it.each([
    [
      '"200" without a DVIR id',
      { status: 200, json: { status: '200' } },
      'the server refused it (status 200)',
    ],
    [
      'success false',
      { status: 200, json: { success: false, status: '200', dvirId: '9' } },
      'the server refused it',
    ],
    ['a reply that is no JSON object', { status: 200, text: '[1]' }, "the server's reply could not be read"],
  ])('a DVIR post answering %s is a refusal', async (_name, reply, reason) => {
    const m = await filledScreen('3003');
    await fault(ADD, reply);
    await pressComplete(m.state);
    expect(shown(m)).toContain(`Creating the DVIR failed: ${reason}`);
    expect((await posted()).map((r) => r.script)).not.toContain(ITEM);
  });

  it('a dropped connection after the server took an item: a retry completes with one DVIR', async () => {
    const m = await filledScreen('3003');
    await fault(ITEM, { nth: 3, times: 1, drop: 'after' });
    await pressComplete(m.state);
    expect(shown(m)).toMatch(/Posting items 3 of 5 failed: the connection to the server failed/);
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    const again = await posted();
    expect(again.map((r) => r.script)).toEqual([VALIDATE, OPEN, ITEM, ITEM, ITEM, TYRES, COMPLETE]);
    expect(shown(m)).toContain('Your DVIR has been completed!');
    const mine = (await dvirsOnServer('3003')).filter((d) => d.driverId === '1101' && d.dvirId !== '7020');
    expect(mine).toHaveLength(1);
    expect((await snapshot(mine[0].dvirId)).answers).toHaveLength(5);
  });

  it('a retry of a DVIR that needs a post-trip is not refused by its own open DVIR', async () => {
    const m = await filledScreen('3001');
    await fault(TYRES, { nth: 1, times: 1, refuse: 'Tire service down' });
    await pressComplete(m.state);
    expect(shown(m)).toMatch(/Posting tire pressures 1 of \d+ failed: Tire service down/);
    // Written as soon as the DVIR exists, so it can be completed on this device whatever follows.
    expect(storeValues().openedDVIR).toBe(1);
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    const again = (await posted()).map((r) => r.script);
    expect(again.slice(0, 3)).toEqual([VALIDATE, OPEN, TYRES]);
    expect(again).not.toContain(ITEM);
    expect(shown(m)).toContain('Your DVIR has been created!');
    expect((await dvirsOnServer('3001')).filter((d) => d.statusDVIR === 'open')).toHaveLength(1);
  });

  it('after a failed tyre post: a changed answer is posted again; the added unit cannot be removed', async () => {
    const m = await openScreen(user, await listedVehicle('3005'), 0);
    await addAdditionalUnit(m.state, '3104');
    fill(m);
    const s = m.state;
    await fault(TYRES, { nth: 1, times: 1, status: 500, json: {} });
    await pressComplete(m.state);
    expect(shown(m)).toMatch(/Posting tire pressures 1 of \d+ failed/);
    await pressDialogButton(m.navigator, 'Ok');
    const dvirId = s.submission.dvirId!;

    removeAdditionalUnit(s, '3104');
    expect(shown(m)).toContain(
      'This unit cannot be removed: its entries were already sent to the server with this DVIR',
    );
    expect(s.addedUnitIds).toEqual(['3104']);
    expect(s.addedUnits).toHaveLength(1);
    expect(s.tirePressureMaps.some((t) => t.vehicleID === '3104')).toBe(true);
    await pressDialogButton(m.navigator, 'Ok');

    const changed = items(s.addedUnits[0])[0];
    changed.requiresrepair = '2';
    await tenant.clearLog();
    await pressComplete(m.state);
    expect(shown(m)).toContain('Your DVIR has been created!');
    const again = (await posted()).filter((r) => r.script === ITEM);
    expect(
      again.map((r) => [value(r, 'vehicleid'), value(r, 'dvirformsid'), value(r, 'requiresrepair')]),
    ).toEqual([['3104', changed.itemid, '2']]);
    const stored = (await snapshot(dvirId)).answers.find(
      (a) => a.vehicleid === '3104' && a.dvirformsid === changed.itemid,
    );
    expect(stored?.requiresrepair).toBe('2');
  });

  it('an added item whose answer was lost counts as sent: the unit stays, and the retry sends the item', async () => {
    const m = await openScreen(user, await listedVehicle('3005'), 0);
    await addAdditionalUnit(m.state, '3104');
    fill(m);
    const s = m.state;
    const before = [s.session.mainUnit, ...s.session.attachedUnits].flatMap(items).length;
    await fault(ITEM, { nth: before + 1, times: 1, drop: 'after' });
    await pressComplete(m.state);
    expect(shown(m)).toMatch(/Posting items \d+ of \d+ failed: the connection to the server failed/);
    await pressDialogButton(m.navigator, 'Ok');
    removeAdditionalUnit(s, '3104');
    expect(shown(m)).toContain('This unit cannot be removed');
    expect(s.addedUnitIds).toEqual(['3104']);
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    expect(shown(m)).toContain('Your DVIR has been created!');
    expect((await posted()).filter((r) => r.script === ITEM)).toHaveLength(items(s.addedUnits[0]).length);
  });

  it('before anything was sent, an added unit is removed as always', async () => {
    const m = await openScreen(user, await listedVehicle('3005'), 0);
    await addAdditionalUnit(m.state, '3104');
    fill(m);
    await fault(ADD, { status: 500, json: {} });
    await pressComplete(m.state);
    expect(shown(m)).toContain('Creating the DVIR failed');
    await pressDialogButton(m.navigator, 'Ok');
    removeAdditionalUnit(m.state, '3104');
    expect(m.state.addedUnitIds).toEqual([]);
    expect(m.navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  });

  it('a tyre corrected after a failure is judged as it is at its post, not as it was', async () => {
    const m = await filledScreen('3005');
    const main = m.state.tirePressureMaps.find((t) => t.vehicleID === '3005')!;
    main.Controller_Tire_LF.text = '1000';
    await fault(ITEM, { nth: 2, times: 1, status: 500, json: {} });
    await pressComplete(m.state);
    expect(shown(m)).toMatch(/Posting items 2 of \d+ failed/);
    await pressDialogButton(m.navigator, 'Ok');
    main.Controller_Tire_LF.text = '100';
    await tenant.clearLog();
    await pressComplete(m.state);
    const post = (await posted()).find((r) => r.script === TYRES && value(r, 'vehicleid') === '3005')!;
    expect([value(post, 'LF'), value(post, 'Repair_LF')]).toEqual(['100', '0']);
    expect(main.Repair_Tire_LF).toBe(false);
  });

  it('a completion that timed out but was accepted: the next tap reports success, posting nothing more', async () => {
    const m = await filledScreen('3003');
    await holdNth(COMPLETE, 1);
    const run = pressComplete(m.state);
    await until(async () => (await posted()).some((r) => r.script === COMPLETE));
    fireWatchdogs();
    expect(shown(m)).toContain('Your Request has timed out. Please try again!');
    await tenant.release(COMPLETE);
    await run;
    const dvirId = value(
      (await posted()).find((r) => r.script === COMPLETE)!,
      'dvirid',
    )!;
    await until(async () => (await snapshot(dvirId)).dvir.statusDVIR === 'completed');
    await requestsSettled();
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    expect((await posted()).map((r) => r.script)).toEqual([VALIDATE, OPEN]);
    expect(shown(m)).toContain('Your DVIR has been completed!');
  });

  it('no time-out once every post is in: the pause before the message cannot end the run', async () => {
    const m = await filledScreen('3003');
    clock.holdPause = true;
    const run = pressComplete(m.state);
    await until(() => clock.pauses.length === 1);
    fireWatchdogs();
    clock.pauses.splice(0).forEach((fn) => fn());
    await run;
    expect(shown(m)).toContain('Your DVIR has been completed!');
  });

  it('a request that hangs ends in the time-out; its late acceptance is kept for the retry', async () => {
    const m = await filledScreen('3003');
    await holdNth(ITEM, 2);
    const run = pressComplete(m.state);
    await until(async () => (await posted()).filter((r) => r.script === ITEM).length === 2);
    fireWatchdogs();
    expect(shown(m)).toContain('Your Request has timed out. Please try again!');
    // The run holds the screen until the request's own answer (or its limit) is known.
    expect(m.state.submission.running).toBe(true);
    await tenant.release(ITEM);
    await run;
    expect(m.state.submission.running).toBe(false);
    await until(async () => (await snapshot(value((await posted())[3], 'dvirid')!)).answers.length === 2);
    await requestsSettled();
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    expect((await posted()).map((r) => r.script)).toEqual([
      VALIDATE,
      OPEN,
      ITEM,
      ITEM,
      ITEM,
      TYRES,
      COMPLETE,
    ]);
  });
});

describe('asking the server for the state of the DVIR', () => {
  const GET_DVIR = 'apiDriverGetDVIR.php';

  // Before the tap under test: a completion refused with HTTP 500, so the DVIR stays open.
  it.each<[string, boolean, RegExp]>([
    ['after a refused completion', false, /Completing the DVIR failed/],
    ['when the created DVIR is no longer listed as open', true, /no longer open on the server/],
  ])('%s is a step of the run: the wait dialog names it', async (_name, retry, outcome) => {
    const m = await filledScreen('3003');
    await fault(COMPLETE, { once: true, status: 500, json: {} });
    if (retry) {
      await tenant.hold(GET_DVIR);
      const first = pressComplete(m.state);
      await until(async () => (await tenant.scripts()).includes(GET_DVIR));
      await tenant.release(GET_DVIR);
      await first;
      await pressDialogButton(m.navigator, 'Ok');
      await fault(OPEN, { once: true, json: { status: '404' } });
      await tenant.clearLog();
    }
    await tenant.hold(GET_DVIR);
    const run = pressComplete(m.state);
    await until(async () => (await tenant.scripts()).includes(GET_DVIR));
    expect(shown(m)).toMatch(
      /This pre-trip is being submitted\s*Asking the server for the state of the DVIR/,
    );
    await tenant.release(GET_DVIR);
    await run;
    expect(shown(m)).toMatch(outcome);
  });
});

describe('a DVIR post whose answer was lost or refused after the server made the DVIR', () => {
  const OPEN_REFUSAL = { status: '409', errorMessage: 'There is an open DVIR for this unit already.' };

  /** The DVIRs of this driver that the submission created on V-201 (7020 is an older one). */
  async function created(): Promise<Record<string, string>[]> {
    return (await dvirsOnServer('3003')).filter((d) => d.driverId === '1101' && d.dvirId !== '7020');
  }

  it('the open-DVIR answer to a re-sent post is this DVIR: the run adopts it and goes on', async () => {
    const m = await filledScreen('3003');
    // The server stored the first post; the answer that arrives is the one its re-send got.
    await fault(ADD, { once: true, after: true, status: 200, json: OPEN_REFUSAL });
    await pressComplete(m.state);
    expect(shown(m)).toContain('Your DVIR has been completed!');
    const log = (await tenant.log()).map((r) => r.script);
    expect(log.slice(0, 5)).toEqual([VALIDATE, OPEN, ADD, OPEN, 'apiDriverGetDVIR.php']);
    expect(log.filter((x) => x === ADD)).toHaveLength(1);
    const mine = await created();
    expect(mine.map((d) => d.statusDVIR)).toEqual(['completed']);
    expect((await snapshot(mine[0].dvirId)).answers).toHaveLength(5);
  });

  it('an unknown outcome says the DVIR may exist; the retry adopts it and posts each piece once', async () => {
    const m = await filledScreen('3003');
    await fault(ADD, { once: true, after: true, status: 500, json: {} });
    await pressComplete(m.state);
    expect(shown(m)).toContain('Creating the DVIR failed: the server answered with HTTP status 500.');
    expect(shown(m)).toContain('The DVIR may have been created on the server.');
    // Return now finds the unit's open DVIR offered on the dashboard, not a sign-out.
    expect(storeValues().openedDVIR).toBe(1);
    await pressDialogButton(m.navigator, 'Ok');
    await tenant.clearLog();
    await pressComplete(m.state);
    expect(shown(m)).toContain('Your DVIR has been completed!');
    const again = (await posted()).map((r) => r.script);
    expect(again).toEqual([VALIDATE, OPEN, ITEM, ITEM, ITEM, ITEM, ITEM, TYRES, COMPLETE]);
    expect(await created()).toHaveLength(1);
  });

  // The DVIR that the lost post made, as the server then keeps it.
  it.each<[string, Record<string, string>, boolean]>([
    ['of another driver: not adopted', { driverId: '1102' }, false],
    ['at another time: not adopted', { dvirTime: 'other' }, false],
    ['of another unit: not adopted', { vehicleId: '3001' }, false],
    ['not open: not adopted', { statusDVIR: 'saved' }, false],
    ['this submission’s, its time written as "9:30 AM": adopted', { dvirTime: 'upper' }, true],
    ['this submission’s: adopted', {}, true],
  ])('the open DVIR %s', async (_name, change, adopted) => {
    const m = await filledScreen('3003');
    await fault(ADD, { once: true, after: true, status: 500, json: {} });
    await pressComplete(m.state);
    await pressDialogButton(m.navigator, 'Ok');
    const [mine] = await created();
    const sent = m.state.startTimeHalfHour!;
    const values: Record<string, string> = { ...change };
    if (change.dvirTime === 'other') values.dvirTime = sent === '6:00am' ? '6:30am' : '6:00am';
    if (change.dvirTime === 'upper') values.dvirTime = sent.replace(/(am|pm)$/, ' $1').toUpperCase();
    await tenant.merge('dvirs', { dvirId: mine.dvirId }, values);
    // The unit check names that DVIR whatever its unit and state now are.
    await fault(OPEN, { once: true, json: { status: '200', dvirId: mine.dvirId } });
    await tenant.clearLog();
    await pressComplete(m.state);
    const scripts = (await tenant.log()).map((r) => r.script);
    expect(scripts).not.toContain(ADD);
    if (adopted) {
      expect(shown(m)).toContain('Your DVIR has been completed!');
      expect(scripts.filter((x) => x === ITEM)).toHaveLength(5);
    } else {
      expect(shown(m)).toContain(
        'This unit has an open DVIR on the server that this pre-trip did not create',
      );
      expect(scripts).toEqual([VALIDATE, OPEN, 'apiDriverGetDVIR.php']);
    }
  });

  it('when the server cannot say whose the open DVIR is, the message says it could not be checked', async () => {
    const m = await filledScreen('3003');
    await fault(ADD, { once: true, after: true, status: 200, json: OPEN_REFUSAL });
    await fault('apiDriverGetDVIR.php', { status: 500, json: {} });
    await pressComplete(m.state);
    expect(shown(m)).toContain('whether this pre-trip created it could not be checked');
    expect((await tenant.log()).map((r) => r.script)).not.toContain(ITEM);
  });
});

describe('before the DVIR is created', () => {
  it('a unit with an open DVIR: the message, and on OK the driver list above the screen', async () => {
    // T-102 (3002) has the open DVIR 7001.
    const m = await filledScreen('3002');
    await pressComplete(m.state);
    expect((await posted()).map((r) => r.script)).toEqual([VALIDATE, OPEN]);
    expect(shown(m)).toContain('There is an open DVIR for this unit already!');
    expect(m.state.busyFlag).toBe(0);
    await pressDialogButton(m.navigator, 'Ok');
    expect(m.navigator.routes.map((r) => screenName(r.widget ?? null))).toEqual([
      'DVIR_AddScreen',
      'DriverLoginScreen',
    ]);
  });

  it.each([
    [
      'a status other than "200" and "404"',
      { status: 200, json: { status: '500', errorMessage: 'Lookup failed' } },
      'Lookup failed',
    ],
    ['HTTP 503', { status: 503, json: {} }, 'the server answered with HTTP status 503'],
    ['a dropped connection', { drop: true }, 'the connection to the server failed'],
  ])('the open-DVIR check answering %s stops with a message', async (_name, reply, reason) => {
    const m = await filledScreen('3003');
    await fault(OPEN, reply as Fault);
    await pressComplete(m.state);
    expect((await posted()).map((r) => r.script)).toEqual([VALIDATE, OPEN]);
    expect(shown(m)).toContain(`Checking for an open DVIR failed: ${reason}`);
  });

  it('a failed check shows its message; only the planning report was posted', async () => {
    const m = await filledScreen('3003');
    m.state.safeToOperate = 0;
    await pressComplete(m.state);
    expect((await posted()).map((r) => r.script)).toEqual([VALIDATE]);
    expect(shown(m)).toContain('Please agree that this unit is safisfactory to operate!');
    expect(m.navigator.top?.barrierDismissible).toBe(false);
  });

  it('two quick taps submit once', async () => {
    const m = await filledScreen('3003');
    const page = await live(build_CreateDVIRButton(m.state));
    const button = page.host.querySelector('button')!;
    // the second tap lands before the button redraws as busy
    await act(async () => {
      button.click();
      button.click();
    });
    page.done();
    await runEnded(m.state.submission);
    const scripts = (await posted()).map((r) => r.script);
    expect(scripts.filter((x) => x === VALIDATE)).toHaveLength(1);
    expect(scripts.filter((x) => x === ADD)).toHaveLength(1);
    // After success the button does nothing more.
    await pressComplete(m.state);
    expect((await posted()).length).toBe(scripts.length);
  });

  it('a planning report that gets no answer within the request limit ends in the time-out message', async () => {
    const m = await filledScreen('3003');
    await tenant.hold(VALIDATE);
    requestLimit.ms = 200;
    try {
      await pressComplete(m.state);
    } finally {
      requestLimit.ms = null;
      await tenant.release(VALIDATE);
    }
    expect(shown(m)).toContain('Timeout Your Request has timed out. Please try again!');
    expect(m.state.submission.running).toBe(false);
    expect((await posted()).map((r) => r.script)).toEqual([VALIDATE]);
  });

  it('a server that cannot be reached gives a message', async () => {
    const m = await filledScreen('3003');
    const base = settings.serverBaseUrl;
    settings.serverBaseUrl = 'http://127.0.0.1:9';
    try {
      await pressComplete(m.state);
    } finally {
      settings.serverBaseUrl = base;
    }
    expect(shown(m)).toContain('The server could not be reached');
    expect(m.state.submission.running).toBe(false);
  });
});

describe('the Complete Pre-Trip button', () => {
  it('shows a progress circle without a tap action while a run is under way, and re-renders alone', async () => {
    const m = await filledScreen('3003');
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<>{build_CreateDVIRButton(m.state)}</>));
    expect(host.textContent).toBe('Complete Pre-Trip');
    await tenant.hold(VALIDATE);
    const builds = m.builds();
    await act(async () => host.querySelector('button')!.click());
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(host.textContent).toBe('');
    await act(async () => host.querySelector('button')!.click());
    await tenant.release(VALIDATE);
    await act(() => until(() => !m.state.submission.running));
    expect(host.textContent).toBe('Complete Pre-Trip');
    expect(m.builds()).toBe(builds);
    expect((await posted()).filter((r) => r.script === VALIDATE)).toHaveLength(1);
    act(() => root.unmount());
  });
});
