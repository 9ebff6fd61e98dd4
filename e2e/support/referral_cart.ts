import { expect, type Locator, type Page } from '@playwright/test';
import { onPhone, openAs } from './dashboard';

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

/** The cart opened on its patient step, with two tests in it. */
export async function openCartPatients(page: Page): Promise<void> {
  await openCartWithTwoTests(page);
  await cartDialog(page).getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' }).click();
  await expect(cartDialog(page)).toHaveAttribute('data-step', 'step2');
}

/** The cart's new-patient form filled in for Dewi Lestari, typed key by key; gives its submit button. */
export async function fillNewPatient(page: Page): Promise<Locator> {
  await openCartPatients(page);
  const cart = cartDialog(page);
  await cart.getByRole('button', { name: 'Add a new patient' }).click();
  await cart.getByLabel('Full Name').pressSequentially('Dewi Lestari');
  await cart.getByLabel('Phone No.').pressSequentially('081234567890');
  await cart.getByLabel('Email').pressSequentially('dewi@mail.test');
  // The calendar opens on the latest birth day allowed; its month's first day is allowed too.
  await cart.getByRole('textbox', { name: 'Date of Birth' }).click();
  const picker = page.getByRole('dialog', { name: 'Enter Date' });
  await picker.getByRole('button', { name: /\b[A-Z][a-z]+ 1, \d{4}/ }).first().click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(picker).toBeHidden();
  await cart.getByRole('radio', { name: 'Female' }).click();
  return cart.getByRole('button', { name: 'ADD NEW PATIENT' });
}

/** The cart on its summary step for the list's first patient, the terms ticked; gives GENERATE CODE. */
export async function openCartSummary(page: Page): Promise<Locator> {
  await openCartPatients(page);
  const cart = cartDialog(page);
  await cart.getByRole('radio').first().click();
  await cart.getByRole('button', { name: onPhone() ? 'GO TO SUMMARY' : 'NEXT' }).click();
  await expect(cart).toHaveAttribute('data-step', 'step3');
  await cart.getByRole('checkbox').click();
  return cart.getByRole('button', { name: 'GENERATE CODE' });
}
