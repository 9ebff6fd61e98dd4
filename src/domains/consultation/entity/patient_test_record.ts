import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { isoDateTime, isoText } from './consultation_json';

export interface PatientTestRecordFields {
  reportId: string;
  testDate: Date;
  /** The test's name. */
  testPanel: string;
  fileName: string;
}

/** One lab test of the patient, with the id of its report. */
export class PatientTestRecord extends valueRecord<PatientTestRecordFields, Partial<PatientTestRecordFields> & { testDate: Date }>({
  name: 'PatientTestRecord',
  fields: ['reportId', 'testDate', 'testPanel', 'fileName'],
  defaults: { reportId: '', testPanel: '', fileName: '' },
  jsonValues: { testDate: isoText },
  text: { testDate: (moment) => moment.toISOString() },
}) {
  static readonly schema = z.pipe(
    z.object({ reportId: defaultedText, testDate: isoDateTime, testPanel: defaultedText, fileName: defaultedText }),
    z.transform((fields) => new PatientTestRecord(fields)),
  );

  static fromJson(json: unknown): PatientTestRecord {
    return readJson(PatientTestRecord.schema, json, 'PatientTestRecord');
  }

  /** The same moment; screens show it in the device's time zone. */
  get testDateTimeLocal(): Date {
    return this.testDate;
  }
}
