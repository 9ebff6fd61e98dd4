/*
 * Checks the equality, text forms and failure logging of the action states, then the text and
 * user-facing message of exceptions. The logging tests place a real `ErrorLogger` in the shared
 * locator with its `logError` wrapped, so a title is noted before the call goes on towards the
 * monitoring recorder. Merely constructing an `ActionError` drives that whole path. The locator
 * refuses a second registration of a type, so it has to be reset before the next set-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionError, ActionInitial, ActionLoading, ActionSuccess } from './action_state';
import { recordMonitoring, type RecordingMonitoringClient } from '../../test/recording_monitoring';
import { GenericException } from '../../exception/generic_exception';
import { AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from '../http_client/http_client_exceptions';
import { defineErrorKinds } from '../../exception/error_kind';
import { BaseException } from '../../exception/base_exception';
import { errorMessageString } from '../../utils/error_message_helper';
import { tr } from '../../l10n/tr';
import { cleanStackTrace } from '../../exception/stack_trace';
import { httpError } from '../../test/http_errors';
import { s } from '../service_locator';
import { ErrorLogger } from '../error_logger';

const PatientError = defineErrorKinds('PatientError', ['serverError', 'unmappedError']);
class PatientException extends BaseException {
  override readonly name = 'PatientException';
}

describe('ActionState', () => {
  it('compares empty cases by kind and errors by error and stack', () => {
    expect(new ActionLoading().equals(new ActionLoading())).toBe(true);
    expect(new ActionLoading().equals(new ActionSuccess())).toBe(false);
    expect(new ActionInitial().equals(new ActionInitial())).toBe(true);
    const failure = new Error('x');
    expect(new ActionError(failure).equals(new ActionError(failure))).toBe(true);
    // The error is the same object here; the differing stacks alone make the two unequal.
    expect(new ActionError(failure, 'a').equals(new ActionError(failure, 'b'))).toBe(false);
    // Equal messages are not enough: the errors are compared as objects, so two separate
    // `Error('x')` differ.
    expect(new ActionError(new Error('x')).equals(new ActionError(new Error('x')))).toBe(false);
  });

  it('has the text forms of its cases', () => {
    expect([new ActionInitial(), new ActionLoading(), new ActionSuccess()].map(String)).toEqual([
      'ActionInitial()',
      'ActionLoading()',
      'ActionSuccess()',
    ]);
    expect(String(new ActionError('boom', 'trace'))).toBe('ActionError(error: boom, stackTrace: trace)');
  });
});

describe('logging on failure', () => {
  let monitoring: RecordingMonitoringClient;
  let logger: ErrorLogger;
  const titles: string[] = [];

  beforeEach(() => {
    monitoring = recordMonitoring();
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    titles.length = 0;
    logger = new ErrorLogger();
    // Taken and bound before the property is replaced; calling `logger.logError` from inside the
    // wrapper would call the wrapper itself without end.
    const original = logger.logError.bind(logger);
    logger.logError = (details, title, message, stack, shouldReport) => {
      titles.push(title);
      original(details, title, message, stack, shouldReport);
    };
    // Without this entry `ActionError` would log through a new, unwrapped logger and `titles`
    // would stay empty.
    s.registerSingleton(ErrorLogger, logger);
  });

  afterEach(() => s.reset());

  // The rows walk through the branches of `logActionError`: app exceptions first, then a bare HTTP
  // library error, then anything else. Each error is given as a function, so it is built while its
  // test runs and not while the table is read.
  it.each([
    {
      name: 'an app exception around an HTTP error',
      // This title comes unchanged from `getErrorTitle`; for the next two rows `logActionError`
      // adds the words around it.
      error: () => new HttpResponseException(httpError({ status: 500 })),
      title: 'Handled Axios Error: - consider displaying an error to the user if helpful',
      reported: 1,
    },
    {
      name: 'an app exception with a kind, not to report',
      // `shouldReport: false` silences monitoring only: the logger is still called, so one title
      // is noted against zero reports.
      error: () => new PatientException({ exception: new Error('x'), errorType: PatientError.serverError, shouldReport: false }),
      title: 'Handled PatientError.serverError: - consider displaying an error to the user if helpful',
      reported: 0,
    },
    {
      name: 'a missing connection has no kind',
      error: () => new AppNetworkException(AppNetworkExceptionReason.noInternet, new Error('No Internet')),
      title: 'Handled Unknown Error: - consider displaying an error to the user if helpful',
      reported: 1,
    },
    {
      name: 'the HTTP error itself',
      error: () => httpError({ status: 502 }),
      title: 'Unhandled Axios Error: follow stack trace to debug and add try/catch in repository',
      reported: 1,
    },
    {
      name: 'a plain error',
      error: () => new RangeError('out of range'),
      title: 'Unhandled other Action Error: follow stack trace to debug and add try/catch in repository',
      reported: 1,
    },
  ])('$name', ({ error, title, reported }) => {
    // The constructor logs as a side effect, so the object itself can be thrown away.
    void new ActionError(error());
    expect(titles).toEqual([title]);
    expect(monitoring.reports).toHaveLength(reported);
  });

  it('is never sent to monitoring for a cancellation by logout', () => {
    // A plain error is logged with `shouldReport` true, so this one is held back further on than
    // `logActionError`.
    void new ActionError(new Error('API requests cancelled because of logout'));
    expect(monitoring.reports).toHaveLength(0);
  });
});

describe('exceptions', () => {
  it('have the text form with kind and message', () => {
    const error = new PatientException({ exception: new TypeError('bad'), errorType: PatientError.serverError, displayedError: 'Try again' });
    expect(error.toString()).toBe('TypeError\nTypeError: bad\nErrorType: PatientError.serverError\nDisplayedError: Try again');
    // A missing kind or message prints as `null`; its line is not left out.
    expect(new AppNetworkException(AppNetworkExceptionReason.timedOut, new Error('t')).toString()).toContain('ErrorType: null\nDisplayedError: null');
  });

  it('describe an HTTP failure by its answer', () => {
    // An HTTP failure has its own text form, with the body as JSON and the status in place of the
    // kind and message.
    expect(new HttpResponseException(httpError({ status: 500, responseData: { a: 1 } })).toString()).toBe('ResponseData: {"a":1}\nStatusCode: 500');
    expect(new HttpResponseException(httpError()).toString()).toBe('ResponseData: null\nStatusCode: null');
  });

  // A null in the last column means that the generic text is expected, through `shown ?? generic`
  // below.
  it.each([
    ['a message of its own', new PatientException({ exception: 1, displayedError: 'Server is busy' }), 'Server is busy'],
    ['an empty message', new GenericException(new Error('x')), null],
    ['no message', new PatientException({ exception: 1 }), null],
    ['a plain error', new Error('x'), null],
  ])('show %s to the user', (_name, error, shown) => {
    const generic = tr('exceptions.generic');
    // Shows that the key has a real translation; if `tr` gave back the key, the comparison below
    // could pass with untranslated text.
    expect(generic).not.toBe('exceptions.generic');
    expect(errorMessageString(error)).toBe(shown ?? generic);
  });

  it('clean runtime frames out of stack traces', () => {
    const trace = 'Error: x\n    at load (src/app.ts:1:1)\n    at run (/app/node_modules/react-dom/index.js:2:2)';
    // The heading and the `src` frame stay, and the `node_modules` frame goes together with its
    // line break.
    expect(cleanStackTrace(trace)).toBe('Error: x\n    at load (src/app.ts:1:1)');
    // With both frames dropped and no heading, the result is an empty string without a leftover
    // newline.
    expect(cleanStackTrace('    at a (/node_modules/x.js:1:1)\n    at b (node:internal/process:1:1)')).toBe('');
  });
});
