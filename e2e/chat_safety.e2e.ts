/*
 * Checks in a browser, as a demo doctor, what the live chat shows, sends, stores and forgets.
 * Tests open the same room through openLiveChat and reach it through the room and field locators;
 * messages from the patient, and settings such as unread counts or the token's lifetime, go in
 * through backend.control. Several tests then read the backend or the browser's storage, because
 * the screen alone cannot show that something was stored in full, removed or not sent. Settings
 * that act on login or on opening the room must come before openLiveChat.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalBackend } from './support/fixtures';
import { expectDashboard, logOut, onPhone, openAs } from './support/dashboard';
import { readDatabasesRaw } from './support/stored_records';

const DOCTOR = 'doctor@tavrin.test';
const LIVE_CHAT = 'room-chat-001-01';

/**
 * Another element can carry the same room id together with data-page. Leaving it out keeps the
 * locator to a single element, which Playwright demands for clicks and most checks.
 */
const room = (page: Page) => page.locator(`[data-room-id="${LIVE_CHAT}"]:not([data-page])`);
const field = (page: Page) => room(page).getByRole('textbox', { name: 'Send a message' });

async function openLiveChat(page: Page): Promise<void> {
  await openAs(page, DOCTOR, '/dashboard/chats');
  await expectDashboard(page, 'Ayu Wulandari');
  await page.getByRole('button', { name: /^Live Chat/ }).click();
  // Opens whichever room stands first under the chip. The check on room(page) below then fails
  // unless that is LIVE_CHAT, so the tests rely on its place in the list.
  await page.getByTestId('chat-room-list').getByRole('button').first().click();
  await expect(room(page)).toBeVisible();
}

const sendAsPatient = (backend: LocalBackend, messages: object[]) => backend.control('POST', `chat/rooms/${LIVE_CHAT}/messages`, { as: 'patient', messages });

test.describe('what a chat message carries', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test("a picture or file from outside the chat's file store is neither drawn nor fetched: it shows its name and that it can't be opened", async ({ page, backend }) => {
    const requested: string[] = [];
    // Attached before the page is opened, so that no request escapes the record.
    page.on('request', (request) => requested.push(request.url()));
    await openLiveChat(page);
    // The addresses cover other schemes, other hosts and paths on the app's own host outside the
    // file store. The last one begins inside the store but climbs out:
    // /chat-service/files/../../__local/requests resolves to /__local/requests.
    await sendAsPatient(backend, [
      { kind: 'image', fileName: 'script.png', url: 'javascript:alert(1)' },
      { kind: 'image', fileName: 'inline.png', url: 'data:image/png;base64,iVBORw0KGgo=' },
      { kind: 'image', fileName: 'elsewhere.png', url: 'http://files.invalid/x.png' },
      { kind: 'image', fileName: 'tracker.png', url: 'https://tracker.example/tracker.png?clinician=opened' },
      { kind: 'image', fileName: 'requests.png', url: '/__local/requests?from=chat-picture' },
      { kind: 'file', fileName: 'token.pdf', url: '/doctor/backend-api/doctor/agora/get-token?from=chat-file' },
      { kind: 'file', fileName: 'outside.pdf', url: '/chat-service/files/../../__local/requests?from=chat-file' },
    ]);
    const log = room(page).getByRole('log');
    for (const name of ['script.png', 'inline.png', 'elsewhere.png', 'tracker.png', 'requests.png', 'token.pdf', 'outside.pdf']) {
      const bubble = log.getByRole('group', { name, exact: true });
      // The name and the notice are adjacent in the bubble's text with no space between them, so
      // the expected string has none either.
      await expect(bubble).toContainText(`${name}Can't be opened`);
      await expect(bubble.locator('img')).toHaveCount(0);
      // A file that can be opened is a button with its name; here there must be just the group.
      await expect(log.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await log.getByRole('group', { name: 'tracker.png' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Keeps a request if it left the local host or bears one of the markers in the test addresses.
    // The markers are needed for the relative addresses: those would go to the local host and pass
    // the first condition, but contain from=chat-.
    const outside = requested.filter((url) => !url.startsWith('http://127.0.0.1:') || /from=chat-|tracker|files\.invalid/.test(url));
    // Comparing with an empty list, not a count, makes a failure print the addresses that were
    // fetched.
    expect(outside).toEqual([]);
  });

  test('names and texts show without the characters that hide or reorder them', async ({ page, backend }) => {
    await openLiveChat(page);
    // U+202E makes the text after it run from right to left. Left in place, "report", U+202E,
    // "gnp.exe" would be read as "reportexe.png", hiding the real ending.
    await sendAsPatient(backend, [
      { kind: 'image', fileName: '\u202Efdp.exe' },
      { kind: 'image', fileName: 'photo\u200E\u2060\u200B.png' },
      { kind: 'file', fileName: 'report\u202Egnp.exe' },
      { kind: 'file', fileName: 'scan\u061C\u200F\u2028.pdf' },
      { kind: 'text', text: 'Pay \u202E0001\u202C now' },
    ]);
    const log = room(page).getByRole('log');
    // Drawn from the chat's files: each fails to load and shows its name, isolated.
    for (const name of ['fdp.exe', 'photo.png']) {
      const picture = log.getByRole('button', { name, exact: true }).locator('img');
      await expect(picture).toHaveAttribute('alt', name);
      await expect(picture).toHaveCSS('unicode-bidi', 'isolate');
    }
    await expect(log.getByText('reportgnp.exe', { exact: true })).toBeVisible();
    // The two direction marks vanish, while the line separator U+2028 counts as a space, hence
    // "scan .pdf".
    await expect(log.getByText('scan .pdf', { exact: true })).toBeVisible();
    // With the override left in, the amount would be read as 1000 instead of 0001.
    const text = log.getByText('Pay 0001 now', { exact: true });
    await expect(text).toBeVisible();
    await expect(text).toHaveAttribute('dir', 'auto');
  });

  test('a pasted text is held at the 5,000 characters the service takes, says so, and sends', async ({ page, context, backend }) => {
    // Without these permissions the page may be refused the clipboard write that the paste depends
    // on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLiveChat(page);
    await field(page).click();
    // The text is handed over as an argument because the function runs in the page, where the
    // test's variables do not exist.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'y'.repeat(6000));
    await field(page).press('ControlOrMeta+V');
    // Of the 6,000 pasted characters 1,000 are dropped; the paste is cut, not refused as a whole.
    await expect(field(page)).toHaveValue('y'.repeat(5000));
    await expect(room(page).getByRole('status')).toHaveText('Maximum 5000 characters exceeded');
    await room(page).getByRole('button', { name: 'SEND', exact: true }).click();
    // The emptied field marks the send as done, so the stored messages are read after this and not
    // before.
    await expect(field(page)).toHaveValue('');
    await expect(room(page).getByText('Maximum 5000 characters exceeded')).toHaveCount(0);
    const stored = (await backend.control('GET', `chat/rooms/${LIVE_CHAT}/messages`)) as { messages: Array<{ body: { text?: string } }> };
    // The newest message is the last in the list. Its length on the backend shows that the full
    // 5,000 characters arrived, which the emptied field could not tell.
    expect(stored.messages.at(-1)?.body.text).toHaveLength(5000);
  });
});

test.describe('what a chat leaves on the device', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('the read marks of the rooms go with the logout', async ({ page, backend }) => {
    test.skip(onPhone(), 'the wide room view writes the marks');
    // The wide view marks a room read when it opens with unread messages.
    await backend.control('POST', `chat/rooms/${LIVE_CHAT}/unread`, { count: 2 });
    await openLiveChat(page);
    // A missing entry reads as an empty string, so "not written yet" and "removed" look the same
    // to the checks below.
    const marks = async () => (await readDatabasesRaw(page, ['tavrin_boxes']))['tavrin_boxes/chatBox'] ?? '';
    // Marks must exist before the logout, or the final check would pass without anything having
    // been removed. The write follows the opening with some delay, hence the polling.
    await expect.poll(marks).not.toBe('');
    await logOut(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    // Read once without retrying, so the marks must already be gone when the login page shows.
    expect(await marks()).toBe('');
  });
});

test.describe('chat on a dropped network', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a chat that lost the network connects again by itself once it is back, keeping the draft', async ({ page, context }) => {
    await openLiveChat(page);
    await field(page).fill('Half a thought');
    await context.setOffline(true);
    const reloads = page.getByRole('button', { name: 'RELOAD' });
    // Proves that the page noticed the outage. Going back online sooner could leave the connection
    // unbroken and the reconnection untested.
    await expect(reloads.first()).toBeVisible();
    await context.setOffline(false);
    // Nothing clicks RELOAD, so its disappearance is the chat's own doing.
    await expect(reloads).toHaveCount(0);
    await expect(field(page)).toHaveValue('Half a thought');
    await expect(room(page).getByRole('log')).toBeVisible();
    // The wide window shows the list beside the room, so there the list must have recovered too.
    if (!onPhone()) await expect(page.getByTestId('chat-room-list').getByRole('button').first()).toBeVisible();
  });
});

test.describe('chat and the session', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('a message written after the session expired is not sent: the session ends as at any other call', async ({ page, backend }) => {
    // Must precede the login in openLiveChat, so that the doctor's token is issued with the 60
    // seconds.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 60 });
    // Installed before the page is opened, so that the app runs on the replaced clock from its
    // start.
    await page.clock.install();
    await openLiveChat(page);
    await field(page).fill('Sent too late');
    // The page's clock passes the token's expiry; its timers (the socket's heartbeat among them) do not run ahead.
    await page.clock.setSystemTime(Date.now() + 120_000);
    await room(page).getByRole('button', { name: 'SEND', exact: true }).click();
    // On the phone a LOG IN button stands between the expiry and the login page and has to be
    // tapped.
    if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Your session has expired.' })).toBeVisible();
    const stored = (await backend.control('GET', `chat/rooms/${LIVE_CHAT}/messages`)) as { messages: Array<{ body: { text?: string } }> };
    // The login page alone would not rule out that the message went through first, so the
    // backend's own list is checked. Messages without a text become undefined here and do no harm.
    expect(stored.messages.map((message) => message.body.text)).not.toContain('Sent too late');
  });
});
