/*
 * Turns a consultation into ready-made label and value texts for its detail view. Labels are
 * translated during the call, so the rows must be built again after a language change. The form's
 * two flags decide which of the last rows are kept.
 */
import { consultTypeValue } from '../../domains/patients/entity/consult_type';
import type { PatientConsultation } from '../../domains/patients/entity/patient_consultation';
import type { AppLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';

export interface DetailRow {
  label: string;
  value: string;
}

const HEADER = 'patientDetailPage.grid.header.';
/**
 * Uses || rather than ??, so an empty text becomes "-" just as an absent one does.
 */
const dash = (text: string | undefined) => text || '-';

/**
 * The label and value rows of a consultation's detail. The wide form shows all nine; the phone's
 * has no prescription, and the lab-test referral only for a doctor.
 */
export function consultationDetailRows(consultation: PatientConsultation, locale: AppLocale, form: { isWide: boolean; isDoctor: boolean }): DetailRow[] {
  // The order here is the order of the result; a row that does not apply holds null until the end.
  const rows: (DetailRow | null)[] = [
    { label: tr(`${HEADER}customerId`), value: dash(consultation.customerId) },
    { label: tr(`${HEADER}dateOfBirth`), value: consultation.generateBirthDate(locale) },
    { label: tr(`${HEADER}consultationDate`), value: consultation.generateConsultDate(locale) },
    { label: tr(`${HEADER}consultationType`), value: consultation.consultType ? consultTypeValue(consultation.consultType) : '-' },
    { label: tr(`${HEADER}branch`), value: dash(consultation.branch) },
    { label: tr(`${HEADER}complaintsAndSymptoms`), value: consultation.generateComplaintAndSymptom },
    { label: tr(`${HEADER}notesAndDiagnosis`), value: dash(consultation.note) },
    form.isWide ? { label: tr(`${HEADER}prescriptionGiven`), value: dash(consultation.prescription) } : null,
    form.isWide || form.isDoctor ? { label: tr(`${HEADER}labTestReferral`), value: dash(consultation.labTestReferral) } : null,
  ];
  // Dropping the nulls leaves nine rows on the wide form, eight on a doctor's phone and seven on
  // any other phone.
  return rows.filter((row) => row !== null);
}
