/*
 * Browser tests of the consultation page for confirmed, cancelled, completed, online and
 * unreachable cases, run against a backend whose request log and faults the tests control. A test
 * signs in while opening its first address and then moves with page.goto on the same session. The
 * small locator functions look the page up afresh at each use, so they hold across changes of tab
 * and address. Checks of what the page shows come first, and where the calls matter the backend's
 * log is read afterwards. A fault is set before the action that has to meet it.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicToday } from './support/clinic_clock';

/**
 * Log filters and fault paths are both built from this prefix, so it has to match the request path
 * as the backend records it.
 */
const API = '/doctor/backend-api/doctor';
const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
const SCHEDULE = /\/dashboard\/schedule$/;

/**
 * The id goes in as given, without encoding. The test of address ids depends on that, since it
 * passes ids that are already percent-encoded.
 */
const address = (id: string) => `/dashboard/consultation/${id}`;

/** Whole years and months on today's date, as "62 y 6 m" (or "62 th 6 bln"); the birthday counts. */
function ageOf(birthDate: string, [y, m] = ['y', 'm']): string {
  // Splits "1963-06-03" into 1963, 6 and 3. The month counts from 1 here, unlike the month of a
  // Date.
  const [year, month, day] = birthDate.split('-').map(Number);
  const now = clinicToday();
  // Whole months between the two dates, less one while the day of the month is still ahead.
  // getMonth counts from 0, hence the + 1. For 1963-06-03 on 2 March 2026 this is 756 - 3 - 1 =
  // 752; on 3 March nothing is taken off and it is 753.
  const months = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month) - (now.getDate() < day ? 1 : 0);
  // 752 months become "62 y 8 m": 62 * 12 is 744, which leaves 8.
  return `${Math.floor(months / 12)} ${y} ${months % 12} ${m}`;
}


/**
 * Only the start is matched, because the same button goes on with the patient's name, age and sex.
 * The Indonesian test needs its own locator, as the word there is Beranda.
 */
const breadcrumb = (page: Page) => page.getByRole('button', { name: /^Home/ });
const notes = (page: Page) => page.getByRole('textbox', { name: 'Consultation Notes' });
const critical = (page: Page) => page.getByRole('checkbox', { name: 'Mark patient as critical' });
const done = (page: Page) => page.getByRole('button', { name: 'DONE' });
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The log also holds the GET that loads the case, so only the saves are kept. They stay in log
 * order, which the failed save test relies on to tell the refused call from the served one.
 */
const patches = async (backend: LocalBackend, id: string) => (await backend.requests(`${API}/consultations/${id}`)).filter((request) => request.method === 'PATCH');

/**
 * Waits for the page container before returning, so the checks that follow do not run against a
 * page still opening. Addresses expected to fail go through openAs or page.goto and wait for the
 * error instead.
 */
async function openCase(page: Page, email: string, id: string): Promise<void> {
  await openAs(page, email, address(id));
  await expect(page.getByTestId('consultation-page')).toBeVisible();
}

test.describe('in-clinic consultation', () => {
  test('in Indonesian the breadcrumb writes age and sex as the patient cards do', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the locale is stored
    // before the app can read it. It has to be registered before openCase.
    await page.addInitScript(() => localStorage.setItem('locale', 'id'));
    await openCase(page, DOCTOR, 'clinic-01-confirmed');
    await expect(page.getByRole('button', { name: /^Beranda/ })).toHaveText(`BerandaKonsultasi - Bunga Nugroho, ${ageOf('1963-06-03', ['th', 'bln'])} - L`);
  });

  test('a confirmed case: breadcrumb, notes and critical mark saved with DONE, shown again on the next visit', async ({ page, backend }) => {
    const id = 'clinic-01-confirmed';
    await openCase(page, DOCTOR, id);
    await expect(page.getByRole('heading', { name: 'Complaints & Symptoms' })).toBeVisible();
    // The seeded patient of this case: Bunga Nugroho, male, born 3 June 1963.
    await expect(breadcrumb(page)).toHaveText(`HomeConsultation - Bunga Nugroho, ${ageOf('1963-06-03')} - M`);
    await expect(tab(page, 'Current Case')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Fever and cough for three days')).toBeVisible();
    await expect(notes(page)).toHaveAttribute('placeholder', 'Enter your consultation notes here');
    await expect(notes(page)).toHaveAttribute('maxlength', '500');
    // The mark must start off, or finding it checked after the save would prove nothing.
    await expect(critical(page)).not.toBeChecked();
    await expectAccessible(page);

    await notes(page).fill('Paracetamol three times a day; come back in a week');
    await critical(page).check();
    // The note survives a change of tab.
    await tab(page, 'Test Records').click();
    await tab(page, 'Current Case').click();
    await expect(notes(page)).toHaveValue('Paracetamol three times a day; come back in a week');
    await done(page).click();
    // The page leaves for the schedule only when the save succeeds, so waiting for the address
    // also means the PATCH is in the log before it is read below.
    await expect(page).toHaveURL(SCHEDULE);

    const sent = await patches(backend, id);
    // Comparing the whole list proves that one PATCH went out with both fields in it. A save on
    // each edit or on the change of tab would add entries and fail here.
    expect(sent.map((request) => request.body)).toEqual([{ notes: 'Paracetamol three times a day; come back in a week', critical: true }]);
    // A full page load drops whatever the app held in memory, so the values below have to come
    // from the backend.
    await page.goto(address(id));
    await expect(notes(page)).toHaveValue('Paracetamol three times a day; come back in a week');
    await expect(critical(page)).toBeChecked();
  });

  test('on a tall wide window the current case leaves room for the bars, and DONE stays on screen', async ({ page }) => {
    test.skip(onPhone(), 'the case takes its content height below desktop size');
    // [window height, height of the case's scrolling contents]: less the header's 277, and 90 more once that is 605 or more.
    for (const [windowHeight, contents] of [
      [1000, 633],
      [882, 515],
      [881, 604],
    ]) {
      await page.setViewportSize({ width: 1280, height: windowHeight });
      // Opened once, at the first height. The later heights resize the page already open, so the
      // layout must follow the window without a reload.
      if (windowHeight === 1000) await openCase(page, DOCTOR, 'clinic-01-confirmed');
      // The ancestor axis counts outwards from the heading, so [1] is the nearest enclosing div
      // with an inline overflow-y style.
      const scroller = page.getByRole('heading', { name: 'Complaints & Symptoms' }).locator('xpath=ancestor::div[contains(@style, "overflow-y")][1]');
      // Polled because the new layout may come a moment after the resize. At 882 the room is 882 -
      // 277 = 605, which reaches the limit and gives 515; at 881 it is 604 and nothing more is
      // taken off. The window height is passed as the message, to show which round failed.
      await expect.poll(async () => (await scroller.boundingBox())?.height, String(windowHeight)).toBe(contents);
      // A ratio of 1 asks for the whole button, not just an edge of it, inside the window.
      await expect(done(page)).toBeInViewport({ ratio: 1 });
    }
  });

  test('consult history: the grid of earlier consultations, and the empty history', async ({ page }) => {
    await openCase(page, DOCTOR, 'clinic-01-confirmed');
    await tab(page, 'Consult History').click();
    await expect(tab(page, 'Consult History')).toHaveAttribute('aria-current', 'page');
    // Without a value this asserts that the attribute is absent altogether, so
    // aria-current="false" would fail too.
    await expect(tab(page, 'Current Case')).not.toHaveAttribute('aria-current');
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('columnheader')).toHaveText(['Consultation Date', 'Type', 'Complaint & Symptoms', 'Consultation Notes', 'Follow-up', 'Critical']);
    const rows = grid.locator('tbody tr[data-row-index]');
    // Three earlier consultations; the null element the server sends among them is skipped.
    await expect(rows).toHaveCount(3);
    // allInnerTexts reads at once and does not retry, so it may only be called after the row count
    // above has been waited for.
    const cells = async (index: number) => (await rows.nth(index).locator('td').allInnerTexts()).map((text) => text.trim());
    const [first, second, third] = [await cells(0), await cells(1), await cells(2)];
    // The date is checked by its shape alone, and slice(1) leaves it out of the exact comparisons
    // below.
    for (const row of [first, second, third]) expect(row[0]).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(first.slice(1)).toEqual(['In Clinic', 'Headache', 'Rest and plenty of fluids', 'Yes', 'No']);
    expect(second.slice(1)).toEqual(['Online', '-', '-', 'No', 'Yes']);
    expect(third.slice(1)).toEqual(['In Clinic', '-', '-', 'No', 'No']);
    await expectAccessible(page);

    if (onPhone()) {
      // Below desktop size the three tabs share the row equally.
      const widths = await Promise.all(['Current Case', 'Consult History', 'Test Records'].map(async (name) => (await tab(page, name).locator('..').boundingBox())!.width));
      // Compares the buttons' parent elements rather than the buttons, whose own widths may follow
      // their labels. Less than one pixel is allowed for fractional widths.
      for (const width of widths) expect(Math.abs(width - widths[0])).toBeLessThan(1);
    }

    await page.goto(address('clinic-01-no-birth-date'));
    // With no birth date a hyphen takes the place of the age, as in "Name, - - M". \p{L} accepts
    // letters of any script and needs the u flag.
    await expect(breadcrumb(page)).toHaveText(/Consultation - \p{L}[\p{L} ]*, - - [MF]$/u);
    await tab(page, 'Consult History').click();
    await expect(page.getByText('No consultation history found')).toBeVisible();
    await expectAccessible(page);
  });

  test('test records: a report downloads as report.pdf, a missing one shows the error, a nameless one still downloads', async ({ page }) => {
    await openCase(page, DOCTOR, 'clinic-01-confirmed');
    await tab(page, 'Test Records').click();
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('columnheader')).toHaveText(['Test Date', 'Test Name', '']);
    const rows = grid.locator('tbody tr[data-row-index]');
    await expect(rows).toHaveCount(3);
    await expectAccessible(page);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick download; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await rows.nth(0).getByText('View Report').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('report.pdf');
    // path() resolves once the download has finished. The first five bytes are the PDF signature,
    // so an error page saved under the right name would fail.
    expect((await readFile((await saved.path())!)).subarray(0, 5).toString()).toBe('%PDF-');

    // The test without a name has no link text; a tap on its cell still fetches the report.
    const nameless = rows.nth(1).locator('td').nth(2);
    await expect(nameless).toHaveText('');
    const second = page.waitForEvent('download');
    await nameless.click();
    expect((await second).suggestedFilename()).toBe('report.pdf');

    // Counting starts after the two good downloads have been received, so anything counted comes
    // from the missing report.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await rows.nth(2).getByText('View Report').click();
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    // The absence of a download cannot be waited for, so a late one gets 300 ms after the error
    // has shown.
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
  });

  test('cancelled, completed, online and another doctor’s consultations', async ({ page }) => {
    await openCase(page, DOCTOR, 'clinic-01-cancelled');
    await expect(page.getByText('This appointment was cancelled')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'BACK TO SCHEDULE PAGE' }).click();
    await expect(page).toHaveURL(SCHEDULE);

    await page.goto(address('clinic-01-completed'));
    await expect(notes(page)).toHaveValue('Stable');
    // The note of a completed case is read-only and can still be selected and copied. HTML has no
    // read-only state for a checkbox, so the critical mark is disabled instead.
    await expect(notes(page)).toHaveAttribute('readonly', '');
    await expect(critical(page)).toBeChecked();
    await expect(critical(page)).toBeDisabled();
    await expect(done(page)).toHaveCount(0);
    await expectAccessible(page);
    await breadcrumb(page).click();
    await expect(page).toHaveURL(SCHEDULE);

    await page.goto(address('clinic-01-online'));
    // This wait comes first because the two counts of zero below would pass at once on a page that
    // had not rendered yet.
    await expect(page.getByTestId('consultation-page')).toBeVisible();
    await expect(breadcrumb(page)).toHaveCount(0);
    await expect(page.getByTestId('error-reload-view')).toHaveCount(0);

    // The coach's case is not the doctor's: the server answers 404.
    await page.goto(address('clinic-04-confirmed'));
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expectAccessible(page);
  });

  test('ids from the address stay one path segment', async ({ page, backend }) => {
    await openAs(page, COACH, address('..%2F..%2Fprofiles%2Fx'));
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    // Decoded, %3F would become a question mark and turn the rest of the id into a query string.
    await page.goto(address('1%3Fx%3D1'));
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    const paths = (await backend.requests(`${API}/consultations/`)).map((request) => request.path);
    // Both ids reach the backend still encoded, in the order they were opened and with one request
    // for each.
    expect(paths).toEqual([`${API}/consultations/..%2F..%2Fprofiles%2Fx`, `${API}/consultations/1%3Fx%3D1`]);
    // Decoded, the first id would climb two levels out of consultations and ask for
    // /doctor/backend-api/profiles/x.
    expect((await backend.requests()).filter((request) => request.path.includes('/profiles/x'))).toEqual([]);
  });

  test('faults: a failed save keeps the note, a failed load reloads, a late answer for another consultation is dropped', async ({ page, backend }) => {
    const id = 'clinic-04-confirmed';
    await openCase(page, COACH, id);
    await notes(page).fill('Keep this note');
    // times: 1 uses the fault up on the first save, so pressing DONE again gets through without
    // any clean-up.
    await backend.fault({ path: `${API}/consultations/${id}`, method: 'PATCH', status: 500, times: 1 });
    await done(page).click();
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(notes(page)).toHaveValue('Keep this note');
    await expect(page).not.toHaveURL(SCHEDULE);
    await done(page).click();
    await expect(page).toHaveURL(SCHEDULE);
    // The refused call and the second one carry the same note.
    expect((await patches(backend, id)).map((request) => [request.body, request.injected ?? 'served'])).toEqual([
      [{ notes: 'Keep this note', critical: false }, 500],
      [{ notes: 'Keep this note', critical: false }, 'served'],
    ]);

    // Only the first load fails. Reload then gets a real answer, which must hold the note stored
    // by the second save.
    await backend.fault({ path: `${API}/consultations/${id}`, method: 'GET', status: 500, times: 1 });
    await page.goto(address(id));
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(notes(page)).toHaveValue('Keep this note');

    // The answer for the completed case arrives after the page moved on to the no-birth-date case.
    await backend.fault({ path: `${API}/consultations/clinic-04-completed`, method: 'GET', delayMs: 1500, times: 1 });
    await page.goto(address('clinic-04-completed'));
    // Proves that the first answer is still pending when the address changes; without that the
    // late arrival would not be tested.
    await expect(page.getByTestId('loading-view')).toBeVisible();
    // Moves within the same document, because page.goto would load a new one and abandon the
    // pending request. pushState fires no popstate by itself, so the event is dispatched by hand
    // for the router to notice.
    await page.evaluate((next) => {
      history.pushState(history.state, '', next);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, address('clinic-04-no-birth-date'));
    await expect(page.getByText('Headache')).toBeVisible();
    // Longer than the 1500 ms delay, so the late answer has had time to arrive. The same text, an
    // empty note and the breadcrumb without an age then show that it changed nothing.
    await page.waitForTimeout(2000);
    await expect(page.getByText('Headache')).toBeVisible();
    await expect(notes(page)).toHaveValue('');
    await expect(breadcrumb(page)).toHaveText(/^HomeConsultation - \p{L}[\p{L} ]*, - - [MF]$/u);
  });
});
