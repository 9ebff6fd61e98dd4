/*
 * Declares the one state record that the exercise plan tab and the exercise editor watch, together
 * with the two target records it contains. Each load, save and search has an `ActionState` of its
 * own beside the data it concerns, so a screen can react to one without regard to the others. The
 * loaded day and its edit copy are separate fields, and the tab's inputs show the edit copy. In
 * the record definitions a field is named in the interface, in `fields` and, unless it is
 * optional, in `defaults`, so a new field has to be added in each of these places.
 */
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { ExerciseItem, ExercisePlanDetail, type ExerciseEquipment, type ExerciseItemSearch } from '../../../domains/health_plan/entity/exercise_plan';

type List<T> = readonly T[];

export interface CustomizeExercisePlanTargetFields {
  /** Kilocalories to burn. */
  calories: number;
  totalExercises: number;
  /** Minutes. */
  workoutDuration: number;
}

/** A day's or an exercise type's workout target. */
export class CustomizeExercisePlanTarget extends valueRecord<CustomizeExercisePlanTargetFields>({
  name: 'CustomizeExercisePlanTarget',
  fields: ['calories', 'totalExercises', 'workoutDuration'],
  defaults: { calories: 0, totalExercises: 0, workoutDuration: 0 },
}) {
  /**
   * Built without arguments, so the figures come from `defaults`. The same instance is the default
   * of the records below and the tab's fallback for a type that has no target.
   */
  static readonly zero = new CustomizeExercisePlanTarget();
}

export interface CustomizeExercisePlanTargetByTypeFields {
  code: string;
  name: string;
  target: CustomizeExercisePlanTarget;
}

export class CustomizeExercisePlanTargetByType extends valueRecord<CustomizeExercisePlanTargetByTypeFields>({
  name: 'CustomizeExercisePlanTargetByType',
  fields: ['code', 'name', 'target'],
  defaults: { code: '', name: '', target: CustomizeExercisePlanTarget.zero },
}) {}

export interface CustomizeExercisePlanStateFields {
  exercisePlanDetailActionState: ActionState;
  exercisePlanDetail: ExercisePlanDetail;
  exercisePlanDetailSubmitActionState: ActionState;
  /**
   * Counted from 0, while the day below is counted from 1 across the whole plan and does not
   * restart each week: the third day of week 1 is day 3 + 7 * 1 = 10.
   */
  customizeExerciseSelectedWeek: number;
  customizeExerciseSelectedDay: number;
  /**
   * Matched against `code` in the list of targets by type; a code with no entry there is shown
   * with a zero target.
   */
  customizeExerciseSelectedType: string;
  customizeExerciseTargetByDay: CustomizeExercisePlanTarget;
  customizeExerciseTargetByType: List<CustomizeExercisePlanTargetByType>;
  exerciseEquipmentActionState: ActionState;
  exerciseEquipment: List<ExerciseEquipment>;
  exerciseItemSearchActionState: ActionState;
  exerciseItemSearch: List<ExerciseItemSearch>;
  exerciseItemDetail: ExerciseItem;
  /**
   * The one optional field, and the one left out of `defaults`, so readers must cope with both
   * undefined and null.
   */
  exerciseItemDetailIndex?: number | null;
  exerciseItemDetailSubmitActionState: ActionState;
  /**
   * The tab takes the rest-day switch, the intensity and both workout names from here, so an
   * unsaved change is visible at once.
   */
  exercisePlanDetailEdit: ExercisePlanDetail;
  exercisePlanDetailEditSubmitActionState: ActionState;
  isExercisePlanDetailEdit: boolean;
  isExercisePlanDetailEditValid: boolean;
  isRestDayFromAPI: boolean;
}

/** The exercise-plan customisation of one plan day: selection, the day as loaded and its edit copy, targets and catalogues. */
export class CustomizeExercisePlanState extends valueRecord<CustomizeExercisePlanStateFields>({
  name: 'CustomizeExercisePlanState',
  fields: [
    'exercisePlanDetailActionState', 'exercisePlanDetail', 'exercisePlanDetailSubmitActionState', 'customizeExerciseSelectedWeek',
    'customizeExerciseSelectedDay', 'customizeExerciseSelectedType', 'customizeExerciseTargetByDay', 'customizeExerciseTargetByType',
    'exerciseEquipmentActionState', 'exerciseEquipment', 'exerciseItemSearchActionState', 'exerciseItemSearch', 'exerciseItemDetail',
    'exerciseItemDetailIndex', 'exerciseItemDetailSubmitActionState', 'exercisePlanDetailEdit', 'exercisePlanDetailEditSubmitActionState',
    'isExercisePlanDetailEdit', 'isExercisePlanDetailEditValid', 'isRestDayFromAPI',
  ],
  defaults: {
    exercisePlanDetailActionState: actionInitial,
    exercisePlanDetail: ExercisePlanDetail.empty,
    exercisePlanDetailSubmitActionState: actionInitial,
    customizeExerciseSelectedWeek: 0,
    customizeExerciseSelectedDay: 1,
    customizeExerciseSelectedType: '',
    customizeExerciseTargetByDay: CustomizeExercisePlanTarget.zero,
    customizeExerciseTargetByType: [],
    exerciseEquipmentActionState: actionInitial,
    exerciseEquipment: [],
    exerciseItemSearchActionState: actionInitial,
    exerciseItemSearch: [],
    exerciseItemDetail: ExerciseItem.empty,
    exerciseItemDetailSubmitActionState: actionInitial,
    exercisePlanDetailEdit: ExercisePlanDetail.empty,
    exercisePlanDetailEditSubmitActionState: actionInitial,
    isExercisePlanDetailEdit: false,
    isExercisePlanDetailEditValid: false,
    isRestDayFromAPI: false,
  },
  fixed: ['exerciseItemDetailSubmitActionState', 'exercisePlanDetailEditSubmitActionState', 'isExercisePlanDetailEditValid'],
}) {}
