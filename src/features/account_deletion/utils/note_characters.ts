import type { TextEditingValue, TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';

/** The longest note a user may type, in user-perceived characters. */
export const NOTE_MAX_CHARACTERS = 100;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** User-perceived characters: an emoji with its modifiers counts once. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

/**
 * Stops input at a number of user-perceived characters, so that a counter of them never shows
 * more than the limit; a longer paste is cut at the limit.
 */
export class CharacterLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parts = graphemes(newValue.text);
    if (parts.length <= this.max) return newValue;
    if (characterCount(oldValue.text) === this.max) return oldValue;
    const text = parts.slice(0, this.max).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
