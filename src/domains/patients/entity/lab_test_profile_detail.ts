import { valueRecord, type JsonKeys } from '../../../core/value_record';

export interface LabTestProfileDetailFields {
  id?: string;
  testDate?: string;
  labNumber?: string;
  service?: string;
  branch?: string;
  keyRisks?: readonly string[];
  outOfNormalRange?: readonly string[];
  labTestResult?: string;
  attachment?: readonly string[];
}

const KEYS: JsonKeys<keyof LabTestProfileDetailFields> = { keys: { testDate: 'labTestDateTime', service: 'serviceType' } };

/** A lab test of the patient-list state, held at its empty value; the lab-test history has records of its own. Only written. */
export class LabTestProfileDetail extends valueRecord<LabTestProfileDetailFields>({
  name: 'LabTestProfileDetail',
  fields: ['id', 'testDate', 'labNumber', 'service', 'branch', 'keyRisks', 'outOfNormalRange', 'labTestResult', 'attachment'],
  json: KEYS,
}) {}
