import type { Page } from '@playwright/test';

// The schedule's licence notices, in English and Indonesian.
const TITLES = /^(Complete Profile & Get Verified|SIPP?K? will Expire|SIPP?K? has Expired|Lengkapi Profil & Dapatkan Verifikasi|SIPP?K? (akan|telah) Kedaluwarsa)$/;

const registered = new WeakMap<Page, Promise<void>>();

/**
 * Closes the schedule's licence notice whenever it covers the page, as a user who is not there
 * for it would: "not now" where offered, else the close glyph, else a tap outside.
 */
export function answerLicenceNotices(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: TITLES }) });
  const added = page.addLocatorHandler(notice, async (dialog) => {
    const notNow = dialog.getByRole('button', { name: /^(NOT NOW|NANTI SAJA)$/ });
    const close = dialog.getByRole('button', { name: /^(Close|Tutup)$/ });
    if ((await notNow.count()) > 0) await notNow.click();
    else if ((await close.count()) > 0) await close.click();
    // The required sheet has neither: a tap on the barrier above it closes it, whatever holds the focus.
    // A menu opened in the instant the notice came covers that barrier; Escape in the notice closes it then.
    else
      await page
        .getByTestId('modal-barrier')
        .filter({ has: dialog })
        .click({ position: { x: 10, y: 10 }, timeout: 2_000 })
        .catch(() => dialog.press('Escape', { timeout: 2_000 }))
        .catch(() => undefined);
  }, { noWaitAfter: true });
  registered.set(page, added);
  return added;
}

/** Waits until the page's handler, if it has one, is in place. */
export function licenceNoticeHandlerReady(page: Page): Promise<void> {
  return registered.get(page) ?? Promise.resolve();
}
