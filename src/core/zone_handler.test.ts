/*
 * Feeds errors of several kinds to `handleUncaughtError` and checks the log entry each one
 * produces. A spy on the logger's `logError` collects the entries in `logged`, which is rebuilt
 * before each test. The last test also passes a follow-up and looks at its effect through a logout
 * service registered in the service locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleUncaughtError } from './zone_handler';
import { ErrorLogger } from './error_logger';
import { s } from './service_locator';
import { GenericException } from '../exception/generic_exception';
import { HttpResponseException } from './http_client/http_client_exceptions';
import { AuthenticationError, AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import { LogoutReason, LogoutService } from '../domains/authentication/logout_service';
import { logoutAfterAuthenticationFailure } from '../domains/authentication/logout_after_authentication_failure';
import { httpError } from '../test/http_errors';

/**
 * Replaces the sign-out with a record of its reasons; `calls` keeps them in order, so a repeated
 * sign-out would show.
 */
class RecordingLogoutService extends LogoutService {
  lastReason: LogoutReason | null = null;
  calls: LogoutReason[] = [];
  async logout(reason: LogoutReason): Promise<void> {
    this.lastReason = reason;
    this.calls.push(reason);
  }
}

/**
 * A subclass that adds nothing, to show that the sign-out goes by the exact class and not by
 * `instanceof`.
 */
class SubclassedAuthenticationException extends AuthenticationException {}

describe('the last-resort handler', () => {
  let logged: Array<{ details: unknown; title: string; message: unknown; shouldReport: boolean | undefined }>;
  let logger: ErrorLogger;

  beforeEach(() => {
    logged = [];
    logger = new ErrorLogger();
    // The stack argument is dropped here, so these tests make no statement about stack traces.
    vi.spyOn(logger, 'logError').mockImplementation((details, title, message, _stack, shouldReport) => {
      logged.push({ details, title, message, shouldReport });
    });
  });

  // Keeps a service registered by one test from being found by the next.
  afterEach(() => s.reset());

  it.each([
    {
      name: 'an app exception around an HTTP error keeps its report flag',
      // Wrapped HTTP errors get the title ending in "notifier & repo"; the bare one below ends in
      // "repository", which tells the two branches apart.
      error: () => new HttpResponseException(httpError({ status: 500 })),
      title: 'Unhandled Axios Error: follow stack trace to debug and add try/catch in notifier & repo',
      hasDetails: true,
      shouldReport: true,
    },
    {
      name: 'any other app exception is reported under its type name',
      // The wrapped error is a plain `Error`, so there are no HTTP details and the title carries
      // the exception's own name.
      error: () => new GenericException(new Error('inner')),
      title: 'Unhandled GenericException: follow stack trace to debug and add try/catch in notifier & repo',
      hasDetails: false,
      shouldReport: true,
    },
    {
      name: 'the HTTP error itself',
      error: () => httpError({ status: 404 }),
      title: 'Unhandled Axios Error: follow stack trace to debug and add try/catch in repository',
      hasDetails: true,
      shouldReport: true,
    },
    {
      name: 'anything else',
      // Neither an app exception nor an HTTP error, so it lands in the final branch with its fixed
      // title.
      error: () => new TypeError('x is undefined'),
      title: 'Uncaught exception:',
      hasDetails: false,
      shouldReport: true,
    },
  ])('$name', async ({ error, title, hasDetails, shouldReport }) => {
    await handleUncaughtError(error(), 'stack', logger);
    expect(logged).toHaveLength(1);
    expect(logged[0].title).toBe(title);
    // Only the presence of details is compared, not their content.
    expect(logged[0].details !== undefined).toBe(hasDetails);
    expect(logged[0].shouldReport).toBe(shouldReport);
  });

  it('passes on a report flag of false from an app exception around an HTTP error', async () => {
    // Only the branch for a wrapped HTTP error forwards the exception's flag; the others pass
    // true.
    const quiet = new AuthenticationException({ exception: httpError({ status: 401 }), shouldReport: false });
    await handleUncaughtError(quiet, undefined, logger);
    expect(logged[0].shouldReport).toBe(false);
  });

  it('signs the user out once for exactly an authentication exception', async () => {
    const logout = new RecordingLogoutService();
    // Registered before any error is handled, so that the follow-up signs out through this
    // recorder.
    s.registerLazySingleton(LogoutService, () => logout);
    const uncaught = (error: unknown) => handleUncaughtError(error, undefined, logger, logoutAfterAuthenticationFailure);
    await uncaught(new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError }));
    await uncaught(new SubclassedAuthenticationException({ exception: new Error('x') }));
    await uncaught(new Error('plain'));
    // Three errors lead to one sign-out: the subclass and the plain error cause none, yet all
    // three are logged.
    expect(logout.calls).toEqual([LogoutReason.userLogout]);
    expect(logged).toHaveLength(3);
  });
});
