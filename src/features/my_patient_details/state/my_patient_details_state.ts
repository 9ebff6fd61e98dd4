/*
 * Declares everything the patient detail page and its health-plan tabs keep in one value record.
 * The interface gives the types, `FIELDS` gives the run-time order used for the text form, and the
 * status and list names supply shared defaults that are merged with the individual ones. `FIXED`
 * names the fields a copy leaves at their default. A new field belongs in the interface and in
 * `FIELDS`, and needs a default unless it is nullable; a status or list gets its default by
 * joining the matching name list.
 */
import { actionInitial, actionLoading, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { CompleteRequest, CompleteResponse } from '../../../domains/health_plan/entity/complete_request';
import type { FoodListOfMeal } from '../../../domains/health_plan/entity/meal_list';
import { FoodRecommend, type MealRecommendResponse } from '../../../domains/health_plan/entity/meal_recommend';
import type { ServicesPlanResponse } from '../../../domains/health_plan/entity/services_plan';
import { ExerciseLog, ExerciseLogResponse } from '../../../domains/patients/entity/exercise_log';
import { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import type { HealthPlanLoggedMeal } from '../../../domains/patients/entity/health_plan_logged_meal';
import type { HealthPlanMealType } from '../../../domains/patients/entity/health_plan_meal_type';
import type { HealthPlanNotes } from '../../../domains/patients/entity/health_plan_notes';
import type { HealthPlanNutrientQuota, HealthPlanNutrientQuotaEdit } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import type { HealthPlanSegments } from '../../../domains/patients/entity/health_plan_segments';
import { PatientAssessmentStatusResponse } from '../../../domains/patients/entity/patient_assessment_status_response';
import type { PatientConsultationProfileHealthPlan } from '../../../domains/patients/entity/patient_consultation_profile';
import type { PlanActivityList } from '../../../domains/patients/entity/plan_activity_list';
import type { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { PlanType } from '../../../domains/patients/entity/plan_type';
import {
  RecommendationsList,
  type ArticleRecommendation,
  type ExerciseDetails,
  type ExerciseEquipment,
  type HealthPlanNote,
  type MealDetails,
  type VideoRecommendation,
} from '../../../domains/patients/entity/recommendations';
import type { AppTagInfo } from '../../../ui/atoms/choice_items/app_tag_info';
import { NO_EXERCISE_TARGET, type ExerciseLogTarget, type ExerciseLogTargetByType, type ExerciseTypeTab } from './exercise_log_tabs';

/**
 * Exists for the type checker only and has no value at run time. Since the symbol is not exported,
 * other modules cannot write an object literal that fits `TextInputController`.
 */
declare const controller: unique symbol;
/** A text-input controller of a view. The state names the type only: its lists of them stay empty. */
export type TextInputController = { readonly [controller]: never };

/**
 * Readonly for the compiler, so a changed list has to be built as a new array and passed in
 * through a copy.
 */
type List<T> = readonly T[];

/**
 * The optional marker carries meaning for copies. Fields declared with `?` and `null` start
 * absent, and a copy clears them when given null or undefined. The others must have a default, and
 * a copy given undefined for one keeps the old value. Statuses are stored apart from the data they
 * describe, and nothing in the record keeps the two in step: whoever makes the copy has to set
 * both.
 */
export interface MyPatientDetailsStateFields {
  /**
   * From here through `isOnEditingMeal` the fields belong to `FIXED`, which slices `FIELDS` up to
   * that name. Passing one of them to a copy has no effect, and moving a field into or out of this
   * stretch of `FIELDS` changes whether it can be updated.
   */
  planDetailsLoadStatus: ActionState;
  planActivityLoadStatus: ActionState;
  planMealLoadStatus: ActionState;
  planExerciseLoadStatus: ActionState;
  healthPlanNotesLoadStatus: ActionState;
  planRecommendationLoadStatus: ActionState;
  planActivityList: List<PlanActivityList>;
  planRecommendationsList: RecommendationsList;
  planMealList: List<MealDetails>;
  foodRestrictionList: List<AppTagInfo>;
  planExerciseList: List<ExerciseDetails>;
  planExerciseEquipmentListOption: List<AppTagInfo>;
  planExerciseEquipmentList: List<ExerciseEquipment>;
  patientExerciseList: List<ExerciseDetails>;
  patientExerciseEquipmentList: List<ExerciseEquipment>;
  setsController: List<TextInputController>;
  repsController: List<TextInputController>;
  durationController: List<TextInputController>;
  healthPlanNotes: List<HealthPlanNote>;
  listVideoRecommendation: List<VideoRecommendation>;
  listChatRecommendation: List<ArticleRecommendation>;
  isOnEditingMealTitle: boolean;
  isOnEditingExerciseTitle: boolean;
  isOnEditingEquipment: boolean;
  isOnEditingMeal: boolean;
  /**
   * Starts at 1, unlike `pageNumberOfSearchMeal`, which starts at 0.
   */
  questionnaireStep: number;
  questionnaireLoadStatus: ActionState;
  isQuestionnaireEdited: boolean;
  /**
   * The Profile tab summarises only the first segment, and only while `questionnaireLoadStatus` is
   * a success.
   */
  questionnaireList: List<HealthPlanSegments>;
  /**
   * The Profile tab listens to this field for its save toasts: a change to success or to an error
   * shows one, and other values show nothing.
   */
  questionnaireSubmitStatus: ActionState;
  questionnaireAnswerList: List<HealthPlanSegments>;
  isActivatePlan: boolean;
  activatePlanLoadStatus: ActionState;
  referenceId?: string | null;
  /** The patient whose page is open (the route's id). */
  patientId?: string | null;
  mealTypeListLoadStatus: ActionState;
  mealTypeList: List<HealthPlanMealType>;
  /**
   * Does not say by itself which day it belongs to; `mealRecommendationOf` records that, so the
   * two should change together.
   */
  mealRecommmmendationResponse?: MealRecommendResponse | null;
  healthPlanDetailLoadStatus: ActionState;
  healthPlanDetail: HealthPlanDetail;
  loggedMealLoadStatus: ActionState;
  loggedMeal: List<HealthPlanLoggedMeal>;
  dailyIntakeLoadStatus: ActionState;
  /**
   * Valid for the plan and day named in `dailyIntakeOf`. Updating one without the other would
   * attach these quotas to the wrong day.
   */
  dailyIntake: List<HealthPlanNutrientQuota>;
  servicesPlanResponse?: ServicesPlanResponse | null;
  /**
   * A separate copy for editing, with its own element type, so edits leave `dailyIntake` as it was
   * loaded. Its origin is kept in `dailyIntakeEditOf`, which also includes the meal type and so
   * cannot be compared directly with `dailyIntakeOf`.
   */
  dailyIntakeEdit: List<HealthPlanNutrientQuotaEdit>;
  dailyIntakeSubmitStatus: ActionState;
  foodListOfMeal: List<FoodListOfMeal>;
  foodRecommendTemp: FoodRecommend;
  typeCodeOfMeal?: string | null;
  dayOfMeal?: string | null;
  foodListOfMealSearch: List<FoodListOfMeal>;
  foodRecommendOnAdd?: FoodRecommend | null;
  foodRecommendList: List<FoodRecommend>;
  completeRequest?: CompleteRequest | null;
  completeResponse?: CompleteResponse | null;
  /**
   * Holds an action status and not a boolean, in spite of its prefix. A plain truth test would
   * pass even for the initial status, because every status is an object. It is also one of the
   * fixed fields.
   */
  isCompleteSuccess: ActionState;
  notesLoadStatus: ActionState;
  notes: List<HealthPlanNotes>;
  notesSubmitStatus: ActionState;
  loadingSearchMealPagination: ActionState;
  loadingSearchMeal: ActionState;
  pageNumberOfSearchMeal: number;
  exerciseLogResponseData: ExerciseLogResponse;
  exerciseLogResponseDataLoadStatus: ActionState;
  completeResponseActionState: ActionState;
  /**
   * The one status that starts as loading. It is left out of `STATUS_FIELDS` for that reason and
   * gets its default separately.
   */
  servicesPlanResponseActionState: ActionState;
  deleteNoteStatus: ActionState;
  statusUpdateListMeal: ActionState;
  tempCalculateFoodRecommend: FoodRecommend;
  planStatus?: PlanStatus | null;
  planType?: PlanType | null;
  unreadMessageTimestamp: number;
  exerciseTypeTabsLoadStatus: ActionState;
  exerciseTypeTabs: List<ExerciseTypeTab>;
  /** Compared by identity: `ExerciseLogTarget` has no value equality. */
  exerciseLogTargetByDay: ExerciseLogTarget;
  /**
   * Entries are value records, but the `target` inside each has no value equality. Two entries
   * with the same code, name and figures therefore differ when their targets are separate objects.
   */
  exerciseLogTargetByType: List<ExerciseLogTargetByType>;
  exerciseLog: ExerciseLog;
  exerciseLogLoadStatus: ActionState;
  /**
   * Week and day start from different bases: a new state selects week 0 and day 1.
   */
  tabsExerciseLogSelectedWeek: number;
  tabsExerciseLogSelectedDay: number;
  tabsExerciseLog: List<ExerciseTypeTab>;
  tabsExerciseLogSelectedType: string;
  patientAssessmentStatusResponseLoadStatus: ActionState;
  patientAssessmentStatusResponse: PatientAssessmentStatusResponse;
  isAssessmentCompleted: boolean;
  /**
   * Listed in `FIXED`, so it stays false through every copy.
   */
  areAllServicesComplete: boolean;
  /** The plans of the open patient's profile; the stored plan context counts only when it is one of them. */
  openedPlans: List<PatientConsultationProfileHealthPlan>;
  /** The plan and day ("plan/day") `dailyIntake` was loaded for; absent after a failed load. */
  dailyIntakeOf?: string | null;
  /** The plan, day and meal type ("plan/day/type", "" for the day) the edit copy was made from. */
  dailyIntakeEditOf?: string | null;
  /** The plan and day `mealRecommmmendationResponse` was loaded for; absent after a failed load. */
  mealRecommendationOf?: string | null;
  /** Progress of the food look-up by id. */
  foodListOfMealLoadStatus: ActionState;
  /** Progress of the last load of a plan day's suggestions. */
  mealRecommendationLoadStatus: ActionState;
}

/**
 * Ties the name lists below to the interface: a misspelled or removed field fails to compile. It
 * does not prove a list complete, so a forgotten name has to be caught by the tests, which expect
 * 93 fields.
 */
type Field = keyof MyPatientDetailsStateFields;

/**
 * These 28 fields share the initial status as their default. Order is irrelevant here because the
 * names only become keys of the defaults object. `satisfies` checks each name against the
 * interface while `as const` keeps the literal types.
 */
const STATUS_FIELDS = [
  'planDetailsLoadStatus', 'planActivityLoadStatus', 'planMealLoadStatus', 'planExerciseLoadStatus', 'healthPlanNotesLoadStatus',
  'planRecommendationLoadStatus', 'questionnaireLoadStatus', 'questionnaireSubmitStatus', 'activatePlanLoadStatus', 'mealTypeListLoadStatus',
  'healthPlanDetailLoadStatus', 'loggedMealLoadStatus', 'dailyIntakeLoadStatus', 'dailyIntakeSubmitStatus', 'isCompleteSuccess',
  'notesLoadStatus', 'notesSubmitStatus', 'loadingSearchMealPagination', 'loadingSearchMeal', 'exerciseLogResponseDataLoadStatus',
  'completeResponseActionState', 'deleteNoteStatus', 'statusUpdateListMeal', 'exerciseTypeTabsLoadStatus', 'exerciseLogLoadStatus',
  'patientAssessmentStatusResponseLoadStatus', 'foodListOfMealLoadStatus', 'mealRecommendationLoadStatus',
] as const satisfies readonly Field[];

/**
 * These 28 fields start as an empty list, each with an array of its own. A list field left out
 * would start as undefined, and code reading its length would throw. With the 28 statuses, the 23
 * defaults written out one by one and the 14 nullable fields, this accounts for all 93.
 */
const LIST_FIELDS = [
  'planActivityList', 'planMealList', 'foodRestrictionList', 'planExerciseList', 'planExerciseEquipmentListOption', 'planExerciseEquipmentList',
  'patientExerciseList', 'patientExerciseEquipmentList', 'setsController', 'repsController', 'durationController', 'healthPlanNotes',
  'listVideoRecommendation', 'listChatRecommendation', 'questionnaireList', 'questionnaireAnswerList', 'mealTypeList', 'loggedMeal',
  'dailyIntake', 'dailyIntakeEdit', 'foodListOfMeal', 'foodListOfMealSearch', 'foodRecommendList', 'notes', 'exerciseTypeTabs',
  'exerciseLogTargetByType', 'tabsExerciseLog', 'openedPlans',
] as const satisfies readonly Field[];

// prettier-ignore
const FIELDS: readonly Field[] = [
  'planDetailsLoadStatus', 'planActivityLoadStatus', 'planMealLoadStatus', 'planExerciseLoadStatus', 'healthPlanNotesLoadStatus',
  'planRecommendationLoadStatus', 'planActivityList', 'planRecommendationsList', 'planMealList', 'foodRestrictionList', 'planExerciseList',
  'planExerciseEquipmentListOption', 'planExerciseEquipmentList', 'patientExerciseList', 'patientExerciseEquipmentList', 'setsController',
  'repsController', 'durationController', 'healthPlanNotes', 'listVideoRecommendation', 'listChatRecommendation', 'isOnEditingMealTitle',
  'isOnEditingExerciseTitle', 'isOnEditingEquipment', 'isOnEditingMeal', 'questionnaireStep', 'questionnaireLoadStatus', 'isQuestionnaireEdited',
  'questionnaireList', 'questionnaireSubmitStatus', 'questionnaireAnswerList', 'isActivatePlan', 'activatePlanLoadStatus', 'referenceId',
  'patientId', 'mealTypeListLoadStatus', 'mealTypeList', 'mealRecommmmendationResponse', 'healthPlanDetailLoadStatus', 'healthPlanDetail',
  'loggedMealLoadStatus', 'loggedMeal', 'dailyIntakeLoadStatus', 'dailyIntake', 'servicesPlanResponse', 'dailyIntakeEdit',
  'dailyIntakeSubmitStatus', 'foodListOfMeal', 'foodRecommendTemp', 'typeCodeOfMeal', 'dayOfMeal', 'foodListOfMealSearch', 'foodRecommendOnAdd',
  'foodRecommendList', 'completeRequest', 'completeResponse', 'isCompleteSuccess', 'notesLoadStatus', 'notes', 'notesSubmitStatus',
  'loadingSearchMealPagination', 'loadingSearchMeal', 'pageNumberOfSearchMeal', 'exerciseLogResponseData', 'exerciseLogResponseDataLoadStatus',
  'completeResponseActionState', 'servicesPlanResponseActionState', 'deleteNoteStatus', 'statusUpdateListMeal', 'tempCalculateFoodRecommend',
  'planStatus', 'planType', 'unreadMessageTimestamp', 'exerciseTypeTabsLoadStatus', 'exerciseTypeTabs', 'exerciseLogTargetByDay',
  'exerciseLogTargetByType', 'exerciseLog', 'exerciseLogLoadStatus', 'tabsExerciseLogSelectedWeek', 'tabsExerciseLogSelectedDay',
  'tabsExerciseLog', 'tabsExerciseLogSelectedType', 'patientAssessmentStatusResponseLoadStatus', 'patientAssessmentStatusResponse',
  'isAssessmentCompleted', 'areAllServicesComplete', 'openedPlans', 'dailyIntakeOf', 'dailyIntakeEditOf', 'mealRecommendationOf',
  'foodListOfMealLoadStatus', 'mealRecommendationLoadStatus',
];

// Fields no operation of the holder changes: the first 25 (plan editing) and these; they always hold their default.
const FIXED: readonly Field[] = [
  ...FIELDS.slice(0, FIELDS.indexOf('isOnEditingMeal') + 1),
  'foodRecommendList',
  'isCompleteSuccess',
  'exerciseLogResponseData',
  'exerciseLogResponseDataLoadStatus',
  'tabsExerciseLog',
  'areAllServicesComplete',
];

/** The state of a patient's detail page and its health-plan tabs; every change is a copy. */
export class MyPatientDetailsState extends valueRecord<MyPatientDetailsStateFields>({
  name: 'MyPatientDetailsState',
  fields: FIELDS,
  fixed: FIXED,
  defaults: {
    ...Object.fromEntries(STATUS_FIELDS.map((field) => [field, actionInitial])),
    ...Object.fromEntries(LIST_FIELDS.map((field) => [field, []])),
    planRecommendationsList: new RecommendationsList(),
    isOnEditingMealTitle: false,
    isOnEditingExerciseTitle: false,
    isOnEditingEquipment: false,
    isOnEditingMeal: false,
    questionnaireStep: 1,
    isQuestionnaireEdited: false,
    isActivatePlan: false,
    healthPlanDetail: new HealthPlanDetail(),
    foodRecommendTemp: new FoodRecommend(),
    pageNumberOfSearchMeal: 0,
    exerciseLogResponseData: new ExerciseLogResponse(),
    // The services tab shows progress before its first load.
    servicesPlanResponseActionState: actionLoading,
    tempCalculateFoodRecommend: new FoodRecommend(),
    unreadMessageTimestamp: 0,
    exerciseLogTargetByDay: NO_EXERCISE_TARGET,
    exerciseLog: new ExerciseLog(),
    tabsExerciseLogSelectedWeek: 0,
    tabsExerciseLogSelectedDay: 1,
    tabsExerciseLogSelectedType: '',
    patientAssessmentStatusResponse: new PatientAssessmentStatusResponse(),
    isAssessmentCompleted: false,
    areAllServicesComplete: false,
  },
}) {}
