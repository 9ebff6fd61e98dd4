import type { ExternalToast, toast } from 'sonner';
import { logger } from '../logger';
import { overlayDemand } from '../overlay_demand';
import { overlayToasts, pageErrorHold } from '../show_toast_notification';

/** A position in the window from (-1, -1) at the top left to (1, 1) at the bottom right. */
export type ToastAlignment = { readonly x: number; readonly y: number };

export const DEFAULT_TOAST_ALIGNMENT: ToastAlignment = { x: 0, y: 0.9 };
/** Lower centre, raised clear of a form's buttons along the bottom edge. */
export const RAISED_TOAST_ALIGNMENT: ToastAlignment = { x: 0, y: 0.7 };
/** How far above the bottom edge the toast showing sits, by its alignment. */
const TOAST_RISE_PROPERTY = '--toast-rise';
/** Set while a bar along the window's bottom edge holds buttons: no toast goes lower than its top. */
const TOAST_FLOOR_PROPERTY = '--toast-floor';
/** The toaster's distance from the bottom edge: the toast's own, and never over a bar held there. */
export const TOAST_BOTTOM_OFFSET = `max(var(${TOAST_RISE_PROPERTY}, 5vh), var(${TOAST_FLOOR_PROPERTY}, 0px))`;
export const DEFAULT_TOAST_DURATION_MS = 8000;
/** No text toast goes before two lines could be read. */
export const MIN_TOAST_DURATION_MS = 4000;

/** A text toast asked for; it gets its id once the library has shown it. */
type ShownToast = { id?: string | number; closed: boolean };

// The text toasts that tell of a failure of the page shown now, shown or still waiting for the library.
const pageErrors = new Set<ShownToast>();

function positionOf(align: ToastAlignment): NonNullable<ExternalToast['position']> {
  const vertical = align.y < 0 ? 'top' : 'bottom';
  const horizontal = align.x < -1 / 3 ? 'left' : align.x > 1 / 3 ? 'right' : 'center';
  return `${vertical}-${horizontal}`;
}

// At `y` below the centre (1 is the bottom edge) a toast sits (1 - y) / 2 of the window above that edge.
function riseOf(align: ToastAlignment): string {
  return `${Math.max(0, ((1 - align.y) / 2) * 100)}vh`;
}

type ToastLibrary = { readonly toast: typeof toast };

let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;

/** Runs `run` with the toast library: at once when it is there, else once it has downloaded; `failed` when it could not. */
function withToastLibrary(run: (loaded: ToastLibrary) => void, failed: () => void = () => {}): void {
  if (library) {
    run(library);
    return;
  }
  loading ??= import('sonner').then((loaded) => (library = loaded));
  loading.then(run, (error: unknown) => {
    loading = undefined;
    logger.error('The toast library could not load', error);
    failed();
  });
}

function close(shown: ShownToast): void {
  shown.closed = true;
  const { id } = shown;
  if (id !== undefined) withToastLibrary(({ toast }) => toast.dismiss(id));
}

/** The text toast of the toast overlay. */
export const AppToast = {
  /**
   * Shows a white text near the bottom (or where `align` puts it) for `durationMs`, at least
   * 4 s, in place of the text toast showing. An `error` toast tells of a failure of the page shown
   * now: leaving the page, or a success on it, takes it away.
   * @returns a function that closes the toast early
   */
  showDefaultText(
    text: string,
    { align = DEFAULT_TOAST_ALIGNMENT, durationMs = DEFAULT_TOAST_DURATION_MS, error = false }: { align?: ToastAlignment; durationMs?: number; error?: boolean } = {},
  ): () => void {
    if (error && pageErrorHold.held) return () => {};
    overlayDemand.add();
    const shown: ShownToast = { closed: false };
    if (error) pageErrors.add(shown);
    withToastLibrary(({ toast }) => {
      if (shown.closed) return;
      toast.dismiss();
      for (const other of pageErrors) if (other !== shown) pageErrors.delete(other);
      // One text toast shows at a time, so the toaster's offset can follow the one showing.
      if (align.y >= 0) document.documentElement.style.setProperty(TOAST_RISE_PROPERTY, riseOf(align));
      shown.id = toast(text, { duration: Math.max(durationMs, MIN_TOAST_DURATION_MS), position: positionOf(align) });
    }, () => {
      // Offline before the library came: the text goes to the overlay toasts, which have a plain form.
      if (!shown.closed) overlayToasts.add(null, text, error);
    });
    return () => {
      close(shown);
      pageErrors.delete(shown);
    };
  },

  /**
   * Keeps text toasts above a bar of `height` pixels along the window's bottom edge (a phone form's
   * buttons) until the returned function runs.
   */
  keepAbove(height: number): () => void {
    const root = document.documentElement.style;
    root.setProperty(TOAST_FLOOR_PROPERTY, `${height + 8}px`);
    return () => root.removeProperty(TOAST_FLOOR_PROPERTY);
  },

  dismissErrors(): void {
    for (const shown of pageErrors) close(shown);
    pageErrors.clear();
  },
} as const;
