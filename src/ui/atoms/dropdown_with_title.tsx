/*
 * Puts a title above a `DropdownField` and narrows what goes in and out of it. The selection is
 * checked here by id and label before it is passed down, and a pick is handed to the host, which
 * must pass it back to have it shown. Leaving out the callback makes the dropdown read-only.
 */
import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { DropdownFieldBorder } from './choice_items/dropdown_field_border';
import type { ItemInfo } from './choice_items/item_info';
import { DropdownField } from './dropdown_field';
import { TextColors } from '../styles/text_colors';

export interface DropdownWithTitleProps {
  title?: ReactNode;
  spacing?: number;
  items: ItemInfo[];
  /** Selects the entry whose id and label both match. */
  selectedItem?: ItemInfo | null;
  /** None disables the dropdown. */
  onChanged?: (item: ItemInfo) => void;
  hintText?: string;
  buttonHeight?: number;
  'aria-label'?: string;
}

/** A titled dropdown that holds no state; an entry is selected only when its id and label match. */
export function DropdownWithTitle({ title, spacing = 8, items, selectedItem, onChanged, hintText = '', buttonHeight = 32, 'aria-label': ariaLabel }: DropdownWithTitleProps) {
  // An entry `doctor`/`Doctor` is not matched by a selection `doctor`/`Dokter`; null is then
  // passed down and the hint shows.
  const match = selectedItem ? items.find((item) => item.id === selectedItem.id && item.label === selectedItem.label) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && <div style={{ color: TextColors.muted, fontSize: 14 }}>{title}</div>}
      <div style={{ height: spacing }} />
      <DropdownField
        items={items}
        selectedItem={match ?? null}
        onChanged={(item) => {
          // Drops the null that `DropdownField` can report, since the host's callback takes an
          // entry only.
          if (item) onChanged?.(item);
        }}
        hintText={hintText}
        isDisabled={onChanged === undefined}
        isDense
        border={DropdownFieldBorder.outline}
        buttonHeight={buttonHeight}
        icon={<ChevronDown size={18} style={{ opacity: 0.5 }} />}
        aria-label={ariaLabel ?? (typeof title === 'string' ? title : undefined)}
      />
    </div>
  );
}
