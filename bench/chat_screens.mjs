// The chat page on the build `npm start` serves, wide window, unthrottled: frame times while the coach's
// list of 300 live chats scrolls to its end, and while the demo doctor's 5,000-message room scrolls up
// towards its start, loading older pages on the way. The scrolling runs inside the page.
/* global document, requestAnimationFrame */
import { RUNS, VIEWPORT, percentile, settleFully } from './support.mjs';

export const ROOM_LIST_ACCOUNT = 'coach@tavrin.test';
export const LONG_ROOM_ACCOUNT = 'doctor@tavrin.test';
const LONG_ROOM = 'room-chat-001-06';
// Pixels scrolled per frame: a brisk wheel.
const SCROLL_STEP = 40;
const MESSAGE_FRAMES = 600;

/** Scrolls an element by `step` a frame, down to its end or up for `maxFrames`, and gives the frame times. */
function scrollElement({ selector, step, maxFrames }) {
  return new Promise((done) => {
    const element = document.querySelector(selector);
    const frames = [];
    let last = performance.now();
    const atEnd = () => (step > 0 ? element.scrollTop >= element.scrollHeight - element.clientHeight - 1 : false);
    const onFrame = (now) => {
      frames.push(now - last);
      last = now;
      if (atEnd() || frames.length > maxFrames) {
        done(frames.slice(1));
        return;
      }
      element.scrollBy(0, step);
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

async function signIn(page, baseUrl, email) {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard/);
}

async function openLiveChats(browser, baseUrl, email) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await signIn(page, baseUrl, email);
  await page.goto(`${baseUrl}/dashboard/chats`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: /^Live Chat/ }).click();
  await page.getByTestId('chat-room-list').getByRole('button').first().waitFor();
  return { context, page };
}

const summary = (frames) => ({ p50: percentile(frames, 50), p95: percentile(frames, 95), max: Math.max(...frames), frames: frames.length });

export async function measureChatScreens(browser, app) {
  const roomList = [];
  const longRoom = [];
  for (let run = 0; run < RUNS; run++) {
    const list = await openLiveChats(browser, app.baseUrl, ROOM_LIST_ACCOUNT);
    try {
      await settleFully(list.page);
      roomList.push(summary(await list.page.evaluate(scrollElement, { selector: '[data-testid="chat-room-list"]', step: SCROLL_STEP, maxFrames: 2_000 })));
    } finally {
      await list.context.close();
    }
    const room = await openLiveChats(browser, app.baseUrl, LONG_ROOM_ACCOUNT);
    try {
      await room.page.locator(`[data-list-room="${LONG_ROOM}"]`).click();
      await room.page.locator(`[data-room-id="${LONG_ROOM}"] [role="log"]`).getByText('Patient message 4999', { exact: true }).waitFor();
      await settleFully(room.page);
      longRoom.push(summary(await room.page.evaluate(scrollElement, { selector: `[data-room-id="${LONG_ROOM}"] [role="log"]`, step: -SCROLL_STEP, maxFrames: MESSAGE_FRAMES })));
    } finally {
      await room.context.close();
    }
  }
  return { roomList, longRoom };
}
