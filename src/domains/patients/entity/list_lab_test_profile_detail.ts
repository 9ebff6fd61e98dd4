import { valueRecord, type JsonKeys } from '../../../core/value_record';
import type { LabTestProfileDetail } from './lab_test_profile_detail';

export interface ListLabTestProfileDetailFields {
  currentPage: number;
  totalItems: number;
  totalPages: number;
  labTestProfileDetail: readonly LabTestProfileDetail[];
}

const KEYS: JsonKeys<keyof ListLabTestProfileDetailFields> = { style: 'kebab-case', keys: { labTestProfileDetail: 'lab-tests-history' } };

/** A page of lab tests of the patient-list state, held at its empty value; it has no page size. Only written. */
export class ListLabTestProfileDetail extends valueRecord<ListLabTestProfileDetailFields>({
  name: 'ListLabTestProfileDetail',
  fields: ['currentPage', 'totalItems', 'totalPages', 'labTestProfileDetail'],
  defaults: { currentPage: 0, totalItems: 0, totalPages: 0, labTestProfileDetail: [] },
  json: KEYS,
}) {}
