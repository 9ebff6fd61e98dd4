// The patients page's filter sheet on a phone, on the build `npm start` serves, with the CPU slowed
// down: signed in, the consultation list drawn, from the press of the "Filter" chip to the drawn sheet
// with its SAVE button, with the press's latency and the longest task.
import { drawnWhen, pressPoint, pressRuns, signedInPage, timedPress } from './interactions.mjs';
import { settleFully } from './support.mjs';

export const FILTER_DOCTOR = 'doctor@tavrin.test';
export const PHONE = { width: 390, height: 844 };

async function runOnce(browser, baseUrl) {
  const { context, page } = await signedInPage(browser, baseUrl, FILTER_DOCTOR, PHONE);
  try {
    await page.goto(`${baseUrl}/dashboard/patients`, { waitUntil: 'networkidle' });
    await page.getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const filter = page.getByRole('button', { name: /^Filter/ });
    await filter.waitFor();
    await settleFully(page);
    return await timedPress(page, await pressPoint(filter), drawnWhen('[role="dialog"]', 'SAVE'));
  } finally {
    await context.close();
  }
}

/** Per run: the press of "Filter" at a slow CPU, its latency and the longest task until the sheet is drawn. */
export const measureFilterSheet = (browser, app) => pressRuns(() => runOnce(browser, app.baseUrl));
