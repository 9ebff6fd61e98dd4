import type { Reason } from '../../../domains/account_deletion/entity/reason';
import { ReasonType } from '../../../domains/account_deletion/entity/reason_type';
import { AccountDeletionStep } from './account_deletion_step';

/** Whether the page's continue button acts: a reason (with its note for "others"), then the accepted terms. */
export function canContinue(step: AccountDeletionStep, selectedReason: Reason | undefined, otherReasonValue: string, hasSelectedTermAndCondition: boolean): boolean {
  if (step === AccountDeletionStep.termAndCondition) return hasSelectedTermAndCondition;
  if (!selectedReason) return false;
  return selectedReason.type !== ReasonType.others || otherReasonValue !== '';
}
