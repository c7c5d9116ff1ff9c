// How the app's key-value store lays its entries in localStorage, for the tests that seed or read
// it (unit tests in jsdom, browser tests through the page).
export type StoreValue = number | string;
export type StoreValues = Record<string, StoreValue>;

const PREFIX = 'qv.';

/** The localStorage entries that hold these keys: integers as {i}, texts as {s}. */
export function encodeStore(values: StoreValues): [string, string][] {
  return Object.entries(values).map(([k, v]) => [
    PREFIX + k,
    JSON.stringify(typeof v === 'number' ? { i: v } : { s: v }),
  ]);
}

/** The store's keys and values among localStorage entries; other entries are left out. */
export function decodeStore(entries: Iterable<[string, string]>): StoreValues {
  const out: StoreValues = {};
  for (const [k, raw] of entries) {
    if (!k.startsWith(PREFIX)) continue;
    const v = JSON.parse(raw) as { i?: number; s?: string };
    out[k.slice(PREFIX.length)] = (v.i ?? v.s)!;
  }
  return out;
}

/** Every entry of a Storage. */
export function storageEntries(storage: Storage): [string, string][] {
  const out: [string, string][] = [];
  for (let n = 0; n < storage.length; n++) {
    const k = storage.key(n)!;
    out.push([k, storage.getItem(k)!]);
  }
  return out;
}
