/** A field's text with its selection (a collapsed selection is the caret). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites an edit of a text field before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs formatters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
