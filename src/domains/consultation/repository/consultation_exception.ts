import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const ConsultationError = defineErrorKinds('ConsultationError', ['serverError']);

/** A failed consultation or test-record call; screens show the generic text for it. */
export class ConsultationException<E = unknown> extends BaseException<E> {
  override readonly name = 'ConsultationException';
  constructor(exception: E) {
    super({ exception, errorType: ConsultationError.serverError, shouldReport: true });
  }
}
