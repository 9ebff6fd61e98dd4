import type { ServiceStore } from '../../service';
import { WindowCounter } from '../../shared/window_counter';
import { TokenKeys } from './token_keys';

export const DEFAULT_TOKEN_LIFETIME_S = 86_400;
/** Consecutive wrong passwords from one client address after which the account is locked for that address. */
export const LOCK_AFTER_FAILURES = 5;
export const LOCK_DURATION_MS = 15 * 60_000;
/** Password grants one client address may make per minute. */
export const PASSWORD_GRANTS_PER_MINUTE = 30;
export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_ATTEMPTS = 3;
/** Mails (codes, password resets, sign-ups) one e-mail address, and one client address, may ask for per window. */
export const MAILS_PER_WINDOW = 5;
export const MAIL_WINDOW_MS = 15 * 60_000;
/** Wrong one-time codes one e-mail address may send per window, across all its codes. */
export const FAILED_CODES_PER_WINDOW = 10;
export const FAILED_CODE_WINDOW_MS = 60 * 60_000;

export type MailKind = 'oneTimeCode' | 'passwordReset' | 'accountLocked';

/** A mail the identity service sent; tests read them through the control API. */
export interface Mail {
  id: number;
  at: number;
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  code?: string;
  ticket?: string;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** A limit counted at once per e-mail address and per client address, so neither many addresses nor many clients get round it. */
export class AddressLimit {
  private readonly byAddress = new WindowCounter(MAILS_PER_WINDOW, MAIL_WINDOW_MS);
  private readonly byClient = new WindowCounter(MAILS_PER_WINDOW, MAIL_WINDOW_MS);

  allow(address: string, client: string): boolean {
    const forAddress = this.byAddress.allow(address);
    const forClient = this.byClient.allow(client);
    return forAddress && forClient;
  }

  clear(): void {
    this.byAddress.clear();
    this.byClient.clear();
  }
}

/** The identity tenant's own state: its signing key, the mails it sent, pending codes and its limits. */
export class IdentityStore implements ServiceStore {
  tokenLifetime = DEFAULT_TOKEN_LIFETIME_S;
  mails: Mail[] = [];
  private mailSequence = 0;
  /** The pending one-time code of each e-mail address. */
  readonly codes = new Map<string, PendingCode>();
  /** Consecutive wrong passwords, and locks, per account and client address (see `lockKey`). */
  readonly passwordFailures = new Map<string, number>();
  readonly lockedUntil = new Map<string, number>();
  readonly passwordGrants = new WindowCounter(PASSWORD_GRANTS_PER_MINUTE, 60_000);
  readonly failedCodes = new WindowCounter(FAILED_CODES_PER_WINDOW, FAILED_CODE_WINDOW_MS);
  readonly codeRequests = new AddressLimit();
  readonly resetRequests = new AddressLimit();
  readonly signUps = new AddressLimit();

  private constructor(
    /** The client id the app is built with; the tenant accepts no other. */
    readonly clientId: string,
    readonly tokens: TokenKeys,
  ) {}

  static async create(clientId: string): Promise<IdentityStore> {
    return new IdentityStore(clientId, await TokenKeys.create());
  }

  reset(): void {
    this.tokenLifetime = DEFAULT_TOKEN_LIFETIME_S;
    this.mails = [];
    this.mailSequence = 0;
    this.codes.clear();
    this.passwordFailures.clear();
    this.lockedUntil.clear();
    this.passwordGrants.clear();
    this.failedCodes.clear();
    this.codeRequests.clear();
    this.resetRequests.clear();
    this.signUps.clear();
  }

  sendMail(mail: Omit<Mail, 'id' | 'at'>): void {
    this.mails.push({ ...mail, id: ++this.mailSequence, at: Date.now() });
  }
}

/** A lock holds for one account from one client address, so a stranger's wrong guesses never lock the owner out. */
export function lockKey(email: string, clientAddress: string): string {
  return `${email} ${clientAddress}`;
}
