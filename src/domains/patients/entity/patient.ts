import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { defaultedText, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { AgeCalculatorExtension } from '../../../utils/extensions/age_calculator_date_time_extension';
import { dayJson, dayKey, optionalCalendarDate } from './patient_json';
import { sexText } from './patient_texts';

export interface PatientFields {
  patientId: string;
  name: string;
  /** As the back-end writes it: "male" or "female" in any letter case. */
  gender: string;
  email?: string;
  birthDate?: CalendarDate;
}

/** A patient as other replies embed it (priority tasks, the schedule). */
export class Patient extends valueRecord<PatientFields>({
  name: 'Patient',
  fields: ['patientId', 'name', 'gender', 'email', 'birthDate'],
  defaults: { patientId: '', name: '', gender: '' },
  compareBy: { birthDate: dayKey },
  jsonValues: { birthDate: dayJson },
}) {
  static readonly schema = z.pipe(
    z.object({ patientId: defaultedText, name: defaultedText, gender: defaultedText, email: optionalText, birthDate: optionalCalendarDate }),
    z.transform((fields) => new Patient(fields)),
  );

  static fromJson(json: unknown): Patient {
    return readJson(Patient.schema, json, 'Patient');
  }

  /** Whole calendar years since the birth date, the birthday counting; none without one. */
  get age(): number | undefined {
    return this.birthDate ? AgeCalculatorExtension.calculateAge(this.birthDate) : undefined;
  }

  /** "M", "F" or the empty text. */
  get displaySex(): string {
    return sexText(this.gender);
  }
}
