import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding } from './app_files/app_files';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller answers gain less than the encoding's own overhead, as the firm's services judge. */
export const COMPRESS_JSON_FROM_BYTES = 1024;
// Each answer is compressed as it is sent: fast levels, as a service's gateway uses.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

const isJson = (type: unknown) => typeof type === 'string' && /^application\/([\w.+-]+\+)?json\b/i.test(type);

/**
 * An `onSend` hook: a JSON answer of a kilobyte or more goes out in the best encoding the client
 * accepts, as the firm's services send theirs.
 */
export async function compressJsonAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!isJson(reply.getHeader('content-type')) || reply.hasHeader('content-encoding')) return payload;
  reply.header('Vary', 'Accept-Encoding');
  const bytes = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
  const encoding = bytes.length >= COMPRESS_JSON_FROM_BYTES ? chooseEncoding(request.headers['accept-encoding']) : null;
  if (!encoding) return payload;
  const encoded =
    encoding === 'br'
      ? await brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      : await gzipped(bytes, { level: GZIP_LEVEL });
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('content-length');
  return encoded;
}
