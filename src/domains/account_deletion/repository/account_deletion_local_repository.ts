import type { AccountDeletionAttempt } from '../entity/account_deletion_attempt';

/** The device's counters of rejected deletion passwords, one per e-mail address. */
export abstract class AccountDeletionLocalRepository {
  abstract getDeletionAttemptsByEmail(email: string): Promise<AccountDeletionAttempt | undefined>;
  /** The results say whether the list was written. */
  abstract addAccountDeletionAttempt(email: string): Promise<boolean>;
  abstract updateAccountDeletionAttempt(email: string): Promise<boolean>;
  abstract resetAccountDeletionAttempt(email: string): Promise<boolean>;
}
