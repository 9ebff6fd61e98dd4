import { useEffect } from 'react';
import { useProviderContainer } from '../core/state/provider_scope';
import { afterPageSettles } from '../utils/mixins/after_first_frame';

/** Push handling is not needed to draw the first page: it loads and starts once the page has settled. */
export function usePushStartUp(): void {
  const container = useProviderContainer();
  useEffect(
    () =>
      afterPageSettles(() => {
        void import('./push_start_up').then(({ startPushHandling }) => startPushHandling(container));
      }),
    [container],
  );
}
