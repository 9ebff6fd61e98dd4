import { useRef, useState, type RefObject } from 'react';
import { AppTextFormFieldRegister } from './text_fields/app_text_form_field_register';
import { AppTextFormFieldBorder } from './text_fields/app_text_form_field_border';
import { afterNextFrame } from '../../utils/mixins/after_first_frame';
import { ANSWER_CHOSEN, ANSWER_NOT_CHOSEN } from './dropdown_checkbox_options';

/** Where a focused input should end up, measured from the top of the window. */
const INPUT_TOP_TARGET = 250;

export interface DropdownCheckboxWithInputProps {
  hintText: string;
  initialAnswer: string;
  onChanged: (args: { val: string }) => void;
  /** The page's scroll view; none scrolls the window. */
  scrollController?: RefObject<HTMLElement | null>;
  /** The input's accessible name. */
  label: string;
}

/** The free-text input of a chosen option in the checkbox dropdown. */
export function DropdownCheckboxWithInput({ hintText, initialAnswer, onChanged, scrollController, label }: DropdownCheckboxWithInputProps) {
  const [text, setText] = useState(initialAnswer === ANSWER_CHOSEN || initialAnswer === ANSWER_NOT_CHOSEN ? '' : initialAnswer);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const onFocusChanged = (hasFocus: boolean) => {
    const input = inputRef.current;
    if (!hasFocus || !input) return;
    const top = input.getBoundingClientRect().top;
    if (top < INPUT_TOP_TARGET) return;
    // Brings the input up so the on-screen keyboard does not cover it.
    afterNextFrame(() => {
      const target = scrollController?.current;
      const by = top - INPUT_TOP_TARGET;
      if (target) target.scrollTo({ top: target.scrollTop + by, behavior: 'smooth' });
      else window.scrollTo({ top: window.scrollY + by, behavior: 'smooth' });
    });
  };

  return (
    <AppTextFormFieldRegister
      label={label}
      hideLabel
      hint={hintText}
      value={text}
      onChanged={(typed) => {
        setText(typed);
        onChanged({ val: typed });
      }}
      onEditingComplete={() => inputRef.current?.blur()}
      onFocusChanged={onFocusChanged}
      inputRef={inputRef}
      border={AppTextFormFieldBorder.outline}
      backgroundColor="transparent"
    />
  );
}
