/*
 * Reads the doctor API's lab-order answers into value records and writes them back to JSON. Each
 * class is built from a list of fields, whose order is also the order of the written keys. Where a
 * key mapping exists, reading and writing share it, so both directions agree on the names. The
 * schemas nest from order to page to envelope, and a transform at each level turns plain fields
 * into an instance. Whole answers enter through the fromJson methods of the response classes,
 * which leave the failures to readJson.
 */
import { z } from 'zod/mini';
import { defaultedText, jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { dateTimeJson, dateTimeText, defaultedInt, optionalDateTime, optionalFlag, optionalInt } from '../../patients/entity/patient_json';

// The records of a patient's lab orders as the doctor API sends them (snake_case keys).

export interface LabTestHistoryDoctorInfoFields {
  /**
   * Sent as "doctor_id"; the mapping below holds the prefix, so the field can stay short.
   */
  id?: string;
  name?: string;
  speciality?: string;
}

/**
 * Lists just the names the style would get wrong: without its entry `id` would be looked for under
 * "id", while `speciality` needs none.
 */
const DOCTOR_KEYS: JsonKeys<keyof LabTestHistoryDoctorInfoFields> = { style: 'snake_case', keys: { id: 'doctor_id', name: 'doctor_name' } };

/** The doctor who referred a lab order. */
export class LabTestHistoryDoctorInfo extends valueRecord<LabTestHistoryDoctorInfoFields>({
  name: 'LabTestHistoryDoctorInfo',
  fields: ['id', 'name', 'speciality'],
  json: DOCTOR_KEYS,
}) {
  /**
   * The fields are parsed first and wrapped afterwards, so a parent schema receives a record with
   * equals and toJson, not a plain object.
   */
  static readonly schema = z.pipe(
    jsonObject({ id: optionalText, name: optionalText, speciality: optionalText }, DOCTOR_KEYS),
    z.transform((fields) => new LabTestHistoryDoctorInfo(fields)),
  );
}

export interface LabTestHistoryOutletInfoFields {
  id?: string;
  name?: string;
}

/**
 * The same two fields as the doctor's, but under "outlet_id" and "outlet_name", hence a mapping of
 * its own.
 */
const OUTLET_KEYS: JsonKeys<keyof LabTestHistoryOutletInfoFields> = { style: 'snake_case', keys: { id: 'outlet_id', name: 'outlet_name' } };

/** The laboratory branch of a lab order. */
export class LabTestHistoryOutletInfo extends valueRecord<LabTestHistoryOutletInfoFields>({ name: 'LabTestHistoryOutletInfo', fields: ['id', 'name'], json: OUTLET_KEYS }) {
  static readonly schema = z.pipe(jsonObject({ id: optionalText, name: optionalText }, OUTLET_KEYS), z.transform((fields) => new LabTestHistoryOutletInfo(fields)));
}

/**
 * Each field may be absent: an empty object reads as an order without values and is written back
 * with null under its keys.
 */
export interface LabTestHistoryFields {
  id?: string;
  /** Sent back as "reg_no" for the order's files. */
  labNumber?: string;
  /**
   * Becomes "order_id" by the style alone, as labNumber becomes "lab_number".
   */
  orderId?: string;
  doctorInfo?: LabTestHistoryDoctorInfo;
  outletInfo?: LabTestHistoryOutletInfo;
  outOfNormalRange?: readonly string[];
  /** "HOME_SERVICE" for a home visit; any other value is a branch visit. */
  serviceType?: string;
  /**
   * Also undefined when the server sent a text that is no date, such as one with month 13, so
   * absence does not prove that nothing was sent.
   */
  visitedDate?: Date;
  finishedDate?: Date;
}

/**
 * The style would turn visitedDate into "visited_date", but the API says "visit_date"; the same
 * holds for "finish_date".
 */
const ORDER_KEYS: JsonKeys<keyof LabTestHistoryFields> = { style: 'snake_case', keys: { visitedDate: 'visit_date', finishedDate: 'finish_date' } };

/**
 * The schema reads serviceType as free text and is not tied to this constant, so an unknown value
 * does not fail.
 */
export const HOME_SERVICE = 'HOME_SERVICE';

/** One lab order: a branch or home-service visit with its results out of range. */
export class LabTestHistory extends valueRecord<LabTestHistoryFields>({
  name: 'LabTestHistory',
  fields: ['id', 'labNumber', 'orderId', 'doctorInfo', 'outletInfo', 'outOfNormalRange', 'serviceType', 'visitedDate', 'finishedDate'],
  json: ORDER_KEYS,
  jsonValues: { visitedDate: dateTimeJson, finishedDate: dateTimeJson },
  text: { visitedDate: dateTimeText, finishedDate: dateTimeText },
}) {
  /**
   * Evaluated when the module loads, and it uses the doctor and outlet schemas at once, so those
   * classes must stand above this one.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        id: optionalText,
        labNumber: optionalText,
        orderId: optionalText,
        doctorInfo: optionalRecord(LabTestHistoryDoctorInfo.schema),
        outletInfo: optionalRecord(LabTestHistoryOutletInfo.schema),
        outOfNormalRange: optionalList(z.string()),
        serviceType: optionalText,
        visitedDate: optionalDateTime,
        finishedDate: optionalDateTime,
      },
      ORDER_KEYS,
    ),
    z.transform((fields) => new LabTestHistory(fields)),
  );

  /** The items out of range joined by ", "; "-" without a list, "" for an empty one. */
  get formattedOutOfNormalRange(): string {
    // The list A and B gives "A, B". With || in place of ?? an empty list, which joins to "",
    // would wrongly show "-".
    return this.outOfNormalRange?.join(', ') ?? '-';
  }
}

export interface LabTestHistoryDataFields {
  /**
   * 0 when the key is missing or null.
   */
  size: number;
  page: number;
  /** Sent as text by the server. */
  totalItems: string;
  /**
   * Text like totalItems, so "2" has to be converted before any arithmetic; a number in its place
   * fails the reading.
   */
  totalPages: string;
  /**
   * Undefined when the server sends no list, and then written back as null, not as an empty list.
   */
  list?: readonly LabTestHistory[];
}

/**
 * The style covers each field: totalItems becomes "total_items".
 */
const PAGE_KEYS: JsonKeys<keyof LabTestHistoryDataFields> = { style: 'snake_case' };

/** One page of lab orders. */
export class LabTestHistoryData extends valueRecord<LabTestHistoryDataFields, Partial<LabTestHistoryDataFields>>({
  name: 'LabTestHistoryData',
  fields: ['size', 'page', 'totalItems', 'totalPages', 'list'],
  defaults: { size: 0, page: 0, totalItems: '', totalPages: '' },
  json: PAGE_KEYS,
}) {
  /**
   * These defaults act while reading, those of the class when a record is built in code, such as
   * `empty`. The two sets must agree, or a page read without values would no longer equal `empty`.
   * A misfit in one order, such as a number as its lab number, fails the whole page.
   */
  static readonly schema = z.pipe(
    jsonObject({ size: defaultedInt, page: defaultedInt, totalItems: defaultedText, totalPages: defaultedText, list: optionalList(LabTestHistory.schema) }, PAGE_KEYS),
    z.transform((fields) => new LabTestHistoryData(fields)),
  );

  /** No orders: the answer without data, and what a failed load leaves. */
  static readonly empty = new LabTestHistoryData();
}

export interface LabTestHistoryAttachmentFields {
  id?: string;
  /** Names the file when its address is asked for. */
  fileName?: string;
  /**
   * Text such as "2048", not a number.
   */
  fileSize?: string;
  fileType?: string;
  downloadUrl?: string;
}

/**
 * fileName becomes "file_name" and downloadUrl "download_url", with no exceptions to list.
 */
const ATTACHMENT_KEYS: JsonKeys<keyof LabTestHistoryAttachmentFields> = { style: 'snake_case' };

/** One attachment file of a lab order. */
export class LabTestHistoryAttachment extends valueRecord<LabTestHistoryAttachmentFields>({
  name: 'LabTestHistoryAttachment',
  fields: ['id', 'fileName', 'fileSize', 'fileType', 'downloadUrl'],
  json: ATTACHMENT_KEYS,
}) {
  /**
   * The fields are read strictly as text: a number as the file size fails the reading and is not
   * converted.
   */
  static readonly schema = z.pipe(
    jsonObject({ id: optionalText, fileName: optionalText, fileSize: optionalText, fileType: optionalText, downloadUrl: optionalText }, ATTACHMENT_KEYS),
    z.transform((fields) => new LabTestHistoryAttachment(fields)),
  );
}

export interface LabTestHistoryResultFields {
  /**
   * Optional, so an answer can read well and still bring no address; check it before use.
   */
  url?: string;
}

/** The download address of a result or attachment file. */
export class LabTestHistoryResult extends valueRecord<LabTestHistoryResultFields>({ name: 'LabTestHistoryResult', fields: ['url'] }) {
  /**
   * A plain z.object does here, because "url" is spelled alike in both styles and needs no
   * mapping.
   */
  static readonly schema = z.pipe(z.object({ url: optionalText }), z.transform((fields) => new LabTestHistoryResult(fields)));
}

// The three answers share the firm's envelope; only their data differs.
const ENVELOPE_KEYS = { style: 'snake_case' } as const;
/**
 * Spread into the three response schemas. Each part is optional, so a body with nothing but "data"
 * still reads.
 */
const envelope = { statusMessage: optionalText, statusCode: optionalInt, isSuccess: optionalFlag };

/**
 * The typed counterpart of `envelope`; a field added to one belongs in the other and in the
 * `fields` list of each response.
 */
interface EnvelopeFields {
  statusMessage?: string;
  statusCode?: number;
  isSuccess?: boolean;
}

export interface LabTestHistoryResponseFields extends EnvelopeFields {
  /**
   * Undefined when the answer has no data; the empty page is not filled in here.
   */
  data?: LabTestHistoryData;
}

/**
 * The answer with a page of orders, which lie two levels down, under data and then list.
 */
export class LabTestHistoryResponse extends valueRecord<LabTestHistoryResponseFields>({
  name: 'LabTestHistoryResponse',
  fields: ['statusMessage', 'statusCode', 'isSuccess', 'data'],
  json: ENVELOPE_KEYS,
}) {
  static readonly schema = z.pipe(jsonObject({ ...envelope, data: optionalRecord(LabTestHistoryData.schema) }, ENVELOPE_KEYS), z.transform((fields) => new LabTestHistoryResponse(fields)));

  static fromJson(json: unknown): LabTestHistoryResponse {
    // A misfit further down becomes a JsonReadError naming its key, such as "total_items".
    return readJson(LabTestHistoryResponse.schema, json, 'LabTestHistoryResponse');
  }
}

export interface LabTestHistoryAttachmentResponseFields extends EnvelopeFields {
  /**
   * The attachments come directly as a list, without page fields around them.
   */
  list?: readonly LabTestHistoryAttachment[];
}

/**
 * Without this entry the schema would look for a key "list", and the attachments sent under "data"
 * would read as absent.
 */
const ATTACHMENT_RESPONSE_KEYS: JsonKeys<keyof LabTestHistoryAttachmentResponseFields> = { style: 'snake_case', keys: { list: 'data' } };

export class LabTestHistoryAttachmentResponse extends valueRecord<LabTestHistoryAttachmentResponseFields>({
  name: 'LabTestHistoryAttachmentResponse',
  fields: ['statusMessage', 'statusCode', 'isSuccess', 'list'],
  json: ATTACHMENT_RESPONSE_KEYS,
}) {
  /**
   * A single object under "data" is not taken as a list of one; it fails the reading.
   */
  static readonly schema = z.pipe(
    jsonObject({ ...envelope, list: optionalList(LabTestHistoryAttachment.schema) }, ATTACHMENT_RESPONSE_KEYS),
    z.transform((fields) => new LabTestHistoryAttachmentResponse(fields)),
  );

  static fromJson(json: unknown): LabTestHistoryAttachmentResponse {
    return readJson(LabTestHistoryAttachmentResponse.schema, json, 'LabTestHistoryAttachmentResponse');
  }
}

export interface LabTestHistoryResultResponseFields extends EnvelopeFields {
  data?: LabTestHistoryResult;
}

/**
 * The answer with one file address: the envelope is that of the order list, but its data is a
 * single small record.
 */
export class LabTestHistoryResultResponse extends valueRecord<LabTestHistoryResultResponseFields>({
  name: 'LabTestHistoryResultResponse',
  fields: ['statusMessage', 'statusCode', 'isSuccess', 'data'],
  json: ENVELOPE_KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject({ ...envelope, data: optionalRecord(LabTestHistoryResult.schema) }, ENVELOPE_KEYS),
    z.transform((fields) => new LabTestHistoryResultResponse(fields)),
  );

  static fromJson(json: unknown): LabTestHistoryResultResponse {
    // The name serves bodies that are no object at all: the text "<html>" fails with a message
    // that names this record.
    return readJson(LabTestHistoryResultResponse.schema, json, 'LabTestHistoryResultResponse');
  }
}
