/*
 * End-to-end checks of when a chat message or a push raises a notice, and of the room that such a
 * notice opens. Messages and pushes are injected through the backend's control calls, and the
 * notices raised are read back as a growing list of room ids, so one comparison shows both what
 * notified and what stayed silent. A test must wait for the chat sign-in before it writes, as a
 * message sent earlier would not meet a connected page.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { expectDashboard, logOut, onPhone, openAs, signInAs } from './support/dashboard';
import type { Page } from '@playwright/test';
import { openFirstLiveChat } from './support/chat_room';

const DOCTOR_ID = DEMO_ACCOUNTS.find((account) => account.email === 'doctor@tavrin.test')?.doctorId ?? '';
// Two of the demo doctor's rooms: a live chat and an online consultation in progress.
const ROOM = 'room-chat-001-01';
const OTHER_ROOM = 'room-chat-001-03';
const TITLE = "You've got a new message";
const BODY = 'Please click to view';

interface Notices {
  notifications: Array<{ title: string; body: string; payload: string }>;
}

/**
 * Gives one room id per notice, in the order raised. The payload is a JSON string, so
 * '{"roomId":"room-chat-001-01"}' yields room-chat-001-01.
 */
const noticedRooms = async (backend: LocalBackend) =>
  (await backend.control<Notices>('GET', 'push/notifications')).notifications.map((notice) => JSON.parse(notice.payload).roomId as string);
const write = (backend: LocalBackend, roomId: string, as: 'patient' | 'clinician' = 'patient') =>
  backend.control('POST', `chat/rooms/${roomId}/messages`, { as, messages: [{ kind: 'text', text: `to ${roomId}` }] });
const signedInToChat = (backend: LocalBackend) =>
  expect.poll(async () => (await backend.control<{ signedIn: string[] }>('GET', 'chat/sign-ins')).signedIn).toEqual([DOCTOR_ID]);
const notice = (page: Page) => page.getByRole('region', { name: 'Message notices', exact: true }).getByRole('button', { name: `${TITLE} ${BODY}` });
/**
 * The page element and the open room both carry data-room-id. The first check reads the page's own
 * mark; the second leaves that element out with :not([data-page]), so it passes only when the room
 * view itself is drawn.
 */
const chatPageOn = async (page: Page, roomId: string) => {
  await expect(page).toHaveURL(/\/dashboard\/chats$/);
  await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', roomId);
  await expect(page.locator(`[data-room-id="${roomId}"]:not([data-page])`)).toBeVisible();
};
/** The tab goes to the background or comes back, as the browser tells the page. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((isHidden) => {
    // The property is set on the document itself and hides the browser's own getter. It must be
    // configurable, or the second call, which brings the tab back, would throw. Redefining it
    // fires nothing, hence the event sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

test.describe('chat notifications', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a patient message raises a notice that opens its room; in front of it only what the clinician does not see notifies', async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await signedInToChat(backend);

    await write(backend, ROOM);
    await expect(notice(page)).toBeVisible();
    await expectAccessible(page);
    await notice(page).click();
    await chatPageOn(page, ROOM);
    await expectAccessible(page);

    // In front of the room: its own message raises nothing, another room's one does.
    await write(backend, ROOM);
    // Written after the silent message, so that its notice in the list also shows that the earlier
    // message had its chance to raise one.
    await write(backend, OTHER_ROOM);
    await expect.poll(() => noticedRooms(backend)).toEqual([ROOM, OTHER_ROOM]);
    // The clinician writing from another device is no news to the clinician.
    await write(backend, OTHER_ROOM, 'clinician');
    // The same room that stayed silent in front now notifies, because a hidden tab is not being
    // read. The list grows by this one entry, so the clinician's own message added none.
    await setHidden(page, true);
    await write(backend, ROOM);
    await expect.poll(() => noticedRooms(backend)).toEqual([ROOM, OTHER_ROOM, ROOM]);
    await setHidden(page, false);
  });

  test('a room opened from the room list raises no notice for its own messages; another room still does', async ({ page, backend }) => {
    const room = await openFirstLiveChat(page, ROOM);
    await signedInToChat(backend);

    await write(backend, ROOM);
    // The message must be seen in the room first; otherwise an empty list of notices could merely
    // mean that it had not arrived yet.
    await expect(room.getByRole('log').getByText(`to ${ROOM}`)).toBeVisible();
    await write(backend, OTHER_ROOM);
    await expect.poll(() => noticedRooms(backend)).toEqual([OTHER_ROOM]);
    await expect(notice(page)).toHaveCount(1);
    await expectAccessible(page);
  });

  test('a launching push opens its room after a second; its first message raises no notice but is counted', async ({ page, backend }) => {
    await signInAs(page, 'doctor@tavrin.test');
    // A launching push opens a new page: the signed-in page must not be the one that takes it.
    await page.goto('about:blank');
    await backend.control('POST', 'push/launch', { data: { g: ROOM } });
    await page.goto('/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await chatPageOn(page, ROOM);
    await signedInToChat(backend);
    await expectAccessible(page);

    // The first message in this room leads to a look-up of its unread count instead of a notice.
    // The second is written after that look-up is on record, so the single entry expected below
    // belongs to the second message.
    await write(backend, OTHER_ROOM);
    await expect
      .poll(async () => (await backend.control<{ lookUps: Array<{ roomId: string }> }>('GET', 'chat/unread-look-ups')).lookUps.map((entry) => entry.roomId))
      .toContain(OTHER_ROOM);
    await write(backend, OTHER_ROOM);
    await expect.poll(() => noticedRooms(backend)).toEqual([OTHER_ROOM]);
  });

  test('a push tapped while the page runs opens its room at once', async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await signedInToChat(backend);
    await expect.poll(async () => (await backend.control<{ bindings: unknown[] }>('GET', 'push/bindings')).bindings.length).toBe(1);
    // By now the page's token is bound, so the tap reaches a page whose push set-up has got that
    // far.
    await backend.control('POST', 'push/opened', { data: { g: OTHER_ROOM } });
    await chatPageOn(page, OTHER_ROOM);
    await expectAccessible(page);
  });

  test('after two sign-ins in one page life a refreshed token is bound once', async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await signedInToChat(backend);
    await logOut(page);
    // A phone first shows the welcome page.
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expectDashboard(page, 'Ayu Wulandari');
    await signedInToChat(backend);
    // The second sign-in binds its token after the chat sign-in; the refresh comes after that binding.
    await expect.poll(async () => (await backend.control<{ bindings: unknown[] }>('GET', 'push/bindings')).bindings.length).toBe(2);
    const { token } = await backend.control<{ token: string }>('POST', 'push/token-refresh', {});
    // bound maps a chat user to the current token, so the doctor's entry changes once the
    // refreshed token has been taken over.
    await expect.poll(async () => (await backend.control<{ bound: Record<string, string> }>('GET', 'push/bindings')).bound[DOCTOR_ID]).toBe(token);
    const bindings = (await backend.control<{ bindings: Array<{ token: string }> }>('GET', 'push/bindings')).bindings;
    // bindings keeps earlier entries too, one for each of the two sign-ins. A listener left over
    // from the first sign-in would bind the refreshed token a second time and make this 2.
    expect(bindings.filter((binding) => binding.token === token)).toHaveLength(1);
    await expectAccessible(page);
  });
});
