/*
 * Sorts an uncaught error into one of four log entries, writes it, and then awaits a follow-up
 * given the same error. `installGuardedZone` feeds it from two window events and returns a
 * function that detaches both listeners.
 */
import { BaseException, textForm } from '../exception/base_exception';
import { getHttpErrorDetails } from '../exception/sensitive_information';
import { cleanStackTrace } from '../exception/stack_trace';
import { HTTP_LIBRARY_NAME, isHttpLibraryError } from './http_client/http_library';
import { ErrorLogger } from './error_logger';

/** What the app does after an uncaught error is reported, such as ending a session it leaves broken. */
export type UncaughtErrorFollowUp = (error: unknown) => Promise<void>;

/**
 * Lets the handler await a follow-up without checking whether one was given.
 */
const NO_FOLLOW_UP: UncaughtErrorFollowUp = async () => {};

/** The last-resort handler: every error nothing else caught ends here, and the app goes on. */
export async function handleUncaughtError(
  error: unknown,
  stackTrace: string | undefined,
  logger = new ErrorLogger(),
  followUp: UncaughtErrorFollowUp = NO_FOLLOW_UP,
): Promise<void> {
  // App exceptions come first because they may wrap an HTTP error, which is looked for inside
  // them.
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
      // Passes true whatever the exception's own `shouldReport` says.
      logger.logError(
        undefined,
        `Unhandled ${error.name}: follow stack trace to debug and add try/catch in notifier & repo`,
        error.toString(),
        error.getStackTrace(),
        true,
      );
    }
  } else if (isHttpLibraryError(error)) {
    // The stack comes from the error itself; the `stackTrace` argument is used only in the final
    // branch.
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

  // Runs after logging, whichever branch was taken, so the entry is written before a follow-up
  // changes any state.
  await followUp(error);
}

/** Routes the browser's uncaught errors and unhandled rejections to the last-resort handler, then to `followUp`. */
export function installGuardedZone(followUp: UncaughtErrorFollowUp, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // Stops the browser's default reporting of the error, as the handler logs it instead.
    event.preventDefault();
    // `event.error` can be null, for example for a script from another origin; the message is then
    // all there is.
    const error: unknown = event.error ?? event.message;
    // A thrown value need not be an `Error`, and a string has no stack. The undefined logger
    // argument selects the default, a new `ErrorLogger` for each error.
    void handleUncaughtError(error, error instanceof Error ? error.stack : undefined, undefined, followUp);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const error: unknown = event.reason;
    void handleUncaughtError(error, error instanceof Error ? error.stack : undefined, undefined, followUp);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the same function objects that were added, hence the two named
  // constants.
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
