// Form posts over fetch: ordered urlencoded fields, or multipart with one optional file part.
import { decodeBody } from './charset';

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

async function toReply(res: Response): Promise<HttpReply> {
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
}

/** The reply body as text, by its charset. */
export function replyText(reply: HttpReply): string {
  return decodeBody(reply.bytes, reply.contentType);
}

export function encodeForm(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

/** application/x-www-form-urlencoded, UTF-8, fields in order; no headers of our own. */
export async function postForm(url: string, fields: FormFields): Promise<HttpReply> {
  return toReply(await fetch(url, { method: 'POST', body: encodeForm(fields) }));
}

export async function getDocument(url: string): Promise<HttpReply> {
  return toReply(await fetch(url));
}

// Names and file names in a part header: quote, CR and LF percent-encoded as form-data requires.
function escapeHeaderValue(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/**
 * The multipart body as a Blob: the fields' text in one part, the file's bytes referenced, not
 * copied (a Blob of many small parts costs a post far more than its one text).
 */
export function buildMultipart(fields: FormFields, file: FilePart | null, boundary: string): Blob {
  let text = '';
  for (const [k, v] of fields) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${escapeHeaderValue(k)}"\r\n\r\n${v}\r\n`;
  }
  const end = `--${boundary}--\r\n`;
  if (!file) return new Blob([text + end]);
  text +=
    `--${boundary}\r\ncontent-type: ${file.contentType}\r\n` +
    `content-disposition: form-data; name="${escapeHeaderValue(file.name)}"; filename="${escapeHeaderValue(file.fileName)}"\r\n\r\n`;
  return new Blob([text, file.bytes as BlobPart, '\r\n' + end]);
}

function newBoundary(): string {
  const rnd = new Uint8Array(12);
  crypto.getRandomValues(rnd);
  return 'dvir-boundary-' + Array.from(rnd, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function postMultipart(
  url: string,
  fields: FormFields,
  file: FilePart | null,
): Promise<HttpReply> {
  const boundary = newBoundary();
  const blob = buildMultipart(fields, file, boundary);
  // A Blob of a DOM without streams (jsdom) is no fetch body there; its bytes go instead.
  const body: BodyInit = typeof blob.stream === 'function' ? blob : await blob.arrayBuffer();
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  return toReply(res);
}
