import { useEffect, useState } from 'react';

// Whether the last press was a pointer's; a key since, or none yet, counts as the keyboard.
let pointerPressed = false;
let listening = false;

function onPointerDown() {
  pointerPressed = true;
}

function onKeyDown(event: KeyboardEvent) {
  // A shortcut or a modifier alone moves no focus.
  if (event.metaKey || event.ctrlKey || event.altKey || ['Shift', 'Control', 'Meta', 'Alt'].includes(event.key)) return;
  pointerPressed = false;
}

function listen() {
  if (listening) return;
  listening = true;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onKeyDown, true);
}

/**
 * Whether a text box holds focus that the keyboard brought (Tab, or code after a key), for the ring
 * a button also shows then: the browser's own `:focus-visible` matches every focused text box,
 * a click's included.
 */
export function useKeyboardFocus() {
  const [isKeyboardFocus, setKeyboardFocus] = useState(false);
  useEffect(listen, []);
  return {
    isKeyboardFocus,
    onFocus: () => setKeyboardFocus(!pointerPressed),
    onBlur: () => setKeyboardFocus(false),
  };
}
