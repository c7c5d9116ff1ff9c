// Console diagnostics. Reply bodies are printed with every "token" value masked, before any slicing.
// Lines are printed in order at the end of the running task, from a shallow stack, as one console
// message of one line each: every console call costs a debugger-attached page a stack trace and a
// message, and a loading prints thousands of lines.

const TOKEN_VALUE = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;

export function maskTokens(text: string): string {
  // Most bodies hold no token: they are printed as they are, without a pass of the pattern.
  return text.includes('"token"') ? text.replace(TOKEN_VALUE, '$1"***"') : text;
}

let pending: string[] | null = null;

function flush(): void {
  const lines = pending ?? [];
  pending = null;
  if (lines.length) console.log(lines.join('\n'));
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
