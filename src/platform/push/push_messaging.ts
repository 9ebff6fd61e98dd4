/** A push message as the app reads it: only its data. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** The push platform as the app uses it. Each subscription returns the way to stop it. */
export interface PushMessaging {
  /** This device's push token; none where push is unavailable. */
  getToken(): Promise<string | null>;
  /** Deletes this device's token at the push platform, so nothing sent to it arrives; the next `getToken` issues a new one. */
  deleteToken(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose tap launched this page, once; none otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages tapped while the app was open in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** Where push is not set up: no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  async setAutoInitEnabled(): Promise<void> {}

  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onBackgroundMessage(): void {}
}

/** The push data key that carries a chat room's id. */
export const ROOM_ID_KEY = 'g';

export function roomIdOf(message: PushMessage): string {
  return message.data[ROOM_ID_KEY] ?? '';
}
