import type { ExerciseLogTarget } from '../../my_patient_details/state/exercise_log_tabs';
import { progressFraction, wholeElseOneDecimal, wholeText } from '../widgets/number_text';

export type CalorieType = 'caloriesBurned' | 'totalExercises' | 'workoutDuration';

export const TARGET_LOOKS: Readonly<Record<CalorieType, { titleKey: string; unitKey: string; colour: string }>> = {
  caloriesBurned: { titleKey: 'healthPlan.exerciseHC.caloriesBurned', unitKey: 'healthPlan.exerciseHC.cal', colour: '#1F9537' },
  totalExercises: { titleKey: 'healthPlan.exerciseHC.totalExercises', unitKey: 'healthPlan.exerciseHC.exerciseValue', colour: '#7F58AF' },
  workoutDuration: { titleKey: 'healthPlan.exerciseHC.workoutDuration', unitKey: 'healthPlan.exerciseHC.min', colour: '#64C5EB' },
};

export interface TargetItem {
  kind: CalorieType;
  used: number;
  total: number;
}

/** The three items of a target, in their order on screen. */
export function targetItems(target: ExerciseLogTarget): TargetItem[] {
  return [
    { kind: 'caloriesBurned', used: target.achievedCalories, total: target.targetCalories },
    { kind: 'totalExercises', used: target.completedExerciseCount, total: target.exerciseCount },
    { kind: 'workoutDuration', used: target.achievedMinutes, total: target.targetMinutes },
  ];
}

export interface TargetItemTexts {
  usedText: string;
  /** The total after its slash, without the unit: "/250". */
  totalText: string;
  fraction: number;
  over: boolean;
}

/** Minutes keep one decimal when they have one; calories and exercise counts show whole. */
export function targetItemTexts({ kind, used, total }: TargetItem): TargetItemTexts {
  const text = kind === 'workoutDuration' ? wholeElseOneDecimal : wholeText;
  return { usedText: text(used), totalText: `/${text(total)}`, fraction: progressFraction(used, total), over: used > total };
}

const TYPE_KEYS: Readonly<Record<string, string>> = {
  ELT001: 'healthPlan.exerciseHC.warmUp',
  ELT002: 'healthPlan.exerciseHC.main',
  ELT003: 'healthPlan.exerciseHC.cooldown',
};

/** The chip label of an exercise type: an unknown code reads as the warm-up. */
export const exerciseChipKey = (code: string): string => TYPE_KEYS[code] ?? TYPE_KEYS.ELT001;

/** The target title of an exercise type: none for an unknown code. */
export const exerciseTargetKey = (code: string): string | undefined => TYPE_KEYS[code];

export type ExerciseMark = 'done' | 'notDone' | 'partly';

/** All sets done (0 of 0 too, and more than planned), none done, or some. */
export function exerciseMark(sets: number, completedSets: number): ExerciseMark {
  if (completedSets >= sets) return 'done';
  return completedSets < 1 ? 'notDone' : 'partly';
}

/** "burned/planned": 50 a set, 3 sets, 1 done → "50/150". */
export function exerciseCaloriesText(setCalories: number, sets: number, completedSets: number): string {
  return `${wholeText(setCalories * completedSets)}/${wholeText(setCalories * sets)}`;
}
