import { useEffect } from 'react';
import { RootPlaceholderPage } from './root_placeholder_page';
import { DevPage, DEV_PAGES } from './dev/dev_pages';

export const APP_TITLE = 'Tavrin Clinician ';

/** The root view. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  const path = window.location.pathname;
  if (__DEV_PAGES__ && path in DEV_PAGES) return <DevPage path={path} />;
  return <RootPlaceholderPage />;
}
