// One plain load of a DVIR screen's form data: the reply body is printed under its label whatever
// the HTTP status; only a reply of HTTP 200 gives its record.
import { postPlainRaw, decodeJsonObject } from '../../services/apiService';
import { plainScripts, type PlainRecord, type PlainScript } from '../../services/plainScripts';
import { log, maskTokens } from '../../platform/diagnostics';
import type { FormFields } from '../../platform/http';

/** The record of an HTTP 200 reply, none for another status; a 200 body that does not read throws. */
export async function printedLoad<S extends PlainScript>(
  script: S,
  fields: FormFields,
  label: string,
): Promise<PlainRecord<S> | null> {
  const raw = await postPlainRaw(script, fields);
  let body: string;
  try {
    body = raw.text();
  } catch (e) {
    // A body that does not decode is a failure only where the record is read.
    if (raw.status === 200) throw e;
    body = '';
  }
  log(`${label}${maskTokens(body)}`);
  if (raw.status !== 200) return null;
  return (plainScripts[script] as (m: ReturnType<typeof decodeJsonObject>) => PlainRecord<S>)(
    decodeJsonObject(body),
  );
}
