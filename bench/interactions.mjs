// One press on a settled page with a slow CPU, measured as the browser's event timing reports it: the
// longest event of the interaction, from the input to the next paint (what INP takes per interaction),
// and the longest task until its result is drawn, which holds up whatever the user does next.
// The press is plain mouse input, and nothing of the test driver runs in the page until the result is
// drawn: its element queries would land in the very frames being measured.
/* global document, window, requestAnimationFrame, MutationObserver */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { RUNS, settleFully, sleep, throttleCpu } from './support.mjs';

export const CPU_SLOWDOWN = 4;
// The smallest the browser reports; a faster press counts as this.
export const EVENT_THRESHOLD_MS = 16;
// Where set, each press also records a CPU profile there, or a timeline trace, to open in the browser's DevTools.
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
let profiles = 0;
let traces = 0;
const DRAWN_TIMEOUT_MS = 60_000;

function saveProfile(profile) {
  mkdirSync(PROFILE_DIR, { recursive: true });
  writeFileSync(join(PROFILE_DIR, `press-${process.pid}-${++profiles}.cpuprofile`), JSON.stringify(profile));
}

function watchEvents(threshold) {
  const watch = { events: [], tasks: [], pressedAt: null };
  window.__benchEvents = watch;
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  watch.observers = [
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.interactionId) watch.events.push(entry.duration);
    }),
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.tasks.push(entry.duration);
    }),
  ];
  watch.observers[0].observe({ type: 'event', durationThreshold: threshold });
  watch.observers[1].observe({ type: 'longtask' });
}

// Runs in the page: `window.__benchDrawn` settles after the paint of the first change that leaves an
// element matching `selector` whose text holds `text`. It is watched from before the press, so no query
// of the driver's runs in the frames being measured.
function watchDrawn({ selector, text, timeoutMs }) {
  const shown = () => [...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text));
  window.__benchDrawn = new Promise((drawn, fail) => {
    setTimeout(() => fail(new Error(`nothing matching ${selector} showed "${text}" within ${timeoutMs} ms`)), timeoutMs);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      // The frame callback runs before painting; the zero timeout lands after the paint.
      requestAnimationFrame(() => setTimeout(() => drawn(performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** For `timedPress`: the press's result is drawn once an element matching `selector` holds `text`. */
export const drawnWhen = (selector, text) => ({ selector, text });

function stopWatching() {
  const { observers, events, tasks, pressedAt } = window.__benchEvents;
  for (const observer of observers) observer.disconnect();
  return { events, tasks, pressedAt };
}

/** Where a hand would press the element: its middle, once it is scrolled into view. */
export async function pressPoint(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to press is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses at `point` with the CPU slowed down and waits for `drawn`: a `drawnWhen` result, or a function
 * called with the page that answers once the press's result is drawn (with the page's clock at the paint
 * that drew it, where it knows it). Answers the interaction's latency, the time from the press to its result
 * drawn (the latency stops at the next paint, which may draw no more than a pressed look), and the longest
 * task in that time (0 where none reached the browser's 50 ms), in milliseconds.
 */
export async function timedPress(page, point, drawn) {
  // Over the element first, as a hand would be, so its hover is not part of the press.
  await page.mouse.move(point.x, point.y);
  await settleFully(page);
  await page.evaluate(watchEvents, EVENT_THRESHOLD_MS);
  const watched = typeof drawn !== 'function';
  if (watched) await page.evaluate(watchDrawn, { ...drawn, timeoutMs: DRAWN_TIMEOUT_MS });
  const cdp = await throttleCpu(page, CPU_SLOWDOWN);
  const profiling = PROFILE_DIR !== undefined;
  const tracing = TRACE_DIR !== undefined;
  let drawnAt = 0;
  try {
    if (tracing) {
      mkdirSync(TRACE_DIR, { recursive: true });
      const path = join(TRACE_DIR, `press-${process.pid}-${++traces}.json`);
      await page.context().browser().startTracing(page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'toplevel'] });
    }
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.mouse.down();
    await page.mouse.up();
    const answer = watched ? await page.evaluate(() => window.__benchDrawn) : await drawn(page);
    drawnAt = typeof answer === 'number' ? answer : await page.evaluate(() => performance.now());
    // Event timing entries arrive some time after the paint they end at.
    await sleep(500);
    if (profiling) saveProfile((await cdp.send('Profiler.stop')).profile);
  } finally {
    if (tracing) await page.context().browser().stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  const { events, tasks, pressedAt } = await page.evaluate(stopWatching);
  return { latency: Math.max(EVENT_THRESHOLD_MS, ...events), drawn: drawnAt - pressedAt, longestTask: Math.max(0, ...tasks) };
}

/** Adds one press's figures to the runs gathered so far. */
export function addPress(runs, press) {
  runs.latency.push(press.latency);
  runs.drawn.push(press.drawn);
  runs.longestTask.push(press.longestTask);
}

export const emptyPressRuns = () => ({ latency: [], drawn: [], longestTask: [] });

/** A new window of `viewport` signed in as `account` through the sign-in form, at the dashboard. */
export async function signedInPage(browser, baseUrl, account, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(account);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard/);
  return { context, page };
}

/** `RUNS` presses, each from `pressOnce` in a window of its own, which it closes. */
export async function pressRuns(pressOnce) {
  const runs = emptyPressRuns();
  for (let run = 0; run < RUNS; run++) addPress(runs, await pressOnce());
  return runs;
}
