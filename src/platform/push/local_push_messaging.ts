import type { Socket } from 'socket.io-client';
import { pushMessageOf, takeLaunchMessage } from './messaging_store';
import { onWorkerOpened, registerMessagingWorker } from './messaging_worker_client';
import type { PushMessage, PushMessaging } from './push_messaging';

const NAMESPACE = '/push-service';

/**
 * The local back-end's push stand-in: it issues this page's device token and, over socket.io,
 * tells of token refreshes and of notifications tapped while the page runs. Pushes for a page not
 * in front go to the app's messaging worker, as hosted ones do.
 */
export class LocalPushMessaging implements PushMessaging {
  private token: Promise<string> | undefined;
  private socket: Socket | undefined;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  // Taps that came before anything listened; push handling starts after the first page has settled.
  private readonly unheardTaps: PushMessage[] = [];

  constructor(private readonly address: string) {}

  private async post(path: string, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${this.address}${NAMESPACE}${path}`, { method });
    if (!response.ok) throw new Error(`The push service answered ${response.status}`);
    return response.json();
  }

  private deviceToken(): Promise<string> {
    this.token ??= (async () => {
      const { token } = (await this.post('/tokens')) as { token: string };
      await this.connect(token);
      return token;
    })().catch((error: unknown) => {
      this.token = undefined;
      throw error;
    });
    return this.token;
  }

  /** The socket.io client loads with the first token, so the launching page does not carry it. */
  private async connect(token: string): Promise<void> {
    const { io } = await import('socket.io-client');
    const socket = io(`${this.address}${NAMESPACE}`, { transports: ['websocket'], auth: { token } });
    socket.on('token', (next: { token?: unknown }) => {
      if (typeof next.token !== 'string') return;
      this.token = Promise.resolve(next.token);
      socket.auth = { token: next.token };
      this.refreshListeners.forEach((listener) => listener(next.token as string));
    });
    socket.on('opened', (json: unknown) => {
      const message = pushMessageOf(json);
      if (!message) return;
      if (this.openedListeners.size === 0) this.unheardTaps.push(message);
      else this.openedListeners.forEach((listener) => listener(message));
    });
    this.socket = socket;
  }

  async getToken(): Promise<string | null> {
    // A browser without service workers still gets its token; only pushes in the background are lost.
    await registerMessagingWorker().catch(() => null);
    return this.deviceToken();
  }

  async deleteToken(): Promise<void> {
    if (!this.token) return;
    const token = await this.token.catch(() => undefined);
    this.token = undefined;
    this.socket?.close();
    this.socket = undefined;
    if (token) await this.post(`/tokens/${encodeURIComponent(token)}`, 'DELETE');
  }

  async setAutoInitEnabled(): Promise<void> {}

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Asked together, so the stand-in's launching push is taken as early as before.
    const [clicked, launched] = await Promise.all([takeLaunchMessage(), this.post('/launch-message')]);
    return clicked ?? pushMessageOf((launched as { message?: unknown }).message);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    // Taps come once the page has a token, that is once chat has signed in and bound it.
    this.openedListeners.add(listener);
    for (const message of this.unheardTaps.splice(0)) listener(message);
    const stopWorker = onWorkerOpened(listener);
    return () => {
      this.openedListeners.delete(listener);
      stopWorker();
    };
  }

  onBackgroundMessage(): void {}

  close(): void {
    this.socket?.close();
  }
}
