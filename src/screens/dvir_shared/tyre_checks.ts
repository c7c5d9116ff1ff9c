// The PSI checks of a tyre map before its post: every tyre the unit has must hold digits or "N/A".
import { RECORD_ORDER, tyrePresent } from '../../json/tyre_positions';
import { controllerKey, type TirePressureMap } from './tyre_map';

export const TIRE_PSI_NUMBERS = 'Only use Numbers for Tire PSI';
export const TIRE_PSI_EMPTY = 'Please enter the Tire PSI';

const DIGITS = /^[0-9]+$/;

/** One field: a text neither digits nor "N/A" gives the numbers message, an empty one the empty message. */
export function check_TireForm(text: string, message: string | null): string | null {
  let out = message;
  if (!DIGITS.test(text) && text !== 'N/A') out = TIRE_PSI_NUMBERS;
  if (text === '') out = TIRE_PSI_EMPTY;
  return out;
}

/**
 * The message of a map whose pressures are required, over the tyres its axles carry axle by axle
 * (inner tyres before outer ones); the later failing field wins. None when all pass or none are required.
 */
export function tyreMapMessage(map: TirePressureMap, message: string | null = null): string | null {
  if (map.requiretirepressure !== '1') return message;
  let out = message;
  for (const p of RECORD_ORDER)
    if (tyrePresent(map, p)) out = check_TireForm(map[controllerKey(p)].text, out);
  return out;
}
