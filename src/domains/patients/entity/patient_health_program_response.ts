/*
 * Reads the answer to a programme list request as nested records: the envelope holds a page, and
 * the page holds rows, the request's paging and sort flags. Inner schemas turn their part into a
 * record before the outer one is built, so the finished tree consists of records and not raw JSON.
 * A misfit deep inside, such as one bad row, therefore fails the whole answer. Reading starts at
 * the envelope's `fromJson`.
 */
import { z } from 'zod/mini';
import { optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { optionalFlag, optionalInt } from './patient_json';
import { PatientHealthProgram } from './patient_health_program';

// The field names are the back-end's own snake_case keys.

export interface PatientHealthProgramSortFields {
  /**
   * Read independently of `sorted`; nothing here checks that the two flags disagree.
   */
  unsorted?: boolean;
  sorted?: boolean;
  empty?: boolean;
}

export class PatientHealthProgramSort extends valueRecord<PatientHealthProgramSortFields>({
  name: 'PatientHealthProgramSort',
  fields: ['unsorted', 'sorted', 'empty'],
}) {
  /**
   * Absent and null flags both read as undefined, which callers must tell apart from false.
   */
  static readonly schema = z.pipe(
    z.object({ unsorted: optionalFlag, sorted: optionalFlag, empty: optionalFlag }),
    z.transform((fields) => new PatientHealthProgramSort(fields)),
  );
}

export interface PatientHealthProgramPageableFields {
  paged?: boolean;
  unpaged?: boolean;
  /**
   * A whole number or none; a text such as "2" fails the read.
   */
  page_number?: number;
  page_size?: number;
  offset?: number;
  sort?: PatientHealthProgramSort;
}

/** The page that was asked for. */
export class PatientHealthProgramPageable extends valueRecord<PatientHealthProgramPageableFields>({
  name: 'PatientHealthProgramPageable',
  fields: ['paged', 'unpaged', 'page_number', 'page_size', 'offset', 'sort'],
}) {
  /**
   * Reuses the sort schema, so this class must stand below `PatientHealthProgramSort`, whose
   * schema is needed as soon as this one is set up.
   */
  static readonly schema = z.pipe(
    z.object({
      paged: optionalFlag,
      unpaged: optionalFlag,
      page_number: optionalInt,
      page_size: optionalInt,
      offset: optionalInt,
      sort: optionalRecord(PatientHealthProgramSort.schema),
    }),
    z.transform((fields) => new PatientHealthProgramPageable(fields)),
  );
}

export interface PatientHealthProgramDataFields {
  /**
   * The counts are taken as sent and are not compared with the length of `content`.
   */
  total_elements?: number;
  total_pages?: number;
  pageable?: PatientHealthProgramPageable;
  number_of_elements?: number;
  size?: number;
  /** None when the page has no "content", which callers take as no rows. */
  content?: readonly PatientHealthProgram[];
  number?: number;
  /**
   * Read apart from the sort inside `pageable`, so the two can differ.
   */
  sort?: PatientHealthProgramSort;
  first?: boolean;
  last?: boolean;
  empty?: boolean;
}

/** One page of enrolments, numbered from 0. */
export class PatientHealthProgramData extends valueRecord<PatientHealthProgramDataFields>({
  name: 'PatientHealthProgramData',
  fields: ['total_elements', 'total_pages', 'pageable', 'number_of_elements', 'size', 'content', 'number', 'sort', 'first', 'last', 'empty'],
}) {
  /**
   * A missing `content` is accepted, but a null row within it fails the read.
   */
  static readonly schema = z.pipe(
    z.object({
      total_elements: optionalInt,
      total_pages: optionalInt,
      pageable: optionalRecord(PatientHealthProgramPageable.schema),
      number_of_elements: optionalInt,
      size: optionalInt,
      content: optionalList(PatientHealthProgram.schema),
      number: optionalInt,
      sort: optionalRecord(PatientHealthProgramSort.schema),
      first: optionalFlag,
      last: optionalFlag,
      empty: optionalFlag,
    }),
    z.transform((fields) => new PatientHealthProgramData(fields)),
  );
}

export interface PatientHealthProgramResponseFields {
  status_message?: string;
  status_code?: number;
  /**
   * Reading doesn't act on this flag: an answer with false here and no `data` still gives a
   * record, so callers must look at it themselves.
   */
  is_success?: boolean;
  data?: PatientHealthProgramData;
}

/** The programme list's answer in the health-plan envelope. */
export class PatientHealthProgramResponse extends valueRecord<PatientHealthProgramResponseFields>({
  name: 'PatientHealthProgramResponse',
  fields: ['status_message', 'status_code', 'is_success', 'data'],
}) {
  /**
   * Accepts an empty object, leaving `data` undefined.
   */
  static readonly schema = z.pipe(
    z.object({
      status_message: optionalText,
      status_code: optionalInt,
      is_success: optionalFlag,
      data: optionalRecord(PatientHealthProgramData.schema),
    }),
    z.transform((fields) => new PatientHealthProgramResponse(fields)),
  );

  /** Reads a whole answer; a row with a gender, status or type outside its enumeration fails it. */
  static fromJson(json: unknown): PatientHealthProgramResponse {
    return readJson(PatientHealthProgramResponse.schema, json, 'PatientHealthProgramResponse');
  }
}
