/*
 * Turns one enrolment into translated label and value pairs in a fixed order, for the wide and the
 * phone detail alike. Labels follow the active language, while the two dates follow the locale
 * passed in.
 */
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { planStatusValue } from '../../../domains/patients/entity/plan_status';
import { planTypeValue } from '../../../domains/patients/entity/plan_type';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import type { DetailRow } from '../../../ui/patient/consultation_detail_rows';

/** The six label and value rows of an enrolment's detail; the two forms label two of them apart. */
export function healthProgramDetailRows(program: PatientHealthProgram, locale: AppLocale, { isWide }: { isWide: boolean }): DetailRow[] {
  // Missing values differ by row: customer id and status become empty, plan name and type become
  // "-". With isWide false the fifth label reads "Enrolled Date" in English instead of "Plan
  // Purchase Date".
  return [
    { label: tr('patientDetailPage.grid.header.customerId'), value: program.customerId ?? '' },
    { label: tr('patientDetailPage.grid.header.dateOfBirth'), value: program.generateBirthDate(locale) },
    { label: tr('healthPlan.table.planEnrolled'), value: program.plan_name ?? '-' },
    { label: tr(isWide ? 'patientDetailPage.grid.HealthProgramCategories.planType' : 'healthPlan.table.planType'), value: program.planType ? planTypeValue(program.planType) : '-' },
    { label: tr(isWide ? 'healthPlan.table.enrolledDate' : 'healthPlan.enrolledDate'), value: program.generateEnrollDate(locale) },
    { label: tr('healthPlan.planStatus'), value: program.planStatus ? planStatusValue(program.planStatus) : '' },
  ];
}
