/*
 * End-to-end checks of the chat connection's life: it comes up with a sign-in and is taken down by
 * a logout or an expired token. The tests drive the browser, then ask the local backend through
 * its control calls who is signed in to chat, which push tokens are issued, deleted or bound, and
 * which requests arrived. That state belongs to the backend and outlives a page, so it is reset
 * before each test. Sign-in and clean-up go on after the screen has changed, hence the polling.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../backend/seed/demo_accounts';
import { expectAccessible, expect, test, type LocalBackend } from './support/fixtures';
import { openFirstLiveChat } from './support/chat_room';
import { expectDashboard, logOut, onPhone, openAs } from './support/dashboard';

const DOCTOR = DEMO_ACCOUNTS.find((account) => account.email === 'doctor@tavrin.test');
const DOCTOR_ID = DOCTOR?.doctorId ?? '';
const CHAT_STATUS = '/doctor/backend-api/doctor/chat/doctor';
const LIVE_CHAT = 'room-chat-001-01';
const AFTER_EXPIRY = 'After the expiry';

/**
 * After a logout signedIn and pushTokens are empty and openServerSockets is 0, while online keeps
 * an entry for the user, set to false.
 */
interface ChatSignIns {
  signedIn: string[];
  pushTokens: string[];
  online: Record<string, boolean>;
  openServerSockets: number;
  signIns: unknown[];
}

const chatSignIns = (backend: LocalBackend) => backend.control<ChatSignIns>('GET', 'chat/sign-ins');
const deviceTokens = (backend: LocalBackend) => backend.control<{ issued: string[]; deleted: string[] }>('GET', 'push/tokens');
/** What the push platform and the chat service still hold for this browser: tokens not deleted and tokens bound to a chat user. */
async function pushLeftLive(backend: LocalBackend): Promise<{ liveTokens: string[]; bound: Record<string, string> }> {
  // With tokens a and b issued and a deleted, liveTokens is [b]. A clean logout needs this list
  // and bound both empty, since a deleted token could still be bound and an unbound one still
  // live.
  const { issued, deleted } = await deviceTokens(backend);
  const { bound } = await backend.control<{ bound: Record<string, string> }>('GET', 'push/bindings');
  return { liveTokens: issued.filter((token) => !deleted.includes(token)), bound };
}
const writeAsPatient = (backend: LocalBackend, text: string) =>
  backend.control('POST', `chat/rooms/${LIVE_CHAT}/messages`, { as: 'patient', messages: [{ kind: 'text', text }] });
/**
 * Matches the button of the phone's welcome page as well as that of the form, so it shows at
 * either width that the user is logged out.
 */
const signInPage = (page: Page) => page.getByRole('button', { name: 'LOG IN' });

test.describe('the chat connection', () => {
  test.beforeEach(async ({ backend }) => backend.reset());

  test('comes up after sign-in and goes down at logout, with the chat status switched off', async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([DOCTOR_ID]);
    // The greedy pattern cuts everything before the last /agora, so a POST to
    // /doctor/backend-api/doctor/agora/user is listed as 'POST /agora/user'. The comparison keeps
    // the order: the chat user is set up before the token is asked for.
    const calls = (await backend.requests('/doctor/backend-api/doctor/agora/')).map((request) => `${request.method} ${request.path.replace(/^.*\/agora/, '/agora')}`);
    expect(calls).toEqual(['POST /agora/user', 'GET /agora/get-token']);
    await expectAccessible(page);

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    // Exactly one status request is expected over the whole session, the one that switches the
    // chat status off.
    expect((await backend.requests(CHAT_STATUS)).map((request) => [request.method, request.body])).toEqual([['PUT', { online: false }]]);
    await expect.poll(async () => chatSignIns(backend)).toEqual({ signedIn: [], online: { [DOCTOR_ID]: false }, openServerSockets: 0, signIns: expect.any(Array), pushTokens: [] });
    await expectAccessible(page);
  });

  test("a logout deletes the page's push token at the push platform", async ({ page, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).pushTokens).toEqual([DOCTOR_ID]);
    // The token is noted before the logout, so that the deletion is compared with the very token
    // this page was given.
    const { issued } = await deviceTokens(backend);
    expect(issued).toHaveLength(1);

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => (await deviceTokens(backend)).deleted).toEqual(issued);
  });

  test('a tab that never loaded chat signs the user out of chat at logout, so no push stays bound to the browser', async ({ page, context, backend }) => {
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).pushTokens).toEqual([DOCTOR_ID]);
    // Closing the tab is no logout: the chat sign-in and the push token stay behind for the second
    // tab to clear.
    await page.close();

    // The professional profile is held back, so this tab's start-up never reaches chat.
    const other = await context.newPage();
    // A handler that returns without answering leaves the GET pending for good, while other
    // methods pass through.
    await other.route('**/doctor/backend-api/doctor/profiles/**', (route) => (route.request().method() === 'GET' ? undefined : route.fallback()));
    await other.goto('/dashboard/schedule');
    await expectDashboard(other, 'Ayu Wulandari');
    // Empties the request record, so that the list read after the logout holds this tab's calls
    // and not those of the first tab's sign-in.
    await backend.control('DELETE', 'requests');
    await logOut(other);
    await expect(other.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => chatSignIns(backend)).toMatchObject({ signedIn: [], pushTokens: [] });
    const calls = (await backend.requests('/doctor/backend-api/doctor/agora/')).map((request) => `${request.method} ${request.path.replace(/^.*\/agora/, '/agora')}`);
    expect(calls).toEqual(['GET /agora/get-token']);
  });

  test('a logout after the token expired switches no chat status but still signs out of chat', async ({ page, backend }) => {
    // Long enough that a busy machine cannot reach it before the clock is moved on.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 600 });
    await page.clock.install();
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Ayu Wulandari');
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([DOCTOR_ID]);
    // The token lives 600 s, which is 10 minutes; 15 minutes take the page 5 minutes past its end.
    await page.clock.fastForward('15:00');

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([]);
    // Checked after the chat sign-out has been seen, when a status request sent by the logout
    // would be on record.
    expect(await backend.requests(CHAT_STATUS)).toEqual([]);
  });

  // Each run holds one call of the second tab's chat start-up until its logout has begun, as a slow line would.
  const START_UP_CALLS = ['**/agora/user', '**/agora/get-token', '**/push-service/tokens'];

  test('a logout from a second tab as soon as its dashboard shows leaves no push token live and none bound', async ({ page, context, backend }) => {
    // Ten sign-ins of two tabs each, on a busy machine.
    test.setTimeout(600_000);
    // The run number picks the held call by remainder: runs 0, 3, 6 and 9 hold the first, 1, 4 and
    // 7 the second, 2, 5 and 8 the third.
    for (let run = 0; run < 10; run++) {
      const message = `run ${run + 1}`;
      await backend.reset();
      await openAs(page, 'doctor@tavrin.test', '/dashboard/chats');
      await expectDashboard(page, 'Ayu Wulandari');
      await expect.poll(async () => (await pushLeftLive(backend)).bound, { message }).toEqual({ [DOCTOR_ID]: expect.any(String) });

      const other = await context.newPage();
      // Two promises act as gates: reached opens when the held call arrives, released when the
      // test lets it go on. A promise runs its executor at once, so both functions are the real
      // ones before the route can use them.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = () => {};
      const reached = new Promise<void>((resolve) => (held = resolve));
      await other.route(START_UP_CALLS[run % START_UP_CALLS.length], async (route) => {
        held();
        await released;
        await route.fallback();
      });
      await other.goto('/dashboard/schedule');
      await expectDashboard(other, 'Ayu Wulandari');
      await reached;
      // The status request is the sign that the logout has begun. Waiting for it before release
      // makes the held start-up call finish in the middle of the logout, which is the order under
      // test.
      const loggingOut = other.waitForRequest((request) => request.url().endsWith(CHAT_STATUS));
      await logOut(other);
      await loggingOut;
      release();
      await expect(signInPage(other)).toBeVisible();
      // The first tab shares the browser's session and must leave the dashboard too, or its own
      // chat sign-in would remain.
      await expect(signInPage(page)).toBeVisible();
      await expect.poll(() => pushLeftLive(backend), { message }).toEqual({ liveTokens: [], bound: {} });
      await expect.poll(async () => (await chatSignIns(backend)).signedIn, { message }).toEqual([]);
      await other.close();
    }
  });

  test('an account without chat sends no chat clean-up at logout', async ({ page, backend }) => {
    await openAs(page, 'doctor.new@tavrin.test', '/dashboard');
    await expectDashboard(page, 'Citra Halim');
    await logOut(page);
    await expect(signInPage(page)).toBeVisible();
    expect(await backend.requests(CHAT_STATUS)).toEqual([]);
    expect(await backend.requests('/doctor/backend-api/doctor/agora/')).toEqual([]);
    // signIns is read here because signedIn is empty after a logout whether or not there was a
    // chat sign-in.
    expect((await chatSignIns(backend)).signIns).toEqual([]);
  });

  test('an identity token that expires ends the chat: a patient message after it is not shown, and the sign-in page says the session expired', async ({ page, backend }) => {
    // Long enough that a busy machine cannot reach it before the clock is moved on.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 600 });
    await page.clock.install();
    const room = await openFirstLiveChat(page, LIVE_CHAT);
    await writeAsPatient(backend, 'Before the expiry');
    await expect(room.getByRole('log').getByText('Before the expiry')).toBeVisible();

    // The page notes whether the later message ever shows, however briefly.
    await page.evaluate((text) => {
      const seen = window as unknown as { lateMessageShown?: boolean };
      seen.lateMessageShown = false;
      // The observer is in place before the late message is written, and the flag is not set back,
      // so a message drawn and removed between two checks still counts.
      new MutationObserver(() => {
        if (document.body.textContent?.includes(text)) seen.lateMessageShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, AFTER_EXPIRY);
    // Time moves past the token's expiry with no timer of the page run on the way.
    await page.clock.setSystemTime(Date.now() + 15 * 60_000);
    await writeAsPatient(backend, AFTER_EXPIRY);

    await expect(signInPage(page)).toBeVisible();
    if (onPhone()) await signInPage(page).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Your session has expired.' })).toBeVisible();
    // A reload would have dropped the flag and given undefined, which fails this check as well;
    // false therefore also shows that the page that watched is still the one running.
    expect(await page.evaluate(() => (window as unknown as { lateMessageShown?: boolean }).lateMessageShown)).toBe(false);
    await expect.poll(async () => (await chatSignIns(backend)).signedIn).toEqual([]);
  });
});
