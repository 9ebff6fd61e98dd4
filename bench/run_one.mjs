// Runs only the named figures on the build `npm start` serves, e.g.
// `node bench/run_one.mjs profile-press profile-load`: quicker than the whole bench when one page is
// being worked on. BENCH_RUNS sets the runs, as for the whole bench.
import { measureProfilePage } from './profile_page.mjs';
import { measureScreen } from './sign_in_screens.mjs';
import { RUNS, START_SETTINGS, launchChromium, median, ms, percentile, runsOf, startApp } from './support.mjs';

const pressFigure = (measure) => async (browser, app) => {
  const press = await measure(browser, app);
  return [
    ['event timing to the next paint, median / p95', press.latency],
    ['longest task until drawn, median / p95', press.longestTask],
  ];
};

const screenFigure = (name) => async (browser, app) => {
  const screen = await measureScreen(browser, app, name);
  return [
    [`${screen.path} drawn, median / p95`, screen.drawn],
    ['its longest task, median / p95', screen.longestTask],
  ];
};

const FIGURES = {
  'profile-press': pressFigure(measureProfilePage),
  'profile-load': screenFigure('profile'),
  'chat-load': screenFigure('chat'),
  'patients-load': screenFigure('patients'),
};

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in FIGURES));
if (names.length === 0 || unknown.length > 0) {
  console.error(`usage: node bench/run_one.mjs FIGURE...; figures: ${Object.keys(FIGURES).join(', ')}`);
  process.exit(2);
}

const browser = await launchChromium();
const app = await startApp(START_SETTINGS);
try {
  for (const name of names) {
    console.log(`\n${name} (${app.settings}, ${RUNS} runs)`);
    for (const [label, values] of await FIGURES[name](browser, app)) {
      console.log(`  ${label.padEnd(48)} ${`${ms(median(values))} / ${ms(percentile(values, 95))}`.padStart(16)}  runs ${runsOf(values)}`);
    }
  }
} finally {
  await app.stop();
  await browser.close();
}
