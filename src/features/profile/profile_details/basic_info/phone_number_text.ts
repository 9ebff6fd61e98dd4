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

/** The longest text the phone field takes; the formatter keeps to it, so a paste is read whole before it is cut. */
export const PHONE_NUMBER_MAX_LENGTH = 16;

const digitsOf = (text: string) => text.replace(/\D/g, '');
/** A number entered from its start may carry its own country code or trunk "0": both give way to "+62". */
const nationalDigits = (text: string) => digitsOf(text.replace(/[^0-9+]/g, '').replace(/^(\+?62|0)/, ''));

function commonPrefix(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}

function commonSuffix(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[a.length - 1 - length] === b[b.length - 1 - length]) length++;
  return length;
}

/**
 * Keeps the field in its "+62" form for typing and pasting alike: the digits kept from the old
 * text stay, and what the edit inserted keeps its digits; entered where the number starts, its own
 * "+62", "62" or "0" gives way to the prefix. The prefix itself cannot be edited away.
 */
export const PhoneNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const old = oldValue.text;
    const next = newValue.text;
    const caret = Math.min(newValue.selection.end, next.length);
    // The edit replaced old[kept..old.length - after) with next[kept..next.length - after); the text after the caret is untouched.
    const kept = Math.min(commonPrefix(old, next), caret);
    const after = Math.min(commonSuffix(old.slice(kept), next.slice(kept)), next.length - caret);
    const numberStart = old.startsWith(COUNTRY_CODE) ? COUNTRY_CODE.length : 0;
    const before = digitsOf(old.slice(numberStart, Math.max(numberStart, kept)));
    const readInserted = before === '' ? nationalDigits : digitsOf;
    const inserted = readInserted(next.slice(kept, next.length - after));
    const rest = digitsOf(old.slice(Math.max(numberStart, old.length - after)));
    const text = (COUNTRY_CODE + before + inserted + rest).slice(0, PHONE_NUMBER_MAX_LENGTH);
    const position = Math.min(COUNTRY_CODE.length + before.length + readInserted(next.slice(kept, caret)).length, text.length);
    return { text, selection: { start: position, end: position } };
  },
};

/** The phone field's formatters, in the order they apply to every edit. */
export const PHONE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [PhoneNumberFormatter];
