// Each area of the app, the lazily loaded chunk of one group of routes, from the build's manifest.
// The areas are what the route table imports dynamically, so a new area shows up here by itself.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './support.mjs';

const ROUTE_PAGES_MODULE = 'src/routes/route_tables.ts';

/** Manifest keys of the modules the route table loads with `import('…')`. */
function areaKeys(manifest) {
  const source = readFileSync(join(ROOT, ROUTE_PAGES_MODULE), 'utf8');
  // An area's pages are the first import of its line; what follows on the line is code they call.
  const specifiers = [...source.matchAll(/^\s*area\(\w+,\s*\(\)\s*=>\s*import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/gm)].map((match) => match[1]);
  if (specifiers.length === 0) throw new Error(`${ROUTE_PAGES_MODULE} imports no area dynamically`);
  const withoutExtension = (key) => key.replace(/\.[cm]?[jt]sx?$/, '');
  return specifiers.map((specifier) => {
    const module = posix.join(posix.dirname(ROUTE_PAGES_MODULE), specifier);
    const key = Object.keys(manifest).find((candidate) => withoutExtension(candidate) === withoutExtension(module));
    if (!key) throw new Error(`the area ${module} is not a chunk of its own in the build`);
    return key;
  });
}

/** The chunk files a manifest entry pulls in statically, itself included. */
function staticClosure(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, files);
  return files;
}

export function chunkLabel(manifest, file) {
  const [key, chunk] = Object.entries(manifest).find(([, entry]) => entry.file === file) ?? [file, {}];
  if (chunk.isEntry) return `entry (${chunk.src ?? key})`;
  return (chunk.src ?? chunk.name ?? key).replace(/^src\//, '').replace(/^node_modules\//, '');
}

/** Each area's own chunk, and what opening it adds to the files of the first page. */
export function measureAreas(manifest, distDir, firstPageFiles) {
  const gzipOf = (file) => gzipSync(readFileSync(join(distDir, file))).length;
  const onFirstPage = new Set(firstPageFiles.map((path) => path.replace(/^\//, '')));
  return areaKeys(manifest).map((key) => {
    const { file } = manifest[key];
    const added = [...staticClosure(manifest, key)].filter((chunk) => !onFirstPage.has(chunk));
    return {
      area: key.replace(/^.*\//, '').replace(/\.[cm]?[jt]sx?$/, ''),
      gzip: gzipOf(file),
      addedGzip: added.reduce((sum, chunk) => sum + gzipOf(chunk), 0),
      onFirstPage: onFirstPage.has(file),
    };
  });
}
