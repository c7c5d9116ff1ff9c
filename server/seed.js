// Seed data: every JSON file in seed/ holds tables (arrays of rows); files add rows to the same tables.
// The large fleet of benchFixture.js is added last.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchTables } from './benchFixture.js';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'seed');
let cache = null;

function readAll() {
  const db = {};
  const parts = readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')));
  for (const part of [...parts, benchTables()]) {
    for (const [table, rows] of Object.entries(part)) {
      if (Array.isArray(rows)) db[table] = [...(db[table] ?? []), ...rows];
      else db[table] = { ...(db[table] ?? {}), ...rows };
    }
  }
  return db;
}

/** A fresh deep copy of the seed. */
export function loadSeed() {
  cache ??= JSON.stringify(readAll());
  return JSON.parse(cache);
}
