/*
 * Checks how stored DVIR dates and times are resolved, normalised and ordered, passing a fixed
 * `now` throughout so that the results don't depend on the day of the run.
 */
import { describe, it, expect } from 'vitest';
import {
  dateText,
  dvirDate,
  dvirDateEnd,
  dvirsOfVehicle,
  isWithinDays,
  normaliseTime,
  withDates,
} from './dvirData.js';

/**
 * Months count from 0, so 2 is March. On the first of a month an offset of -1 has to cross into
 * February, which has 28 days in 2026.
 */
const now = new Date(2026, 2, 1, 10, 0); // 1 March 2026

describe('dates of DVIR rows', () => {
  it.each([
    [0, '03/01/2026'],
    [-1, '02/28/2026'],
    [-29, '01/31/2026'],
    [31, '04/01/2026'],
  ])('offset %i is %s', (offset, text) => {
    expect(dateText(offset, now)).toBe(text);
  });

  it('prefers a stored text, then the offset, else ""', () => {
    expect(dvirDate({ dvirDate: '12/24/2025', dvirDateOffsetDays: -3 }, now)).toBe('12/24/2025');
    expect(dvirDate({ dvirDate: '', dvirDateOffsetDays: -3 }, now)).toBe('02/26/2026');
    expect(dvirDateEnd({}, now)).toBe('');
    // toEqual compares the whole row, so the offset keys must be gone from the copy.
    const row = withDates({ dvirId: '1', dvirDateOffsetDays: -1, dvirDateEndOffsetDays: 0 }, now);
    expect(row).toEqual({ dvirId: '1', dvirDate: '02/28/2026', dvirDateEnd: '03/01/2026' });
  });

  it.each([
    ['01:07 PM', '1:07pm'],
    ['12:30 AM', '12:30am'],
    ['7:30am', '7:30am'],
    ['13:05', '1:05pm'],
    ['00:15', '12:15am'],
    ['', ''],
  ])('normalises %j to %j', (text, expected) => {
    expect(normaliseTime(text)).toBe(expected);
  });

  it('orders a vehicle’s DVIRs newest first by date and time, and tells the 30-day window', () => {
    // Rows a and b share a day, so only the time puts b first. The 30-day window opens at midnight
    // on 30 January; c falls on 29 January and is outside. The status filter leaves d out.
    const db = {
      dvirs: [
        { dvirId: 'a', vehicleId: 'v', statusDVIR: 'completed', dvirDateOffsetDays: -2, dvirTime: '6:00am' },
        { dvirId: 'b', vehicleId: 'v', statusDVIR: 'completed', dvirDateOffsetDays: -2, dvirTime: '1:30pm' },
        { dvirId: 'c', vehicleId: 'v', statusDVIR: 'completed', dvirDateOffsetDays: -31, dvirTime: '9:00am' },
        { dvirId: 'd', vehicleId: 'v', statusDVIR: 'open', dvirDateOffsetDays: 0, dvirTime: '9:00am' },
      ],
    };
    const done = dvirsOfVehicle(db, 'v', 'completed', now);
    expect(done.map((d) => d.dvirId)).toEqual(['b', 'a', 'c']);
    expect(done.map((d) => isWithinDays(d, 30, now))).toEqual([true, true, false]);
  });
});
