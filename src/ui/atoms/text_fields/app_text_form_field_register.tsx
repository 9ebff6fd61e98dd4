/*
 * Draws the text field with the most options: border kinds, password mode, icons, counter, notice
 * and a chooser mode. The host keeps the text; an edit is formatted, clears the validation message
 * and then goes to onChanged. Validation results and errorText merge into one error state, which
 * the border functions turn into line kinds and colours, passed to the stylesheet as custom
 * properties and data attributes. Key presses either open the chooser, finish a one-line field or
 * travel on to the surroundings.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Input, Text, TextArea, TextField } from 'react-aria-components';
import { Eye, EyeOff } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import type { FormFieldKey } from '../../builders/form_keys';
import { useFormField } from '../../builders/use_form_field';
import { AppIconButton } from '../buttons/app_icon_button';
import { AppTextFormFieldBorder, FIELD_COLORS, enabledBorder, focusedBorder } from './app_text_form_field_border';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_form_field.module.css';

export interface AppTextFormFieldRegisterProps {
  label?: string;
  hint?: string;
  /** The field's text, kept by the host. */
  value: string;
  onChanged?: (text: string) => void;
  /**
   * Called by Enter in a one-line field, just before onSubmitted and with the same text.
   */
  onEditingComplete?: (text: string) => void;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  /** For a read-only field that opens a chooser: Enter, Space and ArrowDown call it, as a tap does. */
  onActivate?: () => void;
  obscure?: boolean;
  /**
   * Shows the message in password mode too, and uses the stronger red for the enabled line.
   */
  alwaysShowErrorText?: boolean;
  /** Shift of the eye toggle in CSS pixels. */
  eyeIconOffset?: { x: number; y: number };
  enabled?: boolean;
  filled?: boolean;
  capitalizeSentences?: boolean;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  /**
   * Sets the rows and the minimum height of a multi-line box, at 20 pixels a line.
   */
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: (text: string) => string | null | undefined;
  /** A problem of the text known as it is typed (a number that cannot be saved), shown at once. */
  errorText?: string | null;
  prefixIcon?: ReactNode;
  /** Not shown in password mode. */
  suffixIcon?: ReactNode;
  /** "" hides the counter. */
  counterText?: string;
  /** A problem that is not the field's own check (a look-up that failed), shown under it and read with it. */
  notice?: ReactNode;
  formFieldKey?: FormFieldKey<string>;
  /**
   * Lets the host reach the input element; the field makes its own ref when none is given.
   */
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  border?: AppTextFormFieldBorder;
  greyFocusedBorder?: boolean;
  /**
   * Undefined leaves the padding to the stylesheet.
   */
  contentPadding?: CSSProperties['padding'];
  onFocusChanged?: (hasFocus: boolean) => void;
  backgroundColor?: string;
  hideLabel?: boolean;
  name?: string;
  autoComplete?: string;
}

/**
 * The main text field. Its label floats above the box once the field holds text; its message shows
 * after a validation and goes at the next keystroke.
 */
export function AppTextFormFieldRegister({
  label,
  hint,
  value,
  onChanged,
  onEditingComplete,
  onTap,
  onSubmitted,
  onActivate,
  obscure = false,
  alwaysShowErrorText = false,
  eyeIconOffset = { x: 0, y: 0 },
  enabled = true,
  filled = false,
  capitalizeSentences = false,
  keyboardType = 'text',
  readOnly = false,
  minLines = 1,
  maxLines = 1,
  maxLength,
  inputFormatters,
  validator,
  errorText,
  prefixIcon,
  suffixIcon,
  counterText,
  notice,
  formFieldKey,
  inputRef,
  border = AppTextFormFieldBorder.underline,
  greyFocusedBorder = false,
  contentPadding,
  onFocusChanged,
  backgroundColor = '#ffffff',
  hideLabel = false,
  name,
  autoComplete,
}: AppTextFormFieldRegisterProps) {
  const t = useTr();
  // Read from the prop at mount; later the eye button alone changes it.
  const [isObscured, setObscured] = useState(obscure);
  const ownRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The formatting hook needs the element, so there must be a ref even if the host passes none.
  const ref = inputRef ?? ownRef;
  // Validates the value of the current render; a field without a validator yields null and passes.
  const field = useFormField(() => validator?.(value) ?? null, formFieldKey);
  // Given the text from before the edit; onChange supplies the typed text.
  const format = useFormattedInput(ref, value, inputFormatters);

  const hasText = value !== '';
  // Feeds the colours, the invalid marks and the message alike, so errorText acts like a failed
  // validation. An empty errorText does not count.
  const hasError = field.hasError || Boolean(errorText);
  // Both looks are computed on each render and handed to the stylesheet, which can then switch on
  // focus without another render.
  const enabledLook = enabledBorder(border, hasError, alwaysShowErrorText);
  const focusedLook = focusedBorder(border, hasError, greyFocusedBorder);
  // A password field signals its error by colour alone unless alwaysShowErrorText is set. This
  // hides errorText as well as the validator's message.
  const showErrorLine = hasError && (alwaysShowErrorText || !obscure);
  // Decides between textarea and input, and also whether Enter adds a line or submits.
  const multiline = keyboardType === 'multiline' || maxLines > 1 || minLines > 1;
  // An empty counterText wins and hides the counter. Otherwise a value of 4 characters with a
  // maxLength of 20 gives "4/20", and without a maxLength there is no counter.
  const counter = counterText ?? (maxLength !== undefined ? `${value.length}/${maxLength}` : '');

  // The cast is needed because the CSS type does not know custom properties. With an error the
  // entered text turns red, while the hint turns red just when alwaysShowErrorText is off.
  const boxStyle = {
    padding: contentPadding,
    '--enabled-color': enabledLook.color,
    '--focused-color': focusedLook.color,
    '--input-color': hasError ? FIELD_COLORS.errorText : '#000000',
    '--hint-color': hasError && !alwaysShowErrorText ? FIELD_COLORS.errorText : '#999999',
  } as CSSProperties;

  // Shared by TextArea and Input, whose refs expect different element types, hence the cast on
  // ref.
  const inputProps = {
    ref: ref as never,
    className: styles.input,
    placeholder: hint,
    onClick: onTap,
    autoCapitalize: capitalizeSentences ? 'sentences' : 'off',
    autoComplete,
    name,
  };

  // The floating label is hidden from assistive technology, because the input already takes its
  // name from label, or from hint when there is no label. Its span stays in place while empty
  // unless hideLabel is set.
  return (
    <div className={styles.field} style={{ background: backgroundColor }} data-invalid={hasError || undefined}>
      {!hideLabel && (
        <span className={styles.floatingLabel} aria-hidden data-testid="floating-label">
          {hasText ? label : ''}
        </span>
      )}
      <TextField
        value={value}
        onChange={(typed) => {
          // Formatting comes first, so the host never sees the raw typing.
          const text = format(typed);
          // Typing removes the message until the next validation.
          field.reset();
          // Runs after the reset, with the formatted text; the box follows when the host passes it
          // back.
          onChanged?.(text);
        }}
        onFocusChange={onFocusChanged}
        onKeyDown={(event) => {
          // Tested before the submit branch, so with onActivate set, Enter opens the chooser and
          // calls neither onEditingComplete nor onSubmitted.
          if (onActivate && (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown')) {
            // Stops the key's own effect, such as Space scrolling the page.
            event.preventDefault();
            onActivate();
          } else if (event.key === 'Enter' && !multiline) {
            // Both calls get the value of this render, which is the host's text and not the raw
            // content of the element.
            onEditingComplete?.(value);
            onSubmitted?.(value);
          } else {
            // Other keys (Escape above all) still reach the sheet or dialog around the field.
            event.continuePropagation();
          }
        }}
        isDisabled={!enabled}
        isReadOnly={readOnly}
        isInvalid={hasError}
        maxLength={maxLength}
        aria-label={label ?? hint}
        type={isObscured ? 'password' : keyboardAttributes(keyboardType).type}
        inputMode={keyboardAttributes(keyboardType).inputMode}
        className={styles.inner}
      >
        <div
          className={styles.box}
          style={boxStyle}
          data-line={enabledLook.line}
          data-focused-line={focusedLook.line}
          data-filled={filled || undefined}
          data-testid="field-box"
        >
          {prefixIcon && <span className={styles.affix}>{prefixIcon}</span>}
          {multiline ? <TextArea {...inputProps} rows={minLines} style={{ minHeight: minLines * 20, maxHeight: maxLines * 20 }} /> : <Input {...inputProps} />}
          {obscure ? (
            <span className={styles.affix} style={{ transform: `translate(${eyeIconOffset.x}px, ${eyeIconOffset.y}px)` }}>
              <AppIconButton
                icon={isObscured ? Eye : EyeOff}
                size={18}
                label={t(isObscured ? 'common.showPassword' : 'common.hidePassword')}
                onPressed={() => setObscured((current) => !current)}
              />
            </span>
          ) : (
            suffixIcon && <span className={styles.affix}>{suffixIcon}</span>
          )}
        </div>
        {showErrorLine && (
          <Text slot="errorMessage" className={styles.error}>
            {errorText || field.errorText}
          </Text>
        )}
        {notice && (
          <Text slot="description" className={styles.notice} role="alert">
            {notice}
          </Text>
        )}
        {counter !== '' && <span className={styles.counter}>{counter}</span>}
      </TextField>
    </div>
  );
}
