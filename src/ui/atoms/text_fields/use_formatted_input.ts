import { useLayoutEffect, useRef, type RefObject } from 'react';
import { applyInputFormatters, type TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs a field's formatters on each edit and puts the caret where they say once the host has
 * shown the new text.
 */
export function useFormattedInput(inputRef: RefObject<TextInput | null>, value: string, formatters: readonly TextInputFormatter[] | undefined) {
  const pendingCaret = useRef<{ text: string; start: number; end: number } | null>(null);
  const lastSelection = useRef({ start: value.length, end: value.length });

  useLayoutEffect(() => {
    const pending = pendingCaret.current;
    const input = inputRef.current;
    if (!pending || !input) return;
    if (input.value === pending.text && document.activeElement === input) input.setSelectionRange(pending.start, pending.end);
    pendingCaret.current = null;
  });

  /** The text to report for what the user typed. */
  return (typed: string): string => {
    const input = inputRef.current;
    const caret = input?.selectionEnd ?? typed.length;
    const start = input?.selectionStart ?? caret;
    if (!formatters || formatters.length === 0) return typed;
    const formatted = applyInputFormatters(formatters, { text: value, selection: lastSelection.current }, { text: typed, selection: { start, end: caret } });
    pendingCaret.current = { text: formatted.text, start: formatted.selection.start, end: formatted.selection.end };
    lastSelection.current = formatted.selection;
    return formatted.text;
  };
}
