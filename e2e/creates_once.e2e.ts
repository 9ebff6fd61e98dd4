/*
 * Tests that a create is stored once even when its answer comes too late, and what the user is
 * told when a create fails in other ways. One shared test body runs over a table of creates, and
 * each entry supplies how to reach the button, which path is posted to, what the screen shows and
 * how to count the stored copies. The backend holds the first POST while the browser's clock is
 * pushed past the app's time limit, then stores it, and the user saves again. Two further groups
 * cover a new patient answered without an id and a session that ends during a save.
 */
import type { Locator, Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { accessToken } from './support/profile_page';
import { cartDialog, fillNewPatient, openCartSummary } from './support/referral_cart';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
const NOTES_API = `${REST_BASES.doctor}/doctors`;
const TEMPORARY_PATIENT = `${REST_BASES.doctor}/doctors/consulted-patients/temporary-patient`;
const REFERRAL_PATIENTS = `${REST_BASES.doctor}/doctors/consulted-patients/refer-labtest`;
const REFERRAL = `${REST_BASES.doctor}/labtests/referral`;
const MAY_HAVE_LANDED = 'No answer came in time: the save may have gone through. Saving again will not make a second copy.';
const SAVE_FAILED = 'Failed to save. Please try again.';
const EXPIRED = 'Your session has expired.';
/** Past the app's 29 s wait for an answer. */
const PAST_TIME_OUT_MS = 29_500;

/**
 * Exact matching keeps a longer message that contains the same words from passing for this one.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function coachNotesPath(backend: LocalBackend, patientId: string): Promise<string> {
  // The notes address contains the coach's doctorId, which is looked up by email from the
  // backend's control data rather than written here.
  const accounts = await backend.control<Array<{ email: string; doctorId: string }>>('GET', 'patient-data');
  return `${NOTES_API}/${accounts.find((account) => account.email === COACH)?.doctorId}/patients/${patientId}/notes`;
}

/** The service's own list, read past the app. */
async function serviceList<T>(page: Page, email: string, path: string): Promise<T> {
  const token = await accessToken(page.request, email);
  // This request does not pass through the app's code, so the bearer token has to be added by
  // hand.
  const response = await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data?: T };
  // Takes the list out of its data wrapper where there is one: { data: [a] } gives [a], and a bare
  // [a] is returned as it is.
  return (body.data ?? body) as T;
}

/**
 * The shared test calls these in a fixed order: open, path, kept, stored, done, then stored again.
 * stored must count only what the test itself sent, since it is expected to be exactly 1.
 */
interface CreateCase {
  name: string;
  /**
   * Compared for equality with the logged path and with the pathname of the browser's request, so
   * it must be complete and carry no query string.
   */
  path: (backend: LocalBackend) => Promise<string>;
  /** Brings the screen to the point where one press creates; gives the button. */
  open: (page: Page) => Promise<Locator>;
  /** What the user sees while the outcome is unknown: what they entered, still there to send again. */
  kept: (page: Page) => Promise<void>;
  /** What the user sees once the create is through: what the service stored. */
  done: (page: Page, backend: LocalBackend) => Promise<void>;
  /** The copies the service holds of what was sent. */
  stored: (page: Page, backend: LocalBackend) => Promise<number>;
}

/**
 * The same notes open under a different dialog name on a phone, so the steps below go through this
 * function.
 */
const notesOf = (page: Page) => (onPhone() ? page.getByRole('dialog', { name: 'My Notes' }) : page.getByRole('dialog', { name: 'View Notes' }));

/**
 * The session test takes the private note as CASES[0], so that entry has to stay first.
 */
const CASES: CreateCase[] = [
  {
    name: 'a private note',
    path: (backend) => coachNotesPath(backend, 'patient-01-00000'),
    open: async (page) => {
      await openAs(page, COACH, '/dashboard/patients/patient-01-00000');
      await page.getByRole('button', { name: 'MY NOTES', exact: true }).click();
      // On a phone the note field is reached through ADD NOTE; the wide dialog shows it straight
      // away.
      if (onPhone()) await notesOf(page).getByRole('button', { name: 'ADD NOTE' }).click();
      await notesOf(page).getByRole('textbox', { name: 'Note' }).pressSequentially('Walks after dinner.');
      // A locator rather than a found element, so the same value can be pressed again for the
      // second save.
      return notesOf(page).getByRole('button', { name: 'SAVE' });
    },
    kept: async (page) => {
      await expect(notesOf(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Walks after dinner.');
    },
    done: async (page) => {
      await expect(notesOf(page)).toBeHidden();
    },
    stored: async (page, backend) => {
      const notes = await serviceList<Array<{ note: string }>>(page, COACH, await coachNotesPath(backend, 'patient-01-00000'));
      // Counts by text, so other notes the patient may already have do not affect the result.
      return notes.filter((note) => note.note === 'Walks after dinner.').length;
    },
  },
  {
    name: 'a temporary patient of a referral',
    path: async () => TEMPORARY_PATIENT,
    open: fillNewPatient,
    kept: async (page) => {
      await expect(cartDialog(page).getByLabel('Full Name')).toHaveValue('Dewi Lestari');
      // Still on the form step: the dialog may not move on while it has no answer.
      await expect(cartDialog(page)).toHaveAttribute('data-step', 'profileCreation');
    },
    done: async (page) => {
      await expect(cartDialog(page)).toHaveAttribute('data-step', 'step3');
      await expect(cartDialog(page).getByText('Dewi Lestari')).toBeVisible();
    },
    stored: async (page) => {
      const list = await serviceList<{ patients: Array<{ temporaryPatientId: string; email: string }> }>(page, DOCTOR, `${REFERRAL_PATIENTS}?activeChatPatientIds=`);
      // Only a row with a temporary id and the email typed into the form counts, which leaves out
      // the other patients on the list.
      return list.patients.filter((patient) => patient.temporaryPatientId !== '' && patient.email === 'dewi@mail.test').length;
    },
  },
  {
    name: 'a referral code',
    path: async () => REFERRAL,
    open: openCartSummary,
    kept: async (page) => {
      await expect(cartDialog(page)).toHaveAttribute('data-step', 'step3');
    },
    done: async (page, backend) => {
      // The test allows a single stored referral, so the first entry is the one just created, and
      // its code must be the one on screen.
      const [referral] = await backend.control<Array<{ referralCode: string }>>('GET', 'lab-tests/referrals');
      await expect(cartDialog(page).getByText(referral.referralCode, { exact: true })).toBeVisible();
    },
    // Counts the referrals without a filter, so the store must hold none when the test begins.
    stored: async (_page, backend) => (await backend.control<unknown[]>('GET', 'lab-tests/referrals')).length,
  },
];

test.describe('a create whose answer came too late is stored once', () => {
  for (const create of CASES) {
    test(`${create.name}: told it may have gone through, and saved again without a second copy`, async ({ page, backend }) => {
      // The app's clock, so that its wait for the answer runs out at once.
      await page.clock.install();
      // The clock is installed before this opens the app, so the timers the app sets run on the
      // controlled clock.
      const button = await create.open(page);
      const path = await create.path(backend);
      const sent = async () => (await backend.requests(path)).filter((request) => request.method === 'POST' && request.path === path);
      // Held by the service until the app has given up on it, however slow the machine.
      await backend.fault({ path, method: 'POST', held: true, times: 1 });
      // Listening starts before the press so that the failure cannot be missed. The timeout of 0
      // switches off this wait's own limit, and the 60 s of the retry block below bounds it
      // instead.
      const gaveUp = page.waitForEvent('requestfailed', {
        predicate: (request) => request.method() === 'POST' && new URL(request.url()).pathname === path,
        timeout: 0,
      });
      await button.click();
      // The POST must have reached the backend before time is moved. Otherwise the app could give
      // up on a call that was never received, and there would be nothing to store later.
      await expect.poll(async () => (await sent()).length).toBe(1);
      // A jump rather than a run through every frame. The wait restarts when the browser reports the body
      // sent, which a busy machine can do after a jump: jump again until the call is given up.
      await expect(async () => {
        // 29,500 ms takes the app's 29 s limit past its end in one step.
        await page.clock.fastForward(PAST_TIME_OUT_MS);
        // The 3 s here are real time, because page.clock changes only the browser's timers. gaveUp
        // is the same promise in each attempt, so a failure that falls between two attempts still
        // counts.
        await Promise.race([gaveUp, new Promise((_, reject) => setTimeout(() => reject(new Error('still waiting')), 3_000))]);
      }).toPass({ timeout: 60_000 });
      await expect(toast(page, MAY_HAVE_LANDED)).toBeVisible();
      await create.kept(page);
      await expectAccessible(page);
      // The service takes it now.
      await backend.releaseHeld();
      // The app has given up, yet the released call is stored. This is the state in which a
      // careless second save would make a duplicate.
      await expect.poll(() => create.stored(page, backend)).toBe(1);

      await button.click();
      await create.done(page, backend);
      // Checked after the screen has moved on, when the second POST has been answered: the count
      // must still be 1, not 2.
      expect(await create.stored(page, backend)).toBe(1);
      const posts = await sent();
      // One POST for each press, so the app sent no retry of its own in between.
      expect(posts).toHaveLength(2);
      // The repeat named the same create as the first.
      const keys = posts.map((post) => post.headers['idempotency-key']);
      // The key is 36 characters of hex digits and hyphens, the length of a UUID in text form.
      // Checking it first keeps two missing headers from passing as equal below.
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(keys[1]).toBe(keys[0]);
    });
  }
});

test.describe('a new patient answered with no id', () => {
  for (const body of ['malformed', 'empty'] as const) {
    test(`${body === 'empty' ? 'an' : 'a'} ${body} answer is told and the form kept; nothing moves to the summary`, async ({ page, backend }) => {
      const button = await fillNewPatient(page);
      // Both faults last for one call and differ in what comes back: a malformed answer, or a
      // status of 200 with nothing in the body. The status alone must not be taken for success.
      if (body === 'malformed') await backend.fault({ path: TEMPORARY_PATIENT, method: 'POST', malformed: true, times: 1 });
      else await backend.fault({ path: TEMPORARY_PATIENT, method: 'POST', status: 200, body: '', times: 1 });
      await button.click();
      await expect(toast(page, 'There was a problem adding a new patient. Please try again.')).toBeVisible();
      // Without an id the cart has no patient to refer, so the dialog stays on the form with the
      // name and email still filled in.
      await expect(cartDialog(page)).toHaveAttribute('data-step', 'profileCreation');
      await expect(cartDialog(page).getByLabel('Full Name')).toHaveValue('Dewi Lestari');
      await expect(cartDialog(page).getByLabel('Email')).toHaveValue('dewi@mail.test');
      // Sent again, the service's id is the one the cart takes.
      await button.click();
      await expect(cartDialog(page)).toHaveAttribute('data-step', 'step3');
      await expect(cartDialog(page).getByText('Dewi Lestari')).toBeVisible();
    });
  }
});

test.describe('a session that ends during a save', () => {
  test('a private note answered 401: only the expiry is told', async ({ page, backend }) => {
    const button = await CASES[0].open(page);
    // Set after the dialog is open and limited to POST, so reading the notes is not affected.
    await backend.fault({ path: await coachNotesPath(backend, 'patient-01-00000'), method: 'POST', status: 401, times: 1 });
    // Every text shown from here on, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seenTexts: seen });
      // Records the text of the whole page after each batch of changes, which catches a message
      // that is gone before an ordinary check could look. The list lives on window, so it lasts
      // only while the document is not reloaded.
      new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await button.click();
    await expect(page).not.toHaveURL(/\/dashboard/);
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(toast(page, EXPIRED)).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so this waits until the message has
    // fully faded in before the record is read.
    await expect(toast(page, EXPIRED)).toHaveCSS('opacity', '1');
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
    // Shows that the observer was recording. With an empty record the two checks below would pass
    // without proving anything.
    expect(seen).toContain(EXPIRED);
    expect(seen).not.toContain(SAVE_FAILED);
    expect(seen).not.toContain(MAY_HAVE_LANDED);
  });
});
