import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { afterFirstPaintAndIdle } from '../utils/mixins/after_first_frame';
import { overlayDemand } from '../utils/overlay_demand';

// Neither is needed to draw the first page, and together they carry most of the overlay library.
const ToastOverlay = lazy(() => import('./toast_overlay').then((module) => ({ default: module.ToastOverlay })));
const AppModalHost = lazy(() => import('../ui/builders/app_modal_host').then((module) => ({ default: module.AppModalHost })));

/** The root's toaster and modal host, mounted at the first toast or modal, or on idle after the first paint. */
export function RootOverlays() {
  const wanted = useSyncExternalStore(overlayDemand.subscribe, overlayDemand.isRequested, overlayDemand.isRequested);
  useEffect(() => (wanted ? undefined : afterFirstPaintAndIdle(overlayDemand.request)), [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastOverlay />
      <AppModalHost />
    </Suspense>
  );
}
