// Console diagnostics. Reply bodies are printed with every "token" value masked, before any slicing.
// Lines are printed in order at the end of the running task, from a shallow stack: a console line
// called deep in a render or a request costs a debugger-attached page its whole stack trace.

const TOKEN_VALUE = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;

export function maskTokens(text: string): string {
  // Most bodies hold no token: they are printed as they are, without a pass of the pattern.
  return text.includes('"token"') ? text.replace(TOKEN_VALUE, '$1"***"') : text;
}

let pending: string[] | null = null;

function flush(): void {
  const lines = pending ?? [];
  pending = null;
  for (const line of lines) console.log(line);
}

export function log(line: string): void {
  if (!pending) {
    pending = [];
    queueMicrotask(flush);
  }
  pending.push(line);
}

/** Prints text in lines of at most `size` characters, after masking tokens. */
export function logSliced(text: string, size = 800): void {
  const masked = maskTokens(text);
  for (let n = 0; n < masked.length; n += size) log(masked.slice(n, n + size));
}
