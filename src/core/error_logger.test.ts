import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorLogger } from './error_logger';
import { recordMonitoring, type RecordingMonitoringClient } from '../test/recording_monitoring';
import { getHttpErrorDetails } from '../exception/sensitive_information';
import { httpError } from '../test/http_errors';

describe('ErrorLogger', () => {
  let monitoring: RecordingMonitoringClient;
  const logger = new ErrorLogger();

  beforeEach(() => {
    monitoring = recordMonitoring();
  });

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
    expect(monitoring.reports).toHaveLength(expected === 'Reported' ? 1 : 0);
  });

  it('reports the details when present, else the message, followed by the title', () => {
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
    expect(logger.classify(undefined, viewError)).toBe('Reported');
  });

  it('never throws, even when monitoring fails', () => {
    monitoring.captureException = () => {
      throw new Error('monitoring down');
    };
    expect(() => logger.logError(undefined, 'T', 'm', undefined)).not.toThrow();
  });
});

describe('request details', () => {
  it('lays out the request and hides every credential at any depth', () => {
    const error = httpError({
      url: '/oauth/token',
      data: JSON.stringify({ username: 'a@b.c', password: 'secret', nested: { otp: '123456', list: [{ refresh_token: 'r' }] } }),
      status: 403,
      responseData: { patient: 'Jane Doe' },
    });
    const details = getHttpErrorDetails(error) ?? '';
    expect(details.split('\n')[0]).toBe('AxiosError');
    expect(details).toContain('\npath: /oauth/token');
    expect(details).toContain('"password":"HIDDEN"');
    expect(details).toContain('"otp":"HIDDEN"');
    expect(details).toContain('"refresh_token":"HIDDEN"');
    expect(details).toContain('"username":"a@b.c"');
    expect(details).toContain('\n\nresStatusCode:403');
    expect(details).not.toMatch(/secret|123456|Jane Doe/);
  });

  it.each([
    ['a form-encoded body', 'grant_type=password&username=a&password=pw&client_secret=cs', 'grant_type=password&username=a&password=HIDDEN&client_secret=HIDDEN'],
    ['an object body', { email: 'x@y.z', link_with: 'idtoken' }, '{"email":"x@y.z","link_with":"HIDDEN"}'],
    ['a body without credentials', { email: 'x@y.z' }, '{"email":"x@y.z"}'],
    ['a list body', [{ accessToken: 't' }], '[{"accessToken":"HIDDEN"}]'],
  ])('cleans %s', (_name, data, expected) => {
    expect(getHttpErrorDetails(httpError({ data }))).toContain(`\nreqData: ${expected}\n`);
  });

  it('is absent for anything but an HTTP library error', () => {
    expect(getHttpErrorDetails(new Error('x'))).toBeUndefined();
  });
});
