/*
 * Checks that exception names come from each error's own `name` value and not from its class name,
 * which a minifier changes. Each class is renamed for the length of one case, an instance is made,
 * and its name is then looked for in the text of a wrapping exception and, for app exceptions, in
 * the title the last-resort handler logs. The last table covers values that are no errors.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typeName } from './base_exception';
import { GenericException } from './generic_exception';
import { handleUncaughtError } from '../core/zone_handler';
import { ErrorLogger } from '../core/error_logger';
import { s } from '../core/service_locator';
import { ServiceNotRegisteredError } from '../core/service_locator';
import { AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from '../core/http_client/http_client_exceptions';
import { AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import { UserException } from '../domains/user/repository/user_exception';
import { UserProfileException } from '../domains/user_profile/repository/user_profile_error';
import { ClinicException } from '../domains/clinic/repository/clinic_error';
import { InfoException } from '../domains/info/repository/info_error';
import { AccountDeletionException } from '../domains/account_deletion/repository/account_deletion_exception';
import { FileDownloadError, FileDownloadException } from '../utils/file_utility_exception';
import { httpError } from '../test/http_errors';

/**
 * Parameters typed as never[] let constructors with different parameter lists fit one type, and
 * `abstract new` admits abstract classes too.
 */
type ErrorClass = abstract new (...args: never[]) => Error;
const inner = new Error('inner');

// Every app exception, made as the app makes it.
const APP_EXCEPTIONS: Array<[string, ErrorClass, () => Error]> = [
  ['GenericException', GenericException, () => new GenericException(inner)],
  ['AppNetworkException', AppNetworkException, () => new AppNetworkException(AppNetworkExceptionReason.noInternet, inner)],
  ['HttpResponseException', HttpResponseException, () => new HttpResponseException(inner)],
  ['AuthenticationException', AuthenticationException, () => new AuthenticationException({ exception: inner })],
  ['UserException', UserException, () => new UserException({ exception: inner })],
  ['UserProfileException', UserProfileException, () => new UserProfileException({ exception: inner })],
  ['ClinicException', ClinicException, () => new ClinicException({ exception: inner })],
  ['InfoException', InfoException, () => new InfoException({ exception: inner })],
  ['AccountDeletionException', AccountDeletionException, () => new AccountDeletionException({ exception: inner })],
  ['FileDownloadException', FileDownloadException, () => new FileDownloadException(FileDownloadError.transport, inner)],
];

/**
 * Errors that are not app exceptions: only their name inside a wrapping exception is checked, not
 * a last-resort title.
 */
const OTHER_ERRORS: Array<[string, ErrorClass, () => Error]> = [
  ['AxiosError', AxiosError, () => httpError({ status: 500 })],
  ['ServiceNotRegisteredError', ServiceNotRegisteredError, () => new ServiceNotRegisteredError('x')],
];

/** Runs a case with the class renamed as a minifier renames it. */
async function minified(type: ErrorClass, run: () => Promise<void> | void): Promise<void> {
  // Kept whole, flags included, so that the class can be put back exactly as it was.
  const own = Object.getOwnPropertyDescriptor(type, 'name');
  // A class's `name` is read-only but configurable: a plain assignment would throw in strict mode,
  // while defineProperty works.
  Object.defineProperty(type, 'name', { value: 'vE', configurable: true });
  try {
    await run();
  } finally {
    // Runs after a failed expectation too; otherwise the class would stay renamed for later cases.
    if (own) Object.defineProperty(type, 'name', own);
  }
}

describe('names in text forms and reports survive minification', () => {
  let titles: string[];
  let logger: ErrorLogger;

  beforeEach(() => {
    titles = [];
    logger = new ErrorLogger();
    // The title is the second argument. `void` drops the new length that push answers, so the
    // replacement returns nothing.
    vi.spyOn(logger, 'logError').mockImplementation((_details, title) => void titles.push(title));
  });

  afterEach(() => s.reset());

  it.each(APP_EXCEPTIONS)('%s names itself in the last-resort title and inside another exception', (name, type, make) =>
    minified(type, async () => {
      // Made only after the renaming, because a BaseException builds its message in the
      // constructor and a class name read there would already be "vE".
      const error = make();
      // The first line of the text form is typeName of the wrapped error. For UserException it has
      // to be "UserException"; a name taken from the class would give "vE".
      expect(new GenericException(error).toString().split('\n')[0]).toBe(name);
      await handleUncaughtError(error, undefined, logger);
      expect(titles).toEqual([`Unhandled ${name}: follow stack trace to debug and add try/catch in notifier & repo`]);
    }),
  );

  it.each(OTHER_ERRORS)('%s keeps its name inside an app exception', (name, type, make) =>
    minified(type, () => {
      expect(new GenericException(make()).toString().split('\n')[0]).toBe(name);
    }),
  );

  // These take typeName's other branches: null is answered directly, and "[object Blob]" is cut to
  // "Blob". An instance of a class without a tag of its own gives "Object", whatever the class is
  // called.
  it.each([
    ['nothing', null, 'Null'],
    ['a blob', new Blob([]), 'Blob'],
    ['an instance of a minified class', new (class Minified {})(), 'Object'],
  ])('%s, which is no error, is named by its built-in kind', (_case, value, name) => {
    expect(typeName(value)).toBe(name);
  });
});
