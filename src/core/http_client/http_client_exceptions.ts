/*
 * Gives transport failures a reason that callers can branch on and keeps the original error as the
 * wrapped exception. The general class takes its reason from whoever creates it, while the
 * subclass fixes it to responseError and builds its text from the answer's data and status.
 */
import { BaseException, textForm } from '../../exception/base_exception';
import { isHttpLibraryError } from './http_library';

export enum AppNetworkExceptionReason {
  canceled = 'canceled',
  noInternet = 'noInternet',
  responseError = 'responseError',
  timedOut = 'timedOut',
}

/** A transport failure with its reason. */
export class AppNetworkException<E = unknown> extends BaseException<E> {
  override readonly name: string = 'AppNetworkException';
  readonly reason: AppNetworkExceptionReason;

  constructor(reason: AppNetworkExceptionReason, exception: E) {
    super({ exception, shouldReport: true });
    this.reason = reason;
  }
}

/** A transport failure other than a time-out, a cancellation or an error response. */
export class HttpResponseException<E = unknown> extends AppNetworkException<E> {
  override readonly name: string = 'HttpResponseException';

  constructor(exception: E) {
    super(AppNetworkExceptionReason.responseError, exception);
  }

  override toString(): string {
    const error: unknown = this.exception;
    if (isHttpLibraryError(error)) {
      // A library error without an answer, such as a refused connection, shows "null" as its
      // status.
      return `ResponseData: ${textForm(error.response?.data)}\nStatusCode: ${error.response?.status ?? 'null'}`;
    }
    return textForm(error);
  }
}
