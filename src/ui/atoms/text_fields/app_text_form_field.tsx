import { useState, type CSSProperties, type ReactNode } from 'react';
import { Input, Label, Text, TextArea, TextField } from 'react-aria-components';
import { Eye, EyeOff } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import type { FormFieldKey } from '../../builders/form_keys';
import { useFormField } from '../../builders/use_form_field';
import { AppIconButton } from '../buttons/app_icon_button';
import { FIELD_COLORS } from './app_text_form_field_border';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import styles from './text_form_field.module.css';

export interface AppTextFormFieldProps {
  /** A view shown above the box; it names the field. */
  label?: ReactNode;
  /** Name of the field when the label view holds no text. */
  'aria-label'?: string;
  hint?: string;
  value: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  obscure?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  /** Fixed width in CSS pixels. */
  width?: number;
  validator?: (text: string) => string | null | undefined;
  /** A problem of the text known as it is typed (a number that cannot be saved), shown at once. */
  errorText?: string | null;
  /** Rewrites each edit before the host gets it. */
  formatText?: (typed: string) => string;
  /** "" hides the counter. */
  counterText?: string;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  formFieldKey?: FormFieldKey<string>;
  name?: string;
  autoComplete?: string;
}

/** The plainer field: a label above an outline box. A shown message stays until the next validation. */
export function AppTextFormField({
  label,
  'aria-label': ariaLabel,
  hint,
  value,
  onChanged,
  onSubmitted,
  obscure = false,
  enabled = true,
  keyboardType = 'text',
  readOnly = false,
  minLines = 1,
  maxLines = 1,
  maxLength,
  width,
  validator,
  errorText,
  formatText,
  counterText,
  autocorrect = true,
  enableSuggestions = true,
  formFieldKey,
  name,
  autoComplete,
}: AppTextFormFieldProps) {
  const t = useTr();
  const [isObscured, setObscured] = useState(obscure);
  const field = useFormField(() => validator?.(value) ?? null, formFieldKey);
  const hasError = field.hasError || Boolean(errorText);
  const multiline = keyboardType === 'multiline' || maxLines > 1 || minLines > 1;
  const counter = counterText ?? (maxLength !== undefined ? `${value.length}/${maxLength}` : '');
  const lineColor = hasError ? FIELD_COLORS.error : FIELD_COLORS.grey;
  const inputProps = {
    className: styles.input,
    placeholder: hint,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: enableSuggestions,
    autoComplete: autoComplete ?? (enableSuggestions ? undefined : 'off'),
    name,
  };
  return (
    <div className={styles.field} style={{ width, background: '#ffffff' }} data-invalid={hasError || undefined}>
      <TextField
        value={value}
        onChange={(typed) => onChanged?.(formatText ? formatText(typed) : typed)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !multiline) onSubmitted?.(value);
          // Other keys (Escape above all) still reach the sheet or dialog around the field.
          else event.continuePropagation();
        }}
        isDisabled={!enabled}
        isReadOnly={readOnly}
        isInvalid={hasError}
        maxLength={maxLength}
        aria-label={ariaLabel}
        type={isObscured ? 'password' : keyboardAttributes(keyboardType).type}
        inputMode={keyboardAttributes(keyboardType).inputMode}
        className={styles.inner}
      >
        {label !== undefined && <Label className={styles.labelAbove}>{label}</Label>}
        <div
          className={styles.box}
          data-line="outline"
          data-focused-line="outline"
          data-filled={!enabled || undefined}
          data-testid="field-box"
          style={{ '--enabled-color': lineColor, '--focused-color': lineColor } as CSSProperties}
        >
          {multiline ? <TextArea {...inputProps} rows={minLines} style={{ minHeight: minLines * 20, maxHeight: maxLines * 20 }} /> : <Input {...inputProps} />}
          {obscure && (
            <span className={styles.affix}>
              <AppIconButton
                icon={isObscured ? Eye : EyeOff}
                size={18}
                label={t(isObscured ? 'common.showPassword' : 'common.hidePassword')}
                onPressed={() => setObscured((current) => !current)}
              />
            </span>
          )}
        </div>
        {hasError && (
          <Text slot="errorMessage" className={styles.error}>
            {errorText || field.errorText}
          </Text>
        )}
        {counter !== '' && <span className={styles.counter}>{counter}</span>}
      </TextField>
    </div>
  );
}
