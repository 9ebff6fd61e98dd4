/*
 * Drives the dashboard in a browser against a local backend and checks, from that backend's
 * request log, that sign-in, page openings, reloads and a language change do not send a request
 * twice. Many tests plant a one-time delay or failure with backend.fault before the action that
 * meets it, then read the log through sentTo, count or dayLists. A single planted 500 also shows
 * that a silent second request did not cover the failure up. Emptying the log with the DELETE
 * control starts a new count and leaves planted faults in place, so it comes after the start-up's
 * own requests have ended.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { chatTokenAsks, closeMenu, onPhone, openAs, openMenu, startUpDone } from './support/dashboard';
import { test, expect, expectAccessible, settle, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
const DOCTOR_API = '/doctor/backend-api/doctor';
const SCHEDULES = `${DOCTOR_API}/schedules`;
const CHAT_LIST = `${DOCTOR_API}/agora/chat`;
const VACCINATION_DETAIL = `${DOCTOR_API}/detail/patient-vaccinations`;
const PROFILE = `${DOCTOR_API}/profiles/*`;
const PROGRAMMES = '/doctor/backendapi-healthplans/doctor/v1/patients-subscriptions/doctor/list';
const CHAT_TOKEN = `${DOCTOR_API}/agora/get-token`;
/**
 * The part after the hyphen changes with the build, so only the chunk's name is fixed. If the
 * chunk were renamed, the route built on this pattern would no longer catch it and nothing would
 * be held back.
 */
const LAB_TEST_CODE = /\/lab_test_pages-[\w-]+\.js$/;
const PATIENTS_CODE = /\/patient_pages-[\w-]+\.js$/;

const failure = (page: Page) => page.getByTestId('error-reload-view');
/** An appointment of the calendar: "Name - 34F". */
const appointments = (page: Page) => page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ });

/**
 * Reads the backend's log afresh on each call, so a result is a picture of that moment and has to
 * be read again after further actions. Paths are logged apart from their query, which is why
 * patterns can end in a dollar sign.
 */
async function sentTo(backend: LocalBackend, method: string, path: RegExp) {
  return (await backend.requests()).filter((request) => request.method === method && path.test(request.path));
}

async function count(backend: LocalBackend, method: string, path: RegExp): Promise<number> {
  return (await sentTo(backend, method, path)).length;
}

/** The schedule's requests for one day; the month's, fetched ahead once the day is drawn, are left out. */
async function dayLists(backend: LocalBackend) {
  // 86_400_000 ms is 24 hours: midnight to the next midnight is kept, while a 30-day span of
  // 2_592_000_000 ms is dropped. The match is exact, so a day ending at 23:59:59.999 would not
  // count, and a missing date gives NaN, which equals nothing.
  return (await sentTo(backend, 'GET', /\/schedules$/)).filter(({ query }) => Date.parse(String(query.endDateTime)) - Date.parse(String(query.startDateTime)) === 86_400_000);
}

/** Waits for the dashboard's start-up to end, once: its last step asks for the chat token. */
async function startUpDoneOnce(backend: LocalBackend): Promise<void> {
  await startUpDone(backend);
  // Counted after the wait, when the token has been asked for; two here would mean that the
  // start-up ran twice.
  expect(await chatTokenAsks(backend)).toBe(1);
}

/** Opens a section the way a user does: from the phone's drawer, or the wide top bar's link. */
async function openSection(page: Page, name: string): Promise<void> {
  // On a wide window a section may be a link or a button, so both roles are tried. Taking the
  // first match keeps the click from failing when both are found.
  if (onPhone()) await (await openMenu(page)).getByRole('button', { name, exact: true }).click();
  else await page.getByRole('banner').getByRole('link', { name, exact: true }).or(page.getByRole('banner').getByRole('button', { name, exact: true })).first().click();
}

test.describe('the same request is sent once', () => {
  test('signing in asks the identity chain once and draws the schedule from one list request', async ({ page, backend }) => {
    await page.goto('/');
    // The phone has a screen before the form whose button carries the same name as the form's own,
    // so LOG IN is pressed twice there and once on a wide window.
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor.busy@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(appointments(page).first()).toBeVisible();
    await startUpDoneOnce(backend);
    // Read only after the appointments are drawn and the start-up has ended; earlier, a repeated
    // request could still be on its way and the counts would look right too soon.
    const counts = {
      userInfo: await count(backend, 'GET', /^\/userinfo$/),
      identityUser: await count(backend, 'GET', /^\/api\/v2\/users\/[^/]+$/),
      // The sign-in reads the registry record for the chat id; the dashboard's header takes the same record.
      registry: await count(backend, 'GET', /\/doctors\/[^/]+$/),
      schedules: (await dayLists(backend)).length,
    };
    // The id token names the user: no user-info request.
    expect(counts).toEqual({ userInfo: 0, identityUser: 1, registry: 1, schedules: 1 });
    // The dashboard's and the schedule's own copies of the profile: one request when they overlap.
    expect(await count(backend, 'GET', /\/profiles\/[^/]+$/)).toBeLessThanOrEqual(2);
  });

  test('signing in asks for today’s schedule as soon as the doctor is known, before the registry record has come; a failure of that request is told on the schedule', async ({ page, backend }) => {
    // Holding the registry record for 1.5 s gives the schedule's request room to go first. Without
    // the delay the two could fall so close together that their order would prove nothing.
    await backend.fault({ path: `${DOCTOR_API}/doctors/00000000-0000-4000-8000-000000000040`, method: 'GET', delayMs: 1500, times: 1 });
    await backend.fault({ path: SCHEDULES, method: 'GET', status: 500, times: 1 });
    // Both waits are set up before the page opens, so neither event can be missed. The time is
    // taken inside each promise, at the event itself; taken after the awaits below, it would only
    // tell the order of the awaits.
    const scheduleAsked = page.waitForRequest((request) => new URL(request.url()).pathname === SCHEDULES).then(() => Date.now());
    const recordAnswered = page.waitForResponse((response) => /\/doctors\/[^/]+$/.test(new URL(response.url()).pathname)).then(() => Date.now());
    await page.goto('/');
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor.busy@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    expect(await scheduleAsked).toBeLessThan(await recordAnswered);
    await expect(failure(page)).toContainText('Something went wrong...');
    // The early request is the page's own, for today: one failed request, no second one that would hide it.
    expect((await sentTo(backend, 'GET', /\/schedules$/)).map((request) => request.injected)).toEqual([500]);
    // The check above counts every schedule request, whatever its span. The same single entry
    // passing the one-day filter shows that it was today's list that failed.
    expect((await dayLists(backend)).map((request) => request.injected)).toEqual([500]);
    // Empties the log so that the last count covers Reload alone. The planted failure is used up
    // by now, so Reload gets a real answer.
    await backend.control('DELETE', 'requests');
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    await expect(appointments(page).first()).toBeVisible();
    // Only one-day lists are counted, because drawing the day sets off the month's request, which
    // would make the total depend on timing.
    expect(await dayLists(backend)).toHaveLength(1);
  });

  test('a sign-in that returns to another page asks for no schedule ahead', async ({ page, backend }) => {
    await page.goto('/dashboard/patients');
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill(DOCTOR);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
    // Waits for the end of the start-up so that a schedule request sent late would already be in
    // the log. The zero below is for any span, the month's included.
    await startUpDone(backend);
    expect(await count(backend, 'GET', /\/schedules$/)).toBe(0);
  });

  test('the other sections’ code waits while the schedule’s request is under way, then comes, Account Deletion’s never', async ({ page, backend }) => {
    // Leaves out the dashboard's and the schedule's own chunks, which this page needs at once and
    // which may load while the list is awaited.
    const sectionCode = /\/(patient|chat|lab_test|profile|account_deletion)_pages-[\w-]+\.js$/;
    const asked: Array<{ path: string; at: number }> = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (sectionCode.test(path)) asked.push({ path, at: Date.now() });
    });
    // The list is held for 5 s, a long window in which a section's code loaded too early would be
    // seen. The later waits are given 20 s so that they outlast it.
    await backend.fault({ path: SCHEDULES, method: 'GET', delayMs: 5000, times: 1 });
    await page.goto('/');
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor.busy@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    const scheduleAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === SCHEDULES).then(() => Date.now());
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(appointments(page).first()).toBeVisible({ timeout: 20_000 });
    const answeredAt = await scheduleAnswered;
    // Waits until the patients' code has been asked for before looking at the times. Otherwise the
    // empty list expected next could only mean that no section code had come yet.
    await expect.poll(() => asked.some(({ path }) => /\/patient_pages-/.test(path)), { timeout: 20_000 }).toBe(true);
    // With an answer at 5000 ms, a chunk asked for at 4200 is kept by the filter and fails the
    // test, while one at 5100 is dropped.
    expect(asked.filter(({ at }) => at < answeredAt)).toEqual([]);
    // Absence is checked last, once the network is quiet and the page has settled, so that Account
    // Deletion's code has had its chance to come.
    await page.waitForLoadState('networkidle');
    await settle(page);
    expect(asked.filter(({ path }) => /account_deletion/.test(path))).toEqual([]);
  });

  test('a failed schedule is told; Reload sends one request for today and draws it', async ({ page, backend }) => {
    // Planted before the page opens, since the schedule is asked for during the opening itself.
    await backend.fault({ path: SCHEDULES, method: 'GET', status: 500, times: 1 });
    await openAs(page, 'doctor.busy@tavrin.test', '/dashboard/schedule');
    await expect(failure(page)).toContainText('Something went wrong...');
    await expectAccessible(page);
    // One failed request, no second one that would have hidden the failure.
    expect((await sentTo(backend, 'GET', /\/schedules$/)).map((request) => request.injected)).toEqual([500]);
    await backend.control('DELETE', 'requests');
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    await expect(appointments(page).first()).toBeVisible();
    await expect(failure(page)).toBeHidden();
    expect(await dayLists(backend)).toHaveLength(1);
  });

  test('the chat page opened from the menu asks for its rooms once; a failure of that one request is told', async ({ page, backend }) => {
    await openAs(page, COACH, '/dashboard/schedule');
    await startUpDoneOnce(backend);
    // Planted after the start-up has ended, so that nothing sent during it can use up the single
    // failure before the menu press.
    await backend.fault({ path: CHAT_LIST, method: 'GET', status: 500, times: 1 });
    await backend.control('DELETE', 'requests');
    await openSection(page, 'Chat');
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    expect((await sentTo(backend, 'GET', /\/agora\/chat$/)).map((request) => request.injected)).toEqual([500]);
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await expect(page.getByTestId('chat-room-list').getByRole('button').first()).toBeVisible();
    // The log was not emptied before RELOAD, so it holds both requests in order: the first with
    // the planted 500, the second without any injected status.
    expect((await sentTo(backend, 'GET', /\/agora\/chat$/)).map((request) => request.injected)).toEqual([500, undefined]);
  });

  test('the patients page opened from the menu asks for its list while the profile is read again; a failure of that list is told and Reload draws it', async ({ page, backend }) => {
    await openAs(page, DOCTOR, '/dashboard/schedule');
    await startUpDoneOnce(backend);
    // The profile is held for 4 s so that a list waiting for it could not be sent until those 4 s
    // had passed. A gap under 3 s therefore shows that the two run side by side.
    await backend.fault({ path: PROFILE, method: 'GET', delayMs: 4000, times: 1 });
    await backend.fault({ path: PROGRAMMES, method: 'GET', status: 500, times: 1 });
    await backend.control('DELETE', 'requests');
    await openSection(page, 'Patients');
    await expect(failure(page)).toContainText('Something went wrong...');
    await expectAccessible(page);
    // Takes the first profile request since the log was emptied. If the profile was not read again
    // this is undefined, and the time comparison below fails rather than passing unnoticed.
    const [profileAsked] = await sentTo(backend, 'GET', /\/profiles\/[^/]+$/);
    const lists = await sentTo(backend, 'GET', new RegExp(`${PROGRAMMES}$`));
    expect(lists.map((request) => request.injected)).toEqual([500]);
    // Sent well before the held profile's answer, which came 4 s after it was asked for.
    expect(lists[0].at - profileAsked.at).toBeLessThan(3000);
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    // Rows are counted from zero, so this is the grid's second row; a grid showing nothing but its
    // header row does not pass.
    await expect(onPhone() ? page.getByRole('listitem').first() : page.getByRole('grid').getByRole('row').nth(1)).toBeVisible();
    await expect(failure(page)).toBeHidden();
    expect((await sentTo(backend, 'GET', new RegExp(`${PROGRAMMES}$`))).map((request) => request.injected)).toEqual([500, undefined]);
  });

  test('the patients list is asked for with the menu press, while the page’s code is still on its way, and drawn from that one request', async ({ page, backend }) => {
    // The chat token held back keeps the sections' own preloading waiting.
    await backend.fault({ path: CHAT_TOKEN, method: 'GET', delayMs: 15_000, times: 1 });
    await openAs(page, DOCTOR, '/dashboard/schedule');
    await expect(appointments(page).first()).toBeVisible();
    // The promise's executor runs at once, so the real function replaces this empty one before the
    // route is set up. The first value only lets the variable be called without a check.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(PATIENTS_CODE, async (route) => {
      await held;
      await route.continue();
    });
    await backend.control('DELETE', 'requests');
    await openSection(page, 'Patients');
    // The code is still held here, since release is called only afterwards. A count of one
    // therefore shows that the press itself sent the request, not the page once it had loaded.
    await expect.poll(() => count(backend, 'GET', new RegExp(`${PROGRAMMES}$`))).toBe(1);
    release();
    await expect(onPhone() ? page.getByRole('listitem').first() : page.getByRole('grid').getByRole('row').nth(1)).toBeVisible();
    // Gives the newly loaded page time to send a request of its own; the count must still be one
    // after that.
    await settle(page);
    expect(await count(backend, 'GET', new RegExp(`${PROGRAMMES}$`))).toBe(1);
  });

  test('a tab’s code starts downloading under the pointer; pressed while it downloads, the tab is underlined at once and the code comes once', async ({ page, backend }) => {
    test.skip(onPhone(), 'the wide top bar’s tabs');
    // The chat token held back keeps the sections' own preloading waiting.
    await backend.fault({ path: CHAT_TOKEN, method: 'GET', delayMs: 15_000, times: 1 });
    await openAs(page, DOCTOR, '/dashboard/schedule');
    const tab = page.getByRole('banner').getByRole('button', { name: 'Lab Tests', exact: true });
    await expect(tab).toBeVisible();
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(LAB_TEST_CODE, async (route) => {
      // Noted before the wait, so a second download would be counted even while the first is held,
      // and also after the release, when the wait ends at once.
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    await tab.hover();
    await expect.poll(() => asked.length).toBe(1);
    // The pointer alone must start the download without leaving the schedule.
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await tab.click();
    // Checked before the release, so the tab is marked while its code is still missing. The same
    // check after the release shows that drawing the page does not take the mark away.
    await expect(tab).toHaveAttribute('aria-current', 'page');
    release();
    await expect(page.locator('main').getByText('HbA1c', { exact: true }).first()).toBeVisible();
    await expect(tab).toHaveAttribute('aria-current', 'page');
    expect(asked).toHaveLength(1);
  });

  test('the chat page opened while the chat service still starts asks for its rooms at once; a failure of that list is told and RELOAD draws it', async ({ page, backend }) => {
    // Unlike the earlier chat test, this one does not wait for the start-up: the token is held for
    // 5 s and the section is opened meanwhile.
    await backend.fault({ path: CHAT_TOKEN, method: 'GET', delayMs: 5000, times: 1 });
    await backend.fault({ path: CHAT_LIST, method: 'GET', status: 500, times: 1 });
    await openAs(page, COACH, '/dashboard/schedule');
    await openSection(page, 'Chat');
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    // The list's failure can be on screen before the token has been asked for, so the token's
    // entry is waited for before it is read.
    await expect.poll(async () => (await sentTo(backend, 'GET', /\/agora\/get-token$/)).length).toBe(1);
    const [tokenAsked] = await sentTo(backend, 'GET', /\/agora\/get-token$/);
    // The time check that follows also passes when the list went first, as the difference is then
    // negative. A list that waited for the token would be at least 5000 ms behind and fail.
    const lists = await sentTo(backend, 'GET', /\/agora\/chat$/);
    expect(lists.map((request) => request.injected)).toEqual([500]);
    // Well before the held token's answer, 5 s after it was asked for.
    expect(lists[0].at - tokenAsked.at).toBeLessThan(4000);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await expect(page.getByTestId('chat-room-list').getByRole('button').first()).toBeVisible();
    expect((await sentTo(backend, 'GET', /\/agora\/chat$/)).map((request) => request.injected)).toEqual([500, undefined]);
  });

  test('the profile page opened from the menu reads the profile once', async ({ page, backend }) => {
    await openAs(page, DOCTOR, '/dashboard/schedule');
    await startUpDoneOnce(backend);
    await backend.control('DELETE', 'requests');
    await (await openMenu(page)).getByRole('button', { name: 'My Profile', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
    await expect(page.getByRole('region', { name: 'My Profile' })).toBeVisible();
    // The page's frame can be visible before its request is logged, so this waits for the first
    // one. The exact count comes after the accessibility check, which leaves time for a second to
    // show.
    await expect.poll(() => count(backend, 'GET', /\/profiles\/[^/]+$/)).toBeGreaterThan(0);
    await expectAccessible(page);
    expect(await count(backend, 'GET', /\/profiles\/[^/]+$/)).toBe(1);
  });

  test('a language change reloads the lab-test orders once', async ({ page, backend }) => {
    const patient = 'patient-01-00000';
    await openAs(page, DOCTOR, `/dashboard/patients/${patient}`);
    await page.getByRole('tab', { name: 'Lab Test History', exact: true }).click();
    const orders = onPhone() ? page.locator('[data-form="mobile"] li') : page.getByRole('grid').locator('tbody tr[data-row-index]');
    await expect(orders.first()).toBeVisible();
    // The orders are already drawn, so their first load is wiped from the log and only what the
    // language change causes is counted.
    await backend.control('DELETE', 'requests');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    await closeMenu(page, menu);
    // The patient page reloads its record in the new language; its answer must not load the orders again.
    await expect.poll(() => count(backend, 'GET', new RegExp(`/v2/patients/${patient}$`))).toBeGreaterThan(0);
    await expect(orders.first()).toBeVisible();
    await settle(page);
    const reports = await sentTo(backend, 'POST', /\/labtest\/pelorin\/reports$/);
    expect(reports).toHaveLength(1);
    // The page number is sent as text, and the reload must ask for the first page. Other fields of
    // the body are not looked at.
    expect(reports[0].body).toMatchObject({ patient_id: patient, page: '1' });
  });
});

test.describe('a vaccination detail’s failure', () => {
  test('shows in the detail only; the list under it stays as it was', async ({ page, backend }) => {
    await openAs(page, DOCTOR, '/dashboard/patients');
    await page.getByRole('tab', { name: 'Vaccination', exact: true }).click();
    // The phone gives a list of cards, the wide window one grid row past the header. The calls to
    // first() below serve both forms.
    const rows = onPhone() ? page.getByRole('listitem') : page.getByRole('grid').getByRole('row').nth(1);
    await expect(rows.first()).toBeVisible();
    // Planted once the list is drawn, and only for the detail's address, so the list's own data
    // cannot be what fails.
    await backend.fault({ path: VACCINATION_DETAIL, method: 'GET', status: 500, times: 1 });
    if (onPhone()) {
      await page.getByRole('listitem').first().getByRole('button').click();
      await expect(page.getByRole('heading', { level: 1, name: 'Vaccination Details' })).toBeVisible();
      await expect(failure(page)).toContainText('Something went wrong...');
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    } else {
      await rows.first().getByRole('gridcell').first().click();
      const dialog = page.getByRole('dialog', { name: 'Vaccination Details' });
      // Looked for inside the dialog, which shows that the failure is told there and not in place
      // of the list behind it.
      await expect(dialog.getByTestId('error-reload-view')).toContainText('Something went wrong...');
      await expectAccessible(page);
      // Reload loads the detail; the list was never touched.
      await dialog.getByRole('button', { name: 'Reload' }).click();
      await expect(dialog.getByText('Vaccine Name', { exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    }
    await expect(page.getByRole('tab', { name: 'Vaccination', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    // The phone branch goes back without reloading, so it leaves one failed request; the wide one
    // presses Reload and adds a request that succeeds.
    expect((await sentTo(backend, 'GET', /\/detail\/patient-vaccinations/)).map((request) => request.injected)).toEqual(onPhone() ? [500] : [500, undefined]);
  });

  test('a vaccination-history card opens its entry without a detail request', async ({ page, backend }) => {
    test.skip(!onPhone(), 'the cards are the phone form');
    await openAs(page, 'doctor.visits@tavrin.test', '/dashboard/patients/patient-visits-0023');
    await page.getByRole('tab', { name: 'Vaccination History', exact: true }).click();
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await cards.first().getByRole('button').click();
    await expect(page.getByText('Vaccine Brand', { exact: true })).toBeVisible();
    // Read after the entry's fields are on screen, so the entry was drawn with no detail request
    // in the log.
    expect(await count(backend, 'GET', /\/detail\/patient-vaccinations/)).toBe(0);
  });
});
