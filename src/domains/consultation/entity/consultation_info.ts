import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { defaultedFlag } from './consultation_json';

export interface ConsultationInfoFields {
  note: string;
  critical: boolean;
  complaintsNSymptoms: string;
}

/** The editable part of a consultation: the doctor's note and critical mark, beside the patient's complaints. */
export class ConsultationInfo extends valueRecord<ConsultationInfoFields>({
  name: 'ConsultationInfo',
  fields: ['note', 'critical', 'complaintsNSymptoms'],
  defaults: { note: '', critical: false, complaintsNSymptoms: '' },
}) {
  static readonly schema = z.pipe(
    z.object({ note: defaultedText, critical: defaultedFlag, complaintsNSymptoms: defaultedText }),
    z.transform((fields) => new ConsultationInfo(fields)),
  );

  /** An empty note, not critical, no complaints. */
  static readonly empty = new ConsultationInfo();

  static fromJson(json: unknown): ConsultationInfo {
    return readJson(ConsultationInfo.schema, json, 'ConsultationInfo');
  }
}
