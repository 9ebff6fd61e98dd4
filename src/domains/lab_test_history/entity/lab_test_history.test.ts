/*
 * Checks the lab-order records in both directions, from JSON and back, with one full order as the
 * shared sample. The cases mark the line between lenient and strict reading: absent values and bad
 * dates become absent fields, while a value of the wrong type throws a JsonReadError that names
 * the place.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import {
  LabTestHistory,
  LabTestHistoryAttachmentResponse,
  LabTestHistoryData,
  LabTestHistoryResponse,
  LabTestHistoryResultResponse,
} from './lab_test_history';

/**
 * The keys stand in the order of the record's fields, because the round trip compares key order
 * too. The dates carry milliseconds, as they are written back.
 */
const ORDER = {
  id: 'o1',
  lab_number: 'LAB01-00001-00',
  order_id: 'ORD-1',
  doctor_info: { doctor_id: 'd1', doctor_name: 'dr. Ani', speciality: 'GP' },
  outlet_info: { outlet_id: 'out1', outlet_name: 'Menteng' },
  out_of_normal_range: ['A', 'B'],
  service_type: 'HOME_SERVICE',
  visit_date: '2024-05-01T02:00:00.000Z',
  finish_date: '2024-05-02T02:00:00.000Z',
};

/**
 * Parses a bare order without envelope or readJson; the cases that expect a JsonReadError go
 * through fromJson instead.
 */
const order = (json: object) => LabTestHistory.schema.parse(json);

describe('lab-order records', () => {
  it('read and write their snake_case keys, nested records and dates, in the order of their fields', () => {
    const read = LabTestHistoryResponse.fromJson({ status_message: 'ok', status_code: 200, is_success: true, data: { size: 11, page: 1, total_items: '12', total_pages: '2', list: [ORDER] } });
    const first = read.data!.list![0];
    expect(first.doctorInfo?.name).toBe('dr. Ani');
    expect(first.visitedDate?.toISOString()).toBe('2024-05-01T02:00:00.000Z');
    expect(first.toJson()).toEqual(ORDER);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(first.toJson())).toEqual(Object.keys(ORDER));
    expect(LabTestHistoryResponse.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(first.toString()).toMatch(/^LabTestHistory\(id: o1, labNumber: LAB01-00001-00, .*visitedDate: 2024-05-01T02:00:00.000Z/);
  });

  it('default the page fields and leave absent ones absent, written back as null', () => {
    // A null counts like a missing key: size becomes 0, and the page equals the empty one.
    const page = LabTestHistoryData.schema.parse({ size: null });
    expect(page.equals(LabTestHistoryData.empty)).toBe(true);
    expect(page.toJson()).toEqual({ size: 0, page: 0, total_items: '', total_pages: '', list: null });
    expect(order({}).toJson()).toMatchObject({ id: null, doctor_info: null, out_of_normal_range: null, visit_date: null });
  });

  it.each([
    ['an empty text', ''],
    ['a month 13', '2024-13-01T00:00:00Z'],
    ['no date at all', 'yesterday'],
  ])('read %s as no date, without failing', (_, text) => {
    // One unreadable date must not throw, or it would cost the whole page of orders.
    expect(order({ visit_date: text, finish_date: text }).visitedDate).toBeUndefined();
  });

  it.each([
    ['"total_items" as a number', () => LabTestHistoryResponse.fromJson({ data: { total_items: 12 } }), /total_items/],
    ['a number as the lab number', () => LabTestHistoryResponse.fromJson({ data: { list: [{ lab_number: 7 }] } }), /lab_number/],
    ['an attachment list that is an object', () => LabTestHistoryAttachmentResponse.fromJson({ data: { file_name: 'a' } }), /data/],
    ['a body that is text', () => LabTestHistoryResultResponse.fromJson('<html>'), /LabTestHistoryResultResponse/],
  ])('fail to read %s, naming where', (_, read, place) => {
    // `read` is a function that toThrow runs itself, so each row is read twice.
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(place);
  });

  it.each([
    ['absent', undefined, '-'],
    ['empty', [], ''],
    ['of two', ['A', 'B'], 'A, B'],
  ])('join the items out of range when the list is %s', (_, list, text) => {
    // An undefined value under the key reads like a missing key.
    expect(order({ out_of_normal_range: list }).formattedOutOfNormalRange).toBe(text);
  });

  it('read the attachment list under "data" and the result address', () => {
    const attachments = LabTestHistoryAttachmentResponse.fromJson({ data: [{ id: 'a1', file_name: 'a.pdf', file_size: '2048' }] });
    expect(attachments.list?.map((attachment) => [attachment.fileName, attachment.fileSize])).toEqual([['a.pdf', '2048']]);
    // The list goes back under "data", and the two fields the input lacked appear as null.
    expect(attachments.toJson().data).toEqual([{ id: 'a1', file_name: 'a.pdf', file_size: '2048', file_type: null, download_url: null }]);
    expect(LabTestHistoryResultResponse.fromJson({ data: { url: 'https://files/x' } }).data?.url).toBe('https://files/x');
  });
});
