/**
 * The builds the browser tests run against. Most tests use the test build: an environment other
 * than prod, with the development pages. What only a prod build can show (its monitoring titles,
 * the absence of the inspector and of the development pages) runs against the demo's own build.
 */
export const BUILDS = {
  e2e: { outDir: 'dist-e2e', settings: 'settings/e2e.json' },
  prod: { outDir: 'dist-prod', settings: 'settings/local.json' },
} as const;

export type BuildName = keyof typeof BUILDS;

/** The test files that run against the prod build. */
export const PROD_BUILD_TESTS = '**/prod_build.e2e.ts';
