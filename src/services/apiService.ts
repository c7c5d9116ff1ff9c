// The server client: the versioned scripts under /apis/6.0.0/ and the plain convention under /apis/.
import { settings } from '../platform/settings';
import { postForm, postMultipart, replyText, type FormFields, type HttpReply } from '../platform/http';
import { log, logSliced, maskTokens } from '../platform/diagnostics';
import { DecodingFailure, isJsonObject, type JsonMap } from '../json/read';
import { UserObject } from '../json/user_object';

export type { JsonMap };

/**
 * Raised by the versioned calls in two cases: an HTTP status other than 200, or a reply that
 * arrived with 200 but refuses the request. A `statusCode` of 200 therefore means a refusal by the
 * script, not a success.
 */
export class ApiException extends Error {
  constructor(
    readonly endpoint: string,
    readonly statusCode: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException[${this.statusCode}] ${this.endpoint}: ${this.message}`;
  }
}

/**
 * Malformed or empty text fails inside JSON.parse with a SyntaxError; valid JSON of another kind,
 * such as a list, fails with DecodingFailure. Callers that tell failures apart must expect both.
 */
export function decodeJsonObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new DecodingFailure('Reply is not a JSON object');
  return value;
}

function versionedUrl(script: string): string {
  return `${settings.serverBaseUrl}/apis/6.0.0/${script}`;
}

/**
 * Builds new pairs, so the caller's list stays untouched, and puts the key last. The key is read
 * at each call, so a changed setting applies from the next request on.
 */
function withKey(fields: FormFields): [string, string][] {
  return [...fields.map(([k, v]) => [k, v] as [string, string]), ['apikey', settings.apiKey]];
}

export interface ItemPhotoFile {
  /** The file's path or name; its last segment is the file name sent. */
  path: string;
  bytes: Blob | Uint8Array;
}

/**
 * Splits at both kinds of slash: `C:\photos\a.jpg` gives `a.jpg`. A name without a slash comes
 * back whole, and a path ending in a slash gives an empty name.
 */
function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

/** Sends an item upload and hands back the raw reply. */
export function sendItemUpload(
  script: string,
  fields: FormFields,
  photo: ItemPhotoFile | null,
): Promise<HttpReply> {
  // Without a photo the request carries text fields only. With one, the content type is the same
  // whatever the file's extension.
  const file = photo
    ? {
        name: 'photo',
        fileName: lastSegment(photo.path),
        contentType: 'application/octet-stream',
        bytes: photo.bytes,
      }
    : null;
  return postMultipart(versionedUrl(script), withKey(fields), file);
}

export class ApiService {
  static async _post(script: string, fields: FormFields): Promise<JsonMap> {
    const reply = await postForm(versionedUrl(script), withKey(fields));
    // Tested before the body is decoded or printed, so the content of an error reply stays out of
    // the log.
    if (reply.status !== 200) {
      throw new ApiException(script, reply.status, `Request failed with status ${reply.status}`);
    }
    const body = replyText(reply);
    log(`=== RAW RESPONSE: ${script} ===`);
    // The whole body is handed over at once, so a token that crosses a slice boundary can still be
    // masked as one piece. Printing comes before parsing, so a malformed reply also shows in the
    // log.
    logSliced(body, 800);
    log('=== END RAW RESPONSE ===');
    const map: unknown = JSON.parse(body);
    if (!isJsonObject(map)) throw new DecodingFailure(`${script}: reply is not a JSON object`);
    // Strict on purpose of the type: a missing `success` or the text "false" counts as a success.
    if (map['success'] === false) {
      const message = map['message'];
      // An absent or null message falls back to "Unknown error" below, an empty one is kept as it
      // is, and a number, for example, is a decoding failure.
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new DecodingFailure(`${script}: "message" is not a text`);
      }
      throw new ApiException(script, 200, message ?? 'Unknown error');
    }
    return map;
  }

  static getDrivers(companyid: string, locationid: string, search: string): Promise<JsonMap> {
    return ApiService._post('apiGetDriversByLocationSearch.php', [
      ['companyid', companyid],
      ['locationid', locationid],
      ['search', search],
    ]);
  }

  static getPreviousDVIRByVehicle(vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetPreviousDVIRByVehicle.php', [['vehicleid', vehicleid]]);
  }

  /**
   * The type comes first in the arguments but second in the request. Both are strings, so the
   * compiler does not notice swapped arguments.
   */
  static getNewDVIRFormItemsJson(dvirtypeid: string, vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetNewDVIRFormItemsByFormType.php', [
      ['vehicleid', vehicleid],
      ['dvirtypeid', dvirtypeid],
    ]);
  }

  static getDvirFormTypesJson(vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetDVIRFormTypesByVehicle.php', [['vehicleid', vehicleid]]);
  }

  static getVehicleJson(vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetVehicleById.php', [['vehicleid', vehicleid]]);
  }

  static getAttachedUnitsJson(vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetAttachedUnitsByVehicle.php', [['vehicleid', vehicleid]]);
  }

  /** The versioned sign-in by user id; a record whose status is not "200" raises ApiException. */
  static async loginDriver(userid: string): Promise<UserObject> {
    const map = await ApiService._post('apiDriverLoginUserId.php', [
      ['userid', userid],
      ['token', ''],
    ]);
    const user = UserObject.fromJson(map);
    // A second test after the one in `_post`: a reply can pass the `success` check and still hold
    // a record that refuses the sign-in.
    if (user.status === '200') return user;
    throw new ApiException('apiDriverLoginUserId.php', 200, user.errorMessage ?? 'Login failed');
  }

  /**
   * The field is spelled `dvirId` here, while the other calls send `dvirid`.
   */
  static getCompletedAttachedUnitsJson(dvirId: string): Promise<JsonMap> {
    return ApiService._post('apiGetAttachedUnitsByDVIR.php', [['dvirId', dvirId]]);
  }

  static getDVIRFormByVehicle(dvirid: string, vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetDVIRFormByVehicle.php', [
      ['vehicleid', vehicleid],
      ['dvirid', dvirid],
    ]);
  }

  static getActiveDVIRJson(dvirid: string, vehicleid: string): Promise<JsonMap> {
    return ApiService._post('apiGetActiveDVIRDetails.php', [
      ['dvirid', dvirid],
      ['vehicleid', vehicleid],
    ]);
  }

  /**
   * Form fields are text, so the flag travels as "1" or "0".
   */
  static getDVIRHistoryByVehicle(
    companyid: string,
    doShowLast30Days: boolean,
    vehicleid: string,
  ): Promise<JsonMap> {
    return ApiService._post('apiGetDVIRHistoryByVehicle.php', [
      ['vehicleid', vehicleid],
      ['companyid', companyid],
      ['doShowLast30Days', doShowLast30Days ? '1' : '0'],
    ]);
  }

  static getLocationsByUser(userid: string): Promise<JsonMap> {
    return ApiService._post('apiGetLocationsByUser.php', [['userid', userid]]);
  }

  static getCompanySettings(companyid: string): Promise<JsonMap> {
    return ApiService._post('apiGetCompanySettings.php', [['companyid', companyid]]);
  }
}

// ---- The plain convention ----

export interface RawReply {
  status: number;
  /** The body as text by its charset; decoding is strict. */
  text(): string;
  reply: HttpReply;
}

/**
 * Puts the key last, except for the DVIR completion, where it becomes the fourth field: userid,
 * companyid, dvirid, apikey, dvirDateEnd. A field added before `dvirDateEnd` in that call would
 * shift what surrounds the key.
 */
function plainFields(script: string, fields: FormFields): [string, string][] {
  const out = fields.map(([k, v]) => [k, v] as [string, string]);
  if (script === 'apiDriverCompleteDVIR.php') {
    out.splice(3, 0, ['apikey', settings.apiKey]);
    return out;
  }
  out.push(['apikey', settings.apiKey]);
  return out;
}

/** Posts a plain script and hands back the raw reply. */
export async function postPlainRaw(script: string, fields: FormFields): Promise<RawReply> {
  const reply = await postForm(`${settings.serverBaseUrl}/apis/${script}`, plainFields(script, fields));
  // Decoding waits until `text()` is called, so a caller can test the status first and never fail
  // on the body of an error reply.
  return { status: reply.status, reply, text: () => replyText(reply) };
}

/** The plain convention: HTTP 200 gives the script's record, any other status none. */
export async function postPlain<T>(
  script: string,
  fields: FormFields,
  fromJson: (map: JsonMap) => T,
): Promise<T | null> {
  const raw = await postPlainRaw(script, fields);
  // Null stands only for a status other than 200; a failed request, an undecodable body or a reply
  // that is no object rejects instead.
  if (raw.status !== 200) return null;
  return fromJson(decodeJsonObject(raw.text()));
}

/** The plain convention without the status test: the body is read whatever the status. */
export async function postPlainAnyStatus<T>(
  script: string,
  fields: FormFields,
  fromJson: (map: JsonMap) => T,
): Promise<T> {
  const raw = await postPlainRaw(script, fields);
  // An error page that is not JSON rejects here, since no status test stops it earlier.
  return fromJson(decodeJsonObject(raw.text()));
}

/**
 * Posts a plain script and prints its HTTP status and its body (tokens masked) under `label`;
 * HTTP 200 gives the record, any other status none. The fields are never printed.
 */
export async function postPrinted<T>(
  script: string,
  fields: FormFields,
  fromJson: (map: JsonMap) => T,
  label: string = script,
): Promise<T | null> {
  const raw = await postPlainRaw(script, fields);
  // Printed before the status test, so a refused post leaves a trace too, though without its body.
  log(`${label} status: ${raw.status}`);
  if (raw.status !== 200) return null;
  const body = raw.text();
  log(`${label}: ${maskTokens(body)}`);
  // Decodes the unmasked body: the record keeps the real token while the log shows the masked one.
  return fromJson(decodeJsonObject(body));
}
