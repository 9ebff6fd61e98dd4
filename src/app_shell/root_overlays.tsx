import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { logger } from '../utils/logger';
import { afterPageSettles } from '../utils/mixins/after_first_frame';
import { overlayDemand } from '../utils/overlay_demand';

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

/** The overlays once they have downloaded; a failed download is logged and tried again at the next ask. */
function useOverlays(asks: number): Overlays | null {
  const [overlays, setOverlays] = useState(loaded);
  useEffect(() => {
    if (asks === 0 || overlays) return;
    let live = true;
    loadOverlays().then(
      (done) => {
        loaded = done;
        if (live) setOverlays(done);
      },
      (error: unknown) => logger.error('The toaster and modal host could not load', error),
    );
    return () => {
      live = false;
    };
  }, [asks, overlays]);
  return overlays;
}

/** The root's toaster and modal host, mounted at the first toast or modal, or once the page has settled after its first paint. */
export function RootOverlays() {
  const asks = useSyncExternalStore(overlayDemand.subscribe, overlayDemand.asked, overlayDemand.asked);
  const asked = asks > 0;
  useEffect(() => (asked ? undefined : afterPageSettles(overlayDemand.request)), [asked]);
  const overlays = useOverlays(asks);
  // Every toast and modal asks again: the same elements keep the toaster from redrawing (and
  // reading the page's style) each time.
  return useMemo(
    () =>
      overlays && (
        <>
          <overlays.ToastOverlay />
          <overlays.AppModalHost />
        </>
      ),
    [overlays],
  );
}
