// The consultation-history tab of the patient with 2,000 consultations, on the build `npm start` serves,
// unthrottled, against its local back-end: on a phone, the card list scrolled to its end again and again
// until every page is appended (frame times over the whole way, each page's request included); on a
// wide window, the press of "100 data/page" to the first frame with the 100-row grid page drawn, and, with
// the CPU slowed down, the press of the tab from the patient's first tab to its drawn first page.
/* global document, window, requestAnimationFrame, MutationObserver */
import { addPress, drawnWhen, emptyPressRuns, pressPoint, pressRuns, signedInPage, timedPress } from './interactions.mjs';
import { RUNS, VIEWPORT, percentile, settleFully } from './support.mjs';

export const HISTORY_DOCTOR = 'doctor.visits@tavrin.test';
export const HISTORY_ROWS = 2_000;
export const HISTORY_PAGE_ROWS = 100;
const PATIENT = 'patient-visits-2000';
// A whole run may not take longer: 200 pages, each one request and the list's 100 ms gap between asks.
const APPEND_TIMEOUT_MS = 180_000;

const historyTab = (page) => page.getByRole('tab', { name: 'Consultation History', exact: true });
const FIRST_PAGE_TEXT = 'Showing 1-10 of 2000 item';
const firstPageShown = (page) => page.getByText(FIRST_PAGE_TEXT, { exact: true }).waitFor({ timeout: 60_000 });

async function openPatient(browser, baseUrl, viewport) {
  const opened = await signedInPage(browser, baseUrl, HISTORY_DOCTOR, viewport);
  await opened.page.goto(`${baseUrl}/dashboard/patients/${PATIENT}`, { waitUntil: 'networkidle' });
  return opened;
}

async function openTab(browser, baseUrl, viewport) {
  const opened = await openPatient(browser, baseUrl, viewport);
  await historyTab(opened.page).click();
  return opened;
}

/** The press of the tab at a slow CPU, from the settled first tab to the history's first page drawn. */
async function tabSwitch(browser, baseUrl) {
  const { context, page } = await openPatient(browser, baseUrl, VIEWPORT);
  try {
    await historyTab(page).waitFor();
    await settleFully(page);
    return await timedPress(page, await pressPoint(historyTab(page)), drawnWhen('[role="tabpanel"]', FIRST_PAGE_TEXT));
  } finally {
    await context.close();
  }
}

/** Runs in the page: scrolls to the end every frame until the card of row `rows` − 1 is drawn; answers the frame times. */
function appendToEnd({ rows, timeoutMs }) {
  return new Promise((done, fail) => {
    const frames = [];
    const started = performance.now();
    let last = started;
    const lastDrawn = () => Math.max(-1, ...[...document.querySelectorAll('[role="list"] [data-index]')].map((item) => Number(item.getAttribute('data-index'))));
    const onFrame = (now) => {
      frames.push(now - last);
      last = now;
      if (lastDrawn() >= rows - 1) return done({ frames, elapsed: now - started });
      if (now - started > timeoutMs) return fail(new Error(`only ${lastDrawn() + 1} of ${rows} cards after ${timeoutMs} ms`));
      window.scrollTo(0, document.documentElement.scrollHeight);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

function watchGrid(rows) {
  const watch = { pressedAt: null, drawnAt: null };
  window.__benchHistory = watch;
  document.addEventListener('pointerdown', (event) => (watch.pressedAt ??= event.timeStamp), { capture: true });
  new MutationObserver(() => {
    // The grid draws the rows near the view of its page; its row count tells the page it holds.
    if (watch.pressedAt !== null && watch.drawnAt === null && document.querySelector(`[role="grid"][aria-rowcount="${rows + 1}"] [data-row-index]`)) {
      requestAnimationFrame(() => setTimeout(() => (watch.drawnAt ??= performance.now()), 0));
    }
  }).observe(document.body, { childList: true, subtree: true });
}

async function gridPage(browser, baseUrl) {
  const { context, page } = await openTab(browser, baseUrl, VIEWPORT);
  try {
    await firstPageShown(page);
    await settleFully(page);
    await page.getByRole('button', { name: /data\/page/ }).click();
    const option = page.getByRole('option', { name: `${HISTORY_PAGE_ROWS} data/page`, exact: true });
    await option.waitFor();
    await page.evaluate(watchGrid, HISTORY_PAGE_ROWS);
    await option.click();
    await page.waitForFunction(() => window.__benchHistory.drawnAt !== null, null, { timeout: 30_000 });
    const watch = await page.evaluate(() => window.__benchHistory);
    return watch.drawnAt - watch.pressedAt;
  } finally {
    await context.close();
  }
}

/** One phone run appended to the whole list (it takes long), `RUNS` wide grid pages and `RUNS` throttled tab switches. */
export async function measureHistoryTabs(browser, app) {
  const phone = await openTab(browser, app.baseUrl, { width: 390, height: 844 });
  let cards;
  try {
    await phone.page.getByRole('listitem').first().waitFor();
    await settleFully(phone.page);
    const { frames, elapsed } = await phone.page.evaluate(appendToEnd, { rows: HISTORY_ROWS, timeoutMs: APPEND_TIMEOUT_MS });
    cards = { p50: percentile(frames, 50), p95: percentile(frames, 95), max: Math.max(...frames), frames: frames.length, elapsed };
  } finally {
    await phone.context.close();
  }
  const grid = [];
  const switches = emptyPressRuns();
  for (let run = 0; run < RUNS; run++) {
    grid.push(await gridPage(browser, app.baseUrl));
    addPress(switches, await tabSwitch(browser, app.baseUrl));
  }
  return { cards, grid, tabSwitch: switches };
}

/** Only the wide grid pages, `RUNS` of them. */
export async function measureHistoryPages(browser, app) {
  const grid = [];
  for (let run = 0; run < RUNS; run++) grid.push(await gridPage(browser, app.baseUrl));
  return grid;
}

/** Only the throttled tab switches, `RUNS` of them. */
export const measureTabSwitches = (browser, app) => pressRuns(() => tabSwitch(browser, app.baseUrl));
