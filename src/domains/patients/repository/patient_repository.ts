import type { CompleteRequest, CompleteResponse } from '../../health_plan/entity/complete_request';
import type { MealListResponse } from '../../health_plan/entity/meal_list';
import type { FoodRecommend, MealRecommendResponse } from '../../health_plan/entity/meal_recommend';
import type { ServicesPlanResponse } from '../../health_plan/entity/services_plan';
import type { ExerciseLog, HealthPlanExerciseTypeResponse } from '../entity/exercise_log';
import type { HealthPlanActivationResponse } from '../entity/health_plan_activation_response';
import type { HealthPlanDetail } from '../entity/health_plan_detail';
import type { HealthPlanLoggedMeal } from '../entity/health_plan_logged_meal';
import type { HealthPlanMealTypeResponse } from '../entity/health_plan_meal_type';
import type { HealthPlanNotesResponse } from '../entity/health_plan_notes';
import type { HealthPlanNutrientQuota, HealthPlanNutrientQuotaEdit } from '../entity/health_plan_nutrient_quota';
import type { HealthPlanSegments } from '../entity/health_plan_segments';
import type { ListPatientConsultation } from '../entity/list_patient_consultation';
import type { ListPatientVaccination } from '../entity/list_patient_vaccination';
import type { ListPatientVaccinationHistory } from '../entity/list_patient_vaccination_history';
import type { PatientAndHealthPlanTask } from '../entity/patient_and_health_plan_task';
import type { PatientConsultation } from '../entity/patient_consultation';
import type { PatientConsultationProfile } from '../entity/patient_consultation_profile';
import type { PatientHealthProgramResponse } from '../entity/patient_health_program_response';
import type { PatientAssessmentStatusResponse } from '../entity/patient_assessment_status_response';
import type { PatientVaccination } from '../entity/patient_vaccination';
import type { PlanStatus } from '../entity/plan_status';
import type { PlanType } from '../entity/plan_type';

/** The consultation list's page and filters; a filter given as none is sent as the empty text. */
export interface PatientConsultationQuery {
  /** Counted from 1; the back-end counts from 0. */
  page: number;
  totalSize: number;
  keyword?: string | null;
  /** "name", "dob" or "cid". */
  keywordType?: string | null;
  consultationType: string | null | undefined;
  startDate: string | null | undefined;
  endDate: string | null | undefined;
}

/** The vaccination list's filters; an empty text counts as not given. */
export interface PatientVaccinationQuery {
  keyword?: string | null;
  keywordType?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** The programme list's page and filters, as texts; empty filters are left out of the request. */
export interface PatientHealthProgramQuery {
  /** Counted from 0. */
  page?: string;
  size?: string;
  /** "PATIENT_NAME", "PATIENT_ID", "DOB" or empty; always sent. */
  typeSearch?: string;
  search?: string;
  /** "yyyy-MM-dd". */
  enrollStartDate?: string;
  enrollEndDate?: string;
  /** A `PlanStatus` member name, empty for every status. */
  subscriptionsStatus?: string;
  /** A `PlanType` member name, empty for every type. */
  subscriptionsType?: string;
}

/**
 * The patient data of the doctor API and the health-plan APIs. An error answer of a back-end is a
 * `PatientException` (`serverError`); transport failures and answers that do not read pass through.
 */
export abstract class PatientRepository {
  /** One page of the doctor's consultations, on a client of its own with a 30 s connection time-out. */
  abstract getPatientConsultation(query: PatientConsultationQuery): Promise<ListPatientConsultation>;
  abstract getPatientConsultationDetail(consultationId: string): Promise<PatientConsultation>;
  /** A patient's profile with the health plans, as the patient-detail screen reads it. */
  abstract getPatientsConsultationProfileDetail(patientId: string): Promise<PatientConsultationProfile>;
  /** The older profile call, which the chat reads. */
  abstract getPatientsConsultationProfileDetailLegacy(patientId: string): Promise<PatientConsultationProfile>;
  /** One page of the doctor's vaccinations; `page` is sent as given. */
  abstract getPatientVaccinationAPI(page: number, pageSize: number, query?: PatientVaccinationQuery): Promise<ListPatientVaccination>;
  abstract getPatientVaccinationDetail(vaccinationId: string): Promise<PatientVaccination>;
  /** One page of a patient's vaccinations in a period ("all", "7d", "1m", "3m", "6m"). */
  abstract getPatientVaccinationHistoryAPI(
    patientId: string,
    period: string,
    paging?: { page?: number; totalItems?: number },
  ): Promise<ListPatientVaccinationHistory>;
  /** One page of the doctor's (`isDoctor`) or the health coach's enrolments, newest first. */
  abstract getPatientHealthPrograms(isDoctor: boolean, query?: PatientHealthProgramQuery): Promise<PatientHealthProgramResponse>;
  /** The health coach's first six priority actions, in the answer's order. */
  abstract getPriorityActions(): Promise<PatientAndHealthPlanTask[]>;

  // The open plan. Most calls take the stored reference id as their subscription id; each id and
  // day is one path segment.

  /** The plan's detail, from the answer's "data". */
  abstract getHealthPlanDetail(subscriptionId: string): Promise<HealthPlanDetail>;
  /** Activates a new enrolment of the patient. */
  abstract activateHealthPlan(patientId: string, subscriptionId: string): Promise<HealthPlanActivationResponse>;
  /** The plan's upcoming and past services. */
  abstract getServicesPlan(subscriptionId: string): Promise<ServicesPlanResponse>;
  /** Closes the plan with its end-of-plan review. */
  abstract finishSubscription(request: CompleteRequest): Promise<CompleteResponse>;
  /** Whether the assessment and the services of a week (callers ask for week 0) are complete. */
  abstract getPatientAssessmentStatusResponse(subscriptionId: string, week: number): Promise<PatientAssessmentStatusResponse>;

  // The open plan's local record; `getHealthPlanStatus` and `getHealthPlanType` fail with
  // `PlanRecordMissing` when nothing usable is stored.
  abstract saveHealthPlanStatus(status: PlanStatus): Promise<void>;
  abstract getHealthPlanStatus(): Promise<PlanStatus>;
  abstract saveHealthPlanType(type: PlanType): Promise<void>;
  abstract getHealthPlanType(): Promise<PlanType>;
  abstract saveReferenceId(referenceId: string): Promise<void>;
  /** Null when none was saved. */
  abstract getReferenceId(): Promise<string | null>;
  /** Forgets the open plan's record; the shared box key stays. */
  abstract clearPlanContext(): Promise<void>;

  /** The questionnaire "healthplan" or "healthplan-exercise" with the answers given so far. */
  abstract getQuestionnaire(code: string, patientId: string, referenceId: string): Promise<HealthPlanSegments[]>;
  /** Sends the answers held in the segments' options. */
  abstract saveQuestionnaire(code: string, patientId: string, segments: readonly HealthPlanSegments[], referenceId: string): Promise<void>;

  abstract getNotes(subscriptionId: string): Promise<HealthPlanNotesResponse>;
  /** Creates a note (no code) or updates note `noteCode`; the saved note's code, null when the answer names none. */
  abstract saveNotes(content: string, noteCode: string | null | undefined, subscriptionId: string, title: string): Promise<string | null>;
  /** The answer, which callers ignore. */
  abstract deleteNotes(noteCode: string): Promise<unknown>;

  /** One plan day's quotas (day from 1). */
  abstract getNutrientQuota(day: number, subscriptionId: string): Promise<HealthPlanNutrientQuota[]>;
  /** Saves a day's targets (no meal-type code) or one meal type's; true only for "status_code" 200. */
  abstract saveNutrientQuota(day: number, typeCode: string | null | undefined, nutrients: readonly HealthPlanNutrientQuotaEdit[], subscriptionId: string): Promise<boolean>;

  abstract getRecommendationMeal(day: string, subscriptionId: string): Promise<MealRecommendResponse>;
  /** Replaces the recommended foods of one meal type on a day. */
  abstract updateRecommendationMeal(day: string, foods: readonly FoodRecommend[], subscriptionId: string, typeCode: string): Promise<MealRecommendResponse>;
  abstract getLoggedMeal(day: number, subscriptionId: string): Promise<HealthPlanLoggedMeal[]>;
  /** One page of the food search; the keyword travels whole. */
  abstract searchMeal(pageNumber: string, keyword: string): Promise<MealListResponse>;
  /** The foods of the given reference ids; sent even for the empty text. */
  abstract getMealById(referenceIds: string): Promise<MealListResponse>;
  abstract getHealthPlanMealType(): Promise<HealthPlanMealTypeResponse>;

  /** One plan day's exercise log; the plan word in the path is always "EXERCISEPLAN", whatever `planKind` says. */
  abstract getExerciseLog(day: number, planKind: string, subscriptionId: string): Promise<ExerciseLog>;
  abstract getHealthPlanExerciseType(): Promise<HealthPlanExerciseTypeResponse>;
}
