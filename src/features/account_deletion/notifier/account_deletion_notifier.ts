import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { PayloadDeleteAccount } from '../../../domains/account_deletion/entity/payload_delete_account';
import type { Reason } from '../../../domains/account_deletion/entity/reason';
import { REASON_TYPE_WORDS, ReasonType } from '../../../domains/account_deletion/entity/reason_type';
import type { AccountDeletionLocalRepository } from '../../../domains/account_deletion/repository/account_deletion_local_repository';
import { AccountDeletionLocalRepositoryImpl } from '../../../domains/account_deletion/repository/account_deletion_local_repository_impl';
import { AccountDeletionRemoteRepository } from '../../../domains/account_deletion/repository/account_deletion_remote_repository';
import { AuthenticationException } from '../../../domains/authentication/repository/authentication_exception';
import { currentStackTrace } from '../../../exception/stack_trace';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { AccountDeletionStep } from '../utils/account_deletion_step';
import { accountDeletedFlag, type AccountDeletedFlag } from './account_deleted_flag';
import { AccountDeletionState, type AccountDeletionStateFields } from './account_deletion_state';

/** Rejected passwords after which the device refuses further tries for a while. */
export const MAX_PASSWORD_ATTEMPTS = 3;
export const ATTEMPT_WINDOW_HOURS = 24;
const HOUR_MS = 3_600_000;

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : currentStackTrace();
}

/**
 * The deletion flow: reasons, terms, the password check with its per-address attempt limit, and
 * the request. Operations apply their results to the state current when the results arrive.
 */
export class AccountDeletionNotifier extends StateNotifier<AccountDeletionState> {
  constructor(
    private readonly remote: AccountDeletionRemoteRepository,
    private readonly local: AccountDeletionLocalRepository,
    private readonly deletedFlag: AccountDeletedFlag = accountDeletedFlag,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AccountDeletionState({ isAccountDeleted: deletedFlag.value }));
  }

  private change(changes: Partial<AccountDeletionStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  setSelectedReason(reason: Reason | undefined): void {
    this.change({ selectedReason: reason });
  }

  setOtherReasonValue(text: string): void {
    this.change({ otherReasonValue: text });
  }

  setAccountDeletionStep(): void {
    this.change({ accountDeletionStep: AccountDeletionStep.termAndCondition });
  }

  setTermAndConditionState(flag: boolean): void {
    this.change({ hasSelectedTermAndCondition: flag });
  }

  setPasswordValue(text: string): void {
    this.change({ passwordValue: text });
  }

  setAccountDeletedState(flag: boolean): void {
    this.deletedFlag.set(flag);
    this.change({ isAccountDeleted: flag });
  }

  /** Back to the first step with nothing chosen; the counters, statuses and loaded data stay. */
  resetAccountDeletionState(): void {
    this.change({
      accountDeletionStep: AccountDeletionStep.selectReason,
      hasSelectedTermAndCondition: false,
      passwordValue: '',
      otherReasonValue: '',
      selectedReason: undefined,
    });
  }

  async fetchReasons(): Promise<void> {
    this.change({ fetchReasonStatus: actionLoading });
    try {
      const reasons = await this.remote.fetchReasons();
      this.change({ reasons, fetchReasonStatus: actionSuccess });
    } catch (error) {
      this.change({ fetchReasonStatus: new ActionError(error) });
    }
  }

  async fetchTnC(): Promise<void> {
    this.change({ fetchTnCStatus: actionLoading });
    try {
      const tnc = await this.remote.fetchTermAndCondition();
      this.change({ tnc, fetchTnCStatus: actionSuccess });
    } catch (error) {
      this.change({ fetchTnCStatus: new ActionError(error) });
    }
  }

  /**
   * Checks the password, counting rejections per address, and sends the request once it is
   * accepted. After three rejections the device refuses every try for 24 hours from the last one.
   */
  async deleteAccount(email: string, password: string): Promise<void> {
    // The account is gone: a late press of a button still on screen sends nothing.
    if (this.state.accountDeletedStatus.kind === 'success') return;
    const record = await this.local.getDeletionAttemptsByEmail(email);
    if (!record) {
      await this.local.addAccountDeletionAttempt(email);
    } else if (record.attemptCount >= MAX_PASSWORD_ATTEMPTS) {
      const hours = Math.trunc((this.now().getTime() - record.attemptDate.getTime()) / HOUR_MS);
      if (hours < ATTEMPT_WINDOW_HOURS) {
        // Counted from the stored rejections too: after a restart the in-memory count is 0, and
        // the user must be told at once rather than after more silent presses.
        this.change({ passwordFailureCount: Math.max(this.state.passwordFailureCount, record.attemptCount) + 1 });
        return;
      }
      this.change({ passwordFailureCount: 0 });
      await this.local.resetAccountDeletionAttempt(email);
    }
    if (await this._validatePassword(email, password)) await this.send(email);
  }

  private async send(email: string): Promise<void> {
    const { selectedReason, otherReasonValue } = this.state;
    const type = selectedReason?.type === undefined ? REASON_TYPE_WORDS[ReasonType.others] : REASON_TYPE_WORDS[selectedReason.type];
    try {
      await this.remote.deleteAccount(new PayloadDeleteAccount(type, otherReasonValue, email));
      this.change({ accountDeletedStatus: actionSuccess });
    } catch (error) {
      this.change({ accountDeletedStatus: new ActionError(error, stackOf(error)) });
    }
  }

  /** True when the identity service accepts the password; a rejection is counted for the address. */
  async _validatePassword(email: string, password: string): Promise<boolean> {
    this.change({ accountDeletedStatus: actionLoading, invalidPassword: false });
    try {
      await this.remote.validatePassword(email, password);
      return true;
    } catch (error) {
      if (error instanceof AuthenticationException) {
        let record;
        try {
          await this.local.updateAccountDeletionAttempt(email);
          record = await this.local.getDeletionAttemptsByEmail(email);
        } catch {
          // An unreadable store must not leave the button spinning; the rejection still shows.
          record = undefined;
        }
        this.change({
          accountDeletedStatus: new ActionError(error, stackOf(error)),
          invalidPassword: true,
          passwordFailureCount: record?.attemptCount ?? 1,
        });
      } else {
        this.change({ accountDeletedStatus: new ActionError(error, stackOf(error)) });
      }
      return false;
    }
  }
}

/** Global: the splash page reads the deleted flag and the profile pages reset the flow. */
export const accountDeletion = provider(
  'accountDeletion',
  () => new AccountDeletionNotifier(s.get(AccountDeletionRemoteRepository), new AccountDeletionLocalRepositoryImpl(s.get(SecureStorage))),
);
