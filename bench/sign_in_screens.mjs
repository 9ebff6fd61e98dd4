// What a clinician waits for after the first page, on the build `npm start` serves, cold cache, on the
// first page's slow CPU and network: from the press of LOG IN to the drawn schedule of the busy doctor,
// each of the chat, patients and profile pages opened at its address by a signed-in user whose browser
// holds none of the app's files, to its drawn content, with the longest task on the way; and each of them
// opened from the menu right after sign-in, as a clinician does, from the press to the drawn content.
// The watching runs inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { CPU_SLOWDOWN, NETWORK } from './first_page.mjs';
import { BUSY_DOCTOR } from './schedule_month.mjs';
import { ROOM_LIST_ACCOUNT } from './chat_screens.mjs';
import { RUNS, VIEWPORT, settle } from './support.mjs';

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

/** One cold sign-in: the login page loaded and quiet, then LOG IN pressed. */
async function signInOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(`${baseUrl}/login`, { waitUntil: 'load', timeout: DRAWN_TIMEOUT_MS });
    await fillSignIn(page, BUSY_DOCTOR);
    await settle(page, 2000);
    await page.evaluate(watchDrawn, { selector: 'main button', text: APPOINTMENT });
    await page.getByRole('button', { name: 'LOG IN' }).click();
    const watch = await drawnWatch(page);
    return watch.drawnAt - watch.pressedAt;
  } finally {
    await context.close();
  }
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

/**
 * One page opened from the menu by a user who has just signed in: the schedule drawn and quiet, then the
 * slow CPU and network, then the press. What the app loaded on idle meanwhile counts, as it would for a user.
 */
async function fromMenuOnce(browser, baseUrl, screen) {
  const { context, page } = await signedIn(browser, baseUrl, screen.account);
  try {
    await page.getByRole('main').getByRole('button').first().waitFor({ timeout: DRAWN_TIMEOUT_MS });
    await settle(page, 3000);
    await throttle(context, page);
    const entry = await openFromMenu(page, screen);
    await entry.waitFor({ timeout: DRAWN_TIMEOUT_MS });
    await settle(page, 1000);
    await page.evaluate(watchDrawn, screen.drawn);
    await entry.click();
    const watch = await drawnWatch(page);
    await settle(page, 2000);
    const { longTasks, pressedAt } = await page.evaluate(() => window.__benchDrawn);
    const after = longTasks.filter((task) => task.start + task.duration >= pressedAt);
    return { drawn: watch.drawnAt - watch.pressedAt, longestTask: Math.max(0, ...after.map((task) => task.duration)) };
  } finally {
    await context.close();
  }
}

/** From the press of LOG IN to the drawn schedule, `RUNS` times. */
export async function measureSignIn(browser, app) {
  const toSchedule = [];
  for (let run = 0; run < RUNS; run++) toSchedule.push(await signInOnce(browser, app.baseUrl));
  return toSchedule;
}

export async function measureSignInScreens(browser, app) {
  const toSchedule = await measureSignIn(browser, app);
  const screens = [];
  for (const screen of SCREENS) screens.push(await measureScreen(browser, app, screen.name));
  return { toSchedule, screens };
}

/** One of the pages above (by name: chat, patients, profile) opened at its address, `RUNS` times. */
export async function measureScreen(browser, app, name) {
  const screen = SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`no page named ${name}`);
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await screenOnce(browser, app.baseUrl, screen));
  const pressed = [];
  for (let run = 0; run < RUNS; run++) pressed.push(await fromMenuOnce(browser, app.baseUrl, screen));
  return {
    name: screen.name,
    account: screen.account,
    path: screen.path,
    drawn: runs.map((run) => run.drawn),
    longestTask: runs.map((run) => run.longestTask),
    fromMenu: pressed.map((run) => run.drawn),
    fromMenuLongestTask: pressed.map((run) => run.longestTask),
  };
}
