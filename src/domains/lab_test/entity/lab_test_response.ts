/*
 * Reads one page of the lab-test catalogue, its tests together with the paging counts, from
 * kebab-case JSON. Absent counts and an absent list take defaults.
 */
import { z } from 'zod/mini';
import { defaultedList, jsonObject, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { defaultedInt } from '../../patients/entity/patient_json';
import { LabTest } from './lab_test';

export interface LabTestResponseFields {
  totalItems: number;
  /**
   * As currentPage starts at 0, the last page is totalPages - 1: with 3 pages, page 2.
   */
  totalPages: number;
  /** Counted from 0. */
  currentPage: number;
  labTests: readonly LabTest[];
}

const KEYS: JsonKeys<keyof LabTestResponseFields> = { style: 'kebab-case' };

/** One page of the catalogue. */
export class LabTestResponse extends valueRecord<LabTestResponseFields>({
  name: 'LabTestResponse',
  fields: ['totalItems', 'totalPages', 'currentPage', 'labTests'],
  defaults: { totalItems: 0, totalPages: 0, currentPage: 0, labTests: [] },
  json: KEYS,
}) {
  /**
   * The default covers only an absent list; one test that cannot be read fails the whole page.
   */
  static readonly schema = z.pipe(
    jsonObject({ totalItems: defaultedInt, totalPages: defaultedInt, currentPage: defaultedInt, labTests: defaultedList(LabTest.schema) }, KEYS),
    z.transform((fields) => new LabTestResponse(fields)),
  );

  static fromJson(json: unknown): LabTestResponse {
    return readJson(LabTestResponse.schema, json, 'LabTestResponse');
  }
}
