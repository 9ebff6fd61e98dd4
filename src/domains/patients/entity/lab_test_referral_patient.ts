import { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { defaultedList, defaultedText, optionalRecord, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { AgeCalculatorExtension } from '../../../utils/extensions/age_calculator_date_time_extension';
import { readIsoFields } from '../../../utils/json_converters/iso_date_time';
import { genderSchema, type Gender } from '../../user_profile/entity/gender';
import { dayKey } from './patient_json';

/** A birth date as the referral calls write it: the day's midnight without a zone, so no device zone moves it. */
export function referralBirthDateJson(day: CalendarDate | undefined): string | null {
  return day ? `${day.toString()}T00:00:00.000` : null;
}

// Read strictly: a text that is no ISO-8601 date or date-time fails the read. The day is the one
// the text names, whatever zone it names.
const strictBirthDate = z.pipe(
  z.nullish(z.string()),
  z.transform((text, ctx) => {
    if (text == null) return undefined;
    const fields = readIsoFields(text);
    if (!fields) {
      ctx.issues.push({ code: 'custom', input: text, message: `Invalid birth date ${JSON.stringify(text)}: expected an ISO-8601 date` });
      return z.NEVER;
    }
    return new CalendarDate(fields.year, fields.month, fields.day);
  }),
);

export interface LabTestReferralPatientFields {
  /** A registered patient's id; the empty text for a temporary patient. */
  patientId: string;
  /** A temporary patient's id; the empty text for a registered patient. */
  temporaryPatientId: string;
  name: string;
  gender?: Gender;
  birthDate?: CalendarDate;
  email: string;
  phoneNo: string;
}

/** The patient a lab-test referral is made out for: a consulted patient or a temporary one. */
export class LabTestReferralPatient extends valueRecord<LabTestReferralPatientFields>({
  name: 'LabTestReferralPatient',
  fields: ['patientId', 'temporaryPatientId', 'name', 'gender', 'birthDate', 'email', 'phoneNo'],
  defaults: { patientId: '', temporaryPatientId: '', name: '', email: '', phoneNo: '' },
  compareBy: { birthDate: dayKey },
  jsonValues: { birthDate: referralBirthDateJson },
}) {
  static readonly schema = z.pipe(
    z.object({
      patientId: defaultedText,
      temporaryPatientId: defaultedText,
      name: defaultedText,
      gender: optionalRecord(genderSchema),
      birthDate: strictBirthDate,
      email: defaultedText,
      phoneNo: defaultedText,
    }),
    z.transform((fields) => new LabTestReferralPatient(fields)),
  );

  /** Whole calendar years since the birth date, the birthday counting; none without one. */
  get age(): number | undefined {
    return this.birthDate ? AgeCalculatorExtension.calculateAge(this.birthDate) : undefined;
  }
}

export interface PatientsFields {
  patients: readonly LabTestReferralPatient[];
}

/** The patients a doctor may refer lab tests to. */
export class Patients extends valueRecord<PatientsFields>({ name: 'Patients', fields: ['patients'], defaults: { patients: [] } }) {
  static readonly schema = z.pipe(
    z.object({ patients: defaultedList(LabTestReferralPatient.schema) }),
    z.transform((fields) => new Patients(fields)),
  );

  static fromJson(json: unknown): Patients {
    return readJson(Patients.schema, json, 'Patients');
  }
}
