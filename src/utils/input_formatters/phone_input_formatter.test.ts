/*
 * Checks the phone and digits-only formatters as plain functions from an old and a new field value
 * to the value the field shows. A table runs single edits through the phone formatter and compares
 * both the text and a collapsed caret. Two further tests look at the caret alone beside a removed
 * 0, and at characters that are dropped.
 */
import { describe, expect, test } from 'vitest';
import { PhoneInputFormatter } from './phone_input_formatter';
import { DigitsOnlyInputFormatter } from './digits_only_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

/**
 * The caret sits at the end unless given, as it does after typing or pasting.
 */
function value(text: string, caret = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('PhoneInputFormatter', () => {
  test.each([
    ['typing 8 into an empty field', '', value('8'), '+628', 4],
    ['typing 0 into an empty field', '', value('0'), '+62', 3],
    ['pasting a number that starts with 0', '', value('081234567890'), '+6281234567890', 14],
    ['pasting a number without 0', '', value('81234'), '+6281234', 8],
    ['typing after the country code', '+62812', value('+628123'), '+628123', 7],
    ['typing in the middle keeps the caret there', '+62812', value('+628912', 5), '+628912', 5],
    ['deleting the last digit', '+628123', value('+62812'), '+62812', 6],
    ['deleting a digit in the middle', '+628123', value('+62813', 5), '+62813', 5],
    ['deleting the whole country code', '+628123', value('8123', 0), '+628123', 3],
    ['clearing the field', '+62', value(''), '+62', 3],
  ])('%s', (_case, old, typed, text, caret) => {
    const result = PhoneInputFormatter.formatEditUpdate(value(old), typed);
    expect(result.text).toBe(text);
    expect(result.selection).toEqual({ start: caret, end: caret });
  });

  test('a caret in front of a removed 0 stays right after the country code', () => {
    // The 0 lies behind the caret, so nothing is taken off: 0 + 3 gives 3.
    expect(PhoneInputFormatter.formatEditUpdate(value(''), value('0812', 0)).selection.end).toBe(3);
  });
});

describe('DigitsOnlyInputFormatter', () => {
  test('drops other characters and keeps the caret after the same digits', () => {
    // Before caret 3 stand "1a2", which hold two digits, so the caret lands at 2.
    expect(DigitsOnlyInputFormatter.formatEditUpdate(value('12'), value('1a2b3', 3))).toEqual(value('123', 2));
  });
});
