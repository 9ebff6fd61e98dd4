import { tr } from '../../../l10n/tr';
import { enumByName } from './patient_json';

/** Health-programme types, written by member name; `allType` stands for every type in list filters. */
export const PlanType = {
  MEAL: 'MEAL',
  EXERCISE: 'EXERCISE',
  EXERCISE_MEAL: 'EXERCISE_MEAL',
  allType: 'allType',
} as const;

export type PlanType = (typeof PlanType)[keyof typeof PlanType];

/** The members in their declared order. */
export const PLAN_TYPES = [PlanType.MEAL, PlanType.EXERCISE, PlanType.EXERCISE_MEAL, PlanType.allType] as const;

const LABEL_KEYS: Readonly<Record<PlanType, string>> = {
  MEAL: 'patientDetailPage.grid.HealthProgramCategories.meal',
  EXERCISE: 'patientDetailPage.grid.HealthProgramCategories.exercise',
  EXERCISE_MEAL: 'patientDetailPage.grid.HealthProgramCategories.exerciseMeal',
  allType: 'patientDetailPage.allConsultType',
};

/** The type's label in the language active at this call. */
export function planTypeValue(type: PlanType): string {
  return tr(LABEL_KEYS[type]);
}

/** Reads a member name exactly; another text fails, naming it and the members. */
export const planTypeSchema = enumByName('PlanType', PLAN_TYPES);
