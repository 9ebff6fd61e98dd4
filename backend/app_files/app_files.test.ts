// @vitest-environment node
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../server';
import { chooseEncoding } from './app_files';

// The tests share one server over one temporary build that is written once, so a test that changed
// a file on disk would affect those after it.
describe('built app files', () => {
  let backend: LocalBackend;
  // About 11.8 kB of repetitive ASCII: well over the 1024 bytes from which files are compressed,
  // and with one byte per character, so `script.length` can be compared with a payload's byte
  // length.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;
  // The 200 empty divs add 2200 characters, which lifts the page over the compression threshold.
  const page = `<!doctype html><html><head><title>app</title><script type="module" src="/assets/index-AbC123.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  // The 4000 bytes are above the threshold too, so only the `.woff2` extension keeps the font from
  // being compressed.
  const font = Buffer.from(Array.from({ length: 4000 }, (_, i) => i % 251));

  beforeAll(async () => {
    // The build sits one level down in `parent`, so that `secret.txt` is a real file that a single
    // `..` from the root would reach.
    const parent = mkdtempSync(join(tmpdir(), 'tavrin-dist-'));
    const dist = join(parent, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(parent, 'secret.txt'), 'outside the build');
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, 'assets', 'index-AbC123.js'), script);
    writeFileSync(join(dist, 'assets', 'face-Xy9.woff2'), font);
    // Encodings written by the build, told apart from the server's own by their text.
    writeFileSync(join(dist, 'assets', 'built-Pc1.js'), script);
    // Written after its script on purpose: an encoding with an earlier change time than its file
    // is ignored.
    writeFileSync(join(dist, 'assets', 'built-Pc1.js.br'), brotliCompressSync('brotli from the build'));
    writeFileSync(join(dist, 'assets', 'built-Pc1.js.gz'), gzipSync('gzip from the build'));
    // One left from an earlier build.
    writeFileSync(join(dist, 'assets', 'stale-Pc2.js.br'), brotliCompressSync('an earlier build'));
    writeFileSync(join(dist, 'assets', 'stale-Pc2.js'), script);
    // The time is set by hand because two writes in quick succession can get the same timestamp,
    // and only a strictly older encoding is skipped.
    utimesSync(join(dist, 'assets', 'stale-Pc2.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
    backend = await buildServer({ distDir: dist });
    // `inject` needs no socket; the real port is for the path test below, which sends its request
    // over the network. Port 0 lets the system pick a free one.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await backend.app.close();
  });

  const get = (url: string, headers: Record<string, string> = {}) => backend.app.inject({ method: 'GET', url, headers });

  // Brotli wins wherever it is accepted. In the last row `br;q=0` refuses it, so gzip is left.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ] as const)('sends a hashed script compressed for "%s", to be kept for good', async (accept, encoding, decode) => {
    const response = await get('/assets/index-AbC123.js', { 'accept-encoding': accept });
    expect(response.statusCode).toBe(200);
    expect(response.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding', 'cache-control': 'public, max-age=31536000, immutable' });
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    expect(response.rawPayload.length).toBeLessThan(script.length / 3);
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  it('sends the page itself compressed and to be checked again on every visit, and answers a known version with 304', async () => {
    // The second address has no file extension, so it counts as a page of the app and gets the
    // same HTML as the root.
    for (const url of ['/', '/dashboard/patients/7']) {
      const response = await get(url, { 'accept-encoding': 'gzip, br' });
      expect(response.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache', 'content-type': 'text/html; charset=utf-8' });
      expect(brotliDecompressSync(response.rawPayload).toString()).toBe(page);
      // The tag ends in the encoding, here `-br`, so the repeated call must accept the same
      // encodings to match it.
      const again = await get(url, { 'accept-encoding': 'gzip, br', 'if-none-match': String(response.headers.etag) });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
    }
    // A tag taken from the brotli answer must not match the uncompressed one, whose tag has no
    // suffix; a 304 here would confirm a representation the client did not ask for.
    expect((await get('/', { 'if-none-match': String((await get('/', { 'accept-encoding': 'br' })).headers.etag) })).statusCode).toBe(200);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync, 'brotli from the build'],
    ['gzip', 'gzip', gunzipSync, 'gzip from the build'],
  ] as const)('sends the encoding the build wrote beside a file for "%s" as it is', async (accept, encoding, decode, text) => {
    const response = await get('/assets/built-Pc1.js', { 'accept-encoding': accept });
    expect(response.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    expect(decode(response.rawPayload).toString()).toBe(text);
    expect((await get('/assets/built-Pc1.js')).body).toBe(script);
  });

  it('compresses a file itself where what lies beside it is older than the file', async () => {
    const response = await get('/assets/stale-Pc2.js', { 'accept-encoding': 'br' });
    expect(response.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(script);
  });

  it('sends files uncompressed to a client that takes no encoding, and fonts as they are', async () => {
    const plain = await get('/assets/index-AbC123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    const woff = await get('/assets/face-Xy9.woff2', { 'accept-encoding': 'br' });
    expect(woff.headers['content-encoding']).toBeUndefined();
    expect(woff.headers['content-type']).toBe('font/woff2');
    expect(Buffer.compare(woff.rawPayload, font)).toBe(0);
  });

  // `/assets/` is a directory, not a regular file. The last address looks like an app route, but
  // its `.png` ending marks it as a file, so a missing one is not replaced by the page.
  it.each(['/assets/missing-123.js', '/assets/', '/favicon.ico', '/dashboard/missing.png'])('answers %s with 404, never the page', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<!doctype html>');
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('serves nothing from outside the build for %s', async (path) => {
    // Sent as written: a URL parser would resolve the dots before they reach the server.
    const body = await new Promise<string>((resolve, reject) => {
      const { port } = backend.app.server.address() as AddressInfo;
      request({ host: '127.0.0.1', port, path }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      })
        .on('error', reject)
        .end();
    });
    // Only the body is checked, so any status passes as long as the text of `secret.txt` is not in
    // it.
    expect(body).not.toContain('outside the build');
  });

  // Only a zero weight matters: `gzip;q=0.5` still gives gzip, while deflate is never chosen. A
  // bare `*` gives gzip, not brotli.
  it.each([
    [undefined, null],
    ['identity', null],
    ['deflate, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'gzip'],
  ])('chooses for %s the encoding %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
