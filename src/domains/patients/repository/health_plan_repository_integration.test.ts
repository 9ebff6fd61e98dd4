// @vitest-environment node
import { type AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import { s } from '../../../core/service_locator';
import { getHttpErrorDetails } from '../../../exception/sensitive_information';
import { failureOf, usePatientBackend } from '../../../test/patient_backend';
import { CompleteRequest } from '../../health_plan/entity/complete_request';
import { FoodRecommend } from '../../health_plan/entity/meal_recommend';
import { ExerciseIntensityType } from '../../patients/entity/exercise_log';
import { DoctorTitle } from '../entity/doctor_title';
import { HealthPlanNutrientQuotaEdit } from '../entity/health_plan_nutrient_quota';
import { HealthPlanOptions } from '../entity/health_plan_options';
import { HealthPlanQuestions, HealthPlanSegments } from '../entity/health_plan_segments';
import { NutrientType } from '../entity/nutrient_type';
import { PlanType } from '../entity/plan_type';
import { QuestionFieldType } from '../entity/question_field_type';
import { PatientError, PatientException } from './patient_exception';
import { PatientRepository } from './patient_repository';

/**
 * The expected bases are spelled out here instead of being taken from the repository, so a changed
 * base there makes the path checks fail.
 */
const PLANS_V1 = '/doctor/backendapi-healthplans/doctor/v1';
const PLANS = '/doctor/backendapi-healthplans/doctor';

// The demo doctor's first enrolments (seeded by index): 0 an active meal plan whose coach has a
// title the app does not know, 1 an active exercise plan, 2 a new meal-and-exercise enrolment, 3 a
// completed meal plan; each of patient-01-0000<index>.
const ACTIVE = 'subscription-01-000000';
const ACTIVE_EXERCISE = 'subscription-01-000001';
const NEW = 'subscription-01-000002';
const COMPLETED = 'subscription-01-000003';
/**
 * The last digit of the subscription id is its seed index, so 'subscription-01-000002' gives
 * 'patient-01-00002'. This works for single-digit indexes only; an index of 10 would be read as 0.
 */
const patientOf = (subscription: string) => `patient-01-0000${subscription.slice(-1)}`;

/**
 * Body of a successful answer, for tests that replace the back-end's own answer with fault().
 * Tests of an answer without "data" write their body out by hand instead.
 */
const envelope = (data: unknown) => ({ status_message: 'Success', status_code: 200, is_success: true, data });

describe('health-plan calls of the patient repository against the local back-end', () => {
  const local = usePatientBackend();
  // A function rather than a value, because the describe body runs while tests are being
  // collected. The repository is looked up when a test asks for it.
  const repository = () => s.get(PatientRepository);
  // Checks the mapping and hands back the HTTP status in one step: the error must be a
  // PatientException of type serverError, and the status comes from the axios error it wraps.
  // Without a response the result is undefined, which no status check accepts. Failures expected
  // to stay unmapped must not go through this helper.
  const serverErrorOf = (error: unknown) => {
    expect(error).toBeInstanceOf(PatientException);
    expect((error as PatientException).errorType).toBe(PatientError.serverError);
    return ((error as PatientException).exception as AxiosError).response?.status;
  };

  describe('plan lifecycle', () => {
    // An unknown doctor title is tolerated, so one odd value does not cost the whole detail. The
    // questionnaire kinds and the quota nutrients below are stricter: there an unknown value fails
    // the read.
    it('reads the detail with its doctor and coach, a coach title outside the known ones read as EMPTY', async () => {
      await local.signIn('doctor@tavrin.test');
      const detail = await repository().getHealthPlanDetail(ACTIVE);
      expect(local.lastCall()).toMatchObject({ method: 'GET', path: `${PLANS_V1}/patients-subscriptions/${ACTIVE}`, query: [['isByEmail', 'false']] });
      expect(detail).toMatchObject({ type: PlanType.MEAL, durationWeek: 4, doctor: { name: 'Ayu Wulandari', title: DoctorTitle.DOCTOR } });
      // EMPTY is a real value of the enum; a missing coach would give undefined here and fail the
      // check.
      expect(detail.healthCoach?.title).toBe(DoctorTitle.EMPTY);
      expect(detail.planStartDay).toBeDefined();
    });

    // Signs in as another doctor, so the same subscription id that the first test reads is now
    // refused, both for the detail and for the services.
    it('refuses a subscription of a patient not the caller’s with 403', async () => {
      await local.signIn('doctor.rows9@tavrin.test');
      expect(serverErrorOf(await failureOf(repository().getHealthPlanDetail(ACTIVE)))).toBe(403);
      expect(serverErrorOf(await failureOf(repository().getServicesPlan(ACTIVE)))).toBe(403);
    });

    it('activates a new enrolment once, sending "subscriptions_id", for its own patient only', async () => {
      await local.signIn('doctor@tavrin.test');
      // The mismatched pair goes first: patient 0 with the subscription of patient 2. The
      // activation that follows can succeed only if this refusal left the enrolment new.
      expect(serverErrorOf(await failureOf(repository().activateHealthPlan(patientOf(ACTIVE), NEW)))).toBe(403);
      local.forget();
      const answer = await repository().activateHealthPlan(patientOf(NEW), NEW);
      // Compares the whole call, not a part of it, so an extra query parameter or body key would
      // fail. The patient goes in the body as "patient_id" while the patient header stays unset,
      // and the subscription key is the plural "subscriptions_id".
      expect(local.lastCall()).toEqual({
        method: 'PUT',
        path: `${PLANS_V1}/patients-subscriptions/activation`,
        query: [],
        body: { patient_id: patientOf(NEW), subscriptions_id: NEW },
        userId: expect.any(String),
        patientId: undefined,
      });
      expect(answer.data?.subscriptions_id).toBe(NEW);
      // A fresh read shows that the activation was stored, not merely echoed in the answer.
      expect((await repository().getHealthPlanDetail(NEW)).planActiveDate).toBeDefined();
      // The pair that just succeeded now conflicts, because the enrolment is no longer new.
      expect(serverErrorOf(await failureOf(repository().activateHealthPlan(patientOf(NEW), NEW)))).toBe(409);
    });

    it('finishes only an active plan, the review sent in key order', async () => {
      await local.signIn('doctor@tavrin.test');
      // The requests differ only in their subscription, so the different outcomes below come from
      // the state of each plan and not from the review text.
      const review = (subscription: string) =>
        new CompleteRequest({ subscription_id: subscription, subscription_result_code: '1', title: 'Good, they’re proactive & consistent', content: 'Keep it up' });
      const answer = await repository().finishSubscription(review(ACTIVE));
      const call = local.lastCall();
      expect(call.path).toBe(`${PLANS_V1}/patients-subscriptions/finish`);
      // Comparing the key list checks the order, which toEqual on the body object itself would
      // ignore.
      expect(Object.keys(call.body as object)).toEqual(['subscription_id', 'subscription_result_code', 'title', 'content']);
      expect(answer.is_success).toBe(true);
      // Both ways of not being active give 409: ACTIVE was finished by the call above, and
      // COMPLETED was seeded as completed. The order matters, since the first finish has to come
      // before this one.
      expect(serverErrorOf(await failureOf(repository().finishSubscription(review(ACTIVE))))).toBe(409);
      expect(serverErrorOf(await failureOf(repository().finishSubscription(review(COMPLETED))))).toBe(409);
    });

    it('lists the services by week and asks the assessment on the unversioned base', async () => {
      await local.signIn('doctor@tavrin.test');
      const services = await repository().getServicesPlan(ACTIVE);
      expect(local.lastCall()).toMatchObject({ path: `${PLANS_V1}/patients-subscriptions/services/${ACTIVE}`, query: [['isByEmail', 'false']] });
      // The answer splits the weeks into past and upcoming ones. Joining both lists makes the
      // check independent of where that split falls.
      const weeks = [...(services.data?.service?.past_event ?? []), ...(services.data?.service?.upcoming_event ?? [])];
      // The numeric sort removes the dependence on list order. The result must hold each week of
      // the four-week plan exactly once, so a week present in both lists would fail.
      expect(weeks.map((week) => week.week).sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4]);

      const assessment = await repository().getPatientAssessmentStatusResponse(NEW, 0);
      // Week 0 is sent as '0' and not dropped as a falsy value.
      expect(local.lastCall()).toMatchObject({ method: 'GET', path: `${PLANS}/v1/patient-subscription`, query: [['subscription_id', NEW], ['week', '0']] });
      expect(assessment.data?.survey?.isAssessmentCompleted).toBe(false);
      expect(assessment.data?.services).toHaveLength(2);
    });

    it('reads an assessment without "services" as an empty list', async () => {
      await local.signIn('doctor@tavrin.test');
      // The HTTP status stays 200, so the answer gets as far as the reader; only the missing
      // "services" key is under test.
      await local.fault({ path: `${PLANS}/v1/patient-subscription`, status: 200, body: envelope({ subscription_id: 'S' }) });
      expect((await repository().getPatientAssessmentStatusResponse('S', 0)).data?.services).toEqual([]);
    });
  });

  describe('questionnaire', () => {
    it('reads the plan’s questionnaire with its reference id and patient header: every kind, the stored answers inside', async () => {
      await local.signIn('doctor@tavrin.test');
      // The subscription travels as the reference_id query parameter and the patient separately in
      // a header, so both arguments have to belong together.
      const segments = await repository().getQuestionnaire('healthplan-exercise', patientOf(ACTIVE_EXERCISE), ACTIVE_EXERCISE);
      expect(local.lastCall()).toMatchObject({
        path: `${PLANS}/questionnaire/doctor/v1/questions/healthplan-exercise`,
        query: [['reference_id', ACTIVE_EXERCISE]],
        patientId: patientOf(ACTIVE_EXERCISE),
      });
      const questions = segments.flatMap((segment) => segment.questions ?? []);
      // Sets ignore order and repeats, so this demands that every QuestionFieldType occurs at
      // least once and that nothing else does. A kind added to the enum fails here until the
      // seeded questionnaire has a question of it.
      expect(new Set(questions.map((question) => question.type))).toEqual(new Set(Object.values(QuestionFieldType)));
      const sex = questions.find((question) => question.code === 'Q_SEX');
      // A single choice keeps an answer on each option instead of one selected code: here the
      // second option is the chosen one.
      expect(sex?.options?.map((option) => option.answer)).toEqual(['FALSE', 'TRUE']);
    });

    it('sends edited answers that the next read returns', async () => {
      await local.signIn('doctor@tavrin.test');
      const segments = await repository().getQuestionnaire('healthplan', patientOf(ACTIVE), ACTIVE);
      // Only the options of Q_GOAL are replaced; the other questions go back as they were read.
      // The copies leave the segments first read unchanged.
      const edited = segments.map((segment) =>
        segment.copyWith({
          questions: segment.questions?.map((question) =>
            question.code === 'Q_GOAL' ? question.copyWith({ options: question.options?.map((option) => option.copyWith({ answer: 'Sleep & eat well' })) }) : question,
          ),
        }),
      );
      local.forget();
      await repository().saveQuestionnaire('healthplan', patientOf(ACTIVE), edited, ACTIVE);
      expect(local.lastCall()).toMatchObject({ method: 'POST', path: `${PLANS}/questionnaire/doctor/v1/answers/healthplan`, patientId: patientOf(ACTIVE) });
      // Reads again from the back-end, because the edited objects in memory would show the new
      // answer even if nothing had been saved.
      const reread = await repository().getQuestionnaire('healthplan', patientOf(ACTIVE), ACTIVE);
      const goal = reread.flatMap((segment) => segment.questions ?? []).find((question) => question.code === 'Q_GOAL');
      expect(goal?.options?.[0].answer).toBe('Sleep & eat well');
    });

    it('builds the answers: single choice without its empty answers, a question without answers dropped, ids left out or null', async () => {
      await local.signIn('doctor@tavrin.test');
      // The optional third argument gives the three id cases of this test: '' leaves the "id" key
      // out, 'a-2' is sent as it is, and undefined becomes null.
      const option = (code: string, answer: string | undefined, answerId?: string) => new HealthPlanOptions({ code, answer, answerId });
      const question = (code: string, type: QuestionFieldType | undefined, options: HealthPlanOptions[] | undefined) => new HealthPlanQuestions({ code, type, options });
      // Q_BODY has no options and the segment EMPTY has no questions, so neither adds anything.
      // Q_MEDICATION is a single choice whose two answers are both empty: it loses both and is
      // then dropped too. Q_DIET has no type and Q_GOAL is a single input, so their empty answers
      // stay.
      const segments = [
        new HealthPlanSegments({
          code: 'BODY',
          questions: [
            question('Q_SEX', QuestionFieldType.SINGLE_CHOICE, [option('MALE', 'TRUE', ''), option('FEMALE', 'FALSE', 'a-2')]),
            question('Q_BODY', QuestionFieldType.CURRENT_BODY, []),
          ],
        }),
        new HealthPlanSegments({ code: 'EMPTY' }),
        new HealthPlanSegments({
          code: 'EATING',
          questions: [
            question('Q_DIET', undefined, [option('SUGAR', undefined), option('OTHER', '')]),
            question('Q_GOAL', QuestionFieldType.SINGLE_INPUT, [option('GOAL', '')]),
            question('Q_MEDICATION', QuestionFieldType.SINGLE_CHOICE, [option('MED_1', ''), option('MED_2', '')]),
          ],
        }),
      ];
      await repository().saveQuestionnaire('healthplan', patientOf(ACTIVE), segments, ACTIVE);
      // The questions of all segments end up in one flat list, in order, without the segment
      // codes. A missing type is sent as '' and a missing answer as null. toEqual tells null from
      // an absent key, so it separates the id that is left out for MALE from the null ids further
      // down.
      expect(local.lastCall().body).toEqual({
        reference_id: ACTIVE,
        questions: [
          { code: 'Q_SEX', type: 'SINGLE_CHOICE', answers: [{ code: 'MALE', input: 'TRUE' }, { id: 'a-2', code: 'FEMALE', input: 'FALSE' }] },
          { code: 'Q_DIET', type: '', answers: [{ id: null, code: 'SUGAR', input: null }, { id: null, code: 'OTHER', input: '' }] },
          { code: 'Q_GOAL', type: 'SINGLE_INPUT', answers: [{ id: null, code: 'GOAL', input: '' }] },
        ],
      });
    });

    it('refuses answers for another patient’s plan with 403, and keeps the plan’s answers', async () => {
      await local.signIn('doctor@tavrin.test');
      const segments = await repository().getQuestionnaire('healthplan', patientOf(ACTIVE), ACTIVE);
      // The patient is seed 3 while the subscription belongs to seed 0. The pair is refused even
      // though the list of answers is empty.
      expect(serverErrorOf(await failureOf(repository().saveQuestionnaire('healthplan', patientOf(COMPLETED), [], ACTIVE)))).toBe(403);
      expect(serverErrorOf(await failureOf(repository().getQuestionnaire('healthplan', patientOf(COMPLETED), ACTIVE)))).toBe(403);
      // Compared with the segments read before the refused save, which shows that the empty list
      // did not wipe the stored answers.
      expect(await repository().getQuestionnaire('healthplan', patientOf(ACTIVE), ACTIVE)).toEqual(segments);
    });

    it('fails a read without "segments" or with an unknown kind, unmapped', async () => {
      await local.signIn('doctor@tavrin.test');
      const path = `${PLANS}/questionnaire/doctor/v1/questions/healthplan`;
      await local.fault({ path, status: 200, body: envelope({}) });
      // The reader's own error comes through as it is. A PatientException stands for a failed HTTP
      // call, and this call succeeded with status 200.
      expect(await failureOf(repository().getQuestionnaire('healthplan', 'p', 'r'))).toBeInstanceOf(JsonReadError);
      await local.fault({ path, status: 200, body: envelope({ segments: [{ questions: [{ type: 'SLIDER' }] }] }) });
      // The unknown kind fails the read instead of being skipped, and the error text names it, so
      // the unexpected value can be found from the message.
      expect(String(await failureOf(repository().getQuestionnaire('healthplan', 'p', 'r')))).toContain('SLIDER');
    });
  });

  describe('expert notes', () => {
    it('creates, updates and deletes a note, each answered with its code', async () => {
      await local.signIn('doctor@tavrin.test');
      // A null code means a new note and gives a POST. The blanks around title and content must
      // arrive untrimmed.
      const code = await repository().saveNotes(' Content & more ', null, ACTIVE, ' Title ');
      expect(local.lastCall()).toMatchObject({ method: 'POST', path: `${PLANS_V1}/expert-notes`, body: { subscription_id: ACTIVE, title: ' Title ', content: ' Content & more ' } });
      expect(code).toMatch(/^note-/);
      // With a code the same method updates: it sends a PUT and returns the code it was given.
      expect(await repository().saveNotes('New', code, ACTIVE, 'T2')).toBe(code);
      const put = local.lastCall();
      // The code appears in the path only; the body keeps the same three keys, in order, as on
      // creation.
      expect([put.method, put.path, Object.keys(put.body as object)]).toEqual(['PUT', `${PLANS_V1}/expert-notes/${code}`, ['subscription_id', 'title', 'content']]);

      const notes = await repository().getNotes(ACTIVE);
      expect(local.lastCall()).toMatchObject({ path: `${PLANS_V1}/expert-notes`, query: [['subscription_id', ACTIVE]] });
      // Relies on the list putting the note just saved first. Title and content are those of the
      // update, so the PUT replaced the note and did not add a second one.
      expect(notes.data?.[0]).toMatchObject({ code, title: 'T2', content: 'New', expert: { role: 'MAIN' } });
      // A seeded note without an update date reads without one.
      expect(notes.data?.find((note) => note.code?.endsWith('-2'))?.updatedAt).toBeUndefined();

      await repository().deleteNotes(code!);
      expect(local.lastCall()).toMatchObject({ method: 'DELETE', path: `${PLANS_V1}/expert-notes/${code}`, body: undefined });
      // The list is read again, since the delete call's own result says nothing about what is
      // stored.
      expect((await repository().getNotes(ACTIVE)).data?.map((note) => note.code)).not.toContain(code);
    });

    it('lets only the author change or delete a note', async () => {
      await local.signIn('doctor@tavrin.test');
      // Skips the first note and takes the second, which the signed-in doctor did not write.
      // Reading it is allowed; changing or deleting it gives 403.
      const [, coachNote] = (await repository().getNotes(ACTIVE)).data ?? [];
      expect(serverErrorOf(await failureOf(repository().saveNotes('x', coachNote.code, ACTIVE, 'x')))).toBe(403);
      expect(serverErrorOf(await failureOf(repository().deleteNotes(coachNote.code!)))).toBe(403);
    });

    it('fails a save answered without "data" unmapped, and reads a list without "data" as none', async () => {
      await local.signIn('doctor@tavrin.test');
      await local.fault({ path: `${PLANS_V1}/expert-notes`, status: 200, body: { status_code: 200 } });
      // A save has to return the note's code, so an answer without "data" is an error. For the
      // list below the same answer only means that there is nothing to show.
      expect(await failureOf(repository().saveNotes('c', undefined, ACTIVE, 't'))).toBeInstanceOf(JsonReadError);
      await local.fault({ path: `${PLANS_V1}/expert-notes`, status: 200, body: { status_code: 200 } });
      expect((await repository().getNotes(ACTIVE)).data).toBeUndefined();
    });
  });

  describe('nutrient quotas', () => {
    it('reads a day’s quotas with the doctor’s id in the header and saves the whole day’s targets', async () => {
      const doctorId = await local.signIn('doctor@tavrin.test');
      // The day's quota comes back as a list, of which the first entry is used. The day is the
      // last path segment, after the subscription.
      const [quota] = await repository().getNutrientQuota(3, ACTIVE);
      expect(local.lastCall()).toMatchObject({ method: 'GET', path: `${PLANS_V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/3`, userId: doctorId });
      expect(quota.day).toBe(3);
      // The nutrients arrive in the declaration order of NutrientType, which the check by position
      // after the save relies on.
      expect(quota.dailyNutrients?.map((nutrient) => nutrient.type)).toEqual(Object.values(NutrientType));
      expect(quota.meals?.map((meal) => meal.typeCode)).toEqual(['BREAKFAST', 'LUNCH', 'DINNER', 'SNACK']);

      // A total of 0 is a valid target and has to be sent and stored like any other number, not
      // treated as missing.
      const edits = [new HealthPlanNutrientQuotaEdit({ nutrientType: NutrientType.CALORIES, totalQuota: 1650.5 }), new HealthPlanNutrientQuotaEdit({ nutrientType: NutrientType.FAT, totalQuota: 0 })];
      // Leaving out the meal type addresses the whole day and is sent as an empty type_code. The
      // day itself travels in the path, not in the body.
      expect(await repository().saveNutrientQuota(3, undefined, edits, ACTIVE)).toBe(true);
      expect(local.lastCall()).toMatchObject({
        method: 'PUT',
        path: `${PLANS_V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/3`,
        body: { from_start_no: 1, type_code: '', nutrients: [{ nutrient_type: 'CALORIES', total_quota: 1650.5 }, { nutrient_type: 'FAT', total_quota: 0 }] },
      });
      const [saved] = await repository().getNutrientQuota(3, ACTIVE);
      // Only the first and third targets were edited. The 225 between them was not in the request
      // and keeps its value, so a save changes just the nutrients it lists.
      expect(saved.dailyNutrients?.slice(0, 3).map((nutrient) => nutrient.total)).toEqual([1650.5, 225, 0]);
      // Saving targets for the whole day leaves the quotas of the single meals as they were.
      expect(saved.meals).toEqual(quota.meals);
    });

    it('refuses a day outside the plan', async () => {
      await local.signIn('doctor@tavrin.test');
      // The plan lasts four weeks, so its days run from 1 to 4 × 7 = 28, and 29 is the first one
      // outside.
      expect(serverErrorOf(await failureOf(repository().getNutrientQuota(29, ACTIVE)))).toBe(404);
    });

    // Each row has HTTP status 200, so the result depends on the "status_code" in the body alone.
    // Only the number 200 counts as saved: the text '200' and a missing code are both false, and
    // neither throws.
    it.each([
      [200, true],
      ['200', false],
      [201, false],
      [undefined, false],
    ])('takes a save answered with "status_code" %j as %s', async (statusCode, result) => {
      await local.signIn('doctor@tavrin.test');
      await local.fault({ path: `${PLANS_V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/1`, status: 200, body: { status_code: statusCode } });
      expect(await repository().saveNutrientQuota(1, 'LUNCH', [], ACTIVE)).toBe(result);
    });

    it('fails the whole read for one nutrient outside the five, unmapped; keeps 1800 and 1800.5 as sent', async () => {
      await local.signIn('doctor@tavrin.test');
      const path = `${PLANS_V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/1`;
      // The first nutrient is always valid and only the second varies, so a failure shows that one
      // bad entry rejects the list along with its good one.
      const answer = (type: string) => envelope({ nutrient_quota: [{ day_no: 1, day_nutrients: [{ nutrient_type: 'FAT', total_quota: 1800, used_quota: 1800.5 }, { nutrient_type: type }] }] });
      // Nutrient names are matched with their case: 'calories' is refused although CALORIES is
      // known.
      await local.fault({ path, status: 200, body: answer('calories') });
      const error = await failureOf(repository().getNutrientQuota(1, ACTIVE));
      expect(error).toBeInstanceOf(JsonReadError);
      expect(String(error)).toContain('calories');
      // The same body with a known type reads without error, which ties the failure above to the
      // type and not to the rest of the answer.
      await local.fault({ path, status: 200, body: answer('FIBER') });
      const [quota] = await repository().getNutrientQuota(1, ACTIVE);
      expect(quota.dailyNutrients?.[0]).toMatchObject({ total: 1800, used: 1800.5 });
    });
  });

  describe('meals', () => {
    it('reads and replaces a day’s recommended foods of one meal type', async () => {
      await local.signIn('doctor@tavrin.test');
      const recommended = await repository().getRecommendationMeal('2', ACTIVE);
      expect(local.lastCall().path).toBe(`${PLANS_V1}/recommended-meals/HEALTHPLAN/${ACTIVE}/2`);
      const lunch = recommended.data?.meals?.find((meal) => meal.typeCode === 'LUNCH');
      // Serving quantities may be fractions, so 1.5 must not be rounded.
      expect(lunch?.foods?.map((food) => food.servingQuantity)).toEqual([1, 1.5]);

      // Copies the first of the two lunch foods and changes only its quantity, leaving the food
      // that was read untouched.
      const food = new FoodRecommend({ ...lunch!.foods![0], servingQuantity: 2 });
      const updated = await repository().updateRecommendationMeal('2', [food], ACTIVE, 'LUNCH');
      const call = local.lastCall();
      expect([call.method, Object.keys(call.body as object)]).toEqual(['PUT', ['type_code', 'foods']]);
      expect((call.body as { foods: unknown[] }).foods).toEqual([food.toJson()]);
      // Lunch had two foods and now has exactly the one that was sent: the update replaces the
      // meal's list and does not merge into it.
      expect(updated.data?.meals?.find((meal) => meal.typeCode === 'LUNCH')?.foods).toEqual([food]);

      // An empty list is a valid update and goes out as [], so the "foods" key is not left out.
      await expect(repository().updateRecommendationMeal('2', [], ACTIVE, 'LUNCH')).resolves.toBeDefined();
      expect(local.lastCall().body).toEqual({ type_code: 'LUNCH', foods: [] });
    });

    it('reads logged meals with the doctor’s id, a nutrient outside the five kept as its text', async () => {
      const doctorId = await local.signIn('doctor@tavrin.test');
      const meals = await repository().getLoggedMeal(1, ACTIVE);
      expect(local.lastCall()).toMatchObject({ path: `${PLANS_V1}/logged-meals/HEALTHPLAN/${ACTIVE}/1`, userId: doctorId });
      const snack = meals.find((meal) => meal.typeCode === 'SNACK');
      // SODIUM is not one of the quota nutrients. A logged food keeps it as plain text, whereas
      // the same name in a quota answer would fail the read.
      expect(snack?.foods?.[0].nutrients?.map((nutrient) => nutrient.type)).toContain('SODIUM');
      // Nothing is logged before the plan starts.
      expect(await repository().getLoggedMeal(1, NEW)).toEqual([]);
    });

    it('sends a food keyword with "&" and blanks whole, then version and page; looks foods up by id, even for none', async () => {
      await local.signIn('doctor@tavrin.test');
      const found = await repository().searchMeal('0', 'fish & chips #1');
      // Unless the keyword is encoded, "&" would start a new parameter and "#" would cut off the
      // rest of the query. Seeing it whole as one value shows that neither happened.
      expect(local.lastCall().query).toEqual([['search_keyword', 'fish & chips #1'], ['version', 'V2'], ['page_number', '0']]);
      expect(found.data?.foods?.slice(0, 3).map((food) => food.name)).toEqual(['Fish & Chips #1', 'Fish & Chips #10', 'Fish & Chips #11']);
      // An empty keyword does not mean no results: it still returns 20 foods, here for page 2.
      expect((await repository().searchMeal('2', '')).data?.foods).toHaveLength(20);
      local.forget();

      const [first] = found.data!.foods!;
      // The lookup by id must give the same food as the search did, field by field.
      expect((await repository().getMealById(first.reference_id!)).data?.foods).toEqual([first]);
      expect(local.lastCall().query).toEqual([['reference_ids', first.reference_id], ['data_source', 'FATSECRET']]);
      // An empty id is not short-circuited in the repository: the request is still sent with an
      // empty reference_ids, and the answer is an empty list.
      expect((await repository().getMealById('')).data?.foods).toEqual([]);
      expect(local.lastCall()).toMatchObject({ path: `${PLANS_V1}/foods/find-by-ids`, query: [['reference_ids', ''], ['data_source', 'FATSECRET']] });
    });

    it('lists the meal types', async () => {
      await local.signIn('coach@tavrin.test');
      const types = await repository().getHealthPlanMealType();
      expect(local.lastCall().path).toBe(`${PLANS_V1}/meal-types`);
      expect(types.data?.mealTypes?.map((type) => type.code)).toEqual(['BREAKFAST', 'LUNCH', 'DINNER', 'SNACK']);
    });
  });

  describe('exercise logs', () => {
    it('reads a day’s log on the unversioned base under "EXERCISEPLAN" whatever the plan kind, and a rest day', async () => {
      const doctorId = await local.signIn('doctor@tavrin.test');
      // The plan kind passed here is 'MEALPLAN', yet the path expected below says EXERCISEPLAN, so
      // this argument does not choose the path.
      const log = await repository().getExerciseLog(2, 'MEALPLAN', ACTIVE_EXERCISE);
      expect(local.lastCall()).toMatchObject({ path: `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/${ACTIVE_EXERCISE}/2`, userId: doctorId });
      expect(log.dailyExercise?.map((group) => group.typeCode)).toEqual(['ELT001', 'ELT002', 'ELT003']);
      expect(log.intensity).toBe(ExerciseIntensityType.HIGH);
      const rest = await repository().getExerciseLog(7, 'EXERCISEPLAN', ACTIVE_EXERCISE);
      // A rest day has an empty exercise list, not an undefined one, and no intensity at all
      // instead of EMPTY.
      expect([rest.isRestDay, rest.dailyExercise, rest.intensity]).toEqual([true, [], undefined]);

      const types = await repository().getHealthPlanExerciseType();
      expect(types.data?.exerciseTypes?.map((type) => type.code)).toEqual(['ELT001', 'ELT002', 'ELT003']);
    });

    // Separates two kinds of nothing: an empty or missing intensity reads as undefined, while a
    // text that matches no known value reads as EMPTY. The match is case-sensitive, so 'high'
    // falls into the second group.
    it.each([
      ['HIGH', ExerciseIntensityType.HIGH],
      ['high', ExerciseIntensityType.EMPTY],
      ['', undefined],
      [undefined, undefined],
    ])('reads the intensity %j as %s', async (intensity, read) => {
      await local.signIn('doctor@tavrin.test');
      await local.fault({ path: `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/S/1`, status: 200, body: envelope({ intensity }) });
      expect((await repository().getExerciseLog(1, 'EXERCISEPLAN', 'S')).intensity).toBe(read);
    });

    it('refuses "sets" 3.5, reads "mets" 4 as 4.0, and fails a log answer without "data"', async () => {
      await local.signIn('doctor@tavrin.test');
      const path = `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/S/1`;
      // Wraps one exercise in the nested lists of a log answer, so each case states only the
      // fields it is about.
      const withItem = (item: object) => envelope({ daily_exercises: [{ exercises: [item] }] });
      await local.fault({ path, status: 200, body: withItem({ sets: 3.5 }) });
      // Sets are whole numbers, and a fraction is refused instead of being rounded to 3 or 4. The
      // next answer shows that whole numbers are accepted for both fields.
      expect(await failureOf(repository().getExerciseLog(1, '', 'S'))).toBeInstanceOf(JsonReadError);
      await local.fault({ path, status: 200, body: withItem({ mets: 4, sets: 3 }) });
      expect((await repository().getExerciseLog(1, '', 'S')).dailyExercise?.[0].exercises?.[0]).toMatchObject({ mets: 4, sets: 3 });
      await local.fault({ path, status: 200, body: { status_code: 200 } });
      // A log answer needs its "data", while the list of exercise types just below reads the same
      // body as having none.
      expect(await failureOf(repository().getExerciseLog(1, '', 'S'))).toBeInstanceOf(JsonReadError);
      await local.fault({ path: `${PLANS}/exercise/doctor/v1/exercise-types`, status: 200, body: { status_code: 200 } });
      expect((await repository().getHealthPlanExerciseType()).data).toBeUndefined();
    });
  });

  describe('paths and failures', () => {
    // The calls are wrapped in functions because this table is built during collection, before
    // sign-in. Each id holds characters with a meaning in URLs: a raw 'a/b?c' would add a segment
    // and start a query, but as 'a%2Fb%3Fc' it stays one segment.
    it.each([
      ['the quota day path', () => repository().getNutrientQuota(1, 'a/b?c'), `${PLANS_V1}/nutrient-quota/HEALTHPLAN/a%2Fb%3Fc/1`],
      ['the logged-meal path', () => repository().getLoggedMeal(1, '../x'), `${PLANS_V1}/logged-meals/HEALTHPLAN/..%2Fx/1`],
      ['the recommendation day', () => repository().getRecommendationMeal('1/2', ACTIVE), `${PLANS_V1}/recommended-meals/HEALTHPLAN/${ACTIVE}/1%2F2`],
      ['the exercise-log path', () => repository().getExerciseLog(1, '', 'x#y'), `${PLANS}/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/x%23y/1`],
      ['the note code', () => repository().deleteNotes('n/1'), `${PLANS_V1}/expert-notes/n%2F1`],
      ['the subscription of the detail', () => repository().getHealthPlanDetail('s?isByEmail=true'), `${PLANS_V1}/patients-subscriptions/s%3FisByEmail%3Dtrue`],
    ])('keeps %s to one segment', async (_case, call, path) => {
      await local.signIn('doctor@tavrin.test');
      // The call is expected to fail, as these ids match nothing; the request is recorded all the
      // same, so its path can be checked.
      const error = await failureOf(call());
      expect(local.lastCall().path).toBe(path);
      expect(error).toBeInstanceOf(PatientException);
    });

    it('turns a 500 of every plan call into PatientException serverError', async () => {
      await local.signIn('doctor@tavrin.test');
      // Each path has to be exactly the one its call requests; otherwise the fault would not be
      // hit and the call would get the back-end's normal answer.
      const calls: Array<[string, () => Promise<unknown>]> = [
        [`${PLANS_V1}/patients-subscriptions/${ACTIVE}`, () => repository().getHealthPlanDetail(ACTIVE)],
        [`${PLANS_V1}/patients-subscriptions/activation`, () => repository().activateHealthPlan('p', NEW)],
        [`${PLANS_V1}/patients-subscriptions/finish`, () => repository().finishSubscription(new CompleteRequest())],
        [`${PLANS}/v1/patient-subscription`, () => repository().getPatientAssessmentStatusResponse(ACTIVE, 0)],
        [`${PLANS}/questionnaire/doctor/v1/answers/healthplan`, () => repository().saveQuestionnaire('healthplan', 'p', [], ACTIVE)],
        [`${PLANS_V1}/expert-notes/n1`, () => repository().saveNotes('c', 'n1', ACTIVE, 't')],
        [`${PLANS_V1}/nutrient-quota/HEALTHPLAN/${ACTIVE}/1`, () => repository().getNutrientQuota(1, ACTIVE)],
        [`${PLANS_V1}/foods/search`, () => repository().searchMeal('1', 'x')],
        [`${PLANS_V1}/meal-types`, () => repository().getHealthPlanMealType()],
        [`${PLANS}/exercise/doctor/v1/exercise-types`, () => repository().getHealthPlanExerciseType()],
      ];
      // Runs one pair at a time, since each fault has to be in place before its call is made.
      for (const [path, call] of calls) {
        await local.fault({ path, status: 500 });
        expect(serverErrorOf(await failureOf(call()))).toBe(500);
      }
    });

    it('reports a failed save by method, path and status, without what was written', async () => {
      await local.signIn('doctor@tavrin.test');
      // Both calls carry the same telling phrase, once directly in a note and once deep inside a
      // questionnaire answer, so that one check at the end covers both.
      const calls: Array<[string, () => Promise<unknown>]> = [
        [`${PLANS_V1}/expert-notes`, () => repository().saveNotes('Patient is anxious', null, ACTIVE, 'Private title')],
        [`${PLANS}/questionnaire/doctor/v1/answers/healthplan`, () => repository().saveQuestionnaire('healthplan', 'p', [new HealthPlanSegments({ code: 'S', questions: [new HealthPlanQuestions({ code: 'Q', options: [new HealthPlanOptions({ code: 'O', answer: 'Patient is anxious' })] })] })], ACTIVE)],
      ];
      for (const [path, call] of calls) {
        await local.fault({ path, status: 500 });
        // The details are built from the wrapped HTTP error, not from the PatientException around
        // it.
        const details = getHttpErrorDetails(((await failureOf(call())) as PatientException).exception);
        expect(details).toContain('method: POST');
        // The reported path is relative to its base. PLANS is a prefix of PLANS_V1, so the longer
        // one must be stripped first: the other way round, the notes path would become
        // '/v1/expert-notes' instead of '/expert-notes'.
        expect(details).toContain(`path: ${path.replace(PLANS_V1, '').replace(PLANS, '')}`);
        expect(details).toContain('resStatusCode:500');
        expect(details).toContain('reqData: HIDDEN');
        // The HIDDEN marker alone would not rule out the text turning up elsewhere in the report,
        // so its absence is checked too.
        expect(details).not.toContain('anxious');
      }
    });
  });
});
