// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from './server';
import { parseEnvelope } from './services/monitoring/routes';

describe('local back-end', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    backend = await buildServer({ distDir: dist });
  });

  afterEach(async () => {
    await backend.app.close();
  });

  it('answers app paths with the app under a strict policy, and unknown service paths with 404', async () => {
    const page = await backend.app.inject({ method: 'GET', url: '/dashboard/patients/123' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<title>app</title>');
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);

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
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/public/doctor/check', query: { x: '1' }, body: { email: 'a@b.c' } });
    expect(log[0].headers['x-tavrin-user-id']).toBe('doc-1');
  });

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

  it('keeps the monitoring events it receives until reset', async () => {
    const envelope = [
      JSON.stringify({ event_id: 'e1', dsn: 'http://k@localhost/1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ type: 'Error', value: 'boom\nUncaught exception:' }] }, environment: 'prod' }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
    ].join('\n');
    const sent = await backend.app.inject({ method: 'POST', url: '/api/1/envelope/?sentry_key=k', headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: envelope });
    expect(sent.statusCode).toBe(200);
    const reports = (await backend.app.inject({ method: 'GET', url: '/__local/errors' })).json();
    expect(reports.map((r: { title: string }) => r.title)).toEqual(['boom\nUncaught exception:']);
    await backend.app.inject({ method: 'POST', url: '/__local/reset' });
    expect((await backend.app.inject({ method: 'GET', url: '/__local/errors' })).json()).toEqual([]);
  });

  it('skips envelope items that are not JSON', () => {
    expect(parseEnvelope('{}\n{"type":"attachment"}\n\u0000binary\n{"type":"event"}\n{"a":1}')).toEqual([{ type: 'event', payload: { a: 1 } }]);
  });
});
