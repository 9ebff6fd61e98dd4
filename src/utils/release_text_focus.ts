// Input types that bring up a phone's keyboard.
const TYPED_TEXT = new Set(['text', 'search', 'email', 'number', 'tel', 'url', 'password']);

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return TYPED_TEXT.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

// Taps on fields keep their focus; taps on buttons too, as a button may act on the field's value.
const KEEPS_FOCUS = 'input, textarea, select, [contenteditable], button, [role="button"], a[href]';

/**
 * A pointer tap inside `frame` but off any field or button moves the focus from a text field to
 * `frame` (focusable with tabIndex -1), so a phone's keyboard closes. Plain `blur()` would not do:
 * a modal's focus trap gives the focus straight back to the field. Keyboard use fires no pointer
 * event, so its focus stays where it is.
 */
export function releaseTextFocusOnTap(event: { target: EventTarget | null }, frame: HTMLElement): void {
  const target = event.target;
  if (!(target instanceof Element) || target.closest(KEEPS_FOCUS)) return;
  const active = frame.ownerDocument.activeElement;
  if (!isTextField(active) || !frame.contains(active)) return;
  frame.focus({ preventScroll: true });
}
