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
const LEADING_CODE = /^(\+62|62|0)/;

/**
 * The number's digits up to the end of an edit: those before it and those it entered. A country
 * code or trunk "0" that the edit entered or completed where the number starts gives way to "+62"
 * (so typing "6", "2", "8" gives what pasting "628" gives); one wholly among the digits kept from
 * before stays, as it was accepted then.
 */
function headDigits(before: string, inserted: string): string {
  let head = before + inserted.replace(/[^0-9+]/g, '');
  let kept = before.length;
  for (let match = LEADING_CODE.exec(head); match && match[0].length > kept; match = LEADING_CODE.exec(head)) {
    head = head.slice(match[0].length);
    kept = 0;
  }
  return digitsOf(head);
}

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
 * text stay, and what the edit inserted keeps its digits; a country code or "0" entered where the
 * number starts gives way to the prefix (`headDigits`). The prefix itself cannot be edited away.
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
    const head = headDigits(before, next.slice(kept, next.length - after));
    const rest = digitsOf(old.slice(Math.max(numberStart, old.length - after)));
    const text = (COUNTRY_CODE + head + rest).slice(0, PHONE_NUMBER_MAX_LENGTH);
    const position = Math.min(COUNTRY_CODE.length + headDigits(before, next.slice(kept, caret)).length, text.length);
    return { text, selection: { start: position, end: position } };
  },
};

/** The phone field's formatters, in the order they apply to every edit. */
export const PHONE_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [PhoneNumberFormatter];
