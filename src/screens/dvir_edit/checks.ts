// The checks that Complete Post-Trip, Complete Unit and Attach share: end readings, tyre fields
// and unanswered items. Each gives its message, or none.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { VehicleUnit } from '../../objects/dvirForm';
import type { TextEditingController } from '../../platform/textController';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { tyreFindings, type Finding } from '../dvir_shared/check_findings';

/** One or more decimal digits, nothing else. */
export const DIGITS = /^[0-9]+$/;

/** An optional sign and decimal digits, as a number; anything else gives none. */
export function wholeNumber(text: string | null | undefined): number | null {
  return text != null && /^[+-]?[0-9]+$/.test(text) ? Number(text) : null;
}

/** One end reading of an attached or added unit, as its check sees it. */
export interface ReadingCheck {
  kind: 'odometer' | 'engine';
  /** The name the messages show. */
  name: string;
  /** Only a field on the page is checked. */
  shown: boolean;
  require: string | null;
  begin: string | null;
  max: string | null;
  text: string;
  /** The field the driver types the reading in. */
  field?: TextEditingController;
}

/** The message of one reading, or none: missing, not a whole number, below the begin, too big a rise. */
export function readingMessage(l: AppLocalizations, c: ReadingCheck): string | null {
  if (!c.shown || c.require !== '1') return null;
  const odo = c.kind === 'odometer';
  if (c.text === '') return odo ? l.dvirAddUnitOdoError3(c.name) : l.dvirAddUnitEngineError3(c.name);
  if (!DIGITS.test(c.text)) return `${c.name} : ${odo ? l.alertOdoNumbers : l.alertEngineNumbers}`;
  const end = Number(c.text);
  const begin = wholeNumber(c.begin);
  const max = wholeNumber(c.max);
  let message: string | null = null;
  if (begin !== null && end < begin) {
    message = odo ? l.dvirAddUnitOdoError1(c.name, c.begin) : l.dvirAddUnitEngineError1(c.name, c.begin);
  }
  if (begin !== null && max !== null && end - begin > max) {
    message = odo ? l.dvirAddUnitOdoError2(c.name, c.max) : l.dvirAddUnitEngineError2(c.name, c.max);
  }
  return message;
}

/**
 * The outline of a reading field after a change: red while a required reading is empty, below its
 * begin reading or risen more than its maximum (when those are whole numbers), white otherwise.
 */
export function readingBorder(
  text: string,
  require: string | null,
  begin: string | null,
  max: string | null,
): 'red' | 'white' {
  if (require !== '1') return 'white';
  if (text === '') return 'red';
  const value = wholeNumber(text);
  const b = wholeNumber(begin);
  const m = wholeNumber(max);
  if (value !== null && b !== null && (value < b || (m !== null && value - b > m))) return 'red';
  return 'white';
}

/** A reading's finding, about its field. */
export function readingFinding(l: AppLocalizations, c: ReadingCheck): Finding | null {
  const text = readingMessage(l, c);
  return text === null ? null : { text, target: c.field ? { kind: 'field', controller: c.field } : null };
}

/** The findings of the readings, in order. */
export function readingsFindings(l: AppLocalizations, checks: readonly ReadingCheck[]): Finding[] {
  return checks.flatMap((c) => readingFinding(l, c) ?? []);
}

/** The PSI message of a map that requires pressures, over the tyres the unit has, or none. */
export function tireMapMessage(map: TirePressureMap): string | null {
  return tyreFindings(map).at(-1)?.text ?? null;
}

/** The unit's unanswered items, each about its row. */
export function unansweredFindings(l: AppLocalizations, unit: VehicleUnit): Finding[] {
  return unit.forms.flatMap((f) =>
    f.items
      .filter((i) => i.requiresrepair == null || i.requiresrepair === '')
      .map((item) => ({
        text: l.alertMissingItems,
        target: { kind: 'item' as const, unit, item, reason: false },
      })),
  );
}
