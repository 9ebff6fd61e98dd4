import { valueRecord, type JsonKeys } from '../../../core/value_record';

export interface LabTestResultFields {
  url?: string;
}

const KEYS: JsonKeys<keyof LabTestResultFields> = { keys: { url: 'labTestResultUrl' } };

/** A lab result's address as the patient-list state holds it at its empty value; only written. */
export class LabTestResult extends valueRecord<LabTestResultFields>({ name: 'LabTestResult', fields: ['url'], json: KEYS }) {}
