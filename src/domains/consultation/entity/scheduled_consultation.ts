/*
 * Turns the doctor API's answer for one consultation into a value record. Missing values are
 * filled in two places: the schema does it for JSON, and the record's defaults do it for code that
 * calls the constructor. Both use CONFIRMED, NONE and the empty case, so a change to one fallback
 * has to be made in the other as well.
 */
import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { ConsultationInfo } from './consultation_info';
import { isoText, optionalIsoDateTime } from './consultation_json';
import { ConsultationStatus, consultationStatusSchema } from './consultation_status';
import { ConsultationType, consultationTypeSchema } from './consultation_type';

export interface ScheduledConsultationFields {
  patientId: string;
  patientName: string;
  /**
   * Has no entry in the defaults, so an unknown birth date stays undefined and appears as 'null'
   * in the record's text.
   */
  patientDateOfBirth?: Date;
  gender: string;
  consultationStatus: ConsultationStatus;
  consultationType: ConsultationType;
  consultationInfo: ConsultationInfo;
}

/** One consultation as the doctor API gives it: the patient, its state and kind, and the current case. */
export class ScheduledConsultation extends valueRecord<ScheduledConsultationFields>({
  name: 'ScheduledConsultation',
  fields: ['patientId', 'patientName', 'patientDateOfBirth', 'gender', 'consultationStatus', 'consultationType', 'consultationInfo'],
  defaults: {
    patientId: '',
    patientName: '',
    gender: '',
    consultationStatus: ConsultationStatus.CONFIRMED,
    consultationType: ConsultationType.NONE,
    consultationInfo: ConsultationInfo.empty,
  },
  jsonValues: { patientDateOfBirth: isoText },
  text: { patientDateOfBirth: (moment) => moment?.toISOString() ?? 'null' },
}) {
  /**
   * `nullish` lets null and an absent key through, and the transform after it swaps either for the
   * fallback: a null status becomes CONFIRMED. A value that is present but refused by its own
   * schema still fails the whole read.
   */
  static readonly schema = z.pipe(
    z.object({
      patientId: defaultedText,
      patientName: defaultedText,
      patientDateOfBirth: optionalIsoDateTime,
      gender: defaultedText,
      consultationStatus: z.pipe(
        z.nullish(consultationStatusSchema),
        z.transform((status) => status ?? ConsultationStatus.CONFIRMED),
      ),
      consultationType: z.pipe(
        z.nullish(consultationTypeSchema),
        z.transform((type) => type ?? ConsultationType.NONE),
      ),
      consultationInfo: z.pipe(
        z.nullish(ConsultationInfo.schema),
        z.transform((info) => info ?? ConsultationInfo.empty),
      ),
    }),
    z.transform((fields) => new ScheduledConsultation(fields)),
  );

  static fromJson(json: unknown): ScheduledConsultation {
    return readJson(ScheduledConsultation.schema, json, 'ScheduledConsultation');
  }
}
