import { randomBytes } from 'node:crypto';
import type { ServiceStore } from '../../service';

export interface PushData {
  data: Record<string, string>;
}

/** A notice the page raised, as its local notification adapter reports it. */
export interface RaisedNotification {
  title: string;
  body: string;
  payload: string;
  at: string;
}

/** The push stand-in: device tokens, the launching message and the notices pages raised. */
export class PushStore implements ServiceStore {
  /** Every device token issued, newest last. */
  readonly tokens: string[] = [];
  /** Tokens their page deleted, in order; nothing reaches them any more. */
  readonly deletedTokens: string[] = [];
  /** The message the next page load is launched by, taken once. */
  launchMessage: PushData | null = null;
  readonly notifications: RaisedNotification[] = [];
  /** Sends an event to the page connected with a token; set once the sockets are up. */
  deliver: (token: string | null, event: string, payload: unknown) => number = () => 0;

  reset(): void {
    this.tokens.length = 0;
    this.deletedTokens.length = 0;
    this.launchMessage = null;
    this.notifications.length = 0;
  }

  issueToken(): string {
    const token = `push-${randomBytes(12).toString('base64url')}`;
    this.tokens.push(token);
    return token;
  }

  /** False for a token never issued or already deleted. */
  deleteToken(token: string): boolean {
    if (!this.tokens.includes(token) || this.deletedTokens.includes(token)) return false;
    this.deletedTokens.push(token);
    return true;
  }

  isLive(token: string): boolean {
    return this.tokens.includes(token) && !this.deletedTokens.includes(token);
  }

  takeLaunchMessage(): PushData | null {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
