// What the server's records say of one DVIR, asked when a post's answer was lost: whose it is,
// its unit, date and time of record, and whether it is open, completed or cancelled; and whether a
// saved DVIR is still the unit's saved DVIR.
import type { JsonMap } from '../../json/read';
import type { json_Login } from '../../json/json_login';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import { postChecked, postCheckedWith, type Checked } from '../../services/checked_post';
import { getDvirFields, savedDvirFields } from '../../services/post_fields';
import { texts, type PieceRun } from './piece_runner';

export type DvirState = 'open' | 'completed' | 'cancelled' | 'other';

export interface DvirOnServer {
  readonly state: DvirState;
  readonly vehicleId: string;
  readonly driverId: string;
  readonly dvirDate: string;
  readonly dvirTime: string;
}

const text = (map: JsonMap, key: string): string => {
  const v = map[key];
  return typeof v === 'string' ? v : '';
};

function stateOf(status: string): DvirState {
  if (/^open/i.test(status)) return 'open';
  if (/^complete/i.test(status)) return 'completed';
  if (/^cancel/i.test(status)) return 'cancelled';
  return 'other';
}

/** The DVIR as the server keeps it; none when the server cannot say. */
export async function askDvirState(user: json_Login, dvirid: string): Promise<DvirOnServer | null> {
  const reply = await postCheckedWith(
    'apiDriverGetDVIR.php',
    getDvirFields(user.userid ?? '', user.companyid ?? '', dvirid),
    (map): DvirOnServer => ({
      state: stateOf(text(map, 'statusDVIR')),
      vehicleId: text(map, 'vehicleId'),
      driverId: text(map, 'driverId'),
      dvirDate: text(map, 'dvirDate'),
      dvirTime: text(map, 'dvirTime'),
    }),
  );
  return reply.ok ? reply.record : null;
}

/**
 * The same, asked as a step of a run: the wait dialog names it and its timer starts afresh.
 * Undefined when the run ended meanwhile.
 */
export async function askDvirStateIn(
  run: PieceRun,
  user: json_Login,
  dvirid: string,
): Promise<DvirOnServer | null | undefined> {
  const asked = await run.request(texts(run.s).checkingDvirState, async () => ({
    ok: true as const,
    record: await askDvirState(user, dvirid),
  }));
  return asked?.ok ? asked.record : undefined;
}

/** A time of record compared without case or blanks: "9:30am" and "9:30 AM" are one time. */
export function sameTime(a: string, b: string): boolean {
  const norm = (t: string) =>
    t
      .replace(/\s+/g, '')
      .toLowerCase()
      .replace(/^0(\d)/, '$1');
  return norm(a) === norm(b);
}

/** The driver's saved DVIR of a unit; a record with an `errorMessage` means the unit has none. */
export function readSavedDvir(user: json_Login, vehicleid: string): Promise<Checked<json_GetDVIR>> {
  return postChecked(
    'apiGetSavedDVIR.php',
    savedDvirFields(user.userid ?? '', user.companyid ?? '', vehicleid),
    (saved, status) => saved.errorMessage != null || status === null || status === '200',
  );
}

/**
 * Whether the saved DVIR `dvirid` is gone: the unit has no saved DVIR, or another one. None when
 * the server cannot say.
 */
export async function savedDvirGone(
  user: json_Login,
  vehicleid: string,
  dvirid: string,
): Promise<boolean | null> {
  const reply = await readSavedDvir(user, vehicleid);
  if (!reply.ok) return null;
  return reply.record.errorMessage != null || (reply.record.dvirid ?? '') !== dvirid;
}
