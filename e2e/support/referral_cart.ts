import { expect, type Page } from '@playwright/test';
import { openAs } from './dashboard';

export const labTestCard = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
export const cartDialog = (page: Page) => page.getByTestId('cart-dialog');

/** Signs the demo doctor in, puts two tests into the cart from the catalogue and opens the cart on its list. */
export async function openCartWithTwoTests(page: Page): Promise<void> {
  await openAs(page, 'doctor@tavrin.test', '/dashboard/lab-tests');
  for (const name of ['HbA1c', 'Fasting Blood Glucose']) await labTestCard(page, name).getByRole('button', { name: 'ADD TO REFERRAL' }).click();
  await expect(page.getByTestId('cart-button')).toHaveAccessibleName('Cart (2)');
  await page.getByTestId('cart-button').click();
  await expect(cartDialog(page)).toHaveAttribute('data-step', 'step1');
  await expect(cartDialog(page).getByText('HbA1c')).toBeVisible();
  await expect(cartDialog(page).getByText('Fasting Blood Glucose')).toBeVisible();
}
