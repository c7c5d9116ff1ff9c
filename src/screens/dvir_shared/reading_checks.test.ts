/*
 * Checks by table which texts count as whole numbers, and which border a required reading gets
 * against its limits.
 */
import { describe, expect, it } from 'vitest';
import { readingBorder, wholeNumber } from './reading_checks';

describe('a whole number', () => {
  it.each<[string | null, number | null]>([
    ['5', 5],
    ['+5', 5],
    ['-5', -5],
    ['007', 7],
    [' 5', null],
    ['5 ', null],
    ['5.0', null],
    ['+', null],
    ['-', null],
    ['+-5', null],
    ['', null],
    [null, null],
  ])('%j reads as %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

// The largest rise itself is still allowed: 1300 - 1000 = 300 stays white, while 1301 rises by 301
// and turns red whether or not the limits must come together.
describe('a required reading’s border, begin 1000', () => {
  // Without a largest rise the post-trip still compares with the begin; the pre-trip compares neither.
  it.each<[string, string | null, boolean, 'red' | 'white']>([
    ['999', null, false, 'red'],
    ['999', null, true, 'white'],
    ['999', '12.5', true, 'white'],
    ['5000', null, false, 'white'],
    ['1301', '300', true, 'red'],
    ['1301', '300', false, 'red'],
    ['1300', '300', false, 'white'],
  ])('%s with rise %j (together %s) is %s', (text, max, together, colour) => {
    expect(readingBorder(text, true, { begin: '1000', max, together })).toBe(colour);
  });
});
