/*
 * Runs the app with its locale set to Indonesian and checks that the names of its controls follow.
 * Each test walks to one screen through Indonesian labels, so a control on the way that fell back
 * to English already stops it, and then looks for English leftovers there. The locale is stored
 * before the app starts, and the phone and wide forms take different steps to the same screen. Two
 * of the tests end or pass through an accessibility check of the finished screen.
 */
import type { Page } from '@playwright/test';
import { openAs, onPhone } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';
import { clinicIsoDay } from './support/clinic_clock';

// Names a screen reader or the eye meets in English while the app speaks Indonesian.
const ENGLISH = /^(Next|Previous|Calories|Carbs|Fat|Fiber)$/;
const ENGLISH_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/;

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // locale at its first read and no English first drawing can occur.
  await page.addInitScript(() => localStorage.setItem('locale', 'id'));
});

async function expectNoEnglishButtons(scope: ReturnType<Page['getByRole']>) {
  // The pattern is anchored at both ends: a button named exactly "Next" counts, one named "Next
  // page" does not.
  await expect(scope.getByRole('button', { name: ENGLISH })).toHaveCount(0);
}

test('the registration date picker names its month arrows in Indonesian', async ({ page }) => {
  await page.goto('/');
  if (onPhone()) await page.getByRole('button', { name: 'BUAT AKUN' }).click();
  else await page.getByRole('button', { name: 'Belum punya akun? Buat Akun' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Buat Akun' })).toBeVisible();
  if (onPhone()) {
    // On the phone the profession is a textbox that opens a dialog of buttons; the wide form has a
    // button that opens a list of options.
    await page.getByRole('textbox', { name: 'Profesi' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Dokter', exact: true }).click();
  } else {
    await page.getByRole('button', { name: /Profesi/ }).click();
    await page.getByRole('option', { name: 'Dokter', exact: true }).click();
  }
  await page.getByRole('textbox', { name: 'Tanggal Terbit SIP' }).click();
  const picker = page.getByRole('dialog', { name: 'Masukkan tanggal' });
  // The header's arrow, and the one after the grid that only screen readers meet.
  await expect(picker.getByRole('button', { name: 'Berikutnya', exact: true })).toHaveCount(2);
  await expect(picker.getByRole('button', { name: 'Sebelumnya', exact: true })).toBeVisible();
  // The Indonesian arrows were found first, so the picker is drawn by now. A count of zero would
  // also hold for a dialog that is not there.
  await expectNoEnglishButtons(picker);
  await expectAccessible(page);
});

test('the new patient form of the referral cart writes the birth date with an Indonesian month', async ({ page }) => {
  await openAs(page, 'doctor@tavrin.test', '/dashboard/lab-tests');
  for (const name of ['HbA1c', 'Fasting Blood Glucose']) {
    // The card is found by its exact English heading, while its button is already Indonesian.
    await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) }).getByRole('button', { name: 'TAMBAH KE RUJUKAN' }).click();
  }
  await page.getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-dialog');
  await cart.getByRole('button', { name: onPhone() ? 'PILIH PASIEN' : 'LANJUT' }).click();
  await cart.getByRole('button', { name: 'Tambah pasien baru' }).click();
  await cart.getByRole('textbox', { name: 'Tanggal Lahir' }).click();
  const picker = page.getByRole('dialog', { name: 'Masukkan tanggal' });
  await expectNoEnglishButtons(picker);
  // The latest day allowed is in the month the calendar opens on; its first day is always allowed.
  await picker.getByRole('gridcell').getByRole('button').filter({ hasText: /^1$/ }).first().click();
  await picker.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(picker).toBeHidden();
  const field = cart.getByRole('textbox', { name: 'Tanggal Lahir' });
  // This assertion retries until the picked day reaches the field; inputValue() below reads only
  // once.
  await expect(field).toHaveValue(/^01 \S+ \d{4}$/);
  expect(await field.inputValue()).not.toMatch(ENGLISH_MONTH);
  // The expected month is worked out from the day 6574 days before now, in the same short
  // Indonesian form, and the year is left open as four digits.
  const month = new Intl.DateTimeFormat('id', { month: 'short' }).format(new Date(Date.now() - 6574 * 86_400_000));
  await expect(field).toHaveValue(new RegExp(`^01 ${month} \\d{4}$`));
});

test('the daily intake editor names its fields in Indonesian', async ({ page, backend }) => {
  // The reference day is set before the page opens, so the plan is loaded against the clinic's
  // present day.
  await backend.control('PUT', 'health-programmes/reference-day', { day: clinicIsoDay() });
  await openAs(page, 'doctor.plans@tavrin.test', '/dashboard/patients/patient-plans-meal-custom');
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Sesuaikan Meal Plan', exact: true }).click();
  const tab = page.locator('[data-screen="CustomizeMealPlanTab"]');
  await tab.getByRole('region', { name: 'Rekomendasi Asupan Harian' }).getByRole('button', { name: 'Ubah Rekomendasi Asupan Harian' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ubah Rekomendasi Asupan Harian' });
  // Protein is spelt alike in both languages, which is why the English pattern leaves it out.
  for (const name of ['Kalori', 'Karbohidrat', 'Lemak', 'Protein', 'Serat']) await expect(dialog.getByRole('textbox', { name, exact: true })).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: ENGLISH })).toHaveCount(0);
  await expect(dialog.getByText('Calories', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
});
