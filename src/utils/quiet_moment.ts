import { requestsInFlight } from '../core/http_client/requests_in_flight';
import { afterIdle } from './mixins/after_first_frame';

/** How long nothing the user asked for must have been under way before work of the app's own starts. */
export const QUIET_MS = 500;
const CHECK_EVERY_MS = 100;
// A request that never ends must not hold the work back for ever.
const LONGEST_WAIT_MS = 15_000;

export interface QuietMomentOptions {
  /** Whether something the user asked for is under way; by default one of the app's requests. */
  readonly busy?: () => boolean;
  /** The wait that follows the quiet spell, by default the next idle moment; answers how to call it off. */
  readonly then?: (next: () => void) => () => void;
}

/**
 * Calls `next` once nothing the user asked for has been under way for `QUIET_MS` (at most 15 s on),
 * after the `then` wait. Work the user did not ask for goes there, so that it never competes with
 * what they did ask for. Answers how to call it off.
 */
export function afterQuietMoment(next: () => void, { busy = () => requestsInFlight.any, then = afterIdle }: QuietMomentOptions = {}): () => void {
  const started = Date.now();
  let quietSince: number | null = null;
  let cancel: () => void;
  const timer = setInterval(() => {
    const now = Date.now();
    if (busy()) quietSince = null;
    else quietSince ??= now;
    if ((quietSince === null || now - quietSince < QUIET_MS) && now - started < LONGEST_WAIT_MS) return;
    clearInterval(timer);
    cancel = then(next);
  }, CHECK_EVERY_MS);
  cancel = () => clearInterval(timer);
  return () => cancel();
}
