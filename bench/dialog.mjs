// Opening a dialog on the page of every control, with a slow CPU: the interaction's latency as the
// browser's event timing reports it (input to the next paint), and the time until the dialog itself is
// drawn. The watcher runs inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { RUNS, VIEWPORT, settleFully, sleep, throttleCpu } from './support.mjs';

export const CONTROLS_PATH = '/dev/controls';
export const CPU_SLOWDOWN = 4;
const OPEN_BUTTON = 'Show dialog';
const DIALOG = 'Plain dialog';
// The smallest the browser reports.
const EVENT_THRESHOLD_MS = 16;

function watchDialogOpen(threshold) {
  const watch = { events: [], pressedAt: null, dialogDrawnAt: null };
  window.__benchDialog = watch;
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) watch.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: threshold });
  const dialogsBefore = document.querySelectorAll('[role="dialog"]').length;
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('[role="dialog"]').length <= dialogsBefore) return;
    observer.disconnect();
    // The frame callback runs before painting; the zero timeout lands after the paint.
    requestAnimationFrame(() => setTimeout(() => (watch.dialogDrawnAt = performance.now()), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function openOnce(context, baseUrl) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}${CONTROLS_PATH}`, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { level: 1, name: 'Controls' }).waitFor();
    const button = page.getByRole('button', { name: OPEN_BUTTON, exact: true });
    await button.scrollIntoViewIfNeeded();
    await settleFully(page);
    await page.evaluate(watchDialogOpen, EVENT_THRESHOLD_MS);
    await throttleCpu(page, CPU_SLOWDOWN);
    await button.click();
    await page.getByRole('dialog', { name: DIALOG }).waitFor();
    await page.waitForFunction(() => window.__benchDialog.dialogDrawnAt !== null);
    // Event timing entries arrive some time after the paint they end at.
    await sleep(500);
    const watch = await page.evaluate(() => window.__benchDialog);
    // Under the observer's threshold nothing is reported: the press took less than that.
    const latency = watch.events.length > 0 ? Math.max(...watch.events.map((event) => event.duration)) : EVENT_THRESHOLD_MS;
    return { latency, drawn: watch.dialogDrawnAt - watch.pressedAt };
  } finally {
    await page.close();
  }
}

export async function measureDialog(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const opens = [];
    for (let run = 0; run < RUNS; run++) opens.push(await openOnce(context, app.baseUrl));
    return { latency: opens.map((open) => open.latency), drawn: opens.map((open) => open.drawn) };
  } finally {
    await context.close();
  }
}
