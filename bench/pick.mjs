// Runs some of the bench's measurements alone and prints their medians and p95, quicker than the whole
// bench while one screen is worked on: `node bench/pick.mjs schedule history profile-press`. BENCH_RUNS
// sets the runs, as for the whole bench; BENCH_PROFILE_DIR also records a CPU profile of each press of
// history, addMeal and filterSheet, BENCH_TRACE_DIR a timeline trace of each, and BENCH_MINIFY=0 builds
// the app unminified, so that a profile names the functions.
import { measureAddMealDialog } from './add_meal_dialog.mjs';
import { measureDialog } from './dialog.mjs';
import { measureFilterSheet } from './filter_sheet.mjs';
import { measureFirstPage } from './first_page.mjs';
import { measureGrid } from './grid.mjs';
import { HISTORY_PAGE_ROWS, measureHistoryPages, measureTabSwitches } from './history_tabs.mjs';
import { measureProfilePage } from './profile_page.mjs';
import { measureScheduleMonth } from './schedule_month.mjs';
import { measureScreen, measureSignIn } from './sign_in_screens.mjs';
import { DEV_PAGES_SETTINGS, START_SETTINGS, launchChromium, median, percentile, startApp } from './support.mjs';

const figures = (values) => `median ${median(values).toFixed(1)} / p95 ${percentile(values, 95).toFixed(1)} ms (runs ${values.map((value) => Math.round(value)).join(', ')})`;

const press = (label, measure) => ({
  settings: START_SETTINGS,
  measure,
  print: ({ latency, longestTask }) => console.log(`${label} at 4×: INP ${figures(latency)}; longest task ${figures(longestTask)}`),
});

const screen = (name) => ({
  settings: START_SETTINGS,
  measure: (browser, app) => measureScreen(browser, app, name),
  print: ({ path, drawn, longestTask, fromMenu, fromMenuLongestTask }) => {
    console.log(`${path} at its address: drawn ${figures(drawn)}; longest task ${figures(longestTask)}`);
    console.log(`${path} from the menu: drawn ${figures(fromMenu)}; longest task ${figures(fromMenuLongestTask)}`);
  },
});

const MEASURES = {
  grid: {
    settings: DEV_PAGES_SETTINGS,
    measure: measureGrid,
    print: ({ rates }) => {
      for (const { cpu, mounts, ratio, scroll } of rates) {
        console.log(`grid at ${cpu}×: mount ${figures(mounts.grid)}; bare ${figures(mounts.bare)}; ratio ${ratio.toFixed(2)}×`);
        console.log(`  scroll p50 / p95: grid ${scroll.grid.p50.toFixed(1)} / ${scroll.grid.p95.toFixed(1)} ms; bare ${scroll.bare.p50.toFixed(1)} / ${scroll.bare.p95.toFixed(1)} ms`);
      }
    },
  },
  dialog: {
    settings: DEV_PAGES_SETTINGS,
    measure: measureDialog,
    print: ({ latency, drawn, smallPage }) => {
      console.log(`controls page dialog at 4×: INP ${figures(latency)}; press to drawn ${figures(drawn)}`);
      console.log(`  on its dialogs section alone: INP ${figures(smallPage.latency)}; press to drawn ${figures(smallPage.drawn)}`);
    },
  },
  schedule: {
    settings: START_SETTINGS,
    measure: measureScheduleMonth,
    print: ({ toMonth, throttled }) => {
      console.log(`schedule "Month" unthrottled: ${figures(toMonth)}`);
      for (const [name, each] of Object.entries(throttled)) console.log(`  ${name} at 4×: INP ${figures(each.latency)}; longest task ${figures(each.longestTask)}`);
    },
  },
  'first-page': {
    settings: START_SETTINGS,
    measure: measureFirstPage,
    print: ({ gzip, gzipOnIdle, lcp, interactive, transferred }) => {
      console.log(`first page: ${(gzip / 1024).toFixed(1)} KB gzip JavaScript (${(gzipOnIdle / 1024).toFixed(1)} KB more on idle), ${(transferred.all / 1024).toFixed(1)} KB transferred`);
      console.log(`  LCP ${figures(lcp)}; interactive ${figures(interactive)}`);
    },
  },
  'sign-in': {
    settings: START_SETTINGS,
    measure: measureSignIn,
    print: (toSchedule) => console.log(`LOG IN pressed to the schedule drawn: ${figures(toSchedule)}`),
  },
  'profile-press': press('"My Profile" pressed', measureProfilePage),
  history: press('"Consultation History" tab, wide', measureTabSwitches),
  'history-page': {
    settings: START_SETTINGS,
    measure: measureHistoryPages,
    print: (drawn) => console.log(`consultation history, wide: "${HISTORY_PAGE_ROWS} data/page" to its drawn grid: ${figures(drawn)}`),
  },
  addMeal: press('"Add Meal" dialog, wide', measureAddMealDialog),
  filterSheet: press('patients filter sheet, phone', measureFilterSheet),
  'profile-load': screen('profile'),
  'chat-load': screen('chat'),
  'patients-load': screen('patients'),
};

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in MEASURES));
if (names.length === 0 || unknown.length > 0) {
  console.error(`name one or more of: ${Object.keys(MEASURES).join(', ')}`);
  process.exit(2);
}
const browser = await launchChromium();
try {
  for (const name of names) {
    const { settings, measure, print } = MEASURES[name];
    const app = await startApp(settings, process.env.BENCH_MINIFY === '0' ? { minify: false } : {});
    try {
      print(await measure(browser, app));
    } finally {
      await app.stop();
    }
  }
} finally {
  await browser.close();
}
