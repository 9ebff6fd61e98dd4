// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsInFlight } from './requests_in_flight';
import { buildServer, type LocalBackend } from '../../../backend/server';
import { REST_BASES } from '../../../backend/api_prefixes';
import { AuthenticationService, TokenType } from '../../domains/authentication/authentication_service';
import { authenticatedApiSession } from '../../domains/authentication/authenticated_api_session';
import { LogoutReason, LogoutService } from '../../domains/authentication/logout_service';
import { AuthenticationException, AuthenticationError } from '../../domains/authentication/repository/authentication_exception';
import { LOGOUT_CANCEL_REASON } from '../error_logger';
import { Auth0Server, Server } from '../server';
import { installedHttpTrafficRecorder } from '../http_traffic/install_http_traffic_recorder';
import { ApiHttpClient } from './api_http_client';
import { apiPath } from './api_path';
import { AppHttpClient, UncontainedPathError } from './app_http_client';
import { AuthenticationHttpClient } from './authentication_http_client';
import { cancelGlobalCancelToken } from './global_cancel_token';
import { AppNetworkException, AppNetworkExceptionReason, HttpResponseException } from './http_client_exceptions';
import { MemoryStorage } from '../../test/memory_storage';
import { s } from '../service_locator';

/**
 * The defaults read `valid` and `token` at each call, so a test can change them after the client
 * exists. A test replaces a whole function instead when that step has to throw or never settle.
 */
class TestAuthenticationService implements Pick<AuthenticationService, 'hasValidToken' | 'getToken' | 'doctorId'> {
  valid = true;
  token: string | null = 'token-of-doc-7';
  doctor: () => Promise<string> = async () => 'doc-7';
  tokenReader: () => Promise<string | null> = async () => this.token;
  validity: () => Promise<boolean> = async () => this.valid;

  hasValidToken(): Promise<boolean> {
    return this.validity();
  }
  getToken(type: TokenType): Promise<string | null> {
    // A request for another kind of token fails here, inside the request step, and so ends the
    // call under test.
    expect(type).toBe(TokenType.accessToken);
    return this.tokenReader();
  }
  get doctorId(): Promise<string> {
    return this.doctor();
  }
}

/** Logs out as the real service does as far as transport is concerned: it cancels the shared token. */
class TestLogoutService implements Pick<LogoutService, 'logout'> {
  readonly reasons: LogoutReason[] = [];
  async logout(reason: LogoutReason): Promise<void> {
    // Recorded before the wait, so a logout shows up as soon as it starts, even if the test does
    // not wait for its end.
    this.reasons.push(reason);
    // Keeps the logout running for 100 ms, long enough for calls that fail together to join it.
    // The shared token is cancelled after that, so calls still held in their request step end as
    // cancelled by logout.
    await new Promise((r) => setTimeout(r, 100));
    cancelGlobalCancelToken();
  }
}

/**
 * Lies under the doctor prefix because that is the base address of the client under test: its path
 * "/transport-test/echo" arrives here as `${TEST_BASE}/echo`.
 */
const TEST_BASE = `${REST_BASES.doctor}/transport-test`;

let backend: LocalBackend;
let origin: URL;
/**
 * Answers held back by the "/expired" route until a third call arrives.
 */
let waitingFor401: Array<() => void> = [];

beforeAll(async () => {
  backend = await buildServer();
  const { app } = backend;
  app.get(`${TEST_BASE}/echo`, async (request) => ({ path: request.url }));
  app.post(`${TEST_BASE}/echo`, async (request) => ({ received: request.body }));
  // The stand-in's log hides credentials, so what was sent is read from the answer.
  app.get(`${TEST_BASE}/headers`, async (request) => request.headers);
  app.post(`${TEST_BASE}/headers`, async (request) => request.headers);
  // Answers 401 only once three calls are waiting, so the three answers arrive together.
  app.get(`${TEST_BASE}/expired`, (_request, reply) => {
    waitingFor401.push(() => void reply.code(401).send({ status_message: 'Token expired' }));
    // `splice(0)` empties the list while handing out the answers, so the next group counts from
    // zero. One or two calls alone get no answer, which the test of calls under way uses to force
    // a time-out.
    if (waitingFor401.length === 3) for (const answer of waitingFor401.splice(0)) answer();
  });
  // A slow answer that keeps sending: its pauses are short, the whole is long.
  app.get(`${TEST_BASE}/slow-stream`, (_request, reply) => {
    // Takes the response away from the framework, which would otherwise try to send one itself.
    // From here the raw response has to be written and ended by hand.
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/json' });
    setTimeout(() => reply.raw.write('{"parts":['), 50);
    setTimeout(() => reply.raw.write('1,2,'), 250);
    setTimeout(() => reply.raw.end('3]}'), 450);
  });
  // Port 0 lets the system choose a free port, so the real one can be read only after listening
  // has begun. The routes have to be added before this call.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = new URL(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  await backend.app.close();
});

let auth: TestAuthenticationService;
let logout: TestLogoutService;

// Several tests compare the complete list of recorded requests or logout reasons, so anything left
// over from an earlier test would break them.
beforeEach(() => {
  backend.state.reset();
  // A call that timed out on "/expired" leaves its held answer behind. With one left over, the
  // next group of three would be released at its second call, and its third would wait alone.
  waitingFor401 = [];
  auth = new TestAuthenticationService();
  logout = new TestLogoutService();
  // Looked up at each call, as the app's session does.
  s.registerLazySingleton(AuthenticationService, () => auth as unknown as AuthenticationService);
  s.registerLazySingleton(LogoutService, () => logout as unknown as LogoutService);
  // The tests run in Node, and the request language is read from this storage. A new one for each
  // test keeps a stored locale from reaching the next.
  vi.stubGlobal('localStorage', new MemoryStorage());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function and not a constant, because `origin` is known only once the backend listens.
 */
function doctorServer(): Server {
  return new Server('http', origin.host, REST_BASES.doctor);
}

/**
 * Builds a new client at each call, so tests that need two calls on the same client keep the
 * result in a variable.
 */
function apiClient(connectionTimeout?: number): ApiHttpClient {
  return new ApiHttpClient(authenticatedApiSession(s), doctorServer(), connectionTimeout);
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test and is not returned as if it
  // were the call's own failure.
  throw new Error('the call succeeded');
}

/**
 * Listens on a free port, notes its number and closes it again, so that a connection to that port
 * is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return port;
}

function loggedPaths(): string[] {
  return backend.state.requests.map((r) => r.path);
}

describe('transport-error mapping', () => {
  it.each([
    {
      row: 'a time-out',
      call: async () => {
        // The answer comes after 800 ms, well past the client's limit of 150 ms for the first
        // data. `times: 1` confines the delay to one request.
        backend.state.faults.push({ path: `${TEST_BASE}/echo`, delayMs: 800, times: 1 });
        return apiClient(150).get('/transport-test/echo');
      },
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(AppNetworkException);
        expect((error as AppNetworkException).reason).toBe(AppNetworkExceptionReason.timedOut);
        // The client's own timer ended the call, yet the wrapped error carries the library's
        // time-out code, so code that looks at that code still recognises it.
        expect((error as AppNetworkException).exception).toMatchObject({ code: AxiosError.ETIMEDOUT });
      },
    },
    {
      row: 'a cancellation for another reason',
      call: async () => {
        backend.state.faults.push({ path: `${TEST_BASE}/echo`, delayMs: 500, times: 1 });
        const own = new AbortController();
        // Fires after 50 ms, before the answer delayed by 500 ms. The reason differs from the
        // logout's, so the failure keeps its type and the reason `canceled`.
        setTimeout(() => own.abort('the page was left'), 50);
        return apiClient().get('/transport-test/echo', { cancelToken: own });
      },
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(AppNetworkException);
        expect((error as AppNetworkException).reason).toBe(AppNetworkExceptionReason.canceled);
      },
    },
    {
      row: 'an error answer with a body',
      call: async () => apiClient().get('/transport-test/nobody'),
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(AxiosError);
        // An error answer is passed on as the library's own error, so callers can read its status
        // and body directly.
        expect(error).not.toBeInstanceOf(AppNetworkException);
        expect((error as AxiosError).response).toMatchObject({ status: 404, data: { status_message: 'Not found' } });
      },
    },
    {
      row: 'a refused connection',
      call: async () => new ApiHttpClient(authenticatedApiSession(s), new Server('http', `127.0.0.1:${await closedPort()}`, '')).get('/x'),
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(HttpResponseException);
        expect((error as HttpResponseException).reason).toBe(AppNetworkExceptionReason.responseError);
        expect((error as HttpResponseException).exception).toBeInstanceOf(AxiosError);
      },
    },
    {
      row: 'an exception inside the request step',
      call: async () => {
        // The doctor id is the last value the request step reads, so the call fails after its
        // validity check and its token have already succeeded.
        auth.doctor = async () => {
          throw new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError });
        };
        return apiClient().get('/transport-test/echo');
      },
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(HttpResponseException);
        expect((error as HttpResponseException).exception).toBeInstanceOf(AuthenticationException);
      },
    },
    {
      row: 'a programming error inside the request step',
      call: async () => {
        auth.tokenReader = async () => {
          // Unlike the authentication failure above, a TypeError is not wrapped, so a mistake in
          // the code does not pass for a network problem.
          throw new TypeError('token is not a function');
        };
        return apiClient().get('/transport-test/echo');
      },
      expectFailure: (error: unknown) => {
        expect(error).toBeInstanceOf(TypeError);
        expect(error).not.toBeInstanceOf(AppNetworkException);
      },
    },
    {
      row: 'a request step that never settles',
      call: async () => {
        // The request never reaches the library's sending step, so the library cannot end it on an
        // abort. The client's race against its own signal does, after 150 ms.
        auth.validity = () => new Promise<boolean>(() => {});
        return apiClient(150).get('/transport-test/echo');
      },
      expectFailure: (error: unknown) => {
        expect((error as AppNetworkException).reason).toBe(AppNetworkExceptionReason.timedOut);
      },
    },
  ])('maps $row', async ({ call, expectFailure }) => {
    // The table is built before `beforeAll` has run, so each row holds a function. Called here, it
    // finds the backend listening and the test's own services in place.
    expectFailure(await failureOf(call()));
  });

  it('sends a create again after it went unanswered under its first key; once answered, the next one has a key of its own', async () => {
    const keyOf = (headers: unknown) => (headers as Record<string, string | undefined>)['idempotency-key'];
    // Each create gets a new client unless one is passed, so a repeated key cannot come from state
    // kept inside a client.
    const create = (data: unknown, client = apiClient()) => client.post<Record<string, string>>('/transport-test/headers', { data, once: true });
    // The request arrives but its connection is dropped. An error without a response leaves the
    // create open, and its key is kept for the next attempt.
    backend.state.faults.push({ method: 'POST', path: `${TEST_BASE}/headers`, drop: true, times: 1 });
    expect(await failureOf(create({ note: 'Walks after dinner.' }))).toBeInstanceOf(HttpResponseException);
    // The failed call has no answer to read the key from, so it is taken from the backend's record
    // of the request.
    const first = keyOf(backend.state.requests.at(-1)?.headers);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);

    // Through another client of the same server too.
    expect(keyOf((await create({ note: 'Walks after dinner.' })).data)).toBe(first);
    // The body is the same as before, but the previous create was answered and so settled, which
    // means this one counts as new.
    const next = keyOf((await create({ note: 'Walks after dinner.' })).data);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(first);
    // An error answer settles it as well; another body is another create; a plain post has no key.
    backend.state.faults.push({ method: 'POST', path: `${TEST_BASE}/headers`, status: 500, times: 1 });
    // A 500 is still an answer of the service. The error has a response, so the key is given up
    // just as after a success.
    await failureOf(create({ note: 'Sleeps early.' }));
    const refused = keyOf(backend.state.requests.at(-1)?.headers);
    expect(keyOf((await create({ note: 'Sleeps early.' })).data)).not.toBe(refused);
    expect(keyOf((await apiClient().post('/transport-test/headers', { data: { note: 'Walks after dinner.' } })).data)).toBeUndefined();
  });

  it('ends a call cancelled by logout in the plain logout exception, and a post made afterwards goes through', async () => {
    backend.state.faults.push({ path: `${TEST_BASE}/echo`, method: 'GET', delayMs: 500, times: 1 });
    const client = apiClient();
    // `failureOf` is attached at once, so the rejection is already handled when the token is
    // cancelled further down.
    const inFlight = failureOf(client.get('/transport-test/echo'));
    // After 50 ms the request is on its way while its answer is held for 500 ms, so the
    // cancellation meets a call that was already sent.
    await new Promise((r) => setTimeout(r, 50));
    cancelGlobalCancelToken();
    const cancelled = await inFlight;
    // The logout's reason is the exception to the mapping: it gives a plain error with that reason
    // as its message, where another reason gives a typed cancellation.
    expect(cancelled).not.toBeInstanceOf(AppNetworkException);
    expect(cancelled).toBeInstanceOf(Error);
    expect((cancelled as Error).message).toBe(LOGOUT_CANCEL_REASON);

    // The cancellation puts a fresh shared token in place before it aborts the old one. Otherwise
    // this post would start out already cancelled.
    const after = await client.post('/transport-test/echo', { data: { note: 'after logout' } });
    expect(after.data).toEqual({ received: { note: 'after logout' } });
  });

  it('counts a call as under way from its start until it has ended, answered, timed out or refused', async () => {
    backend.state.faults.push({ path: `${TEST_BASE}/echo`, method: 'GET', delayMs: 300, times: 1 });
    expect(requestsInFlight.any).toBe(false);
    const answered = apiClient().get('/transport-test/echo');
    // A lone call to "/expired" is never answered, so it ends at its 100 ms limit while the other
    // call waits for its answer at 300 ms.
    const timedOut = failureOf(apiClient(100).get('/transport-test/expired'));
    // No wait is needed, because a call is counted synchronously, before its first asynchronous
    // step.
    expect(requestsInFlight.any).toBe(true);
    await timedOut;
    // One of the two calls has ended. The count must fall by one and not be cleared.
    expect(requestsInFlight.any).toBe(true);
    await answered;
    expect(requestsInFlight.any).toBe(false);
    // The path is refused after the call was counted but before anything is sent, so this shows
    // that the count is also taken back when the client itself throws.
    await failureOf(apiClient().get('/transport-test/../outside'));
    expect(requestsInFlight.any).toBe(false);
  });

  it('does not cut off an answer that keeps arriving within the time-outs', async () => {
    // The limit of 200 ms covers the wait for the first data, which comes after about 50 ms. That
    // progress sets the timer anew with the receive time-out, 29000 ms by default, so the end at
    // about 450 ms is still in time.
    const response = await apiClient(200).get('/transport-test/slow-stream');
    expect(response.data).toEqual({ parts: [1, 2, 3] });
  });
});

describe('ApiInterceptor', () => {
  it.each([
    ['id', 'id'],
    ['en_US', 'en'],
    [null, 'en'],
  ])('sends the stored locale %s as the language %s, with the token and the doctor id', async (stored, language) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    // The caller passes a language and credentials of its own. The request step sets both headers
    // later, so the session's values replace them.
    const response = await apiClient().get('/transport-test/headers', { options: { headers: { 'Accept-Language': 'fr', Authorization: 'Basic c3RhbGU=' } } });
    expect(response.data).toMatchObject({
      authorization: 'Bearer token-of-doc-7',
      'accept-language': language,
      'x-tavrin-user-id': 'doc-7',
    });
    const [logged] = backend.state.requests;
    expect(logged.headers).toMatchObject({ authorization: 'Bearer HIDDEN', 'x-tavrin-user-id': 'doc-7' });
  });

  it('refuses a call before it is sent when there is no token at all, before any sign-in, and does not log out', async () => {
    auth.valid = false;
    // Without a token there is no session to end. The same invalid state with a token still held
    // would start a logout.
    auth.token = null;
    const error = await failureOf(apiClient().post('/transport-test/echo', { data: { a: 1 } }));
    expect(error).toBeInstanceOf(HttpResponseException);
    expect((error as HttpResponseException).reason).toBe(AppNetworkExceptionReason.responseError);
    // The refusal has the form of a 401 answer although nothing was sent. The interceptor's error
    // step sees it too and must tell it from the backend's 401, or it would log out here.
    expect((error as HttpResponseException).exception).toMatchObject({ response: { status: 401 } });
    expect(backend.state.requests).toEqual([]);
    // Gives a logout started by mistake time to appear in `reasons`.
    await new Promise((r) => setTimeout(r, 150));
    expect(logout.reasons).toEqual([]);
  });

  it('ends the session once with tokenExpired when the held token has expired, and the calls end as cancelled by it', async () => {
    auth.valid = false;
    // The two calls use separate clients, so a single logout shows that joining it does not depend
    // on sharing a client. Both wait in their request step until the logout cancels the shared
    // token after 100 ms.
    const failures = await Promise.all([1, 2].map(() => failureOf(apiClient().post('/transport-test/echo', { data: { a: 1 } }))));
    for (const error of failures) expect((error as Error).message).toBe(LOGOUT_CANCEL_REASON);
    expect(backend.state.requests).toEqual([]);
    expect(logout.reasons).toEqual([LogoutReason.tokenExpired]);
  });

  it.each([
    ['valid', true, 'token-of-doc-7', []],
    ['expired', false, 'token-of-doc-7', [LogoutReason.tokenExpired]],
    ['absent, before any sign-in', false, null, []],
  ])('answers whether the session holds for a call outside the client: a token %s', async (_case, valid, token, reasons) => {
    auth.valid = valid;
    auth.token = token;
    expect(await apiClient().sessionIsValid()).toBe(valid);
    // `sessionIsValid` waits for the logout it starts, so the reasons are complete as soon as its
    // answer is there.
    expect(logout.reasons).toEqual(reasons);
  });

  it('logs out once with tokenExpired when several calls are answered 401 together, and each call still fails', async () => {
    const client = apiClient();
    // Three calls are exactly what the route needs to release its answers. The first 401 starts
    // the logout, and the other two join it during its 100 ms.
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(client.get('/transport-test/expired'))));
    for (const error of failures) {
      // The logout aborts the shared token while these calls wait for it, yet each keeps the 401
      // it has already received and does not turn into a cancellation.
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(401);
    }
    expect(logout.reasons).toEqual([LogoutReason.tokenExpired]);
  });

  it('logs out again for a 401 that comes after the first logout finished', async () => {
    // Two faults, one for each call. The first call fails only when its logout has finished and is
    // no longer remembered as running, so the second 401 starts another.
    backend.state.faults.push({ path: `${TEST_BASE}/echo`, status: 401, times: 2 });
    const client = apiClient();
    await failureOf(client.get('/transport-test/echo'));
    await failureOf(client.get('/transport-test/echo'));
    expect(logout.reasons).toEqual([LogoutReason.tokenExpired, LogoutReason.tokenExpired]);
  });

  it('looks the session’s services up only when the first call is made', async () => {
    const client = apiClient();
    // Building the client must not create the service, so a client can be made before the services
    // it will use are ready.
    expect(s.isCreated(AuthenticationService)).toBe(false);
    await client.get('/transport-test/echo');
    expect(s.isCreated(AuthenticationService)).toBe(true);
    // A call with a valid token and a normal answer never needs the logout, so that service stays
    // uncreated.
    expect(s.isCreated(LogoutService)).toBe(false);
    expect(await client.getUserId()).toBe('doc-7');
  });

  it('leaves the plain and identity clients without the authenticated headers', async () => {
    localStorage.setItem('locale', 'id');
    await AppHttpClient.server(doctorServer()).get('/transport-test/echo');
    // The identity server's address does not include the doctor prefix, so the path spells it out
    // to reach the same route.
    await new AuthenticationHttpClient(new Auth0Server('http', origin.host, 'client')).get(`${REST_BASES.doctor}/transport-test/echo`);
    expect(backend.state.requests).toHaveLength(2);
    for (const request of backend.state.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-tavrin-user-id']).toBeUndefined();
      expect(request.headers['accept-language']).toBeUndefined();
    }
  });
});

describe('request paths', () => {
  it('keeps a crafted id inside its segment', async () => {
    const response = await apiClient().get<{ path: string }>(apiPath('transport-test', 'echo'), {
      queryParameters: { id: '../../public/doctor?x=1' },
    });
    expect(response.data.path).toContain('/transport-test/echo?id=');
    await failureOf(apiClient().get(apiPath('patients', '../../../public/doctor/users')));
    // The id arrives as one encoded segment below "/patients/", so its ".." parts did not move the
    // request to another resource.
    expect(loggedPaths().at(-1)).toBe(`${REST_BASES.doctor}/patients/..%2F..%2F..%2Fpublic%2Fdoctor%2Fusers`);
  });

  it.each(['/patients/../../public/doctor/users', '/patients/%2e%2e/x', 'http://elsewhere.test/steal', '//elsewhere.test/steal'])(
    'refuses the raw path %s without sending anything',
    async (path) => {
      // The path is checked before the library is loaded and outside the error mapping, so the
      // caller gets this error itself, not wrapped as a transport failure.
      expect(await failureOf(apiClient().get(path))).toBeInstanceOf(UncontainedPathError);
      expect(backend.state.requests).toEqual([]);
    },
  );
});

describe('HTTP inspector', () => {
  it('records a call with its credentials masked', async () => {
    // Asks for the inspector explicitly, so the test does not depend on the default for the
    // current environment.
    const client = new AppHttpClient(doctorServer(), { withInspector: true });
    await client.post('/transport-test/echo', {
      data: { email: 'doc@tavrin.test', password: 'Secret-1' },
      options: { headers: { Authorization: 'Bearer secret-token' } },
    });
    const inspector = installedHttpTrafficRecorder();
    // The record may be completed a little after the caller has its response, so the test polls
    // for the final state.
    await vi.waitFor(() => expect(inspector.snapshot()[0]?.state).toBe('answered'));
    const [call] = inspector.snapshot();
    expect(call).toMatchObject({ method: 'POST', status: 200, url: `${doctorServer()}/transport-test/echo` });
    const request = JSON.stringify([call.requestHeaders, call.requestBody]);
    expect(request).not.toContain('secret-token');
    expect(request).not.toContain('Secret-1');
    // The email stays readable, which shows that single values are masked and the body is not
    // dropped as a whole.
    expect(call.requestBody).toContain('doc@tavrin.test');
  });

  it('stays out of clients built without it', async () => {
    const inspector = installedHttpTrafficRecorder();
    // The recorder is shared between clients and may still hold the previous test's call, which
    // would spoil the check for an empty list.
    inspector.clear();
    await new AppHttpClient(doctorServer(), { withInspector: false }).get('/transport-test/echo');
    // Leaves a late record 50 ms to appear before the list is taken to be empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(inspector.snapshot()).toEqual([]);
  });
});
