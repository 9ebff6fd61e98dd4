// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../settings';
import { useTestBackend } from '../../test_backend';
import { ENVELOPE_BODY_LIMIT } from './routes';
import { MONITORING_REPORT_CHARS, MONITORING_REPORT_LIMIT, projectOfDsn } from './store';

const project = projectOfDsn(readSettings().sentryDsn);
const KEY = project?.publicKey ?? '';
const PROJECT = project?.projectId ?? '';

/** An envelope of one error event whose message is `message`. */
const envelope = (message: string, header: object = { event_id: 'e1' }) =>
  [JSON.stringify(header), JSON.stringify({ type: 'event' }), JSON.stringify({ message })].join('\n');

describe('the monitoring intake', () => {
  const local = useTestBackend();
  const post = (url: string, payload: string, headers: Record<string, string> = {}) =>
    local.app.inject({ method: 'POST', url, headers: { 'content-type': 'text/plain;charset=UTF-8', origin: 'https://elsewhere.test', ...headers }, payload });
  const titles = async () => (await local.get('/__local/errors')).json().map((report: { title: string }) => report.title);

  it('reads the DSN of the settings as the hosted service does', () => {
    expect(projectOfDsn('https://0123abcd@o1.ingest.example/42')).toEqual({ publicKey: '0123abcd', projectId: '42' });
    expect(projectOfDsn('http://key:secret@host/path/7')).toEqual({ publicKey: 'key', projectId: '7' });
    expect(projectOfDsn('')).toBeNull();
    expect(projectOfDsn('not a dsn')).toBeNull();
  });

  it.each([
    ['the key in the address', `/api/${PROJECT}/envelope/?sentry_version=7&sentry_key=${KEY}`, {}, { event_id: 'e1' }],
    ['the key in the auth header', `/api/${PROJECT}/envelope/`, { 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${KEY}, sentry_client=app/1` }, { event_id: 'e1' }],
    ['the DSN in the envelope', `/api/${PROJECT}/envelope/`, {}, { event_id: 'e1', dsn: `http://${KEY}@localhost/${PROJECT}` }],
  ])('keeps a report sent with %s', async (_case, url, headers, header) => {
    expect((await post(url, envelope('kept', header), headers)).statusCode).toBe(200);
    expect(await titles()).toEqual(['kept']);
  });

  it.each([
    ['no key', `/api/${PROJECT}/envelope/`, {}, 401],
    ['another key', `/api/${PROJECT}/envelope/?sentry_key=ffffffffffffffffffffffffffffffff`, {}, 401],
    ['another key in the auth header', `/api/${PROJECT}/envelope/`, { 'x-sentry-auth': 'Sentry sentry_key=ffff' }, 401],
    ['the key with another project', `/api/999/envelope/?sentry_key=${KEY}`, {}, 403],
  ])('refuses a report with %s and keeps nothing', async (_case, url, headers, status) => {
    expect((await post(url, envelope('refused'), headers)).statusCode).toBe(status);
    expect(await titles()).toEqual([]);
  });

  it('refuses a report larger than its cap', async () => {
    const url = `/api/${PROJECT}/envelope/?sentry_key=${KEY}`;
    expect((await post(url, envelope('x'.repeat(ENVELOPE_BODY_LIMIT)))).statusCode).toBe(413);
    expect((await post(url, envelope('y'.repeat(ENVELOPE_BODY_LIMIT - 200)))).statusCode).toBe(200);
    expect((await titles()).map((title: string) => title.length)).toEqual([ENVELOPE_BODY_LIMIT - 200]);
  });

  it('stays bounded in memory under a flood of large reports, and its reports can still be read', async () => {
    const url = `/api/${PROJECT}/envelope/?sentry_key=${KEY}`;
    const before = process.memoryUsage().rss;
    const megabyte = envelope('m'.repeat(1024 * 1024));
    for (let i = 0; i < 600; i++) expect((await post(url, megabyte)).statusCode).toBe(413);
    // Reports just under the cap, and many small ones: the newest are kept, within both bounds.
    const large = 'l'.repeat(ENVELOPE_BODY_LIMIT - 300);
    for (let i = 0; i < 600; i++) expect((await post(url, envelope(`${i} ${large}`))).statusCode).toBe(200);
    for (let i = 0; i < MONITORING_REPORT_LIMIT + 10; i++) await post(url, envelope(`small ${i}`));

    const read = await local.get('/__local/errors');
    expect(read.statusCode).toBe(200);
    expect(read.body.length).toBeLessThanOrEqual(MONITORING_REPORT_CHARS);
    const kept: string[] = read.json().map((report: { title: string }) => report.title);
    expect(kept).toHaveLength(MONITORING_REPORT_LIMIT);
    expect(kept.at(-1)).toBe(`small ${MONITORING_REPORT_LIMIT + 9}`);
    expect(process.memoryUsage().rss).toBeLessThan(700 * 1024 * 1024);
    expect(process.memoryUsage().rss - before).toBeLessThan(300 * 1024 * 1024);
  });
});
