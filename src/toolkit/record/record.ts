/**
 * Value records: two records are equal when they are of the same kind and their fields are
 * equal, lists element by element. A kind may leave named fields out of equality. The hash
 * agrees with equality and is stable for the life of the process.
 */
/** The data fields of a record kind, without its methods: what a constructor with named options takes. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

export abstract class ValueRecord {
  /** Fields left out of equality and hashing. */
  protected equalityIgnores(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  /** The fields that take part in equality, in declaration order. */
  equalityFields(): ReadonlyArray<readonly [string, unknown]> {
    const ignored = this.equalityIgnores();
    return Object.entries(this).filter(([key]) => !ignored.includes(key));
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return arrayEquals(a, b as unknown[]);
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof ValueRecord) return entriesEqual(a.equalityFields(), (b as ValueRecord).equalityFields());
  if (isPlainObject(a)) return entriesEqual(Object.entries(a), Object.entries(b));
  return false;
}

function arrayEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

function entriesEqual(
  a: ReadonlyArray<readonly [string, unknown]>,
  b: ReadonlyArray<readonly [string, unknown]>,
): boolean {
  if (a.length !== b.length) return false;
  const other = new Map(b);
  return a.every(([key, value]) => other.has(key) && valueEquals(value, other.get(key)));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** 32-bit FNV-1a over a string. */
function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash ^ next, 0x01000193) + 0x9e3779b9) >>> 0;
}

function entriesHash(seed: string, entries: ReadonlyArray<readonly [string, unknown]>): number {
  // Field order must not matter, so entries are combined commutatively.
  let sum = 0;
  for (const [key, value] of entries) sum = (sum + combine(stringHash(key), valueHash(value))) >>> 0;
  return combine(stringHash(seed), sum);
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return stringHash(`n${value}`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'bigint':
      return stringHash(`b${value}`);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (value === null || typeof value !== 'object') return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 17);
  if (value instanceof Map)
    return entriesHash(
      'Map',
      [...value].map(([k, v]) => [String(valueHash(k)), v]),
    );
  if (value instanceof ValueRecord) return entriesHash(value.constructor.name, value.equalityFields());
  if (isPlainObject(value)) return entriesHash('Object', Object.entries(value));
  return identityHash(value);
}
