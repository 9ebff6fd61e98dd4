import type { PayloadDeleteAccount } from '../entity/payload_delete_account';
import type { Reason } from '../entity/reason';
import type { TnC } from '../entity/tnc';

/** The deletion calls of the doctor back-end and the password check of the identity service. */
export abstract class AccountDeletionRemoteRepository {
  abstract fetchReasons(): Promise<Reason[]>;
  abstract fetchTermAndCondition(): Promise<TnC>;
  abstract deleteAccount(payload: PayloadDeleteAccount): Promise<void>;
  /** Resolves when the identity service accepts the password; the tokens it gives are dropped. */
  abstract validatePassword(email: string, password: string): Promise<void>;
}
