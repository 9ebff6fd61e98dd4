import { useEffect } from 'react';
import { useProviderContainer } from '../core/state/provider_scope';
import { loadInBackground } from '../utils/background_code';
import { afterPageSettles } from '../utils/mixins/after_first_frame';

/** Push handling is not needed to draw the first page: it loads and starts once the page has settled. */
export function usePushStartUp(): void {
  const container = useProviderContainer();
  useEffect(
    () =>
      afterPageSettles(() => {
        // Asked for by no one: a failed download is tried again once back online.
        void loadInBackground(async () => {
          const { startPushHandling } = await import('./push_start_up');
          void startPushHandling(container);
        });
      }),
    [container],
  );
}
