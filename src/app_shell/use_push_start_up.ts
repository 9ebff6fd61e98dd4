import { useEffect } from 'react';
import { useProviderContainer } from '../core/state/provider_scope';
import { backgroundLoads } from '../utils/background_code';

/** Push handling is not needed to draw the first page: it loads and starts once the page has settled. */
export function usePushStartUp(): void {
  const container = useProviderContainer();
  useEffect(
    () =>
      // Asked for by no one: a failed download is tried again once back online.
      backgroundLoads.add(async () => {
        const { startPushHandling } = await import('./push_start_up');
        void startPushHandling(container);
      }),
    [container],
  );
}
