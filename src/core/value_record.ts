import type { z } from 'zod/mini';

/** How a record's JSON spells the keys of its camelCase fields. */
export type KeyStyle = 'camelCase' | 'snake_case' | 'kebab-case';

type FieldName<F> = keyof F & string;

/** How a record's fields are spelled as JSON keys: one style for all, and the keys that differ from it. */
export interface JsonKeys<F extends string = string> {
  readonly style?: KeyStyle;
  readonly keys?: { readonly [K in F]?: string };
}

interface RecordOptions<F> {
  /** The name in the text form. Spelled out, because class names do not survive minification. */
  readonly name: string;
  /** The fields equality and the hash look at, when not all of them. */
  readonly equalBy?: readonly FieldName<F>[];
  /** Fields compared and hashed by a key of their value, such as a calendar day by its text. */
  readonly compareBy?: { readonly [K in FieldName<F>]?: (value: F[K]) => unknown };
  /** How a field shows in the text form, when not as its value does. */
  readonly text?: { readonly [K in FieldName<F>]?: (value: F[K]) => string };
  /** Fields no operation changes: they always hold their default. */
  readonly fixed?: readonly FieldName<F>[];
  /** The keys `toJson` writes; a reader made with `jsonObject` and the same keys reads them back. */
  readonly json?: JsonKeys<FieldName<F>>;
  /** How a field is written to JSON, when not as its value is (a calendar day as "yyyy-MM-dd", say). */
  readonly jsonValues?: { readonly [K in FieldName<F>]?: (value: F[K]) => unknown };
  /** "Name(a: 1)" by default; route arguments print as "Name{a: 1}". */
  readonly brackets?: '()' | '{}';
}

/** A record described by its field list; fields not given take `defaults`, or stay absent. */
export interface FieldListDefinition<F> extends RecordOptions<F> {
  readonly fields: readonly FieldName<F>[];
  readonly defaults?: Partial<F>;
}

/** A record whose fields, in order, and defaults are those of a zod object schema. */
export interface SchemaDefinition<S extends z.ZodMiniObject> extends RecordOptions<z.output<S>> {
  readonly schema: S;
}

/** What every value record offers. */
export interface ValueRecord {
  /** Same kind of record and every compared field equal by value. */
  equals(other: unknown): boolean;
  /** Equal records hash alike. */
  hashCode(): number;
  /** "Name(field: value, …)" over every field in order. */
  toString(): string;
  /** Every field under its JSON key; nested records as their JSON, absent values as null. */
  toJson(): Record<string, unknown>;
}

/** The members a record class adds to its fields. */
export interface RecordMethods<F> extends ValueRecord {
  /**
   * A copy with the given fields replaced. An optional field (its default absent or null) given
   * as undefined or null is cleared; any other field given so keeps its value.
   */
  copyWith(changes?: Partial<F>): this;
}

export type RecordOf<F> = RecordMethods<F> & Readonly<F>;

/** The class a definition makes; records extend it, adding only methods, getters and statics. */
export interface RecordClass<F, I> {
  new (init?: I): RecordOf<F>;
  /** The fields in order. */
  readonly fields: readonly FieldName<F>[];
}

/** The schema form also validates: `parse` reads what the schema accepts, or throws its error. */
export interface SchemaRecordClass<S extends z.ZodMiniObject> extends RecordClass<z.output<S>, z.input<S>> {
  parse<T>(this: abstract new (init: z.output<S>) => T, json: unknown): T;
}

interface Shape {
  readonly name: string;
  readonly fields: readonly string[];
  readonly equalBy: readonly string[];
  readonly compareBy: Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;
  readonly text: Readonly<Record<string, ((value: unknown) => string) | undefined>>;
  readonly fixed: ReadonlySet<string>;
  readonly jsonKeys: Readonly<Record<string, string>>;
  readonly jsonValues: Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;
  readonly open: string;
  readonly close: string;
  defaults(): Readonly<Record<string, unknown>>;
}

// ---- Values: equality, hash, text and JSON of whatever a field holds.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, (...args: unknown[]) => unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

/**
 * Equality by content: lists and maps element by element in order, plain objects key by key,
 * records by their own `equals`, other objects with a JSON writer by what they write (same kind
 * only); any other object only equals itself.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const right = [...b.entries()];
    return [...a.entries()].every(([key, value], i) => valueEquals(key, right[i][0]) && valueEquals(value, right[i][1]));
  }
  if (hasMethod(a, 'equals')) return a.equals(b) === true;
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key]));
  }
  if (hasMethod(a, 'toJson') && hasMethod(b, 'toJson') && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    return valueEquals(a.toJson(), b.toJson());
  }
  return false;
}

function hashText(text: string, seed = 0): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Combines hashes in order. */
export function combineHashes(...hashes: number[]): number {
  return hashes.reduce((acc, hash) => (Math.imul(acc, 31) + hash) | 0, 17);
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(`d${value.getTime()}`);
  if (Array.isArray(value)) return combineHashes(1, ...value.map(hashOf));
  if (value instanceof Map) return combineHashes(2, ...[...value.entries()].map(([k, v]) => combineHashes(hashOf(k), hashOf(v))));
  if (hasMethod(value, 'hashCode')) return value.hashCode() as number;
  if (isPlainObject(value)) {
    // Key order does not matter for equality, so it must not matter here either.
    return Object.keys(value)
      .map((key) => combineHashes(hashText(key), hashOf(value[key])))
      .reduce((acc, hash) => acc ^ hash, 3);
  }
  if (hasMethod(value, 'toJson')) return hashOf(value.toJson());
  return hashText(`${typeof value}:${String(value)}`);
}

/** A value as a text form shows it: absent as "null", lists as "[a, b]", objects by their own text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && (value as { toString?: unknown }).toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A value as JSON writes it: absent as null, records and lists of them as their JSON. */
export function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (hasMethod(value, 'toJson')) return value.toJson();
  return value;
}

/** The JSON key of a camelCase field in a key style. */
export function keyInStyle(field: string, style: KeyStyle): string {
  if (style === 'camelCase') return field;
  const separator = style === 'snake_case' ? '_' : '-';
  return field.replace(/[A-Z]/g, (letter) => `${separator}${letter.toLowerCase()}`);
}

// ---- Records.

function fieldValue(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

function frozen(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
}

function fill(target: Record<string, unknown>, shape: Shape, given: Readonly<Record<string, unknown>>): void {
  const defaults = shape.defaults();
  for (const field of shape.fields) {
    const value = shape.fixed.has(field) ? undefined : given[field];
    target[field] = frozen(value ?? defaults[field]);
  }
  Object.freeze(target);
}

function compareKey(shape: Shape, field: string, value: unknown): unknown {
  const key = shape.compareBy[field];
  return key ? key(value) : value;
}

function makeShape<F>(options: RecordOptions<F>, fields: readonly string[], defaults: () => Readonly<Record<string, unknown>>): Shape {
  const style = options.json?.style ?? 'camelCase';
  const keys = (options.json?.keys ?? {}) as Record<string, string | undefined>;
  let defaultValues: Readonly<Record<string, unknown>> | undefined;
  return {
    name: options.name,
    fields,
    equalBy: (options.equalBy as readonly string[] | undefined) ?? fields,
    compareBy: (options.compareBy ?? {}) as Shape['compareBy'],
    text: (options.text ?? {}) as Shape['text'],
    fixed: new Set<string>((options.fixed as readonly string[] | undefined) ?? []),
    jsonKeys: Object.fromEntries(fields.map((field) => [field, keys[field] ?? keyInStyle(field, style)])),
    jsonValues: (options.jsonValues ?? {}) as Shape['jsonValues'],
    open: options.brackets === '{}' ? '{' : '(',
    close: options.brackets === '{}' ? '}' : ')',
    // Computed on first use: schemas stay unread until a record is made.
    defaults: () => (defaultValues ??= Object.freeze(defaults())),
  };
}

/** The defaults of a schema's fields: what each field's schema makes of an absent value. */
function schemaDefaults(schema: z.ZodMiniObject): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [field, fieldSchema] of Object.entries(schema.shape)) {
    const absent = (fieldSchema as z.ZodMiniType).safeParse(undefined);
    values[field] = absent.success ? absent.data : undefined;
  }
  return values;
}

function recordBase(shape: Shape) {
  const { name, fields, equalBy, text, jsonKeys, jsonValues } = shape;
  const key = (record: object, field: string) => compareKey(shape, field, fieldValue(record, field));

  abstract class ValueRecordBase {
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      fill(this as unknown as Record<string, unknown>, shape, init);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      return equalBy.every((field) => valueEquals(key(this, field), key(other, field)));
    }

    hashCode(): number {
      return combineHashes(hashText(name), ...equalBy.map((field) => hashOf(key(this, field))));
    }

    toString(): string {
      const parts = fields.map((field) => `${field}: ${(text[field] ?? textOf)(fieldValue(this, field))}`);
      return `${name}${shape.open}${parts.join(', ')}${shape.close}`;
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const field of fields) {
        const value = fieldValue(this, field);
        const write = jsonValues[field];
        json[jsonKeys[field]] = write ? (write(value) ?? null) : jsonOf(value);
      }
      return json;
    }

    // A copy is not a new record: the constructor, and what a subclass does in it, does not run again.
    copyWith(changes: Readonly<Record<string, unknown>> = {}): this {
      const defaults = shape.defaults();
      const values: Record<string, unknown> = {};
      for (const field of fields) {
        const optional = defaults[field] === undefined || defaults[field] === null;
        const given = changes[field];
        values[field] = !(field in changes) || (given == null && !optional) ? fieldValue(this, field) : given;
      }
      const copy = Object.create(Object.getPrototypeOf(this)) as Record<string, unknown>;
      fill(copy, shape, values);
      return copy as this;
    }
  }
  return ValueRecordBase;
}

/**
 * Makes the base class of an immutable value record: equality, hash, copy-with, text form and
 * JSON writer, all from one field list (or the fields of a zod object schema, with its defaults).
 *
 * ```ts
 * export class City extends valueRecord<CityFields>({ name: 'City', fields: ['id', 'name'] }) {
 *   static readonly schema = z.pipe(z.object({ id: optionalText, name: optionalText }), z.transform((f) => new City(f)));
 * }
 * ```
 */
export function valueRecord<S extends z.ZodMiniObject>(definition: SchemaDefinition<S>): SchemaRecordClass<S>;
export function valueRecord<F extends object, I = Partial<F>>(definition: FieldListDefinition<F>): RecordClass<F, I>;
export function valueRecord(definition: FieldListDefinition<object> | SchemaDefinition<z.ZodMiniObject>): unknown {
  if ('schema' in definition) {
    const schema = definition.schema;
    const base = recordBase(makeShape(definition, Object.keys(schema.shape), () => schemaDefaults(schema)));
    return class extends base {
      static parse(this: new (init: object) => unknown, json: unknown): unknown {
        return new this(schema.parse(json));
      }
    };
  }
  const defaults = (definition.defaults ?? {}) as Readonly<Record<string, unknown>>;
  return recordBase(makeShape(definition, definition.fields as readonly string[], () => defaults));
}
