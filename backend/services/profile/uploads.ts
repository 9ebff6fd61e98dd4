import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure } from '../../shared/replies';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_FILES_PER_UPLOAD = 10;
/** Room for the form's boundaries and part headers around the files. */
const FORM_MARGIN_BYTES = 64 * 1024;

/** What busboy lets through: the files, and a few short fields the app does not send. */
export const MULTIPART_LIMITS = { fileSize: MAX_FILE_BYTES, files: MAX_FILES_PER_UPLOAD, fields: 10, fieldSize: 1024, parts: MAX_FILES_PER_UPLOAD + 10 };

export const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif']);
export const DOCUMENT_TYPES: ReadonlySet<string> = new Set([...PICTURE_TYPES, 'application/pdf']);

export interface Upload {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_END = Buffer.from([0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/** The signature, then the header chunk first (13 bytes of data) and the end chunk last. */
function isPng(bytes: Buffer): boolean {
  return (
    bytes.length >= PNG_SIGNATURE.length + 25 + PNG_END.length &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.readUInt32BE(8) === 13 &&
    bytes.subarray(12, 16).toString('latin1') === 'IHDR' &&
    bytes.subarray(bytes.length - PNG_END.length).equals(PNG_END)
  );
}

const JPEG_START_OF_SCAN = 0xda;

/**
 * Start of image, then well-formed marker segments (a marker and a length that stays in the file)
 * up to the start of scan, and an end-of-image marker after it. Cameras may add data after that end.
 */
function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    // A marker is neither a stuffed zero, a fill byte, nor another start of image or an end.
    if (marker === 0x00 || marker === 0xff || marker === 0xd8 || marker === 0xd9) return false;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return false;
    if (marker === JPEG_START_OF_SCAN) return bytes.lastIndexOf(Buffer.from([0xff, 0xd9])) >= at + 2 + length;
    at += 2 + length;
  }
  return false;
}

const PDF_HEADER = /^%PDF-(1\.[0-7]|2\.0)[\r\n \t%]/;
// Readers look for the trailer within the last kilobyte.
const PDF_TRAILER_WINDOW = 1024;

/** The header with a known version at the start, and near the end `startxref`, the offset of the cross-reference within the file, and `%%EOF`. */
function isPdf(bytes: Buffer): boolean {
  if (!PDF_HEADER.test(bytes.subarray(0, 16).toString('latin1'))) return false;
  const tail = bytes.subarray(Math.max(0, bytes.length - PDF_TRAILER_WINDOW)).toString('latin1');
  const trailer = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail);
  return trailer !== null && Number(trailer[1]) > 0 && Number(trailer[1]) < bytes.length;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

/** A file-type box naming a HEIF brand, then the next box of the file, each whole. */
function isHeif(bytes: Buffer): boolean {
  if (bytes.length < 24) return false;
  const size = bytes.readUInt32BE(0);
  return (
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    size >= 16 &&
    size % 4 === 0 &&
    size + 8 <= bytes.length &&
    HEIF_BRANDS.has(bytes.subarray(8, 12).toString('latin1')) &&
    bytes.readUInt32BE(size) >= 8 &&
    size + bytes.readUInt32BE(size) <= bytes.length &&
    /^[a-z]{4}$/.test(bytes.subarray(size + 4, size + 8).toString('latin1'))
  );
}

/** Whether a file is whole in its declared type, from its signature to its end: a declared type alone is the sender's word. */
export function bytesMatchType(contentType: string, bytes: Buffer): boolean {
  switch (contentType) {
    case 'image/png':
      return isPng(bytes);
    case 'image/jpeg':
      return isJpeg(bytes);
    case 'application/pdf':
      return isPdf(bytes);
    case 'image/heic':
    case 'image/heif':
      return isHeif(bytes);
    default:
      return false;
  }
}

function normalizeType(type: string): string {
  const lower = type.trim().toLowerCase();
  return lower === 'image/jpg' ? 'image/jpeg' : lower;
}

/** Refuses a form whose declared length exceeds what `files` files of the largest size need. */
export function formSizeLimit(files: number) {
  const limit = files * MAX_FILE_BYTES + FORM_MARGIN_BYTES;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (Number(request.headers['content-length'] ?? 0) > limit) return failure(reply, 413, `A form may hold at most ${files} file(s) of 5 MB`);
  };
}

/** Reads the multipart parts under one field name, keeping each file in memory. */
export async function readUploads(request: FastifyRequest, field: string, types: ReadonlySet<string>): Promise<Upload[]> {
  if (!request.isMultipart()) throw new UploadRefused(400, 'A multipart form is required');
  const uploads: Upload[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== field) continue;
      const contentType = normalizeType(part.mimetype);
      if (!types.has(contentType)) throw new UploadRefused(415, `${contentType} files are not accepted`);
      if (!bytesMatchType(contentType, bytes)) throw new UploadRefused(415, `The file is not a ${contentType} file`);
      uploads.push({ name: part.filename ?? 'file', contentType, bytes });
    }
  } catch (error) {
    if (error instanceof UploadRefused) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRefused(413, 'A file may hold at most 5 MB');
    if (code === 'FST_FILES_LIMIT') throw new UploadRefused(413, `At most ${MAX_FILES_PER_UPLOAD} files at once`);
    throw new UploadRefused(400, 'The multipart form could not be read');
  }
  return uploads;
}
