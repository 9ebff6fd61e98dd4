import { z } from 'zod/mini';
import './schema_messages';
import { keyInStyle, type JsonKeys } from './value_record';

// Pieces of the zod schemas that read records from JSON. A wrong type anywhere fails the whole
// read; null counts as a missing key.

/** A text that defaults to "". */
export const defaultedText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** A text that may be absent. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

/** A nested record that may be absent. */
export function optionalRecord<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );
}

/** A list that defaults to the empty list; every element must be an object of the record. */
export function defaultedList<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(z.array(schema)),
    z.transform((value) => value ?? []),
  );
}

/** A list that stays absent when its key is missing or null. */
export function optionalList<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(z.array(schema)),
    z.transform((value) => value ?? undefined),
  );
}

/** The records of a JSON array answer, in order, null elements dropped; another shape fails with a type error. */
export function readRecordList<T>(json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`Expected a JSON array, received ${json === null ? 'null' : typeof json}`);
  return json.filter((element) => element !== null && element !== undefined).map(read);
}

/**
 * A zod object over a record's fields, read from JSON that spells them in a key style. The shape
 * is written with the field names; the JSON keys come from `json`, which the record's own
 * `json` option shares, so reading and writing agree.
 */
export function jsonObject<S extends z.core.$ZodShape>(shape: S, json: JsonKeys<keyof S & string>) {
  const keyOf = (field: string) => (json.keys as Record<string, string | undefined> | undefined)?.[field] ?? keyInStyle(field, json.style ?? 'camelCase');
  const fields = Object.keys(shape);
  const wire = z.object(Object.fromEntries(fields.map((field) => [keyOf(field), shape[field]])));
  return z.pipe(
    wire,
    z.transform((read) => Object.fromEntries(fields.map((field) => [field, (read as Record<string, unknown>)[keyOf(field)]])) as z.output<z.ZodMiniObject<S>>),
  );
}

/** A JSON value that does not read as its record: the message names the record and each misfit with its place. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly cause: z.core.$ZodError,
  ) {
    const misfits = cause.issues.map((issue) => (issue.path.length > 0 ? `${issue.message} at ${issue.path.join('.')}` : issue.message));
    super(`${record} cannot be read: ${misfits.join('; ')}`);
    this.name = 'JsonReadError';
  }
}

/** Reads a JSON value with a record's schema; a value that does not fit fails with a `JsonReadError`. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, record: string): T {
  const read = schema.safeParse(json);
  if (!read.success) throw new JsonReadError(record, read.error);
  return read.data;
}
