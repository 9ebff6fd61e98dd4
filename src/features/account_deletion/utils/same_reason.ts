import type { Reason } from '../../../domains/account_deletion/entity/reason';

/** Value equality of an optional reason, as the views compare the selected one. */
export function sameReason(a: Reason | undefined, b: Reason | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
