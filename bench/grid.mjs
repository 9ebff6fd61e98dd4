// The app's grid of many rows against a bare virtualised list of the same rows, in one browser, at full
// speed and with the CPU slowed down: how long each takes from the pointer's press of its button to the
// first frame drawn with rows (both draw the rows in view in it, from the same place on the page), and frame times while scrolling it to the end. The measuring steps run inside the page,
// with the browser's globals.
/* global document, window, requestAnimationFrame */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ROOT, RUNS, VIEWPORT, median, percentile, scrollToEnd, settleFully, throttleCpu } from './support.mjs';

export const ROWS = Number(process.env.BENCH_ROWS ?? 10_000);
export const CPU_RATES = [1, 4];
// Both draw rows of this height.
const ROW_HEIGHT = 60;
// Pixels scrolled per frame: 10 rows, a brisk wheel.
const SCROLL_STEP = 10 * ROW_HEIGHT;
// Twice the frames the whole list needs.
const MAX_SCROLL_FRAMES = (2 * ROWS * ROW_HEIGHT) / SCROLL_STEP;
// The bare list is served from the bench's own origin, answered by the browser's request routing.
const BARE_LIST_ORIGIN = 'http://bare-list.bench';

// Runs in the page before the press: `window.__benchMount` settles after the paint of the first frame
// with rows, with the time from the pointer's press and the rows that frame held.
function watchMount() {
  window.__benchMount = new Promise((done, fail) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const started = event.timeStamp;
        const afterFrame = () => {
          const rows = document.querySelectorAll('[data-row-index]').length;
          // The frame callback runs before painting; the zero timeout lands after the paint.
          if (rows > 0) setTimeout(() => done({ mountMs: performance.now() - started, rows }), 0);
          else if (performance.now() - started > 10_000) fail(new Error('no row with data-row-index was drawn within 10 s'));
          else requestAnimationFrame(afterFrame);
        };
        requestAnimationFrame(afterFrame);
      },
      { capture: true, once: true },
    );
  });
}

/** Presses the button with the pointer, as a hand does; answers the press to the first frame with rows, and its rows. */
async function mountOnce(page, button) {
  const box = await page.getByRole('button', { name: button }).boundingBox();
  if (!box) throw new Error(`no "${button}" button drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(watchMount);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(() => window.__benchMount);
}

/** Where the grid's first row starts on its page, so the bare list can start its rows there too. */
async function gridRowsTop(context, grid) {
  const page = await context.newPage();
  try {
    await page.goto(grid.url, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: grid.button }).click();
    const row = page.locator('[data-row-index="0"]');
    await row.waitFor();
    return Math.round(await row.evaluate((element) => element.getBoundingClientRect().top + window.scrollY));
  } finally {
    await page.close();
  }
}

async function buildBareList() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-list-'));
  await build({
    configFile: false,
    root: join(ROOT, 'bench', 'bare_list'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

async function openMounted(context, { url, button }, cpu) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: button }).waitFor();
  await settleFully(page);
  if (cpu !== 1) await throttleCpu(page, cpu);
  const { mountMs, rows } = await mountOnce(page, button);
  return { page, mountMs, rows };
}

async function scrollFrames(context, subject, cpu) {
  const { page } = await openMounted(context, subject, cpu);
  try {
    const { frames, lastRowDrawn } = await page.evaluate(scrollToEnd, { step: SCROLL_STEP, maxFrames: MAX_SCROLL_FRAMES });
    if (lastRowDrawn !== ROWS - 1) throw new Error(`${subject.url}: the last row drawn was ${lastRowDrawn}, not ${ROWS - 1}`);
    return { p50: percentile(frames, 50), p95: percentile(frames, 95), max: Math.max(...frames), frames: frames.length };
  } finally {
    await page.close();
  }
}

export async function measureGrid(browser, app) {
  const bareListDir = await buildBareList();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.route(`${BARE_LIST_ORIGIN}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      return route.fulfill({ path: join(bareListDir, pathname === '/' ? 'index.html' : pathname) });
    });
    const grid = { url: `${app.baseUrl}/dev/grid-bench?rows=${ROWS}`, button: 'Render grid' };
    const bare = { url: `${BARE_LIST_ORIGIN}/?rows=${ROWS}&top=${await gridRowsTop(context, grid)}`, button: 'Render list' };
    const rates = [];
    for (const cpu of CPU_RATES) {
      const mounts = { grid: [], bare: [] };
      const firstFrameRows = { grid: 0, bare: 0 };
      // Taken in turns, so a slow moment of the machine falls on both alike.
      for (let run = 0; run < RUNS; run++) {
        for (const [name, subject] of Object.entries({ grid, bare })) {
          const { page, mountMs, rows } = await openMounted(context, subject, cpu);
          mounts[name].push(mountMs);
          firstFrameRows[name] = rows;
          await page.close();
        }
      }
      rates.push({
        cpu,
        mounts,
        firstFrameRows,
        ratio: median(mounts.grid) / median(mounts.bare),
        scroll: { grid: await scrollFrames(context, grid, cpu), bare: await scrollFrames(context, bare, cpu) },
      });
    }
    return { rates };
  } finally {
    await context.close();
    rmSync(bareListDir, { recursive: true, force: true });
  }
}
