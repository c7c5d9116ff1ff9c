// The device's position for a DVIR, or none when location is off, refused or too slow.
import {
  checkPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  type Position,
} from '../platform/location';

/** How long a driver waits for a position before the DVIR goes on without one. */
export const GPS_TIMEOUT_MS = 10000;

/** Shortest decimal text of a number, without an exponent (1e-7 is written 0.0000001). */
export function decimalText(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = '', expText] = m;
  const digits = lead + frac;
  const exp = Number(expText);
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
  return sign + digits.padEnd(exp + 1, '0');
}

/** A position as the server takes it: "lat,lng", or a lone "," without a position. */
export function positionText(position: Position | null | undefined): string {
  if (!position) return ',';
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}

export class GpsService {
  static async getCurrentPosition(): Promise<Position | null> {
    if (!(await isLocationServiceEnabled())) return null;
    const permission = await checkPermission();
    if (permission === 'deniedForever') return null;
    // Not yet granted: the position request is the platform's one permission prompt; a refusal,
    // a failure and the time-out all give none.
    return getCurrentPosition(GPS_TIMEOUT_MS);
  }

  static positionText = positionText;
}
