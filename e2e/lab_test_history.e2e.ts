/*
 * Exercises the lab-test history tab of a patient: the list, its periods and pages, the order
 * details, and the viewer for password-protected results. Each test opens the tab for a seeded
 * patient with a known number of orders, acts on the wide table or the phone cards, and compares
 * the screen with the bodies the backend logged. Faults and delays are armed on the backend just
 * before the request they should hit, because they are spent by the first one that matches. The
 * result tests read the password shown on the page and type it into the viewer.
 */
import type { Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { readSettings } from '../backend/settings';
import { BUILDS } from './support/builds';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
/**
 * Address of the list; the result file and the attachments are asked for at /file and /attachment
 * beneath it.
 */
const REPORTS = `${REST_BASES.doctor}/v2/labtest/pelorin/reports`;
// By the patient's number: 11 orders within the last week, 10, 25, none; patient 600 has no plan.
const ELEVEN = 'patient-01-00000';
const TEN = 'patient-01-00001';
const TWENTY_FIVE = 'patient-01-00002';
const NO_ORDERS = 'patient-01-00003';
const NO_PLAN = 'patient-01-00600';
/**
 * Read from the settings of the build under test, so the expected passwords follow that build's
 * configuration.
 */
const PREFIX = readSettings(BUILDS.e2e.settings).reportPasswordPrefix;

/**
 * Every value is text, so page and size are compared as '1' and '10', not as numbers.
 */
type Body = Record<string, string>;

async function openTab(page: Page, email: string, patientId: string) {
  await openAs(page, email, `/dashboard/patients/${patientId}`);
  await page.getByRole('tab', { name: 'Lab Test History', exact: true }).click();
}

async function listBodies(backend: LocalBackend): Promise<Body[]> {
  // Keeps only POSTs to the list address itself, so file and attachment requests cannot pass for a
  // page of the list. The bodies stay in log order: the first load is at 0 and the newest at -1.
  return (await backend.requests(REPORTS)).filter((request) => request.method === 'POST' && request.path === REPORTS).map((request) => request.body as Body);
}

async function clinicianId(backend: LocalBackend, email: string): Promise<string> {
  const accounts = await backend.control<Array<{ email: string; doctorId: string }>>('GET', 'patient-data');
  // The ! assumes that the email is seeded; an unknown one makes the test throw here.
  return accounts.find((account) => account.email === email)!.doctorId;
}

const rows = (page: Page) => page.getByRole('grid').locator('tbody tr[data-row-index]');
const cards = (page: Page) => page.locator('[data-form="mobile"] li');

/** Opens the first order's result on either form and gives the viewer's password step. */
async function openFirstResult(page: Page) {
  // The phone goes through the details screen and the wide form through a dialog. Either way this
  // returns right after the last press without waiting for an answer, so the caller can expect the
  // viewer or an error.
  if (onPhone()) {
    await cards(page).first().getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Lab Test Details' })).toBeVisible();
    await page.getByRole('button', { name: 'VIEW RESULT' }).click();
  } else {
    await rows(page).first().getByText('View Result').click();
    await expect(page.getByRole('heading', { name: 'Download Lab Test Result' })).toBeVisible();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
  }
}

test.describe('lab-test history tab', () => {
  test('first load addresses the opened plan; periods and pages keep the chosen period', async ({ page, backend }) => {
    await openTab(page, DOCTOR, ELEVEN);
    const doctorId = await clinicianId(backend, DOCTOR);
    // The request expected when the tab opens: page 1, ten orders, six months, for the plan of the
    // opened patient.
    const first = { doctor_id: doctorId, patient_id: ELEVEN, subscription_id: 'subscription-01-000000', page: '1', size: '10', period: 'SIX_MONTHS' };
    if (onPhone()) {
      await expect(cards(page)).toHaveCount(10);
      await expect(cards(page).first()).toContainText(/Test Date: \d{2} [A-Z][a-z]{2} \d{4}/);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await expect.poll(async () => (await listBodies(backend)).at(-1)?.period).toBe('ALL');
    } else {
      await expect(rows(page)).toHaveCount(10);
      await expect(page.getByRole('button', { name: 'Next page' })).toBeEnabled();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Test Period' }).click();
      await page.getByRole('option', { name: 'Last week' }).click();
      await expect.poll(async () => (await listBodies(backend)).at(-1)?.period).toBe('ONE_WEEKS');
      // All 11 orders lie within the last week, so the shorter period still fills a page of ten
      // and leaves one for page 2.
      await expect(rows(page)).toHaveCount(10);
      await page.getByRole('button', { name: 'Next page' }).click();
      // Turning the page must keep the period just chosen and not fall back to six months.
      await expect.poll(async () => (await listBodies(backend)).at(-1)).toMatchObject({ page: '2', size: '10', period: 'ONE_WEEKS' });
    }
    const bodies = await listBodies(backend);
    // toEqual on an object ignores the order of its keys, so the order of the fields is compared
    // separately as an array.
    expect(Object.keys(bodies[0])).toEqual(['doctor_id', 'patient_id', 'subscription_id', 'page', 'size', 'period']);
    expect(bodies[0]).toEqual(first);
  });

  test('every order is reached: pages of their size with next and previous, or scrolling the phone list to its end', async ({ page, backend }) => {
    if (!onPhone()) {
      await openTab(page, DOCTOR, ELEVEN);
      await expect(rows(page)).toHaveCount(10);
      // Order numbers count from 00, so -10 is the eleventh order and must not be on the first
      // page of ten.
      await expect(rows(page).getByText('LAB01-00000-10')).toHaveCount(0);
      await page.getByRole('button', { name: 'Next page' }).click();
      await expect(page.getByText('Page 2', { exact: true })).toBeVisible();
      // 11 orders less the 10 on page 1 leave a single row, and nothing after it, so next is
      // greyed.
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('LAB01-00000-10');
      await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
      await page.getByRole('button', { name: 'Previous page' }).click();
      await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(10);
      await expect(rows(page).first()).toContainText('LAB01-00000-00');
      // The wide form ends here; the rest of the test is about the phone's scrolling list.
      return;
    }
    await openTab(page, DOCTOR, TWENTY_FIVE);
    await expect(cards(page)).toHaveCount(10);
    // 23 of the 25 lie within six months: three pages of 10, each asked once as the end comes into view.
    for (const count of [20, 23]) {
      // The last card is brought into view and the wheel pushes on to the very end, which asks for
      // the next page. The count goes from 10 to 20, then to 23 with the last three.
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(cards(page)).toHaveCount(count);
    }
    // Reaches the end once more after the last page, so that a needless fourth request would show
    // up in the pages compared below.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page).last()).toBeInViewport();
    const pages = (await listBodies(backend)).map((body) => body.page);
    expect(pages).toEqual(['1', '2', '3']);
    const labNumbers = await cards(page).allTextContents();
    // Compares the full text of the cards: 23 different texts mean that no order was added twice
    // where two pages meet.
    expect(new Set(labNumbers).size).toBe(23);

    // A failed next page keeps the orders and tells it at the list's end, with a retry.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // Waits for the new period's first page before the fault is armed, so that the failure falls
    // on the second page.
    await expect(cards(page)).toHaveCount(10);
    await backend.fault({ path: REPORTS, method: 'POST', status: 500, times: 1 });
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    const retry = page.getByRole('button', { name: 'Reload' });
    // In the viewport, not merely present: the reader is at the end of the list and must see the
    // retry without scrolling.
    await expect(retry).toBeInViewport();
    await retry.click();
    // Ten kept plus ten from the retried page; losing the first ten on failure would leave fewer.
    await expect(cards(page)).toHaveCount(20);
  });

  test('a new page size loads page 1 at that size, in the chosen period', async ({ page, backend }) => {
    test.skip(onPhone(), 'the pager is the wide form');
    await openTab(page, DOCTOR, TWENTY_FIVE);
    await expect(rows(page)).toHaveCount(10);
    // Moves off page 1 first, so that page '1' in the next request proves a reset and not just the
    // starting state.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2', { exact: true })).toBeVisible();
    // Page 2 of 23 orders holds numbers 11 to 20, so it is full as well.
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '30 data/page' }).click();
    await expect.poll(async () => (await listBodies(backend)).at(-1)).toMatchObject({ page: '1', size: '30', period: 'SIX_MONTHS' });
    // 23 of the 25 lie within six months.
    await expect(rows(page)).toHaveCount(23);
    await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
    // All 23 orders fit into one page of 30, so there is nothing to go on to.
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();

    // The chosen size outlives a period change, and the phone form's chips ask with it too.
    await page.getByRole('button', { name: 'Test Period' }).click();
    await page.getByRole('option', { name: 'Last 3 months' }).click();
    await expect.poll(async () => (await listBodies(backend)).at(-1)).toMatchObject({ page: '1', size: '30', period: 'THREE_MONTHS' });
    await expect(page.getByRole('button', { name: /data\/page/ })).toContainText('30');
    // Narrowing the window swaps the table for the phone form within the same page, so the chosen
    // size of 30 has to carry over to the chips' request.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(async () => (await listBodies(backend)).at(-1)).toMatchObject({ page: '1', size: '30', period: 'ALL' });
  });

  test('cells of every order form; ten orders leave next greyed', async ({ page }) => {
    test.skip(onPhone(), 'the table is the wide form');
    await openTab(page, DOCTOR, TEN);
    await expect(rows(page)).toHaveCount(10);
    // A full page alone must not enable next: there are exactly ten orders, so a second page would
    // be empty.
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    // Rows and columns count from 0, so cell(4, 1) is the second column of the fifth order.
    const cell = (row: number, column: number) => rows(page).nth(row).locator('td').nth(column);
    await expect(cell(0, 4)).toHaveText('Glucose, LDL Cholesterol');
    await expect(cell(0, 2)).toHaveText('Visit Branch');
    await expect(cell(1, 2)).toHaveText('Home Service');
    await expect(cell(2, 3)).toHaveText('-');
    await expect(cell(4, 1)).toHaveText('-');
    await expect(cell(7, 2)).toHaveText('-');
  });

  test('the result: password panel and copy, one request for two presses, the viewer asks the password', async ({ page, backend }) => {
    // The page must be allowed to use the clipboard, both for its own Copy button and for the read
    // that checks it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTab(page, DOCTOR, ELEVEN);
    if (onPhone()) {
      await cards(page).first().getByRole('button').click();
      await expect(page.getByRole('heading', { name: 'Lab Test Details' })).toBeVisible();
    } else {
      await rows(page).first().getByText('View Result').click();
      await expect(page.getByRole('heading', { name: 'Download Lab Test Result' })).toBeVisible();
    }
    await expect(page.getByText('Password to View/Download Result')).toBeVisible();
    const password = (await page.getByTestId('lab-file-password').textContent()) ?? '';
    // The password is the build's prefix followed by exactly eight digits.
    expect(password).toMatch(new RegExp(`^${PREFIX}\\d{8}$`));
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied to Clipboard!')).toBeVisible();
    // Polled, because writing to the clipboard is asynchronous and may end after the click does.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(password);

    // Holds the first answer back for 600 ms, so that the second press lands while the request is
    // still under way.
    await backend.fault({ path: `${REPORTS}/file`, method: 'POST', delayMs: 600, times: 1 });
    const press = page.getByRole('button', { name: onPhone() ? 'VIEW RESULT' : 'CONTINUE' });
    await press.click();
    // force skips the wait for the button to become enabled, and the catch accepts a button that
    // has already gone. Only the number of requests decides the outcome.
    await press.click({ force: true }).catch(() => undefined);
    const prompt = page.getByTestId('pdf-password');
    await expect(prompt).toBeVisible();
    expect((await backend.requests(`${REPORTS}/file`)).filter((request) => request.method === 'POST')).toHaveLength(1);
    await expectAccessible(page);

    // Has the right shape, prefix and eight digits, but is not this order's password.
    await prompt.getByLabel('File password').fill(`${PREFIX}00000000`);
    await prompt.getByRole('button', { name: 'Open' }).click();
    await expect(page.getByText('Wrong password. Try again.')).toBeVisible();
    await page.getByTestId('pdf-password').getByLabel('File password').fill(password);
    await page.getByTestId('pdf-password').getByRole('button', { name: 'Open' }).click();
    // The status turns to ready only after the right password, and the text below shows that the
    // document itself was drawn.
    await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-status', 'ready');
    await expect(page.getByTestId('pdf-view').getByText(/Lab test result LAB01-00000-00/)).toBeVisible();
  });

  // The viewer's code and its reader thread come while the orders are shown; where that fetch fails,
  // the press fetches them again.
  const VIEWER_CODE = /\/assets\/pdf_document_view-[^/]+\.js$/;
  // The part between the name and the ending differs from build to build, so any run without a
  // slash is accepted.
  const READER = /\/assets\/pdf\.worker\.min-[^/]+\.mjs$/;
  for (const { failing, file } of [
    { failing: 'nothing', file: VIEWER_CODE },
    { failing: "the viewer's code", file: VIEWER_CODE },
    { failing: 'the reader thread', file: READER },
  ]) {
    // Runs three times: with nothing failing, with the viewer's script refused and with the
    // reader's script refused. The refusal lasts only until the orders are shown; the press must
    // then open the result in each case.
    test(`VIEW RESULT asks the file's password, refuses a wrong one and opens with the right one; fetched ahead, ${failing} failing`, async ({ page, backend }) => {
      await page.addInitScript(() => {
        const seen = window as unknown as { codeFailures: number };
        seen.codeFailures = 0;
        // Vite raises this event when a dynamic import fails to load. The counter is set up before
        // the app's scripts run, so an early failure is not missed.
        window.addEventListener('vite:preloadError', () => seen.codeFailures++);
      });
      let failed = 0;
      let failNow = failing !== 'nothing';
      const asked: string[] = [];
      // Notes each request for the chosen script, then lets it through or aborts it according to
      // failNow, which the test switches off later.
      await page.route(file, async (route) => {
        asked.push(route.request().url());
        if (!failNow) return route.continue();
        failed++;
        await route.abort();
      });
      await openTab(page, DOCTOR, ELEVEN);
      await expect(onPhone() ? cards(page) : rows(page)).toHaveCount(10);
      // No result has been pressed yet, so a request at this point can only be the one made ahead
      // of need.
      await expect.poll(() => asked.length, { message: 'fetched before any press' }).toBeGreaterThan(0);
      // The page itself must have seen the script fail, which the event counter tells. For the
      // reader thread the test counts its own aborted requests instead, and expects exactly one.
      if (file === VIEWER_CODE && failNow) await page.waitForFunction(() => (window as unknown as { codeFailures: number }).codeFailures > 0);
      else if (failNow) await expect.poll(() => failed).toBe(1);
      // From here the script may load. Switching earlier could let the fetch ahead succeed, and
      // the failing cases would then test nothing.
      failNow = false;
      const fetchedAhead = asked.length;

      if (onPhone()) {
        await cards(page).first().getByRole('button').click();
        await page.getByRole('button', { name: 'VIEW RESULT' }).click();
      } else {
        await rows(page).first().getByText('View Result').click();
        await page.getByRole('button', { name: 'CONTINUE' }).click();
      }
      // The panel that shows the password is still in the page while the viewer's prompt is open,
      // so it can be read after the press.
      const password = (await page.getByTestId('lab-file-password').textContent()) ?? '';
      const prompt = page.getByTestId('pdf-password');
      await expect(prompt.getByText('This file is protected. Enter its password to open it.')).toBeVisible();
      // The focus matters to the next lines, which type on the keyboard without naming a field.
      await expect(prompt.getByLabel('File password')).toBeFocused();
      await page.keyboard.type(`${PREFIX}00000000`);
      await page.keyboard.press('Enter');
      await expect(prompt.getByRole('alert')).toHaveText('Wrong password. Try again.');
      // The refused password is cleared, otherwise the right one would be typed on behind it.
      await expect(prompt.getByLabel('File password')).toHaveValue('');
      await prompt.getByLabel('File password').pressSequentially(password);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-status', 'ready');
      await expect(page.getByTestId('pdf-view').getByText(/Lab test result LAB01-00000-00/)).toBeVisible();
      // When the early fetch worked, the press uses what is there and asks for nothing more; when
      // it failed, the press has to ask again.
      if (failing === 'nothing') expect(asked).toHaveLength(fetchedAhead);
      else expect(asked.length).toBeGreaterThan(fetchedAhead);
      // Two passwords were tried but the file was asked for once, so a retry works on the file
      // already received.
      expect((await backend.requests(`${REPORTS}/file`)).filter((request) => request.method === 'POST')).toHaveLength(1);
      // A fetch no one asked for fails unseen.
      await expect(page.getByText('Part of the app could not download.')).toHaveCount(0);
    });
  }

  test('the order details load their attachments, which open in the viewer', async ({ page, backend }) => {
    await openTab(page, DOCTOR, ELEVEN);
    if (onPhone()) {
      await cards(page).first().getByRole('button').click();
      await expect(page.getByRole('heading', { name: 'Lab Test Details' })).toBeVisible();
    } else {
      // Half a second of delay keeps the attachments pending long enough for the progress bar to
      // be seen.
      await backend.fault({ path: `${REPORTS}/attachment`, method: 'POST', delayMs: 500, times: 1 });
      await rows(page).first().getByText('View Details').click();
      await expect(page.getByRole('heading', { name: 'Lab Test History Details' })).toBeVisible();
      await expect(page.getByRole('progressbar').first()).toBeVisible();
    }
    const links = page.getByRole('button', { name: /^View Attachment/ });
    await expect(links).toHaveCount(2);
    await expectAccessible(page);
    const body = (await backend.requests(`${REPORTS}/attachment`)).at(-1)?.body as Body;
    // The order is named by its own number and outlet, next to the doctor and the patient.
    expect(body).toEqual({ doctor_id: await clinicianId(backend, DOCTOR), patient_id: ELEVEN, reg_no: 'LAB01-00000-00', outlet_id: 'outlet-menteng' });

    await links.nth(1).click();
    // The prompt shows that the file has arrived, so its request is sure to be in the log read
    // next.
    await expect(page.getByTestId('pdf-password')).toBeVisible();
    const file = (await backend.requests(`${REPORTS}/file`)).at(-1)?.body as Body;
    // The second link was pressed, so the request must name attachment 2; a mix-up with the first
    // would show here.
    expect(file.attachment_name).toBe('LAB01-00000-00-attachment-2.pdf');
    if (onPhone()) {
      // Starts listening before the click and is awaited after it; a download that began before
      // the listening would be missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download Lab Test Result' }).click();
      const saved = await download;
      // The saved file gets a name of 36 hexadecimal digits and hyphens, not the order's number.
      expect(saved.suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.pdf$/);
      await expect(page.getByText('Download Success')).toBeVisible();
    }
  });

  test('a coach sees the orders of a plan coached', async ({ page, backend }) => {
    await openTab(page, COACH, ELEVEN);
    await expect(onPhone() ? cards(page) : rows(page)).toHaveCount(10);
    await expectAccessible(page);
    // The coach is signed in, yet the request carries the doctor's id together with the plan's.
    expect((await listBodies(backend))[0]).toMatchObject({ doctor_id: await clinicianId(backend, DOCTOR), subscription_id: 'subscription-01-000000' });
  });

  test('failures are told: the list with Reload, the result with a toast, a foreign address opens nothing', async ({ page, backend }) => {
    // Armed before the tab opens, so it hits the first load of the list.
    await backend.fault({ path: REPORTS, method: 'POST', status: 500, times: 1 });
    await openTab(page, DOCTOR, ELEVEN);
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    // A failed load must not look like a patient without orders.
    await expect(page.getByText('No history yet.')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(onPhone() ? cards(page) : rows(page)).toHaveCount(10);

    await backend.fault({ path: `${REPORTS}/file`, method: 'POST', status: 500, times: 1 });
    await openFirstResult(page);
    await expect(page.getByText('Something went wrong...')).toBeVisible();

    // The failure's toast has gone before the next press, so the next one is its own.
    await expect(page.getByText('Something went wrong...')).toHaveCount(0, { timeout: 15_000 });
    // Counted after the first failure, so that the next press can be told apart as one more
    // request.
    const asked = (await backend.requests(`${REPORTS}/file`)).length;
    // Makes the backend give an address that is no web address for the next file, to see that the
    // app shows the error and opens no viewer.
    await backend.control('PUT', 'lab-test-history/next-url', { url: 'javascript:alert(1)' });
    // The dialog or details screen is still open after the failure, so the button is pressed again
    // directly.
    await page.getByRole('button', { name: onPhone() ? 'VIEW RESULT' : 'CONTINUE' }).click();
    await expect.poll(async () => (await backend.requests(`${REPORTS}/file`)).length).toBe(asked + 1);
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(page.getByTestId('pdf-view')).toHaveCount(0);
  });

  test('no plan: "No history yet." and nothing asked; no orders; another patient never shows the first one’s', async ({ page, backend }) => {
    await openTab(page, DOCTOR, NO_PLAN);
    await expect(page.getByText('No history yet.')).toBeVisible();
    await expectAccessible(page);
    // Without a plan there is nothing to ask about, so the log must be empty. It is read after the
    // text is shown, when the tab has settled.
    expect(await listBodies(backend)).toEqual([]);

    // This patient has a plan but no orders, and gets the same text as the one without a plan.
    await openTab(page, DOCTOR, NO_ORDERS);
    await expect(page.getByText('No history yet.')).toBeVisible();

    await openTab(page, DOCTOR, ELEVEN);
    await expect(onPhone() ? cards(page) : rows(page)).toHaveCount(10);
    // The second patient's list is made to fail, so any order on screen afterwards could only be
    // left from the first patient.
    await backend.fault({ path: REPORTS, method: 'POST', status: 500, times: 1 });
    await openTab(page, DOCTOR, TEN);
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(page.getByText('LAB01-00000-00')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});
