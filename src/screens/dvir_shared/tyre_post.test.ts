/*
 * Checks that pressures outside a unit's limits set repair flags, and that the create and update
 * posts send the map and report the reply. The marking tests call checkAndFlagRepair on a map
 * directly; the post tests pass limits with the map and then read what the fake server logged.
 * Flags are only ever added to a map, so a fresh map is built for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import type { AxleTexts } from '../../json/read';
import { buildTirePressureMap, type TirePressureMap } from './tyre_map';
import {
  checkAndFlagRepair,
  postData_CreateDVIRTirePressure,
  postData_UpdateDVIRTirePressure,
} from './tyre_post';

const axles: AxleTexts = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  THIRDAXLE: null,
  THIRDAXLENUMBERTIRES: null,
  FOURTHAXLE: null,
  FOURTHAXLENUMBERTIRES: null,
};

function mapWith(values: Record<string, string>): TirePressureMap {
  return buildTirePressureMap({ vehicleID: '5', requiretirepressure: '1', axles, pressures: values });
}

describe('repair marking', () => {
  // The limits themselves pass: with 30 to 110, LF 28 and RF 111 are flagged but LRI 30 and RRI
  // 110 are not. "N/A" and empty text are no numbers and stay unflagged.
  it.each<[string, string, string, Record<string, boolean>]>([
    [
      'outside the limits',
      '30',
      '110',
      { LF: true, RF: true, LRI: false, RRI: false, LRO: false, RRO: false },
    ],
    ['a minimum of "0" turns it off', '0', '110', { LF: false, RF: false }],
    ['an empty minimum marks nothing', '', '110', { LF: false, RF: false }],
    ['a limit that is no number marks nothing', '30', 'high', { LF: false, RF: false }],
  ])('%s', (_, min, max, expected) => {
    const m = mapWith({ LF: '28', RF: '111', LRI: '30', RRI: '110', LRO: 'N/A', RRO: '' });
    checkAndFlagRepair(m, { min, max });
    for (const [p, flag] of Object.entries(expected)) {
      expect(m[`Repair_Tire_${p}` as 'Repair_Tire_LF'], p).toBe(flag);
    }
  });

  // 50 lies within the limits, so the flag can only remain because marking leaves existing flags
  // alone.
  it('never clears a flag that was set', () => {
    const m = mapWith({ LF: '50' });
    m.Repair_Tire_LF = true;
    checkAndFlagRepair(m, { min: '30', max: '110' });
    expect(m.Repair_Tire_LF).toBe(true);
  });
});

describe('tyre posts', () => {
  let t: Tenant;
  // The tests read the first logged request or the whole script list, so each needs a tenant of
  // its own.
  beforeEach(async () => {
    t = await newTenant();
  });

  it('post 31 fields in the records order with the flags as "1" and "0"', async () => {
    await t.override({
      script: 'apiAddDVIRTirePressure.php',
      json: { status: '200', dvirId: '901' },
      once: true,
    });
    const m = mapWith({ LF: '28', LRO: 'N/A', RRRRO: '77' });
    // The post itself applies the limits: the map starts without flags, yet LF 28 goes out with
    // Repair_LF "1".
    const reply = await postData_CreateDVIRTirePressure(m, '901', { min: '30', max: '110' });
    expect(reply.ok && reply.record.status).toBe('200');
    const [req] = await t.log();
    expect(req.script).toBe('apiAddDVIRTirePressure.php');
    const keys = req.fields.map(([k]) => k);
    // Two ids, fourteen pressures, fourteen repair flags and the key: 2 + 14 + 14 + 1 = 31. Tyres
    // of absent axles are sent too, as RRRRO "77" shows.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 8)).toEqual(['dvirid', 'vehicleid', 'LF', 'RF', 'LRI', 'RRI', 'LRO', 'RRO']);
    expect(keys.at(-1)).toBe('apikey');
    const f = Object.fromEntries(req.fields);
    expect([f.dvirid, f.vehicleid, f.LF, f.LRO, f.RRRRO]).toEqual(['901', '5', '28', 'N/A', '77']);
    expect([f.Repair_LF, f.Repair_RF, f.Repair_RRRRO]).toEqual(['1', '0', '0']);
  });

  it('report an HTTP status other than 200 as a failure', async () => {
    await t.override({ script: 'apiUpdateDVIRTirePressure.php', status: 500, json: {}, once: true });
    // The promise resolves with a failure value instead of rejecting, so callers must look at ok.
    // The single logged script shows the post is not repeated.
    await expect(
      postData_UpdateDVIRTirePressure(mapWith({}), '901', { min: '0', max: '0' }),
    ).resolves.toEqual({ ok: false, failure: { kind: 'http', status: 500, message: null } });
    expect(await t.scripts()).toEqual(['apiUpdateDVIRTirePressure.php']);
  });
});
