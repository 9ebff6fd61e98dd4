/**
 * Gathers focusable elements with one selector, drops the unreachable ones and moves focus on from
 * a given place, answering whether it moved.
 */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Moves the keyboard focus to the next focusable element after `from` in document order. */
export function focusNextFocusable(from: Element): boolean {
  // A button with tabindex -1 still matches the selector's button entry; only the tabIndex check
  // drops it.
  const candidates = [...from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert],[aria-hidden="true"]') && element.tabIndex >= 0,
  );
  const index = candidates.findIndex((element) => element === from || element.contains(from));
  const next = index >= 0 ? candidates.slice(index + 1).find((element) => !element.contains(from) && !from.contains(element)) : undefined;
  if (!next) return false;
  next.focus();
  return true;
}
