// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from '../../../../backend/server';
import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import { JsonReadError } from '../../../core/json_readers';
import { s } from '../../../core/service_locator';
import { registerLocalSession } from '../../../test/local_services';
import { AuthenticationService, TokenType } from '../../authentication/authentication_service';
import { TimerManagerService } from '../../authentication/timer_manager_service';
import { LabTestType } from '../entity/lab_test_type';
import { registerLabTestRepositories } from '../register_lab_test_repositories';
import { LabTestError, LabTestException } from './lab_test_exception';
import { LabTestRepository, type LabTestQuery } from './lab_test_repository';

/**
 * The back-end records full paths; the repository itself names just the part after this prefix,
 * such as "/labtests".
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
/**
 * The plainest query; the filter cases spread it and change one field.
 */
const FIRST: LabTestQuery = { page: 0, type: LabTestType.single, keyword: '', categoryCondition: '' };

describe('the lab-test repository against the local back-end', () => {
  let backend: LocalBackend;
  let repository: LabTestRepository;

  // Arms a fault through the back-end's control route. The body is spread last, so a case could
  // override the count of 1.
  const fault = (body: Record<string, unknown>) => backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { times: 1, ...body } });
  // Keeps the doctor API's requests, so control calls under "/__local" do not count.
  const calls = () => backend.state.requests.filter((request) => request.path.startsWith(`${DOCTOR_API}/`));
  // Turns a rejection into a value to inspect. The throw sits in the fulfilled handler of the same
  // `then`, so the handler beside it does not catch it and an unexpected success fails the test.
  const failureOf = async (call: Promise<unknown>) => call.then(() => { throw new Error('the call succeeded'); }, (error: unknown) => error);

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system pick a free port; beforeEach reads the chosen one from the server's
    // address.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await backend.app.close();
  });

  beforeEach(async () => {
    // The order matters: the state is reset before the login, the session is registered before the
    // repositories that take their client from the locator, and the login's own requests are
    // cleared last.
    backend.state.reset();
    const startUp = registerLocalSession((backend.app.server.address() as AddressInfo).port);
    registerLabTestRepositories(s, startUp);
    repository = s.get(LabTestRepository);
    await s.get(AuthenticationService).login('doctor@tavrin.test', 'Tavrin-Demo-1');
    backend.state.clearRequests();
  });

  afterEach(() => {
    // Real timers return even when a test failed half-way under fake ones. The timer service is
    // asked for only if it exists already.
    vi.useRealTimers();
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
  });

  it('asks for a page with all four parameters in order, also when empty, and reads it', async () => {
    const page = await repository.getLabTests(FIRST, new AbortController());
    // The first recorded request is the page call, because beforeEach cleared the earlier ones.
    const [call] = calls();
    expect(call.path).toBe(`${DOCTOR_API}/labtests`);
    // Entries are compared because toEqual on objects ignores key order. The values are texts, as
    // they travelled in the query, hence '0' for page 0.
    expect(Object.entries(call.query)).toEqual([['page', '0'], ['type', 'single'], ['keyword', ''], ['categoryCondition', '']]);
    expect(page.currentPage).toBe(0);
    expect(page.totalPages).toBeGreaterThan(100);
    expect(page.labTests[0]).toMatchObject({ id: 'lt-hba1c', type: 'single', originalPrice: 200000, actualPrice: 150000 });
  });

  // Each row holds a change to FIRST and a predicate over the names that come back.
  it.each([
    ['a keyword in another letter case', { keyword: 'GLUCOSE' }, (names: string[]) => names.every((name) => /glucose/i.test(name))],
    ['a category code', { categoryCondition: 'HEM' }, (names: string[]) => names.includes('Complete Blood Count') && !names.includes('HbA1c')],
    ['panels', { type: LabTestType.panel }, (names: string[]) => names.includes('Executive Checkup')],
  ])('filters by %s', async (_case, change, holds) => {
    const page = await repository.getLabTests({ ...FIRST, ...change }, new AbortController());
    const names = page.labTests.map((test) => test.name);
    // `every` is true for an empty list, so without this check the keyword case would pass on no
    // results.
    expect(names.length).toBeGreaterThan(0);
    expect(holds(names)).toBe(true);
  });

  it('reads the category lists of every kind', async () => {
    const categories = await repository.getCategoryState();
    expect(categories.test.map((category) => category.displayName)).toContain('Hematology');
    expect(categories.panel.map((category) => category.code)).toContain('PKG-BASIC');
    expect(categories.vaccination).toHaveLength(1);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has set `repository`.
  it.each([
    ['a page', () => repository.getLabTests(FIRST, new AbortController()), `${DOCTOR_API}/labtests`],
    ['the categories', () => repository.getCategoryState(), `${DOCTOR_API}/categories`],
  ])('turns a 500 answer for %s into LabTestException (serverError), to be reported', async (_name, call, path) => {
    await fault({ path, status: 500 });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(LabTestException);
    expect((error as LabTestException).labTestError).toBe(LabTestError.serverError);
    expect((error as LabTestException).shouldReport).toBe(true);
  });

  it('lets an answer that does not read pass through as a read error', async () => {
    // Status 200 lets the sending succeed, so the failure arises in fromJson, where the upper-case
    // type does not fit.
    await fault({ path: `${DOCTOR_API}/labtests`, status: 200, body: { 'lab-tests': [{ type: 'PANEL' }] } });
    const error = await failureOf(repository.getLabTests(FIRST, new AbortController()));
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toContain('"PANEL"');
  });

  it.each([
    ['another user id', 'page=0&type=single', 'someone-else', 403],
    ['a page below 0', 'page=-1&type=single', undefined, 400],
    ['a page that is not whole', 'page=1.5&type=single', undefined, 400],
    ['another type', 'page=0&type=PANEL', undefined, 400],
  ])('the stand-in refuses %s', async (_case, query, userId, status) => {
    // Each row carries the signed-in doctor's token, so the refusal comes from the row's own
    // value: 403 for the foreign user id, 400 for the queries.
    const token = await s.get(AuthenticationService).getToken(TokenType.accessToken);
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    // Left out where the row gives no id; those rows expect 400 and not 403, so a missing header
    // is no ground for refusal.
    if (userId) headers['x-tavrin-user-id'] = userId;
    const answer = await backend.app.inject({ method: 'GET', url: `${DOCTOR_API}/labtests?${query}`, headers });
    expect(answer.statusCode).toBe(status);
  });

  it('passes a time-out through as AppNetworkException (timedOut), and a cancel as canceled', async () => {
    await fault({ path: `${DOCTOR_API}/labtests`, delayMs: 120_000 });
    // Only these two are faked: setImmediate and performance.now, which the wait below relies on,
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Sent after the timers are faked, so that the request's time limit is set on the fake clock.
    const timing = failureOf(repository.getLabTests(FIRST, new AbortController()));
    const deadline = performance.now() + 5000;
    // An emptied fault list shows that the request has reached the back-end. The limit of 5 real
    // seconds keeps the loop from running forever.
    while (backend.state.faults.length > 0 && performance.now() < deadline) await new Promise((done) => setImmediate(done));
    // 29 seconds pass the client's limit but stay far below the 120-second delay, so it is the
    // client that gives up.
    await vi.advanceTimersByTimeAsync(29_000);
    const timedOut = await timing;
    expect(timedOut).toBeInstanceOf(AppNetworkException);
    expect(timedOut).not.toBeInstanceOf(LabTestException);
    expect((timedOut as AppNetworkException).reason).toBe(AppNetworkExceptionReason.timedOut);
    // The second half waits on the real clock; its 50 ms would not pass under fake timers.
    vi.useRealTimers();

    await fault({ path: `${DOCTOR_API}/labtests`, delayMs: 5_000 });
    const token = new AbortController();
    const canceling = failureOf(repository.getLabTests(FIRST, token));
    // Gives the request time to set off; with a 5-second delay the abort then meets it still
    // unanswered.
    await new Promise((done) => setTimeout(done, 50));
    token.abort();
    expect((await canceling as AppNetworkException).reason).toBe(AppNetworkExceptionReason.canceled);
  });
});
