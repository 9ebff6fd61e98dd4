import type { AddressInfo } from 'node:net';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { buildServer } from '../../backend/server';
import { readSettings } from '../../backend/settings';
import { BUILDS, type BuildName } from './builds';
import { answerLicenceNotices, licenceNoticeHandlerReady } from './licence_notice';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** The injected fault's answer in place of the service's: its status, or a dropped connection. */
  injected?: number | 'drop' | 'malformed';
}

export interface ReceivedReport {
  at: number;
  title: string;
  event: Record<string, unknown>;
}

/** The local back-end's control API. */
export class LocalBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__local/reset')).ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__local/requests', { params: path ? { path } : {} });
    return (await response.json()) as LoggedRequest[];
  }

  async reports(): Promise<ReceivedReport[]> {
    return (await (await this.request.get('/__local/errors')).json()) as ReceivedReport[];
  }

  async fault(fault: { path: string; method?: string; status?: number; delayMs?: number; body?: unknown; malformed?: boolean; drop?: boolean; times?: number; held?: boolean }): Promise<void> {
    expect((await this.request.post('/__local/faults', { data: fault })).ok()).toBe(true);
  }

  /** Lets the calls of a `held` fault go on to their service. */
  async releaseHeld(): Promise<void> {
    expect((await this.request.post('/__local/faults/release')).ok()).toBe(true);
  }

  async control<T>(method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT', path: string, data?: unknown): Promise<T> {
    const response = await this.request.fetch(`/__local/${path}`, { method, data });
    expect(response.ok(), `${method} /__local/${path}`).toBe(true);
    return (await response.json()) as T;
  }
}

/** Waits for the page to settle: two frames, then the end of every finite animation (spinners are not waited for). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, 2_000))]);
  });
}

/** The reload the app offers once some of its code failed to download. */
export const codeDownloadNotice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Part of the app could not download.' });

/** The opacity of each element an animation runs on now, in document order of the animations. */
const animatedOpacities = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return target ? getComputedStyle(target).opacity : '1';
      }),
  );

const ANALYSES = 3;
/**
 * The rules whose impact is minor or moderate: each finding of a rule takes the rule's impact, so these
 * can yield no serious or critical violation. They are not run, nor are passes gathered: a third of
 * each analysis saved.
 */
const LESSER_RULES = [
  'aria-allowed-role', 'aria-deprecated-role', 'duplicate-id', 'empty-heading', 'empty-table-header', 'focus-order-semantics', 'hidden-content',
  'identical-links-same-purpose', 'image-redundant-alt', 'meta-refresh-no-exceptions', 'meta-viewport-large', 'presentation-role-conflict',
  'server-side-image-map', 'table-duplicate-name', 'form-field-multiple-labels', 'heading-order', 'html-xml-lang-mismatch', 'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level', 'landmark-contentinfo-is-top-level', 'landmark-main-is-top-level', 'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo', 'landmark-no-duplicate-main', 'landmark-one-main', 'landmark-unique', 'meta-viewport', 'no-autoplay-audio',
  'page-has-heading-one', 'region', 'scope-attr-valid', 'skip-link',
];

/** The serious or critical accessibility violations of what the page shows now, each as "<rule>: <targets>". */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Checks the settled page: a modal hides the page behind it a frame after it shows, and colours
  // measured mid-fade read as poor contrast. A toast lives longer than a settle waits, and may begin to
  // fade while the analysis runs: such an analysis saw a moving page and is made again.
  let serious: string[] = [];
  for (let analysis = 1; analysis <= ANALYSES; analysis++) {
    await settle(page);
    await expect.poll(async () => (await animatedOpacities(page)).every((opacity) => opacity === '0' || opacity === '1')).toBe(true);
    const before = await animatedOpacities(page);
    const results = await new AxeBuilder({ page }).disableRules(LESSER_RULES).options({ resultTypes: ['violations'] }).analyze();
    serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    if (JSON.stringify(await animatedOpacities(page)) === JSON.stringify(before)) break;
  }
  return serious;
}

/** Fails on serious or critical accessibility violations of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

export const test = base.extend<{ backend: LocalBackend; licenceNotices: 'answered' | 'shown' }, { build: BuildName; localServer: { url: string } }>({
  // Which build the project's tests run against (playwright.config.ts).
  build: ['e2e', { scope: 'worker', option: true }],
  // Each worker has a local back-end of its own, so tests in parallel never share its state.
  localServer: [
    async ({ build }, use) => {
      const { outDir, settings } = BUILDS[build];
      const { app } = await buildServer({ distDir: outDir, settings: readSettings(settings) });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ localServer }, use) => {
    await use(localServer.url);
  },
  // The schedule's licence notice is closed for tests about something else; its own tests keep it ('shown').
  licenceNotices: ['answered', { option: true }],
  context: async ({ context, licenceNotices }, use) => {
    if (licenceNotices === 'answered') context.on('page', (tab) => void answerLicenceNotices(tab));
    await use(context);
  },
  page: async ({ page }, use) => {
    await licenceNoticeHandlerReady(page);
    await use(page);
  },
  backend: async ({ request }, use) => {
    const backend = new LocalBackend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };
