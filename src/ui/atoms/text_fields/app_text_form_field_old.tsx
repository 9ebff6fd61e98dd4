/*
 * Draws a one-line outline field that works with or without a host value. Each edit runs through
 * the input formatters first; the result goes into the field's own state if the host passes no
 * value, and to onChanged in both cases. Validation reads whichever text is on show, and a failure
 * colours the line and adds a message under the box.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Input, Label, Text, TextField } from 'react-aria-components';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import type { FormFieldKey } from '../../builders/form_keys';
import { useFormField } from '../../builders/use_form_field';
import { FIELD_COLORS } from './app_text_form_field_border';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_form_field.module.css';

export interface AppTextFormFieldOldProps {
  /** Empty: no label row (then `aria-label` names the field). */
  label: string;
  'aria-label'?: string;
  hint?: string;
  /** Used only when the host keeps no value; the field then keeps its own text. */
  initialText?: string;
  value?: string;
  /**
   * Receives the text after the formatters have run.
   */
  onChanged?: (text: string) => void;
  /** Given the field's current text. */
  onTap?: (text: string) => void;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Null or undefined means that the text is valid.
   */
  validator: (text: string) => string | null | undefined;
  formFieldKey?: FormFieldKey<string>;
}

/** The older outline field, with its label above the box. */
export function AppTextFormFieldOld({
  label,
  'aria-label': ariaLabel,
  hint,
  initialText = '',
  value,
  onChanged,
  onTap,
  keyboardType = 'text',
  readOnly = false,
  inputFormatters,
  validator,
  formFieldKey,
}: AppTextFormFieldOldProps) {
  // Without a host value the field keeps what the user typed for its whole life.
  const [ownText, setOwnText] = useState(initialText);
  // An empty string from the host is still a host value and is shown as such; just null or
  // undefined falls back to the field's own text.
  const text = value ?? ownText;
  const inputRef = useRef<HTMLInputElement>(null);
  // Checks the text on show, so the same validator serves both modes.
  const field = useFormField(() => validator(text) ?? null, formFieldKey);
  // Takes the text from before the edit and the input element, while the typed text comes later,
  // in onChange.
  const format = useFormattedInput(inputRef, text, inputFormatters);
  // One colour serves both the enabled and the focused line, so focus alone leaves it unchanged.
  const lineColor = field.hasError ? FIELD_COLORS.error : FIELD_COLORS.grey;
  return (
    <div className={styles.field} data-invalid={field.hasError || undefined}>
      <TextField
        value={text}
        onChange={(typed) => {
          const next = format(typed);
          // With a host value the own copy stays untouched, since it would not be shown.
          if (value === undefined) setOwnText(next);
          onChanged?.(next);
        }}
        isReadOnly={readOnly}
        isInvalid={field.hasError}
        aria-label={label === '' ? ariaLabel : undefined}
        type={keyboardAttributes(keyboardType).type}
        inputMode={keyboardAttributes(keyboardType).inputMode}
        className={styles.inner}
      >
        {label !== '' && <Label className={styles.labelAbove}>{label}</Label>}
        <div
          className={styles.box}
          data-line="outline"
          data-focused-line="outline"
          data-testid="field-box"
          style={{ '--enabled-color': lineColor, '--focused-color': lineColor } as CSSProperties}
        >
          <Input ref={inputRef} className={styles.input} placeholder={hint} onClick={() => onTap?.(text)} />
        </div>
        {field.hasError && (
          <Text slot="errorMessage" className={styles.error}>
            {field.errorText}
          </Text>
        )}
      </TextField>
    </div>
  );
}
