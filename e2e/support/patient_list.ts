import { expect, type Locator, type Page } from '@playwright/test';
import { onPhone, openAs } from './dashboard';

interface FromList {
  /** Text of the row to open, when the name alone matches several (one per plan). */
  row?: string | RegExp;
  /** Runs on the patient's detail, before VIEW PROFILE. */
  onDetail?: (detail: Page | Locator) => Promise<void>;
}

/**
 * Signs in, searches the patient list by name and opens the patient as a clinician does: the row's
 * detail (a page on a phone, a dialog on a wide window), then VIEW PROFILE.
 */
export async function openPatientFromList(page: Page, email: string, name: string, { row = name, onDetail }: FromList = {}): Promise<void> {
  await openAs(page, email, '/dashboard/patients');
  const search = page.getByRole('combobox', { name: 'Search' });
  await search.fill(name);
  await search.press('Enter');
  let detail: Page | Locator = page;
  if (onPhone()) {
    await page.getByRole('listitem').filter({ hasText: row }).getByRole('button').click();
  } else {
    await page.getByRole('grid').getByRole('row').filter({ hasText: row }).getByRole('gridcell').first().click();
    detail = page.getByRole('dialog', { name: 'Health Plan Details' });
    await expect(detail).toBeVisible();
  }
  await onDetail?.(detail);
  await detail.getByRole('button', { name: 'VIEW PROFILE' }).click();
}

/**
 * Signs in and opens the first patient of the list as a clinician does, so that back has a page of
 * the app to go to; gives the patient page's address.
 */
export async function openFirstPatientFromList(page: Page, email: string): Promise<string> {
  await openAs(page, email, '/dashboard/patients');
  if (onPhone()) {
    await page.getByRole('listitem').first().getByRole('button').first().click();
    await page.getByRole('button', { name: 'VIEW PROFILE' }).click();
  } else {
    await page.getByRole('grid').getByRole('row').nth(1).getByRole('gridcell').first().click();
    await page.getByRole('dialog', { name: 'Health Plan Details' }).getByRole('button', { name: 'VIEW PROFILE' }).click();
  }
  await expect(page).toHaveURL(/\/dashboard\/patients\/[^/]+$/);
  return page.url();
}
