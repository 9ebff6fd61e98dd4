import { requestsInFlight } from '../../core/http_client/requests_in_flight';
import { afterIdle } from '../../utils/mixins/after_first_frame';

/** How long nothing the user asked for must have been under way before the next section's code is fetched. */
export const QUIET_MS = 100;
const CHECK_EVERY_MS = 100;
// A request that never ends must not keep the sections from ever arriving.
const LONGEST_WAIT_MS = 15_000;

export interface PreloadTurns {
  /** Whether a page's code is under way. */
  readonly pageLoading: () => boolean;
  /** Whether something the user asked for is under way; by default one of the app's requests or a page's code. */
  readonly busy?: () => boolean;
  /** Waits for an idle moment; answers how to call it off. */
  readonly idle?: (next: () => void) => () => void;
}

/**
 * Fetches the code of each item in turn, each at a quiet moment of its own: once nothing the user
 * asked for has been under way for `QUIET_MS`, at the next idle moment. The quiet is watched while a
 * fetch runs too, so the next item follows at once when nothing else came meanwhile. What the user
 * asks for meanwhile goes first; a fetch already started runs on. Answers how to stop.
 */
export function preloadInTurn<T>(
  items: readonly T[],
  preload: (item: T) => Promise<void>,
  { pageLoading, busy = () => requestsInFlight.any || pageLoading(), idle = afterIdle }: PreloadTurns,
): () => void {
  let stopped = false;
  let cancelWait: () => void = () => {};
  let quietSince: number | null = null;
  const watch = setInterval(() => {
    if (busy()) quietSince = null;
    else quietSince ??= Date.now();
  }, CHECK_EVERY_MS);
  const stop = () => {
    stopped = true;
    clearInterval(watch);
    cancelWait();
  };

  const atQuietMoment = (next: () => void) => {
    const started = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      if ((quietSince === null || now - quietSince < QUIET_MS) && now - started < LONGEST_WAIT_MS) return;
      clearInterval(timer);
      cancelWait = idle(next);
    }, CHECK_EVERY_MS);
    cancelWait = () => clearInterval(timer);
  };

  const fetchFrom = (index: number) => {
    if (stopped) return;
    if (index >= items.length) return stop();
    atQuietMoment(() => {
      if (stopped) return;
      const after = () => fetchFrom(index + 1);
      preload(items[index]).then(after, after);
    });
  };
  fetchFrom(0);
  return stop;
}
