// The posts of one unit's tyre pressures: pre-trip (creation, attach) and post-trip (completion),
// each marking for repair the pressures outside the main unit's limits first.
import type { FormFields } from '../../platform/http';
import { log } from '../../platform/diagnostics';
import { RECORD_ORDER } from '../../json/tyre_positions';
import type { json_AddDVIR } from '../../json/json_posts';
import { postChecked, type Checked } from '../../services/checked_post';
import { controllerKey, repairKey, type TirePressureMap } from './tyre_map';

/** The main unit's limits (`VehicleUnit.minTirePressure`, `maxTirePressure`), texts. */
export interface TyreLimits {
  readonly min: string;
  readonly max: string;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Marking is off when either limit is exactly "0". */
function repairMarkingOn(limits: TyreLimits): boolean {
  return limits.min !== '0' && limits.max !== '0';
}

/** Sets the repair flag of each pressure below the minimum or above the maximum; clears none. */
export function checkAndFlagRepair(map: TirePressureMap, limits: TyreLimits): void {
  if (!repairMarkingOn(limits)) return;
  const min = decimal(limits.min);
  const max = decimal(limits.max);
  if (min === null || max === null) return;
  for (const p of RECORD_ORDER) {
    const text = map[controllerKey(p)]?.text ?? '';
    if (text === '' || text === 'N/A') continue;
    const psi = decimal(text);
    if (psi !== null && (psi < min || psi > max)) map[repairKey(p)] = true;
  }
}

/** dvirid, vehicleid, the fourteen pressures and the fourteen flags, in the records' order. */
export function tyrePostFields(map: TirePressureMap, dvirid: string): FormFields {
  return [
    ['dvirid', dvirid],
    ['vehicleid', map.vehicleID],
    ...RECORD_ORDER.map((p) => [p, map[controllerKey(p)]?.text ?? ''] as const),
    ...RECORD_ORDER.map((p) => [`Repair_${p}`, map[repairKey(p)] ? '1' : '0'] as const),
  ];
}

type TyreScript = 'apiAddDVIRTirePressure.php' | 'apiUpdateDVIRTirePressure.php';

async function post(
  script: TyreScript,
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
): Promise<Checked<json_AddDVIR>> {
  log('MINMAX PSI');
  log(limits.min);
  log(limits.max);
  log(String(repairMarkingOn(limits)));
  checkAndFlagRepair(map, limits);
  const reply = await postChecked(script, tyrePostFields(map, dvirid));
  if (reply.ok) log(JSON.stringify(reply.record));
  return reply;
}

/** The pre-trip pressures of one unit (creation, attach), marked for repair first. */
export function postData_CreateDVIRTirePressure(
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
): Promise<Checked<json_AddDVIR>> {
  return post('apiAddDVIRTirePressure.php', map, dvirid, limits);
}

/** The post-trip pressures of one unit (completion, Complete Unit), marked for repair first. */
export function postData_UpdateDVIRTirePressure(
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
): Promise<Checked<json_AddDVIR>> {
  return post('apiUpdateDVIRTirePressure.php', map, dvirid, limits);
}
