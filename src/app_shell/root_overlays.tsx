import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type CSSProperties } from 'react';
import { logger } from '../utils/logger';
import { backgroundLoads } from '../utils/background_code';
import { overlayDemand } from '../utils/overlay_demand';
import { overlayToasts } from '../utils/show_toast_notification';

interface Overlays {
  readonly ToastOverlay: ComponentType;
  readonly AppModalHost: ComponentType;
}

// Neither is needed to draw the first page, and together they carry most of the overlay library.
const loadOverlays = async (): Promise<Overlays> => {
  const [{ ToastOverlay }, { AppModalHost }] = await Promise.all([import('./toast_overlay'), import('../ui/builders/app_modal_host')]);
  return { ToastOverlay, AppModalHost };
};

// Kept for the views' root rebuilt by a restart.
let loaded: Overlays | null = null;

/**
 * The overlays once they have downloaded, or whether their download failed. A failed download is
 * logged and tried again at the next ask, and when the browser is back online.
 */
function useOverlays(asks: number): { overlays: Overlays | null; failed: boolean } {
  const [overlays, setOverlays] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (asks === 0 || overlays) return;
    let live = true;
    loadOverlays().then(
      (done) => {
        loaded = done;
        if (live) setOverlays(done);
      },
      (error: unknown) => {
        logger.error('The toaster and modal host could not load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [asks, overlays]);
  useEffect(() => {
    if (!failed || overlays) return;
    window.addEventListener('online', overlayDemand.add);
    return () => window.removeEventListener('online', overlayDemand.add);
  }, [failed, overlays]);
  return { overlays, failed: failed && !overlays };
}

const PLAIN_LAYER: CSSProperties = { position: 'fixed', insetInline: 0, top: 72, zIndex: 10000, display: 'grid', justifyItems: 'center', pointerEvents: 'none' };
const PLAIN_TOAST: CSSProperties = { maxWidth: 'min(90vw, 480px)', padding: '12px 16px', borderRadius: 8, background: '#000', color: '#fff', fontSize: 14 };

/** The toasts in plain form, while the toaster's own code could not download: a message is never lost with it. */
function PlainToasts() {
  const entries = useSyncExternalStore(overlayToasts.subscribe, overlayToasts.getSnapshot, overlayToasts.getSnapshot);
  return (
    <div role="status" aria-live="polite" style={PLAIN_LAYER}>
      {entries.map((entry) => (
        <div key={entry.id} style={PLAIN_TOAST}>
          {entry.text}
        </div>
      ))}
    </div>
  );
}

/** The root's toaster and modal host, mounted at the first toast or modal, or in the page's turn of background loads. */
export function RootOverlays() {
  const asks = useSyncExternalStore(overlayDemand.subscribe, overlayDemand.current, overlayDemand.current);
  const asked = asks > 0;
  useEffect(
    () =>
      asked
        ? undefined
        : backgroundLoads.add(() => {
            overlayDemand.add();
            // Its failure is the overlays' own to tell and retry.
            return loadOverlays().catch(() => undefined);
          }),
    [asked],
  );
  const { overlays, failed } = useOverlays(asks);
  // Every toast and modal asks again: the same elements keep the toaster from redrawing (and
  // reading the page's style) each time.
  return useMemo(
    () =>
      overlays ? (
        <>
          <overlays.ToastOverlay />
          <overlays.AppModalHost />
        </>
      ) : (
        failed && <PlainToasts />
      ),
    [overlays, failed],
  );
}
