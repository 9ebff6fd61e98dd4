/** What one tab of the app tells the others about the session they share. */
export type SessionMessage =
  /** The session ended here, for the given logout reason. */
  | { readonly kind: 'loggedOut'; readonly reason: string }
  /** The user was active here; the others' inactivity timers start again. */
  | { readonly kind: 'active' };

/** A line between the app's tabs of one browser, which share its stored session. */
export interface SessionBroadcast {
  post(message: SessionMessage): void;
  /** Hears the other tabs' messages, never this tab's own. */
  subscribe(listener: (message: SessionMessage) => void): () => void;
}

const CHANNEL_NAME = 'tavrin-clinician-session';
// Where the message goes when the browser has no BroadcastChannel: other tabs see the write.
const STORAGE_KEY = 'tavrin-clinician-session-message';

/** A message from another tab is outside input: only the two known shapes are taken. */
export function readSessionMessage(data: unknown): SessionMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, reason } = data as { kind?: unknown; reason?: unknown };
  if (kind === 'active') return { kind };
  if (kind === 'loggedOut' && typeof reason === 'string') return { kind, reason };
  return null;
}

class ChannelBroadcast implements SessionBroadcast {
  private channel: BroadcastChannel | null = null;

  // Opened at first use, so a process that never uses it holds nothing open.
  private open(): BroadcastChannel {
    if (!this.channel) {
      this.channel = new BroadcastChannel(CHANNEL_NAME);
      // Outside a browser an open channel would keep the process alive.
      (this.channel as BroadcastChannel & { unref?: () => void }).unref?.();
    }
    return this.channel;
  }

  post(message: SessionMessage): void {
    this.open().postMessage(message);
  }

  subscribe(listener: (message: SessionMessage) => void): () => void {
    const channel = this.open();
    const onMessage = (event: MessageEvent) => {
      const message = readSessionMessage(event.data);
      if (message) listener(message);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

class StorageBroadcast implements SessionBroadcast {
  post(message: SessionMessage): void {
    try {
      // A fresh value every time, so a repeated message is still a change the others see.
      localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...message, at: `${Date.now()}-${Math.random()}` }));
    } catch {
      // Storage refused: the other tabs learn of it at their next request.
    }
  }

  subscribe(listener: (message: SessionMessage) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== STORAGE_KEY || event.newValue === null) return;
      let data: unknown;
      try {
        data = JSON.parse(event.newValue);
      } catch {
        return;
      }
      const message = readSessionMessage(data);
      if (message) listener(message);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}

/** The browser's line between tabs: a BroadcastChannel, else the storage event. */
export function browserSessionBroadcast(): SessionBroadcast {
  return typeof BroadcastChannel === 'function' ? new ChannelBroadcast() : new StorageBroadcast();
}
