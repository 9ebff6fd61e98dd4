/** What counts as activity: a user who reads and scrolls is as active as one who taps. */
export const USER_ACTIVITY_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;

// Scroll events of the app's own scrolling that are still to come, by element.
const ownScrolls = new WeakMap<EventTarget, number>();

/** Scrolls an element for the app, not the user: the scroll event that follows is no activity. */
export function scrollForApp(element: HTMLElement, top: number): void {
  const before = element.scrollTop;
  element.scrollTop = top;
  if (element.scrollTop !== before) ownScrolls.set(element, (ownScrolls.get(element) ?? 0) + 1);
}

function isOwnScroll(event: Event): boolean {
  const target = event.target;
  const pending = target ? (ownScrolls.get(target) ?? 0) : 0;
  if (pending === 0 || !target) return false;
  ownScrolls.set(target, pending - 1);
  return true;
}

/**
 * Calls `onActivity` for every press, touch, wheel turn, scroll (of the target or anything inside
 * it) and key press; held keys repeating and the app's own scrolling do not count. Gives the
 * function that stops listening.
 */
export function listenForUserActivity(target: EventTarget, onActivity: () => void): () => void {
  const onEvent = (event: Event) => {
    if (event.type === 'keydown' && (event as KeyboardEvent).repeat) return;
    if (event.type === 'scroll' && isOwnScroll(event)) return;
    onActivity();
  };
  // Scroll does not bubble; capturing sees scrolling inside any child as well.
  const options: AddEventListenerOptions = { capture: true, passive: true };
  for (const type of USER_ACTIVITY_EVENTS) target.addEventListener(type, onEvent, options);
  return () => {
    for (const type of USER_ACTIVITY_EVENTS) target.removeEventListener(type, onEvent, options);
  };
}
