import type { ReactNode } from 'react';
import type { FormFieldKey } from '../builders/form_keys';
import { DropdownFieldBorder } from './choice_items/dropdown_field_border';
import type { ItemInfo } from './choice_items/item_info';
import { DropdownField } from './dropdown_field';

export interface DropdownShowPageProps<T> {
  items: ItemInfo<T>[];
  selectedItem?: ItemInfo<T> | null;
  onChanged: (item: ItemInfo<T> | null) => void;
  hintText: string;
  validator?: (item: ItemInfo<T> | null) => string | null | undefined;
  fieldKey?: FormFieldKey<ItemInfo<T> | null>;
  leading: ReactNode;
  trailing?: ReactNode;
  /** Row form (page-size picker) instead of column form (filter with its title). */
  isRow?: boolean;
  'aria-label'?: string;
}

/** A compact dropdown with a view beside it (row) or above it (column). */
export function DropdownShowPage<T>({ leading, trailing, isRow = false, ...field }: DropdownShowPageProps<T>) {
  // No focus node is passed, so the focus stays where it is after a pick.
  const dropdown = (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', flex: isRow ? '1 1 auto' : undefined, minWidth: 0 }}>
      <DropdownField {...field} buttonHeight={24} border={DropdownFieldBorder.outline} isDense={false} focusNextOnChange backgroundColor="#ffffff" />
    </div>
  );
  if (isRow) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        {trailing === undefined && leading}
        {dropdown}
        {trailing}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
      {leading}
      <div style={{ width: '100%' }}>{dropdown}</div>
    </div>
  );
}
