import { z } from 'zod';

/** What a profile record says about itself: its name, its fields in order and any JSON key that differs. */
export interface RecordShape<F> {
  readonly name: string;
  readonly fields: readonly (keyof F & string)[];
  readonly keys?: Partial<Record<keyof F & string, string>>;
}

interface Comparable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

interface JsonWritable {
  toJson(): unknown;
}

function has<K extends string>(value: unknown, method: K): value is Record<K, (...args: unknown[]) => unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[method] === 'function';
}

/** Equality of field values: lists element by element, records by their own equality. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (has(a, 'equals')) return (a as Comparable).equals(b);
  // A record of another domain without an equality of its own compares by what it writes.
  if (has(a, 'toJson') && has(b, 'toJson') && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    return JSON.stringify((a as JsonWritable).toJson()) === JSON.stringify((b as JsonWritable).toJson());
  }
  return false;
}

function hashText(text: string, seed = 17): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + hashValue(item)) | 0, 1);
  if (has(value, 'hashCode')) return (value as Hashable).hashCode();
  if (has(value, 'toJson')) return hashText(JSON.stringify((value as JsonWritable).toJson()));
  return hashText(`${typeof value}:${String(value)}`);
}

export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

export function writeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (has(value, 'toJson')) return (value as JsonWritable).toJson();
  return value;
}

/**
 * Base of the profile's immutable records: value equality over every field in order, a matching
 * hash, the "Name(field: value, …)" text form and the JSON writer with every key present.
 */
export abstract class ProfileRecord<F extends object> {
  protected abstract get shape(): RecordShape<F>;

  private valueOf(field: keyof F & string): unknown {
    return (this as unknown as Record<string, unknown>)[field];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ProfileRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return this.shape.fields.every((field) => valueEquals(this.valueOf(field), (other as ProfileRecord<F>).valueOf(field)));
  }

  hashCode(): number {
    return this.shape.fields.reduce((hash, field) => (Math.imul(hash, 31) + hashValue(this.valueOf(field))) | 0, hashText(this.shape.name));
  }

  toString(): string {
    return `${this.shape.name}(${this.shape.fields.map((field) => `${field}: ${textOf(this.valueOf(field))}`).join(', ')})`;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of this.shape.fields) json[this.shape.keys?.[field] ?? field] = writeValue(this.valueOf(field));
    return json;
  }

  /** The fields as the constructor takes them, for copies. */
  protected fieldValues(): Partial<F> {
    const values: Record<string, unknown> = {};
    for (const field of this.shape.fields) values[field] = this.valueOf(field);
    return values as Partial<F>;
  }
}

export function frozenList<T>(items: readonly T[] | null | undefined): readonly T[] {
  return Object.freeze([...(items ?? [])]);
}

export function optionalFrozenList<T>(items: readonly T[] | null | undefined): readonly T[] | undefined {
  return items === undefined || items === null ? undefined : Object.freeze([...items]);
}

// JSON readers. A wrong type anywhere fails the whole read; null counts as a missing key.

/** A text that defaults to "". */
export const defaultedText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** A text that may be absent. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export function optionalRecord<T>(schema: z.ZodType<T>) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** A list that defaults to the empty list; every element must be an object of the record. */
export function defaultedList<T>(schema: z.ZodType<T>) {
  return z
    .array(schema)
    .nullish()
    .transform((value) => frozenList(value));
}

/** A list that stays absent when its key is missing or null. */
export function optionalList<T>(schema: z.ZodType<T>) {
  return z
    .array(schema)
    .nullish()
    .transform((value) => optionalFrozenList(value));
}

/** The records of a JSON array answer, in order, null elements dropped; another shape fails with a type error. */
export function readRecordList<T>(json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError(`Expected a JSON array, received ${json === null ? 'null' : typeof json}`);
  return json.filter((element) => element !== null && element !== undefined).map(read);
}
