import type { ClipboardEvent } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { isAcceptedPinPaste, PIN_CODE_LENGTH } from './pin_code_paste';
import styles from './app_pin_code_text_field.module.css';

export interface AppPinCodeTextFieldProps {
  /** The code so far, owned by the caller. */
  value: string;
  /** Given the whole code after each change. */
  onChanged: (code: string) => void;
  'aria-label': string;
  autoFocus?: boolean;
}

function Slot({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={styles.box} data-active={isActive || undefined} data-filled={char !== null || undefined}>
      {char !== null && (
        <span key={char} className={styles.digit}>
          {char}
        </span>
      )}
      {hasFakeCaret && <span className={styles.caret} aria-hidden="true" />}
    </div>
  );
}

/** Six boxes for the e-mailed code; digits only, shown as typed. The field shows no error of its own. */
export function AppPinCodeTextField({ value, onChanged, 'aria-label': ariaLabel, autoFocus }: AppPinCodeTextFieldProps) {
  // Runs before the field's own paste handling, which it replaces: a whole code or nothing.
  const onPasteCapture = (event: ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const text = event.clipboardData.getData('text/plain');
    if (isAcceptedPinPaste(text)) onChanged(text.trim());
  };

  return (
    <div className={styles.field} onPasteCapture={onPasteCapture}>
      <OTPInput
        value={value}
        onChange={onChanged}
        maxLength={PIN_CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        aria-label={ariaLabel}
        autoFocus={autoFocus}
        containerClassName={styles.boxes}
        render={({ slots }) => slots.map((slot, index) => <Slot key={index} {...slot} />)}
      />
    </div>
  );
}
