/*
 * Follows a number field's text through its stages: the formatter filters what is typed or pasted,
 * the reading turns the kept text into a value or a problem, and the problem becomes a message.
 * The main table runs each text through the filter and then through two kinds, so one row shows
 * where whole numbers and tenths part ways.
 */
import { describe, expect, test } from 'vitest';
import { keptNumberText, NumberInputFormatter, numberProblemText, readNumber, type NumberKind, type NumberReading } from './number_input_formatter';

const WHOLE: NumberKind = { decimals: 0, max: 9999 };
/**
 * Shares its maximum with `WHOLE`, so any difference between the two readings comes from the
 * decimals alone.
 */
const TENTH: NumberKind = { decimals: 1, max: 9999 };

const saved = (value: number | null, text: string): NumberReading => ({ ok: true, value, text });
const refused = (problem: Extract<NumberReading, { ok: false }>['problem']): NumberReading => ({ ok: false, problem });

/**
 * Too long for a JavaScript number to hold exactly, yet still compared correctly with the maximum,
 * so it is refused as too large.
 */
const TWENTY_DIGITS = '12345678901234567890';

// The order of the checks decides which problem is told: 9999.1 is `wholeOnly` for a whole number,
// since the separator is refused before the size is compared, but `tooLarge` for tenths. Trailing
// zeros go before the decimals are counted, so 41.70 fits one decimal and is saved as 41.7.
describe('a number field, typed or pasted', () => {
  // What the field keeps of the text, then how a whole-number field and a field of tenths read it.
  test.each<[string, string, NumberReading, NumberReading]>([
    ['72.5', '72.5', refused({ kind: 'wholeOnly' }), saved(72.5, '72.5')],
    ['72,5', '72,5', refused({ kind: 'wholeOnly' }), saved(72.5, '72.5')],
    ['1.377,25', '1.377,25', refused({ kind: 'notANumber' }), refused({ kind: 'notANumber' })],
    ['1377.25', '1377.25', refused({ kind: 'wholeOnly' }), refused({ kind: 'decimals', decimals: 1 })],
    ['70 kg', '70', saved(70, '70'), saved(70, '70')],
    ['  70', '70', saved(70, '70'), saved(70, '70')],
    ['7e2', '72', saved(72, '72'), saved(72, '72')],
    ['-5', '-5', refused({ kind: 'negative' }), refused({ kind: 'negative' })],
    ['0', '0', saved(0, '0'), saved(0, '0')],
    [TWENTY_DIGITS, TWENTY_DIGITS, refused({ kind: 'tooLarge', max: 9999 }), refused({ kind: 'tooLarge', max: 9999 })],
    ['', '', saved(null, ''), saved(null, '')],
    ['72.', '72.', refused({ kind: 'wholeOnly' }), saved(72, '72')],
    ['.5', '.5', refused({ kind: 'wholeOnly' }), saved(0.5, '0.5')],
    ['007', '007', saved(7, '7'), saved(7, '7')],
    ['41.70', '41.70', refused({ kind: 'wholeOnly' }), saved(41.7, '41.7')],
    ['9999', '9999', saved(9999, '9999'), saved(9999, '9999')],
    ['9999.1', '9999.1', refused({ kind: 'wholeOnly' }), refused({ kind: 'tooLarge', max: 9999 })],
    ['5-3', '5-3', refused({ kind: 'notANumber' }), refused({ kind: 'notANumber' })],
    [',', ',', refused({ kind: 'notANumber' }), refused({ kind: 'notANumber' })],
  ])('%j keeps %j; a whole number reads it as %j, tenths as %j', (typed, kept, whole, tenth) => {
    expect(keptNumberText(typed)).toBe(kept);
    // Reads the kept text, not the typed one: "7e2" has already lost its "e" and is read as 72,
    // not 700.
    expect(readNumber(kept, WHOLE)).toEqual(whole);
    expect(readNumber(kept, TENTH)).toEqual(tenth);
  });

  test('typing a text character by character keeps what pasting it whole keeps', () => {
    for (const text of ['72.5', '72,5', '1.377,25', '70 kg', '  70', '7e2', '-5', TWENTY_DIGITS]) {
      let typed = '';
      for (const character of text) {
        const value = { text: typed + character, selection: { start: typed.length + 1, end: typed.length + 1 } };
        // Feeds the kept text back in as the next old value, as a field would. Typing and pasting
        // agree because the filter judges each character by itself, without looking at its
        // neighbours.
        typed = NumberInputFormatter.formatEditUpdate({ text: typed, selection: { start: typed.length, end: typed.length } }, value).text;
      }
      const pasted = NumberInputFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text, selection: { start: text.length, end: text.length } }).text;
      expect(typed).toBe(pasted);
    }
  });

  test('the caret stays after the same characters', () => {
    // The caret at 4 stands after "7 k2"; of those four characters "72" is kept, so it moves to 2.
    const result = NumberInputFormatter.formatEditUpdate({ text: '7', selection: { start: 1, end: 1 } }, { text: '7 k2.5', selection: { start: 4, end: 4 } });
    expect(result).toEqual({ text: '72.5', selection: { start: 2, end: 2 } });
  });

  test.each([
    [{ kind: 'wholeOnly' } as const, 'Enter a whole number, without decimals'],
    [{ kind: 'decimals', decimals: 1 } as const, 'At most 1 decimal allowed'],
    [{ kind: 'tooLarge', max: 9999 } as const, 'Enter a number up to 9999'],
    [{ kind: 'negative' } as const, 'Enter 0 or more'],
    [{ kind: 'notANumber' } as const, 'Enter one number, such as 72.5'],
  ])('%j is told as %j', (problem, text) => {
    expect(numberProblemText(problem)).toBe(text);
  });
});
