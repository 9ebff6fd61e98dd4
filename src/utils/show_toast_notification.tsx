import type { ReactNode } from 'react';
import { overlayDemand } from './overlay_demand';

/** One overlay toast on screen; an error toast belongs to the page it was shown on. */
export type OverlayToastEntry = { readonly id: number; readonly icon: ReactNode; readonly text: string; readonly error: boolean };

/** Fade and slide in, visible until this moment, then fade and slide back out over as long again. */
export const OVERLAY_TOAST_FADE_MS = 500;
// Long enough to read two lines.
export const OVERLAY_TOAST_VISIBLE_UNTIL_MS = 4000;
export const OVERLAY_TOAST_LIFETIME_MS = OVERLAY_TOAST_VISIBLE_UNTIL_MS + OVERLAY_TOAST_FADE_MS;

type Listener = () => void;

class OverlayToasts {
  private entries: readonly OverlayToastEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  getSnapshot = (): readonly OverlayToastEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows a toast in place of the one showing: two at one spot could not be read. */
  add(icon: ReactNode, text: string, error = false): number {
    const id = this.nextId++;
    this.set([{ id, icon, text, error }]);
    setTimeout(() => this.set(this.entries.filter((entry) => entry.id !== id)), OVERLAY_TOAST_LIFETIME_MS);
    return id;
  }

  dismissErrors(): void {
    if (this.entries.some((entry) => entry.error)) this.set(this.entries.filter((entry) => !entry.error));
  }

  private set(next: readonly OverlayToastEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Held from a forced logout until the sign-in page has told of it: the failures that the ended
 * session's pages met on their way out are that session's end, which the sign-in page tells.
 */
export const pageErrorHold = { held: false };

/** The toasts shown by the toast overlay of the root view. */
export const overlayToasts = new OverlayToasts();

/** The app's own short overlay message: an icon and a text near the top, gone after about 4.5 s. */
export const ShowToastNotification = {
  /**
   * Shows the toast in place of the one showing. An `error` toast tells of a failure of the page
   * shown now: leaving the page, or a success on it, takes it away.
   */
  showToastNotif(icon: ReactNode, text: string, { error = false }: { error?: boolean } = {}): void {
    if (error && pageErrorHold.held) return;
    overlayDemand.add();
    overlayToasts.add(icon, text, error);
  },
} as const;
