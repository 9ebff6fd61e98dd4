import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const AccountDeletionError = defineErrorKinds('AccountDeletionError', ['serverError']);

/** An error answer of the back-end to one of the deletion calls. */
export class AccountDeletionException<E = unknown> extends BaseException<E> {
  override readonly name: string = 'AccountDeletionException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
