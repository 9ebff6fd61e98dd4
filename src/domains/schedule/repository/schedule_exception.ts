/*
 * Wraps the error of a failed schedule call, giving it the kind `serverError` and marking it for
 * reporting; `DefaultScheduleRepository` hands this wrapping to `patientCall`.
 */
import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const ScheduleError = defineErrorKinds('ScheduleError', ['serverError']);

/** A schedule call the server answered with an error. */
export class ScheduleException<E = unknown> extends BaseException<E> {
  override readonly name = 'ScheduleException';
  constructor(exception: E) {
    super({ exception, errorType: ScheduleError.serverError, shouldReport: true });
  }
}
