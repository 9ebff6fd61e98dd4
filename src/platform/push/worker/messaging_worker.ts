import { OPENED_POST, pushMessageOf, putLaunchMessage, readMessagingState } from '../messaging_store';
import type { PushMessage } from '../push_messaging';

// The page's type library has no worker scope; these are the parts of it the worker uses.
interface WindowClient {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown): void;
}
interface ExtendableEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
  readonly action: string;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

/** The texts of "notification.title" and "notification.subtitle" per language, from the build. */
export type NotificationTexts = Readonly<Record<string, { readonly title: string; readonly subtitle: string }>>;

/** A push as the push service delivers it: its data, and the texts it may carry. */
export interface DeliveredPush extends PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
}

// Where hosted messaging keeps the push inside a notification it showed itself.
const HOSTED_PUSH_KEY = 'FCM_MSG';

export function deliveredPushOf(json: unknown): DeliveredPush {
  const message = pushMessageOf(json) ?? { data: {} };
  const notification = (json as { notification?: { title?: unknown; body?: unknown } } | null)?.notification;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return notification ? { ...message, notification: { title: text(notification.title), body: text(notification.body) } } : message;
}

function jsonOf(event: PushEvent): unknown {
  try {
    return event.data?.json() ?? null;
  } catch {
    // A push whose data is no JSON is shown with the app's own texts.
    return null;
  }
}

/** The push a clicked notification stands for: ours keep it under "push", hosted ones under their own key. */
function clickedPush(notification: Notification): PushMessage {
  const data = notification.data as Record<string, unknown> | null;
  return pushMessageOf(data?.push ?? data?.[HOSTED_PUSH_KEY]) ?? { data: {} };
}

/** The messaging worker: shows pushes while no page of the app is in front and opens their room on a click. */
export function startMessagingWorker(scope: WorkerScope, texts: NotificationTexts, options: { readonly handlesPushEvents: boolean }) {
  const windows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  /** Shows a push unless the app is signed out or a page of it is in front. */
  async function showPush(push: DeliveredPush): Promise<void> {
    const [state, open] = await Promise.all([readMessagingState(), windows()]);
    if (!state.signedIn || open.some((client) => client.visibilityState === 'visible')) return;
    const text = texts[state.language] ?? texts.en;
    await scope.registration.showNotification(push.notification?.title ?? text.title, {
      body: push.notification?.body ?? text.subtitle,
      data: { push: { data: push.data } },
    });
  }

  async function openRoom(push: PushMessage): Promise<void> {
    const open = await windows();
    const page = open.find((client) => client.focused) ?? open.find((client) => client.visibilityState === 'visible') ?? open[0];
    if (page) {
      // Told first: a page the browser will not bring to the front still opens the room.
      page.postMessage({ type: OPENED_POST, data: push.data });
      await page.focus().catch(() => undefined);
      return;
    }
    // The page opened here reads the push as the one that launched it.
    await putLaunchMessage(push);
    await scope.clients.openWindow(new URL('dashboard/chats', scope.registration.scope).href);
  }

  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
  // Added before hosted messaging's own, so a click on a notification it showed opens the room too.
  scope.addEventListener('notificationclick', (event) => {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openRoom(clickedPush(event.notification)));
  });
  if (options.handlesPushEvents) {
    scope.addEventListener('push', (event) => event.waitUntil(showPush(deliveredPushOf(jsonOf(event)))));
  }
  return { showPush };
}
