// What the measurements share: the browser, the app's own server over a fresh build, and figures.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const VIEWPORT = { width: 1280, height: 800 };

const importTs = (path) => tsImport(join(ROOT, path), import.meta.url);

/** The settings `npm start` builds and serves with: `TAVRIN_SETTINGS`, else settings/local.json. */
export const START_SETTINGS = resolve(ROOT, process.env.TAVRIN_SETTINGS ?? 'settings/local.json');
/** The browser tests' settings, which build the development pages; settings/local.json where there are none. */
export const DEV_PAGES_SETTINGS = [join(ROOT, 'settings', 'e2e.json'), join(ROOT, 'settings', 'local.json')].find((path) => existsSync(path));

export const settingsName = (path) => relative(ROOT, path);

/** The system Chromium with the browser tests' options; the test config says clearly when there is none. */
export async function launchChromium() {
  const { default: config } = await importTs('playwright.config.ts');
  return chromium.launch(config.use.launchOptions);
}

/** Serves built files with the app's own server and a back-end of its own, fresh from the settings' seed. */
async function serve(distDir, settingsFile) {
  const [{ buildServer }, { readSettings }] = await Promise.all([importTs('backend/server.ts'), importTs('backend/settings.ts')]);
  const { app } = await buildServer({ distDir, settings: readSettings(settingsFile) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl: `http://127.0.0.1:${app.server.address().port}`, distDir, settings: settingsName(settingsFile), stop: () => app.close() };
}

/**
 * Builds the app with a settings file into a temp dir and serves it with the app's own server, as `npm start` does.
 * `buildOptions` go to Vite's build as they are (a CPU profile reads better from an unminified build).
 */
export async function startApp(settingsFile, buildOptions = {}) {
  const distDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  const before = process.env.TAVRIN_SETTINGS;
  try {
    const appSettings = JSON.parse(readFileSync(settingsFile, 'utf8'));
    // The build's config reads the settings file from the environment.
    process.env.TAVRIN_SETTINGS = settingsFile;
    try {
      await build({ root: ROOT, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, manifest: true, ...buildOptions } });
    } finally {
      if (before === undefined) delete process.env.TAVRIN_SETTINGS;
      else process.env.TAVRIN_SETTINGS = before;
    }
    const served = await serve(distDir, settingsFile);
    return {
      ...served,
      manifest: JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')),
      devPages: appSettings.devPages === true,
      stop: async () => {
        await served.stop();
        rmSync(distDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(distDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * The same build of a started app on a fresh back-end, for measurements that the state earlier ones left
 * would slow. Its stop leaves the build to the app it came from.
 */
export async function withFreshBackEnd(app) {
  return { ...app, ...(await serve(app.distDir, resolve(ROOT, app.settings))) };
}

/** Throttles a page's CPU through its own DevTools session. */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

function untilNoLongTask(quietMs) {
  return new Promise((done) => {
    let last = performance.now();
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const check = () => {
      if (performance.now() - last < quietMs) return setTimeout(check, 100);
      observer.disconnect();
      done();
    };
    setTimeout(check, 100);
  });
}

/** Waits until the page's main thread has run no long task for a while. */
export const settle = (page, quietMs = 1000) => page.evaluate(untilNoLongTask, quietMs);

const resourceCount = (page) => page.evaluate(() => performance.getEntriesByType('resource').length);

/**
 * Waits until the page has also fetched nothing new while it was quiet: what the app loads once it
 * has settled (monitoring, the overlays) is done before anything is measured.
 */
export async function settleFully(page, quietMs = 1000) {
  for (let count = await resourceCount(page); ; ) {
    await settle(page, quietMs);
    const now = await resourceCount(page);
    if (now === count) return;
    count = now;
  }
}

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const kB = (bytes) => (bytes / 1024).toFixed(1);
export const ms = (value) => `${Math.round(value)} ms`;
export const runsOf = (values) => values.map((value) => Math.round(value)).join(', ');

/**
 * Runs in the page: scrolls the window to its end a step a frame and answers the frame times, and the
 * highest `data-row-index` drawn at the end (-Infinity where no row carries one).
 */
/* global document, window, requestAnimationFrame */
export function scrollToEnd({ step, maxFrames }) {
  return new Promise((done) => {
    const frames = [];
    let last = performance.now();
    const end = () => document.documentElement.scrollHeight - window.innerHeight;
    const onFrame = (now) => {
      frames.push(now - last);
      last = now;
      // A list that does not scroll the window would never get there.
      if (window.scrollY >= end() - 1 || frames.length > maxFrames) {
        // One more frame so the rows at the end are drawn.
        requestAnimationFrame(() => {
          const drawn = [...document.querySelectorAll('[data-row-index]')].map((row) => Number(row.getAttribute('data-row-index')));
          done({ frames: frames.slice(1), lastRowDrawn: Math.max(...drawn) });
        });
        return;
      }
      window.scrollBy(0, step);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}
