/** What counts as activity: a user who reads and scrolls is as active as one who taps. */
export const USER_ACTIVITY_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

/**
 * Calls `onActivity` for every press, touch, wheel turn, scroll (of the target or anything inside
 * it) and key press; held keys repeating do not count. Gives the function that stops listening.
 */
export function listenForUserActivity(target: EventTarget, onActivity: () => void): () => void {
  const onEvent = (event: Event) => {
    if (event.type === 'keydown' && (event as KeyboardEvent).repeat) return;
    onActivity();
  };
  // Scroll does not bubble; capturing sees scrolling inside any child as well.
  const options: AddEventListenerOptions = { capture: true, passive: true };
  for (const type of USER_ACTIVITY_EVENTS) target.addEventListener(type, onEvent, options);
  return () => {
    for (const type of USER_ACTIVITY_EVENTS) target.removeEventListener(type, onEvent, options);
  };
}
