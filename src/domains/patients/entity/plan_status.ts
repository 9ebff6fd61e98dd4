import { tr } from '../../../l10n/tr';
import { enumByName } from './patient_json';

/** Health-programme states, written by member name; `ALL` stands for every state in list filters. */
export const PlanStatus = {
  NEW_ENROLLMENT: 'NEW_ENROLLMENT',
  ACTIVE: 'ACTIVE',
  COMPLETED: 'COMPLETED',
  ALL: 'ALL',
} as const;

export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];

/** The members in their declared order. */
export const PLAN_STATUSES = [PlanStatus.NEW_ENROLLMENT, PlanStatus.ACTIVE, PlanStatus.COMPLETED, PlanStatus.ALL] as const;

const LABEL_KEYS: Readonly<Record<PlanStatus, string>> = {
  NEW_ENROLLMENT: 'patientDetailPage.grid.HealthProgramStatus.newEnroll',
  ACTIVE: 'patientDetailPage.grid.HealthProgramStatus.active',
  COMPLETED: 'patientDetailPage.grid.HealthProgramStatus.completed',
  ALL: 'patientDetailPage.grid.HealthProgramStatus.allStatus',
};

/** The status's label in the language active at this call. */
export function planStatusValue(status: PlanStatus): string {
  return tr(LABEL_KEYS[status]);
}

/** Reads a member name exactly; another text fails, naming it and the members. */
export const planStatusSchema = enumByName('PlanStatus', PLAN_STATUSES);
