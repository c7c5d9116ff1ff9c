/*
 * Pins the message tyreMapMessage gives for maps built from typed pressures. The rows vary the
 * texts on one fixed axle set, so they hold both the rule for a single field and the rule that the
 * last failing tyre decides.
 */
import { describe, expect, it } from 'vitest';
import type { AxleTexts } from '../../json/read';
import { buildTirePressureMap } from './tyre_map';
import { TIRE_PSI_EMPTY, TIRE_PSI_NUMBERS, tyreMapMessage } from './tyre_checks';

/**
 * A count of "1" leaves LF, RF, LRI and RRI to check, so an empty LRO passes.
 */
const axles: AxleTexts = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '1',
  THIRDAXLE: null,
  THIRDAXLENUMBERTIRES: null,
  FOURTHAXLE: null,
  FOURTHAXLENUMBERTIRES: null,
};
const map = (pressures: Record<string, string>, require = '1') =>
  buildTirePressureMap({ vehicleID: '1', requiretirepressure: require, axles, pressures });

describe('tyre PSI checks', () => {
  // In the row with LF empty and RRI "x", LF sets the empty message, RF and LRI keep it, and RRI
  // replaces it with the numbers message.
  it.each<[string, Record<string, string>, string | null]>([
    ['all present tyres filled', { LF: '100', RF: '100', LRI: 'N/A', RRI: '90' }, null],
    ['a tyre the unit lacks may stay empty', { LF: '1', RF: '2', LRI: '3', RRI: '4', LRO: '' }, null],
    ['letters', { LF: '10a', RF: '100', LRI: '1', RRI: '1' }, TIRE_PSI_NUMBERS],
    ['a decimal point', { LF: '9.5', RF: '100', LRI: '1', RRI: '1' }, TIRE_PSI_NUMBERS],
    [
      'an empty field, even before a later bad one',
      { LF: '', RF: '100', LRI: '1', RRI: 'x' },
      TIRE_PSI_NUMBERS,
    ],
    ['a bad field before an empty one', { LF: 'x', RF: '100', LRI: '1', RRI: '' }, TIRE_PSI_EMPTY],
  ])('%s', (_, pressures, expected) => {
    expect(tyreMapMessage(map(pressures))).toBe(expected);
  });

  it('checks nothing on a map whose pressures are not required', () => {
    expect(tyreMapMessage(map({}, '0'), 'earlier')).toBe('earlier');
  });
});
