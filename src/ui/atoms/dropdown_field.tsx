/*
 * Renders a single-choice dropdown inside a form, wiring the react-aria `Select` to the form's
 * validation. The choice lives in the host: a pick goes out through `onChanged`, and the field
 * shows it once the host passes it back as `selectedItem`. That prop is matched against `items`
 * for display and handed to the validator, whose message turns the line and hint to the error
 * colour and appears after the trigger. After a pick the focus can also move on, which takes both
 * a flag and a trigger ref from the host.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Button, ListBox, ListBoxItem, Popover, Select, SelectValue, Text, type Key } from 'react-aria-components';
import { ChevronDown } from 'lucide-react';
import type { FormFieldKey } from '../builders/form_keys';
import { focusNextFocusable } from '../builders/focus_next';
import { useFormField } from '../builders/use_form_field';
import { DropdownFieldBorder } from './choice_items/dropdown_field_border';
import { sameItem, type ItemInfo } from './choice_items/item_info';
import styles from './dropdown_field.module.css';

/** Wait after a pick before the focus moves on. */
export const FOCUS_NEXT_DELAY_MS = 300;

export interface DropdownFieldProps<T> {
  items: ItemInfo<T>[];
  /** When given it equals exactly one entry. */
  selectedItem?: ItemInfo<T> | null;
  /**
   * Receives the entry object out of `items`, or null when the reported key belongs to none of
   * them.
   */
  onChanged: (item: ItemInfo<T> | null) => void;
  hintText: string;
  validator?: (item: ItemInfo<T> | null) => string | null | undefined;
  fieldKey?: FormFieldKey<ItemInfo<T> | null>;
  /** The field's trigger; with `focusNextOnChange` the focus moves on from it after a pick. */
  focusNode?: RefObject<HTMLButtonElement | null>;
  /**
   * Has no effect unless `focusNode` is given too.
   */
  focusNextOnChange?: boolean;
  /**
   * A minimum in pixels, so taller content can stretch the trigger.
   */
  buttonHeight?: number;
  border?: DropdownFieldBorder;
  contentPadding?: CSSProperties['padding'];
  buttonPadding?: CSSProperties['padding'];
  floatingLabel?: string;
  icon?: ReactNode;
  isDense?: boolean;
  backgroundColor?: string;
  /** Name of the field for screen readers; defaults to the floating label or the hint. */
  'aria-label'?: string;
  isDisabled?: boolean;
}

/** A single-choice dropdown form field over `ItemInfo` entries; the host keeps the choice. */
export function DropdownField<T>({
  items,
  selectedItem,
  onChanged,
  hintText,
  validator,
  fieldKey,
  focusNode,
  focusNextOnChange = false,
  buttonHeight = 32,
  border = DropdownFieldBorder.outline,
  contentPadding,
  buttonPadding,
  floatingLabel,
  icon,
  isDense = false,
  backgroundColor = '#ffffff',
  'aria-label': ariaLabel,
  isDisabled = false,
}: DropdownFieldProps<T>) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The validator sees the `selectedItem` of the current props, not the picked key, so a pick
  // counts for validation only after the host has rendered with it. Undefined becomes null, and
  // without a validator the callback reports no error.
  const field = useFormField(() => validator?.(selectedItem ?? null) ?? null, fieldKey as FormFieldKey<unknown> | undefined);
  const ownRef = useRef<HTMLButtonElement>(null);
  const triggerRef = focusNode ?? ownRef;
  // The entry shown comes from `items`, so its label wins over the one in `selectedItem`. No match
  // gives a null key below, which leaves the hint showing.
  const selected = selectedItem ? items.find((item) => sameItem(item, selectedItem)) : undefined;

  const onSelectionChange = (key: Key | null) => {
    const item = items.find((candidate) => candidate.id === key) ?? null;
    onChanged(item);
    if (focusNextOnChange && focusNode) {
      // The ref is read when the timer fires, so a trigger that has unmounted by then is skipped.
      setTimeout(() => {
        if (focusNode.current) focusNextFocusable(focusNode.current);
      }, FOCUS_NEXT_DELAY_MS);
    }
  };

  const style = {
    '--dropdown-background': backgroundColor,
    '--line-color': field.hasError ? 'var(--color-error)' : 'var(--color-border)',
    '--hint-color': field.hasError ? 'var(--color-error-text, #c62828)' : undefined,
    padding: contentPadding,
  } as CSSProperties;

  return (
    <Select
      className={styles.field}
      style={style}
      selectedKey={selected?.id ?? null}
      onSelectionChange={onSelectionChange}
      onOpenChange={setMenuOpen}
      isInvalid={field.hasError}
      isDisabled={isDisabled}
      placeholder={hintText}
      aria-label={ariaLabel ?? floatingLabel ?? hintText}
      data-dense={isDense || undefined}
    >
      {floatingLabel !== undefined && selectedItem && (
        <span className={styles.floatingLabel} aria-hidden data-testid="dropdown-floating-label">
          {floatingLabel}
        </span>
      )}
      <Button ref={triggerRef} className={styles.trigger} data-border={border} style={{ minHeight: buttonHeight, padding: buttonPadding }}>
        <SelectValue className={styles.value} />
        <span className={styles.chevron} aria-hidden>
          {icon ?? <ChevronDown size={18} />}
        </span>
      </Button>
      {field.hasError && (
        <Text slot="errorMessage" className={styles.error}>
          {field.errorText}
        </Text>
      )}
      <Popover className={styles.popover} style={{ '--dropdown-background': backgroundColor } as CSSProperties} data-open-spacing={isMenuOpen || undefined}>
        <ListBox className={styles.listBox} items={items}>
          {(item) => (
            <ListBoxItem id={item.id} textValue={item.label} className={styles.item}>
              {item.label}
            </ListBoxItem>
          )}
        </ListBox>
      </Popover>
    </Select>
  );
}
