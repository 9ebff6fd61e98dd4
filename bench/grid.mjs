// The app's grid of many rows against a bare virtualised list of the same rows, in one browser, at full
// speed and with the CPU slowed down: how long each takes from the press of its button to the first frame
// drawn with rows, and frame times while scrolling it to the end. The measuring steps run inside the page,
// with the browser's globals.
/* global document, requestAnimationFrame */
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

function mountOnce(buttonName) {
  return new Promise((done, fail) => {
    const button = [...document.querySelectorAll('button')].find((candidate) => candidate.textContent.trim() === buttonName);
    if (!button) {
      fail(new Error(`no "${buttonName}" button`));
      return;
    }
    const started = performance.now();
    button.click();
    const afterFrame = () => {
      // The frame callback runs before painting; the zero timeout lands after the paint.
      if (document.querySelector('[data-row-index]')) setTimeout(() => done(performance.now() - started), 0);
      else if (performance.now() - started > 10_000) fail(new Error('no row with data-row-index was drawn within 10 s'));
      else requestAnimationFrame(afterFrame);
    };
    requestAnimationFrame(afterFrame);
  });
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
  const mountMs = await page.evaluate(mountOnce, button);
  return { page, mountMs };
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
    const bare = { url: `${BARE_LIST_ORIGIN}/?rows=${ROWS}`, button: 'Render list' };
    const rates = [];
    for (const cpu of CPU_RATES) {
      const mounts = { grid: [], bare: [] };
      // Taken in turns, so a slow moment of the machine falls on both alike.
      for (let run = 0; run < RUNS; run++) {
        for (const [name, subject] of Object.entries({ grid, bare })) {
          const { page, mountMs } = await openMounted(context, subject, cpu);
          mounts[name].push(mountMs);
          await page.close();
        }
      }
      rates.push({
        cpu,
        mounts,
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
