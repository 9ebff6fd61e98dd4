/**
 * The argument fields of a route: what a value read for each must be, and what an absent one
 * becomes. Small on purpose: the route tables are built before the first page draws.
 */
export interface ArgField<T = unknown, Defaulted extends boolean = boolean> {
  /** What the field holds, for the error that rejects another value. */
  readonly expected: string;
  readonly accepts: (value: unknown) => boolean;
  readonly defaulted: Defaulted;
  readonly fallback?: T;
}

export type ArgFields = Readonly<Record<string, ArgField>>;

type ValueOf<A> = A extends ArgField<infer T> ? T : never;

/** The fields as the record holds them. */
export type ArgsOutput<S extends ArgFields> = { -readonly [K in keyof S]: ValueOf<S[K]> };

/** The fields as a route value is made from them: a field with a default may be left out. */
export type ArgsInput<S extends ArgFields> = {
  -readonly [K in keyof S as S[K] extends ArgField<unknown, true> ? never : K]: ValueOf<S[K]>;
} & { -readonly [K in keyof S as S[K] extends ArgField<unknown, true> ? K : never]?: ValueOf<S[K]> };

const field = <T>(expected: string, accepts: (value: unknown) => boolean): ArgField<T, false> => ({ expected, accepts, defaulted: false });

export const text = field<string>('a text', (value) => typeof value === 'string');
export const flag = field<boolean>('a boolean', (value) => typeof value === 'boolean');
export const number = field<number>('a finite number', (value) => typeof value === 'number' && Number.isFinite(value));
export const count = field<number>('a whole number of 0 or more', (value) => Number.isSafeInteger(value) && (value as number) >= 0);
/** A value handed from page to page as it is, never read from an address or a history entry. */
export const passed = <T>(): ArgField<T, false> => field<T>('anything', () => true);

export function orNull<T>(of: ArgField<T, false>): ArgField<T | null, false> {
  return field<T | null>(`${of.expected} or null`, (value) => value === null || of.accepts(value));
}

/** The field left out reads as the fallback. */
export function withDefault<T>(of: ArgField<T, false>, fallback: T): ArgField<T, true> {
  return { ...of, defaulted: true, fallback };
}

/** The route's argument fields, in order. */
export function routeArgs<const S extends ArgFields>(fields: S): S {
  return fields;
}

/** The defaults of the fields; a field without one is absent. */
export function argDefaults(fields: ArgFields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([name, of]) => [name, of.fallback]));
}

/**
 * Reads an object into the declared fields: unknown keys are dropped, an absent field takes its
 * default, and a missing or mistyped one fails with a `TypeError` that names it.
 */
export function readArgs(fields: ArgFields, json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('The route arguments are not an object');
  const given = json as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const [name, of] of Object.entries(fields)) {
    const value = given[name];
    if (value === undefined && of.defaulted) values[name] = of.fallback;
    else if (of.accepts(value)) values[name] = value;
    else throw new TypeError(`The route argument "${name}" is not ${of.expected}`);
  }
  return values;
}
