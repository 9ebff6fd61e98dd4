/*
 * Builds the texts of a consultation and draws them as a card that is one large button. The texts
 * come from a plain function, so they can be checked without rendering; the component lays them
 * out and passes the consultation's id on a tap.
 */
import { ChevronRight } from 'lucide-react';
import type { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import type { AppLocale } from '../../../l10n/l10n';
import { tr } from '../../../l10n/tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { StringDateTimeConverter } from '../../../utils/json_converters/string_date_time_converter';
import styles from './patient_item_mobile.module.css';

/** The texts of a consultation card, in the language active now. */
export function consultationItemTexts(consultation: PatientConsultation, locale: AppLocale) {
  const time = StringDateTimeConverter.fromJson(consultation.consultTime);
  // Labels follow the active language, the date the given locale. Without a time the date line
  // ends in "-", while a missing customer id leaves its place empty.
  return {
    title: `${consultation.patientName ?? ''}, ${consultation.ageAndSex}`,
    lines: [
      `${tr('patientDetailPage.grid.header.customerId')} : ${consultation.customerId ?? ''}`,
      `${tr('patientDetailPage.grid.header.consultationDate')} : ${time ? AppDateFormat.defaultDateUsingLocale(locale).format(time) : '-'}`,
    ],
  };
}

export interface PatientItemMobileProps {
  consultation: PatientConsultation;
  locale: AppLocale;
  /**
   * Receives an empty string when the consultation has no id, so the receiver has to cope with
   * that.
   */
  onTap: (id: string) => void;
}

/** One consultation of the phone's list: name, age and sex, customer id and day; a tap opens it. */
export function PatientItemMobile({ consultation, locale, onTap }: PatientItemMobileProps) {
  const { title, lines } = consultationItemTexts(consultation, locale);
  return (
    <button type="button" className={styles.card} onClick={() => onTap(consultation.consultationId ?? '')}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {lines.map((line) => (
          <span key={line} className={styles.line}>
            {line}
          </span>
        ))}
      </span>
      <ChevronRight size={20} aria-hidden className={styles.chevron} />
    </button>
  );
}
