/*
 * Drives the Health Plan tab of a patient's page in the browser, from activation through services
 * and expert notes to the closing review. Many tests begin with openPlan, which dates the
 * backend's plan cases, opens the patient and waits for the tab's chips. They then steer the
 * backend with one-time faults and read back the requests it received, so both the screen and the
 * traffic are checked. Tests about timing do their own setup, because held requests, recorders and
 * a slowed processor must be in place before the page they concern is loaded.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicIsoDay } from './support/clinic_clock';
import { openPatientFromList } from './support/patient_list';

const DOCTOR = 'doctor.plans@tavrin.test';
const COACH = 'coach.plans@tavrin.test';
const PLANS_V1 = '/doctor/backendapi-healthplans/doctor/v1';
const FINISH = `${PLANS_V1}/patients-subscriptions/finish`;
const ACTIVATION = `${PLANS_V1}/patients-subscriptions/activation`;
const NOTES = `${PLANS_V1}/expert-notes`;

const patient = (key: string) => `patient-plans-${key}`;
/**
 * Finds a chip by its English title, so it cannot be used once the language has been switched. The
 * exact match keeps a title from matching a longer one that contains it.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name, exact: true });
const screen = (page: Page) => page.locator('[data-screen="HealthPlanTab"]');

/** The plan cases are dated from the browser's today (the projects run in Asia/Jakarta). */
async function datePlansFromToday(backend: LocalBackend) {
  const day = clinicIsoDay();
  await backend.control('PUT', 'health-programmes/reference-day', { day });
}

/**
 * The dates are set before the page opens, because the tab reads its plan while loading. The
 * visible Notes chip marks the tab as ready for the caller.
 */
async function openPlan(page: Page, backend: LocalBackend, email: string, key: string) {
  await datePlansFromToday(backend);
  await openAs(page, email, `/dashboard/patients/${patient(key)}`);
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await expect(chip(page, 'Notes')).toBeVisible();
}

/**
 * Jakarta has no daylight saving, so a shift of whole 24-hour days lands on the intended calendar
 * date there. On 30 Jan 2026, 2 gives "01 Feb 2026" and -1 gives "29 Jan 2026".
 */
const endDate = (days: number) => {
  const at = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', day: '2-digit', month: 'short', year: 'numeric' }).format(at);
};

test.describe('health-plan tab', () => {
  test('a new enrolment: blocked screens but customisation; a data-less activation fails, then the plan activates', async ({ page, backend }) => {
    await openPlan(page, backend, DOCTOR, 'new-unassessed');
    // A locator is looked up afresh at each use, so this one follows the screen as chips are
    // chosen.
    const blocked = screen(page).locator('[data-blocked]');
    await expect(blocked).toHaveAttribute('inert', '');
    // The blur lies on an overlay placed directly after the blocked element, and that overlay is
    // hidden from assistive technology.
    await expect(screen(page).locator('[data-blocked] + [aria-hidden="true"]')).toHaveCSS('backdrop-filter', 'blur(10px)');
    // Not yet activated: no dates, only the weeks.
    await expect(page.getByRole('region', { name: 'Plan Detail' }).getByText('4 weeks', { exact: true })).toBeVisible();
    await chip(page, 'Customize Exercise Plan').click();
    // Customisation is usable before activation; the loop below shows the block returning on the
    // other three screens.
    await expect(blocked).toHaveCount(0);
    await expect(chip(page, 'Customize Exercise Plan')).toHaveAttribute('aria-pressed', 'true');
    for (const name of ['Services', 'Notes', 'Plan Detail & Progress']) {
      await chip(page, name).click();
      await expect(blocked).toHaveAttribute('inert', '');
    }
    await expectAccessible(page);

    const activate = page.getByRole('button', { name: 'ACTIVATE PLAN' });
    const dialog = page.getByRole('dialog', { name: 'Attention' });
    // The answer claims success in its status and flag but carries no data, and the app has to
    // treat that as a failure. With times at 1, the second attempt reaches the backend's normal
    // handling.
    await backend.fault({ path: ACTIVATION, method: 'PUT', status: 200, body: { status_code: 200, status_message: 'Success', is_success: true, data: null }, times: 1 });
    await activate.click();
    await expect(dialog.getByText(/Activating plan now will make the services expire/)).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'ACTIVATE NOW' }).click();
    await expect(page.getByText('Failed to activate plan. Please try again.', { exact: true })).toBeVisible();
    // The failure must not come with a success message, and the button and the block stay so the
    // user can try again.
    await expect(page.getByText('Plan successfully activated', { exact: true })).toHaveCount(0);
    await expect(activate).toBeVisible();
    await expect(blocked).toHaveAttribute('inert', '');

    await activate.click();
    await dialog.getByRole('button', { name: 'ACTIVATE NOW' }).click();
    await expect(page.getByText('Plan successfully activated', { exact: true })).toBeVisible();
    await expect(activate).toHaveCount(0);
    await expect(blocked).toHaveCount(0);
  });

  test('coach: an assessed enrolment asks "Activate Health Plan?"; LATER closes', async ({ page, backend }) => {
    await openPlan(page, backend, COACH, 'new-assessed');
    await expect(chip(page, 'Customize Meal Plan')).toBeVisible();
    await page.getByRole('button', { name: 'ACTIVATE PLAN' }).click();
    const dialog = page.getByRole('dialog', { name: 'Activate Health Plan?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'LATER' }).click();
    await expect(dialog).toBeHidden();
    // Closing with LATER must send no activation at all, which the screen alone could not show.
    expect(await backend.requests(ACTIVATION)).toEqual([]);
  });

  test('ending today: notice, review, a failed closing keeps the text, then the plan completes', async ({ page, backend }) => {
    await openPlan(page, backend, DOCTOR, 'ends-today');
    const notice = page.getByRole('dialog', { name: "Tari Today's Plan Ends Today" });
    await expect(notice.getByText("Write a review about Tari Today's progress throughout the plan. Tari Today can see this review.")).toBeVisible();
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'REVIEW NOW' }).click();
    const review = page.getByRole('dialog', { name: 'End of Plan Review' });
    await expect(review.getByText("Good, they're proactive & consistent").first()).toBeVisible();
    const submit = review.getByRole('button', { name: 'SUBMIT' });
    await expect(submit).toBeDisabled();
    const insight = review.getByRole('textbox', { name: /^Write an insight/ });
    // Blanks alone do not count as an insight, so the review cannot be submitted yet.
    await insight.fill('   ');
    await expect(submit).toBeDisabled();
    await insight.fill('  Kept to the plan every week.  ');
    // The counter measures the trimmed text: the field holds 32 characters, of which two spaces at
    // either end are left out, giving 28.
    await expect(review.getByText('28/185')).toBeVisible();
    await expectAccessible(page);

    // Fails just the first submission; the same form is then submitted again without retyping.
    await backend.fault({ path: FINISH, method: 'POST', status: 500, times: 1 });
    await submit.click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    await expect(review).toBeVisible();
    // The field keeps the text exactly as typed, outer spaces included. Trimming applies to the
    // count and to what is sent.
    await expect(insight).toHaveValue('  Kept to the plan every week.  ');

    await submit.click();
    await expect(review).toBeHidden();
    // The refused attempt is recorded too, so the last request is the one that completed the plan.
    const sent = (await backend.requests(FINISH)).at(-1)!;
    expect(sent.body).toEqual({ subscription_id: 'subscription-plans-05', subscription_result_code: '1', title: "Good, they're proactive & consistent", content: 'Kept to the plan every week.' });
    await expect(page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' })).toHaveCount(0);
    await chip(page, 'Notes').click();
    await expect(page.getByRole('region', { name: 'Notes from Experts' })).toBeVisible();
    // A completed plan takes no further notes, though the existing ones can still be opened.
    await expect(page.getByRole('button', { name: 'ADD NOTE' })).toHaveCount(0);

    await page.reload();
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await expect(chip(page, 'Notes')).toBeVisible();
    // One read of the subscription came from the first visit, so more than one means the reloaded
    // page has asked again. Checking for a missing dialog before that would pass merely because
    // the plan was not loaded yet.
    await expect.poll(async () => (await backend.requests(`${PLANS_V1}/patient-subscription`)).length).toBeGreaterThan(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the notice by days: in 2 days OKAY, in 3 none, ended with its date; the review opens from the button too', async ({ page, backend }) => {
    await openPlan(page, backend, DOCTOR, 'ends-in-2');
    // The date in the title is computed at run time, matching the backend's cases dated from the
    // same day.
    const soon = page.getByRole('dialog', { name: `Dodi Two's Plan is Ending on ${endDate(2)}` });
    await expect(soon.getByText(/^Kindly take a time to evaluate their progress/)).toBeVisible();
    await soon.getByRole('button', { name: 'OKAY' }).click();
    await expect(soon).toBeHidden();
    // Two days before the end the notice only informs; the review is not offered yet.
    await expect(page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' })).toHaveCount(0);

    await page.goto(`/dashboard/patients/${patient('ends-in-3')}`);
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    // The count runs across both patients: one read for the first, one for this one. It has to
    // reach 2 before the absence of a dialog means anything.
    await expect.poll(async () => (await backend.requests(`${PLANS_V1}/patient-subscription`)).length).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goto(`/dashboard/patients/${patient('ended')}`);
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    const ended = page.getByRole('dialog', { name: `Yuni Yesterday's Plan Ends on ${endDate(-1)}` });
    // Putting the notice off does not lose the review, as the button on the page opens the same
    // dialog.
    await ended.getByRole('button', { name: 'LATER' }).click();
    await expect(ended).toBeHidden();
    await page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' }).click();
    const review = page.getByRole('dialog', { name: 'End of Plan Review' });
    await expect(review).toBeVisible();
    await expectAccessible(page);
    await review.getByRole('button', { name: 'CANCEL' }).click();
    await expect(review).toBeHidden();
  });

  test('services: the lists by width, every status label; "data": null shows both empty lists and CHAT to the plan’s room', async ({ page, backend }) => {
    await openPlan(page, backend, DOCTOR, 'meal');
    await chip(page, 'Services').click();
    const card = page.getByRole('region', { name: 'Services Included in the Plan' });
    await expect(card.getByText('Kindly remind Rani Meal to schedule any upcoming available services.')).toBeVisible();
    // A phone shows the two lists as tabs, one at a time, starting with the upcoming services;
    // wider windows show both at once. The branch ends with the past services on screen at either
    // width, which the checks after it depend on.
    if (onPhone()) {
      await expect(card.getByRole('tab', { name: 'Upcoming Services' })).toHaveAttribute('aria-selected', 'true');
      await expect(card.getByText('NOT SCHEDULED YET')).toHaveCount(2);
      await card.getByRole('tab', { name: 'Past Services' }).click();
    } else {
      await expect(card.getByRole('heading', { name: 'Upcoming Services' })).toBeVisible();
      await expect(card.getByRole('heading', { name: 'Past Services' })).toBeVisible();
      await expect(card.getByText('SCHEDULED', { exact: true })).toHaveCount(2);
      await expect(card.getByText('Week 0', { exact: true })).toBeVisible();
    }
    await expect(card.getByText('COMPLETED', { exact: true })).toBeVisible();
    await expect(card.getByText('EXPIRED', { exact: true })).toBeVisible();
    await expect(card.getByText('Lipid profile').first()).toBeVisible();
    await expectAccessible(page);

    // The card locator is reused for this second patient, since it is resolved against whatever
    // page is open.
    await page.goto(`/dashboard/patients/${patient('mixed')}`);
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await chip(page, 'Services').click();
    await expect(card.getByText('No upcoming services.', { exact: true })).toBeVisible();
    // On a phone the CHAT button sits in the list behind the second tab, so that tab has to be
    // chosen first.
    if (onPhone()) await card.getByRole('tab', { name: 'Past Services' }).click();
    await card.getByRole('button', { name: 'CHAT' }).click();
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    // The address alone would not tell which conversation was opened; the room id ties it to this
    // patient's plan.
    await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', 'room-plans-02');
  });

  test('INDONESIAN: the chip titles change, the chosen chip stays', async ({ page, backend }) => {
    await openPlan(page, backend, DOCTOR, 'exercise');
    await chip(page, 'Services').click();
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    // The titles are about to be compared in another language, so the chips are taken by position,
    // counted from 0: 1 is the customisation, 2 Services, 3 Notes.
    const chips = page.getByRole('group', { name: 'Health Plan' }).getByRole('button');
    // Services was chosen before the switch, and the choice must survive the change of titles.
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.nth(3)).toHaveText('Catatan');
    await expect(chips.nth(1)).not.toHaveText('Customize Exercise Plan');
    await expectAccessible(page);
  });
});

test.describe('health-plan tab, tapped at once', () => {
  test('a plan type stored after the tab has loaded still brings the meal types', async ({ page, backend }) => {
    // The page runs at a quarter of the machine's speed.
    test.slow();
    await datePlansFromToday(backend);
    // Signing in and the first page run at full speed; the slowdown starts just before the
    // patient's page is loaded.
    await openAs(page, 'coach@tavrin.test', '/dashboard/patients');
    // A slow device: the page's own load stores the plan type only after the tab has read its plan.
    const cdp = await page.context().newCDPSession(page);
    // A rate of 4 makes the processor four times slower. The DevTools session this needs exists
    // only in Chromium browsers.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/dashboard/patients/patient-01-00000');
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await chip(page, 'Customize Meal Plan').click();
    const tab = page.locator('[data-screen="CustomizeMealPlanTab"]');
    await expect(tab.getByRole('group', { name: 'Meal types' }).getByRole('button', { name: 'Breakfast', exact: true })).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The late plan type must lead to one request for the meal types, neither none nor a repeated
    // one.
    expect(await backend.requests(`${PLANS_V1}/meal-types`)).toHaveLength(1);
  });
});

/** Holds the requests whose address matches until `release`; `asked` resolves once one of them is out. */
async function holdRequests(page: Page, pattern: RegExp) {
  // Both promises hand their resolvers out synchronously, so they are set before the route can
  // call them. Further matching requests call asked again without effect, and after release
  // matching requests go straight through.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let asked!: () => void;
  const out = new Promise<void>((done) => (asked = done));
  await page.route(pattern, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: out, release };
}

/** The names of every dialog the page has shown so far, in order. */
async function recordDialogNames(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { dialogNames: string[] }).dialogNames = seen;
    // An observer catches a dialog that is replaced soon after it appears, which a check made at a
    // later moment would miss.
    new MutationObserver(() => {
      for (const dialog of Array.from(document.querySelectorAll('[role="dialog"]'))) {
        const id = dialog.getAttribute('aria-labelledby');
        // The labelling element's text comes first, then aria-label. The labelledby value is
        // looked up as a single id.
        const name = (id && document.getElementById(id)?.textContent) || dialog.getAttribute('aria-label') || '';
        // The observer fires many times while one dialog is open, so a name equal to the last one
        // is skipped. Showing A, A, B, A is recorded as A, B, A.
        if (name && seen[seen.length - 1] !== name) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { dialogNames: string[] }).dialogNames);
}

test.describe('ACTIVATE PLAN tapped before the tab’s own loads end', () => {
  // The plan's detail and its assessment, held until the button has been tapped; on a phone, whose
  // button is the page's, the tab's own code too.
  const tabLoads = () =>
    new RegExp(`/doctor/v1/(patients-subscriptions/subscription-[^/?]+\\?|patient-subscription\\?)${onPhone() ? '|/assets/health_plan_tab-[^/]+\\.js$' : ''}`);

  // One test is made per outcome; they share the steps up to the answer of the backend.
  for (const outcome of ['refused', 'activated'] as const) {
    test(`the dialog follows the assessment as loaded, and the ${outcome} activation is told`, async ({ page, backend }) => {
      await datePlansFromToday(backend);
      // The recorder and the hold both have to be installed before the page opens, or the first
      // dialog and the first loads could slip past them.
      const dialogNames = await recordDialogNames(page);
      const held = await holdRequests(page, tabLoads());
      await openAs(page, DOCTOR, `/dashboard/patients/${patient('new-assessed')}`);
      await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
      const activate = page.getByRole('button', { name: 'ACTIVATE PLAN' });
      // Resolves when a held load has been requested, which proves the tap below comes while that
      // load is still waiting.
      await held.asked;
      await activate.click();
      // Released only after the tap, so the choice of dialog has to wait for the assessment.
      held.release();
      const dialog = page.getByRole('dialog', { name: 'Activate Health Plan?' });
      await expect(dialog.getByText('Once activated, the plan will start & patient will be able to chat you.')).toBeVisible();
      if (outcome === 'refused') await backend.fault({ path: ACTIVATION, method: 'PUT', status: 500, times: 1 });
      await dialog.getByRole('button', { name: 'ACTIVATE NOW' }).click();
      await expect(page.getByText(outcome === 'refused' ? 'Failed to activate plan. Please try again.' : 'Plan successfully activated', { exact: true })).toBeVisible();
      await expect(dialog).toBeHidden();
      // A refused activation leaves the button for another attempt; a successful one removes it.
      await expect(activate).toHaveCount(outcome === 'refused' ? 1 : 0);
      // "Attention" is the question for a patient without an assessment. Its name in the record
      // would mean the dialog was chosen before the assessment had arrived and was then swapped.
      expect(await dialogNames()).not.toContain('Attention');
      // Holds for both outcomes: a refusal is not retried without the user.
      expect(await backend.requests(ACTIVATION)).toHaveLength(1);
    });
  }

  test('back with the question open takes it away with the page; nothing is activated', async ({ page, backend }) => {
    await datePlansFromToday(backend);
    // The patient is reached through the list, so the browser's history has a page to go back to.
    await openPatientFromList(page, DOCTOR, 'Nina Assessed');
    await expect(page).toHaveURL(new RegExp(`/dashboard/patients/${patient('new-assessed')}$`));
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await page.getByRole('button', { name: 'ACTIVATE PLAN' }).click();
    const dialog = page.getByRole('dialog', { name: 'Activate Health Plan?' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
    // The dialog must leave with its page and not remain over the patient list.
    await expect(dialog).toHaveCount(0);
    expect(await backend.requests(ACTIVATION)).toEqual([]);
  });
});

test.describe('expert notes', () => {
  const notesRegion = (page: Page) => page.getByRole('region', { name: 'Notes from Experts' });
  // At desktop size the note opens beside the list; below it, in a full-window editor.
  const editor = (page: Page, name: string) => (onPhone() || page.viewportSize()!.width < 1170 ? page.getByRole('dialog', { name }) : page.getByRole('region', { name }));

  // Shared by two tests at different widths, with the steps depending on each other: the note
  // added here is edited next and deleted at the end.
  async function notesFlow(page: Page, backend: LocalBackend) {
    await openPlan(page, backend, COACH, 'meal');
    await chip(page, 'Notes').click();
    const list = notesRegion(page);
    await expect(list.getByText('Diet check')).toBeVisible();
    // Only the coach's own note has its edit icon.
    await expect(list.getByRole('button', { name: /^Edit Note: / })).toHaveCount(1);
    await expectAccessible(page);

    // The pattern is open at its end because the button's name continues after the title.
    // Anchoring the start leaves out the edit button, whose name begins with "Edit Note:".
    await list.getByRole('button', { name: /^Diet check/ }).click();
    const view = editor(page, 'View Note');
    await expect(view.getByRole('textbox', { name: 'Title' })).toHaveValue('Diet check');
    // This note belongs to another expert, so it can be read but not deleted.
    await expect(view.getByRole('button', { name: 'DELETE' })).toHaveCount(0);
    // Below 1170 the editor covers the list, which must be uncovered before ADD NOTE can be
    // tapped.
    if (page.viewportSize()!.width < 1170) await view.getByRole('button', { name: 'Back' }).click();

    await list.getByRole('button', { name: 'ADD NOTE' }).click();
    const draft = editor(page, 'New Note');
    const title = draft.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveAttribute('placeholder', 'Enter title');
    await expect(draft.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await title.fill('Week two');
    await draft.getByRole('textbox', { name: 'Note' }).fill('Sleeps better.');
    await expectAccessible(page);
    // The first save fails once, so the same draft can be saved by a second tap without being
    // typed again.
    await backend.fault({ path: NOTES, method: 'POST', status: 500, times: 1 });
    await draft.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    await expect(title).toHaveValue('Week two');
    await draft.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Saved successfully.', { exact: true })).toBeVisible();
    await expect(list.getByText('Week two')).toBeVisible();

    await list.getByRole('button', { name: 'Edit Note: Week two' }).click();
    const edit = editor(page, 'Edit Note');
    await edit.getByRole('textbox', { name: 'Title' }).fill('Week two, updated');
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await expect(list.getByText('Week two, updated')).toBeVisible();
    // The note's id is part of the address and is not known here, so the request is found by its
    // method and the start of its path.
    const [put] = (await backend.requests()).filter((request) => request.method === 'PUT' && request.path.startsWith(`${NOTES}/`));
    // Only the title was edited, yet the unchanged content has to be sent along with it. Other
    // fields in the body are ignored.
    expect(put.body).toMatchObject({ title: 'Week two, updated', content: 'Sleeps better.' });

    await list.getByRole('button', { name: /^Week two, updated/ }).click();
    await editor(page, 'View Note').getByRole('button', { name: 'DELETE' }).click();
    await expect(page.getByText('Deleted successfully.', { exact: true })).toBeVisible();
    await expect(list.getByText('Week two, updated')).toHaveCount(0);
  }

  test('add, view, edit and delete own notes; another expert’s is read-only; a failed save keeps the text', async ({ page, backend }) => {
    await notesFlow(page, backend);
  });

  test('at 800 wide a note opens in the full-window editor', async ({ page, backend }) => {
    test.skip(onPhone(), 'the phone width runs the flow above');
    // Set before the page opens, so the layout is narrow from the start: below 1170, but not the
    // phone project.
    await page.setViewportSize({ width: 800, height: 900 });
    await notesFlow(page, backend);
  });
});
