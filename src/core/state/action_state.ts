import { BaseException, textForm } from '../../exception/base_exception';
import { getHttpErrorDetails } from '../../exception/sensitive_information';
import { HTTP_LIBRARY_NAME, isHttpLibraryError } from '../http_client/http_library';
import { cleanStackTrace } from '../../exception/stack_trace';
import { ErrorLogger } from '../error_logger';
import { s } from '../service_locator';

/** The progress of one asynchronous operation. */
export type ActionState = ActionInitial | ActionLoading | ActionSuccess | ActionError;

abstract class EmptyActionState {
  abstract readonly kind: 'initial' | 'loading' | 'success';

  equals(other: unknown): boolean {
    return other instanceof EmptyActionState && other.kind === this.kind;
  }
}

export class ActionInitial extends EmptyActionState {
  readonly kind = 'initial' as const;
  toString(): string {
    return 'ActionInitial()';
  }
}

export class ActionLoading extends EmptyActionState {
  readonly kind = 'loading' as const;
  toString(): string {
    return 'ActionLoading()';
  }
}

export class ActionSuccess extends EmptyActionState {
  readonly kind = 'success' as const;
  toString(): string {
    return 'ActionSuccess()';
  }
}

function errorLogger(): ErrorLogger {
  return s.isRegistered(ErrorLogger) ? s.get(ErrorLogger) : new ErrorLogger();
}

/** A failed operation. Creating one logs the failure, so state holders never log by hand. */
export class ActionError {
  readonly kind = 'error' as const;

  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    try {
      logActionError(this);
    } catch {
      // Logging must never break the state holder that records the failure.
    }
  }

  equals(other: unknown): boolean {
    return other instanceof ActionError && other.error === this.error && other.stackTrace === this.stackTrace;
  }

  toString(): string {
    return `ActionError(error: ${textForm(this.error)}, stackTrace: ${this.stackTrace ?? 'null'})`;
  }
}

function logActionError(state: ActionError): void {
  const { error } = state;
  const log = errorLogger();
  if (error instanceof BaseException) {
    if (isHttpLibraryError(error.exception)) {
      log.logError(getHttpErrorDetails(error.exception), error.getErrorTitle(), state.toString(), error.getStackTrace(), error.shouldReport);
    } else {
      log.logError(
        undefined,
        `Handled ${error.getErrorTitle()} - consider displaying an error to the user if helpful`,
        state.toString(),
        error.getStackTrace(),
        error.shouldReport,
      );
    }
  } else if (isHttpLibraryError(error)) {
    log.logError(
      getHttpErrorDetails(error),
      `Unhandled ${HTTP_LIBRARY_NAME} Error: follow stack trace to debug and add try/catch in repository`,
      state.toString(),
      cleanStackTrace(error.stack),
      true,
    );
  } else {
    log.logError(
      undefined,
      'Unhandled other Action Error: follow stack trace to debug and add try/catch in repository',
      textForm(error),
      state.stackTrace,
      true,
    );
  }
}

export const actionInitial = new ActionInitial();
export const actionLoading = new ActionLoading();
export const actionSuccess = new ActionSuccess();
