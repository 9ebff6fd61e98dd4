// Runs only the presses measured at a slow CPU that are named on the command line (all of them when none
// is), on the build `npm start` serves, and prints each one's median and p95: `node bench/presses.mjs
// history addMeal filterSheet`. BENCH_RUNS sets the runs; BENCH_PROFILE_DIR also records each press's
// CPU profile.
import { measureAddMealDialog } from './add_meal_dialog.mjs';
import { measureFilterSheet } from './filter_sheet.mjs';
import { measureTabSwitches } from './history_tabs.mjs';
import { CPU_SLOWDOWN } from './interactions.mjs';
import { RUNS, START_SETTINGS, launchChromium, median, ms, percentile, runsOf, startApp } from './support.mjs';

const PRESSES = {
  history: ['"Consultation History" tab, wide', measureTabSwitches],
  addMeal: ['"Add Meal" dialog, wide', measureAddMealDialog],
  filterSheet: ['patients filter sheet, phone', measureFilterSheet],
};

const chosen = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(PRESSES);
const unknown = chosen.filter((name) => !(name in PRESSES));
if (unknown.length > 0) {
  console.error(`Unknown press ${unknown.join(', ')}; known: ${Object.keys(PRESSES).join(', ')}`);
  process.exit(2);
}

const browser = await launchChromium();
const app = await startApp(START_SETTINGS);
try {
  console.log(`Presses on the build of ${app.settings}, ${CPU_SLOWDOWN}× CPU, ${RUNS} runs: median / p95`);
  for (const name of chosen) {
    const [label, measure] = PRESSES[name];
    const press = await measure(browser, app);
    const line = (values) => `${ms(median(values))} / ${ms(percentile(values, 95))}`.padStart(18) + `  runs ${runsOf(values)}`;
    console.log(`  ${label.padEnd(36)} INP ${line(press.latency)}`);
    console.log(`  ${''.padEnd(36)} longest task ${line(press.longestTask)}`);
  }
} finally {
  await app.stop();
  await browser.close();
}
