import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Scrolls a control into view and waits until it stops moving: the controls page lays a section
 * out only once it comes into view, which shifts what follows it, popovers opened meanwhile too.
 */
export async function scrollIntoSettledView(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        await target.scrollIntoViewIfNeeded();
        const box = JSON.stringify(await target.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      },
      // The page's sections keep arriving for a while on a busy machine.
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(true);
}
