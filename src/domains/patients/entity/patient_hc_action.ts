import { enumByName } from './patient_json';

/** The kind of a health coach's next action, written by member name. */
export const PatientHcAction = {
  ScheduleConsult: 'ScheduleConsult',
  CustomizePlan: 'CustomizePlan',
  RecommendSupplement: 'RecommendSupplement',
  ReferLabTest: 'ReferLabTest',
} as const;

export type PatientHcAction = (typeof PatientHcAction)[keyof typeof PatientHcAction];

export const patientHcActionSchema = enumByName('PatientHcAction', [
  PatientHcAction.ScheduleConsult,
  PatientHcAction.CustomizePlan,
  PatientHcAction.RecommendSupplement,
  PatientHcAction.ReferLabTest,
]);
