import type { ExternalToast, toast } from 'sonner';
import { logger } from '../logger';
import { overlayDemand } from '../overlay_demand';

/** A position in the window from (-1, -1) at the top left to (1, 1) at the bottom right. */
export type ToastAlignment = { readonly x: number; readonly y: number };

export const DEFAULT_TOAST_ALIGNMENT: ToastAlignment = { x: 0, y: 0.9 };
export const DEFAULT_TOAST_DURATION_MS = 8000;

function positionOf(align: ToastAlignment): NonNullable<ExternalToast['position']> {
  const vertical = align.y < 0 ? 'top' : 'bottom';
  const horizontal = align.x < -1 / 3 ? 'left' : align.x > 1 / 3 ? 'right' : 'center';
  return `${vertical}-${horizontal}`;
}

type ToastLibrary = { readonly toast: typeof toast };

let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;

/** Runs `run` with the toast library: at once when it is there, else once it has downloaded. */
function withToastLibrary(run: (loaded: ToastLibrary) => void): void {
  if (library) {
    run(library);
    return;
  }
  loading ??= import('sonner').then((loaded) => (library = loaded));
  loading.then(run, (error: unknown) => {
    loading = undefined;
    logger.error('The toast library could not load', error);
  });
}

/** The text toast of the toast overlay. */
export const AppToast = {
  /**
   * Shows a white text near the bottom (or where `align` puts it) for `durationMs`.
   * @returns a function that closes the toast early
   */
  showDefaultText(
    text: string,
    { align = DEFAULT_TOAST_ALIGNMENT, durationMs = DEFAULT_TOAST_DURATION_MS }: { align?: ToastAlignment; durationMs?: number } = {},
  ): () => void {
    overlayDemand.request();
    let id: string | number | undefined;
    let closed = false;
    withToastLibrary(({ toast }) => {
      if (!closed) id = toast(text, { duration: durationMs, position: positionOf(align) });
    });
    return () => {
      closed = true;
      if (id !== undefined) withToastLibrary(({ toast }) => toast.dismiss(id));
    };
  },
} as const;
