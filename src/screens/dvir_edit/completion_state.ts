// The state that Complete Post-Trip, Complete Unit and Attach act on, and how they name units and
// items.
import type { BuildContext, StatefulWidget } from '../../ui/state';
import { showMessage, type DialogHandle } from '../../ui/dialogs';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { TextEditingController } from '../../platform/textController';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetTrailers } from '../../json/json_trailers';
import type { json_GetVehicleAddUnits, json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { DvirFormItem, DvirSession, VehicleUnit } from '../../objects/dvirForm';
import type { ChangeLocale } from '../common/route_table';
import type { RunScreen } from '../dvir_shared/piece_runner';
import type { ItemPieceOptions } from '../dvir_shared/submission_pieces';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import type { TyreLimits } from '../dvir_shared/tyre_post';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import { showTargetAfter, type Finding, type PagePlaces } from '../dvir_shared/check_findings';
import type { ItemTableOptions } from '../dvir_shared/item_table';
import type { ItemMarks } from '../dvir_shared/item_marks';
import type { AttachedReadingRow } from './attached_reading_row';

/** What the completion screen's state offers to its actions. */
export interface CompletionActionsState extends RunScreen {
  readonly widget: {
    readonly changeLocale: ChangeLocale;
    readonly Obj_User: json_Login;
    readonly Obj_DVIR: json_GetDVIR;
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen;
    readonly Obj_SelectedVehicle: json_Vehicles;
  };
  session: DvirSession | null;
  Obj_ActiveDVIRAttachedUnits: json_GetTrailers | null;
  Obj_DVIRAdditionalUnits: json_GetVehicleAddUnits | null;
  List_AttachedUnitRows: AttachedReadingRow[];
  List_AdditionalUnits: VehicleUnit[];
  List_AdditionalUnitRows: UnitReadingRow[];
  List_AllUnitRows: (AttachedReadingRow | UnitReadingRow)[];
  List_TirePressureMaps: TirePressureMap[];
  dvirUnitIds: string[];
  addUnitChoices: { value: string; label: string }[];
  selectedAddUnit: string | null;
  readonly odometerBeginController: TextEditingController;
  readonly odometerEndController: TextEditingController;
  readonly engineHoursBeginController: TextEditingController;
  readonly engineHoursEndController: TextEditingController;
  readonly startDateController: TextEditingController;
  readonly endDateController: TextEditingController;
  readonly endTimeController: TextEditingController;
  readonly remarksController: TextEditingController;
  latitude: number | string | null;
  longitude: number | string | null;
  engineHoursRequired: boolean;
  Pref_Unlocked_Device: string | null;
  setState(fn?: () => void): void;
  unitKey(unit: VehicleUnit): string;
  readonly itemMarks: ItemMarks;
  /** A fresh copy of the screen; the unit named was just sent and comes as the server has it. */
  reopenCompletionScreen(sentUnitId: string): Promise<StatefulWidget>;
}

export const l10n = (s: { readonly context: BuildContext }) => AppLocalizations.of(s.context);

export function showError(s: { readonly context: BuildContext }, text: string): DialogHandle {
  return showMessage(s.context, { title: l10n(s).alertError, text });
}

/** Where the completion page keeps the units' sections and the reading fields. */
function completionPlaces(s: CompletionActionsState): PagePlaces {
  return {
    unitSection: (unit) => {
      if (unit === s.session?.mainUnit) return 'main-unit-section';
      if (s.session?.attachedUnits.includes(unit)) return `attached-unit-${unit.vehicleId}`;
      return s.List_AdditionalUnits.includes(unit) ? `added-unit-${unit.vehicleId}` : null;
    },
    field: (controller) => {
      if (controller === s.odometerEndController) return 'odometer-end';
      if (controller === s.engineHoursEndController) return 'engine-hours-end';
      for (const row of s.List_AttachedUnitRows) {
        if (controller === row.odometerEndController) return `attached-odometer-${row.unitid}-end`;
        if (controller === row.engineHoursEndController) return `attached-engine-${row.unitid}-end`;
      }
      for (const row of s.List_AdditionalUnitRows) {
        if (controller === row[ROW.odometerController]) return `added-odometer-${row[ROW.unitId]}`;
        if (controller === row[ROW.engineHoursController]) return `added-engine-${row[ROW.unitId]}`;
      }
      return null;
    },
  };
}

/** A check's message; once it has closed, the page shows the field it is about. */
export function showCheckMessage(s: CompletionActionsState, finding: Finding): void {
  showTargetAfter(s.context, showError(s, finding.text), finding, completionPlaces(s));
}

export function mainLimits(s: CompletionActionsState): TyreLimits {
  const main = s.session?.mainUnit;
  return { min: main?.minTirePressure ?? '', max: main?.maxTirePressure ?? '' };
}

/** The item table's options for one unit's forms on the completion page. */
export function itemTableOptions(
  s: Pick<CompletionActionsState, 'context' | 'unitKey' | 'submission' | 'itemMarks'>,
  unit: VehicleUnit,
): ItemTableOptions {
  return {
    context: s.context,
    unitKey: s.unitKey(unit),
    marks: s.itemMarks,
    photoKept: (item) => s.submission.keepsPhotoOf(item),
  };
}

/** The item uploads of the completion screen: an answer "0" sends the pre-trip flag "0". */
export function itemOptions(script: ItemPieceOptions['script']): ItemPieceOptions {
  return {
    script,
    resetPretrip: true,
    input: (item: DvirFormItem) => (item.hasInput ? item.inputcontroller.text : ''),
  };
}

/** The attached unit's unit in the session, or none. */
export function sessionUnit(s: CompletionActionsState, unitid: string | null): VehicleUnit | null {
  return s.session?.attachedUnits.find((u) => u.vehicleId === unitid) ?? null;
}

/** Which of an attached row's end fields the section shows. */
export function shownReadings(s: CompletionActionsState, row: AttachedReadingRow) {
  const unit = sessionUnit(s, row.unitid);
  return {
    odometer: unit ? unit.displayOdometer : row.displayodometermileage === '1',
    engine: unit ? unit.displayEngineHours : row.displayenginehours === '1',
  };
}

/** The unit's entry among the units that may be added: the first builds the unit, the last draws its section. */
export function entryOf(
  s: CompletionActionsState,
  id: string,
  which: 'first' | 'last',
): json_GetVehicleAddUnitsList | null {
  const units = s.Obj_DVIRAdditionalUnits?.units ?? [];
  const found =
    which === 'first' ? units.find((u) => u.vehicleid === id) : units.findLast((u) => u.vehicleid === id);
  return found ?? null;
}

export function addedRowOf(s: CompletionActionsState, id: string): UnitReadingRow | null {
  return s.List_AdditionalUnitRows.find((r) => r[ROW.unitId] === id) ?? null;
}
