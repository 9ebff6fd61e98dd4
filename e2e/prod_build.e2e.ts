/*
 * Reads the built scripts from disk and drives the same build in a browser. The cases check that
 * development code is neither built in nor reachable, that the schema library loads only after the
 * sign-in page has painted, and that an error report keeps its class names. Where a check expects
 * an empty list, the schema case first proves that its search can find something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { BUILDS } from './support/builds';
import { expectDashboard, onPhone } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

// These run against the demo's own build (settings/local.json): what only a prod build shows.

interface Mail {
  /**
   * Optional, as a mail need not carry a code; the case below asks for oneTimeCode mails only and
   * relies on the code being there.
   */
  code?: string;
}

/**
 * Ends with the press of the button and does not wait for the outcome, because accounts land on
 * different pages: the dashboard for one, the email check for another.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  // On a phone a first LOG IN button leads to the form, whose own button has the same name;
  // waiting for the heading keeps the two apart.
  if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test.describe('the prod build', () => {
  test('holds no development pages and loads no HTTP inspector', async ({ page, backend }) => {
    const assets = readdirSync(join(BUILDS.prod.outDir, 'assets'));
    expect(assets.filter((file) => file.startsWith('dev_'))).toEqual([]);
    expect(assets.filter((file) => file.includes('http_traffic'))).toEqual([]);

    const loaded: string[] = [];
    // Listening starts before the first page load, so the scripts of the sign-in page are in the
    // list as well.
    page.on('request', (request) => loaded.push(request.url()));
    await signIn(page, 'doctor@tavrin.test');
    await expectDashboard(page, 'Ayu Wulandari');
    await expectAccessible(page);
    const calls = await backend.requests('/doctor/backend-api/doctor/doctors/');
    expect(calls.length).toBeGreaterThan(0);
    // Shows that the page really made a signed-in call, so the inspector's absence is checked
    // where there was traffic to inspect.
    expect(calls[0].headers.authorization).toMatch(/^Bearer /);
    await expect(page.getByRole('button', { name: /HTTP inspector/ })).toHaveCount(0);
    expect(loaded.filter((url) => url.includes('http_traffic'))).toEqual([]);

    for (const path of ['/dev/storage', '/dev/transport', '/dev/errors']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1, name: 'This page could not be found' })).toBeVisible();
    }
    await expectAccessible(page);
  });

  test('the sign-in page paints without the schema library, and signing in loads it', async ({ page }) => {
    // zod's base type keeps its name through minifying: the mark of a script that carries zod.
    const ZOD_MARK = '$ZodType';
    const assets = join(BUILDS.prod.outDir, 'assets');
    // Guards the check further down: if no built script held the mark, finding none before the
    // paint would prove nothing.
    expect(readdirSync(assets).filter((file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes(ZOD_MARK)).length).toBeGreaterThan(0);
    const scriptsBefore = (paintedOnly: boolean) =>
      page.evaluate((onlyBeforePaint) => {
        // With a paint at 300 ms, a script started at 120 ms counts and one at 450 ms does not.
        // Without a paint entry the limit is Infinity and every script counts.
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && (!onlyBeforePaint || entry.startTime < paint))
          .map((entry) => entry.name);
      }, paintedOnly);
    // Fetches each script again and searches its text; the bodies keep the order of the urls, so
    // one index serves both.
    const carryZod = async (urls: string[]) => {
      const bodies = await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
      return urls.filter((_url, index) => bodies[index].includes(ZOD_MARK));
    };

    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
    // The paint has to be recorded before the scripts are sorted by it, or later ones would count
    // as painted.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    const painted = await scriptsBefore(true);
    expect(painted.length).toBeGreaterThan(0);
    expect(await carryZod(painted)).toEqual([]);

    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expectDashboard(page, 'Ayu Wulandari');
    // Takes all scripts this time, with no paint limit, so those loaded for signing in are
    // included.
    expect((await carryZod(await scriptsBefore(false))).length).toBeGreaterThan(0);
  });

  test("a report names the failure's real kind, not a minified one", async ({ page, backend }) => {
    await signIn(page, 'pending@tavrin.test');
    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
    // The mail may arrive after the heading shows, so the mailbox is polled; the poll hands back
    // no value, hence the second read.
    await expect.poll(async () => (await backend.control<Mail[]>('GET', 'mailbox?to=pending%40tavrin.test&kind=oneTimeCode')).length).toBe(1);
    const [mail] = await backend.control<Mail[]>('GET', 'mailbox?to=pending%40tavrin.test&kind=oneTimeCode');
    // The registry record cannot be created: the connection drops, so no answer comes back.
    await page.route('**/doctor/backend-api/doctor/doctors', (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()));
    // From here only a POST to the registry is dropped; other methods still reach the back-end, so
    // the failure is that of creating the record.
    await page.getByRole('textbox', { name: 'Verify Email Address' }).fill(mail.code!);
    await page.getByRole('button', { name: 'VERIFY' }).click();

    // The title must begin with both class names in full, followed by a line break; a shortened
    // name would not match. The report is sent on its own time, so up to 15 seconds are allowed.
    await expect
      .poll(async () => (await backend.reports()).map((report) => report.title).find((title) => title.includes('AuthenticationError.createUserFailure')), { timeout: 15_000 })
      .toMatch(/^ActionError\(error: HttpResponseException\n/);
    const report = (await backend.reports()).find((r) => r.title.includes('AuthenticationError.createUserFailure'));
    expect(report?.event).toMatchObject({ environment: 'prod' });
  });
});
