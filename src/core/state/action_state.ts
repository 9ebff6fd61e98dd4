/*
 * Models the progress of an asynchronous operation as value records told apart by `kind`, and logs
 * failures at the moment they are recorded. Constructing an `ActionError` calls `logActionError`,
 * which chooses title, message and stack by the sort of error and hands them to the `ErrorLogger`
 * of the service locator. The states without data have ready-made shared instances, while an error
 * state is built for its own failure.
 */
import { BaseException, textForm } from '../../exception/base_exception';
import { getHttpErrorDetails } from '../../exception/sensitive_information';
import { HTTP_LIBRARY_NAME, isHttpLibraryError } from '../http_client/http_library';
import { cleanStackTrace } from '../../exception/stack_trace';
import { ErrorLogger } from '../error_logger';
import { s } from '../service_locator';
import { valueRecord } from '../value_record';

/** The progress of one asynchronous operation. */
export type ActionState = ActionInitial | ActionLoading | ActionSuccess | ActionError;

// The cases without fields print as "ActionInitial()" and equal each other by their kind alone.
export class ActionInitial extends valueRecord<object>({ name: 'ActionInitial', fields: [] }) {
  get kind(): 'initial' {
    return 'initial';
  }
}

export class ActionLoading extends valueRecord<object>({ name: 'ActionLoading', fields: [] }) {
  get kind(): 'loading' {
    return 'loading';
  }
}

export class ActionSuccess extends valueRecord<object>({ name: 'ActionSuccess', fields: [] }) {
  get kind(): 'success' {
    return 'success';
  }
}

function errorLogger(): ErrorLogger {
  // `get` throws for an unregistered type, and the `catch` in the `ActionError` constructor would
  // swallow that along with the log entry, hence the fresh logger.
  return s.isRegistered(ErrorLogger) ? s.get(ErrorLogger) : new ErrorLogger();
}

interface ActionErrorFields {
  error: unknown;
  stackTrace?: string;
}

/**
 * A failed operation, equal to another only for the same error object. Creating one logs the
 * failure, so state holders never log by hand.
 */
export class ActionError extends valueRecord<ActionErrorFields>({ name: 'ActionError', fields: ['error', 'stackTrace'], text: { error: textForm } }) {
  constructor(error: unknown, stackTrace?: string) {
    super({ error, stackTrace });
    try {
      // Has to follow `super`, because the log reads `error` and `stackTrace` back from the
      // finished record.
      logActionError(this);
    } catch {
      // Logging must never break the state holder that records the failure.
    }
  }

  get kind(): 'error' {
    return 'error';
  }
}

function logActionError(state: ActionError): void {
  const { error } = state;
  const log = errorLogger();
  // Checked before the bare HTTP case, so that an HTTP error wrapped by a repository is logged as
  // handled. A status 500 inside an `HttpResponseException` comes here; a naked 502 falls to the
  // next branch.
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
    // Only this branch uses the stack given to the constructor; the others take it from the error.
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
