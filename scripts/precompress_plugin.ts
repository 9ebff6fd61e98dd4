import { writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** What a browser is sent compressed; images, fonts and PDFs are compressed already. */
export const PRECOMPRESSED_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map', '.wasm']);
/** Below this a compressed file saves less than its encoding costs. */
export const PRECOMPRESS_FROM_BYTES = 1024;

/** Both encodings of a built file, at their highest levels: they are made once, at build time. */
export async function compressedForms(bytes: Uint8Array): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
    gzipped(bytes, { level: zlib.Z_BEST_COMPRESSION }),
  ]);
  return { br, gz };
}

/** Writes a `.br` and a `.gz` beside each compressible built file, for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      const files = Object.values(bundle).map((item) => ({ fileName: item.fileName, bytes: item.type === 'chunk' ? Buffer.from(item.code) : typeof item.source === 'string' ? Buffer.from(item.source) : item.source }));
      await Promise.all(
        files
          .filter(({ fileName, bytes }) => PRECOMPRESSED_EXTENSIONS.has(extname(fileName).toLowerCase()) && bytes.length >= PRECOMPRESS_FROM_BYTES)
          .map(async ({ fileName, bytes }) => {
            const { br, gz } = await compressedForms(bytes);
            await Promise.all([writeFile(join(dir, `${fileName}.br`), br), writeFile(join(dir, `${fileName}.gz`), gz)]);
          }),
      );
    },
  };
}
