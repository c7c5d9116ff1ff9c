/*
 * Checks that the three position orders hold the same codes, and that presentAxles turns a unit's
 * axle flags and tyre counts into the right tyres in the right order. The cases go through
 * presentAxles alone, which applies the flag and count rules for them.
 */
import { describe, expect, it } from 'vitest';
import { CLOCKWISE_ORDER, RECORD_ORDER, SCREEN_ORDER, presentAxles, type AxleConfig } from './tyre_positions';

/**
 * With every flag null no axle is present, so a case shows just the axles it switches on itself.
 */
const none: AxleConfig = {
  frontaxle: null,
  secondaxle: null,
  secondaxlenumbertires: null,
  thirdaxle: null,
  thirdaxlenumbertires: null,
  fourthaxle: null,
  fourthaxlenumbertires: null,
};

describe('tyre positions', () => {
  it('number the positions 1 to 14 in screen order, the same fourteen as the record order', () => {
    // Pins order and numbering together: the rear axles start at 3, 7 and 11, so the third axle's
    // last tyre is 7 + 3, "RRRO - 10".
    expect(SCREEN_ORDER.map((s) => s.label)).toEqual([
      'LF - 1',
      'RF - 2',
      'LRO - 3',
      'LRI - 4',
      'RRI - 5',
      'RRO - 6',
      'LRRO - 7',
      'LRRI - 8',
      'RRRI - 9',
      'RRRO - 10',
      'LRRRO - 11',
      'LRRRI - 12',
      'RRRRI - 13',
      'RRRRO - 14',
    ]);
    // Sorted copies compare the codes regardless of order, yet still catch a missing or doubled
    // one. The spread matters because sort works in place and would reorder the shared constant.
    expect([...SCREEN_ORDER.map((s) => s.code)].sort()).toEqual([...RECORD_ORDER].sort());
    expect([...CLOCKWISE_ORDER].sort()).toEqual([...RECORD_ORDER].sort());
  });

  // Flags and counts match as exact texts, so ' 1' with its space is off.
  it.each<[string, Partial<AxleConfig>, string[]]>([
    ['nothing when no flag is "1"', { frontaxle: '0', secondaxlenumbertires: '2' }, []],
    ['the front pair', { frontaxle: '1' }, ['LF', 'RF']],
    [
      'a second axle of count "1": inner pair only',
      { secondaxle: '1', secondaxlenumbertires: '1' },
      ['LRI', 'RRI'],
    ],
    [
      'a second axle of count "2": outer left to outer right',
      { secondaxle: '1', secondaxlenumbertires: '2' },
      ['LRO', 'LRI', 'RRI', 'RRO'],
    ],
    ['a count of "2" without its flag shows nothing', { thirdaxle: '0', thirdaxlenumbertires: '2' }, []],
    [
      'a fourth axle of count "2" and a front axle',
      { frontaxle: '1', fourthaxle: '1', fourthaxlenumbertires: '2' },
      ['LF', 'RF', 'LRRRO', 'LRRRI', 'RRRRI', 'RRRRO'],
    ],
    ['a flag other than the text "1" is off', { frontaxle: 'yes', secondaxle: ' 1' }, []],
  ])('present tyres: %s', (_, axles, expected) => {
    const codes = presentAxles({ ...none, ...axles }).flatMap((a) => a.tyres.map((t) => t.code));
    expect(codes).toEqual(expected);
  });

  it('gives the present axles with their labels in drawing order', () => {
    const axles = presentAxles({ ...none, frontaxle: '1', thirdaxle: '1', thirdaxlenumbertires: '2' });
    // The second axle, left null, is dropped altogether rather than listed with no tyres.
    expect(axles.map((a) => [a.axle.label, a.tyres.map((t) => t.code)])).toEqual([
      ['Front Axle', ['LF', 'RF']],
      ['Third Axle', ['LRRO', 'LRRI', 'RRRI', 'RRRO']],
    ]);
  });
});
