// The working state of the page, made from the loaded records: begin readings, start date and
// time, remarks, which end fields are required, the attached units' rows, the tyre maps and the
// Add Unit choices. Absent optional values are the empty text.
import { log } from '../../platform/diagnostics';
import type { json_GetTrailersForm } from '../../json/json_trailers';
import type { AxleTexts, TyreTexts } from '../../json/read';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { addUnitChoicesOf, takesAddedUnits } from '../dvir_shared/add_unit_choices';
import { AttachedReadingRow } from './attached_reading_row';
import { LoadStopped } from './loading';
import { readingBorder } from '../dvir_shared/reading_checks';
import { buildTirePressureMap, describeTirePressureMap, type TirePressureMap } from '../dvir_shared/tyre_map';
import { hasReadingRow } from '../dvir_shared/unit_reading_row';

const t = (v: string | null | undefined): string => v ?? '';

/**
 * Attached units pass one record for both axles and repairs, while the main unit takes its axles
 * from the vehicle and its repairs from the DVIR.
 */
function tyreMap(
  vehicleID: string,
  requiretirepressure: string | null,
  axles: AxleTexts,
  autoInflation: string | null,
  repairs: TyreTexts<'Repair_'>,
): TirePressureMap {
  return buildTirePressureMap({ vehicleID, requiretirepressure, axles, autoInflation, repairs });
}

/**
 * End readings the server holds already (a unit completed on its own) fill the end fields, so the
 * driver sees them and Complete Post-Trip sends them again rather than empty texts.
 */
function fillStoredEnds(s: _DVIR_EditScreenState, row: AttachedReadingRow): void {
  // Units are matched by id. Without a session, or with no unit of that id in it, the row keeps
  // the end fields it was built with.
  const unit = s.session?.attachedUnits.find((u) => u.vehicleId === row.unitid);
  // Only null or undefined counts as no reading, so a stored 0 is shown as "0".
  if (unit?.odometerEnd != null) {
    row.odometerEndController.text = String(unit.odometerEnd);
    // The border is worked out again here from the text just set, the row's begin reading and its
    // maximum. The reading counts as required only when the flag is exactly '1'.
    row.odometerEndBorder = readingBorder(
      row.odometerEndController.text,
      row.requireodometermileage === '1',
      { begin: row.odometerbegin, max: row.maxodometermileage },
    );
  }
  if (unit?.engineHoursEnd != null) {
    row.engineHoursEndController.text = String(unit.engineHoursEnd);
    row.engineHoursEndBorder = readingBorder(
      row.engineHoursEndController.text,
      row.requireenginehours === '1',
      { begin: row.enginehoursbegin, max: row.maxenginehours },
    );
  }
}

/**
 * The id is recorded for every attached unit, even one that gets neither a reading row nor a tyre
 * map.
 */
function attachedUnit(s: _DVIR_EditScreenState, unit: json_GetTrailersForm): void {
  s.dvirUnitIds.push(t(unit.unitid));
  if (hasReadingRow(unit)) {
    const row = new AttachedReadingRow(unit);
    fillStoredEnds(s, row);
    // Both lists hold the same row object, so a change made through one is seen through the other.
    s.List_AllUnitRows.push(row);
    s.List_AttachedUnitRows.push(row);
    log(`--AttachedReadingRow: ${row.describe()}`);
  }
  if (unit.requiretirepressure === '1') {
    s.List_TirePressureMaps.push(
      tyreMap(t(unit.unitid), unit.requiretirepressure, unit, unit.autoinflationdevice, unit),
    );
  }
}

/**
 * Rows, ids and tyre maps are appended to the state's lists, which are not emptied here, so the
 * lists should be empty beforehand. A LoadStopped thrown inside reaches the caller as a rejected
 * promise.
 */
export async function initialize_Variables(s: _DVIR_EditScreenState): Promise<void> {
  const w = s.widget;
  const vehicle = w.Obj_SelectedVehicle;
  const unitType = vehicle.type;
  const dvir = s.Obj_ActiveDVIR;
  const attached = s.Obj_ActiveDVIRAttachedUnits;
  // Checked before the first write, so a missing record leaves the state untouched.
  if (!dvir || !attached) throw new LoadStopped('The DVIR or its attached units did not load');

  s.odometerBeginController.text = t(dvir.odo_begin);
  s.engineHoursBeginController.text = t(dvir.enginehoursbegin);
  s.startDateController.text = t(dvir.dvirdate);
  s.startTimeController.text = t(dvir.dvirtime);
  // Stored line breaks become real ones for the text field: "a<br>b" shows as two lines.
  s.remarksController.text = t(dvir.remarks).replaceAll('<br>', '\n');

  if (vehicle.requireodometermileage === '0') s.fieldBorderColors[0] = 'white';
  if (vehicle.requireenginehours === '0') s.fieldBorderColors[2] = 'white';

  // Attached units go first, so the main unit's tyre map ends up last in List_TirePressureMaps.
  for (const unit of attached.dvirs) attachedUnit(s, unit);

  // A null type takes no added units, and their list may then be absent without stopping the load.
  if (takesAddedUnits(unitType)) {
    if (!s.Obj_DVIRAdditionalUnits) throw new LoadStopped('The units to add did not load');
    s.addUnitChoices = addUnitChoicesOf(s.Obj_DVIRAdditionalUnits.units, 'vehicleid');
  }

  // Unlike an attached unit's map, this one is added whether or not pressures are required.
  const main = tyreMap(vehicle.id, w.Obj_DVIR.requiretirepressure, vehicle, dvir.autoinflationdevice, dvir);
  s.List_TirePressureMaps.push(main);
  log(`--Main TirePressureMap: ${describeTirePressureMap(main)}`);

  if (w.Obj_User.dvirsupdatevehicles === '1') s.engineHoursRequired = true;
  else s.fieldBorderColors[2] = 'white';
}
