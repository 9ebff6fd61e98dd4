/*
 * Holds the part of a scheduled consultation that identifies the patient, and works out the
 * patient's age from it. `of` copies the fields over from a consultation, renaming `patientName`
 * to `name` and `patientDateOfBirth` to `birthDate`, and leaves the case itself behind.
 */
import { valueRecord } from '../../../core/value_record';
import { AgeCalculatorExtension } from '../../../utils/extensions/age_calculator_date_time_extension';
import { ConsultationStatus } from './consultation_status';
import { ConsultationType } from './consultation_type';
import type { ScheduledConsultation } from './scheduled_consultation';

export interface ScheduledConsultationPatientInfoFields {
  patientId: string;
  name: string;
  birthDate?: Date;
  gender: string;
  consultationStatus: ConsultationStatus;
  consultationType: ConsultationType;
}

/** The patient, state and kind of the open consultation, as its screens show them. */
export class ScheduledConsultationPatientInfo extends valueRecord<ScheduledConsultationPatientInfoFields>({
  name: 'ScheduledConsultationPatientInfo',
  fields: ['patientId', 'name', 'birthDate', 'gender', 'consultationStatus', 'consultationType'],
  defaults: { patientId: '', name: '', gender: '', consultationStatus: ConsultationStatus.CONFIRMED, consultationType: ConsultationType.NONE },
  text: { birthDate: (moment) => moment?.toISOString() ?? 'null' },
}) {
  /**
   * Built without arguments, so it has empty texts, status CONFIRMED and type NONE, and its age is
   * undefined because no birth date is set.
   */
  static readonly empty = new ScheduledConsultationPatientInfo();

  static of(consultation: ScheduledConsultation): ScheduledConsultationPatientInfo {
    return new ScheduledConsultationPatientInfo({
      patientId: consultation.patientId,
      name: consultation.patientName,
      birthDate: consultation.patientDateOfBirth,
      gender: consultation.gender,
      consultationStatus: consultation.consultationStatus,
      consultationType: consultation.consultationType,
    });
  }

  /** Whole years on today's date, the birthday counting; none without a birth date. */
  ageOn(now: Date = new Date()): number | undefined {
    return this.birthDate === undefined ? undefined : AgeCalculatorExtension.calculateAge(this.birthDate, now);
  }

  /**
   * Worked out again on each read from the current time, so a kept result can be out of date after
   * midnight. Use `ageOn` with a fixed date for a repeatable answer.
   */
  get age(): number | undefined {
    return this.ageOn();
  }
}
