// What a clinician waits for after the first page, on the build `npm start` serves, cold cache, on the
// first page's slow CPU and network: from the press of LOG IN to the drawn schedule of the busy doctor,
// pressed once the sign-in page is quiet and pressed as soon as LOG IN is enabled (a filled-in form); each
// of the chat, patients and profile pages opened at its address by a signed-in user whose browser holds
// none of the app's files, to its drawn content, with the longest task on the way; and each of them opened
// from the menu after a throttled sign-in, as a clinician does, 1 s after the schedule is drawn and once
// the app's preloading is over, from the press to the drawn content.
// The watching runs inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { CPU_SLOWDOWN, NETWORK } from './first_page.mjs';
import { BUSY_DOCTOR } from './schedule_month.mjs';
import { ROOM_LIST_ACCOUNT } from './chat_screens.mjs';
import { RUNS, VIEWPORT, settle, settleFully, sleep } from './support.mjs';

const PASSWORD = 'Tavrin-Demo-1';
const PATIENTS_ACCOUNT = 'doctor@tavrin.test';
const DRAWN_TIMEOUT_MS = 120_000;
// An appointment's button in the calendar reads "<title> - <age><sex>".
const APPOINTMENT = String.raw`^.+ - (\d+|-)[MF]?$`;

const SCREENS = [
  { name: 'chat', account: ROOM_LIST_ACCOUNT, path: '/dashboard/chats', drawn: { selector: '[data-testid="chat-room-list"] button' } },
  { name: 'patients', account: PATIENTS_ACCOUNT, path: '/dashboard/patients', drawn: { selector: 'main [role="grid"] td' } },
  { name: 'profile', account: PATIENTS_ACCOUNT, path: '/dashboard/details/profile', drawn: { selector: '[data-testid="doctor-public-profile-form"]' } },
];

// How a wide window's user reaches each page: a link or button of the header, or the account menu.
async function openFromMenu(page, screen) {
  if (screen.name === 'profile') {
    await page.getByRole('banner').getByRole('button').last().click();
    return page.getByRole('dialog', { name: 'Account menu' }).getByRole('button', { name: 'My Profile', exact: true });
  }
  const name = screen.name === 'chat' ? 'Chat' : 'Patients';
  const banner = page.getByRole('banner');
  return banner.getByRole('link', { name, exact: true }).or(banner.getByRole('button', { name, exact: true })).first();
}

/**
 * Marks the first frame that shows an element matching `selector` (whose text matches `text`, if given),
 * the press that started the wait, and every long task.
 */
function watchDrawn({ selector, text }) {
  const watch = { pressedAt: null, drawnAt: null, longTasks: [] };
  window.__benchDrawn = watch;
  const pattern = text ? new RegExp(text) : null;
  const shown = () => [...document.querySelectorAll(selector)].some((element) => !pattern || pattern.test(element.textContent?.trim() ?? ''));
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (watch.drawnAt !== null || !document.body || !shown()) return false;
    requestAnimationFrame(() => setTimeout(() => (watch.drawnAt = performance.now()), 0));
    return true;
  };
  const start = () => {
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function fillSignIn(page, email) {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email, { timeout: DRAWN_TIMEOUT_MS });
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
}

const drawnWatch = (page) => page.waitForFunction(() => window.__benchDrawn?.drawnAt != null, null, { timeout: DRAWN_TIMEOUT_MS, polling: 100 }).then(() => page.evaluate(() => window.__benchDrawn));

// When LOG IN is pressed on the cold, throttled sign-in page: once the page has been quiet for 2 s (a user
// typing), or as soon as the button is enabled (a password manager filled the form).
export const PRESS_WHEN = ['quiet', 'enabled'];

/**
 * One cold sign-in on the slow CPU and network of a new context: the sign-in page opened, the form filled,
 * LOG IN pressed `when` (a `PRESS_WHEN`), until the schedule is drawn. Answers the press to the drawn
 * schedule and the open page, throttled still, which the caller closes with its context.
 */
async function throttledSignIn(browser, baseUrl, account, when) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    const logIn = page.getByRole('button', { name: 'LOG IN' });
    if (when === 'quiet') {
      await page.goto(`${baseUrl}/login`, { waitUntil: 'load', timeout: DRAWN_TIMEOUT_MS });
      await fillSignIn(page, account);
      await settle(page, 2000);
    } else {
      await page.goto(`${baseUrl}/login`, { waitUntil: 'commit', timeout: DRAWN_TIMEOUT_MS });
      await fillSignIn(page, account);
      await logIn.and(page.locator(':enabled')).waitFor({ timeout: DRAWN_TIMEOUT_MS });
    }
    await page.evaluate(watchDrawn, { selector: 'main button', text: APPOINTMENT });
    await logIn.click();
    const watch = await drawnWatch(page);
    return { context, page, toSchedule: watch.drawnAt - watch.pressedAt };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function signInOnce(browser, baseUrl, when) {
  const { context, toSchedule } = await throttledSignIn(browser, baseUrl, BUSY_DOCTOR, when);
  await context.close();
  return toSchedule;
}

/** A new browser context signed in at full speed, on the page the sign-in leads to. */
async function signedIn(browser, baseUrl, account) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
    await fillSignIn(page, account);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.waitForURL(/\/dashboard/);
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** One page opened at its address by a signed-in user after the browser's cache is emptied. */
async function screenOnce(browser, baseUrl, screen) {
  const { context, page } = await signedIn(browser, baseUrl, screen.account);
  try {
    const cdp = await throttle(context, page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(watchDrawn, screen.drawn);
    await page.goto(`${baseUrl}${screen.path}`, { waitUntil: 'commit', timeout: DRAWN_TIMEOUT_MS });
    const watch = await drawnWatch(page);
    // The tasks that run as the page settles after its first drawing belong to its opening too.
    await settle(page, 2000);
    const { longTasks } = await page.evaluate(() => window.__benchDrawn);
    return { drawn: watch.drawnAt, longestTask: Math.max(0, ...longTasks.map((task) => task.duration)) };
  } finally {
    await context.close();
  }
}

// When a menu entry is pressed after the throttled sign-in: 1 s after the schedule is drawn, as a clinician
// who knows where to go, or once the app has fetched nothing for a while (what it preloads has arrived).
export const MENU_AFTER = ['1 s after the schedule', 'preload done'];
const MENU_DELAY_MS = 1000;

/**
 * One page opened from the menu by a user who has just signed in, all of it on the slow CPU and network:
 * the sign-in pressed once its page is quiet, the schedule drawn, then the press `after` (a `MENU_AFTER`).
 * What the app loads meanwhile competes with the press, as it would for a user.
 */
async function fromMenuOnce(browser, baseUrl, screen, after) {
  const { context, page } = await throttledSignIn(browser, baseUrl, screen.account, 'quiet');
  try {
    const drawnAt = Date.now();
    if (after === MENU_AFTER[1]) await settleFully(page, 2000);
    else await sleep(MENU_DELAY_MS - (Date.now() - drawnAt));
    const entry = await openFromMenu(page, screen);
    await page.evaluate(watchDrawn, screen.drawn);
    await entry.click({ timeout: DRAWN_TIMEOUT_MS });
    const watch = await drawnWatch(page);
    await settle(page, 2000);
    const { longTasks, pressedAt } = await page.evaluate(() => window.__benchDrawn);
    const tasks = longTasks.filter((task) => task.start + task.duration >= pressedAt);
    return { drawn: watch.drawnAt - watch.pressedAt, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
  } finally {
    await context.close();
  }
}

/** Each `PRESS_WHEN` of LOG IN to the drawn schedule, `RUNS` times, in turns. */
export async function measureSignIn(browser, app) {
  const toSchedule = Object.fromEntries(PRESS_WHEN.map((when) => [when, []]));
  for (let run = 0; run < RUNS; run++) for (const when of PRESS_WHEN) toSchedule[when].push(await signInOnce(browser, app.baseUrl, when));
  return toSchedule;
}

export async function measureSignInScreens(browser, app) {
  const toSchedule = await measureSignIn(browser, app);
  const screens = [];
  for (const screen of SCREENS) screens.push(await measureScreen(browser, app, screen.name));
  return { toSchedule, screens };
}

/** The pages above (chat, patients, profile) opened from the menu after a throttled sign-in, each `MENU_AFTER`, `RUNS` times in turns. */
export async function measureFromMenu(browser, app, names = SCREENS.map((screen) => screen.name)) {
  const results = [];
  for (const name of names) {
    const screen = SCREENS.find((candidate) => candidate.name === name);
    if (!screen) throw new Error(`no page named ${name}`);
    const byWhen = Object.fromEntries(MENU_AFTER.map((after) => [after, { drawn: [], longestTask: [] }]));
    for (let run = 0; run < RUNS; run++) {
      for (const after of MENU_AFTER) {
        const { drawn, longestTask } = await fromMenuOnce(browser, app.baseUrl, screen, after);
        byWhen[after].drawn.push(drawn);
        byWhen[after].longestTask.push(longestTask);
      }
    }
    results.push({ name: screen.name, account: screen.account, path: screen.path, fromMenu: byWhen });
  }
  return results;
}

/** One of the pages above (by name: chat, patients, profile) opened at its address, `RUNS` times. */
export async function measureScreen(browser, app, name) {
  const screen = SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no page named ${name}`);
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await screenOnce(browser, app.baseUrl, screen));
  const [{ fromMenu }] = await measureFromMenu(browser, app, [name]);
  return {
    name: screen.name,
    account: screen.account,
    path: screen.path,
    drawn: runs.map((run) => run.drawn),
    longestTask: runs.map((run) => run.longestTask),
    fromMenu,
  };
}
