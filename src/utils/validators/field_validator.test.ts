/*
 * Runs the field validator on one value at a time and compares the message or null that comes back
 * with the expected one. The field cases go through a helper that fixes the invalid and empty
 * messages as two different texts, so a result shows which branch answered. The second group calls
 * the text checks and the e-mail syntax check directly, without a field type.
 */
import { describe, expect, test } from 'vitest';
import { FieldValidator, isEmailSyntaxValid } from './field_validator';
import { ExtString } from './string_extension';
import { ValidationType, validationTypeText } from './validation_type';

const INVALID = 'invalid message';
const EMPTY = 'empty message';

function check(type: ValidationType, value: string | null | undefined, options = {}) {
  return FieldValidator.validator(type, value, INVALID, EMPTY, options);
}

describe('FieldValidator.validator', () => {
  test.each([ValidationType.none, ValidationType.name, ValidationType.email, ValidationType.password, ValidationType.phoneNumber])(
    '%s gives the empty message for a missing or empty value',
    (type) => {
      expect(check(type, '')).toBe(EMPTY);
      expect(check(type, null)).toBe(EMPTY);
      expect(check(type, undefined)).toBe(EMPTY);
    },
  );

  // An empty string is still a refusal: only null means valid, so the field fails here with no
  // text to show.
  test('the password field passes an empty empty-message and gets it back', () => {
    expect(FieldValidator.validator(ValidationType.password, '', '', '')).toBe('');
  });

  // The typeof check comes before the switch; without it removeAllSpace would call replace on a
  // number and throw.
  test('values that are not texts are treated as empty rather than throwing', () => {
    expect(check(ValidationType.phoneNumber, 12345 as unknown as string)).toBe(EMPTY);
  });

  // "A" stops at the length check, which has a translated message of its own. "Al9" passes because
  // the pattern has no end anchor: "Al" satisfies it and the 9 is not looked at, while "9Al" fails
  // on its first character.
  test.each([
    ['A', 'Name must be 2 letters or longer.'],
    ['al', INVALID],
    ['Al', null],
    ['Al9', null],
    ["O'Neil-Smith, Jr.", null],
    ['9Al', INVALID],
    ['Ál', INVALID],
  ])('name %j → %j', (value, expected) => {
    expect(check(ValidationType.name, value)).toBe(expected);
  });

  test.each([
    ['doctor@tavrin.test', null],
    ['first.last+tag@mail.example.co.id', null],
    ['doctor@', INVALID],
    ['doctor@tavrin', INVALID],
    ['doc tor@tavrin.test', INVALID],
    ['@tavrin.test', INVALID],
  ])('e-mail %j → %j', (value, expected) => {
    expect(check(ValidationType.email, value)).toBe(expected);
  });

  // Only a flag of exactly true matters, and then the message is returned as given; with none
  // supplied, the result falls back to null, the same as for a valid value.
  test.each([
    [{ valueRegistered: true, alreadyRegistered: 'already registered' }, 'already registered'],
    [{ valueRegistered: true }, null],
    [{ valueRegistered: false, alreadyRegistered: 'already registered' }, null],
    [{ alreadyRegistered: 'already registered' }, null],
  ])('a valid e-mail with %j → %j', (options, expected) => {
    expect(check(ValidationType.email, 'doctor@tavrin.test', options)).toBe(expected);
  });

  test('an invalid e-mail reports the syntax, not the registration', () => {
    expect(check(ValidationType.email, 'doctor@', { valueRegistered: true, alreadyRegistered: 'already registered' })).toBe(INVALID);
  });

  // One case per rule of the password list: length, lower case, upper case, digit.
  test.each<[string, string | null, string]>([
    ['Abcdefg1', null, 'meets every rule'],
    ['Abcdef1', INVALID, 'minimumCharacter: 7 characters'],
    ['ABCDEFG1', INVALID, 'lowercase: none'],
    ['abcdefg1', INVALID, 'uppercase: none'],
    ['Abcdefgh', INVALID, 'numbers: none'],
    ['1bcdefgA', null, 'order does not matter'],
  ])('password %j → %j (%s)', (value, expected) => {
    expect(check(ValidationType.password, value)).toBe(expected);
  });

  // The length is counted after the blanks go: "0812 345 67" has 11 characters but 9 digits, so it
  // is refused. "0812-3456-78" keeps its hyphens, passes the length check with 12 and fails on the
  // characters.
  test.each<[string, string | null, string]>([
    ['0812 3456 7890', null, 'ten digits and more in groups lose their blanks'],
    ['0812345678', null, 'exactly ten digits'],
    ['+6281234567', null, 'plus signs are allowed'],
    ['081234567', INVALID, 'nine digits'],
    ['0812 345 67', INVALID, 'nine digits once the blanks go'],
    ['0812-3456-78', INVALID, 'hyphens between the groups'],
    ['08123456ab', INVALID, 'letters'],
  ])('phone %j → %j (%s)', (value, expected) => {
    expect(check(ValidationType.phoneNumber, value)).toBe(expected);
  });

  test('the first member only checks for emptiness', () => {
    expect(check(ValidationType.none, 'anything at all')).toBeNull();
  });

  test('the text form names the member', () => {
    expect(validationTypeText(ValidationType.phoneNumber)).toBe('ValidationType.phoneNumber');
    expect(ValidationType.phoneNumber).toBe(4);
  });
});

describe('ExtString', () => {
  // The two checks count from different places. For "+628" and eight ones, removing "+62" leaves 9
  // characters, more than 8, yet the full pattern wants nine digits after "+628" and finds eight.
  test.each([
    ['+628' + '1'.repeat(8), true, false, 'nine characters after +62'],
    ['+628' + '1'.repeat(9), true, true, 'ten characters after +62'],
    ['+62' + '1'.repeat(8), false, false, 'eight characters after +62'],
    ['081234567890', true, false, 'no country code'],
  ])('practice phone %j: minimum %s, valid %s (%s)', (value, minimum, valid) => {
    expect(ExtString.isMinimumPhoneNumberWithoutPrefix(value)).toBe(minimum);
    expect(ExtString.isPhoneNumberValid(value)).toBe(valid);
  });

  test('removeAllSpace removes every run of white space', () => {
    expect(ExtString.removeAllSpace(' 0812\t34 \n56 ')).toBe('08123456');
  });

  test('isEmailSyntaxValid refuses overlong addresses', () => {
    expect(isEmailSyntaxValid(`${'a'.repeat(250)}@x.io`)).toBe(false);
  });
});
