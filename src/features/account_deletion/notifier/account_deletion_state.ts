import type { Reason } from '../../../domains/account_deletion/entity/reason';
import { EMPTY_TNC, type TnC } from '../../../domains/account_deletion/entity/tnc';
import { hashValue, valueEquals } from '../../../domains/user_profile/entity/profile_record';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { recordText } from '../../auth/state_values';
import { AccountDeletionStep, accountDeletionStepText } from '../utils/account_deletion_step';

export interface AccountDeletionStateFields {
  accountDeletionStep: AccountDeletionStep;
  /** Progress of the password check and the deletion request. */
  accountDeletedStatus: ActionState;
  fetchReasonStatus: ActionState;
  fetchTnCStatus: ActionState;
  accountDeletionPageActive: boolean;
  hasSelectedTermAndCondition: boolean;
  /** A deletion request succeeded and its confirmation is still due. */
  isAccountDeleted: boolean;
  /** The identity service rejected the password of the last check. */
  invalidPassword: boolean;
  passwordValue: string;
  otherReasonValue: string;
  /** Watched by the page: at 3 or more it shows the failure dialog. */
  passwordFailureCount: number;
  reasons: readonly Reason[];
  tnc: TnC;
  selectedReason?: Reason;
}

const FIELDS: readonly (keyof AccountDeletionStateFields)[] = [
  'accountDeletionStep',
  'accountDeletedStatus',
  'fetchReasonStatus',
  'fetchTnCStatus',
  'accountDeletionPageActive',
  'hasSelectedTermAndCondition',
  'isAccountDeleted',
  'invalidPassword',
  'passwordValue',
  'otherReasonValue',
  'passwordFailureCount',
  'reasons',
  'tnc',
  'selectedReason',
];

const INITIAL: AccountDeletionStateFields = {
  accountDeletionStep: AccountDeletionStep.selectReason,
  accountDeletedStatus: actionInitial,
  fetchReasonStatus: actionInitial,
  fetchTnCStatus: actionInitial,
  accountDeletionPageActive: false,
  hasSelectedTermAndCondition: false,
  isAccountDeleted: false,
  invalidPassword: false,
  passwordValue: '',
  otherReasonValue: '',
  passwordFailureCount: 0,
  reasons: Object.freeze([]),
  tnc: EMPTY_TNC,
  selectedReason: undefined,
};

/** The deletion flow: its step, the choices made, the loaded reasons and terms and the password checks. */
export class AccountDeletionState implements AccountDeletionStateFields {
  readonly accountDeletionStep!: AccountDeletionStep;
  readonly accountDeletedStatus!: ActionState;
  readonly fetchReasonStatus!: ActionState;
  readonly fetchTnCStatus!: ActionState;
  readonly accountDeletionPageActive!: boolean;
  readonly hasSelectedTermAndCondition!: boolean;
  readonly isAccountDeleted!: boolean;
  readonly invalidPassword!: boolean;
  readonly passwordValue!: string;
  readonly otherReasonValue!: string;
  readonly passwordFailureCount!: number;
  readonly reasons!: readonly Reason[];
  readonly tnc!: TnC;
  readonly selectedReason?: Reason;

  constructor(fields: Partial<AccountDeletionStateFields> = {}) {
    Object.assign(this, INITIAL, fields);
    // The list is read-only, whoever built it.
    if (!Object.isFrozen(this.reasons)) (this as { reasons: readonly Reason[] }).reasons = Object.freeze([...this.reasons]);
    Object.freeze(this);
  }

  /** A key given as undefined clears the field it names. */
  copyWith(changes: Partial<AccountDeletionStateFields>): AccountDeletionState {
    return new AccountDeletionState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AccountDeletionState && FIELDS.every((field) => valueEquals(this[field], other[field]));
  }

  hashCode(): number {
    return FIELDS.reduce((hash, field) => (Math.imul(hash, 31) + hashField(this[field])) | 0, 17);
  }

  toString(): string {
    return recordText<keyof AccountDeletionStateFields>('AccountDeletionState', FIELDS, {
      ...(this as AccountDeletionStateFields),
      accountDeletionStep: accountDeletionStepText(this.accountDeletionStep),
      reasons: `[${this.reasons.map(String).join(', ')}]`,
      selectedReason: this.selectedReason,
    });
  }
}

// Action states have no hash of their own; their kind is what their equality looks at.
function hashField(value: unknown): number {
  if (typeof value === 'object' && value !== null && 'kind' in value && !('hashCode' in value)) return hashValue(String((value as { kind: string }).kind));
  return hashValue(value);
}
