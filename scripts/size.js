// Prints the gzipped size of the JavaScript the first screen loads (the entry and its static
// imports) and of each chunk loaded later; fails when the first screen passes its budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 130;

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
const gz = (file) => gzipSync(readFileSync(`${dist}/${file}`)).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

/** The files a chunk loads at once: itself and its static imports, transitively. */
function staticFiles(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const i of chunk.imports ?? []) staticFiles(i, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const first = staticFiles(entryKey);
const firstBytes = [...first].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
console.log(
  `First-screen JavaScript: ${kb(firstBytes)} KB gzipped (${first.size} file${first.size === 1 ? '' : 's'}; budget ${BUDGET_KB} KB)`,
);

// Chunks loaded on first use, with what they add beyond the first screen.
const lazy = Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry);
for (const key of lazy.sort()) {
  const extra = [...staticFiles(key)].filter((f) => !first.has(f) && f.endsWith('.js'));
  const bytes = extra.reduce((n, f) => n + gz(f), 0);
  console.log(`  loaded on first use: ${key} (${kb(bytes)} KB gzipped)`);
}

if (firstBytes > BUDGET_KB * 1024) {
  console.error(`The first screen's JavaScript is above ${BUDGET_KB} KB gzipped.`);
  process.exit(1);
}
