// The sign-in page opened cold on a slow network and a slow CPU: what it downloads before it is
// interactive, what it downloads on idle after that, and when it paints. The vitals observer runs
// inside the page, with the browser's globals.
/* global window, document, MutationObserver */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { RUNS, VIEWPORT, median, sleep } from './support.mjs';

export const FIRST_PAGE_PATH = '/login';
export const CPU_SLOWDOWN = 4;
// 150 ms round trip at 1.6 Mbit/s down, 750 kbit/s up.
export const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
// The page is interactive at the first moment its form is drawn with the sign-in button enabled and
// no long task is running. A script asked for before that counts against the budget; one asked for
// at or after it (what the app loads on idle) is listed apart. The visit ends once neither the
// network nor the main thread has done anything for this long, so the idle loads are seen too.
const QUIET_MS = 2000;
const SIGN_IN_BUTTON = 'LOG IN';
const LONG_TASK_MS = 50;
const LOAD_TIMEOUT_MS = 90_000;

function observeVitals(buttonName) {
  const vitals = { fcp: null, lcp: null, longTasks: [], formReady: null, timeOrigin: performance.timeOrigin };
  window.__benchVitals = vitals;
  const formReady = () => [...document.querySelectorAll('button')].some((button) => button.textContent.trim() === buttonName && !button.disabled);
  const watch = new MutationObserver(() => {
    if (vitals.formReady !== null || !formReady()) return;
    vitals.formReady = performance.now();
    watch.disconnect();
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') vitals.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) vitals.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) vitals.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Every request of the page as DevTools reports it: start, type, encoding and bytes on the wire. */
function recordRequests(cdp) {
  const requests = new Map();
  let lastActivity = Date.now();
  const touch = () => (lastActivity = Date.now());
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, wallTime }) => {
    touch();
    // A redirect reuses the id; the last hop is the one that loads.
    requests.set(requestId, { url: request.url, type, startedAtWall: wallTime * 1000, done: type === 'WebSocket' || type === 'EventSource', bytes: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    touch();
    const request = requests.get(requestId);
    if (!request) return;
    request.mimeType = response.mimeType;
    request.encoding = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-encoding')?.[1] ?? 'none';
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    touch();
    const request = requests.get(requestId);
    if (request) Object.assign(request, { done: true, bytes: encodedDataLength });
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    touch();
    const request = requests.get(requestId);
    if (request) request.done = true;
  });
  return {
    requests,
    isQuiet: () => [...requests.values()].every((request) => request.done) && Date.now() - lastActivity >= QUIET_MS,
  };
}

const isScript = (request) => /javascript|ecmascript/.test(request.mimeType ?? '') || /\.m?js(\?|$)/.test(request.url);

async function waitUntilSettled(page, network) {
  await page.getByRole('heading', { level: 1, name: 'Log In' }).waitFor({ timeout: LOAD_TIMEOUT_MS });
  const button = page.getByRole('button', { name: SIGN_IN_BUTTON });
  await button.waitFor({ timeout: LOAD_TIMEOUT_MS });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (;;) {
    const sinceLongTask = await page.evaluate((quietMs) => {
      const last = window.__benchVitals.longTasks.at(-1);
      return last ? performance.now() - last.end : quietMs;
    }, QUIET_MS);
    if (network.isQuiet() && sinceLongTask >= QUIET_MS && (await button.isEnabled())) return;
    if (Date.now() > deadline) throw new Error(`${FIRST_PAGE_PATH} did not settle within ${LOAD_TIMEOUT_MS / 1000} s`);
    await sleep(100);
  }
}

/** One cold visit: a fresh context has an empty cache. */
async function coldVisit(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeVitals, SIGN_IN_BUTTON);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const network = recordRequests(cdp);
    await page.goto(`${baseUrl}${FIRST_PAGE_PATH}`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await waitUntilSettled(page, network);
    const vitals = await page.evaluate(() => window.__benchVitals);
    if (vitals.fcp === null || vitals.lcp === null) throw new Error(`${FIRST_PAGE_PATH} reported no first or largest contentful paint`);
    if (vitals.formReady === null) throw new Error(`${FIRST_PAGE_PATH} never showed an enabled ${SIGN_IN_BUTTON} button`);
    vitals.interactive = interactiveAt(vitals);
    // Both clocks are the wall clock: request times land on the page's own timeline.
    const requests = [...network.requests.values()].map((request) => ({ ...request, startedMs: request.startedAtWall - vitals.timeOrigin }));
    return { vitals, requests };
  } finally {
    await context.close();
  }
}

/** The first moment, once the form is ready, at which no long task is running. */
function interactiveAt({ formReady, longTasks }) {
  let at = formReady;
  for (const task of [...longTasks].sort((a, b) => a.start - b.start)) if (task.start <= at && task.end > at) at = task.end;
  return at;
}

/** Blocking time of the long tasks between the first paint and the end of the last one, as Lighthouse counts it. */
function totalBlockingTime({ fcp, longTasks }) {
  return longTasks.reduce((sum, task) => sum + Math.max(0, task.end - Math.max(task.start, fcp) - LONG_TASK_MS), 0);
}

function gzipSizeOf(distDir, url) {
  const file = join(distDir, new URL(url).pathname);
  if (!existsSync(file)) throw new Error(`${url} was fetched but is not in the build`);
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

export async function measureFirstPage(browser, app) {
  const visits = [];
  for (let run = 0; run < RUNS; run++) visits.push(await coldVisit(browser, app.baseUrl));

  // A file counts if any visit asked for it before that visit was interactive; it is listed as
  // loaded on idle only if every visit that fetched it asked for it after being interactive.
  const scripts = new Map();
  for (const { vitals, requests } of visits) {
    for (const request of requests.filter(isScript)) {
      const path = new URL(request.url).pathname;
      const seen = scripts.get(path);
      const beforePaint = request.startedMs < vitals.fcp;
      const beforeInteractive = request.startedMs < vitals.interactive;
      const sinceInteractive = request.startedMs - vitals.interactive;
      if (!seen) scripts.set(path, { path, ...gzipSizeOf(app.distDir, request.url), startedMs: request.startedMs, sinceInteractive, beforePaint, beforeInteractive });
      else
        Object.assign(seen, {
          startedMs: Math.min(seen.startedMs, request.startedMs),
          sinceInteractive: Math.min(seen.sinceInteractive, sinceInteractive),
          beforePaint: seen.beforePaint || beforePaint,
          beforeInteractive: seen.beforeInteractive || beforeInteractive,
        });
    }
  }
  const every = [...scripts.values()].sort((a, b) => b.gzip - a.gzip);
  const files = every.filter((file) => file.beforeInteractive);
  const onIdle = every.filter((file) => !file.beforeInteractive);
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  const transfers = visits.map(({ requests }) => ({
    all: requests.reduce((total, request) => total + request.bytes, 0),
    scripts: requests.filter(isScript).reduce((total, request) => total + request.bytes, 0),
  }));
  const encodings = new Set(visits.flatMap(({ requests }) => requests.filter(isScript).map((request) => request.encoding)));
  const differs = new Set(visits.map(({ requests }) => requests.filter(isScript).length)).size > 1;

  return {
    files,
    onIdle,
    gzip: sum(files, 'gzip'),
    raw: sum(files, 'raw'),
    gzipBeforePaint: sum(files.filter((file) => file.beforePaint), 'gzip'),
    gzipOnIdle: sum(onIdle, 'gzip'),
    scriptCountsDiffer: differs,
    transferred: { all: median(transfers.map((t) => t.all)), scripts: median(transfers.map((t) => t.scripts)), encodings: [...encodings] },
    fcp: visits.map(({ vitals }) => vitals.fcp),
    lcp: visits.map(({ vitals }) => vitals.lcp),
    interactive: visits.map(({ vitals }) => vitals.interactive),
    tbt: visits.map(({ vitals }) => totalBlockingTime(vitals)),
  };
}
