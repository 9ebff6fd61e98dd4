import { describe, expect, it } from 'vitest';
import { numberFieldText } from './questionnaire_steps';

describe('numberFieldText', () => {
  it.each([
    ['70kg', '70'],
    ['1,75 m', '175 '],
    ['abc', ''],
    ['61', '61'],
    ['6 1', '6 1'],
    ['', ''],
  ])('keeps the digits and blanks of %j', (text, kept) => {
    expect(numberFieldText(text)).toBe(kept);
  });
});
