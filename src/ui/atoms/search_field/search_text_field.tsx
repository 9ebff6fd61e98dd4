import { useRef, type ReactNode, type RefObject } from 'react';
import { Input, TextField } from 'react-aria-components';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import { useTextController, type TextController } from '../text_controller';
import { keyboardAttributes, type KeyboardType } from '../text_fields/keyboard_type';
import { useFormattedInput } from '../text_fields/use_formatted_input';
import { SearchBoxFrame } from './search_box_frame';
import styles from './search_text_field.module.css';

export interface SearchTextFieldProps {
  hint?: string;
  /** The starting text when no controller is given. */
  initialText?: string;
  controller?: TextController | null;
  inputRef?: RefObject<HTMLInputElement | null>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** Makes the search icon a button, given the current text. */
  onSearchTap?: (text: string) => void;
  /** Shown after the search icon, before a divider line. */
  leading?: ReactNode;
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Takes no typing (another control writes the text). */
  readOnly?: boolean;
  onFocusChange?: (hasFocus: boolean) => void;
  /** Names the box for screen readers; the hint by default. */
  'aria-label'?: string;
  searchLabel?: string;
}

/** The app's search box: white, rounded, a search icon in front. */
export function SearchTextField({
  hint,
  initialText = '',
  controller: givenController,
  inputRef,
  onChanged,
  onSubmitted,
  onSearchTap,
  leading,
  suffixIcon,
  keyboardType = 'text',
  inputFormatters = [],
  readOnly = false,
  onFocusChange,
  'aria-label': ariaLabel,
  searchLabel,
}: SearchTextFieldProps) {
  const [controller, text] = useTextController(givenController, initialText);
  const ownRef = useRef<HTMLInputElement | null>(null);
  const ref = inputRef ?? ownRef;
  const format = useFormattedInput(ref, text, inputFormatters);
  const keyboard = keyboardAttributes(readOnly ? 'none' : keyboardType);
  return (
    <TextField
      className={styles.field}
      value={text}
      onChange={(typed) => {
        const next = format(typed);
        controller.setText(next);
        onChanged?.(next);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmitted?.(controller.text);
      }}
      onFocusChange={onFocusChange}
      isReadOnly={readOnly}
      aria-label={ariaLabel ?? hint}
      inputMode={keyboard.inputMode}
      type="search"
    >
      <SearchBoxFrame
        input={<Input ref={ref} className={styles.input} placeholder={hint} />}
        onSearchTap={onSearchTap ? () => onSearchTap(controller.text) : undefined}
        searchLabel={searchLabel ?? hint}
        leading={leading}
        suffixIcon={suffixIcon}
      />
    </TextField>
  );
}
