/*
 * Sets the document title, asks the locale notifier for the starting language once mounted,
 * activates that language and renders the router held by the service locator.
 */
import { useEffect } from 'react';
import { RouterProvider } from '@tanstack/react-router';
import { s } from './core/service_locator';
import { Nav } from './routes/router';
import { useWidgetDidMount } from './utils/mixins/widget_did_mount';
import { useProviderContainer } from './core/state/provider_scope';
import { appLocale } from './ui/organisms/language_selector/language_selector_notifier';
import { setActiveLocale } from './l10n/localization';

export const APP_TITLE = 'Tavrin Clinician ';

/** The root view: the app's router, which outlives restarts of the views around it. */
export function App() {
  const container = useProviderContainer();
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useWidgetDidMount(async () => {
    const notifier = container.read(appLocale);
    const locale = await notifier.initializeAppLanguage();
    // The language arrives after an await, and the notifier may be unmounted by then; in that case
    // the locale is dropped and the active one stays.
    if (notifier.mounted) await setActiveLocale(locale);
  });
  return <RouterProvider router={s.get(Nav).router} />;
}
