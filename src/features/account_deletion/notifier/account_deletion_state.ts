import type { Reason } from '../../../domains/account_deletion/entity/reason';
import { EMPTY_TNC, type TnC } from '../../../domains/account_deletion/entity/tnc';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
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

/** The deletion flow: its step, the choices made, the loaded reasons and terms and the password checks. */
export class AccountDeletionState extends valueRecord<AccountDeletionStateFields>({
  name: 'AccountDeletionState',
  fields: [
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
  ],
  defaults: {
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
    reasons: [],
    tnc: EMPTY_TNC,
  },
  // The typed password must never reach a log through the state's text form.
  text: { accountDeletionStep: accountDeletionStepText, passwordValue: () => 'HIDDEN' },
}) {}
