import type { Messaging } from 'firebase/messaging';
import type * as MessagingSdk from 'firebase/messaging';
import type { FirebaseSettings } from '../../configuration/settings';
import type { PushMessage, PushMessaging } from './push_messaging';

/** What Firebase's service worker posts to an open page when one of its notifications is clicked. */
interface ServiceWorkerPost {
  readonly isFirebaseMessaging?: boolean;
  readonly messageType?: string;
  readonly data?: Record<string, string>;
}

/**
 * Firebase Cloud Messaging in the browser; the SDK loads at the first call. The web has no token
 * refresh event (the SDK renews the token inside `getToken`) and no launching message: a page
 * opened from a notification is addressed by the notification's own link.
 */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Promise<{ module: typeof MessagingSdk; messaging: Messaging }> | undefined;

  constructor(private readonly options: FirebaseSettings) {}

  private load() {
    this.messaging ??= (async () => {
      const [{ getApp, getApps, initializeApp }, module] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
      const { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain } = this.options;
      const app = getApps().length > 0 ? getApp() : initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain });
      return { module, messaging: module.getMessaging(app) };
    })();
    return this.messaging;
  }

  async getToken(): Promise<string | null> {
    const { module, messaging } = await this.load();
    if (!(await module.isSupported())) return null;
    return (await module.getToken(messaging, { vapidKey: this.options.vapidKey })) || null;
  }

  async deleteToken(): Promise<void> {
    const { module, messaging } = await this.load();
    if (!(await module.isSupported())) return;
    await module.deleteToken(messaging);
  }

  async setAutoInitEnabled(): Promise<void> {}

  onTokenRefresh(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!worker) return () => {};
    const onPost = (event: MessageEvent<ServiceWorkerPost>) => {
      if (event.data?.isFirebaseMessaging && event.data.messageType === 'notification-clicked') listener({ data: event.data.data ?? {} });
    };
    worker.addEventListener('message', onPost);
    return () => worker.removeEventListener('message', onPost);
  }

  /** Background messages are the service worker's; the page has nothing to do with them. */
  onBackgroundMessage(): void {}
}
