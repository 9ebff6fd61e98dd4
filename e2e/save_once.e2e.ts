/*
 * Checks that pressing a save button twice in quick succession sends one request, for a table of
 * forms across the app. Each entry names the request and brings its screen to the last step
 * without sending; one shared test body then holds back the answer, clicks twice at the same point
 * and counts. The count is taken both in the browser and in the backend's log. A new form needs
 * only a new entry, as long as its request has not been sent by the time its button is handed
 * over.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, type LocalBackend } from './support/fixtures';
import { datePlansFromToday, openEndOfPlanReview } from './support/plans';
import { fillNewPatient, openCartSummary } from './support/referral_cart';

const V1 = '/doctor/backendapi-healthplans/doctor/v1';
const COMPLETE = '/doctor/backend-api/doctor/consultations/v2/online/complete';
const EXERCISE_DAYS = '/doctor/backendapi-healthplans/doctor/exercise-plan/doctor/v1/exercise-schedules/HEALTHPLAN';
const NOTES_API = '/doctor/backend-api/doctor/doctors';

interface SaveCase {
  /**
   * Also the test's title, so two entries must not share a name.
   */
  name: string;
  /**
   * Compared together with the path, so reading from the same address with another method is not
   * taken for a save.
   */
  method: string;
  /** The request's path, or how to find it once signed in. */
  path: string | ((backend: LocalBackend) => Promise<string>);
  /** Brings the screen to the point where one press sends; gives the button. */
  open: (page: Page, backend: LocalBackend) => Promise<Locator>;
}

/**
 * The plans' dates are moved before the page opens, as the page would otherwise show the old ones.
 * The key completes the patient's id: meal opens patient-plans-meal.
 */
async function openPlanChip(page: Page, backend: LocalBackend, email: string, key: string, chip: string) {
  await datePlansFromToday(backend);
  await openAs(page, email, `/dashboard/patients/patient-plans-${key}`);
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: chip, exact: true }).click();
}

async function openChatRoom(page: Page, roomId: string, tab: 'Active' | 'History') {
  await openAs(page, 'doctor@tavrin.test', '/dashboard/chats');
  // Active needs no press, as the list is taken to open on that tab.
  if (tab === 'History') await page.getByRole('tab', { name: 'History' }).click();
  await page.getByTestId('chat-room-list').locator(`[data-list-room="${roomId}"]`).click();
  // The chat page's own element can carry a room id too, so elements with a page name are left out
  // and the match is the opened room itself.
  await expect(page.locator(`[data-room-id="${roomId}"]:not([data-page])`)).toBeVisible();
}

const CASES: SaveCase[] = [
  {
    name: 'a new expert note',
    method: 'POST',
    path: `${V1}/expert-notes`,
    open: async (page, backend) => {
      await openPlanChip(page, backend, 'coach.plans@tavrin.test', 'meal', 'Notes');
      await page.getByRole('region', { name: 'Notes from Experts' }).getByRole('button', { name: 'ADD NOTE' }).click();
      // The same form is a dialog on the phone and a region on a wide window; everything after
      // this line works inside whichever it is.
      const draft = onPhone() ? page.getByRole('dialog', { name: 'New Note' }) : page.getByRole('region', { name: 'New Note' });
      await draft.getByRole('textbox', { name: 'Title' }).fill('Week two');
      await draft.getByRole('textbox', { name: 'Note' }).fill('Sleeps better.');
      return draft.getByRole('button', { name: 'SAVE' });
    },
  },
  {
    name: 'a private note',
    method: 'POST',
    // The doctor's id is known only to the backend, so the address is built while the test runs.
    // If the account were missing, the path would contain the word undefined, no request would
    // match and the test would time out.
    path: async (backend) => {
      const accounts = await backend.control<Array<{ email: string; doctorId: string }>>('GET', 'patient-data');
      return `${NOTES_API}/${accounts.find((account) => account.email === 'coach@tavrin.test')?.doctorId}/patients/patient-01-00000/notes`;
    },
    open: async (page) => {
      await openAs(page, 'coach@tavrin.test', '/dashboard/patients/patient-01-00000');
      await page.getByRole('button', { name: 'MY NOTES', exact: true }).click();
      const notes = onPhone() ? page.getByRole('dialog', { name: 'My Notes' }) : page.getByRole('dialog', { name: 'View Notes' });
      // The wide dialog offers the text box straight away; the phone needs this press first.
      if (onPhone()) await notes.getByRole('button', { name: 'ADD NOTE' }).click();
      await notes.getByRole('textbox', { name: 'Note' }).fill('Walks after dinner.');
      return notes.getByRole('button', { name: 'SAVE' });
    },
  },
  {
    name: 'the end-of-plan review',
    method: 'POST',
    path: `${V1}/patients-subscriptions/finish`,
    open: async (page, backend) => {
      const review = await openEndOfPlanReview(page, backend, 'Kept every session.');
      return review.getByRole('button', { name: 'SUBMIT' });
    },
  },
  {
    name: 'the plan’s activation',
    method: 'PUT',
    path: `${V1}/patients-subscriptions/activation`,
    open: async (page, backend) => {
      await datePlansFromToday(backend);
      await openAs(page, 'doctor.plans@tavrin.test', '/dashboard/patients/patient-plans-new-unassessed');
      await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
      await page.getByRole('button', { name: 'ACTIVATE PLAN' }).click();
      // The first button only opens the question; the request goes out with the dialog's button,
      // so that is the one handed over.
      return page.getByRole('dialog', { name: 'Attention' }).getByRole('button', { name: 'ACTIVATE NOW' });
    },
  },
  {
    name: 'the exercise plan’s day',
    method: 'PUT',
    path: `${EXERCISE_DAYS}/subscription-plans-04/2`,
    open: async (page, backend) => {
      await openPlanChip(page, backend, 'doctor.plans@tavrin.test', 'new-unassessed', 'Customize Exercise Plan');
      const tab = page.locator('[data-screen="CustomizeExercisePlanTab"]');
      await tab.getByRole('group', { name: 'Plan days' }).getByRole('button', { name: 'Day 2', exact: true }).click();
      const name = tab.getByRole('textbox', { name: 'Workout Name (EN) - Visible to patient' });
      // Waits for the second day's own data before typing, since a value arriving later could
      // overwrite the new name. The day picked here must agree with the 2 that ends the path.
      await expect(name).toHaveValue('Day 2 workout');
      await name.fill('Intervals');
      return page.getByRole('region', { name: 'Save' }).getByRole('button', { name: 'SAVE' });
    },
  },
  {
    name: 'the daily nutrient quotas',
    method: 'PUT',
    path: `${V1}/nutrient-quota/HEALTHPLAN/subscription-plans-17/1`,
    open: async (page, backend) => {
      await openPlanChip(page, backend, 'doctor.plans@tavrin.test', 'meal-custom', 'Customize Meal Plan');
      const tab = page.locator('[data-screen="CustomizeMealPlanTab"]');
      await tab.getByRole('region', { name: 'Daily Intake Recommendation' }).getByRole('button', { name: 'Edit Daily Intake Recommendation' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit Daily Intake Recommendation' });
      // Changes a value first, so that SAVE has something to send.
      await dialog.getByRole('textbox', { name: 'Calories', exact: true }).fill('1850');
      return dialog.getByRole('button', { name: 'SAVE' });
    },
  },
  {
    name: 'the health questionnaire',
    method: 'POST',
    path: '/doctor/backendapi-healthplans/doctor/questionnaire/doctor/v1/answers/healthplan-exercise',
    open: async (page) => {
      await openAs(page, 'doctor@tavrin.test', '/dashboard/patients/patient-01-00001');
      await page.getByRole('region', { name: 'Health Plan Questionnaire' }).getByRole('button', { name: 'EDIT' }).click();
      const sheet = page.getByRole('dialog', { name: 'Health Assessment' });
      await sheet.getByRole('textbox', { name: /^Weight/ }).fill('81');
      // Steps through the pages until no NEXT is left, so the number of pages is not fixed here.
      // The count does not wait, so it reflects what is on screen at that moment.
      while ((await sheet.getByRole('button', { name: 'NEXT' }).count()) > 0) await sheet.getByRole('button', { name: 'NEXT' }).click();
      return sheet.getByRole('button', { name: 'SUBMIT' });
    },
  },
  {
    name: 'the in-clinic consultation',
    method: 'PATCH',
    path: '/doctor/backend-api/doctor/consultations/clinic-01-confirmed',
    open: async (page) => {
      await openAs(page, 'doctor@tavrin.test', '/dashboard/consultation/clinic-01-confirmed');
      await page.getByRole('textbox', { name: 'Consultation Notes' }).fill('Rest for three days');
      return page.getByRole('button', { name: 'DONE' });
    },
  },
  {
    name: 'the online consultation’s end',
    method: 'PATCH',
    path: COMPLETE,
    open: async (page) => {
      await openChatRoom(page, 'room-chat-001-12', 'Active');
      // Opens the confirmation; only its END NOW button sends the request. The notes case below
      // uses the same method and address from a different screen.
      await page.locator('[data-room-id="room-chat-001-12"]:not([data-page])').getByRole('button', { name: 'End Consultation' }).click();
      return page.getByRole('dialog', { name: 'End Consultation?' }).getByRole('button', { name: 'END NOW' });
    },
  },
  {
    name: 'the consultation notes',
    method: 'PATCH',
    path: COMPLETE,
    open: async (page) => {
      await openChatRoom(page, 'room-chat-001-05', 'History');
      await page.getByRole('dialog').filter({ hasText: 'Consultation has ended.' }).getByRole('button', { name: 'FILL CONSULTATION NOTES' }).click();
      // Found by its heading, which tells it apart from the dialog about the ended consultation
      // that led here.
      const view = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Consultation Notes' }) });
      await view.getByRole('textbox', { name: 'Consultation Notes' }).fill('Follow up in two weeks.');
      return view.getByRole('button', { name: 'SAVE' });
    },
  },
  {
    name: 'a new patient of a referral',
    method: 'POST',
    path: '/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient',
    open: fillNewPatient,
  },
  {
    name: 'the referral code',
    method: 'POST',
    path: '/doctor/backend-api/doctor/labtests/referral',
    open: openCartSummary,
  },
  {
    name: 'the password reset',
    method: 'POST',
    path: '/dbconnections/change_password',
    open: async (page) => {
      await page.goto('/');
      if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await page.getByRole('textbox', { name: "We'll send a password reset link to your email address." }).fill('doctor@tavrin.test');
      return page.getByRole('button', { name: 'SUBMIT' });
    },
  },
];

test.describe('a double press sends once', () => {
  for (const save of CASES) {
    test(save.name, async ({ page, backend }) => {
      const button = await save.open(page, backend);
      // Worked out after the screen is open, because a path given as a function asks the backend
      // for data.
      const path = typeof save.path === 'string' ? save.path : await save.path(backend);
      // Filters the log again by exact path and method, so only the save itself is counted. It is
      // a function because it is read once before the presses and once after.
      const sent = async () => (await backend.requests(path)).filter((request) => request.path === path && request.method === save.method);
      await expect(button).toBeEnabled();
      // The opening steps must not have sent the request already, or the count after the presses
      // would be wrong.
      expect(await sent()).toEqual([]);
      // The answer comes late, so that the second press lands while the first is out.
      await backend.fault({ path, method: save.method, delayMs: 1500, times: 1 });
      // The mouse works with window coordinates and does not scroll by itself, so the button is
      // brought into view before it is measured.
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      expect(box).not.toBeNull();
      // The middle of the button: a left edge at 100 and a width of 80 give 140.
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height / 2;
      // What the page sends of this request, and how much of it is answered.
      const seen = { sent: 0, answered: 0 };
      const isSave = (request: Request) => new URL(request.url()).pathname === path && request.method() === save.method;
      page.on('request', (request) => {
        if (isSave(request)) seen.sent += 1;
      });
      const onAnswer = (request: Request) => {
        if (isSave(request)) seen.answered += 1;
      };
      page.on('requestfinished', onAnswer);
      // A failed or cancelled request counts as answered too; otherwise the wait below would hang
      // on it until the time ran out.
      page.on('requestfailed', onAnswer);
      // Plain mouse presses at a fixed point are used because a locator's click waits for an
      // enabled button. If the first press disables or removes the button, that wait would keep
      // the second press from landing at all.
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
      // Every request sent is answered: a second one, had it gone, is in the log by then.
      await expect.poll(() => seen.sent > 0 && seen.answered === seen.sent, { timeout: 15_000 }).toBe(true);
      // The browser's count catches a second request that never reached the backend; the log's
      // count confirms what did arrive.
      expect(seen.sent).toBe(1);
      expect(await sent()).toHaveLength(1);
    });
  }
});
