/*
 * Maps each development path to a page that is loaded on demand, and draws the page for a given
 * path. A page's module is fetched when that page first renders, and each loader hands over the
 * module's named export as `default`, the shape that `lazy` needs.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

/** Development pages, present only in builds whose settings ask for them. */
export const DEV_PAGES: Record<string, LazyExoticComponent<ComponentType>> = {
  '/dev/errors': lazy(() => import('./dev_errors_page').then((m) => ({ default: m.DevErrorsPage }))),
  '/dev/storage': lazy(() => import('./dev_storage_page').then((m) => ({ default: m.DevStoragePage }))),
  '/dev/transport': lazy(() => import('./dev_transport_page').then((m) => ({ default: m.DevTransportPage }))),
  '/dev/session': lazy(() => import('../routes/dev_session_page').then((m) => ({ default: m.DevSessionPage }))),
  '/dev/controls': lazy(() => import('./dev_controls_page').then((m) => ({ default: m.DevControlsPage }))),
  '/dev/grid-bench': lazy(() => import('./dev_grid_bench_page').then((m) => ({ default: m.DevGridBenchPage }))),
  '/dev/patients-bench': lazy(() => import('./dev_patients_bench_page').then((m) => ({ default: m.DevPatientsBenchPage }))),
  '/dev/food-search-bench': lazy(() => import('./dev_food_search_bench_page').then((m) => ({ default: m.DevFoodSearchBenchPage }))),
};

export function DevPage({ path }: { path: string }) {
  // A path outside the table gives undefined, which the Record type does not show, so the check
  // below must stay.
  const Page = DEV_PAGES[path];
  if (!Page) return null;
  // A lazy page suspends while its module loads and needs this boundary above it; until then
  // nothing is drawn.
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
