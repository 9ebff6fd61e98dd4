/*
 * Pins down small conversion helpers by input and expected output: the emptiness check, the Base64
 * decoder, the JSON list readers and the password built from a birth date. Each group stands alone
 * and shares no state with the others. Where input is refused, the cases also fix the type of the
 * error thrown.
 */
import { describe, expect, test } from 'vitest';
import { Base64FormatError, Base64Utils } from './base64_utils';
import { CheckValueHelper } from './check_value_helper';
import { DynamicConstructor, IterableNormalizer } from './extensions/model_extension';
import { generatePassword } from './generate_password';

describe('CheckValueHelper.isEmptyOrNull', () => {
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j → %s', (text, expected) => {
    expect(CheckValueHelper.isEmptyOrNull(text)).toBe(expected);
  });
});

describe('Base64Utils.decodeBase64', () => {
  // Padding may be left out, and the URL alphabet is accepted: "-" is 62, "_" is 63 and "8" is 60,
  // whose bits give the bytes 251 and 255.
  test.each([
    ['SGVsbG8=', [72, 101, 108, 108, 111]],
    ['SGVsbG8', [72, 101, 108, 108, 111]],
    ['-_8=', [251, 255]],
    ['', []],
  ])('%j decodes', (text, bytes) => {
    expect([...Base64Utils.decodeBase64(text)]).toEqual(bytes);
  });

  // A lone "A" carries 6 bits, too few for a byte; padding inside the text, or more of it than the
  // length calls for, is refused too.
  test.each(['SGVsbG8*', 'A', 'SGV=sbG8', 'SGVsbG8=='])('%j is refused with a format error', (text) => {
    expect(() => Base64Utils.decodeBase64(text)).toThrow(Base64FormatError);
  });
});

describe('JSON list readers', () => {
  const decode = (object: Record<string, unknown>) => ({ id: String(object.id) });

  test('null elements stay null and are dropped by normalizeAsList', () => {
    const json = JSON.parse('[null, {"id": 7}]');
    expect(DynamicConstructor.toListJsonOf(json, decode)).toEqual([null, { id: '7' }]);
    expect(IterableNormalizer.normalizeAsList(DynamicConstructor.toIterableOf(json, decode))).toEqual([{ id: '7' }]);
  });

  test.each([[{ id: 1 }], ['not a list'], [[1]]])('%j is refused with a clear error', (json) => {
    expect(() => DynamicConstructor.toListJsonOf(json, decode)).toThrow(TypeError);
  });
});

describe('generatePassword', () => {
  // Day, month and year follow the given prefix; a Date counts months from 0, so 2 is March.
  test.each([
    ['1990-03-07', 'xy07031990'],
    [new Date(1990, 2, 7), 'xy07031990'],
    [null, 'xy'],
    [undefined, 'xy'],
  ])('birth date %j → %s', (date, expected) => {
    expect(generatePassword(date, 'xy')).toBe(expected);
  });

  test('a calendar date is not shifted by the time zone', () => {
    // "2024-05-01" read as UTC midnight would be 30 April west of Greenwich.
    expect(generatePassword('2024-05-01', 'ab')).toBe('ab01052024');
  });
});
