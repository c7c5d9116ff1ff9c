// Reply bodies to text by the charset of their content type, decoding strictly.

const UTF8_NAMES = ['utf-8', 'csutf8', 'utf8'];
const ASCII_NAMES = [
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
];

export type Charset = 'utf-8' | 'latin1' | 'us-ascii';

export class CharsetDecodeError extends Error {}

interface ContentType {
  mime: string;
  charset: string | null;
}

function parseContentType(header: string | null): ContentType {
  if (!header) return { mime: '', charset: null };
  const [mime, ...params] = header.split(';');
  let charset: string | null = null;
  for (const p of params) {
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = p
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1');
    }
  }
  return { mime: mime.trim().toLowerCase(), charset };
}

/** The charset a body is read in: JSON without a charset is UTF-8; unknown or absent charsets are Latin-1. */
function charsetFor(contentType: string | null): Charset {
  const { mime, charset } = parseContentType(contentType);
  if (charset == null) {
    return mime === 'application/json' || /\+json$/.test(mime) ? 'utf-8' : 'latin1';
  }
  const name = charset.toLowerCase();
  if (UTF8_NAMES.includes(name)) return 'utf-8';
  if (ASCII_NAMES.includes(name)) return 'us-ascii';
  // Latin-1 by any of its names, and any other charset.
  return 'latin1';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      } catch {
        throw new CharsetDecodeError('Invalid UTF-8 in reply body');
      }
    case 'us-ascii': {
      let out = '';
      for (let n = 0; n < bytes.length; n++) {
        if (bytes[n] > 0x7f) throw new CharsetDecodeError(`Invalid US-ASCII byte at ${n}`);
        out += String.fromCharCode(bytes[n]);
      }
      return out;
    }
    case 'latin1': {
      // TextDecoder('latin1') is windows-1252; Latin-1 maps each byte to the same code point.
      let out = '';
      for (let n = 0; n < bytes.length; n += 8192) {
        out += String.fromCharCode(...bytes.subarray(n, n + 8192));
      }
      return out;
    }
  }
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return decodeBytes(bytes, charsetFor(contentType));
}
