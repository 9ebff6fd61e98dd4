import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

/** Development pages, present only in builds whose settings ask for them. */
export const DEV_PAGES: Record<string, LazyExoticComponent<ComponentType>> = {
  '/dev/errors': lazy(() => import('./dev_errors_page').then((m) => ({ default: m.DevErrorsPage }))),
};

export function DevPage({ path }: { path: string }) {
  const Page = DEV_PAGES[path];
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
