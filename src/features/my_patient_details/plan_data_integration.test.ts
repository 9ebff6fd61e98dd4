// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorLogger } from '../../core/error_logger';
import { JsonReadError } from '../../core/json_readers';
import { s } from '../../core/service_locator';
import { ActionError, actionInitial, actionSuccess } from '../../core/state/action_state';
import { FoodRecommend } from '../../domains/health_plan/entity/meal_recommend';
import { ExerciseLogDailyExercise, ExerciseLogDailyExerciseItem } from '../../domains/patients/entity/exercise_log';
import { HealthPlanOptions } from '../../domains/patients/entity/health_plan_options';
import type { HealthPlanSegments } from '../../domains/patients/entity/health_plan_segments';
import { NutrientType } from '../../domains/patients/entity/nutrient_type';
import { PlanStatus } from '../../domains/patients/entity/plan_status';
import { PlanType } from '../../domains/patients/entity/plan_type';
import { PatientException } from '../../domains/patients/repository/patient_exception';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { A, A_PLAN, A_SECOND, B, B_PLAN, C, D, errorOf, NO_PLANS, pause, PLANS, PLANS_V1, usePatientDetails } from './test_support/patient_details_harness';
import type { AnswerChange } from './plan_data/questionnaire_edits';
import { PlanChangeRefused, PlanContextException, PlanDataNotLoaded } from './plan_exceptions';

const D_PLAN = 'subscription-01-000003';
const QUESTIONS = `${PLANS}/questionnaire/doctor/v1/questions`;
const ANSWERS = `${PLANS}/questionnaire/doctor/v1/answers`;
const quotaPath = (plan: string, day: number) => `${PLANS_V1}/nutrient-quota/HEALTHPLAN/${plan}/${day}`;
const suggestionsPath = (plan: string, day: number) => `${PLANS_V1}/recommended-meals/HEALTHPLAN/${plan}/${day}`;
const exerciseLogPath = (plan: string, day: number) => `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/${plan}/${day}`;
const loggedMealsPath = (plan: string, day: number) => `${PLANS_V1}/logged-meals/HEALTHPLAN/${plan}/${day}`;
const SEARCH = `${PLANS_V1}/foods/search`;

describe('the patient-detail plan data against the local back-end', () => {
  // `local` is the back-end these cases talk to: it logs requests and can be told to fail or delay
  // one by path. Cases call `local.forget()` after their setup, so what the log holds afterwards
  // comes from the step being checked. The page must be opened before the plan data is asked for,
  // as the requests use the opened patient's plan.
  const { local, details, saveRow, openPage } = usePatientDetails();
  const repository = () => s.get(PatientRepository);
  // Fetches the current state anew at each call. A result kept in a constant is therefore a
  // snapshot, which later checks compare by identity to prove that nothing was replaced.
  const state = () => details().state;
  const calls = (path: string, method?: string) => local.logged().filter((call) => call.path === path && (!method || call.method === method));
  // Undefined when no segment has the question or when the question has no options, which is how
  // the case that clears the options is recognised.
  const answersOf = (list: readonly HealthPlanSegments[], code: string) =>
    list.flatMap((segment) => segment.questions ?? []).find((question) => question.code === code)?.options?.map((option) => option.answer);

  describe('health questionnaire', () => {
    // Only the pure exercise type has a questionnaire of its own. The combined type and a missing
    // type both fall back to 'healthplan'.
    it.each([
      { type: PlanType.MEAL, name: 'healthplan' },
      { type: PlanType.EXERCISE, name: 'healthplan-exercise' },
      { type: PlanType.EXERCISE_MEAL, name: 'healthplan' },
      { type: null, name: 'healthplan' },
    ])('loads "$name" for plan type $type, choice answers sent as "" read as "FALSE", typed ones stay ""', async ({ type, name }) => {
      await openPage(C);
      local.forget();
      await details().getHealthPlanQuestionnaire(type);
      const [call] = calls(`${QUESTIONS}/${name}`);
      expect(call.query).toEqual({ reference_id: 'subscription-01-000002' });
      expect(call.headers['x-tavrin-patient-id']).toBe(C);
      expect(state().questionnaireLoadStatus).toEqual(actionSuccess);
      const questions = state().questionnaireList.flatMap((segment) => segment.questions ?? []);
      expect(questions[0].type).toBe('CURRENT_BODY');
      expect(questions[0].options?.map((option) => option.code)).toEqual(['CURRENT_HEIGHT', 'CURRENT_WEIGHT', 'TARGET_WEIGHT']);
      for (const question of questions) {
        const choice = question.type === 'SINGLE_CHOICE' || question.type === 'MULTIPLE_CHOICE';
        // A question without options yields undefined here and fails the check, so this also
        // requires that options arrived for every question. An empty text becomes 'FALSE' in the
        // two choice types alone; in a typed field it is a real, still empty answer.
        expect(question.options?.every((option) => option.answer === (choice ? 'FALSE' : ''))).toBe(true);
      }
    });

    const option = (code: string, answer: string) => new HealthPlanOptions({ code, answer });
    // The shape of the change decides the rule. With `val`, just the option of that code is
    // rewritten; without it, that option becomes 'TRUE' and its siblings 'FALSE'. An empty change
    // has the code '', which matches no option, so Q_SEX goes from FALSE, TRUE to FALSE, FALSE. A
    // multiple choice hands over its whole list, and none at all leaves the options undefined.
    it.each<{ name: string; question: string; segment: string; change?: AnswerChange; expected: Record<string, Array<string | undefined> | undefined> }>([
      {
        name: 'a choice by option code marks it and unmarks the others',
        question: 'Q_SEX', segment: 'BODY', change: { optionsCode: 'MALE' },
        expected: { Q_SEX: ['TRUE', 'FALSE'], Q_BODY: ['165', '72', '65'] },
      },
      {
        name: 'a typed body value changes that option only',
        question: 'Q_BODY', segment: 'BODY', change: { optionsCode: 'CURRENT_WEIGHT', val: '70.5' },
        expected: { Q_BODY: ['165', '70.5', '65'], Q_SEX: ['FALSE', 'TRUE'] },
      },
      {
        name: 'a choice list handed over replaces the options',
        question: 'Q_DIET', segment: 'EATING', change: { isMultipleChoice: true, newOptions: [option('SUGAR', 'FALSE'), option('NONE', 'TRUE')] },
        expected: { Q_DIET: ['FALSE', 'TRUE'] },
      },
      { name: 'a choice list of none clears the options', question: 'Q_DIET', segment: 'EATING', change: { isMultipleChoice: true }, expected: { Q_DIET: undefined } },
      { name: 'no value and no option code unmarks every option', question: 'Q_SEX', segment: 'BODY', change: {}, expected: { Q_SEX: ['FALSE', 'FALSE'] } },
      { name: 'a question of another segment is left alone', question: 'Q_SEX', segment: 'EATING', change: { optionsCode: 'MALE' }, expected: { Q_SEX: ['FALSE', 'TRUE'] } },
      { name: 'codes that match nothing change nothing', question: 'Q_NONE', segment: 'NONE', change: { optionsCode: 'X', val: 'y' }, expected: { Q_SEX: ['FALSE', 'TRUE'], Q_GOAL: ['Feel fitter'] } },
    ])('records an answer: $name, and marks the copy edited', async ({ question, segment, change, expected }) => {
      await openPage(A);
      await details().getHealthPlanQuestionnaire(PlanType.MEAL);
      // Kept to prove by identity at the end that recording an answer touches the working copy and
      // never the loaded list.
      const loaded = state().questionnaireList;
      // Editing has to be started first: it fills the working copy from the loaded list, and
      // answers are recorded in that copy.
      details().startEditQuestionnaire();
      await details().updateQuestionnaire(question, segment, change);
      const copy = state().questionnaireAnswerList;
      for (const [code, answers] of Object.entries(expected)) expect(answersOf(copy, code)).toEqual(answers);
      // The mark is set even when the codes match no question, as the last row of the table shows.
      expect(state().isQuestionnaireEdited).toBe(true);
      expect(state().questionnaireList).toBe(loaded);
    });

    it('sends the exact answers under the given plan type’s name, then shows what was stored', async () => {
      await openPage(A);
      await details().getHealthPlanQuestionnaire(PlanType.MEAL);
      details().startEditQuestionnaire();
      // Leaves Q_SEX at TRUE, FALSE. The next call carries a value, so it rewrites FEMALE alone to
      // the empty text and MALE stays chosen, which gives one chosen and one empty option to send.
      await details().updateQuestionnaire('Q_SEX', 'BODY', { optionsCode: 'MALE' });
      // A single choice answered "" is no answer: it is left out.
      await details().updateQuestionnaire('Q_SEX', 'BODY', { optionsCode: 'FEMALE', val: '' });
      await details().updateQuestionnaire('Q_GOAL', 'EATING', { optionsCode: 'GOAL', val: 'Sleep & eat well' });
      local.forget();
      await details().saveQuestionnaire(A, PlanType.MEAL);

      const id = (question: string, code: string) => `answer-${A_PLAN}-${question}-${code}`;
      const [post] = calls(`${ANSWERS}/healthplan`, 'POST');
      expect(post.headers['x-tavrin-patient-id']).toBe(A);
      // The whole working copy is sent, questions nobody touched included. Q_MEDICATION's empty
      // texts go along because they are typed inputs, while the empty single choice FEMALE does
      // not. In Q_DIET the options not chosen are sent as 'FALSE'.
      expect(post.body).toEqual({
        reference_id: A_PLAN,
        questions: [
          {
            code: 'Q_BODY',
            type: 'CURRENT_BODY',
            answers: [
              { id: id('Q_BODY', 'CURRENT_HEIGHT'), code: 'CURRENT_HEIGHT', input: '165' },
              { id: id('Q_BODY', 'CURRENT_WEIGHT'), code: 'CURRENT_WEIGHT', input: '72' },
              { id: id('Q_BODY', 'TARGET_WEIGHT'), code: 'TARGET_WEIGHT', input: '65' },
            ],
          },
          { code: 'Q_SEX', type: 'SINGLE_CHOICE', answers: [{ id: id('Q_SEX', 'MALE'), code: 'MALE', input: 'TRUE' }] },
          {
            code: 'Q_DIET',
            type: 'MULTIPLE_CHOICE',
            // Options never answered have no id: the key is left out.
            answers: [
              { id: id('Q_DIET', 'SUGAR'), code: 'SUGAR', input: 'TRUE' },
              { code: 'DAIRY', input: 'FALSE' },
              { id: id('Q_DIET', 'OTHER'), code: 'OTHER', input: 'Gluten' },
              { code: 'NONE', input: 'FALSE' },
            ],
          },
          { code: 'Q_GOAL', type: 'SINGLE_INPUT', answers: [{ id: id('Q_GOAL', 'GOAL'), code: 'GOAL', input: 'Sleep & eat well' }] },
          { code: 'Q_MEDICATION', type: 'MULTIPLE_INPUT', answers: [{ code: 'MED_1', input: '' }, { code: 'MED_2', input: '' }] },
        ],
      });
      // The log was cleared before the save, so this one GET is the reload that follows it.
      expect(calls(`${QUESTIONS}/healthplan`, 'GET')).toHaveLength(1);
      expect(state().questionnaireSubmitStatus).toEqual(actionSuccess);
      // FEMALE was not sent and reads 'FALSE' after the reload, no longer the empty text of the
      // working copy.
      expect(answersOf(state().questionnaireList, 'Q_SEX')).toEqual(['TRUE', 'FALSE']);
      expect(answersOf(state().questionnaireList, 'Q_GOAL')).toEqual(['Sleep & eat well']);

      // A second patient with the exercise questionnaire shows that the name follows the plan type
      // in both the POST and the reload, and that the reference is the plan of the patient now
      // opened.
      await openPage(B);
      await details().getHealthPlanQuestionnaire(PlanType.EXERCISE);
      details().startEditQuestionnaire();
      local.forget();
      await details().saveQuestionnaire(B, PlanType.EXERCISE);
      expect(local.logged().map((call) => `${call.method} ${call.path}`)).toEqual([`POST ${ANSWERS}/healthplan-exercise`, `GET ${QUESTIONS}/healthplan-exercise`]);
      expect((local.logged()[0].body as { reference_id: string }).reference_id).toBe(B_PLAN);
    });

    it('pages by one without bounds; leaving resets the page and the edited mark and keeps the copy', async () => {
      await openPage(A);
      await details().getHealthPlanQuestionnaire(PlanType.MEAL);
      details().startEditQuestionnaire();
      details().prevQuestionnaireStep();
      details().prevQuestionnaireStep();
      // Paging starts at 1, so two steps back give -1, and the four steps forward below end at 3.
      // The state sets no limits; whoever draws the pages has to keep within them.
      expect(state().questionnaireStep).toBe(-1);
      for (let i = 0; i < 4; i++) details().nextQuestionnaireStep();
      expect(state().questionnaireStep).toBe(3);
      await details().updateQuestionnaire('Q_GOAL', 'EATING', { optionsCode: 'GOAL', val: 'x' });
      const copy = state().questionnaireAnswerList;
      details().cancelEditQuestionnaire();
      // Leaving keeps the copy with its 'x' until the next start of editing, which overwrites it
      // from the loaded list. That is why the goal reads 'Feel fitter' again below.
      expect([state().questionnaireStep, state().isQuestionnaireEdited, state().questionnaireAnswerList]).toEqual([1, false, copy]);
      details().startEditQuestionnaire();
      expect(answersOf(state().questionnaireAnswerList, 'Q_GOAL')).toEqual(['Feel fitter']);
    });

    it('keeps the working copy, page and edited mark after a failed save, and reloads nothing', async () => {
      await openPage(A);
      await details().getHealthPlanQuestionnaire(PlanType.MEAL);
      details().startEditQuestionnaire();
      details().nextQuestionnaireStep();
      await details().updateQuestionnaire('Q_GOAL', 'EATING', { optionsCode: 'GOAL', val: 'Run a 10k' });
      // Snapshot of the edited state. The checks after the failed save compare both lists by
      // identity, so even an equal rebuilt copy would not pass.
      const before = state();
      await local.fault({ method: 'POST', path: `${ANSWERS}/healthplan`, status: 500 });
      local.forget();
      await details().saveQuestionnaire(A, PlanType.MEAL);
      expect(errorOf(state().questionnaireSubmitStatus)).toBeInstanceOf(PatientException);
      expect(state().questionnaireAnswerList).toBe(before.questionnaireAnswerList);
      expect(state().questionnaireList).toBe(before.questionnaireList);
      expect([state().questionnaireStep, state().isQuestionnaireEdited]).toEqual([2, true]);
      // A reload here would bring back the stored answers while the user's own are still unsaved.
      expect(calls(`${QUESTIONS}/healthplan`)).toEqual([]);
    });
  });

  describe('expert notes', () => {
    const NOTES = `${PLANS_V1}/expert-notes`;

    it('creates a note and gets its new code, updates it and gets the updated code, deletes it and reloads', async () => {
      await openPage(A);
      await details().getNotes();
      expect(state().notes).toHaveLength(2);
      // The arguments are content, code and title, in that order. A null code creates a note, and
      // the answer is the code the back-end gave it; passing that code back, as below, updates the
      // same note.
      const code = await details().saveNotes('Walks daily', null, 'Progress');
      expect(code).toMatch(/^note-/);
      expect(state().notesSubmitStatus).toEqual(actionSuccess);
      expect(state().notes.map((note) => [note.code, note.title])).toEqual([[code, 'Progress'], ...state().notes.slice(1).map((note) => [note.code, note.title])]);
      expect(await details().saveNotes('Walks and swims', code, 'Progress 2')).toBe(code);
      expect(state().notes[0]).toMatchObject({ code, title: 'Progress 2', content: 'Walks and swims' });
      local.forget();
      await details().deleteNotes(code);
      // The order counts: the list is fetched after the delete, so it can no longer contain the
      // note.
      expect(local.logged().map((call) => `${call.method} ${call.path}`)).toEqual([`DELETE ${NOTES}/${code}`, `GET ${NOTES}`]);
      expect(state().deleteNoteStatus).toEqual(actionSuccess);
      expect(state().notes.map((note) => note.code)).not.toContain(code);
    });

    it('reloads the list after a save answered without data, so the user sees whether it was kept', async () => {
      await openPage(A);
      await details().getNotes();
      // The request succeeds by its HTTP status, but the body has no data to read a code from.
      // Reading it fails with JsonReadError, and the save returns the empty text, as it does for a
      // refused one.
      await local.fault({ method: 'POST', path: NOTES, status: 200, body: { status_code: 200 } });
      local.forget();
      expect(await details().saveNotes('Kept or not', undefined, 'Unsure')).toBe('');
      expect(errorOf(state().notesSubmitStatus)).toBeInstanceOf(JsonReadError);
      // The stand-in's fault answered in place of the server: nothing was stored.
      expect(local.logged().map((call) => `${call.method} ${call.path} ${call.injected ?? 'served'}`)).toEqual([`POST ${NOTES} 200`, `GET ${NOTES} served`]);
      expect(state().notes).toHaveLength(2);
      expect(state().notesLoadStatus).toEqual(actionSuccess);
    });

    it('is refused another author’s note and keeps the list; a failed save reloads nothing', async () => {
      await openPage(A);
      await details().getNotes();
      const notes = state().notes;
      // The second note belongs to another author, so the server refuses both the update and the
      // delete.
      const coachNote = notes[1];
      local.forget();
      expect(await details().saveNotes('Edited', coachNote.code, 'Mine now')).toBe('');
      await details().deleteNotes(coachNote.code!);
      for (const status of [state().notesSubmitStatus, state().deleteNoteStatus]) {
        // PatientException wraps the error of the request, and the HTTP status sits on the
        // response inside it.
        expect(((errorOf(status) as PatientException).exception as { response?: { status: number } }).response?.status).toBe(403);
      }
      // One PUT and one DELETE with no GET after them. A plain refusal leaves no doubt about what
      // is stored, unlike the answer without data, so the list is not fetched again.
      expect(local.logged().map((call) => call.method)).toEqual(['PUT', 'DELETE']);
      expect(state().notes).toBe(notes);
    });
  });

  describe('daily intake and nutrient quotas', () => {
    // The targets stand in the order of NutrientType: calories, carbohydrate, fat, protein, fiber.
    // The checks compare by position, so a change of that order shows up here.
    const DAY = [1800, 225, 60, 90, 30];
    const LUNCH = [630, 79, 21, 31, 11];
    const totals = () => state().dailyIntakeEdit.map((edit) => edit.totalQuota);

    // A reset still takes its nutrients from the loaded day and sets each target to 0, so it gives
    // five zeros. 'BRUNCH' is no meal of that day, so there is no source to copy and the result is
    // empty.
    it.each([
      { name: 'the day', mealTypeCode: undefined, isReset: false, expected: DAY },
      { name: 'a meal type', mealTypeCode: 'LUNCH', isReset: false, expected: LUNCH },
      { name: 'the day, reset', mealTypeCode: undefined, isReset: true, expected: [0, 0, 0, 0, 0] },
      { name: 'a meal type, reset', mealTypeCode: 'LUNCH', isReset: true, expected: [0, 0, 0, 0, 0] },
      { name: 'an unknown meal type', mealTypeCode: 'BRUNCH', isReset: false, expected: [] },
    ])('makes the edit copy of $name', async ({ mealTypeCode, isReset, expected }) => {
      await openPage(A);
      await details().getDailyIntake(3);
      expect(state().dailyIntake[0].day).toBe(3);
      // The copy is both returned and stored in the state; the checks below hold the two equal.
      const copy = details().startEditDailyIntake({ mealTypeCode, isReset });
      expect(copy.map((edit) => edit.totalQuota)).toEqual(expected);
      expect(state().dailyIntakeEdit).toEqual(copy);
      // Skipped for the unknown meal type, whose copy has no entries to name.
      if (expected.length > 0) expect(copy.map((edit) => edit.nutrientType)).toEqual(Object.values(NutrientType));
    });

    // The text is trimmed and its first comma read as a point, so '1,5' becomes 1.5. An empty
    // field counts as 0. Text that is not a complete decimal, such as '-' or '1.2.3', gives no
    // number, and the target keeps its 1800.
    it.each([
      { text: '', total: 0 },
      { text: '1500', total: 1500 },
      { text: '1,5', total: 1.5 },
      { text: ' 12.25 ', total: 12.25 },
      { text: '-', total: 1800 },
      { text: '.', total: 1800 },
      { text: 'abc', total: 1800 },
      { text: '1.2.3', total: 1800 },
    ])('reads the keystroke "$text" as $total, the other targets unchanged', async ({ text, total }) => {
      await openPage(A);
      await details().getDailyIntake(3);
      details().startEditDailyIntake();
      // The method runs on each keystroke, so half-typed text like '-' is ordinary input and must
      // not throw.
      expect(() => details().updateDailyIntake(NutrientType.CALORIES, text)).not.toThrow();
      expect(totals()).toEqual([total, ...DAY.slice(1)]);
    });

    it('saves the day’s copy and a meal type’s reset copy, then reloads the day; the copy stays', async () => {
      await openPage(A);
      await details().getDailyIntake(3);
      details().startEditDailyIntake();
      // Covers both readings of a typed target in one request: the comma text goes out as the
      // number 1650.5, the emptied field as 0.
      details().updateDailyIntake(NutrientType.CALORIES, '1650,5');
      details().updateDailyIntake(NutrientType.FAT, '');
      local.forget();
      await details().saveDailyIntake(3, null);
      expect(local.logged().map((call) => `${call.method} ${call.path}`)).toEqual([`PUT ${quotaPath(A_PLAN, 3)}`, `GET ${quotaPath(A_PLAN, 3)}`]);
      // The day's own targets are saved with an empty type code, though the caller passes null.
      // All five nutrients are sent, including the three that were not edited.
      expect(local.logged()[0].body).toEqual({
        from_start_no: 1,
        type_code: '',
        nutrients: [
          { nutrient_type: 'CALORIES', total_quota: 1650.5 },
          { nutrient_type: 'CARBOHYDRATE', total_quota: 225 },
          { nutrient_type: 'FAT', total_quota: 0 },
          { nutrient_type: 'PROTEIN', total_quota: 90 },
          { nutrient_type: 'FIBER', total_quota: 30 },
        ],
      });
      expect(state().dailyIntakeSubmitStatus).toEqual(actionSuccess);
      expect(state().dailyIntake[0].dailyNutrients?.map((nutrient) => nutrient.total)).toEqual([1650.5, 225, 0, 90, 30]);
      // The reload refreshes the loaded day but leaves the edit copy as it was typed.
      expect(totals()).toEqual([1650.5, 225, 0, 90, 30]);

      // Starting again replaces the day's copy by one for lunch. The type code given to the save
      // must match the copy, as a later case shows.
      details().startEditDailyIntake({ mealTypeCode: 'LUNCH', isReset: true });
      local.forget();
      await details().saveDailyIntake(3, 'LUNCH');
      expect(local.logged()[0].body).toMatchObject({ type_code: 'LUNCH', nutrients: Object.values(NutrientType).map((type) => ({ nutrient_type: type, total_quota: 0 })) });
      expect(state().dailyIntake[0].meals?.find((meal) => meal.typeCode === 'LUNCH')?.nutrients?.map((nutrient) => nutrient.total)).toEqual([0, 0, 0, 0, 0]);
    });

    it('takes a save answered with "status_code" 400 as a failure, and reloads nothing', async () => {
      await openPage(A);
      await details().getDailyIntake(3);
      details().startEditDailyIntake();
      // HTTP reports success here and only the body says 400, so looking at the HTTP status alone
      // would take a rejected save for a stored one.
      await local.fault({ method: 'PUT', path: quotaPath(A_PLAN, 3), status: 200, body: { status_code: 400, status_message: 'Rejected' } });
      local.forget();
      await details().saveDailyIntake(3, null);
      expect(errorOf(state().dailyIntakeSubmitStatus)).toBeInstanceOf(PlanChangeRefused);
      expect(calls(quotaPath(A_PLAN, 3), 'GET')).toEqual([]);
    });

    // A copy may be saved only for the day and meal type it was made from, and only while that
    // day's last load succeeded. Each row breaks one of these conditions: a failed reload, day 4
    // against a copy of day 3, lunch against the copy of the whole day, and no copy at all.
    it.each([
      { name: 'after a failed load of that day', failLoad: true, saveDay: 3, typeCode: null, startWith: undefined },
      { name: 'for another day than loaded', failLoad: false, saveDay: 4, typeCode: null, startWith: undefined },
      { name: 'with a meal type the copy is not of', failLoad: false, saveDay: 3, typeCode: 'LUNCH', startWith: undefined },
      { name: 'before any copy of the day', failLoad: false, saveDay: 3, typeCode: 'DINNER', startWith: 'nothing' },
    ])('sends nothing $name', async ({ failLoad, saveDay, typeCode, startWith }) => {
      await openPage(A);
      await details().getDailyIntake(3);
      if (startWith !== 'nothing') details().startEditDailyIntake();
      // Day 3 was loaded and copied successfully before this, so the failing second load is what
      // blocks the save, not a lack of data.
      if (failLoad) {
        await local.fault({ method: 'GET', path: quotaPath(A_PLAN, 3), status: 500 });
        await details().getDailyIntake(3);
        expect(state().dailyIntakeLoadStatus).toBeInstanceOf(ActionError);
      }
      local.forget();
      await details().saveDailyIntake(saveDay, typeCode);
      // The refusal happens before any request. It still ends in the submit status, where the
      // caller finds the error.
      expect(local.logged()).toEqual([]);
      expect(errorOf(state().dailyIntakeSubmitStatus)).toBeInstanceOf(PlanDataNotLoaded);
    });

    it('is refused a change of a completed plan by the server', async () => {
      await openPage(D);
      await details().getDailyIntake(1);
      details().startEditDailyIntake({ isReset: true });
      await details().saveDailyIntake(1, null);
      expect(((errorOf(state().dailyIntakeSubmitStatus) as PatientException).exception as { response?: { status: number } }).response?.status).toBe(409);
      // Unlike the cases above, the request does go out: nothing on this side stops a change to a
      // completed plan, and the server's 409 is what refuses it.
      expect(calls(quotaPath(D_PLAN, 1), 'PUT')).toHaveLength(1);
    });
  });

  describe('answers that overtake each other', () => {
    it('keeps day 4’s quotas, log, logged meals and suggestions when day 3’s answers arrive late', async () => {
      await openPage(A);
      // All four reads of day 3 are held back by 300 ms, so that day 4 can be asked for and
      // answered in the meantime.
      for (const path of [quotaPath(A_PLAN, 3), exerciseLogPath(A_PLAN, 3), loggedMealsPath(A_PLAN, 3), suggestionsPath(A_PLAN, 3)]) {
        await local.fault({ method: 'GET', path, delayMs: 300 });
      }
      // The four loads that belong to one chosen day, started together. The suggestions take their
      // day as text, hence the conversion.
      const tap = (day: number) =>
        Promise.all([details().getDailyIntake(day), details().setTabsExerciseLogSelectedDay(day), details().getLoggedMeal(day), details().getRecommendationMeal(String(day))]);
      const late = tap(3);
      // Gives the requests for day 3 time to leave before day 4 is chosen; the order of the
      // answers is what this case turns around.
      await pause(60);
      await tap(4);
      const afterDay4 = state();
      await late;
      // Identity, not equality: the late answers must not replace the state at all, not even by
      // one with the same content.
      expect(state()).toBe(afterDay4);
      expect(state().dailyIntake[0].day).toBe(4);
      // The key joins plan and day, which tells an answer for the chosen day from one for another
      // day or plan.
      expect(state().dailyIntakeOf).toBe(`${A_PLAN}/4`);
      expect(state().exerciseLog.title).toBe('Day 4');
      expect(state().mealRecommendationOf).toBe(`${A_PLAN}/4`);
      expect(state().loggedMeal).toEqual(await repository().getLoggedMeal(4, A_PLAN));
      expect([state().dailyIntakeLoadStatus, state().exerciseLogLoadStatus, state().loggedMealLoadStatus]).toEqual([actionSuccess, actionSuccess, actionSuccess]);
    });

    it('writes a suggestion save to the day it was called for when the day changes meanwhile', async () => {
      await openPage(A);
      await details().setDayAndTypeOfCode('3', 'LUNCH');
      await details().getRecommendationMeal('3');
      // Read through the repository instead of the page's methods, so the page's state does not
      // change and the server's content can be compared afterwards.
      const day4Before = await repository().getRecommendationMeal('4', A_PLAN);
      const food = new FoodRecommend({ referenceId: 'food-0001', name: 'Nasi putih', servingId: 'serving-1', servingQuantity: 2, servingUnit: 'g', dataSource: 'FATSECRET', nutrients: [] });
      await local.fault({ method: 'PUT', path: suggestionsPath(A_PLAN, 3), delayMs: 300 });
      // Started while day 3 and lunch are chosen and not awaited yet. The save has to fix its day
      // and meal type at this moment; reading them after the delay would give day 4 and dinner.
      const save = details().updateListRecommendMeal([food]);
      await pause(60);
      await details().setDayAndTypeOfCode('4', 'DINNER');
      await details().getRecommendationMeal('4');
      await save;
      expect(state().statusUpdateListMeal).toEqual(actionSuccess);
      const [put] = calls(suggestionsPath(A_PLAN, 3), 'PUT');
      expect(put.body).toEqual({ type_code: 'LUNCH', foods: [food.toJson()] });
      // Reads back what the server has stored for lunch, independent of the suggestions the page
      // shows.
      const lunch = async (day: string) => (await repository().getRecommendationMeal(day, A_PLAN)).data?.meals?.find((meal) => meal.typeCode === 'LUNCH')?.foods;
      expect(await lunch('3')).toEqual([food]);
      expect(await repository().getRecommendationMeal('4', A_PLAN)).toEqual(day4Before);
      // The finished save must not pull the page back to the suggestions of day 3.
      expect(state().mealRecommendationOf).toBe(`${A_PLAN}/4`);
    });

    // The saved list replaces the meal's foods, so it may be sent only on top of suggestions
    // loaded for the chosen day. The rows leave out the choice, load a different day, and let the
    // latest load of the right day fail after a good one.
    it.each([
      { name: 'no day or meal type chosen', day: null, load: null, failReload: false },
      { name: 'the suggestions of another day loaded', day: '4', load: '3', failReload: false },
      { name: 'the last load of that day failed', day: '3', load: '3', failReload: true },
    ])('sends no suggestion list with $name', async ({ day, load, failReload }) => {
      await openPage(A);
      if (load) await details().getRecommendationMeal(load);
      if (failReload) {
        await local.fault({ method: 'GET', path: suggestionsPath(A_PLAN, 3), status: 500 });
        await details().getRecommendationMeal('3');
      }
      if (day) await details().setDayAndTypeOfCode(day, 'LUNCH');
      local.forget();
      // An empty list is a legitimate value, so it is the missing choice or load that refuses it,
      // not its content.
      await details().updateListRecommendMeal([]);
      expect(local.logged()).toEqual([]);
      expect(errorOf(state().statusUpdateListMeal)).toBeInstanceOf(PlanDataNotLoaded);
    });
  });

  describe('exercise logs and targets', () => {
    const item = (fields: ConstructorParameters<typeof ExerciseLogDailyExerciseItem>[0]) => new ExerciseLogDailyExerciseItem(fields);
    const group = (typeCode: string, ...items: ExerciseLogDailyExerciseItem[]) => new ExerciseLogDailyExercise({ typeCode, typeName: typeCode.toLowerCase(), exercises: items });
    // The order here is calories, minutes, counts, each as target before achieved. It differs from
    // the constructor of ExerciseLogTarget, which takes the counts before the minutes, so read the
    // expected rows by this list.
    const figures = (target: { targetCalories: number; achievedCalories: number; targetMinutes: number; achievedMinutes: number; exerciseCount: number; completedExerciseCount: number }) => [
      target.targetCalories, target.achievedCalories, target.targetMinutes, target.achievedMinutes, target.exerciseCount, target.completedExerciseCount,
    ];

    // For the first row, 10.27 × 3 = 30.81 gives 30.8 and 10.27 × 2 = 20.54 gives 20.5; 45 s is
    // 0.75 minutes, so 2.25 and 1.5. An item without sets counts as completed, since 0 done is not
    // less than 0 planned. In the last row each 0.25 becomes 0.3 before adding, so the sum is 0.6
    // and not 0.5.
    it.each([
      { name: '3 sets of 10.27 kcal and 45 s, 2 done', items: [item({ sets: 3, completedSets: 2, setCalories: 10.27, setDuration: 45 })], expected: [30.8, 20.5, 2.25, 1.5, 1, 0] },
      { name: 'no sets at all', items: [item({})], expected: [0, 0, 0, 0, 1, 1] },
      { name: 'more done than planned', items: [item({ sets: 2, completedSets: 3, setCalories: 12, setDuration: 90 })], expected: [24, 36, 3, 4.5, 1, 1] },
      { name: 'calories rounded per item, before adding', items: [item({ sets: 1, setCalories: 0.25 }), item({ sets: 1, setCalories: 0.25 })], expected: [0.6, 0, 0, 0, 2, 0] },
    ])('computes $name', async ({ items, expected }) => {
      await details().setExerciseLogTarget([group('ELT001', ...items)]);
      expect(figures(state().exerciseLogTargetByType[0].target)).toEqual(expected);
      // With a single group the day's total equals that group's figures.
      expect(figures(state().exerciseLogTargetByDay)).toEqual(expected);
    });

    it('adds the groups into the day’s total, two groups of one type staying two entries', async () => {
      await details().setExerciseLogTarget([
        group('ELT001', item({ sets: 2, completedSets: 2, setCalories: 5, setDuration: 60 })),
        group('ELT001', item({ sets: 1, completedSets: 0, setCalories: 3, setDuration: 30 })),
      ]);
      expect(state().exerciseLogTargetByType.map((entry) => entry.typeCode)).toEqual(['ELT001', 'ELT001']);
      // Calories add up as 10 + 3 planned and 10 + 0 achieved, minutes as 2 + 0.5 and 2 + 0. Of
      // the two exercises only the first has all its sets done.
      expect(figures(state().exerciseLogTargetByDay)).toEqual([13, 10, 2.5, 2, 2, 1]);
      // No groups replace the earlier figures by zeros, so nothing of the former day stays behind.
      await details().setExerciseLogTarget([]);
      expect([state().exerciseLogTargetByType, figures(state().exerciseLogTargetByDay)]).toEqual([[], [0, 0, 0, 0, 0, 0]]);
    });

    it('loads the types as tabs and selects the first; a day tap loads the opened plan’s log once', async () => {
      // Saved before the page opens, so that the page opens on this second plan and not on the
      // profile's first.
      await saveRow(A_SECOND, PlanStatus.NEW_ENROLLMENT, PlanType.MEAL);
      await openPage(A);
      await details().getExerciseTypes();
      expect(state().exerciseTypeTabs.map((tab) => tab.code)).toEqual(['ELT001', 'ELT002', 'ELT003']);
      expect(state().tabsExerciseLogSelectedType).toBe('ELT001');
      local.forget();
      // Three requests for the same day and plan, started before any of them is answered, share a
      // single call to the back-end.
      await Promise.all([details().setTabsExerciseLogSelectedDay(5), details().getHealthPlanExerciseLog(5, A_SECOND), details().setTabsExerciseLogSelectedDay(5)]);
      expect(local.logged().map((call) => call.path)).toEqual([exerciseLogPath(A_SECOND, 5)]);
      expect(state().exerciseLog.title).toBe('Day 5');
      expect(state().exerciseLogTargetByType).toHaveLength(3);
      await details().setTabsExerciseLogSelectedWeek(2);
      // Choosing a week leaves the chosen day as it is.
      expect([state().tabsExerciseLogSelectedDay, state().tabsExerciseLogSelectedWeek]).toEqual([5, 2]);

      // The profile's first plan is not the opened one: nothing is asked for it.
      local.forget();
      await details().getHealthPlanExerciseLog(6, A_PLAN);
      expect(local.logged()).toEqual([]);
      expect(errorOf(state().exerciseLogLoadStatus)).toBeInstanceOf(PlanContextException);
      // The refused call sets the error status but keeps the log that was shown.
      expect(state().exerciseLog.title).toBe('Day 5');
    });

    it('reads a rest day as no groups and all-zero targets', async () => {
      await openPage(B);
      // Day 3 fills the groups first, so the empty result of day 7 proves that a rest day clears
      // them.
      await details().setTabsExerciseLogSelectedDay(3);
      expect(state().exerciseLogTargetByType).toHaveLength(3);
      await details().setTabsExerciseLogSelectedDay(7);
      expect(state().exerciseLog.isRestDay).toBe(true);
      expect([state().exerciseLogTargetByType, figures(state().exerciseLogTargetByDay)]).toEqual([[], [0, 0, 0, 0, 0, 0]]);
      // The rest day is an ordinary answer of the server, fetched once like any other day.
      expect(calls(exerciseLogPath(B_PLAN, 7))).toHaveLength(1);
    });
  });

  describe('meal types and logged meals', () => {
    it('loads the meal types, and a day’s logged meals with status initial while it runs', async () => {
      await openPage(A);
      await details().getMealTypes();
      expect(state().mealTypeList.map((type) => type.code)).toEqual(['BREAKFAST', 'LUNCH', 'DINNER', 'SNACK']);
      await details().getLoggedMeal(1);
      const day1 = state().loggedMeal;
      expect(day1).toHaveLength(4);
      // The delay keeps the load running long enough to read its status, and the failure shows
      // what is left of the earlier day.
      await local.fault({ method: 'GET', path: loggedMealsPath(A_PLAN, 2), status: 500, delayMs: 100 });
      const load = details().getLoggedMeal(2);
      // Read without awaiting the load. This status goes back to initial while a load runs, so a
      // view cannot recognise the running load by a loading status.
      expect(state().loggedMealLoadStatus).toEqual(actionInitial);
      await load;
      expect(state().loggedMealLoadStatus).toBeInstanceOf(ActionError);
      // The failed load keeps the very list of day 1, so the status is what tells that the list is
      // not of day 2.
      expect(state().loggedMeal).toBe(day1);
    });
  });

  describe('food search and look-up', () => {
    // The characters are chosen to break a badly built address: an unescaped '&' would begin
    // another parameter and '#' would cut off the rest.
    const KEYWORD = 'nasi & telur #1';
    const searches = () => calls(SEARCH).map((call) => [call.query.search_keyword, call.query.page_number]);

    it('appends pages, stops after an empty page until a clear, and sends the keyword as one parameter', async () => {
      await openPage(A);
      await details().clearSearchMeal();
      const sizes = [];
      // Pages add 20, 20 and 6 foods. Page 3 comes back empty, so the list stays at 46 and the
      // page number at 2, and page 4 is not requested any more. The four logged searches below
      // confirm this.
      for (const page of ['0', '1', '2', '3', '4']) {
        await details().searchMeal(page, KEYWORD);
        sizes.push([state().foodListOfMealSearch.length, state().pageNumberOfSearchMeal]);
      }
      // 46 names hold the keyword: "#1", "#10" to "#19" and "#100" to "#134".
      expect(sizes).toEqual([[20, 0], [40, 1], [46, 2], [46, 2], [46, 2]]);
      expect(searches()).toEqual([[KEYWORD, '0'], [KEYWORD, '1'], [KEYWORD, '2'], [KEYWORD, '3']]);
      expect(state().foodListOfMealSearch.every((food) => food.name?.startsWith('Nasi & telur #1'))).toBe(true);
      expect([state().loadingSearchMeal, state().loadingSearchMealPagination]).toEqual([actionSuccess, actionSuccess]);

      await details().clearSearchMeal();
      expect(state().foodListOfMealSearch).toEqual([]);
      // Clearing an empty list changes nothing, so an open form is not drawn again for it.
      const emptied = state();
      await details().clearSearchMeal();
      expect(state()).toBe(emptied);
      // The clear has lifted the stop left by the empty page, so page 0 is requested again as the
      // fifth search.
      await details().searchMeal('0', KEYWORD);
      expect(state().foodListOfMealSearch).toHaveLength(20);
      expect(searches()).toHaveLength(5);
    });

    it('drops a late page of a keyword no longer searched', async () => {
      await openPage(A);
      // Delays the answer for 'apel', so that it can still be on its way when the search moves on
      // to 'pisang'.
      await local.fault({ path: SEARCH, delayMs: 300 });
      await details().clearSearchMeal();
      const late = details().searchMeal('0', 'apel');
      await pause(60);
      await details().clearSearchMeal();
      await details().searchMeal('0', 'pisang');
      // Awaited before the checks, so the late page has had its chance to be added. Without the
      // guard the list could hold foods of both keywords.
      await late;
      expect(state().foodListOfMealSearch).toHaveLength(20);
      expect(state().foodListOfMealSearch.every((food) => food.name?.startsWith('Pisang'))).toBe(true);
      expect(state().loadingSearchMeal).toEqual(actionSuccess);
    });

    it('keeps the results and the page after a failed page, both statuses failed', async () => {
      await openPage(A);
      await details().clearSearchMeal();
      await details().searchMeal('0', 'apel');
      await local.fault({ path: SEARCH, status: 500 });
      await details().searchMeal('1', 'apel');
      // The page number stays at 0, so the same next page can be asked for again.
      expect([state().foodListOfMealSearch.length, state().pageNumberOfSearchMeal]).toEqual([20, 0]);
      expect(state().loadingSearchMeal).toBeInstanceOf(ActionError);
      expect(state().loadingSearchMealPagination).toBeInstanceOf(ActionError);
    });

    it('reports a look-up in its own status; a failed one empties the foods and leaves the quota save alone', async () => {
      await openPage(A);
      const found = await details().getMealById('food-0001');
      // The look-up gives its foods back and also stores them in the state, so a caller can use
      // either.
      expect(found.map((food) => food.reference_id)).toEqual(['food-0001']);
      expect(state().foodListOfMeal).toEqual(found);
      expect(state().foodListOfMealLoadStatus).toEqual(actionSuccess);
      await local.fault({ path: `${PLANS_V1}/foods/find-by-ids`, status: 500 });
      // A failed look-up returns an empty list instead of throwing. Unlike a failed search page,
      // it also drops the foods found before.
      expect(await details().getMealById('food-0001')).toEqual([]);
      expect(state().foodListOfMeal).toEqual([]);
      expect(state().foodListOfMealLoadStatus).toBeInstanceOf(ActionError);
      expect(state().dailyIntakeSubmitStatus).toEqual(actionInitial);
    });
  });

  it('sends no plan-data request for a patient without a plan, each operation ending in PlanContextException', async () => {
    await openPage(NO_PLANS);
    // A day and a meal type are chosen beforehand, so that the suggestion save is not turned away
    // for lack of them and the missing plan is what stops it.
    await details().setDayAndTypeOfCode('1', 'LUNCH');
    local.forget();
    await details().getHealthPlanQuestionnaire(PlanType.MEAL);
    await details().saveQuestionnaire(NO_PLANS, PlanType.MEAL);
    await details().getNotes();
    await details().saveNotes('c', null, 't');
    await details().getDailyIntake(1);
    await details().saveDailyIntake(1, null);
    await details().getLoggedMeal(1);
    await details().getRecommendationMeal('1');
    await details().updateListRecommendMeal([]);
    await details().setTabsExerciseLogSelectedDay(1);
    // Checked after the last operation, so a request sent by any of the calls above would show up
    // here.
    expect(local.logged()).toEqual([]);
    const statuses = [
      'questionnaireLoadStatus', 'questionnaireSubmitStatus', 'notesLoadStatus', 'notesSubmitStatus', 'dailyIntakeLoadStatus',
      'dailyIntakeSubmitStatus', 'loggedMealLoadStatus', 'statusUpdateListMeal', 'exerciseLogLoadStatus',
    ] as const;
    // The error is stored in the status that belongs to the operation, and the methods themselves
    // do not throw, or the awaits above would have ended the case.
    for (const status of statuses) expect(errorOf(state()[status])).toBeInstanceOf(PlanContextException);
  });

  it('reports a failed questionnaire, note or suggestion save by method, path and status only', async () => {
    const reports: string[] = [];
    // Replaces the registered logger by one that collects its reports, and does so before the page
    // opens. The three parts are joined into one text so that the checks search all of them.
    s.registerSingleton(
      ErrorLogger,
      new (class extends ErrorLogger {
        override logError(details: string | undefined | null, title: string, message: string | undefined | null) {
          reports.push([details, title, message].join('\n'));
        }
      })(),
    );
    await openPage(A);
    await details().getHealthPlanQuestionnaire(PlanType.MEAL);
    details().startEditQuestionnaire();
    await details().updateQuestionnaire('Q_GOAL', 'EATING', { optionsCode: 'GOAL', val: 'Secret goal' });
    // The suggestion save needs a chosen day and loaded suggestions of that day; otherwise it
    // would send nothing and there would be no failed request to report.
    await details().setDayAndTypeOfCode('2', 'LUNCH');
    await details().getRecommendationMeal('2');
    // The saves are functions, so each one runs in the loop only after the fault for its path is
    // in place.
    const saves: Array<[string, string, () => Promise<unknown>]> = [
      ['POST', `${ANSWERS}/healthplan`, () => details().saveQuestionnaire(A, PlanType.MEAL)],
      ['POST', `${PLANS_V1}/expert-notes`, () => details().saveNotes('Secret note', null, 'Secret title')],
      ['PUT', suggestionsPath(A_PLAN, 2), () => details().updateListRecommendMeal([new FoodRecommend({ name: 'Secret food' })])],
    ];
    for (const [method, path, save] of saves) {
      await local.fault({ method, path, status: 500 });
      // Emptied for each save, so that the count of one below belongs to this save alone.
      reports.length = 0;
      await save();
      expect(reports).toHaveLength(1);
      expect(reports[0]).toContain(`method: ${method}`);
      // The report names the path without its base. A replace whose base does not occur leaves the
      // text unchanged, so the chain serves both kinds of path.
      expect(reports[0]).toContain(`path: ${path.replace(PLANS_V1, '').replace(PLANS, '')}`);
      expect(reports[0]).toContain('resStatusCode:500');
      // Each typed text in this case contains the word 'Secret', so this one check covers the
      // goal, the note with its title, and the food. What a patient's record says must not reach
      // the error log.
      expect(reports[0]).not.toContain('Secret');
    }
  });
});
