import { LOGOUT_CANCEL_REASON } from '../error_logger';
import { AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from './http_client_exceptions';
import { httpLibrary, isHttpLibraryError } from './http_library';
import { isRequestRefused } from './request_refused_error';

/** The reason a request is aborted with when its time-out runs out. */
export const TIMED_OUT = Symbol('timedOut');

// Errors that mean the code itself is wrong; they reach the caller as they are.
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

function isProgrammingError(error: unknown): boolean {
  if (!(error instanceof Error)) return true;
  return PROGRAMMING_ERRORS.some((type) => error.constructor === type);
}

/**
 * Turns a failed call into what the caller receives. `abortReason` is the reason the call's own
 * signal was aborted with, if it was: the library reports every abort as one kind of cancellation.
 */
export function mapTransportError(error: unknown, abortReason: unknown, timeoutMs: number): unknown {
  if (!isHttpLibraryError(error)) {
    return isProgrammingError(error) ? error : new HttpResponseException(error);
  }
  // The library's own error: the library has loaded.
  const { AxiosError, isCancel } = httpLibrary();
  if (isCancel(error)) {
    if (abortReason === TIMED_OUT) {
      return new AppNetworkException(
        AppNetworkExceptionReason.timedOut,
        new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, error.config, error.request),
      );
    }
    if (abortReason === LOGOUT_CANCEL_REASON) return new Error(LOGOUT_CANCEL_REASON);
    return new AppNetworkException(AppNetworkExceptionReason.canceled, error);
  }
  if (error.code === AxiosError.ETIMEDOUT) return new AppNetworkException(AppNetworkExceptionReason.timedOut, error);
  // An answer outside 200-299 reaches the repository as it is, so it can read status and body.
  if (error.response !== undefined && !isRequestRefused(error)) return error;
  // Refused connections, bad certificates, answers without a response, local refusals.
  return new HttpResponseException(error);
}
