import { valueRecord } from '../../../core/value_record';

interface ItemInfoFields {
  id: string;
  label: string;
  value?: unknown;
}

/**
 * One entry of a dropdown or page-size picker. Two entries are equal when their ids and values are;
 * labels are not compared, so the same entry in another language stays equal.
 */
export class ItemInfo<T = unknown> extends valueRecord<ItemInfoFields>({ name: 'ItemInfo', fields: ['id', 'label', 'value'], equalBy: ['id', 'value'] }) {
  declare readonly value?: T;

  constructor(id: string, label: string, value?: T) {
    super({ id, label, value });
  }
}

/** Whether two optional entries are equal by the rule of `ItemInfo`. */
export function sameItem(a: ItemInfo<unknown> | null | undefined, b: ItemInfo<unknown> | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.equals(b);
}
