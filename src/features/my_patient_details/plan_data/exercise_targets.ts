import type { ExerciseLogDailyExercise } from '../../../domains/patients/entity/exercise_log';
import { ExerciseLogTarget, ExerciseLogTargetByType } from '../state/exercise_log_tabs';

/** One decimal place as the written number shows it, read back. */
const oneDecimal = (value: number) => Number(value.toFixed(1));

/** The targets and achievements of one exercise group; calories are rounded per item before they are added. */
function targetOf(group: ExerciseLogDailyExercise): ExerciseLogTarget {
  let targetCalories = 0;
  let achievedCalories = 0;
  let exerciseCount = 0;
  let completedExerciseCount = 0;
  let targetMinutes = 0;
  let achievedMinutes = 0;
  for (const item of group.exercises ?? []) {
    const sets = item.sets ?? 0;
    const done = item.completedSets ?? 0;
    const kcal = item.setCalories ?? 0;
    const minutes = (item.setDuration ?? 0) / 60;
    targetCalories += oneDecimal(kcal * sets);
    achievedCalories += oneDecimal(kcal * done);
    targetMinutes += minutes * sets;
    achievedMinutes += minutes * done;
    exerciseCount += 1;
    if (done >= sets) completedExerciseCount += 1;
  }
  return new ExerciseLogTarget(targetCalories, achievedCalories, exerciseCount, completedExerciseCount, targetMinutes, achievedMinutes);
}

/** Each group's figures in the log's order, and the day's totals over them. */
export function exerciseTargets(groups: readonly ExerciseLogDailyExercise[]): { byType: ExerciseLogTargetByType[]; byDay: ExerciseLogTarget } {
  const byType = groups.map((group) => new ExerciseLogTargetByType({ typeCode: group.typeCode ?? '', typeName: group.typeName ?? '', target: targetOf(group) }));
  const sum = (field: keyof ExerciseLogTarget) => byType.reduce((total, entry) => total + (entry.target[field] as number), 0);
  const byDay = new ExerciseLogTarget(
    sum('targetCalories'),
    sum('achievedCalories'),
    sum('exerciseCount'),
    sum('completedExerciseCount'),
    sum('targetMinutes'),
    sum('achievedMinutes'),
  );
  return { byType, byDay };
}
