// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REST_BASES } from '../../api_prefixes';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { DETAILS_TOKEN, detailCasePatientId } from '../patients/detail_cases';

const QUESTIONS = `${REST_BASES.healthPlan}/questionnaire/doctor/v1`;

/**
 * Just the fields these tests read. An option carries its answer here, while the stored forms keep
 * answers apart from options.
 */
interface ServedSegment {
  questions: Array<{ code: string; alt_title: string | null; options: Array<{ code: string; answer: string; subtitle: string | null }> }>;
}

describe('patient-page cases of the stand-in', () => {
  const local = useTestBackend();

  // Signs in once and returns helpers sharing that token. Plain reads send the token alone; the
  // questionnaire calls add the patient's id in "x-tavrin-patient-id".
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const get = (url: string, headers: Record<string, string> = {}) => local.app.inject({ method: 'GET', url, headers: { ...bearer(token), ...headers } });
    const profile = async (key: string) => (await get(`${REST_BASES.doctor}/v2/patients/${detailCasePatientId(key)}`)).json();
    /** The case patient's row of the clinician's programme list, found by name. */
    const programmeRow = async (list: 'doctor' | 'health-coach', name: string) => {
      const response = await get(`${REST_BASES.healthPlanV1}/patients-subscriptions/${list}/list?page=0&size=10&search=${encodeURIComponent(name)}`);
      // The first match is taken, so the name must be unique enough to put the case patient on
      // top; without a match this is undefined.
      return response.json().data.content[0];
    };
    return {
      get,
      profile,
      programmeRow,
      /** The case patient's questionnaire under a code, read through the patient's first plan. */
      async questionnaire(key: string, code: 'healthplan' | 'healthplan-exercise') {
        // The profile gives both the patient id for the header and the plan id for the query, so
        // the case patient needs at least one plan.
        const { id, healthPlans } = await profile(key);
        const referenceId = healthPlans[0].subscriptionId as string;
        const response = await get(`${QUESTIONS}/questions/${code}?reference_id=${referenceId}`, { 'x-tavrin-patient-id': id });
        // Checked inside the helper, so a refused read fails here with its status and not later as
        // missing segments.
        expect(response.statusCode).toBe(200);
        return { id, referenceId, segments: response.json().data.segments as ServedSegment[] };
      },
      post: (url: string, payload: object, patientId: string) =>
        local.app.inject({ method: 'POST', url, payload, headers: { ...bearer(token), 'x-tavrin-patient-id': patientId } }),
    };
  }

  it.each([
    ['questions-0', 0],
    ['questions-1', 1],
    ['questions-2', 2],
    ['questions-5', 5],
  ])('serves %s its own form of %i segments under both codes, to the doctor and the coach', async (key, count) => {
    for (const email of ['doctor.plans@tavrin.test', 'coach.plans@tavrin.test']) {
      const clinician = await session(email);
      // Both codes must give the same count, because a case patient's form is chosen by patient
      // and not by code.
      for (const code of ['healthplan', 'healthplan-exercise'] as const) {
        expect((await clinician.questionnaire(key, code)).segments).toHaveLength(count);
      }
    }
  });

  it('passes the short titles, subtitles and typed answers of the summary’s questions on', async () => {
    const { segments } = await (await session('doctor.plans@tavrin.test')).questionnaire('questions-5', 'healthplan');
    // The first five questions of the first segment are the body question, which is checked for
    // its three measurements, and the four that follow it, which need a short title.
    const [body, ...summarised] = segments[0].questions.slice(0, 5);
    expect(body.options.map((option) => option.code)).toEqual(['CURRENT_HEIGHT', 'CURRENT_WEIGHT', 'TARGET_WEIGHT']);
    // Measurements are served as strings of digits, such as "158" for the height, without a unit
    // or a decimal point.
    expect(body.options.every((option) => /^\d+$/.test(option.answer))).toBe(true);
    expect(summarised.every((question) => (question.alt_title ?? '').length > 0)).toBe(true);
    const options = summarised.flatMap((question) => question.options);
    // One option must be both chosen and subtitled, as "Light" is in this form; a subtitle on an
    // unchosen option alone would not satisfy it.
    expect(options.some((option) => option.answer === 'TRUE' && option.subtitle)).toBe(true);
    // A chosen option needing input holds the typed text.
    expect(options.some((option) => !['TRUE', 'FALSE', ''].includes(option.answer))).toBe(true);
  });

  it('takes answers to the case’s own questions, refuses the shared form’s, and serves what it took', async () => {
    const clinician = await session('doctor.plans@tavrin.test');
    const { id, referenceId } = await clinician.questionnaire('questions-5', 'healthplan');
    // Sends one answer to one question. The id is null since the call does not refer to an answer
    // stored earlier.
    const save = (code: string, option: string, input: string) =>
      clinician.post(`${QUESTIONS}/answers/healthplan`, { reference_id: referenceId, questions: [{ code, type: 'SINGLE_INPUT', answers: [{ id: null, code: option, input }] }] }, id);
    expect((await save('Q_GOAL', 'GOAL', 'Sleep by ten')).statusCode).toBe(200);
    // The case form has Q_MEDICINES but no Q_MEDICATION, so the code is unknown to this plan and
    // the write is refused with 400.
    expect((await save('Q_MEDICATION', 'MED_1', 'Aspirin')).statusCode).toBe(400);
    // Read again through the whole path instead of trusting the reply to the write. The form
    // starts with "Walk to work" as its goal, so finding "Sleep by ten" shows that the saved
    // answer replaced the first one.
    const { segments } = await clinician.questionnaire('questions-5', 'healthplan');
    const goal = segments.flatMap((segment) => segment.questions).find((question) => question.code === 'Q_GOAL');
    expect(goal?.options[0].answer).toBe('Sleep by ten');
  });

  it.each([
    ['no-details', null],
    ['blank-details', ''],
  ])('reads the profile of %s without gender and with %j for birth date, e-mail, phone and address', async (key, value) => {
    // Null and the empty string are told apart: the first patient's details must be null and the
    // second's "", while the gender is null for both. A server that turned one into the other
    // would fail one of the two rows.
    const profile = await (await session('coach.plans@tavrin.test')).profile(key);
    expect(profile).toMatchObject({ id: detailCasePatientId(key), gender: null, birthDate: value, email: value, phoneNumber: value, address: value });
    expect(profile.healthPlans).toHaveLength(1);
  });

  it('opens own-token by the token its list rows hand over; its profile, plans and questionnaire go by its id', async () => {
    // Two identifiers are in play: the token opens the profile page, and the id is what the
    // profile reports and what the questionnaire header must carry.
    const id = detailCasePatientId('own-token');
    for (const [email, list] of [
      ['doctor.plans@tavrin.test', 'doctor'],
      ['coach.plans@tavrin.test', 'health-coach'],
    ] as const) {
      const clinician = await session(email);
      const row = await clinician.programmeRow(list, 'Toni Token');
      expect(row.patient_token).toBe(DETAILS_TOKEN);
      const opened = await clinician.get(`${REST_BASES.doctor}/v2/patients/${DETAILS_TOKEN}`);
      // Opened by token, the profile still answers with the patient's id, and its plan is the same
      // one the list row named.
      expect(opened.json()).toMatchObject({ id, healthPlans: [{ subscriptionId: row.subscription_id }] });
      // The id is not a token: a page opened by it finds no one.
      expect((await clinician.get(`${REST_BASES.doctor}/v2/patients/${id}`)).statusCode).toBe(404);
      // The plan stays the same and only the patient header changes, so the 200 and the 403 below
      // differ by the identifier alone.
      const questions = (patientId: string) => clinician.get(`${QUESTIONS}/questions/healthplan?reference_id=${row.subscription_id}`, { 'x-tavrin-patient-id': patientId });
      expect((await questions(id)).statusCode).toBe(200);
      expect((await questions(DETAILS_TOKEN)).statusCode).toBe(403);
    }
  });

  it('serves no-end-date as an active plan with an active date and no end date, in the list and the plan detail', async () => {
    const clinician = await session('doctor.plans@tavrin.test');
    const row = await clinician.programmeRow('doctor', 'Abadi Terus');
    expect(row).toMatchObject({ status: 'ACTIVE', plan_end_date: null });
    const detail = (await clinician.get(`${REST_BASES.healthPlanV1}/patients-subscriptions/${row.subscription_id}`)).json().data;
    expect(detail.plan_end_date).toBeNull();
    // A missing or null date also parses to NaN, so this one check covers both the presence of the
    // active date and its format.
    expect(Date.parse(detail.plan_active_date)).not.toBeNaN();
  });
});
