// The production bundle's size: every JavaScript chunk gzip-compressed, and what a browser downloads
// to show the first entry page ("/" for a visitor who is not signed in).
// Alone: `node bench/bundle_size.bench.mjs`. Builds into a temp dir with the local settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
// Each area's pages are src/features/<area>/<area>_pages.tsx; the entry pages are the auth area's.
const FEATURES_DIR = 'src/features/';
const areaPages = (area) => `${FEATURES_DIR}${area}/${area}_pages.tsx`;
/**
 * A feature folder without a pages file is not an area and drops out here.
 */
const AREAS = readdirSync(join(ROOT, FEATURES_DIR)).filter((area) => existsSync(join(ROOT, areaPages(area))));
const ENTRY_AREA = areaPages('auth');
/**
 * These source paths, relative to the root, double as keys into Vite's manifest below.
 */
const DASHBOARD_AREAS = AREAS.map(areaPages).filter((key) => key !== ENTRY_AREA);

const outDir = mkdtempSync(join(tmpdir(), 'bundle-bench-dist-'));
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const sizes = new Map();
  // Reads and compresses a file once, then answers from the map, since the chunk table and the
  // first-page total ask for the same files.
  const sizeOf = (file) => {
    if (!sizes.has(file)) {
      const bytes = readFileSync(join(outDir, file));
      sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes).length });
    }
    return sizes.get(file);
  };
  const kB = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

  // Every chunk a manifest entry pulls in statically, with its style sheets.
  const closure = (keys) => {
    // Style sheets and chunks share one set, so a file reached by several routes counts once.
    // Visited keys are kept apart from it and end the recursion when chunks import each other.
    // Dynamic imports are not followed.
    const files = new Set();
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key)) return;
      seen.add(key);
      const chunk = manifest[key];
      files.add(chunk.file);
      for (const css of chunk.css ?? []) files.add(css);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    keys.forEach(visit);
    return files;
  };

  const jsChunks = Object.entries(manifest).filter(([, chunk]) => chunk.file.endsWith('.js'));
  // Takes a manifest entry, a key and chunk pair, hence the one-element array where only the key
  // is at hand.
  const isArea = ([key]) => key === ENTRY_AREA || DASHBOARD_AREAS.includes(key);
  const rows = [...jsChunks.filter(isArea), ...jsChunks.filter((entry) => !isArea(entry))];
  const WIDTH = 48;
  console.log(`${'JavaScript chunks (kB)'.padEnd(WIDTH + 2)}     raw     gzip`);
  for (const [key, chunk] of rows) {
    const { raw, gzip } = sizeOf(chunk.file);
    const source = chunk.isEntry
      ? `entry (${chunk.src})`
      : isArea([key])
        ? `area: ${key.split('/').pop()}`
        : (chunk.src ?? chunk.name ?? key).replace(/^src\//, '');
    // Keeps the end of a long path, which tells files apart: 60 characters become an ellipsis and
    // the last 47, 48 in all.
    const label = source.length > WIDTH ? `…${source.slice(-(WIDTH - 1))}` : source;
    console.log(`  ${label.padEnd(WIDTH)} ${kB(raw)} ${kB(gzip)}`);
  }

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  // The sign-in area is named beside the entry because the routes load it dynamically, so the
  // entry's static imports alone would miss it.
  const firstPage = closure([entryKey, ENTRY_AREA]);
  const html = readFileSync(join(outDir, 'index.html'));
  let raw = html.length;
  // Files are compressed one by one and their sizes added, as a browser downloads them separately.
  let gzip = gzipSync(html).length;
  for (const file of firstPage) {
    const size = sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
  }
  // A digit must follow "latin-", so "latin-400-normal-" matches while "latin-ext-400-normal-"
  // does not. Fonts stay out of the gzip total and get a line of their own.
  const fonts = readdirSync(join(outDir, 'assets')).filter((name) => /latin-\d+-normal-.*\.woff2$/.test(name));
  const fontBytes = fonts.reduce((sum, name) => sum + readFileSync(join(outDir, 'assets', name)).length, 0);
  // An area without a manifest entry has no chunk to look for, and reading its file would throw.
  const dashboardFiles = new Set(DASHBOARD_AREAS.filter((key) => manifest[key]).map((key) => manifest[key].file));
  // A dashboard chunk listed here is reached by static imports from the entry or the sign-in area,
  // so visitors download it before signing in.
  const leaked = [...firstPage].filter((file) => dashboardFiles.has(file));

  console.log(`\nFirst entry page: index.html + ${firstPage.size} files (JavaScript and CSS)`);
  console.log(`  download, gzip          ${kB(gzip)} kB   (raw ${kB(raw).trim()} kB)`);
  console.log(`  plus fonts, woff2       ${kB(fontBytes)} kB   (${fonts.length} Latin faces, fetched when text uses them)`);
  console.log(`  dashboard-area chunks   ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
