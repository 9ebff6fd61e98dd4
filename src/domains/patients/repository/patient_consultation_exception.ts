import { BaseException } from '../../../exception/base_exception';
import { defineErrorKinds } from '../../../exception/error_kind';

export const PatientConsultationError = defineErrorKinds('PatientConsultationError', ['serverError']);

/** A failed call of the referral-patient repository: an error answer of the doctor API. */
export class PatientConsultationException<E = unknown> extends BaseException<E> {
  override readonly name = 'PatientConsultationException';
  constructor(exception: E) {
    super({ exception, errorType: PatientConsultationError.serverError, shouldReport: true });
  }
}
