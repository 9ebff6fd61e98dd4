import { AppNetworkException, AppNetworkExceptionReason } from '../core/http_client/http_client_exceptions';
import { BaseException } from '../exception/base_exception';
import { tr } from '../l10n/tr';

/**
 * The text a screen shows for a failure: the exception's own message, else the generic text.
 * An empty message counts as none, so a failure is never shown as a blank.
 */
export function errorMessageString(error: unknown): string {
  if (error instanceof BaseException && error.displayedError) return error.displayedError;
  return tr('exceptions.generic');
}

/**
 * The text for a failed create. After a time-out the service may have stored it: the user is told
 * so, and that saving again makes no second copy (a repeat carries the same key).
 */
export function createFailureText(error: unknown, failureKey: string): string {
  const timedOut = error instanceof AppNetworkException && error.reason === AppNetworkExceptionReason.timedOut;
  return tr(timedOut ? 'exceptions.saveMayHaveLanded' : failureKey);
}
