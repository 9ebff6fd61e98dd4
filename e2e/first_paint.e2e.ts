/*
 * Checks that the built page's static first paint appears where it should, matches the position of
 * the splash that replaces it, and gives way without an empty frame. The tests hold the entry
 * script at the network, look at the page while no app code has run, then release the script and
 * look again. A recorder inside the page samples frames and policy violations; it has to be
 * installed before navigation, because an init script reaches only documents loaded after it. The
 * remaining tests cover addresses and sizes without the paint, scripts that fail to load, and the
 * script policy.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { onPhone, signInAs } from './support/dashboard';
import { test, expect } from './support/fixtures';

// The page's static first paint, drawn from the built page alone, before the app's code has run.

interface Texts {
  splash: { header: string; subheading: string };
  loginForm: { title: string };
}
/**
 * The path is resolved against the working directory of the test run. The cast checks nothing at
 * run time, so a renamed key surfaces as an undefined text in the tests.
 */
const tableOf = (language: string) => JSON.parse(readFileSync(`src/l10n/${language}.json`, 'utf8')) as Texts;
const english = tableOf('en');

/**
 * The first paint's own script, /assets/first_paint-….js, does not match, so it still runs while
 * the entry is held.
 */
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const firstPaint = (page: Page) => page.locator('#first-paint');
const appSplash = (page: Page) => page.getByTestId('splash-view');

/** Notes, from the page's start, whether the static first paint was ever shown and whether a frame showed neither it nor the app's splash after it. */
async function watchFirstPaint(page: Page): Promise<void> {
  // Playwright serialises this callback and runs it in the page ahead of the page's own scripts.
  // It cannot use variables of the test, and its record starts anew with each document.
  await page.addInitScript(() => {
    const seen = { shown: false, blankFrameAfter: false, violations: [] as string[] };
    Object.assign(window, { __firstPaint: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.violations.push(`${event.violatedDirective} ${event.blockedURI}`));
    // Sampled before each frame is drawn.
    const sample = () => {
      // Null covers both the time before the parser reaches the element and the time after its
      // removal. Hiding by CSS alone would still count as showing.
      const paint = document.getElementById('first-paint');
      const showing = paint !== null && !paint.hidden;
      // Frames before the first showing are not counted as blank. After it, a frame without the
      // paint must hold the splash, so the flag suits pages where the splash stays.
      if (showing) seen.shown = true;
      else if (seen.shown && !document.querySelector('[data-testid="splash-view"]')) seen.blankFrameAfter = true;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * Returns a copy of the record as it stands at the call, so read it after the last step it should
 * cover. Without watchFirstPaint before the navigation it is undefined.
 */
const watched = (page: Page) => page.evaluate(() => (window as unknown as { __firstPaint: { shown: boolean; blankFrameAfter: boolean; violations: string[] } }).__firstPaint);

/** Opens an address with the app's entry script held back; the returned call lets it come. */
async function openWithAppHeld(page: Page, address: string): Promise<() => void> {
  // The promise executor runs synchronously, so release is assigned before it is returned, which
  // is what the "!" relies on.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default load event would hang here: the held script delays that event, and the
  // caller gets release only after goto returns.
  await page.goto(address, { waitUntil: 'commit' });
  return release;
}

const PARTS = ['illustration', 'heading', 'subheading'] as const;

/**
 * The same selectors serve the static paint and the app's splash, so both need an svg, exactly one
 * h2 and exactly one p. A part that is not visible has no box and throws.
 */
async function boxesOf(view: Locator): Promise<Record<(typeof PARTS)[number], { x: number; y: number; width: number; height: number }>> {
  const boxOf = async (element: Locator) => {
    const box = await element.boundingBox();
    if (!box) throw new Error('not drawn');
    return box;
  };
  return { illustration: await boxOf(view.locator('svg').first()), heading: await boxOf(view.locator('h2')), subheading: await boxOf(view.locator('p')) };
}

/**
 * Allows 1.5 CSS pixels per value for rounding: a heading at y 200 against 201.5 passes, 201.6
 * fails with the message "heading y".
 */
function expectSameBoxes(actual: Awaited<ReturnType<typeof boxesOf>>, expected: Awaited<ReturnType<typeof boxesOf>>): void {
  for (const part of PARTS) {
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual[part][side] - expected[part][side]), `${part} ${side}`).toBeLessThanOrEqual(1.5);
  }
}

/**
 * A null stored value leaves the locale unset, so the English cases also check the default
 * language.
 */
const LANGUAGES = [
  { language: 'en', table: english, stored: null },
  { language: 'id', table: tableOf('id'), stored: 'id' },
];
const WIDE_WINDOWS = [
  { width: 1170, height: 800 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
];

test.describe('the static first paint', () => {
  for (const { language, table, stored } of LANGUAGES) {
    for (const size of WIDE_WINDOWS) {
      test(`stands where the app then draws the splash beside the sign-in form, ${language}, ${size.width}×${size.height}`, async ({ page }) => {
        test.skip(onPhone(), 'drawn at desktop width only');
        await page.setViewportSize(size);
        // The locale must be in storage before any page script runs. It is passed as an argument
        // because the callback cannot see the test's variables.
        if (stored) await page.addInitScript((locale) => localStorage.setItem('locale', locale), stored);
        await watchFirstPaint(page);
        const release = await openWithAppHeld(page, '/login');

        await expect(firstPaint(page)).toBeVisible();
        await expect(firstPaint(page).locator('h2')).toHaveText(table.splash.header);
        await expect(firstPaint(page).locator('p')).toHaveText(table.splash.subheading);
        // A font arriving after the measurement would change the text boxes and make the
        // comparison meaningless.
        await page.evaluate(() => document.fonts.ready);
        const painted = await boxesOf(firstPaint(page));

        release();
        await expect(appSplash(page).getByRole('heading', { level: 2 })).toHaveText(table.splash.header);
        await expect(firstPaint(page)).toHaveCount(0);
        // The form has to be drawn before the splash is measured, since the two share the window.
        await expect(page.getByRole('heading', { level: 1, name: table.loginForm.title })).toBeVisible();
        expectSameBoxes(await boxesOf(appSplash(page)), painted);
        const seen = await watched(page);
        expect(seen.blankFrameAfter).toBe(false);
        expect(seen.violations).toEqual([]);
      });
    }
  }

  test('shows on the forgot-password page too, and is read by no one', async ({ page }) => {
    test.skip(onPhone(), 'drawn at desktop width only');
    const release = await openWithAppHeld(page, '/forgot-password');
    await expect(firstPaint(page)).toBeVisible();
    await expect(firstPaint(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(firstPaint(page)).toHaveAttribute('inert', '');
    // Role queries skip aria-hidden content, so the count is zero although the paint contains an
    // h2.
    await expect(page.getByRole('heading')).toHaveCount(0);
    release();
    await expect(appSplash(page)).toBeVisible();
    await expect(firstPaint(page)).toHaveCount(0);
    // The app's heading is the only one read.
    await expect(page.getByRole('heading', { name: english.splash.header.replace(/\s*\n\s*/, ' ') })).toHaveCount(1);
  });

  // An entry without a size keeps the project's own viewport, phone or desktop.
  const NOT_SHOWN = [
    { when: 'on a signed-in address', address: '/dashboard/schedule' },
    { when: 'on the splash page, which moves on by itself', address: '/' },
    { when: 'in a window lower than the tallest form', address: '/login', size: { width: 1280, height: 640 } },
    { when: 'below desktop width', address: '/login', size: { width: 1024, height: 800 } },
  ];
  for (const { when, address, size } of NOT_SHOWN) {
    test(`is not shown ${when}`, async ({ page }) => {
      if (size) await page.setViewportSize(size);
      await watchFirstPaint(page);
      const release = await openWithAppHeld(page, address);
      // The app is still held: its script took the paint away.
      await expect(firstPaint(page)).toHaveCount(0);
      // The count above would also pass for a paint drawn briefly and then removed; the record
      // tells the two apart.
      expect((await watched(page)).shown).toBe(false);
      release();
    });
  }

  test('is not shown at phone width, where the sign-in form is the page', async ({ page }) => {
    test.skip(!onPhone(), 'the phone form');
    await watchFirstPaint(page);
    const release = await openWithAppHeld(page, '/login');
    await expect(firstPaint(page)).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    // Read after the app has started, so the frames of the start are covered as well.
    expect((await watched(page)).shown).toBe(false);
  });

  test('is not shown when the stored session takes the user on to the dashboard', async ({ page }) => {
    await signInAs(page, 'doctor@tavrin.test');
    await watchFirstPaint(page);
    const release = await openWithAppHeld(page, '/login');
    await expect(firstPaint(page)).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/\/dashboard/);
    expect((await watched(page)).shown).toBe(false);
  });

  test('goes when the app cannot start, leaving the app its failure view', async ({ page }) => {
    test.skip(onPhone(), 'drawn at desktop width only');
    // The entry script still arrives once released; what fails is the code of the sign-in pages.
    await page.route('**/assets/auth_pages-*.js', (route) => route.abort('internetdisconnected'));
    await watchFirstPaint(page);
    const release = await openWithAppHeld(page, '/login');
    await expect(firstPaint(page)).toBeVisible();
    release();
    await expect(page.getByTestId('page-code-failure')).toBeVisible();
    await expect(firstPaint(page)).toHaveCount(0);
  });

  test('goes when the app’s script does not arrive', async ({ page }) => {
    test.skip(onPhone(), 'drawn at desktop width only');
    // openWithAppHeld is not used here: its later route for the same pattern would run first and
    // let the script through.
    await page.route(ENTRY_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(firstPaint(page)).toHaveCount(0);
  });

  test('needs no script the page policy does not already allow', async ({ page }) => {
    const answer = await page.goto('/login');
    // allHeaders gives names in lower case. With no policy header the text is empty, no script-src
    // is found and the comparison fails.
    const policy = (await answer?.allHeaders())?.['content-security-policy'] ?? '';
    const scriptSources = policy.split(';').map((directive) => directive.trim().split(/\s+/)).find(([name]) => name === 'script-src');
    expect(scriptSources).toEqual(['script-src', "'self'"]);
    const html = (await answer?.text()) ?? '';
    // Every script of the page is a file of its own origin; none is written into the page.
    expect(html.match(/<script(?![^>]*\bsrc=)(?![^>]*type="application\/json")[^>]*>/g) ?? []).toEqual([]);
    // A plain script tag without async, defer or a module type runs as soon as the parser reaches
    // it.
    expect(html).toMatch(/<script src="\/assets\/first_paint-[\w-]+\.js"><\/script>/);
  });
});
