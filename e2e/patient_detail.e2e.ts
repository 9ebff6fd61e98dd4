/*
 * Covers the patient page: the tabs and cards each role and kind of patient gets, the
 * questionnaire editor, and the plan actions. A test picks its case by patient id, opens the page,
 * acts on it, and often reads the backend's request log to prove what was sent or left unsent.
 * Faults are set before the request they are meant for. The profile is read first, and the
 * questionnaire read then carries the plan and patient id; one group opens an address token that
 * differs from that id to tell the two apart.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openFirstPatientFromList, openPatientFromList } from './support/patient_list';
import { clinicIsoDay } from './support/clinic_clock';
import { expectEachRefused, replaceText } from './support/text_entry';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
const PROFILE = '/doctor/backend-api/doctor/v2/patients';
const PLANS_V1 = '/doctor/backendapi-healthplans/doctor/v1';
const QUESTIONS = '/doctor/backendapi-healthplans/doctor/questionnaire/doctor/v1';
// Patient 0: an active meal plan with a chat room; 1: an active exercise plan; 2: a new enrolment; 600: no plans.
const ACTIVE_MEAL = 'patient-01-00000';
const ACTIVE_EXERCISE = 'patient-01-00001';
const NEW_ENROLMENT = 'patient-01-00002';
const NO_PLANS = 'patient-01-00600';
// The profile shows the customer id the lists show, not the id its requests carry: patient-01-00007 is CID0100007.
const customerIdOf = (patientId: string) => patientId.replace(/^patient-(\d+)-/, 'CID$1');

const open = (page: Page, email: string, patientId: string) => openAs(page, email, `/dashboard/patients/${patientId}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Takes the element that carries the page marker, so a check that a name is gone covers everything
 * inside it.
 */
const header = (page: Page) => page.locator('[data-page="MyPatientDetailsPage"]');


/**
 * Matches the common start of the path, so a read counts whichever questionnaire it asks for.
 */
async function questionnaireReads(backend: LocalBackend) {
  return (await backend.requests()).filter((request) => request.method === 'GET' && request.path.startsWith(`${QUESTIONS}/questions/`));
}

test.describe('patient-detail page', () => {
  test('doctor: profile read, then the opened plan’s questionnaire; header, tabs and cards', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_MEAL);
    const card = page.getByRole('region', { name: 'Personal Information' });
    await expect(card.getByText(customerIdOf(ACTIVE_MEAL), { exact: true })).toBeVisible();
    // The age depends on the day the test runs, so only its form is checked.
    await expect(page.getByText(/^\d+ y \d+ m -/)).toBeVisible();
    // This plan has a chat room, yet the button is disabled for a doctor. The coach's test opens
    // the same patient and follows the button into the room.
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toBeDisabled();
    await expect(page.getByRole('tab')).toHaveText(['Profile', 'Health Plan', 'Consultation History', 'Vaccination History', 'Lab Test History']);
    const summary = page.getByRole('region', { name: 'Health Plan Questionnaire' });
    await expect(summary.getByText(/^\d+ cm$/)).toBeVisible();
    // Both the weight and the targeted weight are in kilograms, so the first match is taken.
    await expect(summary.getByText(/^\d+ kg$/).first()).toBeVisible();
    // A question without a short title goes by its title.
    await expect(summary.locator('dt')).toHaveText(['Height', 'Weight', 'Targeted Weight', 'Sex at birth']);
    await expect(summary.getByRole('button', { name: 'EDIT' })).toBeVisible();
    await expectAccessible(page);

    // Narrowed to the profile and questionnaire reads before comparing. The expected list then
    // fixes their order and that each was sent once, whatever else the page loads.
    const log = (await backend.requests()).filter((request) => request.path === `${PROFILE}/${ACTIVE_MEAL}` || request.path.startsWith(`${QUESTIONS}/questions/`));
    expect(log.map((request) => request.path)).toEqual([`${PROFILE}/${ACTIVE_MEAL}`, `${QUESTIONS}/questions/healthplan`]);
    expect(log[1].query.reference_id).toBe('subscription-01-000000');
    expect(log[1].headers['x-tavrin-patient-id']).toBe(ACTIVE_MEAL);

    // Reading the clipboard back from the page needs these permissions. The check below polls
    // because the copy may finish after the click has returned.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await card.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(customerIdOf(ACTIVE_MEAL));
    if (!onPhone()) {
      const name = (await page.getByRole('heading', { level: 1 }).textContent()) ?? '';
      // With an empty name the pattern below would also match a button that says no more than
      // Patients.
      expect(name.length).toBeGreaterThan(0);
      await page.getByRole('button', { name: new RegExp(`^Patients\\s*${name}$`) }).click();
      await expect(page).toHaveURL(/\/dashboard\/patients\/?$/);
    }
  });

  test('a patient without plans: no plan tab, no questionnaire card, no questionnaire read', async ({ page, backend }) => {
    await open(page, DOCTOR, NO_PLANS);
    await expect(page.getByRole('region', { name: 'Personal Information' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Profile', 'Consultation History', 'Vaccination History', 'Lab Test History']);
    await expect(page.getByRole('region', { name: 'Health Plan Questionnaire' })).toHaveCount(0);
    await expectAccessible(page);
    // Checked last, so that a read sent while the page was loading would already be in the log.
    expect(await questionnaireReads(backend)).toEqual([]);
  });

  test('coach: no vaccination tab; CHAT opens the opened plan’s room, and is greyed for a plan without one', async ({ page }) => {
    await open(page, COACH, ACTIVE_MEAL);
    await expect(page.getByRole('tab')).toHaveText(['Profile', 'Health Plan', 'Consultation History', 'Lab Test History']);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'CHAT', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', 'room-01-000000');
    // The plan's live chat itself opens, on its messages.
    const opened = page.locator('[data-room-id="room-01-000000"]:not([data-page])');
    await expect(opened.getByRole('log').getByText('Hello', { exact: true })).toBeVisible();

    // A new enrolment has no chat room yet.
    await page.goto(`/dashboard/patients/${NEW_ENROLMENT}`);
    await expect(page.getByRole('region', { name: 'Personal Information' }).getByText(customerIdOf(NEW_ENROLMENT), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toBeDisabled();
    await expectAccessible(page);
  });

  test('another patient whose profile comes late shows nothing of the first; a failed profile shows the error', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_MEAL);
    const card = page.getByRole('region', { name: 'Personal Information' });
    await expect(card.getByText(customerIdOf(ACTIVE_MEAL), { exact: true })).toBeVisible();
    // The name is read from the page, through a match on part of the class name, and kept for the
    // checks that it does not show for the second patient.
    const firstName = (await page.locator('[data-page="MyPatientDetailsPage"] [class*="name"]').first().textContent()) ?? '';

    // Holding the second profile back for 1.5 s keeps the page loading long enough for the checks
    // in between.
    await backend.fault({ path: `${PROFILE}/${ACTIVE_EXERCISE}`, method: 'GET', delayMs: 1500, times: 1 });
    await page.goto(`/dashboard/patients/${ACTIVE_EXERCISE}`);
    // Health Plan is absent while the profile is awaited, although this patient has an active
    // plan: the tab depends on what the profile says.
    await expect(page.getByRole('tab')).toHaveText(['Profile', 'Consultation History', 'Vaccination History', 'Lab Test History']);
    await expect(page.getByTestId('loading-view')).toBeVisible();
    await expect(header(page).getByText(firstName, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toHaveCount(0);
    await expect(card.getByText(customerIdOf(ACTIVE_EXERCISE), { exact: true })).toBeVisible();
    // Checked again now that the second profile is shown, since the earlier check covered only the
    // loading state.
    await expect(header(page).getByText(firstName, { exact: true })).toHaveCount(0);

    await backend.fault({ path: `${PROFILE}/${NEW_ENROLMENT}`, method: 'GET', status: 500, times: 1 });
    await page.goto(`/dashboard/patients/${NEW_ENROLMENT}`);
    await expect(page.getByText('Error loading patient details. Please try again.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CHAT', exact: true })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('editor: steps, number field, leave confirmation, save under the exercise questionnaire and a failed save', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_EXERCISE);
    const summary = page.getByRole('region', { name: 'Health Plan Questionnaire' });
    await summary.getByRole('button', { name: 'EDIT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Health Assessment' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'BACK' })).toHaveCount(0);
    await expectAccessible(page);
    const weight = sheet.getByRole('textbox', { name: /^Weight/ });
    await weight.fill('');
    // Typed key by key so that the field handles each character: the letter is dropped, and 8 and
    // 1 make 81.
    await weight.pressSequentially('8a1');
    await expect(weight).toHaveValue('81');
    // A pasted text keeps its digits rather than being refused whole.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await weight.fill('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), '70kg');
    // ControlOrMeta is Command on macOS and Control elsewhere, so the paste works on either.
    await weight.press('ControlOrMeta+V');
    await expect(weight).toHaveValue('70');
    // 81 is the value followed through the rest of the test: the cancelled close, the failed save,
    // the second save and the summary.
    await weight.fill('81');

    await sheet.getByRole('button', { name: 'Close' }).first().click();
    const leave = page.getByRole('dialog', { name: 'Leave This Page?' });
    await leave.getByRole('button', { name: 'CANCEL' }).click();
    await expect(leave).toBeHidden();
    await expect(weight).toHaveValue('81');

    // The number of steps is left to the questionnaire: NEXT is pressed until there is no such
    // button, which marks the last step.
    while ((await sheet.getByRole('button', { name: 'NEXT' }).count()) > 0) await sheet.getByRole('button', { name: 'NEXT' }).click();
    // With a single step the last step is also the first, and the first has no BACK.
    await expect(sheet.getByRole('button', { name: 'BACK' })).toHaveCount((await sheet.getByRole('progressbar').getAttribute('aria-valuemax')) === '1' ? 0 : 1);
    // Spent by the first SUBMIT, so the second one is served.
    await backend.fault({ path: `${QUESTIONS}/answers/healthplan-exercise`, method: 'POST', status: 500, times: 1 });
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toHaveCount(1);
    // A failed save must leave the editor open, or the answers could not be sent again.
    await expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeVisible();

    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(summary.getByText('81 kg', { exact: true })).toBeVisible();
    const posts = (await backend.requests()).filter((request) => request.method === 'POST' && request.path.startsWith(`${QUESTIONS}/answers/`));
    // Both tries went to the exercise questionnaire; the injected failure answered the first.
    expect(posts.map((request) => [request.path, request.injected ?? 'served'])).toEqual([
      [`${QUESTIONS}/answers/healthplan-exercise`, 500],
      [`${QUESTIONS}/answers/healthplan-exercise`, 'served'],
    ]);

    // Opened again after the save and closed untouched: the saved answers are now the starting
    // point, so no leave question may hold the editor open.
    await summary.getByRole('button', { name: 'EDIT' }).click();
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(sheet).toBeHidden();

    // A change left unsaved: LEAVE ANYWAY closes the editor, and nothing is sent.
    await summary.getByRole('button', { name: 'EDIT' }).click();
    await weight.fill('90');
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await leave.getByRole('button', { name: 'LEAVE ANYWAY' }).click();
    await expect(leave).toBeHidden();
    await expect(sheet).toBeHidden();
    await expect(summary.getByText('81 kg', { exact: true })).toBeVisible();
    const after = (await backend.requests()).filter((request) => request.method === 'POST' && request.path.startsWith(`${QUESTIONS}/answers/`));
    // Still the two tries from before, the failed and the served one, so the abandoned 90 was not
    // sent.
    expect(after).toHaveLength(posts.length);
  });

  test('editor: a weight typed or pasted with its decimal is saved and shown as typed; one that is no number is refused, not sent', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_EXERCISE);
    const summary = page.getByRole('region', { name: 'Health Plan Questionnaire' });
    // text-is compares the whole text, which keeps 'Targeted Weight' out; the + takes the value
    // right after the label.
    const shownWeight = summary.locator('dt:text-is("Weight") + dd');
    const sheet = page.getByRole('dialog', { name: 'Health Assessment' });
    const weight = sheet.getByRole('textbox', { name: /^Weight/ });
    const posts = async () => (await backend.requests()).filter((request) => request.method === 'POST' && request.path === `${QUESTIONS}/answers/healthplan-exercise`);
    // Puts the answers of all questions into one list and takes the input of the one coded
    // CURRENT_WEIGHT. The result is undefined if the body has no such answer, which fails the
    // comparison.
    const sentWeight = (body: unknown) =>
      (body as { questions: { answers: { code: string; input: string }[] }[] }).questions.flatMap((question) => question.answers).find((answer) => answer.code === 'CURRENT_WEIGHT')?.input;
    // SUBMIT is found on the last step only, so each save has to walk there first, however many
    // steps there are.
    const toLastStep = async () => {
      while ((await sheet.getByRole('button', { name: 'NEXT' }).count()) > 0) await sheet.getByRole('button', { name: 'NEXT' }).click();
    };

    // [typed or pasted, text, shown in the field, sent and shown in the summary]
    for (const [how, text, shown, saved] of [
      ['typed', '72.5', '72.5', '72.5'],
      ['pasted', '72,5', '72,5', '72.5'],
      ['typed', '70 kg ', '70', '70'],
      ['pasted', '  64.0', '64.0', '64'],
    ] as const) {
      // The log keeps the posts of earlier rounds, so each round counts from its own start: the
      // third begins at 2 and must end at 3.
      const before = (await posts()).length;
      await summary.getByRole('button', { name: 'EDIT' }).click();
      await replaceText(weight, how, text);
      // The field keeps the number as it was written, and the save brings it to one form: 72,5
      // stays in the field but goes out as 72.5, and 64.0 goes out as 64.
      await expect(weight).toHaveValue(shown);
      await expect(sheet.getByRole('alert')).toHaveCount(0);
      await toLastStep();
      await sheet.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(sheet).toBeHidden();
      await expect(shownWeight).toHaveText(`${saved} kg`);
      // Read only after the editor has closed and the summary shows the new weight, so the post is
      // already in the log.
      const sent = await posts();
      expect(sent).toHaveLength(before + 1);
      expect(sentWeight(sent.at(-1)!.body)).toBe(saved);
    }

    const before = (await posts()).length;
    await summary.getByRole('button', { name: 'EDIT' }).click();
    // One entry for each rule: a single number, at most one decimal, not below 0, not above 999.
    // The order matters, as the last entry stays in the field and its message is the one the alert
    // quotes after SUBMIT.
    await expectEachRefused(weight, [
      ['pasted', '1.377,25', 'Enter one number, such as 72.5'],
      ['typed', '72.55', 'At most 1 decimal allowed'],
      ['typed', '-5', 'Enter 0 or more'],
      ['pasted', '12345678901234567890', 'Enter a number up to 999'],
    ]);
    await expectAccessible(page);
    await toLastStep();
    await sheet.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(sheet.getByRole('alert').filter({ hasText: 'Correct these answers before submitting: Weight (kg): Enter a number up to 999' })).toBeVisible();
    await expect(sheet).toBeVisible();
    // The refusal happens in the editor: pressing SUBMIT must not add a post.
    expect(await posts()).toHaveLength(before);
    // 64 is what the last accepted round saved, so none of the refused entries reached the
    // summary.
    await expect(shownWeight).toHaveText('64 kg');
  });

  test('INDONESIAN: labels change, the loads repeat with the assessment, the tab stays', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_MEAL);
    await expect(page.getByRole('region', { name: 'Health Plan Questionnaire' })).toBeVisible();
    // The region shows before its questions are read: the first read is counted before the change.
    await expect.poll(async () => (await questionnaireReads(backend)).length).toBeGreaterThan(0);
    // Leaves the first tab, so that a language change which reset the page to Profile would be
    // noticed.
    await tab(page, 'Lab Test History').click();
    const before = (await questionnaireReads(backend)).length;
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Riwayat Tes Lab');
    await expect(tab(page, 'Profil')).toBeVisible();
    // One read more than before shows that the change of language repeats the questionnaire load,
    // and does so once.
    await expect.poll(async () => (await questionnaireReads(backend)).length).toBe(before + 1);
    await expect.poll(async () => (await backend.requests(`${PLANS_V1}/patient-subscription`)).length).toBeGreaterThan(0);
    await expectAccessible(page);
  });
});

// The patient page's cases of the plans pair, `patient-details-<case>`.
const PLANS_DOCTOR = 'doctor.plans@tavrin.test';
const PLANS_COACH = 'coach.plans@tavrin.test';
const detailCase = (key: string) => `patient-details-${key}`;
const SUMMARY_LABELS = ['Height', 'Weight', 'Targeted Weight'];

// Past the body values, a row for each question the first segment holds: none here but the last.
const QUESTIONNAIRE_SHAPES = [
  { key: 'questions-0', labels: [...SUMMARY_LABELS], values: ['- cm', '- kg', '- kg'], steps: [[]] },
  { key: 'questions-1', labels: [...SUMMARY_LABELS], values: ['158 cm', '61 kg', '55 kg'], steps: [['Your body']] },
  // The body question lacks the target weight.
  { key: 'questions-2', labels: [...SUMMARY_LABELS], values: ['158 cm', '61 kg', '- kg'], steps: [['Your body', 'Your eating']] },
  {
    key: 'questions-5',
    labels: [...SUMMARY_LABELS, 'Activity level', 'Working hours', 'Conditions', 'Smoking'],
    values: ['158 cm', '61 kg', '55 kg', 'Light - Walks most days', 'Other, Night shifts', 'Diabetes, Other: Gout', 'No'],
    steps: [['Your body', 'Your eating'], ['Your sleep', 'Your exercise'], ['Your goals']],
    // An input question without options: its label alone.
    labelOnly: 'We ask about your sleep at the first consultation',
  },
];

test.describe('questionnaires of every length and profiles without values', () => {
  // Each shape becomes a test of its own. Its steps hold one array for each editor step with the
  // segment titles of that step, two at most: five segments are split 2, 2 and 1, and no segments
  // still give one empty step.
  for (const shape of QUESTIONNAIRE_SHAPES) {
    test(`${shape.key}: the summary, and the editor's steps to the end`, async ({ page, backend }) => {
      await open(page, PLANS_DOCTOR, detailCase(shape.key));
      const summary = page.getByRole('region', { name: 'Health Plan Questionnaire' });
      await expect(summary.locator('dt')).toHaveText(shape.labels);
      // Labels and values pair up by position. A missing body value keeps its unit, as in '- cm',
      // so the row is not left out.
      await expect(summary.locator('dd')).toHaveText(shape.values);
      await expectAccessible(page);

      await summary.getByRole('button', { name: 'EDIT' }).click();
      const sheet = page.getByRole('dialog', { name: 'Health Assessment' });
      // The shape without questions has steps [[]], of length 1, so its progress bar must still
      // run to 1 and not to 0.
      await expect(sheet.getByRole('progressbar')).toHaveAttribute('aria-valuemax', String(shape.steps.length));
      // Only the shape without questions starts with an empty step, and there the editor must
      // offer neither NEXT nor SUBMIT.
      const hasSegments = shape.steps[0].length > 0;
      // Numbering goes on from step to step. Each step before the last holds two segments, so
      // index * 2 + n + 1 gives 3 and 4 for the second step and 5 for 'Your goals' at index 2.
      for (const [index, titles] of shape.steps.entries()) {
        const last = index === shape.steps.length - 1;
        await expect(sheet.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(index + 1));
        // Each segment's title follows its number, counted over the whole questionnaire.
        await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(titles.map((title, n) => `${index * 2 + n + 1}${title}`));
        // The first step has nothing before it, so BACK is expected from the second step on.
        await expect(sheet.getByRole('button', { name: 'BACK' })).toHaveCount(index > 0 ? 1 : 0);
        await expect(sheet.getByRole('button', { name: 'NEXT' })).toHaveCount(hasSegments && !last ? 1 : 0);
        await expect(sheet.getByRole('button', { name: 'SUBMIT' })).toHaveCount(hasSegments && last ? 1 : 0);
        // This entry is text with nothing to fill in: it must be readable in its step, and no text
        // box may be named after it.
        if (shape.labelOnly && titles.includes('Your sleep')) {
          await expect(sheet.getByText(shape.labelOnly, { exact: true })).toBeVisible();
          await expect(sheet.getByRole('textbox', { name: shape.labelOnly })).toHaveCount(0);
        }
        if (index === 0) await expectAccessible(page);
        if (!last) await sheet.getByRole('button', { name: 'NEXT' }).click();
      }

      if (hasSegments) {
        await sheet.getByRole('button', { name: 'SUBMIT' }).click();
        await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
        // One post for the whole questionnaire, however many steps were walked: NEXT must not send
        // anything by itself.
        expect(await backend.requests(`${QUESTIONS}/answers/`)).toHaveLength(1);
      } else {
        // Nothing was changed: the editor closes at once.
        await sheet.getByRole('button', { name: 'Close' }).first().click();
        expect(await backend.requests(`${QUESTIONS}/answers/`)).toEqual([]);
      }
      await expect(sheet).toBeHidden();
      // Saving untouched answers, or closing without a save, must leave the summary as it was,
      // with its dashes for missing values.
      await expect(summary.locator('dd')).toHaveText(shape.values);
    });
  }

  for (const [key, email, customerId] of [
    ['no-details', PLANS_DOCTOR, 'CIDDETAILS004'],
    ['blank-details', PLANS_COACH, 'CIDDETAILS005'],
  ] as const) {
    test(`${key}: "-" for every missing value, and the header without age or sex`, async ({ page }) => {
      await open(page, email, detailCase(key));
      const card = page.getByRole('region', { name: 'Personal Information' });
      await expect(card.locator('dt')).toHaveText(['Customer ID', 'Date of Birth', 'Mobile Number', 'Email', 'Address']);
      // The customer id is the one value these two profiles have. The other four rows stay in
      // place with a dash, so the card keeps its shape.
      await expect(card.locator('dd')).toHaveText([customerId, '-', '-', '-', '-']);
      // Age and sex share one place in the header, so with both missing a single dash stands for
      // the pair.
      await expect(header(page).locator('[class*="ageAndSex"]')).toHaveText('-');
      await expect(page.getByRole('region', { name: 'Health Plan Questionnaire' }).getByRole('button', { name: 'EDIT' })).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test.describe('the questionnaire editor goes with its page', () => {
  const editorOf = (page: Page) => page.getByRole('dialog', { name: 'Health Assessment' });
  const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: 'Leave This Page?' });
  // Counts posts to either questionnaire, so an empty list means that no answers were sent at all.
  const answersSent = async (backend: LocalBackend) => (await backend.requests()).filter((request) => request.method === 'POST' && request.path.startsWith(`${QUESTIONS}/answers/`));

  /** Opens the coach's first patient from the list and its questionnaire editor; gives the patient page's address. */
  async function openEditorFromList(page: Page): Promise<string> {
    // Coming through the list leaves a page of the app in the browser's history, which goBack in
    // the tests below needs. The address is kept to tell whether the page was left.
    const address = await openFirstPatientFromList(page, COACH);
    await page.getByRole('region', { name: 'Health Plan Questionnaire' }).getByRole('button', { name: 'EDIT' }).click();
    await expect(editorOf(page)).toBeVisible();
    return address;
  }

  test('back with an answer changed asks first: CANCEL keeps editing, LEAVE ANYWAY leaves the page and sends nothing', async ({ page, backend }) => {
    const address = await openEditorFromList(page);
    const weight = editorOf(page).getByRole('textbox', { name: /^Weight/ });
    await weight.fill('');
    await weight.pressSequentially('64');

    await page.goBack();
    await expect(leaveQuestion(page).getByText('Changes you made will not be saved.')).toBeVisible();
    // Read once the question is visible, so back has already had its effect: the address must be
    // the patient's while the user decides.
    expect(page.url()).toBe(address);
    await leaveQuestion(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(weight).toHaveValue('64');
    expect(page.url()).toBe(address);

    // Going back a second time shows that CANCEL did not use up the question: it must be asked
    // again while the change is unsaved.
    await page.goBack();
    await leaveQuestion(page).getByRole('button', { name: 'LEAVE ANYWAY' }).click();
    await expect(page).not.toHaveURL(address);
    await expect(editorOf(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
    expect(await answersSent(backend)).toEqual([]);
  });

  test('back with nothing changed leaves at once and takes the editor with the page', async ({ page, backend }) => {
    const address = await openEditorFromList(page);
    await page.goBack();
    await expect(page).not.toHaveURL(address);
    await expect(editorOf(page)).toHaveCount(0);
    // With nothing changed there is nothing to lose, so the question must not appear on the page
    // arrived at either.
    await expect(leaveQuestion(page)).toHaveCount(0);
    expect(await answersSent(backend)).toEqual([]);
  });

  test('the editor is a named modal dialog; Escape asks as its close icon does', async ({ page, backend }) => {
    await open(page, DOCTOR, ACTIVE_MEAL);
    const summary = page.getByRole('region', { name: 'Health Plan Questionnaire' });
    const editor = editorOf(page);
    await summary.getByRole('button', { name: 'EDIT' }).click();
    // Looked up without a name on purpose: the check fails if a second dialog is open, as well as
    // if the name is wrong.
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Health Assessment');
    await expect(editor).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page);
    // Nothing changed: Escape closes it at once.
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);

    await summary.getByRole('button', { name: 'EDIT' }).click();
    const weight = editor.getByRole('textbox', { name: /^Weight/ });
    await weight.fill('');
    await weight.pressSequentially('77');
    // Pressed while the text box has the focus, where Escape must still reach the dialog.
    await weight.press('Escape');
    await expect(leaveQuestion(page).getByText('Changes you made will not be saved.')).toBeVisible();
    await leaveQuestion(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(leaveQuestion(page)).toHaveCount(0);
    await expect(weight).toHaveValue('77');
    // Asked once more after CANCEL, this time to leave. The log must stay empty of answers through
    // both rounds.
    await weight.press('Escape');
    await leaveQuestion(page).getByRole('button', { name: 'LEAVE ANYWAY' }).click();
    await expect(editor).toHaveCount(0);
    expect(await answersSent(backend)).toEqual([]);
  });
});

test.describe('plan actions', () => {
  test('a new enrolment: ACTIVATE PLAN asks by assessment; LATER closes, ACTIVATE NOW activates', async ({ page, backend }) => {
    await open(page, DOCTOR, NEW_ENROLMENT);
    await tab(page, 'Health Plan').click();
    // The page's own button on the phone, the tab's at desktop size: one at either width.
    const activate = page.getByRole('button', { name: 'ACTIVATE PLAN' });
    await activate.click();
    // Either title is accepted, and the anchors keep out a dialog whose name only contains one of
    // them.
    const dialog = page.getByRole('dialog', { name: /^(Attention|Activate Health Plan\?)$/ });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'LATER' }).click();
    await expect(dialog).toBeHidden();
    // The same button must open the dialog again, so LATER has to leave the plan not activated.
    await activate.click();
    await dialog.getByRole('button', { name: 'ACTIVATE NOW' }).click();
    await expect(dialog).toBeHidden();
    await expect(activate).toHaveCount(0);
    // One request after both rounds means that LATER sent none and ACTIVATE NOW sent one.
    expect(await backend.requests(`${PLANS_V1}/patients-subscriptions/activation`)).toHaveLength(1);
  });

  for (const [ends, shown] of [
    [0, true],
    [1, false],
  ] as const) {
    test(`an active plan ending in ${ends} day(s): the review button ${shown ? 'shows' : 'does not'}`, async ({ page, backend }) => {
      // 86,400,000 ms are one day. With 0 the end is the present moment, already reached when the
      // page asks for the plan; with 1 it lies 24 hours ahead and the review is not due.
      const end = new Date(Date.now() + ends * 86_400_000).toISOString();
      // The fault replaces the plan's answer with a successful one, since the end has to be set
      // relative to the time of the run. It must be in place before the page opens.
      await backend.fault({
        path: `${PLANS_V1}/patients-subscriptions/subscription-01-000000`,
        method: 'GET',
        status: 200,
        body: { status_code: 200, status_message: 'Success', is_success: true, data: { name: 'Plan', type: 'MEAL', plan_end_date: end } },
        times: 1,
      });
      await open(page, DOCTOR, ACTIVE_MEAL);
      await tab(page, 'Health Plan').click();
      // A missing button says little until the Health Plan tab has begun to load, so its request
      // is awaited first.
      await expect.poll(async () => (await backend.requests(`${PLANS_V1}/patient-subscription`)).length).toBe(1);
      await expect(page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' })).toHaveCount(shown ? 1 : 0);
      await expectAccessible(page);
    });
  }
});

test.describe('a window five hours behind UTC', () => {
  // Behind UTC a birth date read as an instant falls on the day before: midnight UTC on 5 March is
  // 19:00 on 4 March here, which would show as 04 Mar.
  test.use({ timezoneId: 'America/New_York' });

  test('the birth date is the calendar date stored, not shifted by the zone', async ({ page }) => {
    // Patient 0 is seeded as born on 1950-03-05 (the date the default zone shows).
    await open(page, DOCTOR, ACTIVE_MEAL);
    const card = page.getByRole('region', { name: 'Personal Information' });
    await expect(card.locator('dt', { hasText: 'Date of Birth' }).locator('+ dd')).toHaveText('05 Mar 1950');
    await expectAccessible(page);
  });
});

test.describe('a patient whose address token is not the profile’s id', () => {
  // `patient-details-own-token`: its rows hand over the token; its profile, plan and records go by the id.
  const TOKEN = 'token-details-own-token';
  // The id and the token share an ending, but neither contains the other, so searching the log for
  // the token cannot find the id by mistake.
  const ID = detailCase('own-token');
  const CUSTOMER_ID = 'CIDDETAILS006';
  const PLAN = 'subscription-details-06';
  const CONSULTATION_HISTORY = '/doctor/backend-api/doctor/patients/history/consultations';
  const LAB_REPORTS = '/doctor/backend-api/doctor/v2/labtest/pelorin/reports';

  /** Opens the patient from the clinician's programme list, as a clinician does. */
  async function openFromList(page: Page, email: string) {
    // onDetail checks the customer id on the way through the list, so the profile can later be
    // held to the same value.
    await openPatientFromList(page, email, 'Toni Token', {
      onDetail: async (detail) => {
        await expect(detail.getByText(CUSTOMER_ID, { exact: true }).first()).toBeVisible();
        await expectAccessible(page);
      },
    });
    // The rest of the group rests on this: with the id in the address, the log could not show
    // which of the two a request was given.
    await expect(page).toHaveURL(new RegExp(`/dashboard/patients/${TOKEN}$`));
  }

  /** The coach's private notes go under the page's token: one written there is listed again. */
  async function writeNote(page: Page, backend: LocalBackend) {
    const notes = page.getByRole('dialog', { name: onPhone() ? 'My Notes' : 'View Notes' });
    await page.getByRole('button', { name: 'MY NOTES', exact: true }).click();
    // The phone opens on the list of notes and needs ADD NOTE to reach the form. The wide form has
    // the title box at hand, beside a count that must start at 0.
    if (onPhone()) await notes.getByRole('button', { name: 'ADD NOTE' }).click();
    else await expect(notes.getByText('0 Note(s)', { exact: true })).toBeVisible();
    await notes.getByRole('textbox', { name: 'Title' }).fill('Opened by its token');
    await notes.getByRole('button', { name: 'SAVE' }).click();
    await expect(notes).toBeHidden();
    // Opened again to show that the note is found when the notes are listed, and not only accepted
    // when saved.
    await page.getByRole('button', { name: 'MY NOTES', exact: true }).click();
    // The phone's list names its rows by date only.
    if (onPhone()) await expect(notes.getByRole('list', { name: '1 Note(s)' }).getByRole('listitem')).toHaveCount(1);
    else await expect(notes.getByText('Opened by its token').first()).toBeVisible();
    await expect(notes.getByRole('alert')).toHaveCount(0);
    await expectAccessible(page);
    const saves = (await backend.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/notes'));
    // The path ends in the patient and then 'notes', so at(-2) is the patient. A list of one also
    // proves that the note was saved once.
    expect(saves.map((request) => request.path.split('/').at(-2))).toEqual([TOKEN]);
  }

  for (const [who, email] of [
    ['doctor', PLANS_DOCTOR],
    ['coach', PLANS_COACH],
  ] as const) {
    test(`${who}: the profile is read by the token and shows the list’s customer id; the questionnaire and the history tabs go by the profile’s id`, async ({ page, backend }) => {
      await openFromList(page, email);
      const card = page.getByRole('region', { name: 'Personal Information' });
      await expect(card.locator('dt', { hasText: 'Customer ID' }).locator('+ dd')).toHaveText(CUSTOMER_ID);
      await expect(header(page).getByText('Toni Token', { exact: true }).first()).toBeVisible();
      await expect(page.getByRole('region', { name: 'Health Plan Questionnaire' }).getByText(/^\d+ cm$/)).toBeVisible();
      await expectAccessible(page);

      await tab(page, 'Consultation History').click();
      // The click only starts the load. Polling makes sure the request is in the log before the
      // log is compared further down.
      await expect.poll(async () => (await backend.requests(CONSULTATION_HISTORY)).length).toBeGreaterThan(0);
      await expectAccessible(page);
      await tab(page, 'Lab Test History').click();
      await expect.poll(async () => (await backend.requests(LAB_REPORTS)).length).toBeGreaterThan(0);
      await expectAccessible(page);

      // Taken after both history tabs have sent their requests and before the coach writes a note,
      // so that the checks below cover the page's reads.
      const log = await backend.requests();
      const profileReads = log.filter((request) => request.path.startsWith(`${PROFILE}/`));
      // A single read, by the token: the page must not read the profile a second time once it
      // knows the id.
      expect(profileReads.map((request) => request.path)).toEqual([`${PROFILE}/${TOKEN}`]);
      const questions = log.filter((request) => request.path.startsWith(`${QUESTIONS}/questions/`));
      // The questionnaire is tied to the plan by its reference id and to the patient by a header,
      // and the header must carry the profile's id.
      expect(questions.map((request) => [request.query.reference_id, request.headers['x-tavrin-patient-id']])).toEqual([[PLAN, ID]]);
      expect((await backend.requests(CONSULTATION_HISTORY)).map((request) => request.query.patientId)).toEqual([ID]);
      // Consultations name the patient in the query and lab reports in the body, so each is looked
      // up in its own place.
      expect((await backend.requests(LAB_REPORTS)).map((request) => (request.body as { patient_id: string }).patient_id)).toEqual([ID]);
      // Only the page's own reads (profile, and the coach's private notes) name the token.
      const notes = /\/doctors\/[^/]+\/patients\/[^/]+\/notes/;
      // Path, query, headers and body are searched as one text, so the token is found wherever a
      // request might carry it.
      const byToken = log.filter((request) => JSON.stringify([request.path, request.query, request.headers, request.body]).includes(TOKEN));
      expect(byToken.filter((request) => !request.path.startsWith(`${PROFILE}/`) && !notes.test(request.path))).toEqual([]);
      // Left to the end because it adds requests of its own, and run for the coach alone, since
      // the notes are the coach's.
      if (who === 'coach') await writeNote(page, backend);
    });
  }
});

test.describe('an active plan without end date', () => {
  test('no end-of-plan notice or review button; the plan card runs from its start to today', async ({ page, backend }) => {
    const day = clinicIsoDay();
    // Set before the page opens, so that the plan's dates are counted from the same clinic day as
    // the expected ones.
    await backend.control('PUT', 'health-programmes/reference-day', { day });
    await open(page, PLANS_DOCTOR, detailCase('no-end-date'));
    await tab(page, 'Health Plan').click();
    const card = page.getByRole('region', { name: 'Plan Detail' });
    // The offset counts days from now, so -7 is a week ago. The fixed zone keeps the test runner's
    // own zone from moving the day.
    const dated = (offset: number) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', day: '2-digit', month: 'short', year: 'numeric' }).format(Date.now() + offset * 86_400_000);
    // Started 27 days before the end it would have had in 20 days; the missing end reads as today.
    await expect(card.getByText(`${dated(-7)} - ${dated(0)} (4 weeks)`, { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Plan Progress' })).toBeVisible();
    // The plan must have been asked for before the missing notice and the missing button can mean
    // anything.
    await expect.poll(async () => (await backend.requests(`${PLANS_V1}/patients-subscriptions/subscription-details-07`)).length).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' })).toHaveCount(0);
    await expectAccessible(page);
  });
});
