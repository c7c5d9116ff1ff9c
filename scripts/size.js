// Prints the gzipped size of the JavaScript the first screen loads (the entry and its static imports).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
const seen = new Set();
function walk(key) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const i of chunk.imports ?? []) walk(i);
}
walk(Object.keys(manifest).find((k) => manifest[k] === entry));
let total = 0;
for (const f of seen) total += gzipSync(readFileSync(`dist/${f}`)).length;
const kb = (total / 1024).toFixed(1);
console.log(
  `First-screen JavaScript: ${kb} KB gzipped (${seen.size} file${seen.size === 1 ? '' : 's'}; goal 150 KB)`,
);
