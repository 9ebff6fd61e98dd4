// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPRESS_JSON_FROM_BYTES } from './json_compression';
import { REQUEST_LOG_CHARS, REQUEST_LOG_LIMIT } from './local_state';
import { LOGGED_BODY_CHARS } from './request_log';
import { buildServer, type LocalBackend } from './server';
import { parseEnvelope } from './services/monitoring/routes';
import { projectOfDsn } from './services/monitoring/store';
import { readSettings, settingsPath } from './settings';
import { useTestBackend } from './test_backend';

/**
 * Read from the settings rather than written out, so the envelope calls below carry the key of the
 * configured project.
 */
const PUBLIC_KEY = projectOfDsn(readSettings().sentryDsn)?.publicKey;

describe('local back-end', () => {
  let backend: LocalBackend;

  // Each test gets its own folder with a one-line page, so nothing here depends on a built app and
  // no state passes between tests.
  beforeEach(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    backend = await buildServer({ distDir: dist });
  });

  afterEach(async () => {
    await backend.app.close();
  });

  it('answers app paths with the app under a strict policy, and unknown service paths with 404', async () => {
    // The folder holds no such file; the app's page must answer anyway, since the app resolves
    // such paths itself in the browser.
    const page = await backend.app.inject({ method: 'GET', url: '/dashboard/patients/123' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>app</title>');
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The pattern stops at the next semicolon, so only an "unsafe" source inside the script
    // directive fails the test, not one in another directive.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);

    // An unknown service path must not fall through to the app's page: a caller expecting JSON
    // would get HTML with status 200.
    const api = await backend.app.inject({ method: 'GET', url: '/doctor/backend-api/doctor/nothing-here' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toMatchObject({ is_success: false });
  });

  it('logs what the app sends to its services, not the app files', async () => {
    await backend.app.inject({ method: 'GET', url: '/index.html' });
    await backend.app.inject({
      method: 'POST',
      url: '/public/doctor/check?x=1',
      headers: { 'x-tavrin-user-id': 'doc-1' },
      payload: { email: 'a@b.c' },
    });
    const log = (await backend.app.inject({ method: 'GET', url: '/__local/requests' })).json();
    // One entry for three calls: neither the page request nor this read of the log through the
    // control API is counted.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/public/doctor/check', query: { x: '1' }, body: { email: 'a@b.c' } });
    expect(log[0].headers['x-tavrin-user-id']).toBe('doc-1');
  });

  // The last column is the status of a second, equal call. No service has that path, so 404 shows
  // that the fault was used up after one call and the request went on to normal routing.
  it.each([
    [{ path: '/backend-api/doctor/*', status: 503, times: 1 }, 503, '{"status_message":"Injected failure"}', 404],
    [{ path: '/backend-api/doctor/x', malformed: true, times: 1 }, 200, '{"malformed": ', 404],
  ])('makes a call fail on request: %j', async (fault, status, body, afterwards) => {
    await backend.app.inject({ method: 'POST', url: '/__local/faults', payload: fault });
    const failed = await backend.app.inject({ method: 'GET', url: '/backend-api/doctor/x' });
    expect(failed.statusCode).toBe(status);
    expect(failed.body).toBe(body);
    expect((await backend.app.inject({ method: 'GET', url: '/backend-api/doctor/x' })).statusCode).toBe(afterwards);
  });

  describe('compresses JSON answers of a kilobyte or more as the client accepts', () => {
    const rows = (bytes: number) => ({ rows: 'x'.repeat(bytes) });
    // Has a one-time fault supply the answer, so a test can choose the exact body without any
    // service holding such data. Without `acceptEncoding` the header is not sent at all.
    const answer = async (body: object, acceptEncoding?: string) => {
      await backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { path: '/backend-api/doctor/x', status: 200, body, times: 1 } });
      return backend.app.inject({ method: 'GET', url: '/backend-api/doctor/x', headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
    };

    // In the last row "br" is named but given weight 0, which means refused, so gzip has to be
    // chosen although brotli appears in the list.
    it.each([
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ] as const)('"%s" gets %s', async (accept, encoding, decode) => {
      // The JSON around the text, {"rows":""}, adds 11 characters, so this body lies just above
      // the size from which answers are compressed.
      const body = rows(COMPRESS_JSON_FROM_BYTES);
      const response = await answer(body, accept);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Tells caches that the answer depends on the request's Accept-Encoding, so that a
      // compressed copy is not given to a client that cannot read it.
      expect(response.headers.vary).toMatch(/Accept-Encoding/);
      // One letter repeated packs into very few bytes; a length near the original would mean that
      // only the header was set.
      expect(response.rawPayload.length).toBeLessThan(200);
      expect(JSON.parse(decode(response.rawPayload).toString('utf8'))).toEqual(body);
    });

    // The first row is too short, 21 characters of JSON, though the client accepts both encodings.
    // The other two are long enough but come from clients that leave no encoding to use.
    it.each([
      ['a small answer', rows(10), 'br, gzip'],
      ['a client that accepts no encoding', rows(COMPRESS_JSON_FROM_BYTES), undefined],
      ['a client that refuses both', rows(COMPRESS_JSON_FROM_BYTES), 'identity, br;q=0, gzip;q=0'],
    ])('%s gets it as it is', async (_case, body, accept) => {
      const response = await answer(body, accept);
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.json()).toEqual(body);
    });

    it('leaves the app files to their own encoding', async () => {
      const page = await backend.app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toBe('<!doctype html><title>app</title>');
    });
  });

  it('keeps the monitoring events it receives until reset', async () => {
    // One header line, then two lines per item: its type and its payload. `JSON.stringify` escapes
    // the line break inside "boom…", so the payload stays on one line and the split into items
    // holds. The session item must leave no report.
    const envelope = [
      JSON.stringify({ event_id: 'e1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ type: 'Error', value: 'boom\nUncaught exception:' }] }, environment: 'prod' }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
    ].join('\n');
    const sent = await backend.app.inject({ method: 'POST', url: `/api/1/envelope/?sentry_key=${PUBLIC_KEY}`, headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: envelope });
    expect(sent.statusCode).toBe(200);
    const reports = (await backend.app.inject({ method: 'GET', url: '/__local/errors' })).json();
    // The title is the exception's value with its line break intact, and the session item adds
    // nothing to the list.
    expect(reports.map((r: { title: string }) => r.title)).toEqual(['boom\nUncaught exception:']);
    await backend.app.inject({ method: 'POST', url: '/__local/reset' });
    expect((await backend.app.inject({ method: 'GET', url: '/__local/errors' })).json()).toEqual([]);
  });

  it('skips envelope items that are not JSON', () => {
    // The attachment's payload is no JSON. It has to be skipped together with its type line, or
    // the lines after it would be paired wrongly and the event lost.
    expect(parseEnvelope('{}\n{"type":"attachment"}\n\u0000binary\n{"type":"event"}\n{"a":1}')).toEqual([{ type: 'event', payload: { a: 1 } }]);
  });
});

describe('control API', () => {
  const local = useTestBackend();

  it('is not served by a back-end whose settings do not enable it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-settings-'));
    const file = join(dir, 'settings.json');
    // Takes the one setting out and keeps the rest, so the difference in behaviour can come from
    // nothing else.
    const { localControlApi: _enabled, ...withoutControl } = JSON.parse(readFileSync(settingsPath(), 'utf8')) as Record<string, unknown>;
    writeFileSync(file, JSON.stringify(withoutControl));
    const closed = await buildServer({ settings: readSettings(file) });
    // The `finally` closes this extra back-end even when an expectation in the loop throws.
    try {
      for (const [method, url] of [
        ['POST', '/__local/reset'],
        ['GET', '/__local/requests'],
        ['POST', '/__local/faults'],
        ['GET', '/__local/mailbox'],
        ['GET', '/__local/errors'],
        ['PUT', '/__local/remote-config'],
        ['GET', '/__local/files/report.pdf'],
      ] as const) {
        const response = await closed.app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
        // The second argument names the route in the failure message; without it a failure in this
        // loop would not say which call it was.
        expect(response.statusCode, `${method} ${url}`).toBe(404);
      }
      // The app reads its configuration here, outside the control paths, so it must keep working
      // when control is off.
      expect((await closed.app.inject({ method: 'GET', url: '/remote-config/v1/values' })).statusCode).toBe(200);
    } finally {
      await closed.app.close();
    }
  });

  // Browsers may send form and plain text posts to another site without asking first, so the
  // content type alone refuses those. JSON is refused by its origin; a sandboxed frame sends the
  // literal text "null" as its origin.
  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=%2Fdoctor%2F*&status=500', 415],
    ['a plain text post', { 'content-type': 'text/plain' }, '{"path":"/doctor/*","status":500}', 415],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://elsewhere.test' }, '{"path":"/doctor/*","status":500}', 403],
    ['JSON from a sandboxed frame', { 'content-type': 'application/json', origin: 'null' }, '{"path":"/doctor/*","status":500}', 403],
  ])('refuses %s and changes nothing', async (_case, headers, payload, status) => {
    const response = await local.app.inject({ method: 'POST', url: '/__local/faults', headers, payload });
    expect(response.statusCode).toBe(status);
    expect(local.backend.state.faults).toEqual([]);
  });

  it('takes JSON from the app’s own origin, and bodiless calls, and refuses a foreign origin’s reads and resets', async () => {
    // `inject` uses localhost:80 as host when none is given, so this origin is the back-end's own.
    const own = await local.app.inject({ method: 'POST', url: '/__local/faults', headers: { origin: 'http://localhost:80' }, payload: { path: '/doctor/*', status: 500 } });
    expect(own.statusCode).toBe(200);
    expect((await local.app.inject({ method: 'POST', url: '/__local/reset', headers: { origin: 'https://elsewhere.test' } })).statusCode).toBe(403);
    // The fault set above is still there, which shows that the refused reset did not run before it
    // was answered with 403.
    expect(local.backend.state.faults).toHaveLength(1);
    expect((await local.app.inject({ method: 'GET', url: '/__local/mailbox', headers: { origin: 'https://elsewhere.test' } })).statusCode).toBe(403);
    // A call with no body has no content type to check and no origin here, and must still be
    // taken.
    expect((await local.app.inject({ method: 'POST', url: '/__local/reset' })).statusCode).toBe(200);
    expect(local.backend.state.faults).toEqual([]);
  });

  // The misspelt "stauts" in the last row is deliberate: the field must be refused, not ignored,
  // or the test author would get a fault that does not do what was asked.
  it.each([
    ['a method that is no text', { path: '/doctor/*', method: 5, status: 500 }],
    ['no path', { status: 500 }],
    ['a status that is no HTTP status', { path: '/doctor/*', status: 42 }],
    ['a negative delay', { path: '/doctor/*', delayMs: -1 }],
    ['an unknown field', { path: '/doctor/*', stauts: 500 }],
  ])('refuses a fault with %s and keeps the services answering', async (_case, fault) => {
    expect((await local.post('/__local/faults', fault)).statusCode).toBe(400);
    expect(local.backend.state.faults).toEqual([]);
    // Faults are matched against later calls, so an ordinary look-up of a seeded account shows
    // that none of these values was left behind to upset it.
    expect((await local.get('/public/doctor/users?email=doctor%40tavrin.test')).statusCode).toBe(200);
  });

  it('refuses a monitoring envelope with an event that is no object, keeping none of its events', async () => {
    // Builds the envelope's lines: one header, then a type line and a payload line for each event
    // given.
    const envelope = (...events: unknown[]) => [JSON.stringify({ event_id: 'e1' }), ...events.flatMap((e) => [JSON.stringify({ type: 'event' }), JSON.stringify(e)])].join('\n');
    const send = (payload: string) => local.app.inject({ method: 'POST', url: `/api/1/envelope/?sentry_key=${PUBLIC_KEY}`, headers: { 'content-type': 'text/plain' }, payload });
    // The valid event comes before the bad one on purpose. Storing events while still checking
    // them would leave "kept?" in the list, which the read below would show.
    expect((await send(envelope({ message: 'kept?' }, null))).statusCode).toBe(400);
    // This event is an object, but its `values` is a text where a list belongs, so the check has
    // to look inside the event too.
    expect((await send(envelope({ exception: { values: 'no list' } }))).statusCode).toBe(400);
    expect((await local.get('/__local/errors')).json()).toEqual([]);
    expect((await send(envelope({ message: 'kept' }))).statusCode).toBe(200);
    expect((await local.get('/__local/errors')).json().map((r: { title: string }) => r.title)).toEqual(['kept']);
  });
});

describe('request log', () => {
  const local = useTestBackend();

  it(`keeps the newest ${REQUEST_LOG_LIMIT} calls`, async () => {
    const { state } = local.backend;
    // Writes to the log directly, which spares thousands of requests. Calls are numbered from 0,
    // so with three more than the limit, 0, 1 and 2 drop out and "/doctor/3" becomes the oldest.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 3; i++) state.logRequest({ at: i, method: 'GET', path: `/doctor/${i}`, query: {}, headers: {}, body: undefined });
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.requests[0].path).toBe('/doctor/3');
    expect(state.requests.at(-1)?.path).toBe(`/doctor/${REQUEST_LOG_LIMIT + 2}`);
  });

  it('cuts a long body to its start and says how long it was, and holds the log within its size', async () => {
    // As JSON this is 60,012 characters: more than the 16,384 the log keeps of a body, yet below
    // the 64 KB at which a request is refused.
    const long = { notes: 'x'.repeat(60_000) };
    // No service answers this path, but the call is logged all the same.
    await local.post('/backend-api/doctor/nothing-here', long);
    const [logged] = (await local.get('/__local/requests')).json();
    expect(logged.body).toBe(JSON.stringify(long).slice(0, LOGGED_BODY_CHARS));
    expect(logged.bodyChars).toBe(JSON.stringify(long).length);

    const { state } = local.backend;
    const body = 'y'.repeat(LOGGED_BODY_CHARS);
    // A thousand bodies of 16,384 characters come to more than 16 million, so the log has to drop
    // old entries to stay within its size.
    for (let i = 0; i < 1000; i++) state.logRequest({ at: i, method: 'POST', path: `/doctor/${i}`, query: {}, headers: {}, body, bodyChars: 60_000 });
    const read = await local.get('/__local/requests');
    expect(read.body.length).toBeLessThanOrEqual(REQUEST_LOG_CHARS);
    // The lower bound catches a log that drops far too much, the line below one that drops the
    // newest call.
    expect(state.requests.length).toBeGreaterThan(100);
    expect(state.requests.at(-1)?.path).toBe('/doctor/999');
  });

  it('reads the log a page at a time, over what matches', async () => {
    const { state } = local.backend;
    // Odd numbers are posts and even ones gets, so a filtered page can be told from an unfiltered
    // one by its paths.
    for (let i = 0; i < 30; i++) state.logRequest({ at: i, method: i % 2 ? 'POST' : 'GET', path: `/doctor/${i}`, query: {}, headers: {}, body: undefined });
    const page = (query: string) => local.get(`/__local/requests?${query}`).then((r) => r.json().map((e: { path: string }) => e.path));
    // The posts are 1, 3, 5, 7, 9 and so on; `from=2` skips the first two of them and `limit=3`
    // takes 5, 7 and 9. Counting before filtering would give other paths. The method also matches
    // in lower case.
    expect(await page('method=post&from=2&limit=3')).toEqual(['/doctor/5', '/doctor/7', '/doctor/9']);
    expect(await page('from=28')).toEqual(['/doctor/28', '/doctor/29']);
    // A limit of 0 is a bad request rather than an empty page.
    expect((await local.get('/__local/requests?limit=0')).statusCode).toBe(400);
  });

  it('keeps passwords, codes and identity tokens of bodies out', async () => {
    await local.post('/oauth/token', { grant_type: 'password', username: 'doctor@tavrin.test', password: 'Secret-Pass-1', otp: '123456', link_with: 'eyJ.x.y' });
    const [logged] = (await local.get('/__local/requests')).json();
    // The fields are masked by name and stay in the entry, so a test can still see that they were
    // sent; the user name is left readable.
    expect(logged.body).toMatchObject({ username: 'doctor@tavrin.test', password: 'HIDDEN', otp: 'HIDDEN', link_with: 'HIDDEN' });
  });

  // "Bearer" is followed by a space, so it is kept as the scheme. The second value has no space
  // and therefore no scheme to keep, and is hidden whole.
  it.each([
    [{ authorization: 'Bearer eyJ.secret.token', cookie: 'session=secret-cookie' }, { authorization: 'Bearer HIDDEN', cookie: 'HIDDEN' }],
    [{ authorization: 'secret-without-scheme' }, { authorization: 'HIDDEN' }],
  ])('masks the credentials of the headers %j', async (sent, kept) => {
    await local.get('/backend-api/doctor/nothing-here', { ...sent, 'x-tavrin-user-id': 'doc-1' });
    const [logged] = (await local.get('/__local/requests')).json();
    expect(logged.headers).toMatchObject({ ...kept, 'x-tavrin-user-id': 'doc-1' });
    // Every credential sent here contains "secret", so searching the whole entry finds a copy left
    // in any field.
    expect(JSON.stringify(logged)).not.toContain('secret');
  });
});

describe('injected faults in the request log', () => {
  const local = useTestBackend();
  const PATH = '/backend-api/doctor/doctors/clinics';

  it.each([
    [{ status: 503 }, 503],
    [{ status: 200, body: { data: null } }, 200],
    [{ malformed: true }, 'malformed'],
  ])('logs a call answered by %j with what it sent, marked %j', async (fault, injected) => {
    await local.post('/__local/faults', { path: PATH, method: 'POST', times: 1, ...fault });
    await local.post(PATH, { name: 'Klinik Sehat', password: 'Secret-Pass-1' });
    // The fault was used up by the first call, so this one reaches normal handling and its entry
    // must carry no mark.
    await local.post(PATH, { name: 'Klinik Kedua' });
    const log = (await local.get('/__local/requests')).json();
    // Matching against an array also compares its length, so exactly two entries are expected.
    expect(log).toMatchObject([
      { method: 'POST', path: PATH, body: { name: 'Klinik Sehat', password: 'HIDDEN' }, injected },
      { method: 'POST', path: PATH, body: { name: 'Klinik Kedua' } },
    ]);
    expect(log[1]).not.toHaveProperty('injected');
  });

  // The mark tells answers made by a fault from a service's own; after a mere delay the service
  // still answers.
  it('does not mark a call that a fault only delayed', async () => {
    await local.post('/__local/faults', { path: PATH, delayMs: 1, times: 1 });
    await local.get(PATH);
    const [logged] = (await local.get('/__local/requests')).json();
    expect(logged).not.toHaveProperty('injected');
  });

  it.each([
    ['released', '/__local/faults/release', 'POST'],
    ['cleared with the faults', '/__local/faults', 'DELETE'],
  ] as const)('holds a call unanswered until %s, then its service answers', async (_, url, method) => {
    await local.post('/__local/faults', { path: PATH, held: true, times: 1 });
    let answered = false;
    // Not awaited here, as it cannot settle before the release below; the flag shows whether an
    // answer came early.
    const call = local.get(PATH).then((response) => {
      answered = true;
      return response;
    });
    // The held call is logged before it is answered, so this waits until it has really reached the
    // server. Releasing earlier would prove nothing.
    await expect.poll(async () => (await local.get('/__local/requests')).json().length).toBe(1);
    // Gives a wrongly released answer time to arrive before the flag is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    await local.app.inject({ method, url });
    // The service's own answer, as a call without the fault gets.
    expect((await call).statusCode).toBe((await local.get(PATH)).statusCode);
  });
});

describe('a dropped call', () => {
  const local = useTestBackend();
  const PATH = '/public/doctor/users?email=doctor%40tavrin.test';
  // What a browser sends with every call, and a Node client does not.
  const BROWSER = { 'sec-fetch-mode': 'cors' };
  let origin: string;
  let keptAlive: Agent;

  beforeEach(async () => {
    // Dropping a call means ending a connection, so these tests need a real socket instead of
    // `inject`. Port 0 lets the system pick a free one, which is read back below.
    await local.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(local.app.server.address() as AddressInfo).port}`;
    // With a single socket, a second call has to reuse the first one's connection, which makes it
    // a kept-alive one.
    keptAlive = new Agent({ keepAlive: true, maxSockets: 1 });
  });

  afterEach(() => keptAlive.destroy());

  /** The status of one call over `agent`; a connection that ends unanswered rejects. */
  function call(agent: Agent | false, headers: Record<string, string> = {}): Promise<number> {
    return new Promise((resolve, reject) => {
      const sent = httpRequest(`${origin}${PATH}`, { agent, headers }, (response) => {
        // The body is not needed but must be read: otherwise "end" does not fire, the promise
        // stays open and the connection is not given back to the agent.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  /** As Chromium sends a call: one that fails unanswered on a kept-alive connection goes again on a new one. */
  async function browserCall(): Promise<number> {
    try {
      // Passing `false` as agent in the `catch` opens a connection of its own for the resend. If
      // that fails too, the error reaches the caller.
      return await call(keptAlive, BROWSER);
    } catch {
      return call(false, BROWSER);
    }
  }

  // One use of the fault is meant to cover a browser's call as a whole, the dropped request and
  // its resend.
  const dropNext = () => local.post('/__local/faults', { path: '/public/doctor/users', method: 'GET', drop: true, times: 1 });
  const logged = async () => ((await local.get('/__local/requests')).json() as Array<{ injected?: string }>).map((entry) => entry.injected ?? 'served');

  it('fails in a browser even though the browser resends it, and is logged once; the next call is answered', async () => {
    // Opens the kept-alive connection first, because only a call dropped on a reused connection is
    // sent again.
    expect(await browserCall()).toBe(200);
    await dropNext();
    await expect(browserCall()).rejects.toThrow();
    expect(await browserCall()).toBe(200);
    // The dropped call made two requests but leaves one entry, so the log shows calls as the app
    // made them.
    expect(await logged()).toEqual(['served', 'drop', 'served']);
  });

  // In both cases no resend follows the drop. A back-end that still expected one would take the
  // next call for it and drop that as well.
  it.each([
    ['a client that sends no fetch metadata', {}, 'kept alive'],
    ['a browser whose dropped connection was new', BROWSER, 'new'],
  ] as const)('is not awaited again from %s: its next call is answered', async (_case, headers, connection) => {
    expect(await call(keptAlive)).toBe(200);
    await dropNext();
    await expect(call(connection === 'new' ? false : keptAlive, headers)).rejects.toThrow();
    // Sent on a new connection with the same headers, just as a resend would be, so the back-end
    // can tell it apart only by what it knew of the dropped call.
    expect(await call(false, headers)).toBe(200);
    expect(await logged()).toEqual(['served', 'drop', 'served']);
  });
});

describe('request bodies', () => {
  const local = useTestBackend();

  it('refuses a JSON body above 64 KB at once', async () => {
    const started = performance.now();
    // The address alone has over 100,000 characters, well past 64 KB. The time limit below checks
    // that the refusal comes without costly work on the body.
    const response = await local.post('/passwordless/start', { client_id: 'x', email: `${'a.'.repeat(50_000)}@b.c` });
    expect(response.statusCode).toBe(413);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('checks a long address of dots in linear time, while other calls go on', async () => {
    await local.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = local.app.server.address() as AddressInfo;
    const check = (email: string) =>
      fetch(`http://127.0.0.1:${port}/backend-api/doctor/account/delete/check-account`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) });
    // A short address first: it warms the route and tells what a call costs on this machine now,
    // so a loaded machine does not read as a slow check.
    await check('a@b');
    let started = performance.now();
    await check('a@b');
    const usual = performance.now() - started;
    // Just under the body limit: what the old pattern took seconds over.
    const email = `a@${'.'.repeat(60_000)}@`;
    started = performance.now();
    // Both calls start together and are timed from the same moment, so a check that kept the
    // server's single thread busy would show in the page's time as well as its own.
    const [checked, page] = await Promise.all([
      check(email).then((r) => [r.status, performance.now() - started] as const),
      fetch(`http://127.0.0.1:${port}/`).then((r) => [r.status, performance.now() - started] as const),
    ]);
    // The second @ at the end keeps the address from matching, so the handler must answer 400.
    expect(checked[0]).toBe(400);
    expect(checked[1]).toBeLessThan(usual + 100);
    // The status only confirms that the server answered this path; what counts is how soon the
    // answer came while the check was under way.
    expect(page[0]).toBe(404);
    expect(page[1]).toBeLessThan(usual + 100);
  });
});
