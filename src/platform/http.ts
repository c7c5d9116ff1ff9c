// Form posts over fetch: ordered urlencoded fields, or multipart with one optional file part.
// Every request is aborted when it has not been answered within its time limit.
import { decodeBody } from './charset';
import { SIXTY_SECONDS } from './timers';

export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface HttpReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  /** A Blob is sent as it is, never copied into the body. */
  bytes: Uint8Array | Blob;
}

/** A request that got no complete answer within the time limit; it has been aborted. */
export class RequestTimeout extends Error {
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`No answer within ${limitMs / 1000} s: ${url}`);
    this.name = 'RequestTimeout';
  }
}

declare global {
  // A browser test shortens the limit before the app starts, instead of waiting a minute.
  var __E2E_REQUEST_LIMIT_MS__: number | undefined;
}

/** The time limit of one request; tests may set `ms`. */
export const requestLimit: { ms: number | null } = { ms: null };

function limitMs(): number {
  const e2e = globalThis.__E2E_REQUEST_LIMIT_MS__;
  return requestLimit.ms ?? (typeof e2e === 'number' && e2e > 0 ? e2e : SIXTY_SECONDS);
}

/** One fetch, its body read in full, under the time limit. */
async function send(url: string, init?: RequestInit): Promise<HttpReply> {
  const ms = limitMs();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return {
      status: res.status,
      contentType: res.headers.get('content-type'),
      bytes: new Uint8Array(await res.arrayBuffer()),
    };
  } catch (e) {
    if (controller.signal.aborted) throw new RequestTimeout(url, ms);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The reply body as text, by its charset. */
export function replyText(reply: HttpReply): string {
  return decodeBody(reply.bytes, reply.contentType);
}

function encodeForm(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

/** application/x-www-form-urlencoded, UTF-8, fields in order; no headers of our own. */
export async function postForm(url: string, fields: FormFields): Promise<HttpReply> {
  return send(url, { method: 'POST', body: encodeForm(fields) });
}

export async function getDocument(url: string): Promise<HttpReply> {
  return send(url);
}

// Names and file names in a part header: quote, CR and LF percent-encoded as form-data requires.
function escapeHeaderValue(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

// The fields' parts, each name quoted as form-data requires.
function fieldParts(fields: FormFields, boundary: string): string {
  let text = '';
  for (const [k, v] of fields) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${escapeHeaderValue(k)}"\r\n\r\n${v}\r\n`;
  }
  return text;
}

/**
 * The multipart body with a file as a Blob: the fields' text in one part, the file's bytes
 * referenced, not copied (a Blob of many small parts costs a post far more than its one text).
 */
function buildMultipart(fields: FormFields, file: FilePart, boundary: string): Blob {
  const text =
    fieldParts(fields, boundary) +
    `--${boundary}\r\ncontent-type: ${file.contentType}\r\n` +
    `content-disposition: form-data; name="${escapeHeaderValue(file.name)}"; filename="${escapeHeaderValue(file.fileName)}"\r\n\r\n`;
  return new Blob([text, file.bytes as BlobPart, `\r\n--${boundary}--\r\n`]);
}

function newBoundary(): string {
  const rnd = crypto.getRandomValues(new Uint32Array(3));
  let hex = 'dvir-boundary-';
  for (const n of rnd) hex += n.toString(16).padStart(8, '0');
  return hex;
}

export async function postMultipart(
  url: string,
  fields: FormFields,
  file: FilePart | null,
): Promise<HttpReply> {
  const boundary = newBoundary();
  let body: BodyInit;
  if (!file) {
    // Fields only: the text itself, which the browser sends without making a Blob of it.
    body = `${fieldParts(fields, boundary)}--${boundary}--\r\n`;
  } else {
    const blob = buildMultipart(fields, file, boundary);
    // A Blob of a DOM without streams (jsdom) is no fetch body there; its bytes go instead.
    body = typeof blob.stream === 'function' ? blob : await blob.arrayBuffer();
  }
  return send(url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}
