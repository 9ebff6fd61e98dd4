/*
 * Draws an underlined field for numbers over a value that the host keeps. Typed text goes through
 * the input formatters and then to onChanged, and the box shows it when the host passes it back. A
 * failed validation turns the line to the error colour and adds the message below.
 */
import { useRef, type CSSProperties } from 'react';
import { Input, Label, Text, TextField } from 'react-aria-components';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import type { FormFieldKey } from '../../builders/form_keys';
import { useFormField } from '../../builders/use_form_field';
import { FIELD_COLORS } from './app_text_form_field_border';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_form_field.module.css';

export interface AppTextFormFieldProfileProps {
  label?: string;
  hint?: string;
  /**
   * The host must store what onChanged delivers, or the typed text does not stay in the box.
   */
  value: string;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  validator: (text: string) => string | null | undefined;
  formFieldKey?: FormFieldKey<string>;
}

/** An underline number field whose grey label floats once the field is focused or filled. */
export function AppTextFormFieldProfile({ label, hint, value, onChanged, inputFormatters, validator, formFieldKey }: AppTextFormFieldProfileProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Validates the value of the current render; undefined from the validator becomes null, no
  // error.
  const field = useFormField(() => validator(value) ?? null, formFieldKey);
  const format = useFormattedInput(inputRef, value, inputFormatters);
  // Shared by the enabled and the focused line, so just an error changes the colour.
  const lineColor = field.hasError ? FIELD_COLORS.error : FIELD_COLORS.grey;
  // The numeric inputMode asks for a digit keyboard but does not reject other characters; that is
  // left to the formatters and the validator.
  return (
    <div className={styles.field} data-invalid={field.hasError || undefined}>
      <TextField value={value} onChange={(typed) => onChanged?.(format(typed))} isInvalid={field.hasError} inputMode="numeric" className={styles.inner}>
        <div
          className={`${styles.box} ${styles.profileBox}`}
          data-line="underline"
          data-focused-line="underline"
          data-has-text={value !== '' || undefined}
          data-testid="field-box"
          style={{ '--enabled-color': lineColor, '--focused-color': lineColor } as CSSProperties}
        >
          {label !== undefined && <Label className={styles.profileLabel}>{label}</Label>}
          <Input ref={inputRef} className={styles.input} placeholder={hint} />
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
