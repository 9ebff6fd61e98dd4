import { nameWithAgeAndSex } from '../../domains/patients/entity/patient_texts';
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import type { LabTestHistory } from '../../domains/lab_test_history/entity/lab_test_history';
import type { PatientConsultation } from '../../domains/patients/entity/patient_consultation';
import type { PatientConsultationHistory } from '../../domains/patients/entity/patient_consultation_history';
import type { PatientVaccination } from '../../domains/patients/entity/patient_vaccination';
import type { PatientVaccinationHistory } from '../../domains/patients/entity/patient_vaccination_history';
import type { VaccineDose } from '../../domains/patients/entity/vaccine_dose';
import type { AppLocale } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { TextColors } from '../styles/text_colors';
import { AppDateFormat } from '../../utils/app_date_format';
import { StringDateTimeConverter } from '../../utils/json_converters/string_date_time_converter';
import { doseDateText } from './dose_date_text';
import styles from './patient_item_mobile.module.css';

/** The texts of a consultation card, in the language active now. */
export function consultationItemTexts(consultation: PatientConsultation, locale: AppLocale) {
  const time = StringDateTimeConverter.fromJson(consultation.consultTime);
  return {
    title: nameWithAgeAndSex(consultation.patientName, consultation.ageAndSex),
    lines: [
      `${tr('patientDetailPage.grid.header.customerId')} : ${consultation.customerId ?? ''}`,
      `${tr('patientDetailPage.grid.header.consultationDate')} : ${time ? AppDateFormat.defaultDateUsingLocale(locale).format(time) : '-'}`,
    ],
  };
}

/** The number of the last dose with a date or a schedule ("-" is none), 0 when there is none. */
export function lastDoseNumber(doses: readonly VaccineDose[] | undefined): number {
  const list = doses ?? [];
  for (let i = list.length - 1; i >= 0; i--) if (list[i].vaccinationDateTime !== '-') return i + 1;
  return 0;
}

/** "Dose  2 Of 3" and that dose's date, over a record's doses. */
export function doseLines(doses: readonly VaccineDose[] | undefined, locale: AppLocale): string[] {
  const n = lastDoseNumber(doses);
  return [`${tr('patientDetailPage.vaccinationHistoryOverview.dose')}  ${n} ${tr('patientDetailPage.vaccinationHistoryOverview.of')} 3`, doseDateText(doses, n, locale)];
}

/** The texts of a vaccination card, in the language active now. */
export function vaccinationItemTexts(vaccination: PatientVaccination, locale: AppLocale) {
  return { title: nameWithAgeAndSex(vaccination.patientName, vaccination.ageAndSex), lines: doseLines(vaccination.doses, locale) };
}

/** The texts of a lab order's card: its lab number, then its test date. */
export function labTestHistoryItemTexts(order: LabTestHistory, locale: AppLocale) {
  const date = order.visitedDate ? AppDateFormat.defaultDateUsingLocale(locale).format(order.visitedDate) : '-';
  return { title: order.labNumber ?? '', lines: [`${tr('patientDetailPage.labTestHistoryOverview.testDateMobile')}: ${date}`] };
}

/** The texts of a vaccination-history card: the vaccine, then the last given dose and its date. */
export function vaccinationHistoryItemTexts(entry: PatientVaccinationHistory, locale: AppLocale) {
  return { title: entry.vaccineName ?? '', lines: doseLines(entry.doses, locale) };
}

/** The texts of a consultation-history card: the doctor, whether it was critical, and when it was. */
export function consultationHistoryItemTexts(entry: PatientConsultationHistory, locale: AppLocale) {
  const date = tr('patientDetailPage.grid.header.consultationDate');
  return {
    title: entry.doctorsName,
    critical: { label: `${tr('patientDetailPage.grid.header.criticalWithoutQuestionMark')}: `, value: tr(entry.critical ? 'common.yes' : 'common.no'), isCritical: entry.critical === true },
    date: entry.consultTime ? `${date}: ${AppDateFormat.defaultDateTimeUsingLocale(locale).format(entry.consultTime)}` : '-',
  };
}

export interface PatientItemMobileProps {
  /** When several records are given, the first of vaccination, consultation, vaccination history, consultation history and lab order is shown. */
  vaccination?: PatientVaccination;
  consultation?: PatientConsultation;
  labTestHistory?: LabTestHistory;
  vaccinationHistory?: PatientVaccinationHistory;
  consultationHistory?: PatientConsultationHistory;
  locale: AppLocale;
  /** Given the record's id; a vaccination-history entry gives its customer id ("" when it has none). */
  onTap: (id: string) => void;
}

interface Shown {
  title: string;
  lines: ReactNode[];
  id: string | undefined;
}

function shownRecord({ vaccination, consultation, vaccinationHistory, consultationHistory, labTestHistory, locale }: PatientItemMobileProps): Shown | null {
  if (vaccination) return { ...vaccinationItemTexts(vaccination, locale), id: vaccination.id };
  if (consultation) return { ...consultationItemTexts(consultation, locale), id: consultation.consultationId };
  if (vaccinationHistory) return { ...vaccinationHistoryItemTexts(vaccinationHistory, locale), id: vaccinationHistory.customerId };
  if (consultationHistory) {
    const { title, critical, date } = consultationHistoryItemTexts(consultationHistory, locale);
    const flag = (
      <>
        {critical.label}
        <span style={{ color: critical.isCritical ? TextColors.error : TextColors.success, fontWeight: 600 }}>{critical.value}</span>
      </>
    );
    return { title, lines: [flag, date], id: consultationHistory.id };
  }
  if (labTestHistory) return { ...labTestHistoryItemTexts(labTestHistory, locale), id: labTestHistory.id };
  return null;
}

/** One record of a phone list: its title and lines; a tap opens it. Without a record it shows nothing. */
export function PatientItemMobile(props: PatientItemMobileProps) {
  const shown = shownRecord(props);
  if (!shown) return null;
  const { title, lines, id } = shown;
  return (
    <button type="button" className={styles.card} onClick={() => props.onTap(id ?? '')}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {lines.map((line, index) => (
          <span key={index} className={styles.line}>
            {line}
          </span>
        ))}
      </span>
      <ChevronRight size={20} aria-hidden className={styles.chevron} />
    </button>
  );
}
