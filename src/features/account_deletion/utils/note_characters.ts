import { characterCount, graphemes } from '../../../utils/user_characters';
import type { TextEditingValue, TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';

/** The longest note a user may type, in user-perceived characters. */
export const NOTE_MAX_CHARACTERS = 100;

export { characterCount };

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
