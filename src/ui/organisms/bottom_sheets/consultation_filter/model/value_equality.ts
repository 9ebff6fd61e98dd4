/**
 * Compares and hashes values by content. `deepEquals` tries identity first, then recurses into
 * arrays, Maps and plain objects, and falls back to a value's own `equals`; `deepHash` mirrors
 * those container rules. A change to how one treats a container needs the same change in the
 * other, or equal values could hash differently.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equality by content: lists and maps element by element in order, records by their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEquals(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Entries are paired by insertion order, so Maps with the same entries added in another order
    // are unequal.
    const right = [...b.entries()];
    return [...a.entries()].every(([key, value], index) => deepEquals(key, right[index][0]) && deepEquals(value, right[index][1]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    // With equal key counts, `in` tells a missing key from one set to undefined.
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && deepEquals(a[key], b[key]));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

function hashText(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep the hash within 32 bits; "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Combines hashes in order. */
export function combineHashes(...hashes: number[]): number {
  // Order matters: (1, 2) gives 16370 and (2, 1) gives 16400.
  return hashes.reduce((acc, hash) => (Math.imul(acc, 31) + hash) | 0, 17);
}

/** A hash that agrees with `deepEquals`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(`d${value.getTime()}`);
  if (Array.isArray(value)) return combineHashes(1, ...value.map(deepHash));
  if (value instanceof Map) return combineHashes(2, ...[...value.entries()].map(([k, v]) => combineHashes(deepHash(k), deepHash(v))));
  if (isPlainObject(value)) {
    // Key order does not matter for equality, so it must not matter here either.
    return Object.keys(value)
      .map((key) => combineHashes(hashText(key), deepHash(value[key])))
      .reduce((acc, hash) => acc ^ hash, 3);
  }
  const hashable = value as { hashCode?: unknown };
  if (typeof hashable.hashCode === 'number') return hashable.hashCode;
  return hashText(`${typeof value}:${String(value)}`);
}
