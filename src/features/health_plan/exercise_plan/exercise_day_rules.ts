import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { isPlanDayLocked } from '../widgets/plan_days';
import type { CustomizeExercisePlanTarget } from './customize_exercise_plan_state';
import { formatDuration } from './exercise_targets';

/** The exercise plan locks its days as every plan screen does. */
export const isExerciseDayReadOnly = isPlanDayLocked;

const TYPE_KEYS: Readonly<Record<string, string>> = {
  ELT001: 'healthPlan.exerciseHC.warmUp',
  ELT002: 'healthPlan.exerciseHC.main',
  ELT003: 'healthPlan.exerciseHC.cooldown',
};

/** The chip text of a type: an unknown code reads as the warm-up. */
export const exerciseTypeChipKey = (code: string) => TYPE_KEYS[code] ?? TYPE_KEYS.ELT001;

/** The heading name of a type: an unknown code has none. */
export const exerciseTypeNameKey = (code: string | undefined): string | null => (code ? (TYPE_KEYS[code] ?? null) : null);

/** The plan day a cell of week `week` (from 0) stands for, and whether the plan reaches it. */
export function dayCell(plan: HealthPlanDetail, week: number, label: string) {
  const day = Number(label) + 7 * week;
  return { day, upcoming: day > plan.totalDays };
}

export interface TargetTexts {
  calories: string;
  totalExercises: string;
  workoutDuration: string;
}

/** Calories and count to the nearest whole number (a half going up); minutes by `formatDuration`. */
export function targetTexts(target: CustomizeExercisePlanTarget): TargetTexts {
  return {
    calories: target.calories.toFixed(0),
    totalExercises: target.totalExercises.toFixed(0),
    workoutDuration: formatDuration(target.workoutDuration),
  };
}
