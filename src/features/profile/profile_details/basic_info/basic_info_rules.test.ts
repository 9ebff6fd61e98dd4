import { describe, expect, test } from 'vitest';
import { applyInputFormatters } from '../../../../utils/input_formatters/text_input_formatter';
import { nikKtpError } from './basic_info_rules';
import { displayedPhoneNumber, editablePhoneNumber, PHONE_NUMBER_FORMATTERS } from './phone_number_text';

const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

describe('phone field formatters, applied in order', () => {
  test.each([
    ['typing 8 into an empty field', '', '8', '+62'],
    ['typing 8 after the country code alone', '+62', '+628', '+628'],
    ['typing a digit after a number as read mode shows it', '+62812345', '+628123456', '+628123456'],
    ['typing a letter', '+62812', '+62812a', '+62812'],
    ['pasting a number that starts with 0', '', '081234567890', '+62'],
    ['pasting a "+62" number with blanks', '', '+62 812 3456 7890', '+6281234567890'],
    ['deleting the whole text', '+62812', '', '+62'],
  ])('%s', (_case, old, typed, shown) => {
    expect(applyInputFormatters(PHONE_NUMBER_FORMATTERS, at(old), at(typed)).text).toBe(shown);
  });

  test('keeps the caret after the same digits when a blank is dropped', () => {
    expect(applyInputFormatters(PHONE_NUMBER_FORMATTERS, at('+62812'), at('+62 8129', 5)).selection.end).toBe(4);
  });
});

describe('phone number texts', () => {
  test.each([
    ['', '-', ''],
    ['+6281234567890', '+6281234567890', '+6281234567890'],
    ['081234567890', '+62 81234567890', '+6281234567890'],
    ['0081234', '+62 81234', '+6281234'],
    ['0', '+62 0', '+620'],
  ])('%j reads %j and edits as %j', (stored, shown, edited) => {
    expect(displayedPhoneNumber(stored)).toBe(shown);
    expect(editablePhoneNumber(stored)).toBe(edited);
  });
});

describe('NIK KTP', () => {
  test.each([
    ['', 'Required'],
    ['317401234567890', 'NIK KTP must be 16 digits.'],
    ['3174012345678901', null],
  ])('%j gives %j', (text, message) => {
    expect(nikKtpError(text)).toBe(message);
  });
});
