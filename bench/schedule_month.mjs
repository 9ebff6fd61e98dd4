// The schedule's month view for the doctor with a month of 2,000 appointments, on the build `npm start`
// serves, wide window, unthrottled: from the press of "Month" to the first frame that shows every day's
// "+ N" place, which takes the month's answer, its conversion into calendar entries and their drawing.
// The measuring steps run inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { RUNS, VIEWPORT, settleFully } from './support.mjs';

export const BUSY_DOCTOR = 'doctor.busy@tavrin.test';
export const MONTH_APPOINTMENTS = 2_000;

function watchMonth(days) {
  const watch = { pressedAt: null, drawnAt: null };
  window.__benchMonth = watch;
  const morePlaces = () => [...document.querySelectorAll('main button')].filter((button) => button.textContent?.startsWith('+ ')).length;
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (watch.drawnAt !== null || morePlaces() < days) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (watch.drawnAt = performance.now()), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(BUSY_DOCTOR);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard\/schedule/);
}

async function runOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl);
    const month = page.getByRole('radio', { name: 'Month' });
    await month.waitFor();
    await settleFully(page);
    // Every day of the month holds more than three appointments, so each shows its "+ N" place.
    const now = new Date();
    const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    await page.evaluate(watchMonth, days);
    await month.click();
    await page.waitForFunction(() => window.__benchMonth.drawnAt !== null, null, { timeout: 60_000 });
    const watch = await page.evaluate(() => window.__benchMonth);
    return watch.drawnAt - watch.pressedAt;
  } finally {
    await context.close();
  }
}

/** Per run: the press of "Month" to the drawn month of 2,000 appointments. */
export async function measureScheduleMonth(browser, app) {
  const toMonth = [];
  for (let run = 0; run < RUNS; run++) toMonth.push(await runOnce(browser, app.baseUrl));
  return { toMonth };
}
