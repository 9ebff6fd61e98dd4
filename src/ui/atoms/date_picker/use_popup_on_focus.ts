import { useEffect, useRef, useState } from 'react';

/**
 * A popup that opens when its field gains the focus. The focus that returns to the field as the
 * popup closes opens nothing, however late it comes on a slow device; a close by a tap outside
 * also takes the focus from the field. Once the user presses or types anywhere, the next focus is
 * theirs again.
 */
export function usePopupOnFocus(input: { readonly current: HTMLInputElement | HTMLTextAreaElement | null }) {
  const [isOpen, setOpen] = useState(false);
  const returning = useRef<{ blur: boolean } | null>(null);
  const stopListening = useRef<(() => void) | undefined>(undefined);

  const forgetReturn = () => {
    returning.current = null;
    stopListening.current?.();
    stopListening.current = undefined;
  };
  useEffect(() => forgetReturn, []);

  const onFocusChanged = (hasFocus: boolean) => {
    if (!hasFocus || isOpen) return;
    if (returning.current) {
      const { blur } = returning.current;
      forgetReturn();
      if (blur) input.current?.blur();
      return;
    }
    setOpen(true);
  };

  /** Closes the popup; `blur` takes the focus from the field as well. */
  const close = (blur = true) => {
    setOpen(false);
    forgetReturn();
    returning.current = { blur };
    // Added while the closing press or key is past the document, so only a later one forgets.
    const target = input.current?.ownerDocument ?? document;
    target.addEventListener('pointerdown', forgetReturn, true);
    target.addEventListener('keydown', forgetReturn, true);
    stopListening.current = () => {
      target.removeEventListener('pointerdown', forgetReturn, true);
      target.removeEventListener('keydown', forgetReturn, true);
    };
  };

  const open = () => setOpen(true);

  return { isOpen, onFocusChanged, close, open };
}
