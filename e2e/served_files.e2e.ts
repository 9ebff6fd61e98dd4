/*
 * Checks how the built app is served: cache headers, compression, content types and the answer for
 * an absent file. Two tests load the first page and gather its responses through a listener, while
 * the worker and the icons are fetched directly through the request client. The listeners fill
 * their arrays as responses come in, so the arrays are read only after the heading is visible.
 */
import { test, expect, expectAccessible } from './support/fixtures';

test.describe('served files', () => {
  test('the first page arrives compressed, its hashed files to be kept for good and the page to be checked on every visit', async ({ page }) => {
    const responses: Array<{ url: string; type: string; headers: Record<string, string> }> = [];
    // Registered before the navigation; otherwise the document's own response would be missed.
    page.on('response', (response) => {
      // A file loaded on idle may still answer as the test closes the page: it is not among those checked.
      response.allHeaders().then(
        (headers) => responses.push({ url: new URL(response.url()).pathname, type: response.request().resourceType(), headers }),
        () => undefined,
      );
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page);

    const scripts = responses.filter((r) => r.url.startsWith('/assets/') && r.url.endsWith('.js'));
    // Without this, an empty list would skip the loop and pass.
    expect(scripts.length).toBeGreaterThan(0);
    // An uncompressed script must also state its length: a missing header becomes NaN, which fails
    // the comparison.
    for (const script of scripts) {
      expect(script.headers['cache-control'], script.url).toBe('public, max-age=31536000, immutable');
      // Files under 1 KB gain nothing from compression.
      if (script.headers['content-encoding'] !== 'br') expect(Number(script.headers['content-length']), script.url).toBeLessThan(1024);
    }
    // The loop lets small scripts go uncompressed, so this makes sure the index script itself came
    // as Brotli.
    expect(scripts.filter((r) => r.headers['content-encoding'] === 'br').map((r) => r.url)).toContainEqual(expect.stringMatching(/^\/assets\/index-.+\.js$/));
    const document = responses.find((r) => r.type === 'document');
    expect(document?.headers['cache-control']).toBe('no-cache');
  });

  test('the messaging worker is a script at the root of the app, checked on every visit', async ({ request }) => {
    const answer = await request.get('/messaging-sw.js');
    expect(answer.ok()).toBe(true);
    // A missing worker would be answered by the page.
    expect(answer.headers()['content-type']).toMatch(/^text\/javascript/);
    // The worker's address carries no hash, so a long-lived copy would hide a new version.
    expect(answer.headers()['cache-control']).toBe('no-cache');
    expect(await answer.text()).toContain("You've got a new message");
  });

  test('the page names its icon, which is served as one; a missing icon is a 404, not the page', async ({ page, request }) => {
    const documents: string[] = [];
    page.on('response', (response) => {
      // HTML answering a non-document request means the page stood in for a file; keeping the path
      // lets a failure name it.
      if (response.request().resourceType() !== 'document' && (response.headers()['content-type'] ?? '').startsWith('text/html')) documents.push(new URL(response.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await request.get(href ?? '');
    expect(icon.headers()['content-type']).toBe('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
    expect((await request.get('/favicon.ico')).status()).toBe(404);
    expect(documents).toEqual([]);
  });
});
