// The one judge of a post's reply. A post is accepted only with HTTP 200, a JSON object, a
// `success` that is not false and a `status` of 200 (text or number) where the reply has one.
import { RequestTimeout, type FormFields, type HttpReply } from '../platform/http';
import { CharsetDecodeError, decodeBytes } from '../platform/charset';
import { log } from '../platform/diagnostics';
import { DecodingFailure, isJsonObject, type JsonMap } from '../json/read';
import { postPlainRaw, sendItemUpload, type ItemPhotoFile } from './apiService';
import { plainScripts, type PlainRecord, type PlainScript } from './plainScripts';
import { itemUploadFields, type ItemUpload } from './post_fields';

/** Why a post was not accepted. The first four leave it unknown whether the server did the work. */
export type Failure =
  | { kind: 'unreachable' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number; message: string | null }
  | { kind: 'unreadable' }
  | { kind: 'refused'; status: string | null; message: string | null };

export type Checked<T> = { ok: true; record: T } | { ok: false; failure: Failure };

/** The answer was lost or garbled: the server may have done the work all the same. */
export function outcomeUnknown(f: Failure): boolean {
  return f.kind !== 'refused';
}

function serverMessage(map: JsonMap | null): string | null {
  for (const key of ['errorMessage', 'message']) {
    const v = map?.[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

function decode(text: () => string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text());
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A numeric `status` is read as its text, so 200 and "200" are one answer. */
function statusText(map: JsonMap): string | null {
  const s = map['status'];
  return typeof s === 'number' ? String(s) : typeof s === 'string' ? s : null;
}

/**
 * Judges one reply. `read` builds the record (and may throw: unreadable); `accept` decides on the
 * record, by default a `status` of "200" when the reply has one.
 */
function judgeReply<T>(
  httpStatus: number,
  body: () => string,
  read: (map: JsonMap) => T,
  accept?: (record: T, status: string | null) => boolean,
): Checked<T> {
  const map = decode(body);
  if (httpStatus !== 200) {
    return { ok: false, failure: { kind: 'http', status: httpStatus, message: serverMessage(map) } };
  }
  if (!map) return { ok: false, failure: { kind: 'unreadable' } };
  const status = statusText(map);
  if (map['success'] === false) {
    return { ok: false, failure: { kind: 'refused', status, message: serverMessage(map) } };
  }
  let record: T;
  try {
    record = read(status === null || typeof map['status'] === 'string' ? map : { ...map, status });
  } catch {
    return { ok: false, failure: { kind: 'unreadable' } };
  }
  const accepted = accept ? accept(record, status) : status === null || status === '200';
  if (!accepted) return { ok: false, failure: { kind: 'refused', status, message: serverMessage(map) } };
  return { ok: true, record };
}

/** A request that threw: no answer, the time limit, or a body that could not be decoded. */
function failureOf(e: unknown): Failure {
  if (e instanceof RequestTimeout) return { kind: 'timeout' };
  if (e instanceof SyntaxError || e instanceof DecodingFailure || e instanceof CharsetDecodeError) {
    return { kind: 'unreadable' };
  }
  return { kind: 'unreachable' };
}

async function checked<T>(
  name: string,
  send: () => Promise<{ status: number; text: () => string }>,
  read: (map: JsonMap) => T,
  accept?: (record: T, status: string | null) => boolean,
): Promise<Checked<T>> {
  let reply;
  try {
    reply = await send();
  } catch (e) {
    log(`--${name} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    return { ok: false, failure: failureOf(e) };
  }
  log(`${name} status: ${reply.status}`);
  return judgeReply(reply.status, reply.text, read, accept);
}

/** A plain script, its reply read as the script's record. */
export function postChecked<S extends PlainScript>(
  script: S,
  fields: FormFields,
  accept?: (record: PlainRecord<S>, status: string | null) => boolean,
): Promise<Checked<PlainRecord<S>>> {
  const read = plainScripts[script] as (map: JsonMap) => PlainRecord<S>;
  return checked(script, () => postPlainRaw(script, fields), read, accept);
}

export type ItemScript = 'apiAddDVIRFormItem.php' | 'apiUpdateDVIRFormItem.php';

/** An item upload with its photo; the update also sends the stored photo's address. */
export function postItemChecked(
  script: ItemScript,
  item: ItemUpload,
  photo: ItemPhotoFile | null,
  photourl?: string,
): Promise<Checked<JsonMap>> {
  const fields = itemUploadFields(
    item,
    script === 'apiUpdateDVIRFormItem.php' ? (photourl ?? '') : undefined,
  );
  return checked(
    script,
    async () => {
      const reply: HttpReply = await sendItemUpload(script, fields, photo);
      return { status: reply.status, text: () => decodeBytes(reply.bytes, 'utf-8') };
    },
    (map) => map,
  );
}

/** A plain script whose reply the caller reads itself (keys the script's record does not keep). */
export function postCheckedWith<T>(
  script: PlainScript,
  fields: FormFields,
  read: (map: JsonMap) => T,
  accept?: (record: T, status: string | null) => boolean,
): Promise<Checked<T>> {
  return checked(script, () => postPlainRaw(script, fields), read, accept);
}
