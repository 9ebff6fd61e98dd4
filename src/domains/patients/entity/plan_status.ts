/** Health-programme states, written by member name; `ALL` stands for every state in list filters. */
export const PlanStatus = {
  NEW_ENROLLMENT: 'NEW_ENROLLMENT',
  ACTIVE: 'ACTIVE',
  COMPLETED: 'COMPLETED',
  ALL: 'ALL',
} as const;

export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];
