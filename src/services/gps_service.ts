// The device's position for a DVIR, or none when location is off, refused or too slow.
import {
  checkPermission,
  isLocationServiceEnabled,
  requestPosition,
  type Position,
} from '../platform/location';

/** How long a driver waits for a position before the DVIR goes on without one. */
const GPS_TIMEOUT_MS = 10000;

/**
 * After a request found no fix, the requests of this span go on at once without a position,
 * so a screen's load (and the next screen's) waits once, not at every request.
 */
const NO_FIX_SPAN_MS = 2 * 60 * 1000;

/** Until when a request goes on without asking; 0 when the last request was answered. */
let noFixUntil = 0;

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

/** A coordinate as a screen holds it: a number, a text already written, or none while unknown. */
export type Coordinate = number | string | null | undefined;

/**
 * A position as the posts carry it: the latitude, a comma and the longitude; a number in its
 * shortest decimal text, a text as it is, an unknown part empty (a lone "," without a position).
 */
export function positionText(latitude: Coordinate, longitude: Coordinate): string {
  const part = (c: Coordinate) => (typeof c === 'number' ? decimalText(c) : (c ?? ''));
  return `${part(latitude)},${part(longitude)}`;
}

export class GpsService {
  static async getCurrentPosition(): Promise<Position | null> {
    if (!(await isLocationServiceEnabled())) return null;
    const permission = await checkPermission();
    if (permission === 'deniedForever') return null;
    if (Date.now() < noFixUntil) return null;
    // Not yet granted: the position request is the platform's one permission prompt; a refusal,
    // a failure and the time-out all give none.
    const answer = await requestPosition(GPS_TIMEOUT_MS);
    if (answer.kind === 'noFix') {
      noFixUntil = Date.now() + NO_FIX_SPAN_MS;
      return null;
    }
    noFixUntil = 0;
    return answer.kind === 'fix' ? answer.position : null;
  }
}
