import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Drops every character that is not a digit 0 to 9, keeping the caret after the same digits. */
export const DigitsOnlyInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    const caret = newValue.text.slice(0, newValue.selection.end).replace(/[^0-9]/g, '').length;
    return { text, selection: { start: caret, end: caret } };
  },
};
