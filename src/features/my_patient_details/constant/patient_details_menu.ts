import { UserTitle } from '../../../constants/user_title';
import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { TabBarInfo } from '../../../ui/atoms/tabs/tab_bar_info';

/** The tabs of the patient-detail page; the health-coach form has no vaccination history. */
export type PatientDetailsTab = 'patientDetails' | 'healthPlanSummary' | 'consultHistory' | 'vaccinationHistory' | 'labTestHistory';

export const PATIENT_DETAILS_MENU: readonly PatientDetailsTab[] = ['patientDetails', 'healthPlanSummary', 'consultHistory', 'vaccinationHistory', 'labTestHistory'];
export const PATIENT_DETAILS_MENU_HC: readonly PatientDetailsTab[] = ['patientDetails', 'healthPlanSummary', 'consultHistory', 'labTestHistory'];

export const TAB_TITLE_KEYS: Readonly<Record<PatientDetailsTab, string>> = {
  patientDetails: 'patientDetailPage.tabs.profile',
  healthPlanSummary: 'healthPlan.healthPlan',
  consultHistory: 'patientDetailPage.tabs.consultationHistory',
  vaccinationHistory: 'patientDetailPage.tabs.vaccinationHistory',
  labTestHistory: 'patientDetailPage.tabs.labTestHistory',
};

export type PatientDetailsForm = 'doctor' | 'healthCoach';

/** The page's form by the signed-in user's title; none while no title is known (nothing loads). */
export function patientDetailsForm(title: UserTitle | null | undefined): PatientDetailsForm | null {
  if (title === undefined || title === null) return null;
  return title === UserTitle.doctor ? 'doctor' : 'healthCoach';
}

/**
 * The tabs shown: the form's members, without the plan tab while the profile (none before this
 * page's load returns one) has no plans.
 */
export function patientDetailsTabs(
  form: PatientDetailsForm,
  profile: PatientConsultationProfile | null | undefined,
  title: (key: string) => string,
): TabBarInfo<PatientDetailsTab>[] {
  const members = form === 'doctor' ? PATIENT_DETAILS_MENU : PATIENT_DETAILS_MENU_HC;
  const hasPlans = (profile?.healthPlans?.length ?? 0) > 0;
  return members
    .filter((member) => hasPlans || member !== 'healthPlanSummary')
    .map((member) => {
      const label = title(TAB_TITLE_KEYS[member]);
      return new TabBarInfo(label, label, member);
    });
}

/** The tab kept selected when the list changes: the same member, else the first (Profile). */
export function selectedTabIndex(tabs: readonly TabBarInfo<PatientDetailsTab>[], selected: PatientDetailsTab): number {
  return Math.max(0, tabs.findIndex((tab) => tab.value === selected));
}
