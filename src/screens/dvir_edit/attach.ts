// Attach of an added unit: its readings, tyres and answers are checked, then its items, readings
// and tyre pressures are sent, and a fresh completion screen of the same DVIR replaces this one.
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { Piece } from '../dvir_shared/piece_runner';
import { counted, itemPieces, readingPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import { failureTextsOf } from '../../l10n/failure_texts';
import { itemOptions, l10n, mainLimits, type CompletionActionsState } from './completion_state';
import { runUnitAction } from './unit_action';
import { DIGITS, readingFinding, unansweredFindings, wholeNumber, type ReadingCheck } from './checks';
import { FindingGroup, tyreFindings, type Finding } from '../dvir_shared/check_findings';

type Entry = json_GetVehicleAddUnitsList;

/** The unit's entry among the units that may be added: the first builds the unit, the last draws its section. */
export function entryOf(s: CompletionActionsState, id: string, which: 'first' | 'last'): Entry | null {
  const units = s.Obj_DVIRAdditionalUnits?.units ?? [];
  const found =
    which === 'first' ? units.find((u) => u.vehicleid === id) : units.findLast((u) => u.vehicleid === id);
  return found ?? null;
}

export function addedRowOf(s: CompletionActionsState, id: string): UnitReadingRow | null {
  return s.List_AdditionalUnitRows.find((r) => r[ROW.unitId] === id) ?? null;
}

export function addedReadingChecks(s: CompletionActionsState, row: UnitReadingRow): ReadingCheck[] {
  const entry = entryOf(s, row[ROW.unitId], 'last');
  const name = row[ROW.formsName];
  return [
    {
      kind: 'odometer',
      name,
      shown: entry?.displayodometermileage === '1',
      require: row[ROW.requireOdometer],
      begin: row[ROW.odometerBegin],
      max: row[ROW.maxOdometer],
      text: row[ROW.odometerController].text,
      field: row[ROW.odometerController],
    },
    {
      kind: 'engine',
      name,
      shown: entry?.displayenginehours === '1',
      require: row[ROW.requireEngineHours],
      begin: row[ROW.engineHoursBegin],
      max: row[ROW.maxEngineHours],
      text: row[ROW.engineHoursController].text,
      field: row[ROW.engineHoursController],
    },
  ];
}

/**
 * A required reading typed as a whole number that cannot be compared, because the unit's begin
 * reading or its largest rise is missing or not a whole number: nothing of the unit is sent then.
 */
function uncheckableFinding(s: CompletionActionsState, c: ReadingCheck): Finding | null {
  if (!c.shown || c.require !== '1' || !DIGITS.test(c.text)) return null;
  if (wholeNumber(c.begin) !== null && wholeNumber(c.max) !== null) return null;
  const l = l10n(s);
  const reading = c.kind === 'odometer' ? l.dvirOdoReading : l.dvirEngineReading;
  return {
    text: failureTextsOf(s.context.locale).readingNotCheckable(c.name, reading),
    target: c.field ? { kind: 'field', controller: c.field } : null,
  };
}

/** Readings, then tyres, then answers; the last failing check speaks. */
function attachCheck(s: CompletionActionsState, id: string): Finding | null {
  const l = l10n(s);
  const found = new FindingGroup();
  const row = addedRowOf(s, id);
  for (const c of row ? addedReadingChecks(s, row) : []) {
    const f = readingFinding(l, c) ?? uncheckableFinding(s, c);
    found.add(f?.text, f?.target);
  }
  const map = s.List_TirePressureMaps.find((m) => m.vehicleID === id);
  if (map) found.addAll(tyreFindings(map));
  const unit = s.List_AdditionalUnits.find((u) => u.vehicleId === id);
  if (unit) found.addAll(unansweredFindings(l, unit));
  return found.finding;
}

/** The unit's items, then its readings as its fields hold them, then its tyre pressures. */
function attachPieces(s: CompletionActionsState, id: string): Piece[] {
  const dvirid = s.widget.Obj_OpenDVIR.dvirId ?? '';
  const unit = s.List_AdditionalUnits.find((u) => u.vehicleId === id);
  const row = addedRowOf(s, id);
  const map = s.List_TirePressureMaps.find((m) => m.vehicleID === id);
  const pieces: Piece[] = unit
    ? counted(itemPieces(unit, dvirid, itemOptions('apiAddDVIRFormItem.php')), (t) => t.postingItems)
    : [];
  if (row) {
    const mileage = readingPiece(`mileage:${row[ROW.unitId]}`, row, dvirid);
    pieces.push(...counted([mileage], (t) => t.postingReadings));
  }
  if (map) pieces.push(...counted([tyrePiece(map, dvirid, mainLimits(s), 'pre')], (t) => t.postingTyres));
  return pieces;
}

/** The Attach handler of the section with this vehicle id. */
export function attachUnit(s: CompletionActionsState, id: string): Promise<void> {
  return runUnitAction(s, {
    heading: 'Attaching Unit',
    unitId: id,
    check: () => attachCheck(s, id),
    pieces: () => attachPieces(s, id),
    notDone: (t) => t.unitNotAttached,
    success: 'This Unit has been attached!',
  });
}
