import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const PREFIX = '+62';

/** Keeps a phone number in its "+62" form: a leading 0 gives way to the country code. */
export const PhoneInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.startsWith(PREFIX)) return newValue;
    const removedZero = newValue.text.startsWith('0');
    const text = PREFIX + (removedZero ? newValue.text.slice(1) : newValue.text);
    const caret = newValue.selection.end;
    // The caret keeps following the same characters; the removed 0 counts only when it was before it.
    const offset = caret + PREFIX.length - (removedZero && caret > 0 ? 1 : 0);
    const position = Math.min(offset, text.length);
    return { text, selection: { start: position, end: position } };
  },
};
