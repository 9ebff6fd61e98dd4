// The doctor's clinic chooser over a long clinic list, with a slow CPU: the time from the last key typed
// until the suggestion list is drawn, which holds the chooser's pause after typing. The local back-end is
// told to answer CLINICS clinics; the watcher runs inside the page, with the browser's globals.
/* global document, window, requestAnimationFrame, MutationObserver */
import { importTs } from './patient_pages.mjs';
import { RUNS, VIEWPORT, settleFully, sleep, throttleCpu } from './support.mjs';

export const CLINICS = Number(process.env.BENCH_CLINICS ?? 5000);
export const CPU_SLOWDOWN = 4;
/** The chooser's pause after the last key, which the figure holds. */
export const TYPING_PAUSE_MS = 500;
const DOCTOR = 'doctor.new@tavrin.test';
const CHOOSER = 'Clinic/Hospital/Organization Name';
// One query per run, each matching many clinics.
const QUERIES = ['med', 'klinik', 'sehat', 'rs ', 'a'];

function watchSuggestions() {
  const watch = { lastInput: null, drawnAt: null, stale: null };
  window.__benchSuggestions = watch;
  document.addEventListener(
    'input',
    () => {
      watch.lastInput = performance.now();
      watch.drawnAt = null;
      watch.stale = document.querySelector('[role="listbox"]');
    },
    { capture: true },
  );
  new MutationObserver(() => {
    if (watch.lastInput === null || watch.drawnAt !== null) return;
    const list = document.querySelector('[role="listbox"]');
    if (!list || list === watch.stale || !list.querySelector('[role="option"]')) return;
    // The frame callback runs before painting; the zero timeout lands after the paint.
    requestAnimationFrame(() => setTimeout(() => (watch.drawnAt ??= performance.now()), 0));
  }).observe(document.body, { childList: true, subtree: true });
}

async function signedInOnChooser(context, app) {
  const { DEMO_PASSWORD } = await importTs('backend/seed/demo_accounts.ts');
  const page = await context.newPage();
  await page.goto(`${app.baseUrl}/dev/session`);
  await page.getByLabel('E-mail').fill(DOCTOR);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(`Signed in as ${DOCTOR}.`).waitFor();
  // The control API takes bodies from the app's own origin only.
  const answered = await page.evaluate(async (count) => {
    const response = await fetch('/__local/clinics', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count }) });
    return response.ok ? (await response.json()).count : -1;
  }, CLINICS);
  if (answered !== CLINICS) throw new Error(`the local back-end did not take a list of ${CLINICS} clinics`);
  await page.goto(`${app.baseUrl}/dashboard/details/clinic`);
  const chooser = page.getByRole('combobox', { name: CHOOSER });
  await chooser.waitFor();
  // Ready once the list has loaded and the stored clinic shows.
  for (let waited = 0; !(await chooser.isEnabled()) || (await chooser.inputValue()) === ''; waited += 100) {
    if (waited > 20_000) throw new Error('the clinic chooser did not become ready');
    await sleep(100);
  }
  await settleFully(page);
  return { page, chooser };
}

export async function measureClinicSuggestions(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, chooser } = await signedInOnChooser(context, app);
    await page.evaluate(watchSuggestions);
    await throttleCpu(page, CPU_SLOWDOWN);
    const shown = [];
    for (let run = 0; run < RUNS; run++) {
      await chooser.click();
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type(QUERIES[run % QUERIES.length]);
      await page.waitForFunction(() => window.__benchSuggestions.drawnAt !== null, undefined, { timeout: 10_000 });
      const watch = await page.evaluate(() => window.__benchSuggestions);
      shown.push(watch.drawnAt - watch.lastInput);
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }
    return { shown, afterPause: shown.map((value) => value - TYPING_PAUSE_MS) };
  } finally {
    await context.close();
  }
}
