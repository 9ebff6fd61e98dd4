/*
 * Checks layouts where room is tight: the e-mail code screen and the referral cart in a 360 px
 * window, and the cart's patient table on the wide form. Each test reaches its screen through the
 * interface and then compares boxes and scroll sizes, because text that is cut off still passes a
 * visibility check. The cart tests share a stored language and openCart, which fills the cart and
 * opens it on its first step.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

/** How far the page scrolls sideways: nothing, on a page that fits its window. */
const sidewaysScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

test.describe('the e-mail code screen', () => {
  test('a long address wraps inside a 360 px window and shows whole', async ({ page }) => {
    test.skip(!onPhone(), 'the narrowest phones');
    await page.setViewportSize({ width: 360, height: 780 });
    const email = 'bernadette.kusumawardhani.praktik@tavrin.test';
    await page.goto('/');
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();
    await page.getByRole('textbox', { name: 'First Name' }).fill('Bernadette');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Kusumawardhani');
    await page.getByRole('textbox', { name: 'Profession' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Dietitian', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('Secret-123');
    await page.getByRole('checkbox', { name: /By continuing, I agree/ }).check();
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();

    const address = page.getByText(email, { exact: true });
    await expect(address).toBeVisible();
    expect(await sidewaysScroll(page)).toBe(0);
    // boundingBox gives null for an element that is not rendered; the visibility check above
    // allows the assertion.
    const box = (await address.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width is the right edge: an address starting at 24 may be at most 336 px
    // wide.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // Nothing of it is cut off by a line limit.
    expect(await address.evaluate((node) => node.parentElement!.scrollHeight <= node.parentElement!.clientHeight + 1)).toBe(true);
    await expectAccessible(page);
  });
});

test.describe('the referral cart', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the locale is stored when the app
    // starts. The Indonesian button names below depend on it.
    await page.addInitScript(() => localStorage.setItem('locale', 'id'));
  });

  // Each test is found by its exact heading first, because the add button has the same label in
  // both rows.
  async function openCart(page: Page) {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/lab-tests');
    for (const name of ['HbA1c', 'Fasting Blood Glucose']) {
      await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) }).getByRole('button', { name: 'TAMBAH KE RUJUKAN' }).click();
    }
    await page.getByTestId('cart-button').click();
    const cart = page.getByTestId('cart-dialog');
    await expect(cart).toHaveAttribute('data-step', 'step1');
    return cart;
  }

  const stepTitles = (page: Page) => page.getByTestId('cart-dialog').getByRole('list', { name: 'Buat Rujukan' }).getByRole('listitem');

  test('at 360 every step title fits the window, and the consent is read whole before it is ticked', async ({ page }) => {
    test.skip(!onPhone(), 'the phone form');
    await page.setViewportSize({ width: 360, height: 780 });
    const cart = await openCart(page);
    const fits = async () => {
      // The count is awaited first because all() does not wait: before the list is rendered it
      // would give nothing to loop over.
      await expect(stepTitles(page)).toHaveCount(3);
      for (const title of await stepTitles(page).all()) {
        const box = (await title.boundingBox())!;
        expect(box.x + box.width, await title.innerText()).toBeLessThanOrEqual(360);
      }
    };
    await fits();
    await cart.getByRole('button', { name: 'PILIH PASIEN' }).click();
    await expect(cart).toHaveAttribute('data-step', 'step2');
    await fits();
    await cart.getByRole('radio').first().check();
    await cart.getByRole('button', { name: 'KE RINGKASAN' }).click();
    await expect(cart).toHaveAttribute('data-step', 'step3');
    await fits();

    const consent = cart.getByRole('checkbox');
    // The checkbox is named by another element; its id is matched as an attribute, so characters
    // special to CSS need no escaping.
    const sentence = page.locator(`[id="${await consent.getAttribute('aria-labelledby')}"]`);
    await expect(sentence).toBeVisible();
    // More scroll height than client height means hidden lines; 1 px is left for rounding.
    expect(await sentence.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    await expect(sentence).toContainText('bertanggung jawab atas resep');
    expect(await sidewaysScroll(page)).toBe(0);
    await expectAccessible(page);
  });

  test('at 1280 the patient table keeps to the dialog and shows every address whole', async ({ page }) => {
    test.skip(onPhone(), 'the wide form');
    const cart = await openCart(page);
    await cart.getByRole('button', { name: 'LANJUT' }).click();
    const table = cart.getByRole('grid');
    // Row 0 is the header, so this waits for the first patient before anything is measured.
    await expect(table.getByRole('row').nth(1)).toBeVisible();
    const [tableWidth, boxWidth] = await table.evaluate((node) => [node.getBoundingClientRect().width, node.parentElement!.getBoundingClientRect().width]);
    expect(tableWidth).toBeLessThanOrEqual(boxWidth);
    // An address is whole if its own box does not cut it and its right edge stays inside the
    // scroller.
    const addresses = await table.locator('tbody tr td:last-child span').evaluateAll((cells) =>
      cells.filter((cell) => cell.textContent).map((cell) => ({ text: cell.textContent, whole: cell.scrollWidth <= cell.clientWidth + 1 && cell.getBoundingClientRect().right <= cell.closest('[data-grid-scroller]')!.getBoundingClientRect().right + 1 })),
    );
    // An empty list would satisfy both checks below.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => !address.whole)).toEqual([]);
    // The text copied is the address, with nothing added where it may break.
    expect(addresses.every(({ text }) => /^[^\s\u200b]+@[^\s\u200b]+$/.test(text!))).toBe(true);
  });
});
