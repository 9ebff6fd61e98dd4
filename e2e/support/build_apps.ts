import { spawn } from 'node:child_process';
import { BUILDS } from './builds';

function build({ outDir, settings }: { outDir: string; settings: string }): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, TAVRIN_SETTINGS: settings },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`Building ${outDir} with ${settings} failed (${code})`))));
  });
}

/** Builds the app once per run with each settings file the tests use, so no test meets a stale or other build. */
export default async function buildApps(): Promise<void> {
  // One after the other: Vite refuses a second build of one project while one runs.
  for (const each of Object.values(BUILDS)) await build(each);
}
