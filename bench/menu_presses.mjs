// The header's menu entries pressed on the settled schedule of a signed-in user, wide window, with the CPU
// slowed down: "Chat" (the coach with 310 rooms) and "Lab Tests" (the demo doctor), the press's event
// timing, the time to the page's content drawn and the longest task on the way.
import { ROOM_LIST_ACCOUNT } from './chat_screens.mjs';
import { drawnWhen, pressPoint, pressRuns, signedInPage, timedPress } from './interactions.mjs';
import { VIEWPORT, settleFully } from './support.mjs';

export const MENU_PRESSES = [
  { name: 'Chat', account: ROOM_LIST_ACCOUNT, drawn: drawnWhen('[data-testid="chat-room-list"] button', '') },
  { name: 'Lab Tests', account: 'doctor@tavrin.test', drawn: drawnWhen('main', 'HbA1c') },
];

async function pressOnce(browser, baseUrl, entry) {
  const { context, page } = await signedInPage(browser, baseUrl, entry.account, VIEWPORT);
  try {
    const banner = page.getByRole('banner');
    const link = banner.getByRole('link', { name: entry.name, exact: true }).or(banner.getByRole('button', { name: entry.name, exact: true })).first();
    await link.waitFor();
    await page.getByRole('main').getByRole('button').first().waitFor();
    await settleFully(page);
    return await timedPress(page, await pressPoint(link), entry.drawn);
  } finally {
    await context.close();
  }
}

/** Per menu entry: its presses at a slow CPU, `RUNS` of them. */
export async function measureMenuPresses(browser, app) {
  const presses = {};
  for (const entry of MENU_PRESSES) presses[entry.name] = await pressRuns(() => pressOnce(browser, app.baseUrl, entry));
  return presses;
}
