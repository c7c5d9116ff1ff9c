// A unit's reading settings as the server sends them with its forms and its attached units: the
// begin readings, whether each reading is shown, required and updated, and its largest rise.
import type { Reader } from './read';

export const READING_SETTING_KEYS = [
  'odometerbegin',
  'displayodometermileage',
  'requireodometermileage',
  'updateodometermileage',
  /** The largest allowed odometer difference. */
  'maxodometermileage',
  'enginehoursbegin',
  'displayenginehours',
  'requireenginehours',
  'updateenginehours',
  /** The largest allowed engine-hour difference. */
  'maxenginehours',
] as const;

/** The ten settings, texts as received (none when absent). */
export type ReadingSettings = { readonly [K in (typeof READING_SETTING_KEYS)[number]]: string | null };

/** Reads the ten settings as optional texts, in their order. */
export function readReadingSettings(r: Reader): ReadingSettings {
  const out: Record<string, string | null> = {};
  for (const key of READING_SETTING_KEYS) out[key] = r.optText(key);
  return out as ReadingSettings;
}

/** The ten settings of a record, copied. */
export function readingSettingsOf(from: ReadingSettings): ReadingSettings {
  const out: Record<string, string | null> = {};
  for (const key of READING_SETTING_KEYS) out[key] = from[key];
  return out as ReadingSettings;
}
