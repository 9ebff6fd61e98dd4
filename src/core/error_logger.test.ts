/*
 * Checks which failures reach error monitoring and what text a failed request contributes to a
 * report. The first group feeds ErrorLogger and reads the reports back from a recording client.
 * The second calls getHttpErrorDetails on made-up HTTP errors and looks for hidden values in the
 * resulting text. The two meet in logError, whose details argument takes precedence over the
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorLogger } from './error_logger';
import { recordMonitoring, type RecordingMonitoringClient } from '../test/recording_monitoring';
import { getHttpErrorDetails } from '../exception/sensitive_information';
import { httpError } from '../test/http_errors';

describe('ErrorLogger', () => {
  let monitoring: RecordingMonitoringClient;
  const logger = new ErrorLogger();

  beforeEach(() => {
    // A new recorder for each case starts the list of reports empty, so the counts and the exact
    // lists below hold whatever ran before.
    monitoring = recordMonitoring();
  });

  // The order of the checks in classify matters here: "AxiosError: boom" without details is tagged
  // as a duplicate even with shouldReport false, because that check comes first. With details
  // present it is skipped, and shouldReport decides.
  it.each([
    ['a superseded request', 'AxiosError\nerror: New request\npath: /x', 'anything', true, null],
    ['a cancellation by logout', undefined, 'Exception: API requests cancelled because of logout', true, null],
    ['a service registered twice', undefined, 'Object/factory with type Nav is already registered inside ServiceLocator', true, null],
    ['an HTTP error without details', undefined, 'Instance of AxiosError', true, 'Not reported - Dedupe'],
    ['an HTTP error without details, not to report', undefined, 'AxiosError: boom', false, 'Not reported - Dedupe'],
    ['details with shouldReport false', 'AxiosError\nerror: boom', 'boom', false, 'Not Reported'],
    ['a plain failure', undefined, 'TypeError: x is undefined', true, 'Reported'],
  ])('%s → %s', (_name, details, message, shouldReport, expected) => {
    expect(logger.classify(details, message, shouldReport)).toBe(expected);
    logger.logError(details, 'Title', message, undefined, shouldReport);
    // The null tag and both "not reported" tags leave the list empty; the latter two still go to
    // the log.
    expect(monitoring.reports).toHaveLength(expected === 'Reported' ? 1 : 0);
  });

  it('reports the details when present, else the message, followed by the title', () => {
    // Details win over the message, and the title follows on a new line without the tag that the
    // log entry carries.
    logger.logError('the details', 'The title', 'the message', 'frame 1');
    logger.logError(undefined, 'Other title', 'only a message', undefined);
    expect(monitoring.reports).toEqual([
      { text: 'the details\nThe title', stackTrace: 'frame 1' },
      { text: 'only a message\nOther title', stackTrace: undefined },
    ]);
  });

  it('needs both socket-library texts to drop the unmounted-view error', () => {
    const viewError = "Can't perform a React state update on a component that hasn't mounted yet";
    expect(logger.classify(undefined, `${viewError} at node_modules/socket.io-client/build/socket.js`)).toBeNull();
    // Without the library's path the same text counts as a real failure, so a view error from the
    // app's own code is still reported.
    expect(logger.classify(undefined, viewError)).toBe('Reported');
  });

  it('never throws, even when monitoring fails', () => {
    // The message "m" is classified as reported, so logError does reach this throwing call and its
    // catch has to swallow the error.
    monitoring.captureException = () => {
      throw new Error('monitoring down');
    };
    expect(() => logger.logError(undefined, 'T', 'm', undefined)).not.toThrow();
  });
});

describe('request details', () => {
  it('lays out a reportable request with every credential and contact detail hidden at any depth', () => {
    // The body is JSON text, so hiding "otp" one level down and "refresh_token" inside a list
    // needs the text parsed and walked to its full depth.
    const error = httpError({
      url: '/oauth/token',
      data: JSON.stringify({ username: 'a@b.c', password: 'secret', grant_type: 'password', nested: { otp: '123456', list: [{ refresh_token: 'r' }] } }),
      reportBody: true,
      status: 403,
      responseData: { patient: 'Jane Doe' },
    });
    const details = getHttpErrorDetails(error) ?? '';
    expect(details.split('\n')[0]).toBe('AxiosError');
    expect(details).toContain('\npath: /oauth/token');
    expect(details).toContain('"password":"HIDDEN"');
    expect(details).toContain('"otp":"HIDDEN"');
    expect(details).toContain('"refresh_token":"HIDDEN"');
    expect(details).toContain('"username":"HIDDEN"');
    expect(details).toContain('"grant_type":"password"');
    expect(details).toContain('\n\nresStatusCode:403');
    // The response is hidden as a whole, not key by key: "patient" is no credential, yet its value
    // must not appear.
    expect(details).toContain('\nresData:HIDDEN');
    expect(details).not.toMatch(/secret|123456|a@b\.c|Jane Doe/);
  });

  // With reportBody set, values are hidden by key and the rest stays readable: link_with is hidden
  // while connection keeps "email". The line breaks around the expected text make the match cover
  // the whole line.
  it.each([
    ['a form-encoded body', 'grant_type=password&username=a&password=pw&client_secret=cs', 'grant_type=password&username=HIDDEN&password=HIDDEN&client_secret=HIDDEN'],
    ['an object body', { email: 'x@y.z', phoneNumber: '+628123', link_with: 'idtoken', connection: 'email' }, '{"email":"HIDDEN","phoneNumber":"HIDDEN","link_with":"HIDDEN","connection":"email"}'],
    ['a body without credentials', { online: true }, '{"online":true}'],
    ['a list body', [{ accessToken: 't' }], '[{"accessToken":"HIDDEN"}]'],
  ])('cleans %s of a reportable call', (_name, data, expected) => {
    expect(getHttpErrorDetails(httpError({ data, reportBody: true }))).toContain(`\nreqData: ${expected}\n`);
  });

  // Without reportBody the content is not inspected at all: any body becomes HIDDEN, and a missing
  // one reads null, so the two can still be told apart.
  it.each([
    ['an object body', { title: 'Kontrol gula', content: 'Gula darah 212' }, 'HIDDEN'],
    ['a text body', '{"note":"Gula darah 212"}', 'HIDDEN'],
    ['a form', new URLSearchParams({ search: 'Jane Doe' }), 'HIDDEN'],
    ['no body', undefined, 'null'],
  ])('leaves out %s of any other call', (_name, data, expected) => {
    expect(getHttpErrorDetails(httpError({ data }))).toContain(`\nreqData: ${expected}\n`);
  });

  // An undefined result makes logError fall back to the message.
  it('is absent for anything but an HTTP library error', () => {
    expect(getHttpErrorDetails(new Error('x'))).toBeUndefined();
  });
});
