/*
 * Gives failures of the registry's user calls their own error kinds and an exception class that
 * hands its options unchanged to the shared base.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const UserError = defineErrorKinds('UserError', ['serverError']);

/** A failure answer of the registry's user calls. */
export class UserException<E = unknown> extends BaseException<E> {
  override readonly name: string = 'UserException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
