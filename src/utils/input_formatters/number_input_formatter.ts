import { tr } from '../../l10n/tr';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** What a number field takes: how many decimals (0 for whole numbers) and the largest value. */
export interface NumberKind {
  readonly decimals: number;
  readonly max: number;
}

/** Why a text cannot be saved as a number of its kind. */
export type NumberProblem =
  | { readonly kind: 'notANumber' }
  | { readonly kind: 'negative' }
  | { readonly kind: 'wholeOnly' }
  | { readonly kind: 'decimals'; readonly decimals: number }
  | { readonly kind: 'tooLarge'; readonly max: number };

/** A text read as a number of its kind: the value and its text as saved ("72,5" → "72.5"), or why it cannot be. */
export type NumberReading =
  | { readonly ok: true; readonly value: number | null; readonly text: string }
  | { readonly ok: false; readonly problem: NumberProblem };

const NOT_KEPT = /[^0-9.,-]/g;

/**
 * What a number field keeps of a typed or pasted text: digits, decimal separators and signs. The
 * separators and signs stay so that the reading can refuse them; dropping them would change the
 * number ("72.5" would become 725, "-5" would become 5).
 */
export const keptNumberText = (text: string) => text.replace(NOT_KEPT, '');

/**
 * Reads a field's text as a number of its kind. A point or a comma is the decimal separator (one
 * only: "1.377,25" is refused rather than guessed at); blanks around the number are ignored; an
 * empty text reads as no value.
 */
export function readNumber(text: string, kind: NumberKind): NumberReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: null, text: '' };
  if (trimmed.startsWith('-')) return { ok: false, problem: { kind: 'negative' } };
  const match = /^(\d*)(?:[.,](\d*))?$/.exec(trimmed);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return { ok: false, problem: { kind: 'notANumber' } };
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const hasSeparator = match[2] !== undefined;
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (kind.decimals === 0 && hasSeparator) return { ok: false, problem: { kind: 'wholeOnly' } };
  if (fraction.length > kind.decimals) return { ok: false, problem: { kind: 'decimals', decimals: kind.decimals } };
  const saved = fraction === '' ? whole : `${whole}.${fraction}`;
  const value = Number(saved);
  if (value > kind.max) return { ok: false, problem: { kind: 'tooLarge', max: kind.max } };
  return { ok: true, value, text: saved };
}

/** The message under a field whose text cannot be saved. */
export function numberProblemText(problem: NumberProblem): string {
  switch (problem.kind) {
    case 'notANumber':
      return tr('numberInput.notANumber');
    case 'negative':
      return tr('numberInput.negative');
    case 'wholeOnly':
      return tr('numberInput.wholeOnly');
    case 'decimals':
      return tr('numberInput.decimals', [problem.decimals]);
    case 'tooLarge':
      return tr('numberInput.tooLarge', [problem.max]);
  }
}

/** The problem of a field's text, as its message; null when it can be saved. */
export function numberTextProblem(text: string, kind: NumberKind): string | null {
  const reading = readNumber(text, kind);
  return reading.ok ? null : numberProblemText(reading.problem);
}

/** Keeps what `keptNumberText` keeps, typed or pasted alike, with the caret after the same characters. */
export const NumberInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = keptNumberText(newValue.text);
    const caret = keptNumberText(newValue.text.slice(0, newValue.selection.end)).length;
    return { text, selection: { start: caret, end: caret } };
  },
};
