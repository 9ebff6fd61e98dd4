// Opening a dialog on the page of every control, with a slow CPU: the interaction's latency as the
// browser's event timing reports it (input to the next paint), and the time until the dialog itself is
// drawn. The watcher runs inside the page, with the browser's globals. The press is sent as plain mouse
// input and nothing of the test driver runs in the page until the dialog is drawn: its element queries
// over a page this long take the main thread for tens of milliseconds at this CPU, and would land in the
// very frames being measured.
/* global document, window, requestAnimationFrame, MutationObserver */
import { RUNS, VIEWPORT, settleFully, sleep, throttleCpu } from './support.mjs';

export const CONTROLS_PATH = '/dev/controls';
// The same page with only the dialogs' section: what the dialog costs with next to nothing behind it.
export const SMALL_PAGE_PATH = `${CONTROLS_PATH}?sections=dialogs`;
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
    requestAnimationFrame(() =>
      setTimeout(() => {
        watch.dialogDrawnAt = performance.now();
        drawn();
      }, 0),
    );
  });
  observer.observe(document.body, { childList: true, subtree: true });
  let drawn;
  window.__benchDialogDrawn = new Promise((resolve) => (drawn = resolve));
}

async function openOnce(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.getByRole('heading', { level: 1, name: 'Controls' }).waitFor();
    const button = page.getByRole('button', { name: OPEN_BUTTON, exact: true });
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error(`the "${OPEN_BUTTON}" button is not drawn`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Over the button first, as a hand would be, so its hover is not part of the press.
    await page.mouse.move(x, y);
    await settleFully(page);
    await page.evaluate(watchDialogOpen, EVENT_THRESHOLD_MS);
    const cdp = await throttleCpu(page, CPU_SLOWDOWN);
    await page.mouse.down();
    await page.mouse.up();
    await page.evaluate(() => window.__benchDialogDrawn);
    // Event timing entries arrive some time after the paint they end at.
    await sleep(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('dialog', { name: DIALOG }).waitFor();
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
    const opens = { controls: [], smallPage: [] };
    // Taken in turns, so a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      opens.controls.push(await openOnce(context, `${app.baseUrl}${CONTROLS_PATH}`));
      opens.smallPage.push(await openOnce(context, `${app.baseUrl}${SMALL_PAGE_PATH}`));
    }
    const figures = (list) => ({ latency: list.map((open) => open.latency), drawn: list.map((open) => open.drawn) });
    return { ...figures(opens.controls), smallPage: figures(opens.smallPage) };
  } finally {
    await context.close();
  }
}
