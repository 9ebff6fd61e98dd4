/*
 * Defines the single error kind of the info look-ups and the exception that carries it.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds, type ErrorKind } from '../../../exception/error_kind';

export const InfoError = defineErrorKinds('InfoError', ['serverError']);

/** An error answer of a specialisation or language look-up. */
export class InfoException<E = unknown> extends BaseException<E> {
  /**
   * Typed as string rather than as the literal, so a subclass can set its own name.
   */
  override readonly name: string = 'InfoException';

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super(options);
  }
}
