import type { Locator } from '@playwright/test';

export type Entry = 'typed' | 'pasted';

/** Replaces a field's whole text as a user does: selected, then typed key by key or pasted from the clipboard. */
export async function replaceText(field: Locator, how: Entry, text: string): Promise<void> {
  const page = field.page();
  await field.click();
  await field.press('ControlOrMeta+a');
  if (how === 'typed') {
    await field.pressSequentially(text);
    return;
  }
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((clip) => navigator.clipboard.writeText(clip), text);
  await field.press('ControlOrMeta+v');
}
