/*
 * Feeds a one-time code field from local state and prints the code beneath it, marked complete
 * when it is exactly six characters long.
 */
import { useState } from 'react';
import { AppPinCodeTextField } from '../../ui/atoms/app_pin_code_text_field';

/** The one-time code field. */
export function PinCodeSection() {
  const [code, setCode] = useState('');
  return (
    <div style={{ display: 'grid', gap: 8, maxWidth: 360 }}>
      <AppPinCodeTextField aria-label="One-time code" value={code} onChanged={setCode} />
      <p data-testid="pin-code-value">
        Code: {code || 'empty'} ({code.length === 6 ? 'complete' : 'incomplete'})
      </p>
    </div>
  );
}
