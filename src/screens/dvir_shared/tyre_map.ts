// One unit's tyre fields: its axles, a PSI controller, a repair flag and a border colour per position.
import { TextEditingController } from '../../platform/textController';
import { RECORD_ORDER, SCREEN_ORDER, type AxleConfig, type TyrePosition } from '../../json/tyre_positions';
import type { AxleTexts, TyreTexts } from '../../json/read';

export type BorderColour = 'red' | 'white';

export type ControllerKey = `Controller_Tire_${TyrePosition}`;
export type RepairKey = `Repair_Tire_${TyrePosition}`;
export type BorderColorKey = `borderColorTire${TyrePosition}`;

export type TirePressureMap = AxleConfig & {
  vehicleID: string;
  requiretirepressure: string | null;
  frontaxle: string | null;
  secondaxle: string | null;
  secondaxlenumbertires: string | null;
  thirdaxle: string | null;
  thirdaxlenumbertires: string | null;
  fourthaxle: string | null;
  fourthaxlenumbertires: string | null;
} & { [K in ControllerKey]: TextEditingController } & { [K in RepairKey]: boolean } & {
  [K in BorderColorKey]: BorderColour;
};

export const controllerKey = (p: TyrePosition): ControllerKey => `Controller_Tire_${p}`;
export const repairKey = (p: TyrePosition): RepairKey => `Repair_Tire_${p}`;
export const borderColorKey = (p: TyrePosition): BorderColorKey => `borderColorTire${p}`;

/** What a unit's tyre map is made from. */
export interface TyreMapSource {
  vehicleID: string;
  requiretirepressure: string | null;
  /** The unit's axle flags and tyre counts as its record holds them (FRONTAXLE ...). */
  axles: AxleTexts;
  /** A new DVIR: the unit's auto-inflation flag; "1" starts the twelve rear fields at "N/A". */
  autoInflation?: string | null;
  /** A resumed DVIR: the saved pressures by position (LF ... RRRRO). */
  pressures?: Partial<TyreTexts<''>> | null;
  /** Saved repair flags (Repair_LF ...); "1" is true. */
  repairs?: Partial<TyreTexts<'Repair_'>> | null;
}

const FRONT: readonly TyrePosition[] = ['LF', 'RF'];

/** The map's keys in the order they are put: ids, axles, controllers, repair flags, border colours. */
export function buildTirePressureMap(src: TyreMapSource): TirePressureMap {
  const m: Record<string, unknown> = {
    vehicleID: src.vehicleID,
    requiretirepressure: src.requiretirepressure,
    frontaxle: src.axles.FRONTAXLE,
    secondaxle: src.axles.SECONDAXLE,
    secondaxlenumbertires: src.axles.SECONDAXLENUMBERTIRES,
    thirdaxle: src.axles.THIRDAXLE,
    thirdaxlenumbertires: src.axles.THIRDAXLENUMBERTIRES,
    fourthaxle: src.axles.FOURTHAXLE,
    fourthaxlenumbertires: src.axles.FOURTHAXLENUMBERTIRES,
  };
  const autoInflated = src.autoInflation === '1';
  for (const { code } of SCREEN_ORDER) {
    const saved = src.pressures?.[code];
    const start = saved ?? (autoInflated && !FRONT.includes(code) ? 'N/A' : '');
    m[controllerKey(code)] = new TextEditingController(start);
  }
  for (const { code } of SCREEN_ORDER) m[repairKey(code)] = src.repairs?.[`Repair_${code}`] === '1';
  for (const { code } of SCREEN_ORDER) {
    m[borderColorKey(code)] = (m[controllerKey(code)] as TextEditingController).text === '' ? 'red' : 'white';
  }
  return m as unknown as TirePressureMap;
}

/** The first map of the unit, or none. */
export function findTirePressureMap(
  maps: readonly TirePressureMap[],
  vehicleId: string | null | undefined,
): TirePressureMap | null {
  return maps.find((m) => m.vehicleID === vehicleId) ?? null;
}

/** A field's border after its text changed: red when empty, white otherwise. */
export function updateTyreBorder(map: TirePressureMap, position: TyrePosition): void {
  const key = borderColorKey(position);
  if (map[controllerKey(position)].text === '') map[key] = 'red';
  else if (map[key] !== 'white') map[key] = 'white';
}

/** Releases the map's fourteen controllers. */
export function disposeTirePressureMap(map: TirePressureMap): void {
  for (const p of RECORD_ORDER) map[controllerKey(p)].dispose();
}

/** A printable copy: controllers shown by their text. */
export function describeTirePressureMap(map: TirePressureMap): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k] = v instanceof TextEditingController ? v.text : v;
  return JSON.stringify(out);
}
