import type { InputHTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'signedNumber' | 'multiline' | 'email' | 'none';

/** Input attributes that ask the device for that keyboard. */
export function keyboardAttributes(type: KeyboardType): Pick<InputHTMLAttributes<HTMLInputElement>, 'inputMode' | 'type'> {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric', type: 'text' };
    case 'signedNumber':
      return { inputMode: 'decimal', type: 'text' };
    case 'email':
      return { inputMode: 'email', type: 'email' };
    case 'none':
      return { inputMode: 'none', type: 'text' };
    default:
      return { inputMode: 'text', type: 'text' };
  }
}
