// Reading a decoded reply object into a record. Every field kind lives here, so a value of the
// wrong kind fails the same way everywhere, with a message that names the record and the key.

export type JsonMap = Record<string, unknown>;

/** A reply that is valid JSON but no object, or a record that cannot be read. */
export class DecodingFailure extends Error {
  override name = 'DecodingFailure';

  constructor(
    message: string,
    /** The record and key whose value could not be read, when a record reading failed. */
    readonly record: string | null = null,
    readonly key: string | null = null,
  ) {
    super(message);
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** The tyre positions in the order the records read and declare them. */
export const TYRE_POSITIONS = [
  'LF',
  'RF',
  'LRI',
  'RRI',
  'LRO',
  'RRO',
  'LRRI',
  'RRRI',
  'LRRO',
  'RRRO',
  'LRRRI',
  'RRRRI',
  'LRRRO',
  'RRRRO',
] as const;

export type TyrePosition = (typeof TYRE_POSITIONS)[number];

/** Fourteen optional texts, one per tyre position, each key the prefix followed by the position. */
export type TyreTexts<P extends string> = { readonly [K in TyrePosition as `${P}${K}`]: string | null };

/** A unit's axle flags and tyre counts, in the order the records declare them. */
const AXLE_KEYS = [
  'FRONTAXLE',
  'SECONDAXLE',
  'SECONDAXLENUMBERTIRES',
  'THIRDAXLE',
  'THIRDAXLENUMBERTIRES',
  'FOURTHAXLE',
  'FOURTHAXLENUMBERTIRES',
] as const;

export type AxleTexts = { readonly [K in (typeof AXLE_KEYS)[number]]: string | null };

export class Reader {
  constructor(
    readonly record: string,
    private readonly map: JsonMap,
  ) {}

  private fail(key: string, problem: string): never {
    throw new DecodingFailure(`${this.record}: "${key}" ${problem}`, this.record, key);
  }

  /** The value under the key, undefined when the reply has no such key of its own. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /** Required text: the key must hold a text. */
  text(key: string): string {
    const value = this.raw(key);
    if (typeof value === 'string') return value;
    if (value === undefined) return this.fail(key, 'is missing');
    return this.fail(key, `must be a text, not ${kindOf(value)}`);
  }

  /** Optional text: an absent key or null gives none. */
  optText(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return this.fail(key, `must be a text or null, not ${kindOf(value)}`);
  }

  /** An optional text that reads as the empty text when absent or null. */
  textOrEmpty(key: string): string {
    return this.optText(key) ?? '';
  }

  /** A key that must be absent or null. */
  none(key: string): null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return this.fail(key, `must be absent, not ${kindOf(value)}`);
  }

  /** List of a record: a list of objects, each read by the record's reader, in order. */
  list<T>(key: string, fromJson: (map: JsonMap) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) {
      return this.fail(key, value === undefined ? 'is missing' : `must be a list, not ${kindOf(value)}`);
    }
    return value.map((element: unknown, i) => {
      if (!isJsonObject(element))
        return this.fail(`${key}[${i}]`, `must be an object, not ${kindOf(element)}`);
      try {
        return fromJson(element);
      } catch (e) {
        if (!(e instanceof DecodingFailure)) throw e;
        throw new DecodingFailure(`${this.record}: "${key}"[${i}]: ${e.message}`, e.record, e.key);
      }
    });
  }

  /** A list of objects that may be absent: an absent key or null gives an empty list. */
  optList<T>(key: string, fromJson: (map: JsonMap) => T): T[] {
    const value = this.raw(key);
    return value === undefined || value === null ? [] : this.list(key, fromJson);
  }

  /** Read but not kept: a required text. */
  skipText(...keys: string[]): void {
    for (const key of keys) this.text(key);
  }

  /** Read but not kept: optional texts. */
  skipOptText(...keys: string[]): void {
    for (const key of keys) this.optText(key);
  }

  /** The seven axle texts, as optional texts in their order. */
  axles(): AxleTexts {
    const out: Record<string, string | null> = {};
    for (const key of AXLE_KEYS) out[key] = this.optText(key);
    return out as AxleTexts;
  }

  /** The fourteen tyre texts under the prefix, as optional texts in the tyre order. */
  tyres<P extends string>(prefix: P): TyreTexts<P> {
    const out: Record<string, string | null> = {};
    for (const position of TYRE_POSITIONS) out[prefix + position] = this.optText(prefix + position);
    return out as TyreTexts<P>;
  }
}

/** Starts reading a decoded reply object as the named record. */
export function read(record: string, map: JsonMap): Reader {
  if (!isJsonObject(map))
    throw new DecodingFailure(`${record}: not an object, but ${kindOf(map)}`, record, null);
  return new Reader(record, map);
}
