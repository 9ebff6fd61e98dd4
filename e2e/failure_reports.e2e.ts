/*
 * Checks the error reports that reach the backend: a failed call must be told with its method and
 * path, and what the user typed must stay out. The two tests of failed calls wait until monitoring
 * runs, arm a fault, act, and then poll, since the report arrives some time after the message on
 * screen. They look for what must be there in the one report, and for what must not in all reports
 * together. The last test covers an error thrown before monitoring has loaded, which has to bring
 * it in.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, type LocalBackend, type ReceivedReport } from './support/fixtures';

const V1 = '/doctor/backendapi-healthplans/doctor/v1';
// An active meal plan on its first day, of the plans doctor's patient.
const PLAN = 'subscription-plans-17';

type Breadcrumb = { category?: string; data?: { url?: string; method?: string; status_code?: number } };

/** The one report of a failed call on `path`, once it has arrived. */
async function reportOf(backend: LocalBackend, path: string): Promise<ReceivedReport> {
  // Waits for exactly one match, so a call reported twice before the poll first looks would fail.
  // The title holds the path without the `V1` prefix, and callers pass it that way.
  await expect.poll(async () => (await backend.reports()).filter((report) => report.title.includes(`\npath: ${path}`)).length, { timeout: 15_000 }).toBe(1);
  return (await backend.reports()).find((report) => report.title.includes(`\npath: ${path}`))!;
}

/** Monitoring loads once the page settles; only requests made after that become breadcrumbs. */
async function monitoringStarted(page: Page) {
  // The library's global on `window` is the sign that it has loaded.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window), { timeout: 15_000 }).toBe(true);
}

/**
 * Keeps the breadcrumbs of network requests and drops the other kinds; a report without
 * breadcrumbs gives an empty list.
 */
const requestsOf = (report: ReceivedReport) =>
  ((report.event.breadcrumbs ?? []) as Breadcrumb[]).filter((breadcrumb) => breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch');

async function openMealPlan(page: Page, backend: LocalBackend) {
  // The en-CA format gives year-month-day, and the zone is fixed so the machine's own does not
  // matter: at 20:00 UTC on the 5th it is 03:00 on the 6th in Jakarta, and the 6th is sent.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, 'doctor.plans@tavrin.test', '/dashboard/patients/patient-plans-meal-custom');
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Meal Plan', exact: true }).click();
  await expect(page.locator('[data-screen="CustomizeMealPlanTab"]').getByRole('heading', { name: 'Customize Meal Plan' })).toBeVisible();
}

test.describe('reports of failed calls', () => {
  test('a failed save of a meal’s targets is reported without the targets typed', async ({ page, backend }) => {
    await openMealPlan(page, backend);
    const tab = page.locator('[data-screen="CustomizeMealPlanTab"]');
    await tab.getByRole('group', { name: 'Meal types' }).getByRole('button', { name: 'Breakfast', exact: true }).click();
    await tab.getByRole('region', { name: 'Target Breakfast Recommendation' }).getByRole('button', { name: 'Edit Breakfast Calories Recommendation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Breakfast Calories Recommendation' });
    // An unusual number, so that finding it in a report points to this field and not to chance.
    await dialog.getByRole('textbox', { name: 'Calories', exact: true }).fill('13795');
    await dialog.getByRole('textbox', { name: 'Fat', exact: true }).fill('41.7');

    await monitoringStarted(page);
    const path = `/nutrient-quota/HEALTHPLAN/${PLAN}/1`;
    // The answer echoes what it was sent, as some back-ends do.
    await backend.fault({ method: 'PUT', path: `${V1}${path}`, status: 500, times: 1, body: { status_message: 'Quota 13795 refused', data: { total_quota: 41.7 } } });
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();

    const report = await reportOf(backend, path);
    expect(report.title).toContain('\nmethod: PUT');
    expect(report.title).toContain('\nreqData: HIDDEN');
    expect(report.title).toContain('\nresStatusCode:500');
    // The failed call itself is among the requests the report tells of.
    expect(requestsOf(report)).toContainEqual(expect.objectContaining({ data: expect.objectContaining({ method: 'PUT', url: expect.stringContaining(path), status_code: 500 }) }));
    // The targets typed were those sent, and no report carries them.
    const [put] = (await backend.requests(`${V1}${path}`)).filter((request) => request.method === 'PUT');
    // The fields were filled with text, but the quotas go out as numbers. Other nutrients may be
    // in the list too.
    expect((put.body as { nutrients: unknown[] }).nutrients).toEqual(
      expect.arrayContaining([
        { nutrient_type: 'CALORIES', total_quota: 13795 },
        { nutrient_type: 'FAT', total_quota: 41.7 },
      ]),
    );
    // Searches all reports received, not just the one found above, so a second report cannot carry
    // the values unnoticed.
    const text = JSON.stringify(await backend.reports());
    // The lookarounds pass over the digits inside a longer number: 113795 and 13795.2 do not
    // count, while "total_quota":13795 does.
    expect(text).not.toMatch(/(?<![\d.])13795(?![\d.])/);
    expect(text).not.toMatch(/(?<![\d.])41\.7(?!\d)/);
    // This word comes from the answer's message, so it shows that the answer's text stays out as
    // well.
    expect(text).not.toContain('refused');
  });

  test('a failed name search is reported without the name typed', async ({ page, backend }) => {
    test.skip(onPhone(), 'the wide search field');
    await openAs(page, 'doctor@tavrin.test', '/dashboard/patients');
    // The first list has to be in before the fault is armed, or it would take the failure meant
    // for the search.
    await expect(page.getByText('Page 1 of 60', { exact: true })).toBeVisible();

    await monitoringStarted(page);
    const path = '/patients-subscriptions/doctor/list';
    await backend.fault({ method: 'GET', path: `${V1}${path}`, status: 500, times: 1 });
    const search = page.getByRole('combobox', { name: 'Search' });
    await search.fill('Kartika Wulansari');
    await search.press('Enter');

    const report = await reportOf(backend, path);
    expect(report.title).toContain('\nmethod: GET');
    const searches = requestsOf(report).filter((breadcrumb) => breadcrumb.data?.url?.includes(path));
    // The `[?&]` in front is needed because `type_search=` also ends in `search=`. The value is
    // hidden while the parameter stays, so the report still tells that a search was made.
    expect(searches.at(-1)?.data?.url).toMatch(/[?&]search=HIDDEN(&|$)/);
    expect(searches.at(-1)?.data?.url).toMatch(/[?&]type_search=PATIENT_NAME(&|$)/);
    expect(JSON.stringify(await backend.reports())).not.toMatch(/Kartika|Wulansari/);
  });
});

test.describe('reports made before monitoring has loaded', () => {
  test('an error on the signed-out sign-in page is reported once monitoring loads, which that report itself starts', async ({ page, backend }) => {
    const monitoringAsked: number[] = [];
    // Listens before the page is opened, so that an early request for the library is not missed.
    page.on('request', (request) => {
      if (/\/monitoring_library-[\w-]+\.js$/.test(request.url())) monitoringAsked.push(Date.now());
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    // The sign-in page has settled: its own loads are in, monitoring is not among them.
    await page.waitForResponse(/\/toast_overlay-[\w-]+\.js$/);
    await page.waitForLoadState('networkidle');
    // Monitoring must not have been asked for yet; otherwise the single request found later could
    // not be put down to the error.
    expect(monitoringAsked).toEqual([]);
    expect(await page.evaluate(() => '__SENTRY__' in window)).toBe(false);

    const thrownAt = Date.now();
    // Thrown from a timer so that it becomes an uncaught error of the page. Thrown directly, it
    // would reject `evaluate` and fail the test instead.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('start-up failure before monitoring');
    }, 0));
    await expect.poll(async () => (await backend.reports()).filter((report) => report.title.includes('start-up failure before monitoring')).length, { timeout: 15_000 }).toBe(1);
    expect(monitoringAsked).toHaveLength(1);
    // Both times are taken in the test's own process, so they can be compared: the library was
    // asked for after the error, not before.
    expect(monitoringAsked[0]).toBeGreaterThanOrEqual(thrownAt);
    // Sent once, not again when the library's own handlers start.
    await page.waitForLoadState('networkidle');
    expect((await backend.reports()).filter((report) => report.title.includes('start-up failure before monitoring'))).toHaveLength(1);
  });
});
