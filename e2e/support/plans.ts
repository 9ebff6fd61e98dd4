import type { Locator, Page } from '@playwright/test';
import { openAs } from './dashboard';
import type { LocalBackend } from './fixtures';

/** The plan cases are dated from the browser's today (the projects run in Asia/Jakarta). */
export async function datePlansFromToday(backend: LocalBackend): Promise<void> {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
  await backend.control('PUT', 'health-programmes/reference-day', { day });
}

/** Opens the end-of-plan review of the plan that ended yesterday, with an insight typed; gives the review. */
export async function openEndOfPlanReview(page: Page, backend: LocalBackend, insight: string): Promise<Locator> {
  await datePlansFromToday(backend);
  await openAs(page, 'doctor.plans@tavrin.test', '/dashboard/patients/patient-plans-ended');
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'LATER' }).click();
  await page.getByRole('button', { name: 'WRITE END OF PLAN REVIEW' }).click();
  const review = page.getByRole('dialog', { name: 'End of Plan Review' });
  await review.getByRole('textbox').fill(insight);
  return review;
}
