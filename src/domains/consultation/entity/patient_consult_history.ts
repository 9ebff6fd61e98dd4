/*
 * Turns one row of a patient's consultation history from JSON into a value record. `fromJson`
 * gives the JSON and the schema to `readJson`; the schema checks the fields first and then builds
 * the record from them.
 */
import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { defaultedFlag, isoDateTime, isoText } from './consultation_json';
import { consultationTypeSchema, type ConsultationType } from './consultation_type';

export interface PatientConsultHistoryFields {
  consultationDateTimeUtc: Date;
  consultationType: ConsultationType;
  complaintsNSymptoms: string;
  consultationNote: string;
  followUpConsultation: boolean;
  critical: boolean;
}

/** One earlier consultation of the patient. */
export class PatientConsultHistory extends valueRecord<PatientConsultHistoryFields, PatientConsultHistoryFields>({
  name: 'PatientConsultHistory',
  fields: ['consultationDateTimeUtc', 'consultationType', 'complaintsNSymptoms', 'consultationNote', 'followUpConsultation', 'critical'],
  jsonValues: { consultationDateTimeUtc: isoText },
  text: { consultationDateTimeUtc: (moment) => moment.toISOString() },
}) {
  /**
   * The date is required: a row such as { consultationType: 'ONLINE_CONSULTATION' } fails the
   * read. The transform runs only after the whole object has passed, so the constructor never sees
   * a half-checked row.
   */
  static readonly schema = z.pipe(
    z.object({
      consultationDateTimeUtc: isoDateTime,
      consultationType: consultationTypeSchema,
      complaintsNSymptoms: defaultedText,
      consultationNote: defaultedText,
      followUpConsultation: defaultedFlag,
      critical: defaultedFlag,
    }),
    z.transform((fields) => new PatientConsultHistory(fields)),
  );

  static fromJson(json: unknown): PatientConsultHistory {
    return readJson(PatientConsultHistory.schema, json, 'PatientConsultHistory');
  }

  /** The same moment; screens show it in the device's time zone. */
  get consultationDateTimeLocal(): Date {
    // A Date holds an instant and no zone, so there is nothing to convert here.
    return this.consultationDateTimeUtc;
  }
}
