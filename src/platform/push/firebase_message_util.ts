import { settings } from '../../configuration/settings';
import { logger } from '../../utils/logger';
import { Navigator } from '../../core/navigation/navigator';
import { s } from '../../core/service_locator';
import { ChatRoute } from '../../features/chat/chat_routes';
import { ChatServiceError } from '../chat/chat_service_client';
import { loadPushMessaging, type PushKind } from './load_push_messaging';
import { noteMessagingState, type MessagingState } from './messaging_store';
import { roomIdOf, type PushMessage, type PushMessaging } from './push_messaging';

type BindToken = (token: string) => Promise<void>;

/** Firebase when the build has its options; the local stand-in beside the local chat service; else none. */
function pushKindOfSettings(): PushKind {
  if (settings.firebase) return { kind: 'firebase', options: settings.firebase };
  if (settings.chatService === 'local' && typeof window !== 'undefined') return { kind: 'local', address: window.location.origin };
  return { kind: 'none' };
}

let messaging: Promise<PushMessaging> | undefined;
// The subscriptions live as long as the page; a restart of the app adds none.
let refreshSubscribed = false;
let openedSubscribed = false;
/** The latest sign-in's binding: a refreshed token goes to the chat client signed in now. */
let bindRefreshed: BindToken | undefined;
/** The tokens refreshed in this page life, and the last of them. */
let refreshes = 0;
let refreshedToken: string | undefined;

function push(): Promise<PushMessaging> {
  messaging ??= loadPushMessaging(pushKindOfSettings()).catch((error: unknown) => {
    messaging = undefined;
    throw error;
  });
  return messaging;
}

async function bindRefreshedToken(token: string): Promise<void> {
  try {
    await bindRefreshed?.(token);
  } catch (error) {
    if (!(error instanceof ChatServiceError)) throw error;
    logger.debug(`bind fcm token error: ${error.code}, desc: ${error.description}`);
  }
}

/** Tells the messaging worker what it shows pushes by; a failure leaves it as it was. */
async function noteForWorker(change: Partial<MessagingState>): Promise<void> {
  await noteMessagingState(change).catch((error: unknown) => logger.debug(`Messaging state not kept: ${String(error)}`));
}

/** Push messages: the device token bound to the chat user, and the chat room a tapped push opens. */
export const FirebaseMessageUtil = {
  /** Replaces the push platform (tests, and builds that bring their own). */
  use(platform: PushMessaging): void {
    messaging = Promise.resolve(platform);
  },

  /** Binds this device's token to the signed-in chat user; no failure stops the sign-in. */
  async getDeviceToken(bind: BindToken): Promise<void> {
    try {
      const platform = await push();
      const refreshesBefore = refreshes;
      const token = await platform.getToken();
      await platform.setAutoInitEnabled(true);
      if (!token) return;
      await noteForWorker({ signedIn: true });
      await bind(token);
      // A token refreshed meanwhile went to no sign-in, or to one this binding has just overwritten.
      if (refreshes !== refreshesBefore && refreshedToken !== undefined && refreshedToken !== token) await bind(refreshedToken);
    } catch {
      // A device without push still chats.
    }
  },

  /** Follows token refreshes, subscribing once per page life; each new token goes to the latest binding. */
  onDeviceTokenRefresh(bind: BindToken): void {
    bindRefreshed = bind;
    if (refreshSubscribed) return;
    refreshSubscribed = true;
    void push().then(
      (platform) =>
        platform.onTokenRefresh((token) => {
          refreshes++;
          refreshedToken = token;
          void bindRefreshedToken(token);
        }),
      () => {
        refreshSubscribed = false;
      },
    );
  },

  /** Deletes this device's push token, so pushes for the user who signed out stop; a refreshed token is bound to nobody. */
  async deleteDeviceToken(): Promise<void> {
    bindRefreshed = undefined;
    await noteForWorker({ signedIn: false });
    await (await push()).deleteToken();
  },

  /** The language pushes shown by the messaging worker are worded in. */
  async noteLanguage(language: string): Promise<void> {
    await noteForWorker({ language });
  },

  async firebaseBackgroundMessage(_message: PushMessage): Promise<void> {},

  /** The room of the push that launched the page: its "g", "" without one, none when no push did. */
  async getRoomIdFromBackgroundNotification(): Promise<string | null> {
    try {
      const message = await (await push()).getInitialMessage();
      return message ? roomIdOf(message) : null;
    } catch (error) {
      // Without the push platform the page opens as if no push had launched it.
      logger.debug(`No launching push: ${String(error)}`);
      return null;
    }
  },

  /** A push tapped while the page runs opens its room on the chat page; subscribed once per page life. */
  onMessagedOpenApp(): void {
    if (openedSubscribed) return;
    openedSubscribed = true;
    void push().then(
      (platform) => platform.onMessageOpenedApp((message) => void s.get(Navigator).navigate(new ChatRoute({ roomId: roomIdOf(message) }))),
      () => {
        openedSubscribed = false;
      },
    );
  },

  /** Forgets the platform and the subscriptions, as a new page life does. */
  resetForTests(): void {
    messaging = undefined;
    refreshSubscribed = false;
    openedSubscribed = false;
    bindRefreshed = undefined;
    refreshes = 0;
    refreshedToken = undefined;
  },
};
