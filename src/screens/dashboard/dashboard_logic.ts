// Small pure steps of the dashboard: version comparison, the age of an open DVIR, the position text.
import { parseDate } from '../../platform/dates';

export const APP_VERSION = '6.0.6';

/** The parts of a version as whole numbers; none when a part is not all digits. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => Number(p));
}

/**
 * True when the server's version is newer than ours, compared number by number
 * ("7.0" is newer than "6.0.6", "6.0.10" newer than "6.0.9"); false when it cannot be read.
 */
export function isNewerVersion(server: string | null | undefined, own: string = APP_VERSION): boolean {
  if (server == null) return false;
  const a = versionParts(server);
  const b = versionParts(own);
  if (!a || !b) return false;
  for (let n = 0; n < Math.max(a.length, b.length); n++) {
    const x = a[n] ?? 0;
    const y = b[n] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The recorded moment of an open DVIR: its date and time of record, read as local time. */
export function recordedMoment(dvirDate: string | null, dvirTime: string | null): Date | null {
  if (dvirDate == null || dvirTime == null) return null;
  return parseDate(`${dvirDate} ${dvirTime}`.toUpperCase(), 'MM/dd/yyy h:mma');
}

/** Whole minutes from the recorded moment to now, the remainder dropped toward zero. */
export function wholeMinutesSince(recorded: Date, now: Date): number {
  return Math.trunc((now.getTime() - recorded.getTime()) / 60000);
}

/** The shortest decimal text of a coordinate; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
