// After the loading: the main unit's begin readings and borders, the attached units' reading rows
// and tyre maps, the main unit's tyre map and the Add Unit choices.
import { log } from '../../platform/diagnostics';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { addUnitChoicesOf, takesAddedUnits } from '../dvir_shared/add_unit_choices';
import { hasReadingRow, unitReadingRowOfAttached } from '../dvir_shared/unit_reading_row';
import { buildTirePressureMap, describeTirePressureMap } from '../dvir_shared/tyre_map';

/**
 * Fills the creation screen's working state from the loaded records, for a new DVIR or a resumed
 * one. The attached and additional units must be loaded first, since missing lists simply count as
 * empty. Rows and maps are appended, not replaced, so a second call on the same state would double
 * them.
 */
const t = (v: string | null | undefined): string => v ?? '';

export async function initialize_Variables(s: _DVIR_AddScreenState): Promise<void> {
  const w = s.widget;
  const V = w.Obj_SelectedVehicle;
  // The number 0, not null, marks a new DVIR; anything else is the saved record being resumed.
  const saved = w.Obj_SavedDVIR;

  if (saved === 0) {
    s.odometerBeginController.text = t(V.odometerbegin);
    s.engineHoursBeginController.text = t(V.enginehoursbegin);
  } else {
    s.odometerBeginController.text = t(saved.odo_begin);
    s.engineHoursBeginController.text = t(saved.enginehoursbegin);
    s.remarksController.text = t(saved.remarks).replaceAll('<br>', '\n');
  }
  // Copied before the driver can type, as runChecks later receives these beside the fields'
  // current text. For a resumed DVIR they are the saved readings, not the vehicle's.
  s.previousOdometer = s.odometerBeginController.text;
  s.previousEngineHours = s.engineHoursBeginController.text;
  if (s.odometerBeginController.text !== '') s.borderColors[0] = 'white';
  if (s.engineHoursBeginController.text !== '') s.borderColors[3] = 'white';

  for (const a of s.Obj_DVIRAttachedUnits?.dvirs ?? []) {
    const id = t(a.unitid);
    // The row comes before the tyre test below, so a unit without tyre entry still gets its
    // reading fields.
    if (hasReadingRow(a)) s.attachedUnitRows.push(unitReadingRowOfAttached(a));
    if (a.requiretirepressure !== '1') continue;
    // A resumed DVIR takes the unit's saved tyres (none read: empty fields), a new one the
    // automatic-inflation rule.
    const savedTyres =
      saved === 0
        ? null
        : (s.List_DVIRAttachedUnitsSavedTirePressure.findLast((r) => r.vehicleid === id) ?? {});
    const map = buildTirePressureMap({
      vehicleID: id,
      requiretirepressure: a.requiretirepressure,
      axles: a,
      autoInflation: saved === 0 ? a.autoinflationdevice : null,
      pressures: savedTyres,
      repairs: savedTyres,
    });
    s.tirePressureMaps.push(map);
    log('Attached Dict');
    log(describeTirePressureMap(map));
  }

  s.addUnitChoices = takesAddedUnits(V.type)
    ? addUnitChoicesOf(s.Obj_DVIRAdditionalUnits?.units ?? [], 'unitnumber', V.id)
    : [];

  // Unlike the attached units, the main unit gets a map whatever its tyre flag says; the flag is
  // only passed on.
  const main = buildTirePressureMap({
    vehicleID: V.id,
    requiretirepressure: V.requiretirepressure,
    axles: V,
    autoInflation: saved === 0 ? V.AUTOINFLATIONDEVICE : null,
    pressures: saved === 0 ? null : saved,
    repairs: saved === 0 ? null : saved,
  });
  s.tirePressureMaps.push(main);
  log('Main Dict');
  log(describeTirePressureMap(main));

  // This must follow the border lines above: when engine hours are not required, slot 3 turns
  // white even if the field is empty.
  if (w.Obj_User.dvirsupdatevehicles === '1') s.engineHoursRequired = true;
  else s.borderColors[3] = 'white';
}
