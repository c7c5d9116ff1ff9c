/*
 * Runs one list of units through addUnitChoicesOf under three settings and compares only the ids
 * offered, in order. The list mixes direct repeats with a repeat after another unit, because the
 * function remembers just the last choice it made.
 */
import { describe, it, expect } from 'vitest';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import { addUnitChoicesOf } from './add_unit_choices';

/**
 * The cast allows an entry of two fields, the only ones the function reads.
 */
const entry = (vehicleid: string, unitnumber: string) =>
  ({ vehicleid, unitnumber }) as json_GetVehicleAddUnitsList;

// Two entries of BT-801, a second unit numbered BT-801 (a new id), the main unit, BT-801 again.
const UNITS = [
  entry('1', 'BT-801'),
  entry('1', 'BT-801'),
  entry('2', 'BT-801'),
  entry('9', 'T-1'),
  entry('1', 'BT-801'),
];

describe('the Add Unit choices', () => {
  it.each<[string, 'unitnumber' | 'vehicleid', string | null, string[]]>([
    [
      'by unit number: a repeated number is offered once until another unit comes',
      'unitnumber',
      null,
      ['1', '9', '1'],
    ],
    [
      'by vehicle id: a repeated id is offered once until another unit comes',
      'vehicleid',
      null,
      ['1', '2', '9', '1'],
    ],
    ['the main unit is never offered, and does not break a run', 'unitnumber', '9', ['1']],
  ])('%s', (_name, same, except, ids) => {
    // In the third case unit 9 is skipped without becoming the last choice, so the final BT-801
    // still counts as a repeat and only '1' remains.
    expect(addUnitChoicesOf(UNITS, same, except).map((c) => c.value)).toEqual(ids);
  });
});
