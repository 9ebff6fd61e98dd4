import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PROD_BUILD_TESTS, type BuildName } from './e2e/support/builds';
import { CLINIC_TIME_ZONE } from './e2e/support/clinic_clock';

// The test processes keep the browser's zone too, as the unit tests do: workers inherit it, and the
// local back-end each worker starts runs in it.
process.env.TZ = CLINIC_TIME_ZONE;

function systemChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true };
const WIDE = { viewport: { width: 1280, height: 800 } };

export default defineConfig<{ build: BuildName }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Builds the test build and the prod build before any test runs.
  globalSetup: './e2e/support/build_apps.ts',
  fullyParallel: true,
  // Every worker starts a local back-end of its own (see e2e/support/fixtures.ts) beside its browser: about
  // a core and a half each, so a machine's cores set how many run together.
  workers: Math.max(2, Math.min(10, Math.floor(availableParallelism() / 1.5))),
  retries: process.env.CI ? 1 : 0,
  // Bounds for a test or a wait that hangs, generous: a busy machine runs the browsers several times slower.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [["list"]],
  use: {
    timezoneId: CLINIC_TIME_ZONE,
    locale: 'en-US',
    // A trace is recorded for a test's retry only: recording one for every test (frames, snapshots)
    // costs about a third of the run's CPU. A failure seen locally is traced with `--trace on`.
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', testIgnore: PROD_BUILD_TESTS, use: { ...PHONE, build: 'e2e' } },
    { name: 'wide', testIgnore: PROD_BUILD_TESTS, use: { ...WIDE, build: 'e2e' } },
    { name: 'phone-prod', testMatch: PROD_BUILD_TESTS, use: { ...PHONE, build: 'prod' } },
    { name: 'wide-prod', testMatch: PROD_BUILD_TESTS, use: { ...WIDE, build: 'prod' } },
  ],
});
