import { valueHash } from './value_hash';

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b) === true;
}

/**
 * One entry of a dropdown or page-size picker. Two entries are equal when their ids and values are;
 * labels are not compared, so the same entry in another language stays equal.
 */
export class ItemInfo<T = unknown> {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly value?: T,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ItemInfo && other.id === this.id && valuesEqual(this.value, other.value);
  }

  get hashCode(): number {
    return (Math.imul(31, valueHash(this.id)) + valueHash(this.value)) | 0;
  }

  /** A fresh entry, equal to this one unless a field is replaced. */
  copyWith(changes: { id?: string; label?: string; value?: T } = {}): ItemInfo<T> {
    return new ItemInfo(changes.id ?? this.id, changes.label ?? this.label, 'value' in changes ? changes.value : this.value);
  }

  toString(): string {
    return `ItemInfo(id: ${this.id}, label: ${this.label}, value: ${String(this.value)})`;
  }
}

/** Whether two optional entries are equal by the rule of `ItemInfo`. */
export function sameItem(a: ItemInfo<unknown> | null | undefined, b: ItemInfo<unknown> | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}
