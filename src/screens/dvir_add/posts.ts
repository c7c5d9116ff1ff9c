// The requests of Complete Pre-Trip. Every reply is checked: a post counts as accepted only with
// HTTP 200, a JSON object, "success" not false and a status of "200" (where the reply has one).
import {
  postPlainRaw,
  decodeJsonObject,
  ApiService,
  ApiException,
  DecodingFailure,
  type ItemUpload,
  type RawReply,
} from '../../services/apiService';
import { postForm, type FormFields } from '../../platform/http';
import { CharsetDecodeError } from '../../platform/charset';
import { settings } from '../../platform/settings';
import { log } from '../../platform/diagnostics';
import type { JsonMap } from '../../json/read';
import { json_AddDVIR, json_PostQuery } from '../../json/json_posts';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { LocalPhotoFile } from '../../objects/dvirForm';
import { ChangeNotifier } from '../../ui/listenable';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { flagRepairs, repairMarkingOn, tyrePostFields, type TyreLimits } from '../dvir_shared/tyre_post';

export type PostOutcome<T> = { ok: true; record: T } | { ok: false; reason: string };

export const UNREACHABLE = 'the server could not be reached';
const UNREADABLE = "the server's reply could not be read";

/** What the DVIR and completion posts carry, as the screen holds it at the tap. */
export interface CreationFields {
  readonly user: json_Login;
  readonly unit: json_Vehicles;
  /** Sent as the empty text when the unit does not show the reading. */
  readonly odometerBegin: string;
  readonly odometerEnd: string;
  readonly engineHoursBegin: string;
  readonly engineHoursEnd: string;
  /** "MM/dd/yyyy". */
  readonly startDate: string;
  /** The time of record, "9:30am". */
  readonly startTime: string;
  readonly remarks: string;
  /** Latitude, a comma and longitude; a lone comma without a position. */
  readonly gps: string;
}

const t = (v: string | null | undefined) => v ?? '';

/** The position text of the `gps` fields. */
export function gpsText(latitude: string | null, longitude: string | null): string {
  return `${t(latitude)},${t(longitude)}`;
}

/** Remarks as one line: each line break becomes "<br>". */
export function remarksLine(remarks: string): string {
  return remarks.replace(/\r\n|\r|\n/g, '<br>');
}

function errorText(map: JsonMap): string | null {
  for (const key of ['errorMessage', 'message']) {
    const v = map[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

function tryDecode(text: () => string): JsonMap | null {
  try {
    return decodeJsonObject(text());
  } catch {
    return null;
  }
}

/** Judges one reply: the HTTP status, the JSON object, "success", the record and its status. */
export function judgeReply<T extends { status: string }>(
  httpStatus: number,
  body: () => string,
  fromJson: (map: JsonMap) => T,
  accept: (record: T) => boolean = (r) => r.status === '200',
): PostOutcome<T> {
  const map = tryDecode(body);
  if (httpStatus !== 200) {
    const said = map ? errorText(map) : null;
    return { ok: false, reason: `the server answered HTTP ${httpStatus}${said ? ` (${said})` : ''}` };
  }
  if (!map) return { ok: false, reason: UNREADABLE };
  if (map['success'] === false) return { ok: false, reason: errorText(map) ?? 'the server refused it' };
  let record: T;
  try {
    record = fromJson(map);
  } catch {
    return { ok: false, reason: UNREADABLE };
  }
  if (!accept(record)) {
    return { ok: false, reason: errorText(map) ?? `the server refused it (status "${record.status}")` };
  }
  return { ok: true, record };
}

async function postPlainChecked<T extends { status: string }>(
  script: string,
  fields: FormFields,
  fromJson: (map: JsonMap) => T,
  accept?: (record: T) => boolean,
  onReply?: (raw: RawReply) => void,
): Promise<PostOutcome<T>> {
  let raw;
  try {
    raw = await postPlainRaw(script, fields);
  } catch (e) {
    log(`${script}: ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, reason: UNREACHABLE };
  }
  onReply?.(raw);
  return judgeReply(raw.status, raw.text, fromJson, accept);
}

/**
 * Reports the planned DVIR. Its reply is not read; a request that gets no answer at all raises,
 * since nothing else of the submission could reach the server either.
 */
export async function apiValidateDVIRCreation(f: CreationFields): Promise<void> {
  await postForm(`${settings.serverBaseUrl}/apis/6.0.0/apiValidateDVIRCreation.php`, [
    ['driverid', t(f.user.userid)],
    ['companyid', t(f.user.companyid)],
    ['vehicleid', f.unit.id],
    ['dvirdate', f.startDate],
    ['dvirtime', f.startTime],
    ['apikey', settings.apiKey],
  ]);
}

/** The unit's open DVIR: "200" (open) and "404" (none) are answers; anything else is a failure. */
export function getData_openDVIR(
  user: json_Login,
  vehicleid: string,
): Promise<PostOutcome<json_DriverCheckDVIROpen>> {
  return postPlainChecked(
    'apiVehicleCheckDVIROpen.php',
    [
      ['vehicleid', vehicleid],
      ['companyid', t(user.companyid)],
    ],
    json_DriverCheckDVIROpen.fromJson,
    (r) => r.status === '200' || r.status === '404',
  );
}

/** Creates the DVIR. Accepted only with status "200" and a DVIR id. */
export function postData_AddDVIR(f: CreationFields): Promise<PostOutcome<json_AddDVIR>> {
  const fields: [string, string][] = [
    ['userid', t(f.user.userid)],
    ['companyid', t(f.user.companyid)],
    ['ddDriver', t(f.user.userid)],
    ['ddVehicle', f.unit.id],
    ['hdnVehicleTrailer', ''],
    ['txtOdometerBegin', f.odometerBegin],
    ['txtOdometerEnd', f.odometerEnd],
    ['txtEngineHoursBegin', f.engineHoursBegin],
    ['txtEngineHoursEnd', f.engineHoursEnd],
    ['txtDate', f.startDate],
    ['txtTime', f.startTime],
    ['taRemarks', remarksLine(f.remarks)],
    ['gps', f.gps],
  ];
  const printFields = () => {
    for (const [k, v] of fields.slice(0, 12)) {
      if (k !== 'hdnVehicleTrailer') log(`${k} = ${k === 'taRemarks' ? f.remarks : v}`);
    }
  };
  return postPlainChecked(
    'apiDriverAddDVIR.php',
    fields,
    json_AddDVIR.fromJson,
    (r) => r.status === '200' && !!r.dvirid,
    printFields,
  );
}

export function postData_AddDVIRAdditionalUnitMileage(
  dvirId: string,
  vehicleid: string,
  odometer: string,
  enginehours: string,
): Promise<PostOutcome<json_PostQuery>> {
  return postPlainChecked(
    'apiAddDVIRAdditionalUnitMileage.php',
    [
      ['dvirId', dvirId],
      ['vehicleid', vehicleid],
      ['odometer', odometer],
      ['enginehours', enginehours],
    ],
    json_PostQuery.fromJson,
  );
}

/** Completes at once a DVIR that needs no post-trip: the same readings and date at both ends. */
export function postData_CompleteDVIR(
  f: CreationFields,
  dvirid: string,
): Promise<PostOutcome<json_PostQuery>> {
  // The client puts apikey fourth for this script.
  return postPlainChecked(
    'apiDriverCompleteDVIR.php',
    [
      ['userid', t(f.user.userid)],
      ['companyid', t(f.user.companyid)],
      ['dvirid', dvirid],
      ['ddVehicle', f.unit.id],
      ['txtOdometerBegin', f.odometerBegin],
      ['txtOdometerEnd', f.odometerBegin],
      ['txtEngineHoursBegin', f.engineHoursBegin],
      ['txtEngineHoursEnd', f.engineHoursBegin],
      ['txtBeginDate', f.startDate],
      ['txtEndDate', f.startDate],
      ['gps', f.gps],
    ],
    json_PostQuery.fromJson,
  );
}

// ---- Tyres ----

/** One unit's pressures: the tyres outside the main unit's limits are marked for repair first. */
export function postData_CreateDVIRTirePressure(
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
): Promise<PostOutcome<json_AddDVIR>> {
  log('MINMAX PSI');
  log(limits.min);
  log(limits.max);
  log(String(repairMarkingOn(limits)));
  flagRepairs(map, limits);
  return postPlainChecked(
    'apiAddDVIRTirePressure.php',
    tyrePostFields(map, dvirid),
    json_AddDVIR.fromJson,
    undefined,
    (raw) => {
      const decoded = raw.status === 200 ? tryDecode(raw.text) : null;
      if (decoded) log(JSON.stringify(decoded));
    },
  );
}

// ---- Items ----

type ItemFields = Omit<ItemUpload, 'posttrip'>;

/** The upload's text fields in order, `posttrip` always the empty text (a piece's signature). */
export function itemFields(a: ItemFields): [string, string][] {
  return [
    ['dvirid', a.dvirid],
    ['dvirformsid', a.dvirformsid],
    ['pretrip', a.pretrip],
    ['posttrip', ''],
    ['requiresrepair', a.requiresrepair],
    ['vehicleid', a.vehicleid],
    ['inputvalue', a.inputvalue],
    ['comments', a.comments],
  ];
}

/** A failure raised by a client call, in words for the driver. */
export function failureReason(e: unknown): string {
  if (e instanceof ApiException) {
    return e.statusCode !== 200 ? `the server answered HTTP ${e.statusCode}` : e.message;
  }
  if (e instanceof SyntaxError || e instanceof DecodingFailure || e instanceof CharsetDecodeError) {
    return UNREADABLE;
  }
  return UNREACHABLE;
}

/** Uploads one item with its photo; a reply that carries a status must carry "200". */
export async function uploadFormItem(
  a: ItemFields,
  photo: LocalPhotoFile | null,
): Promise<PostOutcome<JsonMap>> {
  let map: JsonMap;
  try {
    map = await ApiService.uploadFormItemChecked({ ...a, posttrip: '' }, photo);
  } catch (e) {
    log(`apiAddDVIRFormItem.php: ${e instanceof Error ? e.message : String(e)}`);
    return { ok: false, reason: failureReason(e) };
  }
  const status = map['status'];
  if (status !== undefined && status !== null && String(status) !== '200') {
    return { ok: false, reason: errorText(map) ?? `the server refused it (status "${String(status)}")` };
  }
  return { ok: true, record: map };
}

// ---- What a retry goes on with ----

/**
 * What one screen has already achieved with the server: the DVIR it created and, per piece, the
 * fields that the server accepted. A retry on the same screen posts only pieces not yet accepted
 * (or changed since).
 */
export class SubmissionProgress {
  dvirId: string | null = null;
  /** The write of the key `openedDVIR` for this DVIR, once started. */
  openedWrite: Promise<unknown> | null = null;
  /** Set once every post has been accepted; the screen is then done. */
  finished = false;
  /** Fires when the button's look changes (a run starts or ends). */
  readonly changed = new ChangeNotifier();
  private readonly accepted = new Map<string, string>();

  isAccepted(key: string, signature: string): boolean {
    return this.accepted.get(key) === signature;
  }

  accept(key: string, signature: string): void {
    this.accepted.set(key, signature);
  }
}
