// The schedule's month view for the doctor with a month of 2,000 appointments, on the build `npm start`
// serves, wide window: unthrottled, from the press of "Month" to the first frame that shows all 2,000 in
// the month's "+ N" places, which takes the month's answer, its conversion into calendar entries and their drawing;
// then, with the CPU slowed down, the press of "Month" and the press of "Day" back to the day's schedule
// over the month's entries, as event timing reports them, and the longest task until each is drawn. The measuring steps run inside the page, with
// the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { addPress, emptyPressRuns, pressPoint, timedPress } from './interactions.mjs';
import { RUNS, VIEWPORT, settleFully } from './support.mjs';

export const BUSY_DOCTOR = 'doctor.busy@tavrin.test';
export const MONTH_APPOINTMENTS = 2_000;

// Runs in the page: `window.__benchMonth.drawnAt` is set after the paint of the first change that leaves
// the month's appointments on screen. Each busy day draws two and a "+ N" place for the rest, so they are
// all there once the "+ N" places of the month grid, out of no hidden view, add up to all of them: a month
// drawn ahead behind the day, or one still showing the day's few entries, does not count.
function watchMonth(appointments) {
  const watch = { pressedAt: null, drawnAt: null };
  window.__benchMonth = watch;
  const shownAppointments = () => {
    let shown = 0;
    for (const button of document.querySelectorAll('main [role="grid"] button')) {
      const more = /^\+ (\d+)/.exec(button.textContent ?? '');
      if (more && !button.closest('[hidden]')) shown += Number(more[1]) + 2;
    }
    return shown;
  };
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (watch.drawnAt !== null || shownAppointments() < appointments) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (watch.drawnAt = performance.now()), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['hidden'] });
}

// Answers the page's clock at the paint that drew the month.
const monthDrawn = (page) => page.waitForFunction(() => window.__benchMonth.drawnAt, null, { timeout: 60_000 }).then((handle) => handle.jsonValue());

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(BUSY_DOCTOR);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard\/schedule/);
}

async function onSchedule(browser, baseUrl, measure) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl);
    await page.getByRole('radio', { name: 'Month' }).waitFor();
    await settleFully(page);
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function toMonthOnce(page) {
  await page.evaluate(watchMonth, MONTH_APPOINTMENTS);
  await page.getByRole('radio', { name: 'Month' }).click();
  await monthDrawn(page);
  const watch = await page.evaluate(() => window.__benchMonth);
  return watch.drawnAt - watch.pressedAt;
}

async function throttledOnce(page) {
  const month = await pressPoint(page.getByRole('radio', { name: 'Month' }));
  const day = await pressPoint(page.getByRole('radio', { name: 'Day' }));
  // The day shown before the month, which "Day" goes back to: the clock's date can have moved on by then.
  const today = await page.locator('[data-testid^="day-column-"]').first().getAttribute('data-testid');
  await page.evaluate(watchMonth, MONTH_APPOINTMENTS);
  const toMonth = await timedPress(page, month, monthDrawn);
  const backToDay = await timedPress(page, day, (current) => current.getByTestId(today).waitFor({ timeout: 60_000 }));
  return { toMonth, backToDay };
}

/** Per run: the press of "Month" to the drawn month of 2,000 appointments; at a slow CPU, the latency of "Month" and of "Day" after it. */
export async function measureScheduleMonth(browser, app) {
  const toMonth = [];
  const throttled = { toMonth: emptyPressRuns(), backToDay: emptyPressRuns() };
  for (let run = 0; run < RUNS; run++) {
    toMonth.push(await onSchedule(browser, app.baseUrl, toMonthOnce));
    const presses = await onSchedule(browser, app.baseUrl, throttledOnce);
    for (const [name, press] of Object.entries(presses)) addPress(throttled[name], press);
  }
  return { toMonth, throttled };
}
