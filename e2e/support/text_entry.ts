import { expect, type Locator } from '@playwright/test';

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

/** [typed or pasted, text, the message the field is described by] */
export type RefusedEntry = readonly [Entry, string, string];

/** Enters each text in turn: the field shows it as entered and says why it cannot be saved. */
export async function expectEachRefused(field: Locator, entries: readonly RefusedEntry[]): Promise<void> {
  for (const [how, text, message] of entries) {
    await replaceText(field, how, text);
    await expect(field).toHaveValue(text);
    await expect(field).toHaveAccessibleDescription(message);
  }
}
