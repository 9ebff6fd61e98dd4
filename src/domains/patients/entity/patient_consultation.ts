import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { jsonObject, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { StringDateTimeConverter } from '../../../utils/json_converters/string_date_time_converter';
import { genderSchema, type Gender } from '../../user_profile/entity/gender';
import { consultTypeSchema, type ConsultType } from './consult_type';
import { dayJson, dayKey, optionalCalendarDate } from './patient_json';
import { ageAndSexText, memberSexText } from './patient_texts';

export interface PatientConsultationFields {
  consultationId?: string;
  imageUrl?: string;
  patientName?: string;
  customerId?: string;
  /** The patient's id, which opens the patient-detail page. */
  customerToken?: string;
  gender?: Gender;
  birthDate?: CalendarDate;
  /** As the back-end sends it; only its display reads it as a date-time. */
  consultTime?: string;
  consultType?: ConsultType;
  branch?: string;
  complaintsAndSymptoms?: string;
  note?: string;
  prescription?: string;
  labTestReferral?: string;
  email?: string;
  address?: string;
  mobileNumber?: string;
}

const KEYS: JsonKeys<keyof PatientConsultationFields> = { keys: { consultationId: 'id' } };

/** One consultation of the doctor's consultation list and its detail. */
export class PatientConsultation extends valueRecord<PatientConsultationFields>({
  name: 'PatientConsultation',
  fields: [
    'consultationId', 'imageUrl', 'patientName', 'customerId', 'customerToken', 'gender', 'birthDate', 'consultTime', 'consultType',
    'branch', 'complaintsAndSymptoms', 'note', 'prescription', 'labTestReferral', 'email', 'address', 'mobileNumber',
  ],
  json: KEYS,
  compareBy: { birthDate: dayKey },
  jsonValues: { birthDate: dayJson },
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        consultationId: optionalText,
        imageUrl: optionalText,
        patientName: optionalText,
        customerId: optionalText,
        customerToken: optionalText,
        gender: optionalRecord(genderSchema),
        birthDate: optionalCalendarDate,
        consultTime: optionalText,
        consultType: optionalRecord(consultTypeSchema),
        branch: optionalText,
        complaintsAndSymptoms: optionalText,
        note: optionalText,
        prescription: optionalText,
        labTestReferral: optionalText,
        email: optionalText,
        address: optionalText,
        mobileNumber: optionalText,
      },
      KEYS,
    ),
    z.transform((fields) => new PatientConsultation(fields)),
  );

  static fromJson(json: unknown): PatientConsultation {
    return readJson(PatientConsultation.schema, json, 'PatientConsultation');
  }

  /** The complaints, or "-" when there are none. */
  get generateComplaintAndSymptom(): string {
    return this.complaintsAndSymptoms ? this.complaintsAndSymptoms : '-';
  }

  /** The consultation's local date and time, "dd MMM y, HH:mm" in the locale's language; empty when unreadable. */
  generateConsultDate(locale: LanguageSource): string {
    const time = StringDateTimeConverter.fromJson(this.consultTime ?? '');
    return time ? AppDateFormat.defaultDateTimeUsingLocale(locale).format(time) : '';
  }

  /** The birth date as "dd MMM yyyy" in the locale's language; empty without one. */
  generateBirthDate(locale: LanguageSource): string {
    return this.birthDate ? AppDateFormat.defaultDateUsingLocale(locale).format(this.birthDate) : '';
  }

  /** "34 y 9 m - M"; the sex only for the members `male` and `female`. */
  get ageAndSex(): string {
    return ageAndSexText(this.birthDate, memberSexText(this.gender));
  }
}
