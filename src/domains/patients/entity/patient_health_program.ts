/*
 * Turns one row of the back-end's JSON into an immutable-style record and back, and gives the
 * texts shown for it. A single key map serves reading and writing, so a row that was read goes out
 * again under the keys it came with. Codes outside their enumeration fail the read, while
 * unreadable dates simply become absent. The text methods work from the fields read and need a
 * locale only for dates.
 */
import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { jsonObject, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { AppDateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { genderSchema, type Gender } from '../../user_profile/entity/gender';
import { dateTimeJson, dateTimeText, dayJson, dayKey, optionalCalendarDate, optionalDateTime, optionalInt } from './patient_json';
import { ageAndSexText, sexText } from './patient_texts';
import { planStatusSchema, type PlanStatus } from './plan_status';
import { planTypeSchema, type PlanType } from './plan_type';

export interface PatientHealthProgramFields {
  /** Identifies the row; the detail view picks the row by it. */
  subscription_id?: string;
  avatar?: string;
  patientName?: string;
  /** The customer id shown as "Customer ID". */
  customerId?: string;
  customerToken?: string;
  gender?: Gender;
  planEnrolled?: string;
  /**
   * An instant, so its shown day depends on the time zone, unlike the birth date.
   */
  enrolledDate?: Date;
  planStatus?: PlanStatus;
  /** The day the plan ends ("plan_end_date"), shown as the plan's end date. */
  startDate?: Date;
  /**
   * A whole number: 4.0 reads as 4, while 3.5 fails the row.
   */
  duration_week?: number;
  goal?: string;
  progress?: string;
  planType?: PlanType;
  plan_name?: string;
  /**
   * A plain day that no time zone can shift. Two reads give two objects, so records compare it
   * through `dayKey`.
   */
  birthDate?: CalendarDate;
}

/**
 * A field missing here, such as `goal` or `planEnrolled`, uses its own name as its JSON key. The
 * schema and the record's writer share this map, so a changed key moves in both directions.
 */
const KEYS: JsonKeys<keyof PatientHealthProgramFields> = {
  keys: {
    avatar: 'patient_avatar',
    patientName: 'patient_name',
    customerId: 'patient_id',
    customerToken: 'patient_token',
    gender: 'patient_sex',
    enrolledDate: 'enrollment_at',
    planStatus: 'status',
    startDate: 'plan_end_date',
    planType: 'plan_type',
    birthDate: 'date_of_birth',
  },
};


/** One enrolment of one patient in one programme: a row of the health-program tab. */
export class PatientHealthProgram extends valueRecord<PatientHealthProgramFields>({
  name: 'PatientHealthProgram',
  fields: [
    'subscription_id', 'avatar', 'patientName', 'customerId', 'customerToken', 'gender', 'planEnrolled', 'enrolledDate', 'planStatus',
    'startDate', 'duration_week', 'goal', 'progress', 'planType', 'plan_name', 'birthDate',
  ],
  json: KEYS,
  compareBy: { birthDate: dayKey },
  jsonValues: { enrolledDate: dateTimeJson, startDate: dateTimeJson, birthDate: dayJson },
  text: { enrolledDate: dateTimeText, startDate: dateTimeText },
}) {
  /**
   * The fields are checked and renamed first; the record is built only from values that passed.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        subscription_id: optionalText,
        avatar: optionalText,
        patientName: optionalText,
        customerId: optionalText,
        customerToken: optionalText,
        gender: optionalRecord(genderSchema),
        planEnrolled: optionalText,
        enrolledDate: optionalDateTime,
        planStatus: optionalRecord(planStatusSchema),
        startDate: optionalDateTime,
        duration_week: optionalInt,
        goal: optionalText,
        progress: optionalText,
        planType: optionalRecord(planTypeSchema),
        plan_name: optionalText,
        birthDate: optionalCalendarDate,
      },
      KEYS,
    ),
    z.transform((fields) => new PatientHealthProgram(fields)),
  );

  /**
   * Throws when the JSON doesn't fit; `{}` does fit and gives a record with no values.
   */
  static fromJson(json: unknown): PatientHealthProgram {
    return readJson(PatientHealthProgram.schema, json, 'PatientHealthProgram');
  }

  /** The enrolment day as "dd MMM yyyy" in the locale's language; empty without one. */
  generateEnrollDate(locale: LanguageSource): string {
    return this.enrolledDate ? AppDateFormat.defaultDateUsingLocale(locale).format(this.enrolledDate) : '';
  }

  /**
   * Without a birth date the text is empty; "1990-05-05" in Indonesian gives "05 Mei 1990".
   */
  generateBirthDate(locale: LanguageSource): string {
    return this.birthDate ? AppDateFormat.defaultDateUsingLocale(locale).format(this.birthDate) : '';
  }

  /** "34 y 9 m - F"; both letter cases of a gender count. */
  get ageAndSex(): string {
    // A missing half leaves the separator in place: no birth date gives " - F", no gender "34 y 9
    // m - ".
    return ageAndSexText(this.birthDate, sexText(this.gender));
  }
}
