// The patient lists' screens over made-up consultations on a development page, unthrottled: the wide
// consultation grid of 100 rows with a doctor's 11 columns, the phone's cards appended up to 1,000 and
// 5,000 rows with their scroll frame times, and a change of language with 5,000 rows held.
/* global document */
import { RUNS, VIEWPORT, median, percentile, scrollToEnd, settleFully } from './support.mjs';

export const PATIENTS_BENCH_PATH = '/dev/patients-bench';
export const GRID_ROWS = 100;
export const CARD_ROWS = [1_000, 5_000];
// The page appends ten rows a press.
const PAGE_ROWS = 10;
// Pixels scrolled per frame: a brisk wheel.
const SCROLL_STEP = 600;

async function pressAndWait(page, button, what) {
  const result = page.getByTestId('bench-result');
  const before = await result.getAttribute('data-ms');
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(
    ([previous, expected]) => {
      const line = document.querySelector('[data-testid="bench-result"]');
      return line?.getAttribute('data-what') === expected && line.getAttribute('data-ms') !== previous;
    },
    [before, what],
  );
  return Number(await result.getAttribute('data-ms'));
}

async function opened(context, baseUrl, query) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}${PATIENTS_BENCH_PATH}?${query}`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Render rows', exact: true }).waitFor();
  await settleFully(page);
  return page;
}

export async function measurePatientScreens(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const grid = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await opened(context, app.baseUrl, `rows=${GRID_ROWS}&form=grid`);
      grid.push(await pressAndWait(page, 'Render rows', 'render'));
      await page.close();
    }
    const cards = [];
    for (const rows of CARD_ROWS) {
      const appends = [];
      let language = [];
      let scroll = null;
      for (let run = 0; run < RUNS; run++) {
        const page = await opened(phone, app.baseUrl, `rows=${rows - PAGE_ROWS}&form=cards`);
        await pressAndWait(page, 'Render rows', 'render');
        appends.push(await pressAndWait(page, 'Append a page', 'append'));
        if (rows === CARD_ROWS.at(-1)) language.push(await pressAndWait(page, 'Switch language', 'language'));
        if (run === 0) {
          const { frames } = await page.evaluate(scrollToEnd, { step: SCROLL_STEP, maxFrames: Math.min(2_000, (rows * 120) / SCROLL_STEP) });
          scroll = { p50: percentile(frames, 50), p95: percentile(frames, 95), max: Math.max(...frames), frames: frames.length };
        }
        await page.close();
      }
      cards.push({ rows, appends, language, scroll });
    }
    return { grid, cards, medianGrid: median(grid) };
  } finally {
    await context.close();
    await phone.close();
  }
}
