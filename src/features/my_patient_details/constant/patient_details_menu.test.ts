/*
 * Checks the choice of form by user title, the tabs each form shows with and without health plans,
 * and which tab stays selected when that list changes.
 */
import { describe, expect, it } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { PatientConsultationProfile, PatientConsultationProfileHealthPlan } from '../../../domains/patients/entity/patient_consultation_profile';
import { patientDetailsForm, patientDetailsTabs, selectedTabIndex } from './patient_details_menu';

/**
 * Stands in for translation by wrapping the key, so 'healthPlan.healthPlan' becomes
 * '<healthPlan.healthPlan>' and no language needs to be loaded.
 */
const title = (key: string) => `<${key}>`;
/**
 * One plan is enough, as the tabs only depend on the list being non-empty.
 */
const withPlans = new PatientConsultationProfile({ profileId: 'p', healthPlans: [new PatientConsultationProfileHealthPlan({ subscriptionId: 's' })] });
const withoutPlans = new PatientConsultationProfile({ profileId: 'p', healthPlans: [] });

describe('the patient-detail form and tabs', () => {
  it.each([
    [undefined, null],
    [null, null],
    [UserTitle.doctor, 'doctor'],
    [UserTitle.healthCoach, 'healthCoach'],
    [UserTitle.dietitian, 'healthCoach'],
    [UserTitle.personalTrainer, 'healthCoach'],
    [UserTitle.psychologist, 'healthCoach'],
  ] as const)('title %s gives the %s form', (given, form) => {
    expect(patientDetailsForm(given)).toBe(form);
  });

  it.each([
    ['doctor', withPlans, ['patientDetails', 'healthPlanSummary', 'consultHistory', 'vaccinationHistory', 'labTestHistory']],
    ['doctor', withoutPlans, ['patientDetails', 'consultHistory', 'vaccinationHistory', 'labTestHistory']],
    ['doctor', null, ['patientDetails', 'consultHistory', 'vaccinationHistory', 'labTestHistory']],
    ['healthCoach', withPlans, ['patientDetails', 'healthPlanSummary', 'consultHistory', 'labTestHistory']],
    ['healthCoach', withoutPlans, ['patientDetails', 'consultHistory', 'labTestHistory']],
  ] as const)('%s form, profile %#: the tabs', (form, profile, members) => {
    const tabs = patientDetailsTabs(form, profile, title);
    expect(tabs.map((tab) => tab.value)).toEqual(members);
    // A tab's id is its translated label, while the member is its value. Index 1 exists in every
    // case, the shortest list having three tabs.
    expect(tabs[1].label).toBe(tabs[1].id);
  });

  it('keeps the selected member when the plan tab comes or goes, else falls back to Profile', () => {
    const before = patientDetailsTabs('doctor', withPlans, title);
    const after = patientDetailsTabs('doctor', withoutPlans, title);
    // With the plan tab the lab test history is last of five, index 4; without it the same member
    // moves to index 3.
    expect(selectedTabIndex(before, 'labTestHistory')).toBe(4);
    expect(selectedTabIndex(after, 'labTestHistory')).toBe(3);
    // The plan tab is no longer in the list, so the search gives -1, which is raised to 0.
    expect(selectedTabIndex(after, 'healthPlanSummary')).toBe(0);
  });
});
