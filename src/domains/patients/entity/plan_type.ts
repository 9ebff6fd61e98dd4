/** Health-programme types, written by member name; `allType` stands for every type in list filters. */
export const PlanType = {
  MEAL: 'MEAL',
  EXERCISE: 'EXERCISE',
  EXERCISE_MEAL: 'EXERCISE_MEAL',
  allType: 'allType',
} as const;

export type PlanType = (typeof PlanType)[keyof typeof PlanType];
