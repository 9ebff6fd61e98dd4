/*
 * Carries the patient and health-plan calls: it builds paths, queries and bodies, sends them
 * through one of three clients and reads the answers into records. The network methods give
 * `patientCall` a function that sends the request and another that reads the reply. The open
 * plan's status, type and reference id take a different way, through one `HealthPlanRecordStorage`
 * over secure storage. That storage relies on a record type in a registry shared with other
 * repositories, so the constructor registers it when its number is still free.
 */
import { z } from 'zod/mini';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { readJson } from '../../../core/json_readers';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import { BoxRecordTypes } from '../../../platform/storage/box_record_types';
import { CompleteResponse, type CompleteRequest } from '../../health_plan/entity/complete_request';
import { MealListResponse } from '../../health_plan/entity/meal_list';
import { MealRecommendResponse, type FoodRecommend } from '../../health_plan/entity/meal_recommend';
import { ServicesPlanResponse } from '../../health_plan/entity/services_plan';
import { ExerciseLog, HealthPlanExerciseTypeResponse } from '../entity/exercise_log';
import { HealthPlanActivationResponse } from '../entity/health_plan_activation_response';
import { HealthPlanDetail } from '../entity/health_plan_detail';
import { HealthPlanLoggedMeal } from '../entity/health_plan_logged_meal';
import { HealthPlanMealTypeResponse } from '../entity/health_plan_meal_type';
import { HealthPlanNotesResponse } from '../entity/health_plan_notes';
import { HealthPlanNutrientQuota, type HealthPlanNutrientQuotaEdit } from '../entity/health_plan_nutrient_quota';
import { HealthPlanSegments } from '../entity/health_plan_segments';
import { ListPatientConsultation } from '../entity/list_patient_consultation';
import { ListPatientVaccination } from '../entity/list_patient_vaccination';
import { ListPatientVaccinationHistory } from '../entity/list_patient_vaccination_history';
import { PatientAndHealthPlanTask } from '../entity/patient_and_health_plan_task';
import { PatientConsultation } from '../entity/patient_consultation';
import { PatientConsultationProfile } from '../entity/patient_consultation_profile';
import { PatientHealthProgramResponse } from '../entity/patient_health_program_response';
import { PatientAssessmentStatusResponse } from '../entity/patient_assessment_status_response';
import { PatientVaccination } from '../entity/patient_vaccination';
import type { PlanStatus } from '../entity/plan_status';
import type { PlanType } from '../entity/plan_type';
import { HealthPlanRecordStorage } from '../storage/health_plan_record_storage';
import { HEALTH_PLAN_SECURE_DATA } from '../storage/health_plan_secure_data';
import { FRESH_CLIENT_TIMEOUT_MS, patientCall } from './patient_call';
import {
  PatientRepository,
  type PatientConsultationQuery,
  type PatientHealthProgramQuery,
  type PatientVaccinationQuery,
} from './patient_repository';
import { questionnaireAnswers } from './questionnaire_answers';

/**
 * The priority-actions request is fixed: page 1 with six entries, sorted by status in descending
 * order. Callers cannot change it.
 */
const PRIORITY_ACTIONS_QUERY = { page: 1, size: 6, sort: 'status,desc' } as const;
const PRIORITY_ACTIONS_BODY = { filterBy: { patientName: '', planId: '' } } as const;

/** Only the filters that are not empty, in the order given. */
function filled(entries: ReadonlyArray<readonly [string, string]>): Record<string, string> {
  // With `search` as "Ani" and `plan_type` as "" the result is `{ search: 'Ani' }`. Only the empty
  // text is dropped; a text of spaces stays.
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

/**
 * The questionnaire calls name the patient in this header, not in the path or the query.
 */
const PATIENT_HEADER = 'x-tavrin-patient-id';
const USER_HEADER = 'x-tavrin-user-id';
/** The plan word of the health-plan paths of meal plans; exercise logs always use "EXERCISEPLAN". */
const MEAL_PLAN = 'HEALTHPLAN';
const EXERCISE_PLAN = 'EXERCISEPLAN';

/**
 * The health-plan answers read with these schemas wrap their content in `data`; the methods check
 * the wrapper and take it off, so callers get the content alone.
 */
const DETAIL_ANSWER = z.object({ data: HealthPlanDetail.schema });
const QUESTIONNAIRE_ANSWER = z.object({ data: z.object({ segments: z.array(HealthPlanSegments.schema) }) });
/**
 * A code may be a text, null or absent. The last two both become null, which leaves callers one
 * empty case; a value of another type does not match.
 */
const NOTE_CODE = z.pipe(z.nullish(z.string()), z.transform((code) => code ?? null));
/**
 * Creating and updating a note answer with the code under different keys, so each has its own
 * schema.
 */
const NEW_NOTE_ANSWER = z.object({ data: z.object({ new_note_code: NOTE_CODE }) });
const UPDATED_NOTE_ANSWER = z.object({ data: z.object({ updated_note_code: NOTE_CODE }) });

/** Whether a save was answered with the number 200 under "status_code"; any other answer is no failure by itself. */
function answeredOk(json: unknown): boolean {
  // The null check is needed because `typeof null` is "object". The comparison is strict: `{
  // status_code: 200 }` gives true, while the text "200" under that key gives false.
  return typeof json === 'object' && json !== null && (json as { status_code?: unknown }).status_code === 200;
}

/**
 * The patient calls on the doctor API and the two health-plan APIs. The health-plan clients are
 * instances of their own; the open plan's local record lives in secure storage and its box.
 */
export class DefaultPatientRepository extends PatientRepository {
  private readonly planRecord: HealthPlanRecordStorage;

  /**
   * `healthPlanV1Client` serves subscriptions, services, expert notes, quotas and meals;
   * `healthPlanClient` serves the assessment status, questionnaires and exercises. All three
   * clients have the same type, so the compiler does not notice when two arguments are swapped.
   */
  constructor(
    private readonly doctorClient: ApiHttpClient,
    protected readonly healthPlanV1Client: ApiHttpClient,
    protected readonly healthPlanClient: ApiHttpClient,
    protected readonly secureStorage: SecureStorage,
  ) {
    super();
    this.planRecord = new HealthPlanRecordStorage(secureStorage);
    // The open plan's record type keeps its number; a second repository finds it taken.
    if (!BoxRecordTypes.isRegistered(HEALTH_PLAN_SECURE_DATA.typeId)) BoxRecordTypes.register(HEALTH_PLAN_SECURE_DATA);
  }

  getPatientConsultation(query: PatientConsultationQuery): Promise<ListPatientConsultation> {
    const client = this.doctorClient.withConnectionTimeout(FRESH_CLIENT_TIMEOUT_MS);
    // Callers count pages from 1 and this query counts from 0, so page 1 goes out as 0. Absent
    // filters are sent as empty texts here, while `getPatientHealthPrograms` leaves them out.
    const queryParameters = {
      page: query.page - 1,
      totalSize: query.totalSize,
      keyword: query.keyword ?? '',
      keywordType: query.keywordType ?? '',
      consultationType: query.consultationType ?? '',
      startDate: query.startDate ?? '',
      endDate: query.endDate ?? '',
    };
    return patientCall(() => client.get('/consultations', { queryParameters }), ListPatientConsultation.fromJson);
  }

  getPatientConsultationDetail(consultationId: string): Promise<PatientConsultation> {
    return patientCall(() => this.doctorClient.get(apiPath('consultations', consultationId)), PatientConsultation.fromJson);
  }

  getPatientsConsultationProfileDetail(patientId: string): Promise<PatientConsultationProfile> {
    return patientCall(() => this.doctorClient.get(apiPath('v2', 'patients', patientId)), PatientConsultationProfile.fromJson);
  }

  /**
   * Reads the unversioned path into the same record as the v2 call, so a change to
   * `PatientConsultationProfile` has to fit both answers.
   */
  getPatientsConsultationProfileDetailLegacy(patientId: string): Promise<PatientConsultationProfile> {
    return patientCall(() => this.doctorClient.get(apiPath('patients', patientId)), PatientConsultationProfile.fromJson);
  }

  getPatientVaccinationAPI(page: number, pageSize: number, query: PatientVaccinationQuery = {}): Promise<ListPatientVaccination> {
    const keyword = query.keyword ?? '';
    const startDate = query.startDate ?? '';
    const endDate = query.endDate ?? '';
    // With only one end of the range given, both this and `noDates` are false; that third case is
    // what holds the search back.
    const hasDates = startDate !== '' && endDate !== '';
    const noDates = startDate === '' && endDate === '';
    // The search travels with a whole range or none; a half-filled range sends neither.
    const withSearch = keyword !== '' && (hasDates || noDates);
    // The keyword "Ani" with a start date and no end date sends only `page` and `totalSize`.
    // Adding the end date sends the keyword, its type and both dates; a whole range without a
    // keyword sends the dates alone. The page goes out as given.
    const queryParameters = {
      page,
      totalSize: pageSize,
      ...(withSearch ? { keyword, keywordType: query.keywordType ?? '' } : {}),
      ...(hasDates ? { startDate, endDate } : {}),
    };
    return patientCall(() => this.doctorClient.get('/patient-vaccinations', { queryParameters }), ListPatientVaccination.fromJson);
  }

  getPatientVaccinationDetail(vaccinationId: string): Promise<PatientVaccination> {
    return patientCall(
      () => this.doctorClient.get('/detail/patient-vaccinations', { queryParameters: { 'vaccination-id': vaccinationId } }),
      PatientVaccination.fromJson,
    );
  }

  getPatientVaccinationHistoryAPI(
    patientId: string,
    period: string,
    { page = 0, totalItems = 10 }: { page?: number; totalItems?: number } = {},
  ): Promise<ListPatientVaccinationHistory> {
    // `totalItems` is the page size, sent as `totalSize`. The two defaults work separately: `{
    // page: 2 }` still asks for 10 items.
    const queryParameters = { patientId, period, page, totalSize: totalItems };
    return patientCall(() => this.doctorClient.get('/patients/history/vaccinations', { queryParameters }), ListPatientVaccinationHistory.fromJson);
  }

  getPatientHealthPrograms(isDoctor: boolean, query: PatientHealthProgramQuery = {}): Promise<PatientHealthProgramResponse> {
    // Paging, sorting and `type_search` are part of each request, even when there is no search
    // text. The five entries given to `filled` appear only when they have a value, so an unset
    // filter leaves no key behind.
    const queryParameters = {
      page: query.page ?? '0',
      size: query.size ?? '10',
      sort_type: 'DESC',
      sort_by: 'CREATED_AT',
      type_search: query.typeSearch ?? 'PATIENT_NAME',
      ...filled([
        ['search', query.search ?? ''],
        ['enroll_start', query.enrollStartDate ?? ''],
        ['enroll_end', query.enrollEndDate ?? ''],
        ['subscriptions_status', query.subscriptionsStatus ?? ''],
        ['plan_type', query.subscriptionsType ?? ''],
      ]),
    };
    // The flag changes only the path: doctors and health coaches have separate lists, with the
    // same query and the same kind of answer.
    const path = apiPath('patients-subscriptions', isDoctor ? 'doctor' : 'health-coach', 'list');
    return patientCall(() => this.healthPlanV1Client.get(path, { queryParameters }), PatientHealthProgramResponse.fromJson);
  }

  /**
   * Reads a list although it is a POST: the paging goes in the query and the filter in the body.
   */
  getPriorityActions(): Promise<PatientAndHealthPlanTask[]> {
    return patientCall(
      () => this.doctorClient.post('/healthcoach/priority-actions', { queryParameters: PRIORITY_ACTIONS_QUERY, data: PRIORITY_ACTIONS_BODY }),
      PatientAndHealthPlanTask.listFromJson,
    );
  }

  getHealthPlanDetail(subscriptionId: string): Promise<HealthPlanDetail> {
    return patientCall(
      () => this.healthPlanV1Client.get(apiPath('patients-subscriptions', subscriptionId), { queryParameters: { isByEmail: false } }),
      (json) => readJson(DETAIL_ANSWER, json, 'HealthPlanDetail').data,
    );
  }

  activateHealthPlan(patientId: string, subscriptionId: string): Promise<HealthPlanActivationResponse> {
    // The key here is `subscriptions_id`, with an "s", unlike the `subscription_id` of the notes
    // and assessment calls.
    return patientCall(
      () => this.healthPlanV1Client.put('/patients-subscriptions/activation', { patient_id: patientId, subscriptions_id: subscriptionId }),
      HealthPlanActivationResponse.fromJson,
    );
  }

  getServicesPlan(subscriptionId: string): Promise<ServicesPlanResponse> {
    return patientCall(
      () => this.healthPlanV1Client.get(apiPath('patients-subscriptions', 'services', subscriptionId), { queryParameters: { isByEmail: false } }),
      ServicesPlanResponse.fromJson,
    );
  }

  finishSubscription(request: CompleteRequest): Promise<CompleteResponse> {
    return patientCall(
      () => this.healthPlanV1Client.post('/patients-subscriptions/finish', { data: request.toJson(), once: true }),
      CompleteResponse.fromJson,
    );
  }

  /**
   * The version is part of this path, and the call goes through `healthPlanClient`, not through
   * the client with V1 in its name.
   */
  getPatientAssessmentStatusResponse(subscriptionId: string, week: number): Promise<PatientAssessmentStatusResponse> {
    return patientCall(
      () => this.healthPlanClient.get('/v1/patient-subscription', { queryParameters: { subscription_id: subscriptionId, week } }),
      PatientAssessmentStatusResponse.fromJson,
    );
  }

  /**
   * From here to `clearPlanContext` the methods send no request; they hand over to the plan
   * record, and their errors do not pass through `patientCall`.
   */
  saveHealthPlanStatus(status: PlanStatus): Promise<void> {
    return this.planRecord.saveHealthPlanStatus(status);
  }

  getHealthPlanStatus(): Promise<PlanStatus> {
    return this.planRecord.getHealthPlanStatus();
  }

  saveHealthPlanType(type: PlanType): Promise<void> {
    return this.planRecord.saveHealthPlanType(type);
  }

  getHealthPlanType(): Promise<PlanType> {
    return this.planRecord.getHealthPlanType();
  }

  saveReferenceId(referenceId: string): Promise<void> {
    return this.planRecord.saveReferenceId(referenceId);
  }

  getReferenceId(): Promise<string | null> {
    return this.planRecord.getReferenceId();
  }

  /**
   * Also runs as a `forgetUser` step at logout, so that the plan opened by one clinician does not
   * stay for the next.
   */
  clearPlanContext(): Promise<void> {
    return this.planRecord.clearPlanContext();
  }

  /**
   * Three values travel in three places: the questionnaire's code in the path, the reference id in
   * the query and the patient's id in a header.
   */
  getQuestionnaire(code: string, patientId: string, referenceId: string): Promise<HealthPlanSegments[]> {
    return patientCall(
      () =>
        this.healthPlanClient.get(apiPath('questionnaire', 'doctor', 'v1', 'questions', code), {
          queryParameters: { reference_id: referenceId },
          options: { headers: { [PATIENT_HEADER]: patientId } },
        }),
      (json) => readJson(QUESTIONNAIRE_ANSWER, json, 'HealthPlanSegments').data.segments,
    );
  }

  /**
   * Uses the same code and patient header as `getQuestionnaire`, but the reference id goes into
   * the body, through `questionnaireAnswers`. The reply is dropped, so a caller that needs fresh
   * segments has to load them again.
   */
  saveQuestionnaire(code: string, patientId: string, segments: readonly HealthPlanSegments[], referenceId: string): Promise<void> {
    return patientCall(
      () =>
        this.healthPlanClient.post(apiPath('questionnaire', 'doctor', 'v1', 'answers', code), {
          data: questionnaireAnswers(referenceId, segments),
          options: { headers: { [PATIENT_HEADER]: patientId } },
        }),
      () => undefined,
    );
  }

  getNotes(subscriptionId: string): Promise<HealthPlanNotesResponse> {
    return patientCall(
      () => this.healthPlanV1Client.get('/expert-notes', { queryParameters: { subscription_id: subscriptionId } }),
      HealthPlanNotesResponse.fromJson,
    );
  }

  /**
   * The note code decides between creating and updating. Both ways send the same body and give
   * back the code from the answer, which can be null even after a successful save.
   */
  saveNotes(content: string, noteCode: string | null | undefined, subscriptionId: string, title: string): Promise<string | null> {
    const body = { subscription_id: subscriptionId, title, content };
    // The loose `==` matches undefined as well as null; with `===` an undefined code would go on
    // to the update path.
    if (noteCode == null) {
      return patientCall(
        () => this.healthPlanV1Client.post('/expert-notes', { data: body, once: true }),
        (json) => readJson(NEW_NOTE_ANSWER, json, 'expert note').data.new_note_code,
      );
    }
    return patientCall(
      () => this.healthPlanV1Client.put(apiPath('expert-notes', noteCode), body),
      (json) => readJson(UPDATED_NOTE_ANSWER, json, 'expert note').data.updated_note_code,
    );
  }

  /**
   * The answer is passed on unread, hence the type `unknown`; a caller has to check its shape
   * before using it.
   */
  deleteNotes(noteCode: string): Promise<unknown> {
    return patientCall(() => this.healthPlanV1Client.delete(apiPath('expert-notes', noteCode)), (json) => json);
  }

  /** The doctor's id as an extra header; the look-up fails inside the call, so its error maps too. */
  private async userHeader() {
    // The id is asked for at each use, so this class keeps no copy that could outlast a change of
    // user.
    return { headers: { [USER_HEADER]: await this.doctorClient.getUserId() } };
  }

  getNutrientQuota(day: number, subscriptionId: string): Promise<HealthPlanNutrientQuota[]> {
    // The function is async because the header has to be there before the request starts. The meal
    // and exercise logs work the same way.
    return patientCall(
      async () => this.healthPlanV1Client.get(apiPath('nutrient-quota', MEAL_PLAN, subscriptionId, day), { options: await this.userHeader() }),
      HealthPlanNutrientQuota.listFromAnswer,
    );
  }

  saveNutrientQuota(day: number, typeCode: string | null | undefined, nutrients: readonly HealthPlanNutrientQuotaEdit[], subscriptionId: string): Promise<boolean> {
    // An absent type code becomes an empty text, and an absent nutrient type or quota becomes
    // null, because JSON would drop a key whose value is undefined. `??` replaces only null and
    // undefined, so a quota of 0 is sent as 0.
    const body = {
      from_start_no: 1,
      type_code: typeCode ?? '',
      nutrients: nutrients.map((edit) => ({ nutrient_type: edit.nutrientType ?? null, total_quota: edit.totalQuota ?? null })),
    };
    // An answer with another `status_code`, or with none, gives false instead of an error, so
    // callers must look at the result as well as catch failures.
    return patientCall(() => this.healthPlanV1Client.put(apiPath('nutrient-quota', MEAL_PLAN, subscriptionId, day), body), answeredOk);
  }

  /**
   * The day is a text here and in the update, but a number for quotas and logged meals; either way
   * it is the last part of the path.
   */
  getRecommendationMeal(day: string, subscriptionId: string): Promise<MealRecommendResponse> {
    return patientCall(() => this.healthPlanV1Client.get(apiPath('recommended-meals', MEAL_PLAN, subscriptionId, day)), MealRecommendResponse.fromJson);
  }

  updateRecommendationMeal(day: string, foods: readonly FoodRecommend[], subscriptionId: string, typeCode: string): Promise<MealRecommendResponse> {
    // Each food is written by its own `toJson`, and the list goes out in the order given, under
    // one type code for all of them.
    const body = { type_code: typeCode, foods: foods.map((food) => food.toJson()) };
    return patientCall(
      () => this.healthPlanV1Client.put(apiPath('recommended-meals', MEAL_PLAN, subscriptionId, day), body),
      MealRecommendResponse.fromJson,
    );
  }

  getLoggedMeal(day: number, subscriptionId: string): Promise<HealthPlanLoggedMeal[]> {
    return patientCall(
      async () => this.healthPlanV1Client.get(apiPath('logged-meals', MEAL_PLAN, subscriptionId, day), { options: await this.userHeader() }),
      HealthPlanLoggedMeal.listFromAnswer,
    );
  }

  // The search follows the app's language like every call: the client sets "Accept-Language".
  searchMeal(pageNumber: string, keyword: string): Promise<MealListResponse> {
    const queryParameters = { search_keyword: keyword, version: 'V2', page_number: pageNumber };
    return patientCall(() => this.healthPlanV1Client.get('/foods/search', { queryParameters }), MealListResponse.fromJson);
  }

  getMealById(referenceIds: string): Promise<MealListResponse> {
    // The ids arrive as one text and are sent unchanged, so joining several is up to the caller.
    const queryParameters = { reference_ids: referenceIds, data_source: 'FATSECRET' };
    return patientCall(() => this.healthPlanV1Client.get('/foods/find-by-ids', { queryParameters }), MealListResponse.fromJson);
  }

  getHealthPlanMealType(): Promise<HealthPlanMealTypeResponse> {
    // Paths without a variable part are written out as plain text; `apiPath` is used where a value
    // has to be put in.
    return patientCall(() => this.healthPlanV1Client.get('/meal-types'), HealthPlanMealTypeResponse.fromJson);
  }

  getExerciseLog(day: number, _planKind: string, subscriptionId: string): Promise<ExerciseLog> {
    // Day 3 of subscription "s1" gives a path whose last parts are EXERCISEPLAN, s1 and 3. Only
    // the header needs waiting for, so the path is built before the call.
    const path = apiPath('exerciseplan', 'doctor', 'v1', 'logged-exercises', EXERCISE_PLAN, subscriptionId, day);
    return patientCall(async () => this.healthPlanClient.get(path, { options: await this.userHeader() }), ExerciseLog.fromAnswer);
  }

  getHealthPlanExerciseType(): Promise<HealthPlanExerciseTypeResponse> {
    return patientCall(() => this.healthPlanClient.get('/exercise/doctor/v1/exercise-types'), HealthPlanExerciseTypeResponse.fromJson);
  }
}
