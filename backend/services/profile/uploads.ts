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

const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

/** Whether a file's first bytes are those of its declared type: a declared type alone is the sender's word. */
export function bytesMatchType(contentType: string, bytes: Buffer): boolean {
  switch (contentType) {
    case 'image/png':
      return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'image/jpeg':
      return bytes.subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));
    case 'application/pdf':
      return bytes.subarray(0, 4).toString('latin1') === '%PDF';
    case 'image/heic':
    case 'image/heif':
      return bytes.subarray(4, 8).toString('latin1') === 'ftyp' && HEIF_BRANDS.has(bytes.subarray(8, 12).toString('latin1'));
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
