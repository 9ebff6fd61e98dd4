import { textForm } from '../../exception/base_exception';

interface WithEquals {
  equals(other: unknown): boolean;
}

interface WithJson {
  toJson(): Record<string, unknown>;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, (...args: never[]) => unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

/**
 * Value equality for the fields of the sign-in states: records with `equals` use it, the credential
 * records compare their JSON, everything else is compared by identity.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasMethod(a, 'equals')) return (a as WithEquals).equals(b);
  if (hasMethod(a, 'toJson') && hasMethod(b, 'toJson') && Object.getPrototypeOf(a) === Object.getPrototypeOf(b)) {
    const left = (a as WithJson).toJson();
    const right = (b as WithJson).toJson();
    const keys = Object.keys(left);
    return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
  }
  return false;
}

/** "Name(field: value, …)" over the given fields. */
export function recordText<F extends string>(name: string, fields: readonly F[], record: Record<F, unknown>): string {
  return `${name}(${fields.map((field) => `${field}: ${textForm(record[field])}`).join(', ')})`;
}
