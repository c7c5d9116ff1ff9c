// Loads every script module in this folder. A module's default export is
// { plain: { 'script.php': handler }, versioned: { 'script.php': handler } }.
// A handler gets (fields, ctx) and returns the reply object, or { __status, __json }.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export async function loadScripts() {
  const all = { plain: {}, versioned: {} };
  const names = readdirSync(here)
    .filter((n) => n.endsWith('.js') && n !== 'index.js' && !n.endsWith('.test.js'))
    .sort();
  for (const n of names) {
    const mod = (await import(pathToFileURL(`${here}/${n}`).href)).default ?? {};
    for (const kind of ['plain', 'versioned']) {
      for (const [script, fn] of Object.entries(mod[kind] ?? {})) {
        if (all[kind][script]) throw new Error(`script ${kind} ${script} defined twice (${n})`);
        all[kind][script] = fn;
      }
    }
  }
  return all;
}
