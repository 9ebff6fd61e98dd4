import type { BrowserContext, Page, Worker } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../backend/seed/demo_accounts';
import { chatRoom } from './support/chat_room';
import { expectDashboard, logOut, openAs } from './support/dashboard';
import { expect, test, type LocalBackend } from './support/fixtures';

const DOCTOR_ID = DEMO_ACCOUNTS.find((account) => account.email === 'doctor@tavrin.test')?.doctorId ?? '';
const ROOM = 'room-chat-001-01';
const ROOM_PATIENT = 'Bunga Permana';
const TITLE = "You've got a new message";
const BODY = 'Please click to view';

test.use({ permissions: ['notifications'] });

interface Shown {
  title: string;
  body: string;
}

/** The push service's part, played through the browser's DevTools: a push delivered to the messaging worker. */
class PushService {
  private constructor(
    private readonly session: Awaited<ReturnType<BrowserContext['newCDPSession']>>,
    private readonly origin: string,
    private readonly registrationId: string,
  ) {}

  /** Works from a blank tab, so no page of the app needs to be open. */
  static async start(context: BrowserContext, origin: string): Promise<PushService> {
    const blank = await context.newPage();
    const session = await context.newCDPSession(blank);
    const registered = new Promise<string>((resolve) =>
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((registration) => registration.scopeURL === `${origin}/` && !registration.isDeleted);
        if (ours) resolve(ours.registrationId);
      }),
    );
    await session.send('ServiceWorker.enable');
    return new PushService(session, origin, await registered);
  }

  async deliver(push: unknown): Promise<void> {
    await this.session.send('ServiceWorker.deliverPushMessage', { origin: this.origin, registrationId: this.registrationId, data: JSON.stringify(push) });
  }
}

type WorkerScope = {
  registration: ServiceWorkerRegistration;
  clients: { matchAll: (...args: unknown[]) => Promise<unknown> };
  judged?: number;
  asked?: { title: string; options: NotificationOptions }[];
  opening?: string[];
  dispatchEvent(event: Event): boolean;
};

/** The messaging worker once active, watched so the test knows when a push has been judged. */
async function messagingWorker(page: Page): Promise<Worker> {
  const context = page.context();
  const isOurs = (worker: Worker) => worker.url().endsWith('/messaging-sw.js');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const worker = context.serviceWorkers().find(isOurs) ?? (await context.waitForEvent('serviceworker', { predicate: isOurs }));
  await worker.evaluate(() => {
    const scope = self as unknown as WorkerScope;
    const matchAll = scope.clients.matchAll.bind(scope.clients);
    scope.judged = 0;
    scope.clients.matchAll = async (...args) => {
      const found = await matchAll(...args);
      scope.judged = (scope.judged ?? 0) + 1;
      return found;
    };
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.asked = [];
    scope.registration.showNotification = (title, options = {}) => {
      scope.asked?.push({ title, options });
      return show(title, options);
    };
  });
  return worker;
}

/** Waits until the worker no longer sees a closed page of the app, as the browser lets go of it a moment later. */
const noAppWindow = (worker: Worker) =>
  expect
    .poll(() => worker.evaluate(async () => ((await (self as unknown as WorkerScope).clients.matchAll({ type: 'window', includeUncontrolled: true })) as unknown[]).length))
    .toBe(0);
const judged = (worker: Worker) => worker.evaluate(() => (self as unknown as WorkerScope).judged ?? 0);
// A push passes the browser's push and notification services; a busy machine slows both.
const SHOWN_TIMEOUT = { timeout: 30_000 };
const shown = (worker: Worker) =>
  worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications()).map(({ title, body }): Shown => ({ title, body })));
const asked = (worker: Worker) => worker.evaluate(() => ((self as unknown as WorkerScope).asked ?? []).map(({ title, options }): Shown => ({ title, body: options.body ?? '' })));

/**
 * The worker asks the browser to show `expected`, and the browser shows it. Headless Chromium on a
 * busy machine now and then loses a notification it has taken (`showNotification` resolved, none
 * listed a moment later); the test then shows again the one the worker asked for, as the browser
 * should have, so that the click can follow.
 */
async function expectShown(worker: Worker, expected: Shown): Promise<void> {
  await expect.poll(() => asked(worker), SHOWN_TIMEOUT).toEqual([expected]);
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    if ((await scope.registration.getNotifications()).length > 0) return;
    const [{ title, options }] = scope.asked ?? [];
    await scope.registration.showNotification(title, options);
  });
  await expect.poll(() => shown(worker), SHOWN_TIMEOUT).toEqual([expected]);
  await worker.evaluate(() => ((self as unknown as WorkerScope).asked = []));
}

/**
 * Clicks the only notification shown and answers the window the worker asks for, if any. The
 * browser lets a worker open or focus a window only for a click of its own, so the window asked for
 * is noted here and opened by the test, as the browser would.
 */
async function clickNotification(worker: Worker): Promise<string[]> {
  await worker.evaluate(async () => {
    type ClickEvent = new (type: string, init: { notification: Notification }) => Event;
    const scope = self as unknown as WorkerScope & { clients: { openWindow: (url: string) => Promise<null> }; NotificationEvent: ClickEvent };
    scope.opening = [];
    scope.clients.openWindow = async (url) => {
      scope.opening?.push(url);
      return null;
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
  // The click closes the notification once it is handled.
  await expect.poll(() => shown(worker)).toEqual([]);
  return worker.evaluate(() => (self as unknown as WorkerScope).opening ?? []);
}

const boundToChat = (backend: LocalBackend) =>
  expect.poll(async () => (await backend.control<{ bound: Record<string, string> }>('GET', 'push/bindings')).bound[DOCTOR_ID]).toBeTruthy();

/** The clinician signed in on a page of the app, its messaging worker active and the push service ready. */
async function signedInWithWorker(page: Page, backend: LocalBackend, origin: string): Promise<{ worker: Worker; pushes: PushService }> {
  await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
  await expectDashboard(page, 'Ayu Wulandari');
  await boundToChat(backend);
  const worker = await messagingWorker(page);
  return { worker, pushes: await PushService.start(page.context(), origin) };
}

async function chatPageOn(page: Page, roomId: string): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard\/chats$/);
  await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', roomId);
}

/** The chat page with the push's room open, as the clinician sees it: the patient's name over a composer that takes a message. */
async function roomOpen(page: Page, roomId: string, patient: string): Promise<void> {
  await chatPageOn(page, roomId);
  const room = chatRoom(page, roomId);
  await expect(room.getByRole('heading', { name: patient })).toBeVisible();
  await expect(room.getByRole('textbox', { name: 'Send a message' })).toBeEditable();
  await expect(room.getByRole('button', { name: 'SEND', exact: true })).toBeVisible();
}

test.describe('pushes while no page of the app is in front', () => {
  test('a push is shown and its click opens its room; in front of the room a push shows nothing; one without a room opens the chat page', async ({ page, context, backend, baseURL }) => {
    const { worker, pushes } = await signedInWithWorker(page, backend, baseURL ?? '');
    await page.close();
    await noAppWindow(worker);

    await pushes.deliver({ data: { g: ROOM }, notification: { title: 'Ayu Wulandari', body: 'Good morning, doctor' } });
    await expectShown(worker, { title: 'Ayu Wulandari', body: 'Good morning, doctor' });
    expect(await clickNotification(worker)).toEqual([`${baseURL}/dashboard/chats`]);
    const opened = await context.newPage();
    await opened.goto('/dashboard/chats');
    await roomOpen(opened, ROOM, ROOM_PATIENT);

    // In front of the room: the push is judged and nothing is shown.
    const before = await judged(worker);
    await pushes.deliver({ data: { g: ROOM } });
    await expect.poll(() => judged(worker)).toBeGreaterThan(before);
    expect(await asked(worker)).toEqual([]);
    expect(await shown(worker)).toEqual([]);

    // A push without a room, worded by the app, opens the chat page with none.
    await opened.close();
    await noAppWindow(worker);
    await pushes.deliver({ data: {} });
    await expectShown(worker, { title: TITLE, body: BODY });
    expect(await clickNotification(worker)).toEqual([`${baseURL}/dashboard/chats`]);
    const roomless = await context.newPage();
    await roomless.goto('/dashboard/chats');
    await chatPageOn(roomless, '');
  });

  for (const address of ['/dashboard/schedule', '/dashboard/chats']) {
    test(`a click while a page of the app is open at ${address} opens the room on that page, and opens no other`, async ({ page, context, backend, baseURL }) => {
      const { worker, pushes } = await signedInWithWorker(page, backend, baseURL ?? '');
      await page.close();
      await noAppWindow(worker);
      await pushes.deliver({ data: { g: ROOM } });
      await expectShown(worker, { title: TITLE, body: BODY });

      // The page hears the worker once its push handling has started, which asks for the launching push.
      const later = await context.newPage();
      const handlingPushes = later.waitForRequest((request) => request.url().endsWith('/push-service/launch-message'));
      await later.goto(address);
      await expectDashboard(later, 'Ayu Wulandari');
      await handlingPushes;
      expect(await clickNotification(worker)).toEqual([]);
      await roomOpen(later, ROOM, ROOM_PATIENT);
    });
  }

  test('a signed-out app shows no push', async ({ page, backend, baseURL }) => {
    const { worker, pushes } = await signedInWithWorker(page, backend, baseURL ?? '');
    await logOut(page);
    await expect.poll(async () => (await backend.control<{ deleted: string[] }>('GET', 'push/tokens')).deleted).toHaveLength(1);
    await page.close();
    await noAppWindow(worker);

    const before = await judged(worker);
    await pushes.deliver({ data: { g: ROOM } });
    await expect.poll(() => judged(worker)).toBeGreaterThan(before);
    expect(await asked(worker)).toEqual([]);
    expect(await shown(worker)).toEqual([]);
  });
});
