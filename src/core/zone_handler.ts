import { BaseException, textForm } from '../exception/base_exception';
import { getHttpErrorDetails } from '../exception/sensitive_information';
import { cleanStackTrace } from '../exception/stack_trace';
import { HTTP_LIBRARY_NAME, isHttpLibraryError } from './http_client/http_library';
import { ErrorLogger } from './error_logger';
import { s } from './service_locator';
import { AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import { LogoutReason, LogoutService } from '../domains/authentication/logout_service';

/** The last-resort handler: every error nothing else caught ends here, and the app goes on. */
export async function handleUncaughtError(error: unknown, stackTrace: string | undefined, logger = new ErrorLogger()): Promise<void> {
  if (error instanceof BaseException) {
    if (isHttpLibraryError(error.exception)) {
      logger.logError(
        getHttpErrorDetails(error.exception),
        `Unhandled ${HTTP_LIBRARY_NAME} Error: follow stack trace to debug and add try/catch in notifier & repo`,
        textForm(error.exception),
        error.getStackTrace(),
        error.shouldReport,
      );
    } else {
      logger.logError(
        undefined,
        `Unhandled ${error.name}: follow stack trace to debug and add try/catch in notifier & repo`,
        error.toString(),
        error.getStackTrace(),
        true,
      );
    }
  } else if (isHttpLibraryError(error)) {
    logger.logError(
      getHttpErrorDetails(error),
      `Unhandled ${HTTP_LIBRARY_NAME} Error: follow stack trace to debug and add try/catch in repository`,
      textForm(error),
      cleanStackTrace(error.stack),
      true,
    );
  } else {
    logger.logError(undefined, 'Uncaught exception:', textForm(error), stackTrace, true);
  }

  if (error instanceof AuthenticationException && error.constructor === AuthenticationException && s.isRegistered(LogoutService)) {
    await s.get(LogoutService).logout(LogoutReason.userLogout);
  }
}

/** Routes the browser's uncaught errors and unhandled rejections to the last-resort handler. */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void handleUncaughtError(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const error: unknown = event.reason;
    void handleUncaughtError(error, error instanceof Error ? error.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
