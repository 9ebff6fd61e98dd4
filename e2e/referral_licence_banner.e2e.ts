/*
 * Checks which licence banner the referral cart shows and where its link leads. One test is made
 * for each entry of LICENCE_DOCTORS, whose state is a number of days from today or 'incomplete';
 * expectedOf turns it into the expected text and link, or null for no banner. openCart returns
 * only after the profile answer has arrived, so the checks don't run ahead of the data. The last
 * test follows the link and comes back to a half-filled form.
 */
import type { Page } from '@playwright/test';
import { LICENCE_DOCTORS } from '../backend/seed/demo_accounts';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

const DAY_MS = 86_400_000;
const dialog = (page: Page) => page.getByTestId('cart-dialog');
const banner = (page: Page) => dialog(page).getByRole('note');

/** The expiry day `days` from today in Jakarta, as the banner writes it ("05 March 2027"). */
function expiryText(days: number): string {
  // The shift of 7 hours lets the UTC formatter print Jakarta's date: at 20:00 UTC on 1 March it
  // is already 2 March there, so days = 3 gives "05 March".
  const day = new Date(Date.now() + 7 * 3_600_000 + days * DAY_MS);
  return new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(day);
}

async function openCart(page: Page, mailbox: string) {
  await openAs(page, `${mailbox}@tavrin.test`, '/dashboard/lab-tests');
  await page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'HbA1c', exact: true }) })
    .getByRole('button', { name: 'ADD TO REFERRAL' })
    .click();
  const cart = page.getByRole('button', { name: /^Cart/ });
  await expect(cart).toHaveAccessibleName('Cart (1)');
  // The dialog checks the licence with the server's profile.
  const profile = page.waitForResponse((response) => /\/profiles\/[^/]+$/.test(new URL(response.url()).pathname) && response.request().method() === 'GET');
  // The wait is set up before the click, or a quick answer could be missed. It accepts a GET whose
  // path ends in /profiles/ and one more segment; the query is not looked at.
  await cart.click();
  await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
  await profile;
}

/**
 * The texts are functions because the date in them depends on the day of the run.
 */
const EXPECTED: Record<string, { text: (days: number) => string; link: string } | null> = {
  incomplete: { text: () => "Surat Izin Praktik (SIP) is now required. Let's add it to your profile.", link: 'Add SIP Now.' },
  expired: { text: (days) => `Your SIP has expired on ${expiryText(days)}.`, link: 'Update SIP Now' },
  will: { text: (days) => `Your SIP will expire on ${expiryText(days)}.`, link: 'Update SIP Now' },
};

/**
 * Negative days mean expired, so -1 gives the expired text, while 0 to 7 give "will expire" and 8
 * gives no banner. The last day itself still counts as valid.
 */
function expectedOf(state: number | 'incomplete') {
  if (state === 'incomplete') return EXPECTED.incomplete;
  if (state < 0) return EXPECTED.expired;
  return state <= 7 ? EXPECTED.will : null;
}

test.describe('the referral cart licence banner', () => {
  for (const [mailbox, , , state] of LICENCE_DOCTORS) {
    test(`${mailbox}: ${expectedOf(state) ? 'the banner and its link' : 'no banner'}`, async ({ page }) => {
      await openCart(page, mailbox);
      await expect(dialog(page).getByText('HbA1c')).toBeVisible();
      const expected = expectedOf(state);
      if (!expected) {
        // The answer is in; give the state a moment to follow, then look.
        await page.waitForTimeout(300);
        // A count of zero passes at the first look, so without the pause above a banner drawn
        // slightly late would go unnoticed.
        await expect(banner(page)).toHaveCount(0);
        await expectAccessible(page);
        return;
      }
      // An incomplete licence has no day count; its text ignores the argument, so 0 merely
      // satisfies the type.
      const days = typeof state === 'number' ? state : 0;
      await expect(banner(page)).toContainText(expected.text(days));
      await expect(banner(page).getByRole('button', { name: expected.link })).toBeVisible();
      // The text check above accepts extra text around the sentence, so a placeholder left
      // unfilled is ruled out separately.
      await expect(banner(page)).not.toContainText('{}');
      await expectAccessible(page);
    });
  }

  test('the link leaves for the profile; the next opening returns to the step, the entries kept', async ({ page }) => {
    await openCart(page, 'doctor.sip.incomplete');
    await dialog(page)
      .getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' })
      .click();
    await dialog(page).getByRole('button', { name: 'Add a new patient' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'profileCreation');
    await dialog(page).getByLabel('Full Name').fill('Dewi Lestari');
    // Leaving by this link closes the dialog but must keep its step and entries, unlike CANCEL,
    // after which the cart starts again at step1.
    await banner(page).getByRole('button', { name: 'Add SIP Now.' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
    await expectAccessible(page);

    // The page isn't reloaded by the test in between, so this covers entries kept while moving
    // inside the app.
    await page.getByRole('button', { name: /^Cart/ }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'profileCreation');
    await expect(dialog(page).getByLabel('Full Name')).toHaveValue('Dewi Lestari');
    await expect(banner(page)).toBeVisible();
  });
});
