import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Hashed file names change with their content, so a browser may keep them for good. */
export const ASSET_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** The page and unhashed files are checked again on every visit, so a new build is seen at once. */
export const PAGE_CACHE_CONTROL = 'no-cache';

// The build writes each file's encodings beside it at their top levels; a file without them is
// compressed once, on its first request, where quality 6 gives most of brotli's gain at a fraction
// of the top quality's time.
const BROTLI_QUALITY = 6;
const GZIP_LEVEL = 9;
const COMPRESS_FROM_BYTES = 1024;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};
const SUFFIXES: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.wasm']);

type Encoding = 'br' | 'gzip';

/** Whether a path names a file of a kind the app serves (an icon, a script…) rather than a page of the app. */
export const isFilePath = (path: string): boolean => extname(path).toLowerCase() in TYPES;

interface BuiltFile {
  /** Size and time of change of the file read, so a new build replaces it. */
  version: string;
  type: string;
  bytes: Buffer;
  hash: string;
  compressible: boolean;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** The encoding a client takes that saves the most: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

// Each encoding is a representation of its own, with its own tag.
function etagOf(file: BuiltFile, encoding: Encoding | null): string {
  return `"${file.hash}${encoding ? `-${encoding}` : ''}"`;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  return ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/** The encodings the build wrote beside a file; one older than the file is of an earlier build and left out. */
async function precompressed(full: string, fileChangedMs: number): Promise<BuiltFile['encoded']> {
  const encoded: BuiltFile['encoded'] = {};
  for (const encoding of Object.keys(SUFFIXES) as Encoding[]) {
    const path = full + SUFFIXES[encoding];
    const found = await stat(path).catch(() => null);
    if (!found?.isFile() || found.mtimeMs < fileChangedMs) continue;
    const bytes = await readFile(path).catch(() => null);
    if (bytes) encoded[encoding] = Promise.resolve(bytes);
  }
  return encoded;
}

/** The built app's files, sent compressed where the client allows it, each compressed once. */
export class AppFiles {
  private readonly files = new Map<string, Promise<BuiltFile | null>>();

  constructor(private readonly root: string) {}

  /** Sends the file at a path under the root with the given caching; false when there is no such file. */
  async send(request: FastifyRequest, reply: FastifyReply, path: string, cacheControl: string): Promise<boolean> {
    const file = await this.file(path);
    if (!file) return false;
    const encoding = file.compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
    reply.header('Content-Type', file.type).header('Cache-Control', cacheControl);
    if (file.compressible) reply.header('Vary', 'Accept-Encoding');
    const etag = etagOf(file, encoding);
    reply.header('ETag', etag);
    if (matches(request.headers['if-none-match'], etag)) {
      await reply.code(304).send();
      return true;
    }
    if (encoding) {
      reply.header('Content-Encoding', encoding);
      await reply.send(await this.encoded(file, encoding));
    } else {
      await reply.send(file.bytes);
    }
    return true;
  }

  private async file(path: string): Promise<BuiltFile | null> {
    const full = normalize(join(this.root, path));
    if (!full.startsWith(this.root + sep)) return null;
    const found = await stat(full).catch(() => null);
    if (!found?.isFile()) return null;
    const version = `${found.size}:${found.mtimeMs}`;
    const known = await this.files.get(full);
    if (known?.version === version) return known;
    const read = readFile(full).then(async (bytes): Promise<BuiltFile | null> => {
      const extension = extname(full).toLowerCase();
      const compressible = COMPRESSIBLE.has(extension) && bytes.length >= COMPRESS_FROM_BYTES;
      return {
        version,
        type: TYPES[extension] ?? 'application/octet-stream',
        bytes,
        hash: createHash('sha256').update(bytes).digest('base64url').slice(0, 27),
        compressible,
        encoded: compressible ? await precompressed(full, found.mtimeMs) : {},
      };
    }, () => null);
    this.files.set(full, read);
    return read;
  }

  private encoded(file: BuiltFile, encoding: Encoding): Promise<Buffer> {
    file.encoded[encoding] ??=
      encoding === 'br'
        ? brotli(file.bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: file.bytes.length } })
        : gzipped(file.bytes, { level: GZIP_LEVEL });
    return file.encoded[encoding];
  }
}
