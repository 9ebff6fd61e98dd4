import { s } from '../../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { provider, type ProviderRef } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import {
  EXERCISE_INTENSITIES,
  ExercisePlanDetailDaily,
  type ExerciseIntensity,
  type ExerciseItem,
  type ExercisePlanDetail,
} from '../../../domains/health_plan/entity/exercise_plan';
import { exercisePlanSaveBody } from '../../../domains/health_plan/entity/exercise_plan_save_body';
import { HealthPlanRepository } from '../../../domains/health_plan/repository/health_plan_repository';
import { valueEquals } from '../../../core/value_record';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { CustomizeExercisePlanState, type CustomizeExercisePlanStateFields } from './customize_exercise_plan_state';
import { exerciseTargets, questionnaireWeight, weightOf } from './exercise_targets';

/** The kinds of change to the day's edit copy. */
export const SetExercisePlanDetailType = {
  REST_DAY: 'REST_DAY',
  TITLE_EN: 'TITLE_EN',
  TITLE_ID: 'TITLE_ID',
  INTENSITY: 'INTENSITY',
  EXERCISES_ADD: 'EXERCISES_ADD',
  EXERCISES_EDIT: 'EXERCISES_EDIT',
  EXERCISES_DELETE: 'EXERCISES_DELETE',
} as const;
export type SetExercisePlanDetailType = (typeof SetExercisePlanDetailType)[keyof typeof SetExercisePlanDetailType];

/** An edit value that does not fit its kind, or a position outside the type's list. */
export class ExercisePlanEditError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExercisePlanEditError';
  }
}

/** Save was asked while the selected day's plan is not (or no longer) the one loaded. */
export class ExercisePlanDayNotLoaded extends Error {
  constructor(readonly day: number) {
    super(`The plan of day ${day} has not loaded`);
    this.name = 'ExercisePlanDayNotLoaded';
  }
}

const isText = (value: unknown): value is string | null | undefined => value == null || typeof value === 'string';
const isFlag = (value: unknown): value is boolean | null | undefined => value == null || typeof value === 'boolean';
const isIntensity = (value: unknown): value is ExerciseIntensity | null | undefined =>
  value == null || (EXERCISE_INTENSITIES as readonly unknown[]).includes(value);

function fitting<T>(value: unknown, fits: (value: unknown) => value is T, kind: string): T {
  if (!fits(value)) throw new ExercisePlanEditError(`${kind}: ${JSON.stringify(value)} does not fit`);
  return value;
}

/**
 * The exercise-plan customisation of the opened plan: which week, day and type are shown, the day
 * as loaded and its edit copy with targets, the catalogues, and the save.
 */
export class CustomizeExercisePlanNotifier extends StateNotifier<CustomizeExercisePlanState> {
  constructor(
    private readonly repository: HealthPlanRepository,
    private readonly ref: ProviderRef,
  ) {
    super(new CustomizeExercisePlanState());
  }

  private change(fields: Partial<CustomizeExercisePlanStateFields>): void {
    this.setState(this.state.copyWith(fields));
  }

  /** The plan the patient page opened: never another plan of the same patient. */
  private subscriptionId(): string {
    return this.ref.read(myPatientDetails).openedPlan?.subscriptionId ?? '';
  }

  /** Save is offered only for an edited, loaded day with an intensity and both workout names. */
  get canSave(): boolean {
    const { isExercisePlanDetailEdit, exercisePlanDetailActionState, exercisePlanDetailEdit: edit, exercisePlanDetailSubmitActionState } = this.state;
    return (
      isExercisePlanDetailEdit &&
      exercisePlanDetailActionState === actionSuccess &&
      exercisePlanDetailSubmitActionState !== actionLoading &&
      edit.intensity != null &&
      !!edit.titleEn &&
      !!edit.titleBhs
    );
  }

  async setCustomizeExerciseSelectedType(code: string): Promise<void> {
    this.change({ customizeExerciseSelectedType: code });
  }

  async setCustomizeExerciseSelectedWeek(week: number): Promise<void> {
    this.change({ customizeExerciseSelectedWeek: week });
  }

  async setCustomizeExerciseSelectedDay(day: number): Promise<void> {
    this.change({ customizeExerciseSelectedDay: day });
    await this.getExercisePlanDetail(day);
  }

  /** Loads a day; an answer for a day no longer selected is dropped, so it never shows under another day. */
  async getExercisePlanDetail(day: number): Promise<void> {
    this.change({ exercisePlanDetailActionState: actionLoading });
    try {
      const answer = await this.repository.getExercisePlanDetail(day, this.subscriptionId());
      if (day !== this.state.customizeExerciseSelectedDay) return;
      const groups = [...(answer.dailyExercises ?? [])];
      for (const type of this.ref.read(myPatientDetails).state.exerciseTypeTabs) {
        if (!groups.some((group) => group.code === type.code)) groups.push(new ExercisePlanDetailDaily({ code: type.code, name: type.name, exercises: [] }));
      }
      const plan = answer.copyWith({ dailyExercises: groups });
      this.setExerciseTarget(groups);
      this.change({
        exercisePlanDetailActionState: actionSuccess,
        exercisePlanDetail: plan,
        exercisePlanDetailEdit: plan,
        isExercisePlanDetailEdit: false,
        isRestDayFromAPI: answer.isRestDay ?? false,
      });
    } catch (error) {
      if (day === this.state.customizeExerciseSelectedDay) this.change({ exercisePlanDetailActionState: new ActionError(error) });
    }
  }

  setExerciseTarget(groups: readonly ExercisePlanDetailDaily[]): void {
    const weight = weightOf(questionnaireWeight(this.ref.read(myPatientDetails).state.questionnaireList));
    const { byDay, byType } = exerciseTargets(groups, weight);
    this.change({ customizeExerciseTargetByDay: byDay, customizeExerciseTargetByType: byType });
  }

  /** One change of the edit copy; each edit builds on the one before it. */
  async setExercisePlanDetailEdit(kind: SetExercisePlanDetailType, value: unknown = null): Promise<void> {
    try {
      const edit = this.edited(this.state.exercisePlanDetailEdit, kind, value);
      this.setExerciseTarget(edit.dailyExercises ?? []);
      this.change({ exercisePlanDetailEdit: edit, isExercisePlanDetailEdit: !valueEquals(edit, this.state.exercisePlanDetail) });
    } catch (error) {
      this.change({ exercisePlanDetailSubmitActionState: new ActionError(error) });
    }
  }

  private edited(edit: ExercisePlanDetail, kind: SetExercisePlanDetailType, value: unknown): ExercisePlanDetail {
    switch (kind) {
      case SetExercisePlanDetailType.REST_DAY:
        return edit.copyWith({ isRestDay: fitting(value, isFlag, kind) ?? undefined });
      case SetExercisePlanDetailType.TITLE_EN:
        return edit.copyWith({ titleEn: fitting(value, isText, kind) ?? undefined });
      case SetExercisePlanDetailType.TITLE_ID:
        return edit.copyWith({ titleBhs: fitting(value, isText, kind) ?? undefined });
      case SetExercisePlanDetailType.INTENSITY:
        return edit.copyWith({ intensity: fitting(value, isIntensity, kind) ?? undefined });
      default:
        return this.exercisesEdited(edit, kind);
    }
  }

  private exercisesEdited(edit: ExercisePlanDetail, kind: SetExercisePlanDetailType): ExercisePlanDetail {
    const groups = edit.dailyExercises;
    if (!groups) return edit;
    const { exerciseItemDetail: item, customizeExerciseSelectedType: code } = this.state;
    const index = this.state.exerciseItemDetailIndex ?? 0;
    const changedList = (exercises: readonly ExerciseItem[]): readonly ExerciseItem[] => {
      if (kind === SetExercisePlanDetailType.EXERCISES_ADD) return [...exercises, item];
      if (exercises.length === 0) return exercises;
      if (index < 0 || index >= exercises.length) throw new ExercisePlanEditError(`${kind}: no exercise at ${index}`);
      const list = [...exercises];
      if (kind === SetExercisePlanDetailType.EXERCISES_EDIT) list[index] = item;
      else if (item.activityId) list[index] = item.copyWith({ isDelete: true });
      else list.splice(index, 1);
      return list;
    };
    return edit.copyWith({
      dailyExercises: groups.map((group) => (group.code === code ? group.copyWith({ exercises: changedList(group.exercises ?? []) }) : group)),
    });
  }

  async setExerciseItemDetail(exercise: ExerciseItem, index: number | null = null): Promise<void> {
    this.change({ exerciseItemDetail: exercise, exerciseItemDetailIndex: index });
  }

  async setExerciseItemDetailReps(reps: number): Promise<void> {
    this.change({ exerciseItemDetail: this.state.exerciseItemDetail.copyWith({ reps }) });
  }

  async setExerciseItemDetailSets(sets: number): Promise<void> {
    this.change({ exerciseItemDetail: this.state.exerciseItemDetail.copyWith({ sets }) });
  }

  /** "default" sets the equipment to the listed codes; any other mode adds them to what the exercise has. */
  async setExerciseItemDetailEquipment(codes: readonly string[], mode: string): Promise<void> {
    const { exerciseItemDetail: item, exerciseEquipment: catalogue } = this.state;
    const chosen = catalogue.filter((equipment) => equipment.code != null && codes.includes(equipment.code));
    const equipments = mode === 'default' ? chosen : [...(item.equipments ?? []), ...chosen];
    const distinct = equipments.filter((equipment, i) => equipments.findIndex((other) => valueEquals(other, equipment)) === i);
    this.change({ exerciseItemDetail: item.copyWith({ equipments: distinct }) });
  }

  /** A failed search is an error, not "nothing found"; the results of the last search stay. */
  async getExerciseItem(keyword: string): Promise<void> {
    this.change({ exerciseItemSearchActionState: actionLoading });
    try {
      const found = await this.repository.getExerciseItemSearch(keyword.toLowerCase());
      this.change({ exerciseItemSearch: found, exerciseItemSearchActionState: actionSuccess });
    } catch (error) {
      this.change({ exerciseItemSearchActionState: new ActionError(error) });
    }
  }

  /** The whole equipment catalogue (the search " "); a failure keeps the catalogue there was. */
  async getExerciseEquipment(): Promise<void> {
    this.change({ exerciseEquipmentActionState: actionLoading });
    try {
      const equipment = await this.repository.getExerciseEquipment(' ');
      this.change({ exerciseEquipment: equipment, exerciseEquipmentActionState: actionSuccess });
    } catch (error) {
      this.change({ exerciseEquipmentActionState: new ActionError(error) });
    }
  }

  /**
   * Saves the edit copy for the selected day, then reloads the day. A failure keeps the edits, so
   * the clinician can save again; a day that has not loaded is never saved with another day's copy.
   */
  async saveExercisePlanDetail(): Promise<void> {
    const day = this.state.customizeExerciseSelectedDay;
    const sent = this.state.exercisePlanDetailEdit;
    if (this.state.exercisePlanDetailActionState !== actionSuccess) {
      this.change({ exercisePlanDetailSubmitActionState: new ActionError(new ExercisePlanDayNotLoaded(day)) });
      return;
    }
    this.change({ exercisePlanDetailSubmitActionState: actionLoading });
    try {
      await this.repository.putExercisePlanDetail(exercisePlanSaveBody(sent), day, this.subscriptionId());
    } catch (error) {
      this.change({ exercisePlanDetailSubmitActionState: new ActionError(error) });
      return;
    }
    // Another day chosen meanwhile keeps its own plan and edits.
    if (this.state.customizeExerciseSelectedDay !== day) {
      this.change({ exercisePlanDetailSubmitActionState: actionSuccess });
      return;
    }
    this.change({ exercisePlanDetailSubmitActionState: actionSuccess, exercisePlanDetail: sent, isExercisePlanDetailEdit: false });
    await this.getExercisePlanDetail(day);
  }

  /** The tab's first load: day 1 (asked twice, as the tab always has), week 0, the first type, the equipment. */
  async firstLoad(): Promise<void> {
    await this.setCustomizeExerciseSelectedDay(1);
    await this.setCustomizeExerciseSelectedWeek(0);
    const [first] = this.ref.read(myPatientDetails).state.exerciseTypeTabs;
    if (first) await this.setCustomizeExerciseSelectedType(first.code);
    await this.getExercisePlanDetail(1);
    await this.getExerciseEquipment();
  }
}

export const customizeExercisePlan = provider('customizeExercisePlan', (ref) => new CustomizeExercisePlanNotifier(s.get(HealthPlanRepository), ref));
