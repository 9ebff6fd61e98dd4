// The referral cart's patient step for the doctor with 5,000 consulted patients, on the build `npm start`
// serves, wide window, unthrottled: from the press of the cart step's NEXT to the first frame with grid
// rows, and from the end of the search field's 500 ms pause to the first frame with the filtered rows.
// The measuring steps run inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { RUNS, VIEWPORT, settleFully } from './support.mjs';

export const REFERRAL_DOCTOR = 'doctor.referrals@tavrin.test';
export const SEARCH_PAUSE_MS = 500;
// A fragment that some patients' names hold: the filtered rows differ from the whole list.
const SEARCH_TEXT = 'dewi';

function watchRows() {
  const watch = { pressedAt: null, rowsAt: null, filteredAt: null, typedAt: null };
  window.__benchReferral = watch;
  const rowCount = () => document.querySelectorAll('[data-testid="cart-dialog"] [data-row-index]').length;
  const firstRowText = () => document.querySelector('[data-testid="cart-dialog"] [data-row-index="0"]')?.textContent ?? null;
  let firstText = null;
  document.addEventListener('pointerdown', (event) => (watch.pressedAt = event.timeStamp), { capture: true, once: true });
  new MutationObserver(() => {
    if (watch.rowsAt === null && rowCount() > 0) {
      firstText = firstRowText();
      requestAnimationFrame(() => setTimeout(() => (watch.rowsAt = performance.now()), 0));
    } else if (watch.typedAt !== null && watch.filteredAt === null && firstRowText() !== firstText) {
      requestAnimationFrame(() => setTimeout(() => (watch.filteredAt = performance.now()), 0));
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(REFERRAL_DOCTOR);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard/);
}

async function runOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await signIn(page, baseUrl);
    await page.goto(`${baseUrl}/dashboard/lab-tests`, { waitUntil: 'networkidle' });
    await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'HbA1c', exact: true }) }).getByRole('button', { name: 'ADD TO REFERRAL' }).click();
    await page.getByRole('button', { name: 'Cart (1)' }).click();
    const dialog = page.getByTestId('cart-dialog');
    const next = dialog.getByRole('button', { name: 'NEXT' });
    await next.waitFor();
    await settleFully(page);
    await page.evaluate(watchRows);
    await next.click();
    await page.waitForFunction(() => window.__benchReferral.rowsAt !== null, null, { timeout: 30_000 });
    await settleFully(page);
    const search = dialog.getByRole('searchbox').or(dialog.getByRole('textbox')).first();
    await search.fill(SEARCH_TEXT);
    await page.evaluate(() => (window.__benchReferral.typedAt = performance.now()));
    await page.waitForFunction(() => window.__benchReferral.filteredAt !== null, null, { timeout: 30_000 });
    const watch = await page.evaluate(() => window.__benchReferral);
    return { toGrid: watch.rowsAt - watch.pressedAt, toFiltered: watch.filteredAt - watch.typedAt - SEARCH_PAUSE_MS };
  } finally {
    await context.close();
  }
}

/** Per run: NEXT to the drawn grid, and the search pause's end to the drawn filtered rows. */
export async function measureReferralPatients(browser, app) {
  const toGrid = [];
  const toFiltered = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await runOnce(browser, app.baseUrl);
    toGrid.push(result.toGrid);
    toFiltered.push(result.toFiltered);
  }
  return { toGrid, toFiltered };
}
