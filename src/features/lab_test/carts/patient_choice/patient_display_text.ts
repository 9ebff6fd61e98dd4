import type { LabTestReferralPatient } from '../../../../domains/patients/entity/lab_test_referral_patient';
import { genderTitle } from '../../../../domains/user_profile/entity/gender';
import { AppDateFormat } from '../../../../utils/app_date_format';

/** The age in whole years, or "-" without a birth date. */
export function ageDisplayText(patient: LabTestReferralPatient): string {
  return patient.age === undefined ? '-' : String(patient.age);
}

/** The gender's title, or "-" without one. */
export function genderDisplayText(patient: LabTestReferralPatient): string {
  return patient.gender ? genderTitle(patient.gender) : '-';
}

/** "34 Male", the age alone, the gender alone, or "-" when neither is known. */
export function ageAndGenderDisplayText(patient: LabTestReferralPatient): string {
  if (patient.age === undefined && !patient.gender) return '-';
  return `${patient.age !== undefined ? `${patient.age} ` : ''}${patient.gender ? genderTitle(patient.gender) : ''}`.trim();
}

/** "dd/MM/yyyy", or "-" without a birth date. */
export function birthDateDisplayText(patient: LabTestReferralPatient): string {
  return patient.birthDate ? AppDateFormat.dayMonthYear.format(patient.birthDate) : '-';
}

/** The summary table's "Age/Sex": "36 - Female", "- Female", "36 -", or "-" alone when neither is known. */
export function ageDashGenderDisplayText(patient: LabTestReferralPatient): string {
  return `${patient.age ?? ''} - ${patient.gender ? genderTitle(patient.gender) : ''}`.trim();
}
