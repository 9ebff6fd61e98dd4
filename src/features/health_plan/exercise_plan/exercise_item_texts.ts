import type { ExerciseItem, ExerciseItemSearch, ExercisePlanDetail } from '../../../domains/health_plan/entity/exercise_plan';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { NumberKind } from '../../../utils/input_formatters/number_input_formatter';
import { formatDuration } from './exercise_targets';

/** The shortest text that reads back as the number, always with a fraction: 3 → "3.0", 3.5 → "3.5". */
export const formatMets = (mets: number | null | undefined) => {
  const text = String(mets ?? 0);
  return /[.e]/.test(text) ? text : `${text}.0`;
};

/** Seconds as hours (at least two digits), minutes and seconds: 90 → "00:01:30", 360000 → "100:00:00". */
export function formatDurationPerSet(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.trunc(seconds ?? 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A search result's minutes per set, METs and sets. */
export const searchDescriptionArgs = (found: ExerciseItemSearch) => [
  formatDuration((found.defaultDuration ?? 0) / 60),
  formatMets(found.mets),
  String(found.defaultSets ?? 0),
];

/** A planned exercise's total minutes, METs, sets and repetitions. */
export const cardSummaryArgs = (item: ExerciseItem) => [
  formatDuration(((item.setDuration ?? 0) * (item.sets ?? 0)) / 60),
  formatMets(item.mets),
  String(item.sets ?? 0),
  String(item.reps ?? 0),
];

/** What the Set and Rep fields take: whole numbers; an empty field counts as 0. */
export const SETS_OR_REPS: NumberKind = { decimals: 0, max: 9999 };

/**
 * Cards may be edited on a new enrolment, or on a day not before today of a plan that is not
 * completed (a plan without status counts as active here).
 */
export function canEditExercises(status: PlanStatus | null | undefined, plan: HealthPlanDetail, day: number, now: Date = new Date()): boolean {
  if (status === PlanStatus.NEW_ENROLLMENT) return true;
  return status !== PlanStatus.COMPLETED && !plan.isBeforeToday(day, now);
}

/** The type's exercises that are not marked deleted, each with its place among all of the group's exercises. */
export function shownExercises(edit: ExercisePlanDetail, typeCode: string): { item: ExerciseItem; position: number }[] {
  const group = edit.dailyExercises?.find((entry) => entry.code === typeCode);
  return (group?.exercises ?? []).map((item, position) => ({ item, position })).filter(({ item }) => item.isDelete !== true);
}
