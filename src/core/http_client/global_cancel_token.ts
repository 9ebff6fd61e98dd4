import { LOGOUT_CANCEL_REASON } from '../error_logger';

let current: AbortController | null = null;

/** The cancel token every call uses unless a `get` is given its own; created at first use. */
export function globalCancelToken(): AbortController {
  current ??= new AbortController();
  return current;
}

/**
 * Cancels every call made with the shared token and puts a fresh token in its place, so calls
 * started afterwards are not affected. Logout calls it with the default reason.
 */
export function cancelGlobalCancelToken(reason: string = LOGOUT_CANCEL_REASON): void {
  const cancelled = globalCancelToken();
  current = new AbortController();
  cancelled.abort(reason);
}
