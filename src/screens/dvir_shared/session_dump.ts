// A DVIR session printed to the console, line by line, once it is built (either screen).
import { log } from '../../platform/diagnostics';
import type { DvirFormType, DvirSession, VehicleUnit } from '../../objects/dvirForm';
import { printFormItem } from '../dvir_shared/print_item';

/**
 * Prints the form's heading and its names, then hands each item to `printFormItem`, whose deeper
 * indentation places its lines beneath the form's. A form without items still prints "Items (0):".
 */
function _printFormType(form: DvirFormType): void {
  log(`    -- Form: ${form.nameEn} (${form.id}) --`);
  log(`       ES: ${form.nameEs}`);
  log(`       FR: ${form.nameFr}`);
  log(`       DE: ${form.nameDe}`);
  log(`       IT: ${form.nameIt}`);
  // The label follows the field's name; `server_texts.tsx` reads this same field for Haitian
  // Creole, so Creole text may appear here.
  log(`       PT: ${form.namePt}`);
  log(`       Items (${form.items.length}):`);
  for (const item of form.items) printFormItem(item);
}

/**
 * Prints one unit of any of the three groups, then its forms in order. Values go into the text
 * unformatted, so a null field reads as "null" rather than being left out, and the block keeps the
 * same lines for every unit.
 */
function _printVehicleUnit(u: VehicleUnit): void {
  log(`--- Vehicle: ${u.unitNumber} (${u.vehicleId}) ---`);
  log(`  Company ID: ${u.companyid}`);
  log(`  Unit Form Type: ${u.unitFormType}`);
  log(`  DVIR Form Name: ${u.dvirFormsName} (${u.dvirFormsNameId})`);
  log(`  Odometer Begin: ${u.odometerBegin}`);
  log(`  Display Odometer: ${u.displayOdometer}`);
  log(`  Require Odometer: ${u.requireOdometer}`);
  log(`  Max Odometer: ${u.maxOdometer}`);
  log(`  Engine Hours Begin: ${u.engineHoursBegin}`);
  log(`  Display Engine Hours: ${u.displayEngineHours}`);
  log(`  Require Engine Hours: ${u.requireEngineHours}`);
  log(`  Max Engine Hours: ${u.maxEngineHours}`);
  log(`  Auto Inflation Device: ${u.autoInflationDevice}`);
  log(`  Second Axle: ${u.secondAxle} (${u.secondAxleTires} tires)`);
  log(`  Third Axle: ${u.thirdAxle} (${u.thirdAxleTires} tires)`);
  log(`  Fourth Axle: ${u.fourthAxle} (${u.fourthAxleTires} tires)`);
  log(`  Require Tire Pressure: ${u.requireTirePressure}`);
  log(`  Forms (${u.forms.length}):`);
  for (const f of u.forms) _printFormType(f);
}

/**
 * Walks the session from the outside in: its own fields, then the main unit, the attached units
 * and the additional ones, each unit printing its forms and each form its items. It reads fields
 * and writes log lines, one `log` call at a time.
 */
export function _printSession(session: DvirSession): void {
  const gps = session.gpsPosition;
  log('========== DVIR SESSION ==========');
  log(`Mode: ${session.mode}`);
  log(`Driver ID: ${session.driverId}`);
  // Without a position both halves fall back separately, giving "GPS: null, null".
  log(`GPS: ${gps?.latitude ?? 'null'}, ${gps?.longitude ?? 'null'}`);
  log(`Start Date: ${session.readings.formattedStartDate}`);
  log(`Start Time: ${session.readings.formattedStartTime}`);
  log(`Additional Comments: ${session.remarks}`);
  log('\n========== MAIN VEHICLE ==========');
  _printVehicleUnit(session.mainUnit);
  // The count stays in the heading even for an empty group, so "(0)" followed by no unit tells
  // that the list was empty.
  log(`\n========== ATTACHED VEHICLES (${session.attachedUnits.length}) ==========`);
  for (const u of session.attachedUnits) _printVehicleUnit(u);
  log(`\n========== ADDITIONAL VEHICLES (${session.additionalUnits.length}) ==========`);
  for (const u of session.additionalUnits) _printVehicleUnit(u);
}
