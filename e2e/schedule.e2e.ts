/*
 * Drives a doctor's schedule in the browser and checks both what it shows and what it asks the
 * local backend for. The tests go through openSchedule, which fixes the reference day, signs in,
 * sets the page's clock and then loads the schedule, so entries and JOIN follow the time given and
 * not the real one. What the page sent is read back from the backend's request log, and chat
 * messages through its control API. The JOIN tests pick entries by position, so they rest on the
 * order of the day's appointments.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../backend/seed/demo_accounts';
import { onPhone, signInAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const DAY = '2026-12-28';
/**
 * Part of the ids of the doctor's chat rooms, as in `room-schedule-${ordinal}-01`. If the account
 * is missing, reading `.ordinal` throws while the file loads, before a test runs.
 */
const ordinal = DEMO_ACCOUNTS.find((account) => account.email === DOCTOR)!.ordinal;

/**
 * Returns the query of each GET whose path ends in /schedules, whichever view sent it. It reads
 * the log once and does not wait, so a caller that expects a request still on its way has to poll.
 */
async function scheduleRanges(backend: LocalBackend) {
  return (await backend.requests()).filter((request) => request.method === 'GET' && /\/schedules$/.test(request.path)).map((request) => request.query);
}

const DAY_MS = 86_400_000;
// The month grid of December 2026: Sunday 29 November to Saturday 9 January, Jakarta midnights in UTC.
const DECEMBER_GRID = { startDateTime: '2026-11-28T17:00:00.000Z', endDateTime: '2027-01-09T17:00:00.000Z' };

/** The ranges of more than a week asked for: those of a month. */
async function monthRanges(backend: LocalBackend) {
  // A day spans 1 × DAY_MS and a week exactly 7, so the strict `>` leaves both out, while the 42
  // days of a month grid pass. A query without its dates parses to NaN, for which the comparison
  // is false, so it drops out as well.
  return (await scheduleRanges(backend)).filter((query) => Date.parse(String(query.endDateTime)) - Date.parse(String(query.startDateTime)) > 7 * DAY_MS);
}

/**
 * Fits names such as "Ani - 34F" and "Ani - -": a number or a dash after the separator, then at
 * most one letter. M and F are the English letters; the Indonesian test needs L and P.
 */
const DAY_ENTRY = /^.+ - (\d+|-)[MF]?$/;
// 30 December holds five appointments, which the day of the 28th does not bring.
const busyDayOfMonth = (page: Page) => page.getByTestId('month-cell-2026-12-30').getByRole('button', { name: onPhone() ? '+ 3' : '+ 3 More Consultation(s)', exact: true });

/** Signs in, puts the clock on the reference day at the given Jakarta time, and opens the schedule. */
async function openSchedule(page: Page, backend: LocalBackend, time: string, email = DOCTOR) {
  // The order matters: the day is set before the page asks for its appointments, and the clock is
  // installed before the load so that the page's scripts start on it. From the given time the
  // clock runs on by itself. A time of 08:00:00 at +07:00 is 01:00 UTC of the same day.
  await backend.control('PUT', 'schedules/reference-day', { day: DAY });
  await signInAs(page, email);
  await page.clock.install({ time: new Date(`${DAY}T${time}+07:00`) });
  await page.goto('/dashboard/schedule');
}

test.describe('schedule', () => {
  test('day, week and month ask for their UTC ranges; a busy month day leads to its five', async ({ page, backend }) => {
    await openSchedule(page, backend, '08:00:00');
    const calendar = page.locator('main');
    await expect(calendar.getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ })).toHaveCount(6);
    await expect(page.getByTestId('calendar-legend').getByRole('listitem')).toHaveText(['Online', 'In Clinic', 'Other']);
    await expectAccessible(page);
    // Jakarta is seven hours ahead of UTC, so the 28th runs from 17:00 UTC on the 27th to 17:00
    // UTC on the 28th. The log may hold a month's range too, hence a check for one member and not
    // for the whole list.
    await expect.poll(() => scheduleRanges(backend)).toContainEqual({ startDateTime: '2026-12-27T17:00:00.000Z', endDateTime: '2026-12-28T17:00:00.000Z' });

    // The switch may be a radio or a plain button, and `or` accepts either. A click needs a single
    // match, so the two must not both be present.
    await page.getByRole('radio', { name: 'Week' }).or(page.getByRole('button', { name: 'Week', exact: true })).click();
    await expect.poll(async () => (await scheduleRanges(backend)).length).toBeGreaterThan(1);
    for (const query of await scheduleRanges(backend)) expect(String(query.startDateTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await page.getByRole('radio', { name: 'Month' }).or(page.getByRole('button', { name: 'Month', exact: true })).click();
    // The label counts what the cell leaves out: of the 30th's five appointments, two stay drawn
    // and three are gathered. The locator spans the whole page and must match one button, so no
    // other day in the grid may gather exactly three.
    const more = page.getByRole('button', { name: onPhone() ? '+ 3' : '+ 3 More Consultation(s)', exact: true });
    await expect(more).toBeVisible();
    await expectAccessible(page);
    await more.click();
    await expect(page.getByText('Wednesday, 30 December 2026')).toBeVisible();
    await expect(calendar.getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ })).toHaveCount(5);
    // The month stays drawn behind the day: out of sight, and no focus can land in it.
    const monthCells = page.locator('[data-testid^="month-cell-"]');
    await expect(monthCells.first()).toBeAttached();
    await expect(monthCells.first()).toBeHidden();
    // Being hidden is not enough here: Playwright also calls an element hidden when its box is
    // empty, and a button in such a box could still take focus. Trying to focus one and reading
    // activeElement settles it.
    const focusesMonth = await monthCells.locator('button').first().evaluate((button) => {
      button.focus();
      return document.activeElement === button;
    });
    expect(focusesMonth).toBe(false);
  });

  test.describe('the month ahead', () => {
    test('its appointments are fetched while the day shows, and "Month" shows them without asking again', async ({ page, backend }) => {
      await openSchedule(page, backend, '08:00:00');
      await expect(page.locator('main').getByRole('button', { name: DAY_ENTRY })).toHaveCount(6);
      // Compares the whole list, so a second month-long request would fail it as much as a missing
      // one. It polls because the fetch ahead may end after the day's entries are drawn.
      await expect.poll(() => monthRanges(backend)).toEqual([DECEMBER_GRID]);

      await page.getByRole('radio', { name: 'Month' }).click();
      await expect(busyDayOfMonth(page)).toBeVisible();
      await expect(page.getByTestId('month-cell-2026-12-28').getByRole('button', { name: onPhone() ? '+ 4' : '+ 4 More Consultation(s)', exact: true })).toBeVisible();
      // Read once, after the cells have shown their counts: by then a request made by the switch
      // to "Month" would stand in the log as a second range.
      expect(await monthRanges(backend)).toEqual([DECEMBER_GRID]);

      // Back to the day, on to January and back: each view still shows its own appointments.
      await page.getByRole('radio', { name: 'Day' }).click();
      await expect(page.locator('main').getByRole('button', { name: DAY_ENTRY })).toHaveCount(6);
      await page.getByRole('radio', { name: 'Month' }).click();
      await page.getByRole('button', { name: 'January 2027' }).click();
      await expect(page.getByRole('grid', { name: 'January 2027' })).toBeVisible();
      // January's grid opens on 27 December, so its own answer brings the 30th again.
      await expect.poll(() => monthRanges(backend)).toContainEqual({ startDateTime: '2026-12-26T17:00:00.000Z', endDateTime: '2027-02-06T17:00:00.000Z' });
      await expect(busyDayOfMonth(page)).toBeVisible();
      await page.getByRole('button', { name: 'December 2026' }).click();
      await busyDayOfMonth(page).click();
      await expect(page.getByText('Wednesday, 30 December 2026')).toBeVisible();
      await expect(page.locator('main').getByRole('button', { name: DAY_ENTRY })).toHaveCount(5);
    });

    test('a failed fetch ahead shows no error: "Month" asks itself and shows them', async ({ page, backend }) => {
      // Counts the requests that the route below catches. The post-increment compares the old
      // value, so the first request sees 0 and gets the 500, and later ones see 1 or more and go
      // through to the backend.
      let failedAhead = 0;
      // Has to be in place before the schedule opens, since the fetch ahead starts while the day
      // shows. Matching the start of the December grid lets the day's own request pass untouched.
      await page.route(
        (url) => url.pathname.endsWith('/schedules') && url.searchParams.get('startDateTime') === DECEMBER_GRID.startDateTime,
        (route) => (failedAhead++ === 0 ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"unavailable"}' }) : route.continue()),
      );
      await openSchedule(page, backend, '08:00:00');
      const dayEntries = page.locator('main').getByRole('button', { name: DAY_ENTRY });
      await expect(dayEntries).toHaveCount(6);
      // Proves that the failure has happened before the absence of an error is checked. The number
      // also has to be exactly 1: the page must not repeat the failed fetch by itself.
      await expect.poll(() => failedAhead).toBe(1);
      await expect(page.getByTestId('error-reload-view')).toHaveCount(0);
      await expect(dayEntries).toHaveCount(6);

      await page.getByRole('radio', { name: 'Month' }).click();
      await expect(busyDayOfMonth(page)).toBeVisible();
      await expect(page.getByTestId('error-reload-view')).toHaveCount(0);
      // The failed request was answered in the browser by the route and never reached the backend,
      // so the one range in its log is the request that "Month" made itself.
      expect(await monthRanges(backend)).toEqual([DECEMBER_GRID]);
    });
  });

  test('JOIN opens inside the half hour only, starts the consultation once and lands on the chats page', async ({ page, backend }) => {
    await openSchedule(page, backend, '08:58:00');
    const entries = page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ });
    await expect(entries).toHaveCount(6);
    await entries.first().click();
    const detail = page.getByRole('dialog');
    await expect(detail.getByText('09:00 - 09:30')).toBeVisible();
    await expect(detail.getByText('Mon, 28 Dec 2026')).toBeVisible();
    await expect(detail.getByText('Follow Up')).toBeVisible();
    const join = detail.getByRole('button', { name: 'JOIN' });
    await expect(join).toBeDisabled();
    await expectAccessible(page);
    // pauseAt can only move the clock forward. The clock has been running since 08:58:00, so the
    // steps above have 118.5 seconds before this moment would lie in the past. The half second
    // keeps the checks off the exact start of the appointment.
    await page.clock.pauseAt(new Date(`${DAY}T08:59:58.500+07:00`));
    await expect(join).toBeDisabled();
    // Ticks at 08:59:59.5 and 09:00:00.5 fall on each side of the start.
    await page.clock.runFor(1_000);
    await expect(join).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(join).toBeEnabled();
    await join.click();
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    // The suffix goes with the entry opened: 01 for the first of the day, as 03 is for the third
    // in the test of a consultation already started.
    const room = `room-schedule-${ordinal}-01`;
    await expect
      .poll(async () => {
        // Messages without an action are dropped, so what remains are the commands in the room.
        // One element in the list means that the consultation was started once; the text is
        // compared exactly, including its space. The poll allows for a command that arrives after
        // the page has changed.
        const { messages } = await backend.control<{ messages: Array<{ body: { action?: string } }> }>('GET', `chat/rooms/${room}/messages`);
        return messages.map((message) => message.body.action).filter(Boolean);
      })
      .toEqual(['start _consultation']);
  });

  test('an expired start closes the detail and says so; a cancelled one has no JOIN', async ({ page, backend }) => {
    await openSchedule(page, backend, '13:00:00');
    const entries = page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ });
    await expect(entries).toHaveCount(6);
    // Positions count from 0, so this is the fifth entry, the cancelled one, and nth(3) further
    // down is the fourth, whose time is already over at 13:00.
    await entries.nth(4).click();
    await expect(page.getByRole('dialog').getByText('14:00 - 14:30')).toBeVisible();
    // Counting to zero would also pass on a dialog not yet filled, so the check comes after the
    // appointment's time has shown.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'JOIN' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Waits for the first dialog to go, as the locators below look for a dialog without naming it
    // and could otherwise find the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await entries.nth(3).click();
    const join = page.getByRole('dialog').getByRole('button', { name: 'JOIN' });
    await expect(join).toBeEnabled();
    await join.click();
    await expect(page.getByText('Consultation has expired')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('in Indonesian an expired start says it has expired, not that it has ended', async ({ page, backend }) => {
    // An init script runs before the page's own scripts on each load, so the language is set by
    // the time the schedule reads it. It must be added before openSchedule, which does the
    // loading.
    await page.addInitScript(() => localStorage.setItem('locale', 'id'));
    await openSchedule(page, backend, '13:00:00');
    const entries = page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[LP]?$/ });
    await expect(entries).toHaveCount(6);
    await entries.nth(3).click();
    await page.getByRole('dialog').getByRole('button', { name: /^gabung$/i }).click();
    await expect(page.getByText('Konsultasi telah kedaluwarsa')).toBeVisible();
    // Checked once the right message is on screen, when a wrong one in its place would have been
    // seen.
    await expect(page.getByText('Konsultasi telah berakhir')).toHaveCount(0);
  });

  test('a failed start says so and stays on the schedule; JOIN closes again at the end of the half hour', async ({ page, backend }) => {
    await openSchedule(page, backend, '09:10:00');
    const entries = page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ });
    await expect(entries).toHaveCount(6);
    await entries.first().click();
    const join = page.getByRole('dialog').getByRole('button', { name: 'JOIN' });
    await expect(join).toBeEnabled();
    await expectAccessible(page);
    // Set just before the click and for one request, so this start fails and nothing later is
    // affected.
    await backend.fault({ method: 'POST', path: '/doctor/backend-api/doctor/consultations/v2/online/start', status: 500, times: 1 });
    await join.click();
    await expect(page.getByText('Failed to join consultation')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);

    // The clock is stopped before the dialog is opened again, so the dialog's first check is due a
    // full second later, at 09:29:59.5, still inside the half hour.
    await page.clock.pauseAt(new Date(`${DAY}T09:29:58.500+07:00`));
    await entries.first().click();
    // The dialog's once-a-second check starts with the dialog: the clock moves on only once it is there.
    await expect(join).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(join).toBeEnabled();
    // The next tick, at 09:30:00.5, is past the end.
    await page.clock.runFor(1_000);
    await expect(join).toBeDisabled();
  });

  test('joining a consultation already started opens its room without a second start command', async ({ page, backend }) => {
    await openSchedule(page, backend, '11:05:00');
    const entries = page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ });
    await expect(entries).toHaveCount(6);
    await entries.nth(2).click();
    const join = page.getByRole('dialog').getByRole('button', { name: 'JOIN' });
    await expect(join).toBeEnabled();
    await join.click();
    const room = `room-schedule-${ordinal}-03`;
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    // The page still posts its one start request for a consultation already under way. What must
    // not follow is a start command in the room, which the empty list of actions shows.
    const starts = (await backend.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/consultations/v2/online/start'));
    expect(starts).toHaveLength(1);
    const { messages } = await backend.control<{ messages: Array<{ body: { action?: string } }> }>('GET', `chat/rooms/${room}/messages`);
    expect(messages.map((message) => message.body.action).filter(Boolean)).toEqual([]);
  });

  // Runs in the page: each entry or "+ N" of the time grid brought into view, with its width and
  // whether a tap at its centre lands on it.
  const untappable = (page: Page) =>
    page.evaluate(async () => {
      const faults: string[] = [];
      // Buttons that are not rendered are left out, as they have no box to measure and would be
      // reported as faults.
      const places = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="calendar-entry"] button, [data-testid="calendar-more"] button')).filter((button) => button.checkVisibility());
      for (const button of places) {
        button.scrollIntoView({ block: 'center', inline: 'center' });
        // Gives the page a frame to settle after the scroll, so the box and the hit test below
        // describe the same position.
        await new Promise(requestAnimationFrame);
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // A button fails when a side is under 24 pixels or when its centre belongs to something
        // else: with left 100 and width 30, the point tested is x = 115. The size is rounded in
        // the message only, so a width of 23.6 is a fault that reads as 24.
        if (box.width < 24 || box.height < 24 || !hit || !button.contains(hit)) faults.push(`${button.textContent} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      // The count goes back with the faults because a page without entries has no faults either;
      // the caller checks both.
      return { count: places.length, faults };
    });

  test('a busy day and week: every entry can be tapped or is gathered in a "+ N" that lists its time', async ({ page, backend }) => {
    await openSchedule(page, backend, '06:00:00', 'doctor.busy@tavrin.test');
    const calendar = page.locator('main');
    const entries = calendar.getByTestId('calendar-entry').getByRole('button');
    const gathered = calendar.getByTestId('calendar-more').getByRole('button');
    for (const view of ['Day', 'Week']) {
      await page.getByRole('radio', { name: view }).click();
      // untappable measures once and does not retry, so something has to be on screen before it
      // runs.
      await expect(entries.or(gathered).first()).toBeVisible();
      const { count, faults } = await untappable(page);
      expect(count).toBeGreaterThan(4);
      expect(faults).toEqual([]);
    }

    // On the day an entry opens its appointment; on the week a "+ N" the list of its time, whose entries open theirs.
    await page.getByRole('radio', { name: 'Day' }).click();
    const first = entries.first();
    // The text before the first " - " names the dialog: "Ani - 34F" gives "Ani".
    const name = ((await first.textContent()) ?? '').split(' - ')[0];
    await first.click();
    const detail = page.getByRole('dialog', { name });
    await expect(detail).toBeVisible();
    await expect(detail.getByText('Last Consultation')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detail).toHaveCount(0);

    await page.getByRole('radio', { name: 'Week' }).click();
    const more = gathered.first();
    // Takes the number out of the label, so "+ 14" gives 14. A label without such a number makes
    // exec return null, and the test stops here.
    const hidden = Number(/\+ (\d+)/.exec((await more.textContent()) ?? '')![1]);
    await more.click();
    const list = page.getByRole('dialog', { name: /, 0?7:00 – 07:30$/ });
    await expect(list).toBeVisible();
    const listed = list.getByRole('listitem');
    await expect(listed).toHaveCount(16);
    expect(hidden).toBeGreaterThan(0);
    await expectAccessible(page);
    const last = listed.last().getByRole('button');
    // Read before the click, since the click closes the list and the entry goes with it.
    const lastName = ((await last.textContent()) ?? '').split(' - ')[0];
    await last.click();
    await expect(list).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: lastName })).toBeVisible();
  });
});
