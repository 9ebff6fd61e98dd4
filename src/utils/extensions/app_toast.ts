import { toast, type ExternalToast } from 'sonner';

/** A position in the window from (-1, -1) at the top left to (1, 1) at the bottom right. */
export type ToastAlignment = { readonly x: number; readonly y: number };

export const DEFAULT_TOAST_ALIGNMENT: ToastAlignment = { x: 0, y: 0.9 };
export const DEFAULT_TOAST_DURATION_MS = 8000;
/** No text toast goes before two lines could be read. */
export const MIN_TOAST_DURATION_MS = 4000;

// The text toasts that tell of a failure of the page shown now.
const pageErrors = new Set<string | number>();

function positionOf(align: ToastAlignment): NonNullable<ExternalToast['position']> {
  const vertical = align.y < 0 ? 'top' : 'bottom';
  const horizontal = align.x < -1 / 3 ? 'left' : align.x > 1 / 3 ? 'right' : 'center';
  return `${vertical}-${horizontal}`;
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
    toast.dismiss();
    pageErrors.clear();
    const id = toast(text, { duration: Math.max(durationMs, MIN_TOAST_DURATION_MS), position: positionOf(align) });
    if (error) pageErrors.add(id);
    return () => {
      toast.dismiss(id);
      pageErrors.delete(id);
    };
  },

  dismissErrors(): void {
    for (const id of pageErrors) toast.dismiss(id);
    pageErrors.clear();
  },
} as const;
