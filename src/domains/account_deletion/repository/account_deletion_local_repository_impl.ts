/*
 * Keeps a counter with a date per e-mail address, all in one list under one key of a box. Each
 * change reads the whole list, builds a new one and writes it back through the adapter. The box is
 * opened at the first operation and shared by the later ones. Reads reject when the box cannot be
 * opened, while a failed write is answered with false.
 */
import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import { AccountDeletionAttempt, AccountDeletionAttemptAdapter } from '../entity/account_deletion_attempt';
import { AccountDeletionLocalRepository } from './account_deletion_local_repository';

export const ACCOUNT_DELETION_ATTEMPTS_KEY = 'accountDeletionAttemptsKey';

export type OpenAttemptsBox = (storage: SecureStorage) => Promise<Box<unknown>>;

const openAttemptsBox: OpenAttemptsBox = (storage) => openBox<unknown>(BoxName.accountDeletionAttemptsBox, storage);

/**
 * The list of rejected-password counters in the sealed box "accountDeletionAttemptsBox", one
 * entry holding the whole list; it outlives restarts and logouts.
 */
export class AccountDeletionLocalRepositoryImpl extends AccountDeletionLocalRepository {
  private readonly adapter = new AccountDeletionAttemptAdapter();
  /**
   * Holds the promise, not the opened box, so calls that arrive during the opening wait for the
   * same one.
   */
  private box: Promise<Box<unknown>> | null = null;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly now: () => Date = () => new Date(),
    private readonly open: OpenAttemptsBox = openAttemptsBox,
  ) {
    super();
  }

  // Opened once and held; a failed opening is tried again by the next operation.
  private _setupSecuredBox(): Promise<Box<unknown>> {
    // Clearing the field before the rethrow lets a later call open again; otherwise the rejected
    // promise would be handed out for good.
    this.box ??= this.open(this.secureStorage).catch((error: unknown) => {
      this.box = null;
      throw error;
    });
    return this.box;
  }

  /** An unreadable stored value counts as no attempts at all. */
  private async _getAccountDeletionAttempts(): Promise<AccountDeletionAttempt[]> {
    // Outside the try on purpose of the result: a failed opening rejects here instead of looking
    // like an empty list.
    const box = await this._setupSecuredBox();
    try {
      const stored = await box.get(ACCOUNT_DELETION_ATTEMPTS_KEY);
      return stored === undefined ? [] : this.adapter.readList(stored);
    } catch {
      return [];
    }
  }

  /**
   * Replaces the stored list as a whole, so callers must pass the entries they want to keep too.
   */
  private async _writeAttempts(attempts: readonly AccountDeletionAttempt[]): Promise<boolean> {
    try {
      const box = await this._setupSecuredBox();
      await box.put(
        ACCOUNT_DELETION_ATTEMPTS_KEY,
        attempts.map((attempt) => this.adapter.write(attempt)),
      );
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Gives the matching entry a new count and the current time and passes the others on as they
   * are. With no match the same list is written again and the result is still true.
   */
  private async replace(email: string, count: (attempt: AccountDeletionAttempt) => number): Promise<boolean> {
    const attempts = await this._getAccountDeletionAttempts();
    const now = this.now();
    return this._writeAttempts(attempts.map((attempt) => (attempt.email === email ? new AccountDeletionAttempt(email, count(attempt), now) : attempt)));
  }

  async getDeletionAttemptsByEmail(email: string): Promise<AccountDeletionAttempt | undefined> {
    return (await this._getAccountDeletionAttempts()).find((attempt) => attempt.email === email);
  }

  /**
   * Appends at count 0 without looking for an entry of that address.
   */
  async addAccountDeletionAttempt(email: string): Promise<boolean> {
    const attempts = await this._getAccountDeletionAttempts();
    return this._writeAttempts([...attempts, new AccountDeletionAttempt(email, 0, this.now())]);
  }

  /**
   * Adds one to the stored count: an entry at 1 becomes 2.
   */
  updateAccountDeletionAttempt(email: string): Promise<boolean> {
    return this.replace(email, (attempt) => attempt.attemptCount + 1);
  }

  resetAccountDeletionAttempt(email: string): Promise<boolean> {
    return this.replace(email, () => 0);
  }
}
