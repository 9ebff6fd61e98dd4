import { HTTP_LIBRARY_ERROR_NAME } from './http_client/http_library';

/** Where the error logger's entries go; the app's start connects it to the console and to error monitoring. */
export interface ErrorReporter {
  /** Writes an entry to the developer's console. */
  log(text: string, title: string, stackTrace: string | undefined): void;
  /** Sends a report to error monitoring. */
  report(text: string, stackTrace: string | undefined): void;
}

let reporter: ErrorReporter = { log() {}, report() {} };

/** Sends every error logger's entries to `next` from now on. */
export function connectErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

export const LOGOUT_CANCEL_REASON = 'API requests cancelled because of logout';

export type ErrorTag = 'Reported' | 'Not Reported' | 'Not reported - Dedupe';

// The socket library's source path and the view framework's text for a look-up through an unmounted view.
const SOCKET_LIBRARY_PATH = 'socket.io-client';
const UNMOUNTED_VIEW_ERROR = "Can't perform a React state update on a component that hasn't mounted yet";
const ALREADY_REGISTERED = 'is already registered inside ServiceLocator';

/** Decides for every failure whether it is noise, logs it with a tag and reports what is worth reporting. */
export class ErrorLogger {
  /** The tag the entry would get, or null when it is dropped as noise. */
  classify(details: string | undefined | null, message: string | undefined | null, shouldReport = true): ErrorTag | null {
    if (details?.includes('error: New request')) return null;
    if (message?.includes(LOGOUT_CANCEL_REASON)) return null;
    if (message?.includes(SOCKET_LIBRARY_PATH) && message.includes(UNMOUNTED_VIEW_ERROR)) return null;
    if (message?.includes(ALREADY_REGISTERED)) return null;
    if (!details && message && message.includes(HTTP_LIBRARY_ERROR_NAME)) return 'Not reported - Dedupe';
    return shouldReport ? 'Reported' : 'Not Reported';
  }

  logError(
    details: string | undefined | null,
    title: string,
    message: string | undefined | null,
    stackTrace: string | undefined,
    shouldReport = true,
  ): void {
    try {
      const tag = this.classify(details, message, shouldReport);
      if (tag === null) return;
      const text = details || message || '';
      reporter.log(text, `${title} (${tag})`, stackTrace);
      if (tag === 'Reported') reporter.report(`${text}\n${title}`, stackTrace);
    } catch {
      // Logging is best effort and must never fail its caller.
    }
  }
}
