/*
 * Draws a text field whose value the host keeps, as an input or a textarea depending on the lines
 * asked for. Each edit passes through formatText, if given, and goes to onChanged; the box shows
 * it once the host passes it back as value. Errors come from two sources, the validator run
 * through the form or the field's key, and errorText, which counts at once. Either one marks the
 * box invalid and shows a message under it.
 */
import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import type { FormFieldKey } from '../../builders/form_keys';
import { useFormField } from '../../builders/use_form_field';
import { AppIconButton } from '../buttons/app_icon_button';
import { FIELD_COLORS } from './app_text_form_field_border';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import { useKeyboardFocus } from './use_keyboard_focus';
import styles from './text_form_field.module.css';

export interface AppTextFormFieldProps {
  /** A view shown above the box; it names the field. */
  label?: ReactNode;
  /** Name of the field when the label view holds no text. */
  'aria-label'?: string;
  hint?: string;
  value: string;
  onChanged?: (text: string) => void;
  /**
   * Called by Enter in a one-line field, with the value last passed in by the host.
   */
  onSubmitted?: (text: string) => void;
  /**
   * Starts in password mode and adds the eye button.
   */
  obscure?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  minLines?: number;
  /**
   * More than one line here or in minLines turns the input into a textarea.
   */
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
  const id = useId();
  // Links the input to its message for assistive technology; the link is set just while the
  // message is drawn, so it does not point at a missing element.
  const errorId = `${id}-error`;
  // The prop gives the starting state; after that the eye button flips it.
  const [isObscured, setObscured] = useState(obscure);
  // The closure reads the value of this render, so a validation checks the text on show. Without a
  // validator the result is null, meaning no problem.
  const field = useFormField(() => validator?.(value) ?? null, formFieldKey);
  const focus = useKeyboardFocus();
  // An empty errorText counts as no problem, like null.
  const hasError = field.hasError || Boolean(errorText);
  const multiline = keyboardType === 'multiline' || maxLines > 1 || minLines > 1;
  // An empty counterText still wins over the computed counter, because ?? skips just null and
  // undefined. Otherwise "abc" with a maxLength of 10 gives "3/10", and no maxLength gives no
  // counter.
  const counter = counterText ?? (maxLength !== undefined ? `${value.length}/${maxLength}` : '');
  // Used for both the enabled and the focused line below, so focus does not change the line's
  // colour.
  const lineColor = hasError ? FIELD_COLORS.error : FIELD_COLORS.grey;
  const keyboard = keyboardAttributes(keyboardType);
  const inputProps = {
    id,
    className: styles.input,
    value,
    // The host receives the formatted text, never the raw typing, when a formatter is given.
    onChange: (event: { target: { value: string } }) => onChanged?.(formatText ? formatText(event.target.value) : event.target.value),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // Enter sends a one-line field; other keys (Escape above all) still reach the sheet or dialog around it.
      if (event.key !== 'Enter' || multiline) return;
      // Keeps the Enter that submits this field from also triggering a key handler of the
      // surrounding dialog.
      event.stopPropagation();
      onSubmitted?.(value);
    },
    onFocus: focus.onFocus,
    onBlur: focus.onBlur,
    disabled: !enabled,
    readOnly,
    maxLength,
    placeholder: hint,
    inputMode: keyboard.inputMode,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: enableSuggestions,
    autoComplete: autoComplete ?? (enableSuggestions ? undefined : 'off'),
    name,
    'aria-label': ariaLabel,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    'data-focus-visible': focus.isKeyboardFocus || undefined,
  };
  // The error line prefers errorText over the validator's message when both are present.
  return (
    <div className={styles.field} style={{ width, background: '#ffffff' }} data-invalid={hasError || undefined}>
      <div className={styles.inner}>
        {label !== undefined && (
          <label htmlFor={id} className={styles.labelAbove}>
            {label}
          </label>
        )}
        <div
          className={styles.box}
          data-line="outline"
          data-focused-line="outline"
          data-filled={!enabled || undefined}
          data-testid="field-box"
          style={{ '--enabled-color': lineColor, '--focused-color': lineColor } as CSSProperties}
        >
          {multiline ? (
            <textarea {...inputProps} rows={minLines} style={{ minHeight: minLines * 20, maxHeight: maxLines * 20 }} />
          ) : (
            <input {...inputProps} type={isObscured ? 'password' : keyboard.type} />
          )}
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
          <span id={errorId} className={styles.error}>
            {errorText || field.errorText}
          </span>
        )}
        {counter !== '' && <span className={styles.counter}>{counter}</span>}
      </div>
    </div>
  );
}
