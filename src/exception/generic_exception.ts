import { BaseException } from './base_exception';
import { defineErrorKinds } from './error_kind';

export const GenericError = defineErrorKinds('GenericError', ['unmappedError']);

/** A failure no domain mapped; it shows the generic text. */
export class GenericException<E = unknown> extends BaseException<E> {
  override readonly name: string = 'GenericException';

  constructor(exception: E) {
    super({ exception, errorType: GenericError.unmappedError, displayedError: '', shouldReport: true });
  }
}
