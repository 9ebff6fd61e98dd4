import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const PatientError = defineErrorKinds('PatientError', ['serverError']);
export type PatientError = (typeof PatientError)[keyof typeof PatientError];

/** A failed call of the patient repositories: an error answer of a back-end. */
export class PatientException<E = unknown> extends BaseException<E | Error> {
  override readonly name = 'PatientException';
  /** The error kind, typed, as the patient lists read it when they raise it again. */
  readonly patientError: PatientError;

  /** Without an underlying exception, a plain one carrying the error value stands in. */
  constructor(error: PatientError, options: { exception?: E; message?: string } = {}) {
    super({
      exception: options.exception ?? new Error(error.toString()),
      errorType: error,
      displayedError: options.message,
      shouldReport: true,
    });
    this.patientError = error;
  }
}
