/*
 * Ties app-wide work to the root component: lifecycle forwarding, push start-up, the document
 * title, the starting language and the clearing of error toasts when the path changes. The
 * language is applied asynchronously, so rendering the router does not wait for it.
 */
import { useEffect } from 'react';
import { RouterProvider } from '@tanstack/react-router';
import { s } from '../core/service_locator';
import { Navigator } from '../core/navigation/navigator';
import { Nav } from '../routes/router';
import { useWidgetDidMount } from '../utils/mixins/widget_did_mount';
import { useProviderContainer } from '../core/state/provider_scope';
import { appLocale } from '../l10n/language_selector_notifier';
import { setActiveLocale } from '../l10n/localization';
import { useAppLifecycleForwarding } from './use_app_lifecycle_forwarding';
import { usePushStartUp } from './use_push_start_up';
import { dismissPageErrorToasts } from '../utils/page_error_toasts';

export const APP_TITLE = 'Tavrin Clinician ';

/** The root view: the app's router, which outlives restarts of the views around it. */
export function App() {
  const container = useProviderContainer();
  useAppLifecycleForwarding();
  usePushStartUp();
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useWidgetDidMount(async () => {
    const notifier = container.read(appLocale);
    const locale = await notifier.initializeAppLanguage();
    // Checked after the await, since the notifier may have been unmounted while the language was
    // being worked out.
    if (notifier.mounted) await setActiveLocale(locale);
  });
  const nav = s.get(Navigator);
  // Narrows the navigator to the class that carries the router used below; another registration
  // throws during render.
  if (!(nav instanceof Nav)) throw new Error('The registered navigator is not the app router');
  // A page's error toasts go with it.
  useEffect(() => nav.router.subscribe('onResolved', ({ pathChanged }) => pathChanged && dismissPageErrorToasts()), [nav]);
  return <RouterProvider router={nav.router} />;
}
