import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const HealthCoachError = defineErrorKinds('HealthCoachError', ['serverError']);
export type HealthCoachError = (typeof HealthCoachError)[keyof typeof HealthCoachError];

/** A failed call of the room list, an online consultation or a download; the consultation start may carry the back end's error code. */
export class HealthCoachException<E = unknown> extends BaseException<E> {
  override readonly name = 'HealthCoachException';

  constructor(error: HealthCoachError, exception: E, displayedError?: string) {
    super({ exception, errorType: error, displayedError, shouldReport: true });
  }
}
