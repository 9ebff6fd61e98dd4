import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import type { AgoraChatNotifier } from '../../chat/notifiers/agora_chat_notifier';
import type { PatientsNotifier } from '../../patient/state/patients_notifier';
import type { PatientDetailsForm } from '../constant/patient_details_menu';
import type { MyPatientDetailsNotifier } from '../my_patient_details_notifier';

export interface PatientLoadHolders {
  list: PatientsNotifier;
  details: MyPatientDetailsNotifier;
  chat: Pick<AgoraChatNotifier, 'getUnreadMessageTimestampWeb'>;
}

export interface PatientLoadRun {
  /** The first load, or the reload after a language change (which also asks for the assessment). */
  first: boolean;
  /**
   * Told the profile this load returned, or none and the failure, once the holder has let go of
   * another patient.
   */
  onProfile: (profile: PatientConsultationProfile | undefined, failure?: unknown) => void;
  /** False once the page has closed: nothing more is asked. */
  isShown: () => boolean;
}

/** The page's load, step after step: the profile, the opened plan's context, its chat mark and questionnaire. */
export async function loadPatientDetails({ list, details, chat }: PatientLoadHolders, form: PatientDetailsForm, patientId: string, run: PatientLoadRun): Promise<void> {
  const isCoach = form === 'healthCoach';
  if (isCoach && run.first) await details.saveUnreadMessageTimestamp(0);
  list.getPatientId(patientId);
  const profile = await list.getPatientsConsultationProfileDetail(patientId);
  // Read as the load ends: the list's later loads write the same state.
  const loadState = list.state.patientConsultationActionState;
  if (!run.isShown()) return;
  // The holder drops another patient's data at once; only then does the page show this profile.
  const opening = details.openPatient(patientId, profile);
  run.onProfile(profile, !profile && loadState.kind === 'error' ? loadState.error : undefined);
  await opening;
  await details.getHealthPlanStatus();
  const referenceId = await details.getReferenceId();
  if (isCoach && run.first) {
    const room = profile?.healthPlans?.find((plan) => !!referenceId && plan.subscriptionId === referenceId)?.liveChatRoomId;
    if (room) await details.saveUnreadMessageTimestamp(await chat.getUnreadMessageTimestampWeb(room));
  }
  await details.getHealthPlanType();
  details.setActiveHealthPlan(details.state.planStatus !== PlanStatus.NEW_ENROLLMENT);
  await details.getHealthPlanQuestionnaire(details.state.planType ?? PlanType.MEAL);
  // The enrolment row of the opened plan; without a plan there is none to pick.
  if (isCoach && referenceId) await list.getHealthProgramDetail(referenceId);
  if (!run.first) await details.getPatientAssessmentStatus();
}
