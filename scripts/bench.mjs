// Measures the built app in the system Chromium and prints the figures: the first page's download and
// paints on a slow network, each area's chunk, the large grid against a bare list, a dialog's opening, the
// patient lists' grid, cards and language change, the clinic suggestions over thousands of clinics, the
// reading of 100-row pages of the patient lists and of the 5,000-patient referral list, and the cost of the
// phone's endless list in the list state, of the meal-plan food search and of a long chat room's display
// list, the schedule's month view of 2,000 appointments, the opening of the profile page, of the meal plan's
// "Add Meal" dialog and of the patients' phone filter sheet. The first page,
// the schedule and the profile page are measured on the build `npm start` serves; the grid, the dialog, the
// patient lists and the clinic suggestions on development pages, built with the browser tests' settings.
// Exits non-zero when the first page's JavaScript is over its budget, or when a measurement cannot run.
// BENCH_RUNS (default 5) sets the runs of each figure; BENCH_RESULTS_DIR, if set, receives bench.json.
// BENCH_ONLY=first-page measures the first page alone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkLabel, measureAreas } from '../bench/areas.mjs';
import { ROOM_MESSAGES, measureChatRoom } from '../bench/chat_room.mjs';
import { LONG_ROOM_ACCOUNT, ROOM_LIST_ACCOUNT, measureChatScreens } from '../bench/chat_screens.mjs';
import { CLINICS, CPU_SLOWDOWN as CHOOSER_CPU, TYPING_PAUSE_MS, measureClinicSuggestions } from '../bench/clinic_suggestions.mjs';
import { CONTROLS_PATH, CPU_SLOWDOWN as DIALOG_CPU, SMALL_PAGE_PATH, measureDialog } from '../bench/dialog.mjs';
import { CPU_SLOWDOWN, FIRST_PAGE_PATH, NETWORK, measureFirstPage } from '../bench/first_page.mjs';
import { ROWS, measureGrid } from '../bench/grid.mjs';
import { SEARCH_PAGE_FOODS, SEARCH_PAGES, measureFoodSearch } from '../bench/food_search.mjs';
import { FOOD_RESULTS_PATH, HELD_PAGES, measureFoodResults } from '../bench/food_results.mjs';
import { APPENDED_ROWS, LIST_ROWS, measureListState } from '../bench/list_state.mjs';
import { PAGE_ROWS, REFERRAL_PATIENTS, measurePatientPages } from '../bench/patient_pages.mjs';
import { GRID_ROWS, PATIENTS_BENCH_PATH, measurePatientScreens } from '../bench/patient_screens.mjs';
import { MEAL_PLAN_DOCTOR, measureAddMealDialog } from '../bench/add_meal_dialog.mjs';
import { FILTER_DOCTOR, measureFilterSheet } from '../bench/filter_sheet.mjs';
import { HISTORY_DOCTOR, HISTORY_PAGE_ROWS, HISTORY_ROWS, measureHistoryTabs } from '../bench/history_tabs.mjs';
import { REFERRAL_DOCTOR, SEARCH_PAUSE_MS, measureReferralPatients } from '../bench/referral_patients.mjs';
import { PROFILE_DOCTOR, measureProfilePage } from '../bench/profile_page.mjs';
import { BUSY_DOCTOR, MONTH_APPOINTMENTS, measureScheduleMonth } from '../bench/schedule_month.mjs';
import { CPU_SLOWDOWN as INTERACTION_CPU } from '../bench/interactions.mjs';
import { MENU_AFTER, PRESS_WHEN, measureSignInScreens } from '../bench/sign_in_screens.mjs';
import { measureMenuPresses } from '../bench/menu_presses.mjs';
import { RESULT_DOCTOR, RESULT_VIEWPORTS, measureViewResult } from '../bench/view_result.mjs';
import { loadAverage, printAsks } from '../bench/asks.mjs';
import { DEV_PAGES_SETTINGS, RUNS, START_SETTINGS, VIEWPORT, kB, launchChromium, median, ms, percentile, runsOf, startApp, withFreshBackEnd } from '../bench/support.mjs';

/**
 * In bytes: 170 × 1024 = 174,080. Both the printed verdict and the exit code compare the gzip size
 * with it, and a page of exactly this size is within budget.
 */
const FIRST_PAGE_BUDGET = 170 * 1024;
/**
 * Only the exact value 'first-page' shortens the run; with any other value everything is measured.
 */
const FIRST_PAGE_ONLY = process.env.BENCH_ONLY === 'first-page';
/**
 * How many chunks get a row of their own; the rest are summed up in one row.
 */
const LARGEST_CHUNKS = 8;

/**
 * Prints three columns: the label padded to 44 characters, the value right-aligned in 14, and a
 * free note. Padding never cuts, so a longer label pushes its own value to the right.
 */
const row = (label, value, note = '') => console.log(`  ${label.padEnd(44)} ${String(value).padStart(14)}  ${note}`);
/**
 * Leaves the first two columns blank with the same widths as row, so the text lines up under the
 * notes there. A change of width has to be made in both.
 */
const note = (text) => console.log(`  ${''.padEnd(44)} ${''.padStart(14)}  ${text}`);
const heading = (text) => console.log(`\n${text}`);
const medianAndP95 = (values) => `${ms(median(values))} / ${ms(percentile(values, 95))}`;
// A press measured at a slow CPU: its latency and the longest task until its result is drawn.
const pressRows = (label, press) => {
  // The press must carry three arrays, latency, drawn and longestTask, with a value for each run.
  // Callers that group presses under a note pass a label that is already indented.
  row(`${label}, median / p95`, medianAndP95(press.latency), `runs ${runsOf(press.latency)}`);
  row(`  press to its result drawn, median / p95`, medianAndP95(press.drawn), `runs ${runsOf(press.drawn)}`);
  row(`  longest task, median / p95`, medianAndP95(press.longestTask), `runs ${runsOf(press.longestTask)}`);
};

/**
 * Prints what measureFirstPage and measureAreas returned and measures nothing itself. The scripts
 * in files count towards the budget; those in onIdle are shown apart and do not.
 */
function printFirstPage(firstPage, areas, app) {
  const { files, onIdle, transferred } = firstPage;
  // Words for the printed row only. The exit code is set by checkFirstPageBudget, which has to
  // keep the same bound.
  const verdict = firstPage.gzip > FIRST_PAGE_BUDGET ? 'OVER BUDGET' : 'within budget';
  // The leading slash is dropped before the lookup in the manifest. The last 44 characters are
  // kept, the width of the label column, so a long path loses its beginning and keeps its file
  // name.
  const label = (file) => chunkLabel(app.manifest, file.path.replace(/^\//, '')).slice(-44);
  // The throughput is multiplied by 8 and divided by a million to turn bytes per second into
  // Mbit/s: 200,000 would print as 1.6.
  heading(`First page ${FIRST_PAGE_PATH}: the build of ${app.settings}, cold cache, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms RTT, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs`);
  row('interactive (median)', ms(median(firstPage.interactive)), `runs ${runsOf(firstPage.interactive)}`);
  note('the sign-in form drawn with its button enabled, and no long task running');
  row('JavaScript before interactive, gzip', `${kB(firstPage.gzip)} KB`, `${files.length} files, raw ${kB(firstPage.raw)} KB; budget ${kB(FIRST_PAGE_BUDGET)} KB: ${verdict}`);
  note('counted: every script any run asked for before that run was interactive');
  row('  of it asked for before the first paint', `${kB(firstPage.gzipBeforePaint)} KB`);
  row('JavaScript loaded on idle after interactive', `${kB(firstPage.gzipOnIdle)} KB`, `${onIdle.length} files, not counted: every run asked for them only after it was interactive`);
  // The file list is the union over the runs, so it can be longer than what any single run
  // fetched.
  if (firstPage.scriptCountsDiffer) note('the runs fetched different files; every file any run fetched is listed');
  row('transferred, all requests (median)', `${kB(transferred.all)} KB`, `JavaScript ${kB(transferred.scripts)} KB, idle loads included; encoding of scripts: ${transferred.encodings.join(', ')}`);
  row('first contentful paint (median)', ms(median(firstPage.fcp)), `runs ${runsOf(firstPage.fcp)}`);
  row('largest contentful paint (median)', ms(median(firstPage.lcp)), `runs ${runsOf(firstPage.lcp)}`);
  row('total blocking time (median)', ms(median(firstPage.tbt)), `runs ${runsOf(firstPage.tbt)}; from the first paint until the page is quiet, idle loads included`);

  heading('Largest chunks before interactive (gzip; asked for at, from the navigation)');
  // Takes the first entries as they come; nothing here sorts them, so files must arrive with the
  // largest first for the heading to be true.
  for (const file of files.slice(0, LARGEST_CHUNKS)) {
    row(label(file), `${kB(file.gzip)} KB`, `at ${ms(file.startedMs)}${file.beforePaint ? '' : ', after the first paint'}`);
  }
  // With 11 files, eight have rows of their own and this one reads '3 more' with the sum of their
  // gzip sizes. With eight or fewer it is left out.
  if (files.length > LARGEST_CHUNKS) row(`${files.length - LARGEST_CHUNKS} more`, `${kB(files.slice(LARGEST_CHUNKS).reduce((sum, file) => sum + file.gzip, 0))} KB`);
  if (onIdle.length > 0) {
    heading('Loaded on idle after interactive, not counted (gzip; asked for at, from the navigation)');
    for (const file of onIdle) row(label(file), `${kB(file.gzip)} KB`, `at ${ms(file.startedMs)}, ${ms(file.sinceInteractive)} after interactive`);
  }

  heading('Areas: route chunks, each loaded when one of its pages first opens (gzip)');
  for (const area of areas) {
    // An area already on the first page adds nothing when opened, so it gets a remark in place of
    // a size. For the others the added size includes shared chunks and can exceed the area's own.
    row(area.area, `${kB(area.gzip)} KB`, area.onFirstPage ? 'on the first page' : `opening it adds ${kB(area.addedGzip)} KB with its shared chunks`);
  }
}

function printGrid(grid, app) {
  // One pass for each CPU rate measured, and each prints two blocks: the opening times and the
  // frame times while scrolling. A rate of 1 means no slowdown.
  for (const { cpu, mounts, firstFrameRows, ratio, scroll } of grid.rates) {
    const speed = cpu === 1 ? 'unthrottled' : `${cpu}× CPU`;
    heading(`Grid of ${ROWS} rows on the build of ${app.settings} against a bare virtualised list of the same rows: the pointer's press to the first frame, ${speed}, ${RUNS} runs`);
    note(`rows in the first frame: grid ${firstFrameRows.grid}, bare list ${firstFrameRows.bare}`);
    row('app grid, median / p95', medianAndP95(mounts.grid), `runs ${runsOf(mounts.grid)}`);
    row('bare list, median / p95', medianAndP95(mounts.bare), `runs ${runsOf(mounts.bare)}`);
    // The grid's median over the bare list's: above 1 the grid is the slower one, so 60 ms against
    // 40 ms reads 1.50×.
    row('grid / bare list (medians)', `${ratio.toFixed(2)}×`);
    heading(`Frame times while scrolling to the end, ${speed}`);
    for (const [name, frames] of [['app grid', scroll.grid], ['bare list', scroll.bare]]) {
      row(`${name} p50 / p95`, `${frames.p50.toFixed(1)} / ${frames.p95.toFixed(1)} ms`, `max ${frames.max.toFixed(1)} ms over ${frames.frames} frames`);
    }
  }
}

function printDialog(dialog, app) {
  heading(`Dialog opening on ${CONTROLS_PATH} of the build of ${app.settings}: ${DIALOG_CPU}× CPU, ${RUNS} runs`);
  row('event timing, press to next paint (median)', ms(median(dialog.latency)), `runs ${runsOf(dialog.latency)}`);
  row('press to the dialog drawn (median)', ms(median(dialog.drawn)), `runs ${runsOf(dialog.drawn)}`);
  // The indented rows repeat the two figures with another page behind the dialog, so that the
  // page's share in the time can be told from the dialog's own.
  note(`the same on ${SMALL_PAGE_PATH}, in turns with the above:`);
  row('  event timing, press to next paint (median)', ms(median(dialog.smallPage.latency)), `runs ${runsOf(dialog.smallPage.latency)}`);
  row('  press to the dialog drawn (median)', ms(median(dialog.smallPage.drawn)), `runs ${runsOf(dialog.smallPage.drawn)}`);
}

function printClinicSuggestions(suggestions, app) {
  heading(`Clinic suggestions over ${CLINICS} clinics on the build of ${app.settings}: ${CHOOSER_CPU}× CPU, ${RUNS} runs`);
  row('last key to the list drawn (median)', ms(median(suggestions.shown)), `runs ${runsOf(suggestions.shown)}`);
  // The row above includes the typing pause, a fixed wait before the suggestions are asked for.
  // This one comes from its own array of values and shows the time beyond that wait.
  row(`  beyond the ${TYPING_PAUSE_MS} ms typing pause (median)`, ms(median(suggestions.afterPause)), `runs ${runsOf(suggestions.afterPause)}`);
}

/**
 * Takes no app, unlike most of the printers, because this reading runs in Node without a browser.
 * The values are printed with two decimals of a millisecond in place of the ms helper.
 */
function printPatientPages(pages) {
  heading(`Reading one ${PAGE_ROWS}-row page of the demo doctor's lists into records (JSON text to records, Node), ${RUNS} runs`);
  for (const [name, page] of [['consultations', pages.consultations], ['enrolments', pages.enrolments]]) {
    row(`${name} (median)`, `${median(page.runs).toFixed(2)} ms`, `runs ${page.runs.map((value) => value.toFixed(2)).join(', ')}; page ${kB(page.bytes)} KB`);
  }
  const { referrals } = pages;
  heading(`Reading the referral list of ${REFERRAL_PATIENTS} consulted patients into records (JSON text to records, Node), ${RUNS} runs`);
  row('referral patients (median)', `${median(referrals.runs).toFixed(2)} ms`, `runs ${referrals.runs.map((value) => value.toFixed(2)).join(', ')}; list ${kB(referrals.bytes)} KB`);
}

function printReferralPatients(referral, app) {
  heading(`Referral cart patient step of ${REFERRAL_DOCTOR} (${REFERRAL_PATIENTS} patients) on the build of ${app.settings}, wide, unthrottled, ${RUNS} runs`);
  row('NEXT to the drawn grid (median)', ms(median(referral.toGrid)), `runs ${runsOf(referral.toGrid)}; the list's request included`);
  // Counted from the end of the pause, as the note says, so the pause must not be subtracted again
  // when reading it.
  row('search pause to the filtered rows (median)', ms(median(referral.toFiltered)), `runs ${runsOf(referral.toFiltered)}; after the ${SEARCH_PAUSE_MS} ms pause`);
}

function printListState(listState) {
  heading(`Phone vaccination list state: ${APPENDED_ROWS}-row pages appended up to ${LIST_ROWS} rows, and one equality check at that size (Node), ${RUNS} runs`);
  // The first page is there from the start, so there is one append fewer than there are pages:
  // 1,000 rows in pages of 20 are 50 pages and 49 appends. LIST_ROWS has to be a multiple of
  // APPENDED_ROWS for the label to show a whole number.
  row(`all ${LIST_ROWS / APPENDED_ROWS - 1} appends (median)`, `${median(listState.appends).toFixed(1)} ms`, `runs ${listState.appends.map((value) => value.toFixed(1)).join(', ')}`);
  row('one equality check (median)', `${median(listState.equality).toFixed(2)} ms`, `runs ${listState.equality.map((value) => value.toFixed(2)).join(', ')}`);
}

function printFoodSearch(foodSearch) {
  // The number of foods held once all pages are in: 50 pages of 20 would be 1,000. The replacement
  // is timed at that size.
  const results = SEARCH_PAGES * SEARCH_PAGE_FOODS;
  heading(`Meal-plan food search: ${SEARCH_PAGES} pages of ${SEARCH_PAGE_FOODS} foods asked for from the local back-end and appended, and one state replacement holding ${results} results (Node), ${RUNS} runs`);
  row(`all ${SEARCH_PAGES} pages (median)`, `${median(foodSearch.appends).toFixed(1)} ms`, `runs ${foodSearch.appends.map((value) => value.toFixed(1)).join(', ')}`);
  // Three decimals, where the appends above have one: this is a single replacement and not the sum
  // over all the pages.
  row(`one replacement at ${results} (median)`, `${median(foodSearch.replacements).toFixed(3)} ms`, `runs ${foodSearch.replacements.map((value) => value.toFixed(3)).join(', ')}`);
}

function printFoodResults(results, app) {
  heading(`Add form's result grid on ${FOOD_RESULTS_PATH} of the build of ${app.settings}, wide, unthrottled, ${RUNS} runs: ${HELD_PAGES} pages of 20 foods held`);
  // This label and the next write out '50th' and '1,000', and the heading writes out 20 foods a
  // page, while the number of pages comes from HELD_PAGES. A change to that constant needs the
  // labels changed with it.
  row('the 50th page, landed to drawn (median)', ms(median(results.appends)), `runs ${runsOf(results.appends)}`);
  row('  scrolling the 1,000 foods to the end, p50 / p95', `${results.scroll.p50.toFixed(1)} / ${results.scroll.p95.toFixed(1)} ms`, `max ${results.scroll.max.toFixed(1)} ms over ${results.scroll.frames} frames`);
}

function printPatientScreens(screens, app) {
  heading(`Patient lists on ${PATIENTS_BENCH_PATH} of the build of ${app.settings}, made-up consultations, unthrottled, ${RUNS} runs: press to the next drawn frame`);
  row(`wide grid of ${GRID_ROWS} rows, 11 columns (median)`, ms(median(screens.grid)), `runs ${runsOf(screens.grid)}`);
  // One block for each list length measured. The append figure has a value for each run, while the
  // scroll figures are percentiles over frames.
  for (const cards of screens.cards) {
    row(`phone cards: one page appended to ${cards.rows} (median)`, ms(median(cards.appends)), `runs ${runsOf(cards.appends)}`);
    row(`  scrolling them to the end, p50 / p95`, `${cards.scroll.p50.toFixed(1)} / ${cards.scroll.p95.toFixed(1)} ms`, `max ${cards.scroll.max.toFixed(1)} ms over ${cards.scroll.frames} frames`);
    // The language change need not be measured at every length. An empty array means it was not,
    // and the row is left out because there is no median to show.
    if (cards.language.length > 0) row(`  a change of language with ${cards.rows} held (median)`, ms(median(cards.language)), `runs ${runsOf(cards.language)}`);
  }
}

function printHistoryTabs(history, app) {
  heading(`Consultation history of ${HISTORY_DOCTOR}'s patient with ${HISTORY_ROWS} consultations on the build of ${app.settings}, unthrottled, its back-end's requests included`);
  const { cards } = history;
  // These percentiles are taken over the frames of a single run, unlike the grid row below, which
  // is a median over runs. The two spreads therefore cannot be compared.
  row(`phone cards appended to ${HISTORY_ROWS}, p50 / p95`, `${cards.p50.toFixed(1)} / ${cards.p95.toFixed(1)} ms`, `max ${cards.max.toFixed(1)} ms over ${cards.frames} frames, ${ms(cards.elapsed)} in all; one run`);
  row(`wide: "${HISTORY_PAGE_ROWS} data/page" to its drawn grid (median)`, ms(median(history.grid)), `runs ${runsOf(history.grid)}`);
  note(`the tab pressed from the patient's first tab, wide, ${INTERACTION_CPU}× CPU: event timing to the next paint, and the longest task until its first page is drawn`);
  pressRows('  "Consultation History"', history.tabSwitch);
}

/**
 * Joins two separate measurements under one heading, as both report a press in the shape that
 * pressRows expects.
 */
function printPlanAndFilterPresses(addMeal, filterSheet, app) {
  heading(`Dialogs pressed open on the build of ${app.settings}, ${INTERACTION_CPU}× CPU, ${RUNS} runs: event timing to the next paint, and the longest task until drawn`);
  pressRows(`"Add Meal" of ${MEAL_PLAN_DOCTOR}'s meal plan, wide`, addMeal);
  pressRows(`patients filter sheet of ${FILTER_DOCTOR}, phone`, filterSheet);
}

function printChatRoom(chatRoom) {
  heading(`Chat room of ${ROOM_MESSAGES} messages: the display list rebuilt by day (Node), ${RUNS} runs`);
  // The two rows time the same rebuild after different changes: a whole older page, or one new
  // message.
  row('after one older page (median)', `${median(chatRoom.page).toFixed(1)} ms`, `runs ${chatRoom.page.map((value) => value.toFixed(1)).join(', ')}`);
  row('after one received message (median)', `${median(chatRoom.message).toFixed(1)} ms`, `runs ${chatRoom.message.map((value) => value.toFixed(1)).join(', ')}`);
}

function printChatScreens(chatScreens, app) {
  heading(`Chat page of the build of ${app.settings}, wide, unthrottled, ${RUNS} runs: frame times while scrolling`);
  // Each run arrives already reduced to p50, p95, max and a frame count. The percentiles shown are
  // medians over the runs, so p95 values of 17, 18 and 30 print as 18.0, while max is the worst
  // frame of any run. The frame count is that of the first run only.
  const line = (label, runs) => {
    const p50 = median(runs.map((run) => run.p50));
    const p95 = median(runs.map((run) => run.p95));
    row(label, `${p50.toFixed(1)} / ${p95.toFixed(1)} ms`, `p50 / p95 (median of runs), max ${Math.max(...runs.map((run) => run.max)).toFixed(1)} ms over ${runs[0]?.frames ?? 0} frames`);
  };
  line(`300 live chats of ${ROOM_LIST_ACCOUNT} to the end`, chatScreens.roomList);
  line(`5,000-message room of ${LONG_ROOM_ACCOUNT}, upwards`, chatScreens.longRoom);
}

function printScheduleMonth(scheduleMonth, app) {
  heading(`Schedule month view of ${MONTH_APPOINTMENTS.toLocaleString('en')} appointments (${BUSY_DOCTOR}, ${app.settings}, wide, unthrottled), ${RUNS} runs`);
  // Measured at full CPU speed. The rows after the note come from the separate throttled part of
  // the result, so the two sets of times are not comparable.
  row('press of "Month" to the drawn month (median)', ms(median(scheduleMonth.toMonth)), `runs ${runsOf(scheduleMonth.toMonth)}`);
  note(`with the CPU slowed ${INTERACTION_CPU}×: event timing from the press to the next paint, and the longest task until drawn`);
  for (const [label, press] of [['"Month"', scheduleMonth.throttled.toMonth], ['"Day" back from the month', scheduleMonth.throttled.backToDay]]) {
    pressRows(`  ${label}`, press);
  }
}

function printProfilePage(profilePage, app) {
  heading(`Profile page of ${PROFILE_DOCTOR} (${app.settings}, wide, ${INTERACTION_CPU}× CPU), ${RUNS} runs: "My Profile" pressed in the account menu`);
  pressRows('event timing to the next paint', profilePage);
  note('the longest task runs until the page is drawn and quiet');
}

/**
 * The fastest and slowest run. It is printed beside the median because a median alone hides how
 * far the runs lie apart.
 */
const range = (values) => `${ms(Math.min(...values))} to ${ms(Math.max(...values))}`;

function printSignInScreens(signInScreens, app) {
  heading(`After the first page, on the build of ${app.settings}: cold cache, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms RTT, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, ${VIEWPORT.width}×${VIEWPORT.height}, ${RUNS} runs`);
  const { toSchedule, screens } = signInScreens;
  // Keyed by the values of PRESS_WHEN. A value added there needs a text here, or its row starts
  // with 'undefined'.
  const pressed = { quiet: 'LOG IN 2 s after quiet', enabled: 'LOG IN once enabled' };
  for (const when of PRESS_WHEN) {
    // toSchedule holds one array of runs for each moment of pressing, under the same keys.
    row(`${pressed[when]} to the drawn schedule (median)`, ms(median(toSchedule[when])), `spread ${range(toSchedule[when])}; runs ${runsOf(toSchedule[when])}; ${BUSY_DOCTOR}`);
  }
  note('each page below opened at its address, signed in, with the cache emptied: navigation to its drawn content');
  for (const screen of screens) {
    row(`${screen.path} drawn (median)`, ms(median(screen.drawn)), `spread ${range(screen.drawn)}; runs ${runsOf(screen.drawn)}; ${screen.account}`);
    row(`  its longest task (median)`, ms(median(screen.longestTask)), `spread ${range(screen.longestTask)}; runs ${runsOf(screen.longestTask)}`);
  }
  // Goes through the same screens again, now reached from the menu. Each value of MENU_AFTER is
  // both the key into fromMenu and the wording printed in the note, so changing the text changes
  // the key as well.
  for (const after of MENU_AFTER) {
    note(`each page below opened from the menu after a throttled sign-in, ${after}: press to its drawn content`);
    for (const screen of screens) {
      const { drawn, longestTask } = screen.fromMenu[after];
      row(`${screen.path} from the menu (median)`, ms(median(drawn)), `spread ${range(drawn)}; runs ${runsOf(drawn)}; ${screen.account}`);
      row(`  its longest task (median)`, ms(median(longestTask)), `spread ${range(longestTask)}; runs ${runsOf(longestTask)}`);
    }
  }
}

function printMenuPresses(menuPresses, app) {
  heading(`Menu entries pressed on the settled schedule (${app.settings}, wide, ${INTERACTION_CPU}× CPU), ${RUNS} runs`);
  // The keys of the result are the menu entries' names and become the labels, in the order they
  // were added to the object.
  for (const [name, press] of Object.entries(menuPresses)) pressRows(`"${name}"`, press);
}

function printViewResult(viewResult, app) {
  heading(`Lab result of ${RESULT_DOCTOR}'s patient (${app.settings}, full CPU speed, unthrottled), ${RUNS} runs: the result button pressed to the file's password prompt drawn`);
  // The results are keyed by the viewport's name, so the names in RESULT_VIEWPORTS have to match
  // those the measurement stored.
  for (const { name, viewport } of RESULT_VIEWPORTS) row(`${name}, ${viewport.width} wide (median)`, ms(median(viewResult[name])), `spread ${range(viewResult[name])}; runs ${runsOf(viewResult[name])}`);
}

/**
 * Called last in both modes, after the figures are printed, so a page over budget still leaves its
 * full report.
 */
function checkFirstPageBudget(firstPage) {
  if (firstPage.gzip <= FIRST_PAGE_BUDGET) return;
  console.error(`\nThe first page loads ${kB(firstPage.gzip)} KB of gzip JavaScript before it is interactive, over its budget of ${kB(FIRST_PAGE_BUDGET)} KB.`);
  // Sets the code and lets the process end by itself. Calling process.exit here would skip the
  // finally block in main, which stops the apps and closes the browser.
  process.exitCode = 1;
}

/**
 * Starts the browser and the apps, takes the measurements one after another, then prints them all
 * and checks the budget. Since printing waits for the last measurement, a failure on the way
 * leaves no figures at all, only the error.
 */
async function main() {
  console.log(`Bench start: ${loadAverage()}`);
  // Launched before the try block: if this fails, there is no app to stop and no browser to close.
  const browser = await launchChromium();
  // Collects the apps that the finally block stops. Each is added as soon as it has started, so a
  // later failure still stops it.
  const apps = [];
  try {
    const served = await startApp(START_SETTINGS);
    apps.push(served);
    // Ends after the first page: no second build is started and no bench.json is written, even
    // with BENCH_RESULTS_DIR set. The return still passes through the finally block.
    if (FIRST_PAGE_ONLY) {
      const firstPage = await measureFirstPage(browser, served);
      printFirstPage(firstPage, measureAreas(served.manifest, served.distDir, firstPage.files.map((file) => file.path)), served);
      checkFirstPageBudget(firstPage);
      return;
    }
    // When both settings are the same, the app already running serves the development pages too.
    // The next line then skips adding it, so it is not stopped twice.
    const devApp = DEV_PAGES_SETTINGS === START_SETTINGS ? served : await startApp(DEV_PAGES_SETTINGS);
    if (devApp !== served) apps.push(devApp);
    // Checked before anything is measured, so unsuitable settings end the bench at once and not
    // after minutes of work.
    if (!devApp.devPages) throw new Error(`the grid and the dialog are measured on development pages, which ${devApp.settings} does not build`);

    // From here on each measurement is awaited before the next begins, so that they do not compete
    // for the CPU and distort each other's times.
    const firstPage = await measureFirstPage(browser, served);
    // Needs the paths of the first page's files to tell which chunks are already loaded and what
    // opening an area adds, so it has to follow measureFirstPage.
    const areas = measureAreas(served.manifest, served.distDir, firstPage.files.map((file) => file.path));
    const grid = await measureGrid(browser, devApp);
    const dialog = await measureDialog(browser, devApp);
    const patientScreens = await measurePatientScreens(browser, devApp);
    const clinicSuggestions = await measureClinicSuggestions(browser, devApp);
    const patientPages = await measurePatientPages(served);
    const listState = await measureListState(served);
    const foodSearch = await measureFoodSearch(served);
    const foodResults = await measureFoodResults(browser, devApp);
    const chatRoom = await measureChatRoom();
    const referralPatients = await measureReferralPatients(browser, served);
    const historyTabs = await measureHistoryTabs(browser, served);
    const addMeal = await measureAddMealDialog(browser, served);
    const filterSheet = await measureFilterSheet(browser, served);
    const scheduleMonth = await measureScheduleMonth(browser, served);
    const profilePage = await measureProfilePage(browser, served);
    const viewResult = await measureViewResult(browser, served);
    // The chat measurements leave their stand-in, and the process it runs in, slower to answer (a sign-in
    // after them took 2.3 s, after a fresh start 1.8 s): they get a stand-in of their own, stopped after them.
    const chatApp = await withFreshBackEnd(served);
    // Stopped here whether the measurement succeeds or fails, which is why chatApp is not added to
    // apps. Its back-end is gone before the sign-in measurements start.
    const chatScreens = await measureChatScreens(browser, chatApp).finally(() => chatApp.stop());
    // A second fresh back-end, shared by the sign-in and menu measurements. It stays up until the
    // end, so it is added to apps.
    const signInApp = await withFreshBackEnd(served);
    apps.push(signInApp);
    const signInScreens = await measureSignInScreens(browser, signInApp);
    const menuPresses = await measureMenuPresses(browser, signInApp);

    printFirstPage(firstPage, areas, served);
    printGrid(grid, devApp);
    printDialog(dialog, devApp);
    printPatientScreens(patientScreens, devApp);
    printClinicSuggestions(clinicSuggestions, devApp);
    printPatientPages(patientPages);
    printListState(listState);
    printFoodSearch(foodSearch);
    printFoodResults(foodResults, devApp);
    printChatRoom(chatRoom);
    printReferralPatients(referralPatients, served);
    printHistoryTabs(historyTabs, served);
    printPlanAndFilterPresses(addMeal, filterSheet, served);
    // Only the settings' name is read from the app, so the heading can be printed although the
    // chat's own app has already been stopped.
    printChatScreens(chatScreens, served);
    printScheduleMonth(scheduleMonth, served);
    printProfilePage(profilePage, served);
    printViewResult(viewResult, served);
    printSignInScreens(signInScreens, signInApp);
    printMenuPresses(menuPresses, signInApp);
    // Receives only the results it reports on, some under other names: signIn is the toSchedule
    // part and fromMenu is the list of screens.
    printAsks({ signIn: signInScreens.toSchedule, fromMenu: signInScreens.screens, firstPage, menuPresses, scheduleMonth, viewResult });

    // Written only after every measurement has succeeded. The directory is created if needed, and
    // a bench.json from an earlier run is overwritten. The variable names become the keys of the
    // file, so renaming one changes its format.
    if (process.env.BENCH_RESULTS_DIR) {
      mkdirSync(process.env.BENCH_RESULTS_DIR, { recursive: true });
      writeFileSync(join(process.env.BENCH_RESULTS_DIR, 'bench.json'), `${JSON.stringify({ firstPage, areas, grid, dialog, patientScreens, clinicSuggestions, patientPages, listState, foodSearch, foodResults, chatRoom, referralPatients, historyTabs, addMeal, filterSheet, chatScreens, scheduleMonth, profilePage, viewResult, signInScreens, menuPresses }, null, 2)}\n`);
    }
    // Comes after the file is written, so a run over budget still leaves its results.
    checkFirstPageBudget(firstPage);
  } finally {
    // Stops the apps one at a time and closes the browser after them. This runs on success, on the
    // early return and on a failure alike.
    for (const app of apps) await app.stop();
    await browser.close();
    console.log(`\nBench end: ${loadAverage()}`);
  }
}

// Code 2 means the bench could not run, while 1 means it ran and the first page was over budget.
// By the time this handler runs, the finally block in main has finished its cleaning up, so
// exiting at once cuts nothing short.
main().catch((error) => {
  console.error(`The bench could not run: ${error instanceof Error ? error.message : error}`);
  process.exit(2);
});
