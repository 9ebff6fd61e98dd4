import type { Navigator } from '../../../core/navigation/navigator';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import type { MyPatientDetailsNotifier } from '../../my_patient_details/my_patient_details_notifier';
import { openPatientProfile } from './open_patient_profile';

type PlanContext = Pick<MyPatientDetailsNotifier, 'saveReferenceId' | 'saveHealthPlanStatus' | 'saveHealthPlanType'>;

export interface OpenEnrolmentOptions {
  /** Closes the view the enrolment is shown in (the wide dialog), when it is still on screen. */
  close?: () => void;
  /** Asked once the plan is stored: the phone's detail page, still open, gives its place in the history to the record. */
  closesPage?: () => boolean;
}

/**
 * VIEW PROFILE of an enrolment: stores the plan as the one the record opens with (reference id,
 * status, type, in that order), then opens the patient. An enrolment without a status or without
 * the patient's token opens nothing and stores nothing; a missing token is told.
 */
export async function openEnrolledPatient(program: PatientHealthProgram, context: PlanContext, nav: Navigator, { close, closesPage }: OpenEnrolmentOptions = {}): Promise<boolean> {
  const { planStatus, planType, customerToken } = program;
  if (!planStatus) return false;
  if (!customerToken) return openPatientProfile(nav, customerToken);
  await context.saveReferenceId(program.subscription_id ?? '');
  await context.saveHealthPlanStatus(planStatus);
  if (planType) await context.saveHealthPlanType(planType);
  close?.();
  return openPatientProfile(nav, customerToken, { closesPage: closesPage?.() ?? false });
}
