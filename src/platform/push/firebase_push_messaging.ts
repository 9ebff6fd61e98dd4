import type { Messaging } from 'firebase/messaging';
import type * as MessagingSdk from 'firebase/messaging';
import type { FirebaseSettings } from '../../configuration/settings';
import { takeLaunchMessage } from './messaging_store';
import { onWorkerOpened, registerMessagingWorker } from './messaging_worker_client';
import type { PushMessage, PushMessaging } from './push_messaging';
import { ResumedTokenWatch } from './resumed_token_watch';

/**
 * Firebase Cloud Messaging in the browser; the SDK loads at the first call. Pushes reach the
 * app's messaging worker, which shows them and opens their room on a click. The web has no token
 * refresh event: the token is compared again whenever the page comes back in front.
 */
export class FirebasePushMessaging implements PushMessaging {
  private messaging: Promise<{ module: typeof MessagingSdk; messaging: Messaging }> | undefined;
  private readonly refreshes = new ResumedTokenWatch(() => this.currentToken());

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

  /** The token as Firebase has it now; it renews an old one inside `getToken`. */
  private async currentToken(): Promise<string | null> {
    const { module, messaging } = await this.load();
    if (!(await module.isSupported())) return null;
    const serviceWorkerRegistration = await registerMessagingWorker();
    if (!serviceWorkerRegistration) return null;
    return (await module.getToken(messaging, { vapidKey: this.options.vapidKey, serviceWorkerRegistration })) || null;
  }

  async getToken(): Promise<string | null> {
    const token = await this.currentToken();
    this.refreshes.seen(token);
    return token;
  }

  async deleteToken(): Promise<void> {
    this.refreshes.forget();
    const { module, messaging } = await this.load();
    if (!(await module.isSupported())) return;
    await module.deleteToken(messaging);
  }

  async setAutoInitEnabled(): Promise<void> {}

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshes.subscribe(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return takeLaunchMessage();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onWorkerOpened(listener);
  }

  /** Background messages are the messaging worker's; the page has nothing to do with them. */
  onBackgroundMessage(): void {}
}
