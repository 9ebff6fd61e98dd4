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
import { measureMenuPresses } from './menu_presses.mjs';
import { measureViewResult } from './view_result.mjs';
import { loadAverage, printAsks } from './asks.mjs';
import { MENU_AFTER, measureFromMenu, measureScreen, measureSignIn } from './sign_in_screens.mjs';
import { DEV_PAGES_SETTINGS, START_SETTINGS, launchChromium, median, percentile, startApp } from './support.mjs';

/**
 * Each figure carries its unrounded picture twice: median and p95 keep one decimal, while the runs
 * are listed in whole milliseconds, so a run of 16.4 shows as 16. `values` must be an array of
 * numbers.
 */
const figures = (values) => `median ${median(values).toFixed(1)} / p95 ${percentile(values, 95).toFixed(1)} ms (runs ${values.map((value) => Math.round(value)).join(', ')})`;

/**
 * Builds an entry for measurements that answer the three lists `emptyPressRuns` starts with, one
 * number per press in each. It sets no `asks`, so these entries add nothing to the summary printed
 * at the end.
 */
const press = (label, measure) => ({
  settings: START_SETTINGS,
  measure,
  // The 4× is fixed text, to be kept in step with `CPU_SLOWDOWN` in interactions.mjs.
  print: ({ latency, drawn, longestTask }) => console.log(`${label} at 4×: INP ${figures(latency)}; drawn ${figures(drawn)}; longest task ${figures(longestTask)}`),
});

/**
 * Takes a list of screens, even for a single one, and prints one line per screen and `MENU_AFTER`
 * value. Each of those values must be a key of the screen's `fromMenu`, or reading `.drawn`
 * throws.
 */
const printFromMenu = (screens) => {
  for (const { path, fromMenu } of screens) {
    for (const after of MENU_AFTER) console.log(`${path} from the menu, throttled sign-in, ${after}: drawn ${figures(fromMenu[after].drawn)}; longest task ${figures(fromMenu[after].longestTask)}`);
  }
};

/**
 * One measurement answers both ways into the screen: the figures at its address lie on the record
 * itself, those from the menu under its `fromMenu`.
 */
const screen = (name) => ({
  settings: START_SETTINGS,
  measure: (browser, app) => measureScreen(browser, app, name),
  print: (measured) => {
    console.log(`${measured.path} at its address: drawn ${figures(measured.drawn)}; longest task ${figures(measured.longestTask)}`);
    printFromMenu([measured]);
  },
  // Wrapped in an array under the key the menu entries also use, so that the loop below joins the
  // screens of several names into one list.
  asks: (measured) => ({ fromMenu: [measured] }),
});

/**
 * Keyed by the name given on the command line. `settings` goes to `startApp`, `measure` gets the
 * browser and the started app, and `print` gets what `measure` answered. The optional `asks` turns
 * that same answer into keyed parts for `printAsks`. A new entry can be picked, and shows in the
 * usage message, without further wiring.
 */
const MEASURES = {
  grid: {
    settings: DEV_PAGES_SETTINGS,
    measure: measureGrid,
    print: ({ rates }) => {
      for (const { cpu, mounts, firstFrameRows, ratio, scroll } of rates) {
        console.log(`grid at ${cpu}×, pressed with the pointer: mount ${figures(mounts.grid)}; bare ${figures(mounts.bare)}; ratio ${ratio.toFixed(2)}×; first frame rows ${firstFrameRows.grid} / ${firstFrameRows.bare}`);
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
      for (const [name, each] of Object.entries(throttled)) console.log(`  ${name} at 4×: INP ${figures(each.latency)}; drawn ${figures(each.drawn)}; longest task ${figures(each.longestTask)}`);
    },
    asks: (scheduleMonth) => ({ scheduleMonth }),
  },
  'first-page': {
    settings: START_SETTINGS,
    measure: measureFirstPage,
    print: ({ gzip, gzipOnIdle, onIdle, lcp, interactive, transferred }) => {
      // Sizes come in bytes and are divided by 1024, so 153,600 prints as 150.0 KB.
      console.log(`first page: ${(gzip / 1024).toFixed(1)} KB gzip JavaScript (${(gzipOnIdle / 1024).toFixed(1)} KB more on idle in ${onIdle.length} files), ${(transferred.all / 1024).toFixed(1)} KB transferred`);
      console.log(`  LCP ${figures(lcp)}; interactive ${figures(interactive)}`);
    },
    asks: (firstPage) => ({ firstPage }),
  },
  'sign-in': {
    settings: START_SETTINGS,
    measure: measureSignIn,
    print: ({ quiet, enabled }) => {
      console.log(`LOG IN pressed 2 s after the page is quiet, to the schedule drawn: ${figures(quiet)}`);
      console.log(`LOG IN pressed as soon as it is enabled, to the schedule drawn: ${figures(enabled)}`);
    },
    asks: (signIn) => ({ signIn }),
  },
  menu: {
    settings: START_SETTINGS,
    // No list of names is passed here, whereas the `-menu` entries at the end of the table pass
    // one name each.
    measure: (browser, app) => measureFromMenu(browser, app),
    print: printFromMenu,
    asks: (fromMenu) => ({ fromMenu }),
  },
  'menu-press': {
    settings: START_SETTINGS,
    measure: measureMenuPresses,
    print: (presses) => {
      for (const [name, each] of Object.entries(presses)) console.log(`"${name}" menu press at 4×: INP ${figures(each.latency)}; drawn ${figures(each.drawn)}; longest task ${figures(each.longestTask)}`);
    },
    asks: (menuPresses) => ({ menuPresses }),
  },
  'profile-press': press('"My Profile" pressed', measureProfilePage),
  history: press('"Consultation History" tab, wide', measureTabSwitches),
  'history-page': {
    settings: START_SETTINGS,
    measure: measureHistoryPages,
    // The measurement answers a plain list of press-to-drawn times, not the three lists `press`
    // expects, hence an entry of its own.
    print: (drawn) => console.log(`consultation history, wide: "${HISTORY_PAGE_ROWS} data/page" to its drawn grid: ${figures(drawn)}`),
  },
  'view-result': {
    settings: START_SETTINGS,
    measure: measureViewResult,
    print: (viewResult) => {
      for (const [form, drawn] of Object.entries(viewResult)) console.log(`lab result's VIEW RESULT, ${form}, full speed: press to the password prompt drawn ${figures(drawn)}`);
    },
    asks: (viewResult) => ({ viewResult }),
  },
  addMeal: press('"Add Meal" dialog, wide', measureAddMealDialog),
  filterSheet: press('patients filter sheet, phone', measureFilterSheet),
  'profile-load': screen('profile'),
  'chat-load': screen('chat'),
  'patients-load': screen('patients'),
  ...Object.fromEntries(['chat', 'patients', 'profile'].map((name) => [`${name}-menu`, { settings: START_SETTINGS, measure: (browser, app) => measureFromMenu(browser, app, [name]), print: printFromMenu, asks: (fromMenu) => ({ fromMenu }) }])),
};

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in MEASURES));
// Checked before the browser or an app starts. One unknown name stops the whole run with exit code
// 2, even if the others are valid.
if (names.length === 0 || unknown.length > 0) {
  console.error(`name one or more of: ${Object.keys(MEASURES).join(', ')}`);
  process.exit(2);
}
console.log(`start: ${loadAverage()}`);
/**
 * One browser serves all names, while the app is started and stopped for each, since the entries
 * differ in their settings.
 */
const browser = await launchChromium();
const asked = {};
try {
  for (const name of names) {
    const { settings, measure, print, asks } = MEASURES[name];
    // Only the exact value 0 turns minifying off; otherwise the empty object leaves the choice to
    // `startApp`.
    const app = await startApp(settings, process.env.BENCH_MINIFY === '0' ? { minify: false } : {});
    try {
      const measured = await measure(browser, app);
      print(measured);
      if (asks) {
        // This `figures` hides the formatter of the same name inside the block.
        const figures = asks(measured);
        // Lists under the same key are joined: `chat-load` followed by `patients-menu` leaves both
        // screens in `fromMenu`. Anything that is not a list on both sides is replaced, so the
        // later measurement wins.
        for (const [key, value] of Object.entries(figures)) asked[key] = Array.isArray(value) && Array.isArray(asked[key]) ? [...asked[key], ...value] : value;
      }
      console.log(`  (${loadAverage()})`);
    } finally {
      // Runs after a failure too. The error then leaves the loop, so the remaining names are not
      // measured.
      await app.stop();
    }
  }
} finally {
  await browser.close();
}
// Reached only when every name succeeded; with names that have no `asks`, such as `grid`, the
// object is empty.
printAsks(asked);
console.log(`end: ${loadAverage()}`);
