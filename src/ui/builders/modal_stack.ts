import type { ReactNode } from 'react';
import { overlayDemand } from '../../utils/overlay_demand';

/** How a modal is presented: a centred dialog, a sheet from the bottom, a full-window page, or a drawer at the start side. */
export type ModalKind = 'dialog' | 'sheet' | 'page' | 'drawer';

export interface ModalOptions {
  kind?: ModalKind;
  /** Whether a tap on the barrier (or Escape) closes the modal with no result. */
  isDismissable?: boolean;
  /** Whether Escape closes the modal with no result; as `isDismissable` unless given. */
  isKeyboardDismissable?: boolean;
  /** What Escape does where it does not close the modal: its own way out (one that asks first, say). */
  onEscape?: () => void;
  /** Lay the modal out over the whole window instead of inside the safe area. */
  ignoreSafeArea?: boolean;
  barrierColor?: string;
  /** Accessible name when the content has no heading of its own. */
  'aria-label'?: string;
  /** Id of the element inside the content that names the modal. */
  'aria-labelledby'?: string;
  /** Fade and scale in, as pages pushed over the current one do. */
  animated?: boolean;
}

export type CloseModal<T = unknown> = (result?: T) => void;

/** An open modal as its opener holds it. */
export interface PresentedModal<T = unknown> {
  /** Completes with the result it was closed with, or nothing when it was dismissed. */
  readonly closed: Promise<T | undefined>;
  /** Closes this modal; once it is gone, does nothing. */
  readonly close: CloseModal<T>;
}

export interface ModalEntry {
  readonly id: number;
  readonly options: ModalOptions;
  readonly render: (close: CloseModal) => ReactNode;
}

interface OpenEntry extends ModalEntry {
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The modals open over the app, bottom first. Each completes with the result it was closed with,
 * or with nothing when it was dismissed.
 */
export class ModalStack {
  private entries: readonly OpenEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  getSnapshot = (): readonly ModalEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  open<T>(render: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.present(render, options).closed;
  }

  /** Opens a modal that its opener can close again, whatever is shown above it by then. */
  present<T>(render: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): PresentedModal<T> {
    overlayDemand.add();
    const id = this.nextId++;
    let resolve!: (result: unknown) => void;
    const closed = new Promise<T | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    this.set([...this.entries, { id, options, render: render as (close: CloseModal) => ReactNode, resolve }]);
    return { closed, close: (result?: T) => this.close(id, result) };
  }

  /** Closes one modal; closing one that is already gone does nothing. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.set(this.entries.filter((candidate) => candidate !== entry));
    entry.resolve(result);
  }

  /** Closes the top-most modal with a result; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** Closes every modal with no result (the app is being rebuilt). */
  closeAll(): void {
    const open = this.entries;
    this.set([]);
    for (const entry of open) entry.resolve(undefined);
  }

  private set(next: readonly OpenEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStack = new ModalStack();

/** Opens a modal over the app; completes with its result, or nothing when it was dismissed. */
export function appShowModal<T>(render: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return modalStack.open(render, options);
}

/** Opens a modal over the app and gives the handle that closes it. */
export function appPresentModal<T>(render: (close: CloseModal<T>) => ReactNode, options: ModalOptions = {}): PresentedModal<T> {
  return modalStack.present(render, options);
}

/** Opens a bottom sheet; by default a tap outside dismisses it. */
export function appShowModalBottomSheet<T>(
  render: (close: CloseModal<T>) => ReactNode,
  options: Omit<ModalOptions, 'kind'> = {},
): Promise<T | undefined> {
  return modalStack.open(render, { isDismissable: true, ...options, kind: 'sheet' });
}

/** Pops the top-most modal with a result, as the router's pop does for pages. */
export function closeTopModal(result?: unknown): boolean {
  return modalStack.closeTop(result);
}
