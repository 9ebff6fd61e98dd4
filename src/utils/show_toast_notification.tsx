import type { ReactNode } from 'react';
import { overlayDemand } from './overlay_demand';

/** One overlay toast on screen. */
export type OverlayToastEntry = { readonly id: number; readonly icon: ReactNode; readonly text: string };

/** Fade and slide in, visible until this moment, then fade and slide back out over as long again. */
export const OVERLAY_TOAST_FADE_MS = 500;
export const OVERLAY_TOAST_VISIBLE_UNTIL_MS = 1000;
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

  add(icon: ReactNode, text: string): number {
    const id = this.nextId++;
    this.set([...this.entries, { id, icon, text }]);
    setTimeout(() => this.set(this.entries.filter((entry) => entry.id !== id)), OVERLAY_TOAST_LIFETIME_MS);
    return id;
  }

  private set(next: readonly OverlayToastEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The toasts shown by the toast overlay of the root view. */
export const overlayToasts = new OverlayToasts();

/** The app's own short overlay message: an icon and a text near the top, gone after about 1.5 s. */
export const ShowToastNotification = {
  /** Shows the toast; several calls show several overlapping toasts. */
  showToastNotif(icon: ReactNode, text: string): void {
    overlayDemand.request();
    overlayToasts.add(icon, text);
  },
} as const;
