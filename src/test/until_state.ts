import { act } from '@testing-library/react';
import type { StateNotifier } from '../core/state/state_notifier';

/**
 * Resolves once the holder's state satisfies `holds`, however long a busy machine takes (only the
 * test's own time-out bounds it), after the views have drawn that state.
 */
export async function untilState<S>(notifier: StateNotifier<S>, holds: (state: S) => boolean): Promise<S> {
  if (!holds(notifier.state)) {
    await new Promise<void>((resolve) => {
      const stop = notifier.subscribe((state) => {
        if (!holds(state)) return;
        stop();
        resolve();
      });
    });
  }
  await act(async () => {});
  return notifier.state;
}
