// Console diagnostics. Reply bodies are printed with every "token" value masked, before any slicing.

const TOKEN_VALUE = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;

export function maskTokens(text: string): string {
  // Most bodies hold no token: they are printed as they are, without a pass of the pattern.
  return text.includes('"token"') ? text.replace(TOKEN_VALUE, '$1"***"') : text;
}

export function log(line: string): void {
  console.log(line);
}

/** Prints text in lines of at most `size` characters, after masking tokens. */
export function logSliced(text: string, size = 800): void {
  const masked = maskTokens(text);
  for (let n = 0; n < masked.length; n += size) console.log(masked.slice(n, n + size));
}
