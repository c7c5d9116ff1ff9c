/*
 * Checks how a tyre map is built, searched and recoloured, and how a unit's reading row is filled
 * from its record. The map tests go from source fields to key order, starting texts and border
 * colours, where a colour follows from whether the text is empty. The reading row tests index an
 * array through ROW, so they pin the slot contents for attached and added units. Each test builds
 * its own map or row, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { AxleTexts } from '../../json/read';
import { buildTirePressureMap, findTirePressureMap, updateTyreBorder } from './tyre_map';
import { hasReadingRow, ROW, unitReadingRowOfAdded, unitReadingRowOfAttached } from './unit_reading_row';
import { json_GetTrailersForm } from '../../json/json_trailers';
import { json_GetVehicleAddUnitsList } from '../../json/json_add_units';

/**
 * The third axle is null between two present ones, so the test can tell that the null is copied
 * and the fourth axle's values are not shifted.
 */
const axles: AxleTexts = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  THIRDAXLE: null,
  THIRDAXLENUMBERTIRES: null,
  FOURTHAXLE: '1',
  FOURTHAXLENUMBERTIRES: '2',
};

describe('tyre map', () => {
  it('puts its keys in order and copies the axles under the lower-case keys', () => {
    const m = buildTirePressureMap({ vehicleID: '7', requiretirepressure: '1', axles });
    // Object.keys returns these names in insertion order, so the assertions below depend on the
    // order in which the builder assigns them.
    const keys = Object.keys(m);
    expect(keys.slice(0, 9)).toEqual([
      'vehicleID',
      'requiretirepressure',
      'frontaxle',
      'secondaxle',
      'secondaxlenumbertires',
      'thirdaxle',
      'thirdaxlenumbertires',
      'fourthaxle',
      'fourthaxlenumbertires',
    ]);
    // Nine id and axle keys, then fourteen positions with three keys each: 14 × 3 = 42. Absent
    // axles get their keys as well.
    expect(keys).toHaveLength(9 + 42);
    // The first key of each group of fourteen: controllers start at 9, repair flags at 9 + 14 =
    // 23, border colours at 23 + 14 = 37.
    expect([keys[9], keys[23], keys[37]]).toEqual([
      'Controller_Tire_LF',
      'Repair_Tire_LF',
      'borderColorTireLF',
    ]);
    expect(m.fourthaxlenumbertires).toBe('2');
    expect(m.thirdaxle).toBeNull();
  });

  // Borders are derived from the starting texts, so "N/A" counts as filled and gives white, while
  // the two front fields stay empty and red even with the device.
  it('starts the twelve rear fields at "N/A" with white borders for an auto-inflation device', () => {
    const m = buildTirePressureMap({ vehicleID: '7', requiretirepressure: '1', axles, autoInflation: '1' });
    expect([m.Controller_Tire_LF.text, m.Controller_Tire_RF.text]).toEqual(['', '']);
    expect([m.borderColorTireLF, m.borderColorTireRF]).toEqual(['red', 'red']);
    expect([m.Controller_Tire_LRO.text, m.Controller_Tire_RRRRO.text]).toEqual(['N/A', 'N/A']);
    expect([m.borderColorTireLRO, m.borderColorTireRRRRO]).toEqual(['white', 'white']);
    expect(m.Repair_Tire_RRO).toBe(false);
    const plain = buildTirePressureMap({
      vehicleID: '7',
      requiretirepressure: '1',
      axles,
      autoInflation: '0',
    });
    expect(plain.Controller_Tire_RRRRO.text).toBe('');
    expect(plain.borderColorTireRRRRO).toBe('red');
  });

  // A null pressure is treated like a missing one and falls back to the starting text, which is
  // empty here because no auto-inflation flag is given. Only "1" restores a repair flag, so "yes"
  // reads as false.
  it('restores saved pressures and repair flags; a missing value stays empty and red', () => {
    const m = buildTirePressureMap({
      vehicleID: '7',
      requiretirepressure: '1',
      axles,
      pressures: { LF: '100', RRO: '95', LRO: null },
      repairs: { Repair_RRO: '1', Repair_LF: '0', Repair_RF: 'yes' },
    });
    expect([m.Controller_Tire_LF.text, m.Controller_Tire_RRO.text, m.Controller_Tire_LRO.text]).toEqual([
      '100',
      '95',
      '',
    ]);
    expect([m.borderColorTireLF, m.borderColorTireLRO]).toEqual(['white', 'red']);
    expect([m.Repair_Tire_RRO, m.Repair_Tire_LF, m.Repair_Tire_RF]).toEqual([true, false, false]);
  });

  it('turns a border red when emptied and white when typed into', () => {
    const m = buildTirePressureMap({ vehicleID: '7', requiretirepressure: '1', axles });
    // The text has to be set before updateTyreBorder, which reads the controller's current text to
    // choose the colour.
    m.Controller_Tire_LRI.text = '3';
    updateTyreBorder(m, 'LRI');
    expect(m.borderColorTireLRI).toBe('white');
    m.Controller_Tire_LRI.text = '';
    updateTyreBorder(m, 'LRI');
    expect(m.borderColorTireLRI).toBe('red');
  });

  // Two maps share id "7" but differ in their flag; toBe compares identity, so it proves the
  // earlier one is returned itself and not a copy.
  it('finds the first map of a unit', () => {
    const a = buildTirePressureMap({ vehicleID: '7', requiretirepressure: '1', axles });
    const b = buildTirePressureMap({ vehicleID: '7', requiretirepressure: '0', axles });
    expect(findTirePressureMap([a, b], '7')).toBe(a);
    expect(findTirePressureMap([a, b], '8')).toBeNull();
  });
});

describe('unit reading row', () => {
  // The extra fields are spread last, so a test can override the defaults. Engine hours are left
  // out, which gives the empty hours with a red border below.
  const trailer = (extra: Record<string, string>) =>
    json_GetTrailersForm.fromJson({ unitid: '31', dvirformsname: 'Trailer', odometerbegin: '120', ...extra });

  it('holds an attached unit as "Original", posted as attached, with a white odometer and red empty hours', () => {
    const row = unitReadingRowOfAttached(trailer({ displayodometermileage: '0' }));
    // Slots are addressed by position, so a change of length or order would break readers that use
    // ROW.
    expect(row).toHaveLength(16);
    expect([row[ROW.formsName], row[ROW.kind], row[ROW.postedAsAttached], row[ROW.unitId]]).toEqual([
      'Trailer',
      'Original',
      '1',
      '31',
    ]);
    expect(row[ROW.odometerController].text).toBe('120');
    expect([row[ROW.odometerBorder], row[ROW.engineHoursBorder]]).toEqual(['white', 'red']);
    expect(row[ROW.engineHoursBegin]).toBe('');
  });

  it('holds an added unit as "Additional", posted as added, under its vehicle id', () => {
    const u = json_GetVehicleAddUnitsList.fromJson({
      dvirformsnameid: '4',
      vehicleid: '88',
      unitnumber: 'T-88',
      dvirformsname: 'Dolly',
      enginehoursbegin: '12',
    });
    // The added unit is identified by its vehicleid "88", where the attached one uses its unitid.
    const row = unitReadingRowOfAdded(u);
    expect([row[ROW.kind], row[ROW.postedAsAttached], row[ROW.unitId]]).toEqual(['Additional', '0', '88']);
    expect(row[ROW.engineHoursController].text).toBe('12');
  });

  // What counts is that the flag has a value, not that it is on: "0" still gives a row, while
  // empty text and null do not.
  it.each([
    ['0', true],
    ['1', true],
    ['', false],
    [null, false],
  ])('a unit with display-odometer %j has a row: %s', (v, expected) => {
    expect(hasReadingRow({ displayodometermileage: v })).toBe(expected);
  });
});
