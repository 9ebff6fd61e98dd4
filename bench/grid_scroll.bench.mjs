// Time to draw a 10,000-row grid page in Chromium, time to scroll it to the end, and frame times meanwhile.
// Alone: `node bench/grid_scroll.bench.mjs` builds the app into a temp dir and starts the local back-end.
// With BENCH_BASE_URL set it measures that server instead.
// The scroll step runs inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame */
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own location, so the build and the back-end start in the project
 * root whatever directory the command is run from.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROWS = Number(process.env.GRID_BENCH_ROWS ?? 10_000);
/**
 * Counts the timed renders only; the scroll is measured once, on a further page.
 */
const RUNS = Number(process.env.GRID_BENCH_RUNS ?? 5);
// Pixels scrolled per frame: 10 rows of 60 px, a brisk wheel.
const STEP = Number(process.env.GRID_BENCH_STEP ?? 600);
// A frame longer than this missed at least one display refresh at 60 Hz.
const MISSED_FRAME_MS = 25;

/**
 * A CHROMIUM_PATH that names no existing file is passed over, and the search goes on to PATH.
 * `command -v` is a shell builtin, which works here because execSync runs its command through a
 * shell; it exits non-zero for an unknown name, which execSync turns into a throw.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed back only once
 * the probe server has closed, so the back-end can bind it.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitForServer(baseUrl, server) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs, so a back-end that dies early ends the wait at
    // once instead of using up the 60 s.
    if (server.exitCode !== null) throw new Error(`local back-end exited with ${server.exitCode}`);
    try {
      if ((await fetch(`${baseUrl}/__local/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('local back-end did not start within 60 s');
}

/**
 * The build must finish before the back-end starts, since the back-end is pointed at it through
 * DIST_DIR. The caller owns the returned `stop`, which ends the processes and deletes the build.
 */
async function startOwnServer() {
  const distDir = mkdtempSync(join(tmpdir(), 'grid-bench-dist-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  // status is null when the command could not be started or was killed by a signal, so this
  // comparison catches those cases too.
  if (build.status !== 0) throw new Error('build failed');
  const port = await freePort();
  const server = spawn('npx', ['tsx', 'backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it also stops what npx started.
    detached: true,
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      // A negative pid addresses the whole process group, which `detached` made the child the
      // leader of.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(distDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(baseUrl, server);
  } catch (error) {
    stop();
    throw error;
  }
  return { baseUrl, stop };
}

/**
 * Expects values sorted ascending. Of 5 values, p = 50 gives floor(2.5) = 2, the third smallest; p
 * = 100 would index one past the end, so it is held to the last. An empty list gives 0.
 */
function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const round = (n) => Math.round(n * 10) / 10;

/**
 * The render time is the page's own figure, read from its data-render-ms attribute once that
 * appears. The caller closes the page.
 */
async function openGrid(browser, baseUrl) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`${baseUrl}/dev/grid-bench?rows=${ROWS}`);
  await page.getByRole('button', { name: 'Render grid' }).click();
  await page.locator('[data-render-ms]').waitFor();
  const renderMs = Number(await page.locator('[data-render-ms]').getAttribute('data-render-ms'));
  return { page, renderMs };
}

/**
 * Playwright sends this function to the page as source, so it can't see the module's constants:
 * the step comes in as an argument, and only the resolved object travels back.
 */
function scrollToEnd(step) {
  return new Promise((done) => {
    const frames = [];
    let maxRowsDrawn = 0;
    const started = performance.now();
    let last = started;
    // Read afresh on every frame, because the document's height may change while rows are swapped
    // in and out.
    const end = () => document.documentElement.scrollHeight - window.innerHeight;
    const onFrame = (now) => {
      frames.push(now - last);
      last = now;
      maxRowsDrawn = Math.max(maxRowsDrawn, document.querySelectorAll('tbody tr[data-row-index]').length);
      // The 1 px of slack lets a fractional scroll position count as the end.
      if (window.scrollY >= end() - 1) {
        // One more frame so the rows at the end are drawn.
        requestAnimationFrame(() => {
          const lastIndexes = [...document.querySelectorAll('tbody tr[data-row-index]')].map((row) => Number(row.getAttribute('data-row-index')));
          // The first entry runs from the call to the first callback, not from frame to frame, so
          // it is dropped. A page that doesn't scroll therefore returns no frames.
          done({ scrollMs: performance.now() - started, frames: frames.slice(1), maxRowsDrawn, lastRowDrawn: Math.max(...lastIndexes) });
        });
        return;
      }
      window.scrollBy(0, step);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

async function main() {
  const own = process.env.BENCH_BASE_URL ? null : await startOwnServer();
  const baseUrl = process.env.BENCH_BASE_URL ?? own.baseUrl;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const renders = [];
    for (let run = 0; run < RUNS; run++) {
      const { page, renderMs } = await openGrid(browser, baseUrl);
      renders.push(renderMs);
      await page.close();
    }
    const { page } = await openGrid(browser, baseUrl);
    const scroll = await page.evaluate(scrollToEnd, STEP);
    await page.close();

    // The comparator is needed because the default sort compares numbers as text, putting 100
    // before 20.
    const sortedRenders = [...renders].sort((a, b) => a - b);
    const frames = [...scroll.frames].sort((a, b) => a - b);
    const result = {
      name: 'grid_scroll',
      rows: ROWS,
      renderMs: { median: round(percentile(sortedRenders, 50)), min: round(sortedRenders[0]), max: round(sortedRenders.at(-1)), runs: renders.map(round) },
      scroll: { totalMs: round(scroll.scrollMs), frames: frames.length, pixelsPerFrame: STEP, maxRowsDrawn: scroll.maxRowsDrawn, lastRowDrawn: scroll.lastRowDrawn },
      frameMs: {
        mean: round(frames.reduce((sum, f) => sum + f, 0) / Math.max(frames.length, 1)),
        p50: round(percentile(frames, 50)),
        p95: round(percentile(frames, 95)),
        p99: round(percentile(frames, 99)),
        max: round(frames.at(-1) ?? 0),
        missed: frames.filter((f) => f > MISSED_FRAME_MS).length,
        over50: frames.filter((f) => f > 50).length,
      },
    };
    console.log(`Data grid of ${ROWS} rows (virtualised), Chromium 1280x800`);
    console.log(`  render: median ${result.renderMs.median} ms (min ${result.renderMs.min}, max ${result.renderMs.max}, ${RUNS} runs)`);
    console.log(`  scroll to the end: ${result.scroll.totalMs} ms over ${frames.length} frames at ${STEP} px per frame; at most ${scroll.maxRowsDrawn} rows in the page`);
    console.log(`  frame times: mean ${result.frameMs.mean} ms, p50 ${result.frameMs.p50}, p95 ${result.frameMs.p95}, p99 ${result.frameMs.p99}, max ${result.frameMs.max}; ${result.frameMs.missed} over ${MISSED_FRAME_MS} ms (missed a refresh), ${result.frameMs.over50} over 50 ms`);
    console.log(`BENCH_RESULT ${JSON.stringify(result)}`);
    if (process.env.BENCH_RESULTS_DIR) {
      mkdirSync(process.env.BENCH_RESULTS_DIR, { recursive: true });
      writeFileSync(join(process.env.BENCH_RESULTS_DIR, 'grid_scroll.json'), `${JSON.stringify(result, null, 2)}\n`);
    }
    // Row indexes start at 0, so 10,000 rows must end at 9,999. Checked after the figures are
    // printed and saved, so a scroll that fell short still leaves them behind but fails the run.
    if (scroll.lastRowDrawn !== ROWS - 1) throw new Error(`the last row drawn was ${scroll.lastRowDrawn}, not ${ROWS - 1}`);
  } finally {
    await browser.close();
    own?.stop();
  }
}

// By the time an error from the measuring arrives here, main's finally block has closed the
// browser and stopped its own server; process.exit would otherwise cut that short.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
