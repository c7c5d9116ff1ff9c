// Persistent store of integers and texts over localStorage. Each value carries its kind,
// so the integer 1 and the text "1" stay apart. Writes happen in call order, at once.
type Stored = { i: number } | { s: string };

const PREFIX = 'qv.';

function read(key: string): Stored | null {
  const raw = globalThis.localStorage?.getItem(PREFIX + key);
  if (raw == null) return null;
  try {
    const v = JSON.parse(raw) as Stored;
    if (v && typeof v === 'object' && ('i' in v || 's' in v)) return v;
  } catch {
    /* foreign value: treated as absent */
  }
  return null;
}

export class KeyValueStore {
  private static instance: KeyValueStore | null = null;

  static async getInstance(): Promise<KeyValueStore> {
    KeyValueStore.instance ??= new KeyValueStore();
    return KeyValueStore.instance;
  }

  /** The integer under key; none when absent or when the key holds a text. */
  getInt(key: string): number | null {
    const v = read(key);
    return v && 'i' in v ? v.i : null;
  }

  /** The text under key; none when absent or when the key holds an integer. */
  getString(key: string): string | null {
    const v = read(key);
    return v && 's' in v ? v.s : null;
  }

  containsKey(key: string): boolean {
    return read(key) != null;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    globalThis.localStorage.setItem(PREFIX + key, JSON.stringify({ i: value }));
    return true;
  }

  async setString(key: string, value: string): Promise<boolean> {
    globalThis.localStorage.setItem(PREFIX + key, JSON.stringify({ s: value }));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    globalThis.localStorage.removeItem(PREFIX + key);
    return true;
  }

  /** Every key this store holds, for diagnostics and tests. */
  keys(): string[] {
    const out: string[] = [];
    const ls = globalThis.localStorage;
    for (let n = 0; n < ls.length; n++) {
      const k = ls.key(n);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}
