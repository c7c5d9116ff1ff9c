// Console dumps of the completion session: its mode, driver, position, dates and remarks, then
// every unit with its settings and forms, and every item.
import { log } from '../../platform/diagnostics';
import type { DvirFormType, DvirSession, VehicleUnit } from '../../objects/dvirForm';
import { printFormItem } from '../dvir_shared/print_item';

/**
 * Writes two lines of names and then hands each item to the shared item printer. A form without
 * items leaves just the two lines.
 */
function _printFormType(formType: DvirFormType): void {
  log(`  Form ${formType.id}: ${formType.nameEn}`);
  log(
    `    es: ${formType.nameEs} | fr: ${formType.nameFr} | de: ${formType.nameDe} | it: ${formType.nameIt} | ht: ${formType.namePt}`,
  );
  for (const item of formType.items) printFormItem(item);
}

/**
 * Values go into the text as they are, so a missing one shows as "null" or "undefined" and can be
 * told from an empty string. Pressure limits of 80 and 120 would print as "psi 80-120".
 */
function _printVehicleUnit(unit: VehicleUnit): void {
  log(`Unit ${unit.unitNumber} (${unit.vehicleId}), ${unit.unitFormType}, form set ${unit.dvirFormsName}`);
  log(
    `  odometer ${unit.odometerBegin} display ${unit.displayOdometer} require ${unit.requireOdometer} max ${unit.maxOdometer}`,
  );
  log(
    `  engine hours ${unit.engineHoursBegin} display ${unit.displayEngineHours} require ${unit.requireEngineHours} max ${unit.maxEngineHours}`,
  );
  log(
    `  tyres required ${unit.requireTirePressure} auto inflation ${unit.autoInflationDevice} psi ${unit.minTirePressure}-${unit.maxTirePressure}`,
  );
  for (const f of unit.forms) _printFormType(f);
}

/**
 * Reads the session without changing it. The three unit headings are written even when a list is
 * empty, so a heading with nothing below it means that there are no such units.
 */
export function _printSession(session: DvirSession): void {
  log('========== DVIR SESSION ==========');
  log(`Mode: ${session.mode}`);
  log(`Driver: ${session.driverId}`);
  // The position may be missing; "none" is then written instead of reading coordinates from
  // nothing.
  const p = session.gpsPosition;
  log(`Position: ${p ? `${p.latitude},${p.longitude}` : 'none'}`);
  log(`Start: ${session.readings.formattedStartDate} ${session.readings.formattedStartTime}`);
  log(`Remarks: ${session.remarks}`);
  log('--- Main unit ---');
  _printVehicleUnit(session.mainUnit);
  log('--- Attached units ---');
  for (const u of session.attachedUnits) _printVehicleUnit(u);
  log('--- Additional units ---');
  for (const u of session.additionalUnits) _printVehicleUnit(u);
}
