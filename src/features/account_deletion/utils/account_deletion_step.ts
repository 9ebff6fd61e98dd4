/** Which step the deletion page shows. */
export enum AccountDeletionStep {
  selectReason = 'selectReason',
  termAndCondition = 'termAndCondition',
}

export function accountDeletionStepText(step: AccountDeletionStep): string {
  return `AccountDeletionStep.${step}`;
}
