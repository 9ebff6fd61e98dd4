import type { ValueRecord } from '../../../core/value_record';

/** One change of a profile list, applied to whatever list the changes before it left. */
export type ListChange<T> = (list: readonly T[]) => readonly T[];

/** Adds the entry at the end. */
export function appended<T>(entry: T): ListChange<T> {
  return (list) => [...list, entry];
}

/** Takes out the first entry equal to the given one by value; the list stays as it is without one. */
export function withoutFirst<T extends ValueRecord>(entry: T): ListChange<T> {
  return (list) => {
    const index = list.findIndex((candidate) => candidate.equals(entry));
    return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  };
}
