// The reading rules of both DVIR screens: the digits test, whole numbers, the tests a reading
// fails, a unit's reading messages and the border of a reading field as it is typed in.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { BorderColour } from './tyre_map';

/** The digits test: one or more ASCII digits and nothing else. */
export const DIGITS = /^[0-9]+$/;

/** An optional sign followed by decimal digits, as a number; anything else, blanks too, gives none. */
export function wholeNumber(text: string | null | undefined): number | null {
  return text != null && /^[+-]?[0-9]+$/.test(text) ? Number(text) : null;
}

export type ReadingFault = 'missing' | 'notDigits' | 'lower' | 'tooFar';

/**
 * The tests a reading fails, in the order made: empty, not digits, below its begin, risen more
 * than its largest rise. The comparisons are made only with the numbers that are there.
 */
export function readingFaults(text: string, begin: number | null, maxRise: number | null): ReadingFault[] {
  if (text === '') return ['missing'];
  if (!DIGITS.test(text)) return ['notDigits'];
  if (begin === null) return [];
  const value = Number(text);
  const faults: ReadingFault[] = [];
  if (value < begin) faults.push('lower');
  if (maxRise !== null && value - begin > maxRise) faults.push('tooFar');
  return faults;
}

export type ReadingKind = 'odometer' | 'engine';

/** One reading of an attached or added unit, as its check sees it. */
export interface UnitReading {
  readonly kind: ReadingKind;
  /** The unit's form-set name, which the messages show. */
  readonly name: string;
  readonly text: string;
  /** The begin and the largest rise, shown in the messages as the texts compared. */
  readonly begin: string | null;
  readonly max: string | null;
}

/** The faults of a unit's reading, compared with its begin and largest rise where they are whole numbers. */
export function unitReadingFaults(r: UnitReading): ReadingFault[] {
  return readingFaults(r.text, wholeNumber(r.begin), wholeNumber(r.max));
}

/** The message of a fault of a unit's reading; each names the unit. */
export function unitReadingMessage(l: AppLocalizations, r: UnitReading, fault: ReadingFault): string {
  const odo = r.kind === 'odometer';
  const begin = r.begin ?? '';
  const max = r.max ?? '';
  switch (fault) {
    case 'missing':
      return odo ? l.dvirAddUnitOdoError3(r.name) : l.dvirAddUnitEngineError3(r.name);
    case 'notDigits':
      return `${r.name} : ${odo ? l.alertOdoNumbers : l.alertEngineNumbers}`;
    case 'lower':
      return odo ? l.dvirAddUnitOdoError1(r.name, begin) : l.dvirAddUnitEngineError1(r.name, begin);
    case 'tooFar':
      return odo ? l.dvirAddUnitOdoError2(r.name, max) : l.dvirAddUnitEngineError2(r.name, max);
  }
}

/** What a reading field's border is compared with as it is typed in. */
export interface BorderLimits {
  readonly begin: string | null;
  readonly max: string | null;
  /** Neither comparison is made unless the begin and the largest rise both are whole numbers. */
  readonly together?: boolean;
}

/**
 * A reading field's border after a change: red while a required reading is empty; with limits,
 * also red when a required whole number is below its begin or risen more than its largest rise.
 */
export function readingBorder(text: string, required: boolean, limits?: BorderLimits): BorderColour {
  if (!required) return 'white';
  if (text === '') return 'red';
  const value = wholeNumber(text);
  const begin = wholeNumber(limits?.begin);
  const max = wholeNumber(limits?.max);
  if (value === null || begin === null) return 'white';
  if (limits?.together && max === null) return 'white';
  return value < begin || (max !== null && value - begin > max) ? 'red' : 'white';
}
