/*
 * Checks that the patients page loads its later parts as separate script files and recovers when
 * one cannot be fetched. One test watches the early fetch of the consultation tab's code; the
 * other two block a file through refuseCode, look for the failure message, lift the block and
 * press Reload. The block has to be in place before the page opens, because the code may be
 * fetched before anyone taps.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect } from './support/fixtures';

// The patients page draws its first tab with its own code; the other tabs and the details come in
// files of their own, fetched once the list has drawn.
const DOCTOR = 'doctor@tavrin.test';
const PATIENTS = '/dashboard/patients';
/**
 * The part between the dash and '.js' is left open, as it can change from one build to the next.
 */
const CONSULTATION_TAB_CODE = /\/assets\/consultation_tab-[^/]+\.js$/;
/**
 * A function, so the choice between phone and wide file is made when a test asks, not when the
 * module loads.
 */
const PROGRAMME_DETAIL_CODE = () => (onPhone() ? /\/assets\/health_program_detail_mobile_page-[^/]+\.js$/ : /\/assets\/patient_health_program_detail_desktop-[^/]+\.js$/);

// The part's own failure; the app's notice of code that could not download shows beside it.
const partFailure = (page: Page) => page.getByTestId('error-reload-view');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Row 0 of the grid is the header, so row 1 is the first sign that data has arrived.
 */
const programmeListDrawn = (page: Page) => (onPhone() ? page.getByRole('listitem').first() : page.getByRole('grid').getByRole('row').nth(1));
const consultationsDrawn = (page: Page) => (onPhone() ? page.getByRole('button', { name: 'In Clinic', exact: true }) : page.getByRole('button', { name: /Consultation Type/ }));

/** Refuses every fetch of the files matching `pattern` until the answered function is called. */
async function refuseCode(page: Page, pattern: RegExp): Promise<{ refused: () => number; allow: () => Promise<void> }> {
  // Shared by the handler and the returned refused(). A plain number in the result would stay at
  // 0.
  let refused = 0;
  const handler = (route: { abort: () => Promise<void> }) => {
    refused += 1;
    return route.abort();
  };
  await page.route(pattern, handler);
  // Unrouting with the same pattern and handler lifts this block alone and leaves other routes in
  // place.
  return { refused: () => refused, allow: () => page.unroute(pattern, handler) };
}

test.describe('the patients page’s parts that come apart', () => {
  test('the consultation tab opens on the first tap: its code was fetched once the list had drawn', async ({ page }) => {
    // Started before the page opens and awaited later: the request may go out during openAs, and a
    // wait begun afterwards would miss it.
    const fetched = page.waitForRequest(CONSULTATION_TAB_CODE);
    await openAs(page, DOCTOR, PATIENTS);
    await expect(programmeListDrawn(page)).toBeVisible();
    // Awaited before the tap, which proves that the tap did not cause the fetch.
    await fetched;
    await tab(page, 'Consultation').click();
    await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
    await expect(consultationsDrawn(page)).toBeVisible();
    await expect(partFailure(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the consultation tab whose code cannot be fetched says so; RELOAD draws it', async ({ page }) => {
    const code = await refuseCode(page, CONSULTATION_TAB_CODE);
    await openAs(page, DOCTOR, PATIENTS);
    await expect(programmeListDrawn(page)).toBeVisible();
    await tab(page, 'Consultation').click();
    // The message is looked for inside the tab's panel, so a notice elsewhere in the app cannot
    // satisfy the check.
    const panel = page.getByRole('tabpanel');
    await expect(panel.getByRole('alert')).toContainText('Something went wrong...');
    // The early fetch and the tap may both try, so the exact number of refusals is left open.
    expect(code.refused()).toBeGreaterThan(0);
    // Lifted before Reload is pressed; otherwise the retry would be refused as well.
    await code.allow();
    await panel.getByRole('button', { name: 'Reload' }).click();
    await expect(consultationsDrawn(page)).toBeVisible();
    await expect(panel.getByRole('alert')).toHaveCount(0);
    await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
  });

  test('a programme’s detail whose code cannot be fetched says so; RELOAD shows the enrolment', async ({ page }) => {
    const code = await refuseCode(page, PROGRAMME_DETAIL_CODE());
    await openAs(page, DOCTOR, PATIENTS);
    if (onPhone()) {
      await page.getByRole('listitem').first().getByRole('button').click();
      await expect(partFailure(page)).toContainText('Something went wrong...');
      await code.allow();
      await partFailure(page).getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Health Plan Details' })).toBeVisible();
      await expect(page.getByText('Plan Status', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'VIEW PROFILE' })).toBeVisible();
    } else {
      const row = page.getByRole('grid').getByRole('row').nth(5);
      // Read before the click, so the dialog drawn after Reload can be matched to the row that was
      // opened.
      const name = (await row.getByRole('gridcell').first().textContent()) ?? '';
      await row.getByRole('gridcell').first().click();
      const dialog = page.getByRole('dialog', { name: 'Health Plan Details' });
      await expect(dialog.getByRole('alert')).toContainText('Something went wrong...');
      await code.allow();
      await dialog.getByRole('button', { name: 'Reload' }).click();
      await expect(dialog.getByText(name, { exact: true })).toBeVisible();
      await expect(dialog.getByText('Plan Status', { exact: true })).toBeVisible();
    }
    expect(code.refused()).toBeGreaterThan(0);
  });
});
