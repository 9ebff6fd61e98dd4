import { valueRecord } from '../../../core/value_record';

interface ItemOptionFields {
  label: string;
  isSelected: boolean;
}

/** One entry of the multi-choice sheet; equal to another with the same label, ticked or not. */
export class ItemOption extends valueRecord<ItemOptionFields>({
  name: 'ItemOption',
  fields: ['label', 'isSelected'],
  defaults: { isSelected: false },
  equalBy: ['label'],
}) {
  constructor(label: string, isSelected = false) {
    super({ label, isSelected });
  }
}
