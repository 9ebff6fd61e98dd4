import { PhoneInputFormatter } from '../../../../utils/input_formatters/phone_input_formatter';
import type { TextEditingValue, TextInputFormatter } from '../../../../utils/input_formatters/text_input_formatter';

const COUNTRY_CODE = '+62';
const LEADING_ZEROS = /^0+(?=\d)/;

/** The mobile number as read mode shows it: "+62" numbers as stored, others as "+62 " and the number without its leading zeros. */
export function displayedPhoneNumber(stored: string): string {
  if (stored === '') return '-';
  if (stored.startsWith(COUNTRY_CODE)) return stored;
  return `${COUNTRY_CODE} ${stored.replace(LEADING_ZEROS, '')}`;
}

/**
 * The mobile number as the field starts with it: as read mode shows it, without the blank, so a
 * number saved untouched is stored in its "+62" form and the first keystroke keeps it.
 */
export function editablePhoneNumber(stored: string): string {
  if (stored === '' || stored.startsWith(COUNTRY_CODE)) return stored;
  return COUNTRY_CODE + stored.replace(LEADING_ZEROS, '');
}

/** Keeps the characters the pattern allows, the caret after the same characters. */
function keepOnly(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const keep = (text: string) => [...text].filter((character) => pattern.test(character)).join('');
      const caret = keep(newValue.text.slice(0, newValue.selection.end)).length;
      return { text: keep(newValue.text), selection: { start: caret, end: caret } };
    },
  };
}

/** Keeps only a leading "+62" and the digits after it; any other text becomes empty. */
const PrefixedNumberFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = /^\+62\d*/.exec(newValue.text)?.[0] ?? '';
    const caret = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: caret, end: caret } };
  },
};

/** The phone field's formatters, in the order they apply to every edit. */
export const PHONE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [keepOnly(/[0-9+]/), PrefixedNumberFormatter, PhoneInputFormatter];

/** The longest text the phone field takes. */
export const PHONE_NUMBER_MAX_LENGTH = 16;
