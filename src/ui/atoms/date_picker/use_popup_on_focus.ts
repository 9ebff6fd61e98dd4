import { useEffect, useRef, useState } from 'react';

// Long enough for the focus to come back to the field once the popup has gone.
const FOCUS_RETURN_WINDOW_MS = 300;

/**
 * A popup that opens when its field gains the focus. The focus that returns to the field as the
 * popup closes opens nothing; a close by a tap outside also takes the focus from the field.
 */
export function usePopupOnFocus(input: { readonly current: HTMLInputElement | HTMLTextAreaElement | null }) {
  const [isOpen, setOpen] = useState(false);
  const returning = useRef<{ blur: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onFocusChanged = (hasFocus: boolean) => {
    if (!hasFocus || isOpen) return;
    if (returning.current) {
      const { blur } = returning.current;
      returning.current = null;
      if (blur) input.current?.blur();
      return;
    }
    setOpen(true);
  };

  /** Closes the popup; `blur` takes the focus from the field as well. */
  const close = (blur = true) => {
    setOpen(false);
    returning.current = { blur };
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      returning.current = null;
    }, FOCUS_RETURN_WINDOW_MS);
  };

  const open = () => setOpen(true);

  return { isOpen, onFocusChanged, close, open };
}
