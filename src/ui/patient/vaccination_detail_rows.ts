/*
 * Turns a vaccination, or one entry of a vaccination history, into label and value rows in the
 * order they are shown. Labels come from `tr`, which is not handed the `locale` argument; that
 * argument only shapes the dates. A caller should therefore pass the language the labels are in,
 * or the two will differ.
 */
import type { PatientVaccination } from '../../domains/patients/entity/patient_vaccination';
import type { PatientVaccinationHistory } from '../../domains/patients/entity/patient_vaccination_history';
import type { AppLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { DOSE_DAY, doseDateText } from './dose_date_text';
import type { DetailRow } from './consultation_detail_rows';

/**
 * Both prefixes end in a dot because the key's last part is appended directly.
 */
const HEADER = 'patientDetailPage.grid.header.';
const HISTORY = 'patientDetailPage.vaccinationHistoryOverview.';
/**
 * `||` rather than `??`, so an empty text also shows "-"; a text of blanks is kept as it is.
 */
const dash = (text: string | undefined) => text || '-';

/** The eight rows of a vaccination's detail, in both forms. */
export function vaccinationDetailRows(vaccination: PatientVaccination, locale: AppLocale): DetailRow[] {
  // Birth and dose dates skip `dash`, as their helpers return the finished text. The number passed
  // to `doseDateText` picks the dose out of the one `doses` value.
  return [
    { label: tr(`${HEADER}customerId`), value: dash(vaccination.customerId) },
    { label: tr(`${HEADER}dateOfBirth`), value: vaccination.generateBirthDate(locale) },
    { label: tr(`${HEADER}branch`), value: dash(vaccination.branch) },
    { label: tr(`${HEADER}vaccineName`), value: dash(vaccination.vaccineName) },
    { label: tr(`${HEADER}vaccineBrand`), value: dash(vaccination.vaccineBrand) },
    { label: tr(`${HEADER}firstDose`), value: doseDateText(vaccination.doses, 1, locale) },
    { label: tr(`${HEADER}secondDose`), value: doseDateText(vaccination.doses, 2, locale) },
    { label: tr(`${HEADER}thirdDose`), value: doseDateText(vaccination.doses, 3, locale) },
  ];
}

/** The seven rows of one entry of a patient's vaccination history. */
export function vaccinationHistoryDetailRows(entry: PatientVaccinationHistory, locale: AppLocale): DetailRow[] {
  // The doses here pass `DOSE_DAY` as well, which the rows above leave to the default of
  // `doseDateText`.
  return [
    { label: tr(`${HISTORY}doctorsName`), value: dash(entry.doctorName) },
    { label: tr(`${HISTORY}vaccineName`), value: dash(entry.vaccineName) },
    { label: tr(`${HISTORY}vaccineBrand`), value: dash(entry.vaccineBrand) },
    { label: tr(`${HISTORY}dose1`), value: doseDateText(entry.doses, 1, locale, DOSE_DAY) },
    { label: tr(`${HISTORY}dose2`), value: doseDateText(entry.doses, 2, locale, DOSE_DAY) },
    { label: tr(`${HISTORY}dose3`), value: doseDateText(entry.doses, 3, locale, DOSE_DAY) },
    { label: tr(`${HISTORY}branch`), value: dash(entry.branch) },
  ];
}
