// The meal plan's add form on a development page of the build with development pages, wide window,
// unthrottled: its result grid holding 49 pages of the local back-end's catalogue (980 foods), the
// time from the 50th page landing in the state to the next drawn frame, and the frame times while
// the grid is scrolled to its end.
/* global document, requestAnimationFrame */
import { RUNS, VIEWPORT, median, percentile, settleFully } from './support.mjs';

export const FOOD_RESULTS_PATH = '/dev/food-search-bench';
export const HELD_PAGES = 49;
const PAGE_FOODS = 20;
// Pixels scrolled per frame: a brisk wheel.
const SCROLL_STEP = 600;

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard/);
}

async function held(page, foods) {
  await page.waitForFunction((count) => document.querySelector('[data-testid="bench-result"]')?.getAttribute('data-held') === String(count), foods, { timeout: 60_000 });
}

/** Runs in the page: scrolls the result grid to its end a step a frame and answers the frame times. */
function scrollResults({ step, maxFrames }) {
  return new Promise((done) => {
    const list = document.querySelector('[data-testid="food-results"]');
    const frames = [];
    let last = performance.now();
    const onFrame = (now) => {
      frames.push(now - last);
      last = now;
      if (list.scrollTop >= list.scrollHeight - list.clientHeight - 1 || frames.length > maxFrames) {
        done(frames.slice(1));
        return;
      }
      list.scrollBy(0, step);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

export async function measureFoodResults(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await signIn(page, app.baseUrl);
    const appends = [];
    let scroll = null;
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${app.baseUrl}${FOOD_RESULTS_PATH}`, { waitUntil: 'networkidle' });
      await page.getByRole('button', { name: 'Load 49 pages', exact: true }).click();
      await held(page, HELD_PAGES * PAGE_FOODS);
      await settleFully(page);
      await page.getByRole('button', { name: 'Append a page', exact: true }).click();
      await held(page, (HELD_PAGES + 1) * PAGE_FOODS);
      await page.waitForFunction(() => document.querySelector('[data-testid="bench-result"]')?.getAttribute('data-what') === 'append');
      appends.push(Number(await page.getByTestId('bench-result').getAttribute('data-ms')));
      if (run === 0) {
        await settleFully(page);
        const frames = await page.evaluate(scrollResults, { step: SCROLL_STEP, maxFrames: 2_000 });
        scroll = { p50: percentile(frames, 50), p95: percentile(frames, 95), max: Math.max(...frames), frames: frames.length };
      }
    }
    return { appends, scroll, medianAppend: median(appends) };
  } finally {
    await context.close();
  }
}
