// The checks of Complete Post-Trip, Complete Unit and Attach: readings, tyre fields, reasons and
// unanswered items, each finding about its field. Nothing here changes a field or a record.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { VehicleUnit } from '../../objects/dvirForm';
import type { TextEditingController } from '../../platform/textController';
import { failureTextsOf } from '../../l10n/failure_texts';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import { FindingGroup, firstOf, tyreFindings, type Finding } from '../dvir_shared/check_findings';
import {
  DIGITS,
  readingFaults,
  unitReadingFaults,
  unitReadingMessage,
  wholeNumber,
  type ReadingFault,
  type UnitReading,
} from '../dvir_shared/reading_checks';
import type { AttachedReadingRow } from './attached_reading_row';
import { entryOf, l10n, addedRowOf, shownReadings, type CompletionActionsState } from './completion_state';

/** One end reading of an attached or added unit, as its check sees it. */
export interface ReadingCheck extends UnitReading {
  /** Only a field on the page is checked. */
  shown: boolean;
  require: string | null;
  /** The field the driver types the reading in. */
  field?: TextEditingController;
}

/** The message of one reading, or none: missing, not a whole number, below the begin, too big a rise. */
function readingMessage(l: AppLocalizations, c: ReadingCheck): string | null {
  if (!c.shown || c.require !== '1') return null;
  // A later failing test replaces an earlier one here; the pre-trip keeps the first.
  const fault = unitReadingFaults(c).at(-1);
  return fault ? unitReadingMessage(l, c, fault) : null;
}

/** A reading's finding, about its field. */
function readingFinding(l: AppLocalizations, c: ReadingCheck): Finding | null {
  const text = readingMessage(l, c);
  return text === null ? null : { text, target: c.field ? { kind: 'field', controller: c.field } : null };
}

/** The findings of the readings, in order. */
function readingsFindings(l: AppLocalizations, checks: readonly ReadingCheck[]): Finding[] {
  return checks.flatMap((c) => readingFinding(l, c) ?? []);
}

/** The unit's unanswered items, each about its row. */
function unansweredFindings(l: AppLocalizations, unit: VehicleUnit): Finding[] {
  return unit.forms.flatMap((f) =>
    f.items
      .filter((i) => i.requiresrepair == null || i.requiresrepair === '')
      .map((item) => ({
        text: l.alertMissingItems,
        target: { kind: 'item' as const, unit, item, reason: false },
      })),
  );
}

function groupOf(findings: readonly Finding[]): Finding | null {
  const group = new FindingGroup();
  group.addAll(findings);
  return group.finding;
}

/** The two end readings of an attached unit's row. */
function attachedReadingChecks(s: CompletionActionsState, row: AttachedReadingRow): ReadingCheck[] {
  const shown = shownReadings(s, row);
  const name = row.dvirformsname ?? '';
  return [
    {
      kind: 'odometer',
      name,
      shown: shown.odometer,
      require: row.requireodometermileage,
      begin: row.odometerBeginController.text,
      max: row.maxodometermileage,
      text: row.odometerEndController.text,
      field: row.odometerEndController,
    },
    {
      kind: 'engine',
      name,
      shown: shown.engine,
      require: row.requireenginehours,
      begin: row.engineHoursBeginController.text,
      max: row.maxenginehours,
      text: row.engineHoursEndController.text,
      field: row.engineHoursEndController,
    },
  ];
}

/** The two readings of an added unit's row. */
function addedReadingChecks(s: CompletionActionsState, row: UnitReadingRow): ReadingCheck[] {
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

/** Complete Unit: readings, then tyres, then every attached unit's answers; the last failing check speaks. */
export function completeUnitCheck(s: CompletionActionsState, unitid: string): Finding | null {
  const l = l10n(s);
  const found = new FindingGroup();
  found.addAll(
    readingsFindings(
      l,
      s.List_AttachedUnitRows.filter((r) => r.unitid === unitid).flatMap((r) => attachedReadingChecks(s, r)),
    ),
  );
  for (const map of s.List_TirePressureMaps.filter((m) => m.vehicleID === unitid)) {
    found.addAll(tyreFindings(map));
  }
  for (const unit of s.session?.attachedUnits ?? []) found.addAll(unansweredFindings(l, unit));
  return found.finding;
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

/** Attach: readings, then tyres, then answers; the last failing check speaks. */
export function attachCheck(s: CompletionActionsState, id: string): Finding | null {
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

type MainTexts = Record<ReadingFault, (l: AppLocalizations) => string>;

/** The main unit's two end readings: their flags, begin, largest rise, field and messages. */
const MAIN_READINGS = [
  {
    display: 'displayodometermileage',
    require: 'requireodometermileage',
    begin: 'odo_begin',
    field: 'odometerEndController',
    maxRise: 500,
    texts: {
      missing: (l) => l.alertOdoEndFill,
      notDigits: (l) => l.alertOdoNumbers,
      lower: (l) => l.alertOdoEndLower,
      tooFar: (l) => l.alertOdoDif500,
    } satisfies MainTexts,
  },
  {
    display: 'displayenginehours',
    require: 'requireenginehours',
    begin: 'enginehoursbegin',
    field: 'engineHoursEndController',
    maxRise: 24,
    texts: {
      missing: (l) => l.alertEngineBeginFill,
      notDigits: (l) => l.alertEngineNumbers,
      lower: (l) => l.alertEngineEndLower,
      tooFar: (l) => l.alertEngineDif24,
    } satisfies MainTexts,
  },
] as const;

/** The main unit's end readings: only a shown, required field is checked. */
function mainReadingsFinding(s: CompletionActionsState): Finding | null {
  const l = l10n(s);
  const v = s.widget.Obj_SelectedVehicle;
  const found = new FindingGroup();
  for (const r of MAIN_READINGS) {
    if (v[r.display] !== '1' || v[r.require] === '0') continue;
    const field = s[r.field];
    const fault = readingFaults(field.text, wholeNumber(s.widget.Obj_DVIR[r.begin]), r.maxRise).at(-1);
    // Empty end engine hours the driver need not enter give no message.
    if (!fault || (fault === 'missing' && r.field === 'engineHoursEndController' && !s.engineHoursRequired))
      continue;
    found.add(r.texts[fault](l), { kind: 'field', controller: field });
  }
  return found.finding;
}

/** "Please enter the Reason for Repair", about each item of the main or an attached unit answered "1" without one. */
function reasonsFinding(s: CompletionActionsState): Finding | null {
  const units = s.session ? [s.session.mainUnit, ...s.session.attachedUnits] : [];
  return groupOf(
    units.flatMap((unit) =>
      unit.forms.flatMap((form) =>
        form.items
          .filter((i) => i.requiresrepair === '1' && !i.comment)
          .map((item) => ({
            text: 'Please enter the Reason for Repair',
            target: { kind: 'item', unit, item, reason: true } as const,
          })),
      ),
    ),
  );
}

/** The name an added unit goes by in messages. */
function addedUnitName(s: CompletionActionsState, unit: VehicleUnit): string {
  return unit.unitNumber || entryOf(s, unit.vehicleId, 'last')?.unitnumber || unit.vehicleId;
}

/** An added unit still on the page must be attached or removed before the DVIR is completed. */
function notAttachedMessage(s: CompletionActionsState): string | null {
  const unit = s.List_AdditionalUnits[0];
  return unit ? l10n(s).dvirAddUnitNotAttached(addedUnitName(s, unit)) : null;
}

/**
 * An added unit, other than the one named, whose Attach went part of the way: the server may hold
 * some of it and lists it on the DVIR, so a reopened screen would take it as attached and lose the
 * rest. Its Attach is finished first; the message leads to its Attach button.
 */
export function unfinishedAttachFinding(s: CompletionActionsState, except: string): Finding | null {
  const unit = s.List_AdditionalUnits.find(
    (u) => u.vehicleId !== except && s.submission.keepsUnit(u.vehicleId),
  );
  if (!unit) return null;
  return {
    text: failureTextsOf(s.context.locale).attachUnfinished(addedUnitName(s, unit)),
    target: { kind: 'place', testId: `attach-unit-${unit.vehicleId}` },
  };
}

/** An added unit still on the page, about its section. */
function notAttachedFinding(s: CompletionActionsState): Finding | null {
  const text = notAttachedMessage(s);
  const unit = s.List_AdditionalUnits[0];
  return text && unit ? { text, target: { kind: 'place', testId: `added-unit-${unit.vehicleId}` } } : null;
}

/**
 * Complete Post-Trip: every check, none stopping the others; the message shown is, first found: an
 * added unit still on the page, then the tyre, added-unit, attached-unit and main-unit messages.
 */
export function completionCheck(s: CompletionActionsState): Finding | null {
  const l = l10n(s);
  const main = reasonsFinding(s) ?? mainReadingsFinding(s);
  const attached = groupOf(
    readingsFindings(
      l,
      s.List_AttachedUnitRows.flatMap((r) => attachedReadingChecks(s, r)),
    ),
  );
  const added = groupOf(
    readingsFindings(
      l,
      s.List_AdditionalUnitRows.flatMap((r) => addedReadingChecks(s, r)),
    ),
  );
  const tyre = groupOf(s.List_TirePressureMaps.flatMap(tyreFindings));
  return firstOf(notAttachedFinding(s), tyre, added, attached, main);
}
