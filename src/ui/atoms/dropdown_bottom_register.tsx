import { useEffect, useEffectEvent, useRef } from 'react';
import { ChevronDown } from 'lucide-react';
import type { FormFieldKey } from '../builders/form_keys';
import { appShowModalBottomSheet } from '../builders/modal_stack';
import type { ItemInfo } from './choice_items/item_info';
import { AppIconButton } from './buttons/app_icon_button';
import { ChoiceSheet } from './dropdown_choice_sheet';
import { AppTextFormFieldBorder } from './text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from './text_fields/app_text_form_field_register';

export interface DropdownBottomRegisterProps {
  items: ItemInfo[];
  initialItem?: ItemInfo | null;
  /** Given the picked entry's id. */
  onSelected: (id: string) => void;
  validator?: (text: string) => string | null | undefined;
  /** The field's hint and the sheet's title. */
  hintText: string;
  label?: string;
  fieldKey?: FormFieldKey<string>;
  /** The text the field shows, kept by the host; the field writes the chosen label through `onValueChanged`. */
  value: string;
  onValueChanged: (text: string) => void;
}

/** The phone form of a single choice: a read-only field that opens the list in a bottom sheet. */
export function DropdownBottomRegister({ items, initialItem, onSelected, validator, hintText, label, fieldKey, value, onValueChanged }: DropdownBottomRegisterProps) {
  const validateAfterPick = useRef(false);

  // Only the first label is written at start; later picks write their own.
  const writeFirstLabel = useEffectEvent(() => {
    if (initialItem?.label) onValueChanged(initialItem.label);
  });
  useEffect(() => {
    writeFirstLabel();
  }, []);

  // The check runs once the host shows the picked label, so it sees the new text.
  useEffect(() => {
    if (!validateAfterPick.current) return;
    validateAfterPick.current = false;
    fieldKey?.current?.validate();
  }, [value, fieldKey]);

  const openSheet = () => {
    void appShowModalBottomSheet<void>((close) => (
      <ChoiceSheet
        title={hintText}
        items={items}
        onPick={(item) => {
          if (item.label === value) fieldKey?.current?.validate();
          else validateAfterPick.current = fieldKey?.isMounted === true;
          onValueChanged(item.label);
          onSelected(item.id);
          close();
        }}
      />
    ));
  };

  return (
    <AppTextFormFieldRegister
      label={label}
      hint={hintText}
      value={value}
      validator={validator}
      formFieldKey={fieldKey}
      onTap={openSheet}
      onActivate={openSheet}
      readOnly
      border={AppTextFormFieldBorder.underline}
      backgroundColor="#ffffff"
      suffixIcon={<AppIconButton icon={ChevronDown} size={18} label={hintText} onPressed={openSheet} />}
    />
  );
}
