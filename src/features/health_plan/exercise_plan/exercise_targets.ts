import type { ExercisePlanDetailDaily } from '../../../domains/health_plan/entity/exercise_plan';
import type { HealthPlanSegments } from '../../../domains/patients/entity/health_plan_segments';
import { CustomizeExercisePlanTarget, CustomizeExercisePlanTargetByType } from './customize_exercise_plan_state';

/** To one decimal and back; an exact half goes away from zero on these non-negative values. */
export const fix1 = (value: number) => Number(value.toFixed(1));
export const fix0 = (value: number) => Number(value.toFixed(0));

/** A whole number as such, any other with one decimal: 12 → "12", 12.5 → "12.5". */
export const formatDuration = (minutes: number) => (Number.isInteger(minutes) ? String(minutes) : minutes.toFixed(1));

/** The weight answer of the questionnaire (the second option of its first question), "0" when there is none. */
export function questionnaireWeight(segments: readonly HealthPlanSegments[]): string {
  return segments[0]?.questions?.[0]?.options?.[1]?.answer ?? '0';
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The weight in kilograms; 0 when the text is no decimal number ("72,5" included). */
export const weightOf = (text: string) => (DECIMAL.test(text) ? Number(text) : 0);

export interface ExerciseTargets {
  byDay: CustomizeExercisePlanTarget;
  byType: CustomizeExercisePlanTargetByType[];
}

/** The targets of a day's groups: deleted exercises count for nothing; calories come from the set's own figure or its METs and the weight. */
export function exerciseTargets(groups: readonly ExercisePlanDetailDaily[], weight: number): ExerciseTargets {
  const byType = groups.map((group) => {
    let calories = 0;
    let count = 0;
    let minutes = 0;
    for (const exercise of group.exercises ?? []) {
      if (exercise.isDelete === true) continue;
      const sets = exercise.sets ?? 0;
      const setMinutes = (exercise.setDuration ?? 0) / 60;
      const perSet = exercise.setCalories ?? fix1((((exercise.mets ?? 0) * (3.5 * weight)) / 200) * setMinutes);
      calories += fix1(perSet * sets);
      minutes += fix1(setMinutes * sets);
      count += 1;
    }
    return new CustomizeExercisePlanTargetByType({
      code: group.code ?? '',
      name: group.name ?? '',
      target: new CustomizeExercisePlanTarget({ calories, totalExercises: count, workoutDuration: minutes }),
    });
  });
  const sum = (pick: (target: CustomizeExercisePlanTarget) => number) => byType.reduce((total, type) => total + pick(type.target), 0);
  return {
    byType,
    byDay: new CustomizeExercisePlanTarget({
      calories: fix0(sum((t) => t.calories)),
      totalExercises: sum((t) => t.totalExercises),
      workoutDuration: fix1(sum((t) => t.workoutDuration)),
    }),
  };
}
