// The press that opens a patient's lab result, on the build `npm start` serves, at full CPU speed and on
// an unthrottled network: the demo doctor signs in, opens a patient's page, its "Lab Test History" tab
// and the first order, and presses the button that opens the result file with the pointer (VIEW RESULT
// on the phone's order page, CONTINUE in the wide result dialog); timed to the frame that draws the
// file's password prompt.
/* global document, window, requestAnimationFrame, MutationObserver */
import { pressPoint, signedInPage } from './interactions.mjs';
import { RUNS, settleFully } from './support.mjs';

export const RESULT_DOCTOR = 'doctor@tavrin.test';
// Eleven orders in the last week, each with its result file.
const PATIENT = 'patient-01-00000';
export const RESULT_VIEWPORTS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
];
const DRAWN_TIMEOUT_MS = 60_000;

// Runs in the page: `window.__benchPrompt` settles with the page's clock after the paint of the first
// frame that shows the password prompt, and the press's time.
function watchPrompt(timeoutMs) {
  let pressedAt = null;
  document.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
  window.__benchPrompt = new Promise((drawn, fail) => {
    setTimeout(() => fail(new Error(`no password prompt within ${timeoutMs} ms`)), timeoutMs);
    const shown = () => document.querySelector('[data-testid="pdf-password"]')?.checkVisibility() === true;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      // The frame callback runs before painting; the zero timeout lands after the paint.
      requestAnimationFrame(() => setTimeout(() => drawn({ pressedAt, drawnAt: performance.now() }), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * The patient's page opened at its address, then its "Lab Test History" tab and the first order pressed
 * as a clinician does; answers the button that opens the order's result file.
 */
async function openResultButton(page, baseUrl, phone) {
  await page.goto(`${baseUrl}/dashboard/patients/${PATIENT}`);
  await page.getByRole('tab', { name: 'Lab Test History', exact: true }).click();
  if (phone) {
    await page.locator('[data-form="mobile"] li').first().getByRole('button').click();
    await page.getByRole('heading', { name: 'Lab Test Details' }).waitFor();
    return page.getByRole('button', { name: 'VIEW RESULT' });
  }
  await page.getByRole('grid').locator('tbody tr[data-row-index]').first().getByText('View Result').click();
  await page.getByRole('heading', { name: 'Download Lab Test Result' }).waitFor();
  return page.getByRole('button', { name: 'CONTINUE' });
}

async function pressOnce(browser, baseUrl, { name, viewport }) {
  const { context, page } = await signedInPage(browser, baseUrl, RESULT_DOCTOR, viewport);
  try {
    const button = await openResultButton(page, baseUrl, name === 'phone');
    const point = await pressPoint(button);
    await page.mouse.move(point.x, point.y);
    await settleFully(page);
    await page.evaluate(watchPrompt, DRAWN_TIMEOUT_MS);
    await page.mouse.down();
    await page.mouse.up();
    const { pressedAt, drawnAt } = await page.evaluate(() => window.__benchPrompt);
    return drawnAt - pressedAt;
  } finally {
    await context.close();
  }
}

/** Per form, `RUNS` presses, each in a new signed-in window: the press to the drawn password prompt. */
export async function measureViewResult(browser, app) {
  const prompt = {};
  for (const form of RESULT_VIEWPORTS) {
    prompt[form.name] = [];
    for (let run = 0; run < RUNS; run++) prompt[form.name].push(await pressOnce(browser, app.baseUrl, form));
  }
  return prompt;
}
