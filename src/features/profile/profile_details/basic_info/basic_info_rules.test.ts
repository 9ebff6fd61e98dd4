/*
 * Checks the text rules behind the contact and identity fields as plain functions, without
 * rendering a form. The phone cases pass an old and a new editing value through the formatter list
 * and compare both text and caret, since a correct text with a misplaced caret would still disturb
 * typing. The remaining cases cover how a stored number is shown and edited, and which message an
 * identity number gets.
 */
import { describe, expect, test } from 'vitest';
import { applyInputFormatters } from '../../../../utils/input_formatters/text_input_formatter';
import { nikKtpError } from './basic_info_rules';
import { displayedPhoneNumber, editablePhoneNumber, PHONE_NUMBER_FORMATTERS } from './phone_number_text';

/**
 * Builds an editing value with a collapsed selection; the caret defaults to the end, so
 * `at('+628')` has it at 4.
 */
const at = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });

// One row traced: "+626812" becomes "+6262812" with the caret at 5. The kept digit "6" and the
// entered "2" complete a country code at the number's start, so both give way to the prefix; "812"
// follows unchanged, and the caret lands at 3, right after "+62".
describe('phone field formatters, applied in order', () => {
  // [case, old text, new text as the browser hands it over, caret in it, shown text, caret after]
  test.each([
    ['typing 8 into an empty field', '', '8', 1, '+628', 4],
    ['typing 8 after the country code alone', '+62', '+628', 4, '+628', 4],
    ['typing 0 after the country code alone', '+62', '+620', 4, '+62', 3],
    ['typing 0 after a digit', '+628', '+6280', 5, '+6280', 5],
    ['typing 6 and 2 after the country code', '+626', '+6262', 5, '+62', 3],
    ['typing 6 and 2 over a selected number, then 8', '+6262', '+62628', 6, '+62628', 6],
    ['typing 2 after a 6 that follows other digits', '+62816', '+628162', 7, '+628162', 7],
    ['typing 6 and 2 in front of a number', '+626812', '+6262812', 5, '+62812', 3],
    ['typing a digit after a number as read mode shows it', '+62812345', '+628123456', 10, '+628123456', 10],
    ['typing a digit in the middle', '+62812', '+628912', 5, '+628912', 5],
    ['typing a letter', '+62812', '+62812a', 7, '+62812', 6],
    ['typing a plus sign', '+62812', '+62812+', 7, '+62812', 6],
    ['select-all, then 8', '+6281234567890', '8', 1, '+628', 4],
    ['select-all, then 0', '+6281234567890', '0', 1, '+62', 3],
    ['pasting "+62…" into the country code alone', '+62', '+62+6281234567890', 17, '+6281234567890', 14],
    ['pasting a short "+62…" into the country code alone', '+62', '+62+62123456', 12, '+62123456', 9],
    ['pasting "0…" into the country code alone', '+62', '+6208123456789', 14, '+628123456789', 13],
    ['pasting "62…" into the country code alone', '+62', '+626281234567890', 16, '+6281234567890', 14],
    ['pasting "0…" into an empty field', '', '081234567890', 12, '+6281234567890', 14],
    ['pasting "+62…" into an empty field', '', '+6281234567890', 14, '+6281234567890', 14],
    ['pasting a "+62" number with blanks over the whole text', '+62811', '+62 812 3456 7890', 17, '+6281234567890', 14],
    ['pasting "0…" over the whole text', '+62811', '0812-3456-789', 13, '+628123456789', 13],
    ['pasting digits after a digit keeps their 0', '+628', '+628012', 7, '+628012', 7],
    ['pasting a number longer than the field', '+62', '+62+62812345678901234', 21, '+628123456789012', 16],
    ['deleting the last digit', '+628123', '+62812', 6, '+62812', 6],
    ['deleting a digit in the middle', '+628123', '+62813', 5, '+62813', 5],
    ['deleting the plus sign', '+628123', '628123', 0, '+628123', 3],
    ['deleting the whole country code', '+628123', '8123', 0, '+628123', 3],
    ['deleting the whole text', '+62812', '', 0, '+62', 3],
  ])('%s', (_case, old, typed, caret, shown, shownCaret) => {
    expect(applyInputFormatters(PHONE_NUMBER_FORMATTERS, at(old), at(typed, caret))).toEqual(at(shown, shownCaret));
  });

  // Guards the rule that a prefix is recognised even when its characters arrive in separate edits.
  // In "6281262" the leading "62" is dropped and the closing "62" stays, as it does not start the
  // number.
  test('typing a number key by key over a selected one gives what pasting it gives', () => {
    for (const number of ['62812345678', '+62812345678', '0812345678', '812345678', '6281262']) {
      // The first key replaces the whole selected number, so the new value holds that single
      // character.
      let typed = applyInputFormatters(PHONE_NUMBER_FORMATTERS, at('+6281111111'), at(number[0]));
      // Each result is the old value of the next key, as in a real field; otherwise the formatter
      // could not tell kept digits from entered ones.
      for (const key of number.slice(1)) typed = applyInputFormatters(PHONE_NUMBER_FORMATTERS, typed, at(typed.text + key));
      expect(typed).toEqual(applyInputFormatters(PHONE_NUMBER_FORMATTERS, at('+6281111111'), at(number)));
    }
  });

  test('keeps the caret after the same digits when a blank is dropped', () => {
    // Caret 5 in "+62 8129" stands after the "8". One digit lies between the prefix and the caret,
    // so it moves to 3 + 1 = 4 once the blank is gone.
    expect(applyInputFormatters(PHONE_NUMBER_FORMATTERS, at('+62812'), at('+62 8129', 5)).selection.end).toBe(4);
  });
});

// Leading zeros go as long as a digit follows, so "0081234" loses two, while a lone "0" is kept.
describe('phone number texts', () => {
  test.each([
    ['', '-', ''],
    ['+6281234567890', '+6281234567890', '+6281234567890'],
    ['081234567890', '+62 81234567890', '+6281234567890'],
    ['0081234', '+62 81234', '+6281234'],
    ['0', '+62 0', '+620'],
  ])('%j reads %j and edits as %j', (stored, shown, edited) => {
    // Read mode puts a blank after an added "+62"; the edit text has none, which is why the two
    // expectations differ.
    expect(displayedPhoneNumber(stored)).toBe(shown);
    expect(editablePhoneNumber(stored)).toBe(edited);
  });
});

describe('NIK KTP', () => {
  // The second number has 15 digits, one short of the required length, and the third exactly 16.
  test.each([
    ['', 'Required'],
    ['317401234567890', 'NIK KTP must be 16 digits.'],
    ['3174012345678901', null],
  ])('%j gives %j', (text, message) => {
    expect(nikKtpError(text)).toBe(message);
  });
});
