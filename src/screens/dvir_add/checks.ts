// The checks of Complete Pre-Trip: readings, reading rows, tyre fields and item answers, each group
// into its own message. Nothing here changes a field or a record.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { DvirFormItem, VehicleUnit } from '../../objects/dvirForm';
import { log } from '../../platform/diagnostics';
import type { TextEditingController } from '../../platform/textController';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { FindingGroup, firstOf, psiMessage, tyreFindings, type Finding } from '../dvir_shared/check_findings';
import {
  readingFaults,
  unitReadingFaults,
  unitReadingMessage,
  wholeNumber,
} from '../dvir_shared/reading_checks';

const REASON_FOR_REPAIR = 'Please enter the Reason for Repair';

type Group = 'main' | 'attached' | 'added' | 'tyre';

/** One run's findings; each message is the empty text while its group found nothing. */
export type CheckMessages = Record<Group, string> & {
  /** Each group's finding: its message and the field it is about. */
  readonly findings: Record<Group, Finding | null>;
};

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
  readonly mainUnit: VehicleUnit;
  readonly attachedUnits: readonly VehicleUnit[];
  readonly addedUnits: readonly VehicleUnit[];
  readonly safeToOperate: number;
  /** The begin fields, for the way to a reading's message. */
  readonly odometerBeginField?: TextEditingController;
  readonly engineHoursBeginField?: TextEditingController;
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
  const fault = readingFaults(text, wholeNumber(previous), maxRise)[0];
  switch (fault) {
    case undefined:
      return null;
    case 'missing':
      // An empty reading that need not be entered fails the digits test.
      return emptyIsMissing ? t.fill : t.numbers;
    case 'notDigits':
      return t.numbers;
    case 'lower':
      return t.lower;
    case 'tooFar':
      return t.tooFar;
  }
}

/** The two readings of a row, each tested only when its require flag is "1". */
const ROW_READINGS = [
  {
    kind: 'odometer',
    require: ROW.requireOdometer,
    field: ROW.odometerController,
    begin: ROW.odometerBegin,
    max: ROW.maxOdometer,
  },
  {
    kind: 'engine',
    require: ROW.requireEngineHours,
    field: ROW.engineHoursController,
    begin: ROW.engineHoursBegin,
    max: ROW.maxEngineHours,
  },
] as const;

function checkRows(rows: readonly UnitReadingRow[], l: AppLocalizations, group: FindingGroup): void {
  for (const row of rows) {
    for (const r of ROW_READINGS) {
      if (row[r.require] !== '1') continue;
      const field = row[r.field];
      const reading = {
        kind: r.kind,
        name: row[ROW.formsName],
        text: field.text,
        begin: row[r.begin],
        max: row[r.max],
      };
      // The first failing test speaks here; the post-trip lets a later one replace it.
      const fault = unitReadingFaults(reading)[0];
      if (fault) group.add(unitReadingMessage(l, reading, fault), { kind: 'field', controller: field });
    }
  }
}

/** One tyre field: the finding it gives, or the message unchanged. */
export function check_TireForm(text: string, message: string): string {
  return psiMessage(text) ?? message;
}

function itemsOf(unit: VehicleUnit): DvirFormItem[] {
  return unit.forms.flatMap((f) => f.items);
}

const unanswered = (item: DvirFormItem) => item.requiresrepair == null || item.requiresrepair === '';
const reasonMissing = (item: DvirFormItem) => item.requiresrepair === '1' && !item.comment;

/** Runs every check in order; a later finding of a group replaces an earlier one. */
export function runChecks(input: CheckInput, l: AppLocalizations): CheckMessages {
  const g: Record<Group, FindingGroup> = {
    main: new FindingGroup(),
    attached: new FindingGroup(),
    added: new FindingGroup(),
    tyre: new FindingGroup(),
  };

  if (input.unit.requireodometermileage !== '0') {
    g.main.add(
      checkBeginReading(input.odometerBegin, input.previousOdometer, 500, true, {
        fill: l.alertOdoBeginFill,
        numbers: l.alertOdoNumbers,
        lower: l.alertOdoEndLower,
        tooFar: l.alertOdoDif500,
      }),
      input.odometerBeginField ? { kind: 'field', controller: input.odometerBeginField } : null,
    );
  }
  if (input.unit.requireenginehours !== '0') {
    g.main.add(
      checkBeginReading(input.engineHoursBegin, input.previousEngineHours, 24, input.engineHoursRequired, {
        fill: l.alertEngineBeginFill,
        numbers: l.alertEngineNumbers,
        lower: l.alertEngineEndLower,
        tooFar: l.alertEngineDif24,
      }),
      input.engineHoursBeginField ? { kind: 'field', controller: input.engineHoursBeginField } : null,
    );
  }
  checkRows(input.attachedUnitRows, l, g.attached);
  checkRows(input.addedUnitRows, l, g.added);
  for (const map of input.tirePressureMaps) g.tyre.addAll(tyreFindings(map));

  const items = (unit: VehicleUnit, unansweredGroup: FindingGroup, printed = false) => {
    for (const item of itemsOf(unit)) {
      if (printed) {
        log(String(item.requiresrepair));
        log(String(item.comment));
      }
      if (reasonMissing(item)) g.main.add(REASON_FOR_REPAIR, { kind: 'item', unit, item, reason: true });
      else if (unanswered(item))
        unansweredGroup.add(l.alertMissingItems, { kind: 'item', unit, item, reason: false });
    }
  };
  items(input.mainUnit, g.main, true);
  for (const unit of input.attachedUnits) items(unit, g.attached);
  // Every added unit has its section on the page, with or without a reading row.
  for (const unit of input.addedUnits) items(unit, g.added);
  if (input.safeToOperate === 0)
    g.main.add(l.alertSatisfactory, { kind: 'place', testId: 'safe-to-operate' });
  return {
    main: g.main.message,
    attached: g.attached.message,
    added: g.added.message,
    tyre: g.tyre.message,
    findings: {
      main: g.main.finding,
      attached: g.attached.finding,
      added: g.added.finding,
      tyre: g.tyre.finding,
    },
  };
}

/** The message shown with the field it is about: the tyre finding, else the added, else the attached, else the main one. */
export function winningFinding(m: CheckMessages): Finding | null {
  const f = m.findings;
  return firstOf(f.tyre, f.added, f.attached, f.main);
}
