// Test fixture of the completion actions: the completion screen of the open DVIR 7040 (T-106 with
// TR-506 and TR-507) loaded from the local test server, a driver's answers, and the taps on its
// buttons.
import { expect } from 'vitest';
import { mountState } from './ui_kit';
import { json_GetDVIR } from '../../../src/json/json_get_dvir';
import { json_DriverCheckDVIROpen } from '../../../src/json/json_dvir_open';
import { DEFECT_STATUS_CODE, DefectStatus, type VehicleUnit } from '../../../src/objects/dvirForm';
import { postPlainScript } from '../../../src/services/plainScripts';
import { newTenant, type LoggedRequest, type Tenant } from '../fakeServer';
import { signedInUser, topDialogText, until } from './screen_kit';
import { DVIR_EditScreen, type _DVIR_EditScreenState } from '../../../src/screens/dvir_edit/dvir_edit_screen';
import { LOADING_COMPLETE } from '../../../src/screens/dvir_edit/startup';
import { build_CompleteDVIRButton } from '../../../src/screens/dvir_edit/submit';
import { build_DVIRFormAttached } from '../../../src/screens/dvir_edit/attached_unit';
import {
  build_AddAdditionalUnitButton,
  build_DVIRFormAdditional,
} from '../../../src/screens/dvir_edit/added_units';
import { pressIn, runEnded } from './press_kit';

export const DVIR = '7040';
export const MAIN = '3007';

export async function openCompletion(
  fields: Record<string, string> = {},
  prepare?: (t: Tenant) => Promise<unknown>,
) {
  const t: Tenant = await newTenant();
  await prepare?.(t);
  const user = signedInUser({ userid: '1106', companyid: '10', dvirsupdatevehicles: '1', ...fields });
  const dvir = await postPlainScript('apiGetDVIR.php', [
    ['userid', '1106'],
    ['companyid', '10'],
    ['dvirid', DVIR],
    ['vehicleid', MAIN],
  ]);
  const list = await postPlainScript('apiGetVehiclesByLocation.php', [
    ['companyid', '10'],
    ['locationid', '0'],
  ]);
  const vehicle = list!.vehicles.find((v) => v.id === MAIN)!;
  const open = json_DriverCheckDVIROpen.fromJson({ status: '200', dvirId: DVIR });
  const widget = new DVIR_EditScreen(() => {}, user, list, dvir as json_GetDVIR, '', '', '', open, vehicle);
  const m = mountState<_DVIR_EditScreenState>(widget);
  expect(await m.state._initialize_Page).toBe(LOADING_COMPLETE);
  await t.clearLog();
  return { t, ...m, s: m.state };
}

/** The driver keeps every stored answer; `changes` maps item ids to other answer codes. */
export function answer(units: readonly VehicleUnit[], changes: Record<string, string> = {}): void {
  for (const u of units)
    for (const f of u.forms)
      for (const i of f.items) {
        i.requiresrepair = changes[i.itemid] ?? DEFECT_STATUS_CODE[i.radioValue ?? DefectStatus.satisfactory];
        if (i.requiresrepair !== '0') i.pretrip = '1';
        if (i.requiresrepair === '1' && !i.comment) i.comment = 'Worn';
      }
}

/** Fills every required reading and tyre of the loaded DVIR with values that pass. */
export function fillEverything(s: _DVIR_EditScreenState): void {
  s.odometerEndController.text = String(Number(s.widget.Obj_DVIR.odo_begin) + 120);
  s.engineHoursEndController.text = String(Number(s.widget.Obj_DVIR.enginehoursbegin) + 6);
  for (const row of s.List_AttachedUnitRows) {
    row.odometerEndController.text = String(Number(row.odometerbegin || 0) + 120);
    row.engineHoursEndController.text = String(Number(row.enginehoursbegin || 0) + 6);
  }
  for (const map of s.List_TirePressureMaps)
    for (const [k, v] of Object.entries(map))
      if (k.startsWith('Controller_Tire_') && v && typeof v === 'object' && 'text' in v && v.text === '')
        (v as { text: string }).text = '100';
  answer([s.session!.mainUnit, ...s.session!.attachedUnits]);
}

export const fieldsOf = (r: LoggedRequest) => Object.fromEntries(r.fields);

/** The posts whose fields the local test server found out of order or missing, with its words. */
export const fieldProblems = (log: LoggedRequest[]) =>
  log.flatMap((r) => {
    const problem = (r as LoggedRequest & { problem?: string | null }).problem;
    return problem ? [`${r.script}: ${problem}`] : [];
  });

export async function dialogSays(navigator: { top: unknown }, text: string): Promise<void> {
  await until(() => (topDialogText(navigator as never) ?? '').includes(text));
}

/** Sets a fault hook of the local test server (nth, times, refuse, drop ...). */
export function fault(t: Tenant, hook: { script: string } & Record<string, unknown>): Promise<unknown> {
  return t.override(hook as never);
}

/** Taps Complete Post-Trip and waits for its run to end. */
export async function pressCompletePostTrip(s: _DVIR_EditScreenState): Promise<void> {
  await pressIn(build_CompleteDVIRButton(s), 'complete-post-trip');
  await runEnded(s.submission);
}

/** Taps Complete Unit in the attached unit's section and waits for its run to end. */
export async function pressCompleteUnit(s: _DVIR_EditScreenState, id: string): Promise<void> {
  await pressIn(build_DVIRFormAttached(s, id), `complete-unit-${id}`);
  await runEnded(s.submission);
}

/** Taps Remove in the added unit's section. */
export function pressRemoveUnit(s: _DVIR_EditScreenState, id: string): Promise<void> {
  return pressIn(build_DVIRFormAdditional(s, id), `remove-unit-${id}`);
}

/**
 * Chooses the unit in the Add Unit drop-down, then waits until its wait dialog has gone or a
 * message stands above it.
 */
export async function chooseAddUnit(s: _DVIR_EditScreenState, id: string): Promise<void> {
  const navigator = s.context.navigator;
  const before = new Set(navigator.routes);
  await pressIn(build_AddAdditionalUnitButton(s), 'add-unit', `add-unit-${id}`);
  const wait = navigator.routes.find((r) => !before.has(r));
  if (wait) await until(() => navigator.top !== wait);
}
