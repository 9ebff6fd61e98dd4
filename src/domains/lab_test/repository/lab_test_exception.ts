import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const LabTestError = defineErrorKinds('LabTestError', ['serverError']);
export type LabTestError = (typeof LabTestError)[keyof typeof LabTestError];

/** A failed call of the lab-test repository: an error answer of the doctor API. */
export class LabTestException<E = unknown> extends BaseException<E | Error> {
  override readonly name = 'LabTestException';
  readonly labTestError: LabTestError;

  constructor(error: LabTestError, options: { exception?: E } = {}) {
    super({ exception: options.exception ?? new Error(error.toString()), errorType: error, shouldReport: true });
    this.labTestError = error;
  }
}
