// The patients page's filter sheet on a phone, on the build `npm start` serves, with the CPU slowed
// down: signed in, the consultation list drawn, from the press of the "Filter" chip to the drawn sheet
// with its SAVE button, with the press's latency and the longest task.
import { addPress, drawnWhen, pressPoint, timedPress } from './interactions.mjs';
import { RUNS, settleFully } from './support.mjs';

export const FILTER_DOCTOR = 'doctor@tavrin.test';
export const PHONE = { width: 390, height: 844 };

async function runOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
    await page.getByRole('textbox', { name: 'Email Address' }).fill(FILTER_DOCTOR);
    await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.waitForURL(/\/dashboard/);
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
export async function measureFilterSheet(browser, app) {
  const runs = { latency: [], longestTask: [] };
  for (let run = 0; run < RUNS; run++) addPress(runs, await runOnce(browser, app.baseUrl));
  return runs;
}
