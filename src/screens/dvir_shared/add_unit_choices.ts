// The Add Unit choices of either DVIR screen, made from the units that may be added.
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { AddUnitChoice } from './add_unit_picker';

const ADD_UNIT_TYPES = ['Light Duty', 'Medium Duty', 'Heavy Duty'];

/** Only a light, medium or heavy duty unit takes added units. */
export function takesAddedUnits(unitType: string | null): boolean {
  return ADD_UNIT_TYPES.includes(unitType ?? '');
}

/**
 * One choice per unit in list order. An entry whose `same` field equals that of the last choice is
 * skipped, so a unit repeated right after itself is offered once; `except` (the main unit) is
 * never offered.
 */
export function addUnitChoicesOf(
  units: readonly json_GetVehicleAddUnitsList[],
  same: 'unitnumber' | 'vehicleid',
  except: string | null = null,
): AddUnitChoice[] {
  const out: AddUnitChoice[] = [];
  let last = '';
  for (const u of units) {
    if (u.vehicleid === except || u[same] === last) continue;
    out.push({ value: u.vehicleid, label: u.unitnumber });
    last = u[same];
  }
  return out;
}
