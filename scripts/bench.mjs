// Runs every benchmark in bench/ in turn and prints its figures. Figures are not pass/fail tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const BENCH_DIR = join(ROOT, 'bench');

const benches = readdirSync(BENCH_DIR)
  .filter((name) => name.endsWith('.bench.mjs'))
  .sort();

const broken = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const run = spawnSync(process.execPath, [join(BENCH_DIR, name)], { cwd: ROOT, stdio: 'inherit' });
  // A benchmark that cannot run is an error; its figures, whatever they are, never are.
  if (run.status !== 0) broken.push(`${name} (exit ${run.status ?? run.signal})`);
}

if (broken.length > 0) {
  console.error(`\nThese benchmarks did not run to the end: ${broken.join(', ')}`);
  process.exit(1);
}
