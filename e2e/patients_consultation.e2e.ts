import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const PATIENTS = '/dashboard/patients';

/** The consultation list requests the stand-in received, oldest first. */
async function consultationQueries(backend: LocalBackend): Promise<Record<string, unknown>[]> {
  return (await backend.requests()).filter((request) => request.method === 'GET' && /\/consultations$/.test(request.path)).map((request) => request.query);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openConsultations(page: Page, email: string): Promise<void> {
  await openAs(page, email, PATIENTS);
  await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Consultation').click();
  await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
}

test.describe('patients page', () => {
  test('tabs by role; tapping the shown tab sends nothing', async ({ page, backend }) => {
    await openAs(page, DOCTOR, PATIENTS);
    await expect(page.getByRole('tab')).toHaveText(['Health Plan', 'Consultation', 'Vaccination']);
    await expectAccessible(page);
    await tab(page, 'Consultation').click();
    await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await consultationQueries(backend)).length).toBe(1);
    await tab(page, 'Consultation').click();
    await page.waitForTimeout(300);
    expect(await consultationQueries(backend)).toHaveLength(1);

    await page.goto('/dev/session');
    await openAs(page, 'coach@tavrin.test', PATIENTS);
    await expect(page.getByRole('tab')).toHaveText(['Health Plan', 'Consultation']);
  });
});

test.describe('consultation tab, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('filters, paging, page size and the detail dialog', async ({ page, backend }) => {
    await openConsultations(page, DOCTOR);
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('columnheader')).toHaveCount(11);
    await expect(page.getByText(/^Showing 1-10 of 2300 item$/)).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: /Consultation Type/ }).click();
    await page.getByRole('option', { name: 'In Clinic' }).click();
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.consultationType).toBe('inClinic');

    // Page size 50, then a filter: the load keeps the size on show.
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '50 data/page' }).click();
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.totalSize).toBe('50');
    await page.getByRole('button', { name: /Consultation Type/ }).click();
    await page.getByRole('option', { name: 'Online' }).click();
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)).toMatchObject({ consultationType: 'online', totalSize: '50' });

    // A name opens the detail with its nine rows; VIEW PROFILE opens the patient's record.
    const firstName = grid.getByRole('row').nth(1).getByRole('gridcell').first();
    const name = (await firstName.textContent()) ?? '';
    await firstName.click();
    const dialog = page.getByRole('dialog', { name: 'Consultation Details' });
    await expect(dialog.getByText(name, { exact: true })).toBeVisible();
    for (const label of ['Customer ID', 'Date Of Birth', 'Consultation Date', 'Consultation Type', 'Branch', 'Complaints & Symptoms', 'Notes/Diagnosis', 'Prescription Given', 'Lab Test Referral']) {
      await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard\/patients\/[^/]+$/);
  });
});
