import { useEffect } from 'react';
import { useProviderContainer } from '../core/state/provider_scope';
import { appLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { browserLifecycleState, watchBrowserLifecycle } from '../platform/app_lifecycle/browser_lifecycle';

/** The root view's app-lifecycle callback: the page's lifecycle goes to the holders that subscribed, for as long as the view lives. */
export function useAppLifecycleForwarding(): void {
  const container = useProviderContainer();
  useEffect(() => {
    const lifecycle = container.read(appLifecycle);
    lifecycle.setAppLifecycleStatus(browserLifecycleState());
    return watchBrowserLifecycle((state) => lifecycle.setAppLifecycleStatus(state));
  }, [container]);
}
