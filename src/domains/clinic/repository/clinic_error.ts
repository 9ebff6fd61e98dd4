/*
 * Defines the clinic look-up's error kind and the exception that carries it.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const ClinicError = defineErrorKinds('ClinicError', ['serverError']);

/** An error answer of the clinic look-up. */
export class ClinicException<E = unknown> extends BaseException<E> {
  /**
   * Typed as `string`, not as the literal, so that a subclass can set another name.
   */
  override readonly name: string = 'ClinicException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
