import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A field text owned by the host and written by the control, for controls that write their own
 * text (pickers, search boxes) and may live in a modal that the host does not redraw.
 */
export class TextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  /** Writes the text; its watchers hear of a change. A store's write, so views call it from handlers and effects. */
  setText(next: string): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.current;
}

/** The caller's controller, or one of the view's own for its whole life; redraws on each change. */
export function useTextController(given?: TextController | null, initialText = ''): [TextController, string] {
  const [own] = useState(() => new TextController(initialText));
  const controller = given ?? own;
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return [controller, text];
}
