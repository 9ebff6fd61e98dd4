import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const UserProfileError = defineErrorKinds('UserProfileError', ['serverError', 'updateError']);

/** A failed profile call: an error answer of the server, or an answer of another shape. */
export class UserProfileException<E = unknown> extends BaseException<E> {
  override readonly name: string = 'UserProfileException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
