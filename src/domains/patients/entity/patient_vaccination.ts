import { z } from 'zod/mini';
import { optionalList, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { AppDateFormat, DateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { CalendarDateConverter } from '../../../utils/json_converters/calendar_date_converter';
import { ageAndSexText, sexText } from './patient_texts';
import { VaccineDose, vaccineDoseDate } from './vaccine_dose';

export interface PatientVaccinationFields {
  id?: string;
  patientName?: string;
  customerId?: string;
  /** The patient's id, which opens the patient-detail page. */
  customerToken?: string;
  /** "male" or "female" in any letter case. */
  gender?: string;
  /** ISO-8601 text. */
  birthDate?: string;
  vaccineName?: string;
  vaccineBrand?: string;
  branch?: string;
  /** None when the reply has no doses, not an empty list. */
  doses?: readonly VaccineDose[];
}

let doseDisplay: DateFormat | undefined;

/** One vaccination of one patient: a row of the doctor's vaccination list and its detail. */
export class PatientVaccination extends valueRecord<PatientVaccinationFields>({
  name: 'PatientVaccination',
  fields: ['id', 'patientName', 'customerId', 'customerToken', 'gender', 'birthDate', 'vaccineName', 'vaccineBrand', 'branch', 'doses'],
}) {
  static readonly schema = z.pipe(
    z.object({
      id: optionalText,
      patientName: optionalText,
      customerId: optionalText,
      customerToken: optionalText,
      gender: optionalText,
      birthDate: optionalText,
      vaccineName: optionalText,
      vaccineBrand: optionalText,
      branch: optionalText,
      doses: optionalList(VaccineDose.schema),
    }),
    z.transform((fields) => new PatientVaccination(fields)),
  );

  static fromJson(json: unknown): PatientVaccination {
    return readJson(PatientVaccination.schema, json, 'PatientVaccination');
  }

  /** The dose's date and time, "04 May 2023, 09:30"; "-" or "WAITING FROM SCHEDULE" as the doses say. */
  getVaccineDoseDate(dose: number): string {
    doseDisplay ??= new DateFormat('dd MMM yyyy, HH:mm');
    return vaccineDoseDate(this.doses, dose, doseDisplay);
  }

  /** The birth date as "dd MMM yyyy" in the locale's language; "-" when there is none that reads. */
  generateBirthDate(locale: LanguageSource): string {
    const day = CalendarDateConverter.fromJson(this.birthDate);
    return day ? AppDateFormat.defaultDateUsingLocale(locale).format(day) : '-';
  }

  /** "34 y 9 m - M"; the age empty when the birth date does not read. */
  get ageAndSex(): string {
    return ageAndSexText(CalendarDateConverter.fromJson(this.birthDate) ?? undefined, sexText(this.gender));
  }
}
