// The added units' lists: adding a unit (by the picker or when a saved DVIR is restored) and
// removing it again. The page shows one section per id of `addedUnitIds`.
import { log } from '../../platform/diagnostics';
import { showMessage } from '../../ui/dialogs';
import { AppLocalizations } from '../../l10n/app_localizations';
import { UnitFormType, VehicleUnit } from '../../objects/dvirForm';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { TyreTexts } from '../../json/read';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import {
  ROW,
  disposeUnitReadingRow,
  hasReadingRow,
  unitReadingRowOfAdded,
} from '../dvir_shared/unit_reading_row';
import {
  buildTirePressureMap,
  describeTirePressureMap,
  disposeTirePressureMap,
} from '../dvir_shared/tyre_map';
import { showAdditionalFormLoadingDialog, showDuplicateUnitMessage } from '../dvir_shared/loading_dialogs';
import { failureTextsOf } from '../../l10n/failure_texts';

/** A restored unit's saved tyres (an empty record when none were read); none for a unit just added. */
export type SavedTyres = Partial<TyreTexts<''> & TyreTexts<'Repair_'>>;

/**
 * True when the unit is on the page already: the main unit, one of its attached units, or a unit
 * added before. Such a unit is never added again.
 */
function isOnPage(s: _DVIR_AddScreenState, id: string): boolean {
  return (
    id === s.widget.Obj_SelectedVehicle.id ||
    s.addedUnitIds.includes(id) ||
    (s.Obj_DVIRAttachedUnits?.dvirs ?? []).some((a) => a.unitid === id)
  );
}

/** Puts a built unit into the lists: its unit, its id, its reading row and its tyre map. */
export function appendAddedUnit(
  s: _DVIR_AddScreenState,
  entry: json_GetVehicleAddUnitsList,
  unit: VehicleUnit,
  saved: SavedTyres | null,
): void {
  if (isOnPage(s, entry.vehicleid)) {
    unit.dispose();
    return;
  }
  s.addedUnits.push(unit);
  s.addedUnitIds.push(entry.vehicleid);
  if (hasReadingRow(entry)) {
    const row = unitReadingRowOfAdded(entry);
    s.addedUnitRows.push(row);
    log(`Added Row: ${row.slice(0, 9).join(', ')}, ${row.slice(13).join(', ')}`);
  }
  if (entry.requiretirepressure === '1') {
    // A restored unit keeps its saved values; a unit just added follows the automatic-inflation rule.
    const map = buildTirePressureMap({
      vehicleID: entry.vehicleid,
      requiretirepressure: entry.requiretirepressure,
      axles: entry,
      autoInflation: saved ? null : entry.autoinflationdevice,
      pressures: saved,
      repairs: saved,
    });
    s.tirePressureMaps.push(map);
    s.addedTyreMaps.set(unit, map);
    log('Added Dict');
    log(describeTirePressureMap(map));
  }
  markUnitItems(s, unit);
}

/** Marks the unit's items (its unanswered ones entered), so the count is right before its tables are drawn. */
export function markUnitItems(s: _DVIR_AddScreenState, unit: VehicleUnit): void {
  s.itemMarks.markForms(unit.forms, s.unitKey(unit));
}

function shownText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The entry that an added unit is built from: the first one with the id. */
function addableEntry(s: _DVIR_AddScreenState, id: string): json_GetVehicleAddUnitsList | null {
  return s.Obj_DVIRAdditionalUnits?.units.find((u) => u.vehicleid === id) ?? null;
}

/** The Add Unit handler: builds the chosen unit behind its wait dialog and adds it once. */
export async function addAdditionalUnit(s: _DVIR_AddScreenState, id: string): Promise<void> {
  const wait = showAdditionalFormLoadingDialog(s.context);
  const l = AppLocalizations.of(s.context);
  if (isOnPage(s, id)) {
    // However the message goes (OK or a tap outside), the wait dialog goes with it.
    showDuplicateUnitMessage(s.context, wait);
    return;
  }
  const entry = addableEntry(s, id);
  if (entry) {
    let unit: VehicleUnit;
    try {
      unit = await VehicleUnit.createUnit(UnitFormType.additional, id);
    } catch (e) {
      log(`--add unit ${id} failed: ${shownText(e)}`);
      wait.close();
      if (s.mounted)
        showMessage(s.context, {
          title: l.alertError,
          text: failureTextsOf(s.context.locale).unitNotAdded,
        });
      return;
    }
    if (!s.mounted) return;
    appendAddedUnit(s, entry, unit, null);
  }
  wait.close();
  s.setState(() => (s.addUnitSelection = id));
  s.unitsNotifier.notifyListeners();
}

/**
 * Remove: the added unit's id, row, own tyre map, unanswered entries and answers go, and the unit
 * with them. A unit the server already holds with this DVIR stays, and the driver is told why.
 */
export function removeAdditionalUnit(s: _DVIR_AddScreenState, id: string): void {
  const gone = s.addedUnits.filter((u) => u.vehicleId === id);
  if (gone.length === 0) return;
  if (s.submission.keepsUnit(id)) {
    showMessage(s.context, {
      title: AppLocalizations.of(s.context).alertError,
      text: failureTextsOf(s.context.locale).unitAlreadySent,
    });
    return;
  }
  s.addedUnitIds = s.addedUnitIds.filter((x) => x !== id);
  s.addedUnitRows.filter((r) => r[ROW.unitId] === id).forEach(disposeUnitReadingRow);
  s.addedUnitRows = s.addedUnitRows.filter((r) => r[ROW.unitId] !== id);
  for (const u of gone) {
    const map = s.addedTyreMaps.get(u);
    if (map) {
      s.tirePressureMaps = s.tirePressureMaps.filter((m) => m !== map);
      s.addedTyreMaps.delete(u);
      disposeTirePressureMap(map);
    }
    s.unanswered.removeUnit(s.unitKey(u));
    for (const f of u.forms) for (const item of f.items) item.requiresrepair = null;
    u.dispose();
  }
  s.addedUnits = s.addedUnits.filter((u) => u.vehicleId !== id);
  s.setState();
  s.unitsNotifier.notifyListeners();
}
