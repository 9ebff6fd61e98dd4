/*
 * Turns a vaccination-history reply into value records and gives the date text for one numbered
 * dose. JSON enters through `fromJson` and passes the schema, whose last step builds the record
 * with its doses as `VaccineDose` records. A date text is worked out only when asked for, by
 * handing those doses and one shared formatter to `vaccineDoseDate`.
 */
import { z } from 'zod/mini';
import { optionalList, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { DateFormat } from '../../../utils/app_date_format';
import { VaccineDose, vaccineDoseDate } from './vaccine_dose';

export interface PatientVaccinationHistoryFields {
  id?: string;
  doctorName?: string;
  customerId?: string;
  gender?: string;
  birthDate?: string;
  vaccineName?: string;
  vaccineBrand?: string;
  branch?: string;
  doctorId?: string;
  doses?: readonly VaccineDose[];
}

/**
 * Made when the first date is asked for, then shared by all records of this class.
 */
let doseDisplay: DateFormat | undefined;

/** One past vaccination in a patient's history, naming the doctor. */
export class PatientVaccinationHistory extends valueRecord<PatientVaccinationHistoryFields>({
  name: 'PatientVaccinationHistory',
  fields: ['id', 'doctorName', 'customerId', 'gender', 'birthDate', 'vaccineName', 'vaccineBrand', 'branch', 'doctorId', 'doses'],
}) {
  static readonly schema = z.pipe(
    z.object({
      id: optionalText,
      doctorName: optionalText,
      customerId: optionalText,
      gender: optionalText,
      birthDate: optionalText,
      vaccineName: optionalText,
      vaccineBrand: optionalText,
      branch: optionalText,
      doctorId: optionalText,
      doses: optionalList(VaccineDose.schema),
    }),
    z.transform((fields) => new PatientVaccinationHistory(fields)),
  );

  static fromJson(json: unknown): PatientVaccinationHistory {
    return readJson(PatientVaccinationHistory.schema, json, 'PatientVaccinationHistory');
  }

  /** The dose's date, "04 May 2023"; "-" or "WAITING FROM SCHEDULE" as the doses say. */
  getVaccineDoseDate(dose: number): string {
    doseDisplay ??= new DateFormat('dd MMM yyyy');
    // For a dose with the text "2023-05-04T09:30:00Z" this gives "04 May 2023", with no shift of
    // time zone; a number that no dose carries gives "-".
    return vaccineDoseDate(this.doses, dose, doseDisplay);
  }
}
