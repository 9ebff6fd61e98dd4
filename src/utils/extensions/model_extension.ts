/**
 * Turns untyped JSON lists into typed records, one element at a time through a decoder the caller
 * gives, and can then drop the missing ones. A value of the wrong shape throws a `TypeError`.
 */
type JsonObject = Record<string, unknown>;

function asJsonObject(element: unknown, index: number): JsonObject {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError(`Element ${index} of the list is not a JSON object`);
  }
  return element as JsonObject;
}

function asArray(json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array');
  return json;
}

/** Readers of JSON lists: null elements stay null, the others go through the record decoder. */
export const DynamicConstructor = {
  // As a generator it runs nothing until iterated: even the array check throws at the first step,
  // not at the call.
  *toIterableOf<T>(json: unknown, decoder: (object: JsonObject) => T): Generator<T | null> {
    const list = asArray(json);
    for (let index = 0; index < list.length; index++) {
      const element = list[index];
      yield element === null || element === undefined ? null : decoder(asJsonObject(element, index));
    }
  },

  toListJsonOf<T>(json: unknown, decoder: (object: JsonObject) => T): Array<T | null> {
    // The spread drains the generator, so one bad element throws and no partial list comes back.
    return [...DynamicConstructor.toIterableOf(json, decoder)];
  },
};

/** Drops the missing elements of a sequence, keeping the order. */
export const IterableNormalizer = {
  normalizeAsList<T>(elements: Iterable<T | null | undefined>): T[] {
    const list: T[] = [];
    for (const element of elements) if (element !== null && element !== undefined) list.push(element);
    return list;
  },
};
