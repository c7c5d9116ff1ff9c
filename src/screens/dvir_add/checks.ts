// The checks of Complete Pre-Trip: readings, reading rows, tyre fields and item answers, each group
// into its own message. Nothing here changes a field or a record.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { DvirFormItem, VehicleUnit } from '../../objects/dvirForm';
import { log } from '../../platform/diagnostics';
import { RECORD_ORDER, tyrePresent } from '../../json/tyre_positions';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import { controllerKey, type TirePressureMap } from '../dvir_shared/tyre_map';

const REASON_FOR_REPAIR = 'Please enter the Reason for Repair';
const TIRE_PSI_NUMBERS = 'Only use Numbers for Tire PSI';
const TIRE_PSI_EMPTY = 'Please enter the Tire PSI';

/** One run's findings; each is the empty text while its group found nothing. */
export interface CheckMessages {
  main: string;
  attached: string;
  added: string;
  tyre: string;
}

/** What the checks read of the screen. */
export interface CheckInput {
  readonly unit: Pick<json_Vehicles, 'requireodometermileage' | 'requireenginehours'>;
  readonly odometerBegin: string;
  readonly engineHoursBegin: string;
  readonly previousOdometer: string | null;
  readonly previousEngineHours: string | null;
  readonly engineHoursRequired: boolean;
  readonly attachedUnitRows: readonly UnitReadingRow[];
  readonly addedUnitRows: readonly UnitReadingRow[];
  readonly tirePressureMaps: readonly TirePressureMap[];
  readonly mainUnit: Pick<VehicleUnit, 'forms'>;
  readonly attachedUnits: readonly Pick<VehicleUnit, 'forms'>[];
  readonly addedUnits: readonly Pick<VehicleUnit, 'forms'>[];
  readonly safeToOperate: number;
}

const DIGITS = /^[0-9]+$/;

/** The digits test: one or more ASCII digits and nothing else. */
function isDigits(text: string): boolean {
  return DIGITS.test(text);
}

/** A whole number, or none when the text is not one. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^-?[0-9]+$/.test(text)) return null;
  return Number(text);
}

interface ReadingTexts {
  fill: string;
  numbers: string;
  lower: string;
  tooFar: string;
}

/**
 * The main unit's begin reading: the first failing test gives the finding. The comparisons are made
 * only against a previous reading that is a whole number.
 */
function checkBeginReading(
  text: string,
  previous: string | null,
  maxRise: number,
  emptyIsMissing: boolean,
  t: ReadingTexts,
): string | null {
  if (text === '' && emptyIsMissing) return t.fill;
  if (!isDigits(text)) return t.numbers;
  const p = wholeNumber(previous);
  if (p === null) return null;
  const v = Number(text);
  if (v < p) return t.lower;
  if (v - p > maxRise) return t.tooFar;
  return null;
}

interface RowReadingTexts {
  missing: string;
  notNumeric: string;
  lower: (limit: string) => string;
  tooFar: (limit: string) => string;
}

/**
 * One reading of a unit row. A text that is not a whole number is refused as not numeric; the
 * comparisons are made only against a begin and a largest rise that are whole numbers.
 */
function checkRowReading(text: string, begin: string, maxRise: string, t: RowReadingTexts): string | null {
  if (text === '') return t.missing;
  if (!isDigits(text)) return t.notNumeric;
  const v = Number(text);
  const b = wholeNumber(begin);
  if (b !== null && v < b) return t.lower(begin);
  const rise = wholeNumber(maxRise);
  if (b !== null && rise !== null && v - b > rise) return t.tooFar(maxRise);
  return null;
}

/** The two readings of a row, each tested only when its require flag is "1". */
const ROW_READINGS = [
  {
    require: ROW.requireOdometer,
    field: ROW.odometerController,
    begin: ROW.odometerBegin,
    max: ROW.maxOdometer,
    texts: (l: AppLocalizations, unit: string): RowReadingTexts => ({
      missing: l.dvirAddUnitOdoError3(unit),
      notNumeric: l.alertOdoNumbers,
      lower: (limit) => l.dvirAddUnitOdoError1(unit, limit),
      tooFar: (limit) => l.dvirAddUnitOdoError2(unit, limit),
    }),
  },
  {
    require: ROW.requireEngineHours,
    field: ROW.engineHoursController,
    begin: ROW.engineHoursBegin,
    max: ROW.maxEngineHours,
    texts: (l: AppLocalizations, unit: string): RowReadingTexts => ({
      missing: l.dvirAddUnitEngineError3(unit),
      notNumeric: l.alertEngineNumbers,
      lower: (limit) => l.dvirAddUnitEngineError1(unit, limit),
      tooFar: (limit) => l.dvirAddUnitEngineError2(unit, limit),
    }),
  },
] as const;

function checkRows(rows: readonly UnitReadingRow[], l: AppLocalizations): string {
  let message = '';
  for (const row of rows) {
    for (const r of ROW_READINGS) {
      if (row[r.require] !== '1') continue;
      const found = checkRowReading(
        row[r.field].text,
        row[r.begin],
        row[r.max],
        r.texts(l, row[ROW.formsName]),
      );
      if (found !== null) message = found;
    }
  }
  return message;
}

/** One tyre field: the finding it gives, or the message unchanged. */
export function check_TireForm(text: string, message: string): string {
  let out = message;
  if (!isDigits(text) && text !== 'N/A') out = TIRE_PSI_NUMBERS;
  if (text === '') out = TIRE_PSI_EMPTY;
  return out;
}

/** The fields of the unit's tyres, axle by axle (inner tyres before outer ones). */
function checkTyres(maps: readonly TirePressureMap[]): string {
  let message = '';
  for (const map of maps) {
    if (map.requiretirepressure !== '1') continue;
    for (const code of RECORD_ORDER) {
      if (tyrePresent(map, code)) message = check_TireForm(map[controllerKey(code)]?.text ?? '', message);
    }
  }
  return message;
}

function itemsOf(unit: Pick<VehicleUnit, 'forms'>): DvirFormItem[] {
  return unit.forms.flatMap((f) => f.items);
}

const unanswered = (item: DvirFormItem) => item.requiresrepair == null || item.requiresrepair === '';
const reasonMissing = (item: DvirFormItem) => item.requiresrepair === '1' && !item.comment;

/** Runs every check in order; a later finding of a group replaces an earlier one. */
export function runChecks(input: CheckInput, l: AppLocalizations): CheckMessages {
  const m: CheckMessages = { main: '', attached: '', added: '', tyre: '' };
  const set = (found: string | null) => {
    if (found !== null) m.main = found;
  };

  if (input.unit.requireodometermileage !== '0') {
    set(
      checkBeginReading(input.odometerBegin, input.previousOdometer, 500, true, {
        fill: l.alertOdoBeginFill,
        numbers: l.alertOdoNumbers,
        lower: l.alertOdoEndLower,
        tooFar: l.alertOdoDif500,
      }),
    );
  }
  if (input.unit.requireenginehours !== '0') {
    set(
      checkBeginReading(input.engineHoursBegin, input.previousEngineHours, 24, input.engineHoursRequired, {
        fill: l.alertEngineBeginFill,
        numbers: l.alertEngineNumbers,
        lower: l.alertEngineEndLower,
        tooFar: l.alertEngineDif24,
      }),
    );
  }
  m.attached = checkRows(input.attachedUnitRows, l);
  m.added = checkRows(input.addedUnitRows, l);
  m.tyre = checkTyres(input.tirePressureMaps);

  for (const item of itemsOf(input.mainUnit)) {
    log(String(item.requiresrepair));
    log(String(item.comment));
    if (reasonMissing(item)) m.main = REASON_FOR_REPAIR;
    else if (unanswered(item)) m.main = l.alertMissingItems;
  }
  for (const unit of input.attachedUnits) {
    for (const item of itemsOf(unit)) {
      if (reasonMissing(item)) m.main = REASON_FOR_REPAIR;
      else if (unanswered(item)) m.attached = l.alertMissingItems;
    }
  }
  // Every added unit has its section on the page, with or without a reading row.
  for (const unit of input.addedUnits) {
    for (const item of itemsOf(unit)) {
      if (reasonMissing(item)) m.main = REASON_FOR_REPAIR;
      else if (unanswered(item)) m.added = l.alertMissingItems;
    }
  }
  if (input.safeToOperate === 0) m.main = l.alertSatisfactory;
  return m;
}

/** The message shown: the tyre message, else the added, else the attached, else the main one. */
export function winningMessage(m: CheckMessages): string {
  return m.tyre || m.added || m.attached || m.main;
}
