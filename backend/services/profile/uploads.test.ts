// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_HEIC, SAMPLE_JPEG, SAMPLE_PNG, samplePdf } from './sample_files';
import { bytesMatchType } from './uploads';

/**
 * Bytes of a web page, put behind real signatures below to show that a matching start is not
 * enough.
 */
const PAGE = Buffer.from('<!doctype html><script>alert(1)</script>');
const pdf = samplePdf();
/**
 * Latin-1 maps each byte to one character and back, so a PDF can be edited as text without harm to
 * its other bytes.
 */
const text = (value: string) => Buffer.from(value, 'latin1');

describe('a file is taken as its declared type only when it is whole in it', () => {
  // The PDF 2.0 row swaps the first eight bytes, the length of "%PDF-" and a version. Data after a
  // JPEG's end passes because the check looks for an end marker anywhere after the scan header.
  // HEIC and HEIF share a sample, as both run the same check.
  it.each([
    ['a PDF', 'application/pdf', pdf],
    ['a PDF 2.0', 'application/pdf', Buffer.concat([text('%PDF-2.0'), pdf.subarray(8)])],
    ['a PDF with line ends of another system', 'application/pdf', text(pdf.toString('latin1').replace(/\n/g, '\r\n').replace(/startxref\r\n\d+/, `startxref\r\n${pdf.toString('latin1').indexOf('xref\n')}`))],
    ['a PNG', 'image/png', SAMPLE_PNG],
    ['a JPEG', 'image/jpeg', SAMPLE_JPEG],
    ['a JPEG with a camera’s data after its end', 'image/jpeg', Buffer.concat([SAMPLE_JPEG, Buffer.alloc(64, 0x20)])],
    ['a HEIC picture', 'image/heic', SAMPLE_HEIC],
    ['a HEIF picture', 'image/heif', SAMPLE_HEIC],
  ])('takes %s', (_case, type, bytes) => {
    expect(bytesMatchType(type, bytes)).toBe(true);
  });

  // The bytes FF D8 FF D9 fail because an end marker stands where a segment should start. The
  // length 0x4000 claims 16384 bytes in an eight-byte file. Cutting 12 bytes from the PNG removes
  // its whole end chunk. The last row is a complete PDF, refused because text/html has no check of
  // its own.
  it.each([
    ['a page after a PDF’s first bytes', 'application/pdf', Buffer.concat([text('%PDF'), PAGE])],
    ['a page after a PDF header', 'application/pdf', Buffer.concat([text('%PDF-1.4\n'), PAGE])],
    ['a PDF without its trailer', 'application/pdf', pdf.subarray(0, pdf.indexOf('startxref'))],
    ['a PDF whose cross-reference lies past its end', 'application/pdf', text(pdf.toString('latin1').replace(/startxref\n\d+/, 'startxref\n99999'))],
    ['a PDF of an unknown version', 'application/pdf', Buffer.concat([text('%PDF-3.1'), pdf.subarray(8)])],
    ['a page after a JPEG’s first bytes', 'image/jpeg', Buffer.concat([Buffer.from([0xff, 0xd8]), PAGE])],
    ['a JPEG start and end alone', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['a JPEG cut before its end', 'image/jpeg', SAMPLE_JPEG.subarray(0, SAMPLE_JPEG.length - 2)],
    ['a JPEG whose segment runs past its end', 'image/jpeg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x40, 0x00]), Buffer.from([0xff, 0xd9])])],
    ['a page after a PNG signature', 'image/png', Buffer.concat([SAMPLE_PNG.subarray(0, 8), PAGE])],
    ['a PNG cut before its end', 'image/png', SAMPLE_PNG.subarray(0, SAMPLE_PNG.length - 12)],
    ['a PNG declared a JPEG', 'image/jpeg', SAMPLE_PNG],
    ['a page after a HEIC type box', 'image/heic', Buffer.concat([SAMPLE_HEIC.subarray(0, 24), PAGE])],
    ['a HEIC type box longer than the file', 'image/heic', Buffer.concat([Buffer.from([0x00, 0x00, 0x10, 0x00]), SAMPLE_HEIC.subarray(4)])],
    ['a page declared a PDF', 'application/pdf', PAGE],
    ['a PDF of an undeclared type', 'text/html', pdf],
  ])('refuses %s', (_case, type, bytes) => {
    expect(bytesMatchType(type, bytes)).toBe(false);
  });
});
