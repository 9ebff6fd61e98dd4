import { enumByName } from '../../patients/entity/patient_json';

/**
 * The states of a booked consultation, written by member name. Only a `CONFIRMED` consultation's
 * current case may be edited, and a `CANCELLED` one is not opened.
 */
export const ConsultationStatus = {
  PURCHASE_PENDING: 'PURCHASE_PENDING',
  PAYMENT_CONFIRMATION_PENDING: 'PAYMENT_CONFIRMATION_PENDING',
  CONFIRMED: 'CONFIRMED',
  CANCELLED: 'CANCELLED',
  PURCHASE_TIMEOUT: 'PURCHASE_TIMEOUT',
  PAYMENT_CONFIRMATION_FAILED: 'PAYMENT_CONFIRMATION_FAILED',
  COMPLETED: 'COMPLETED',
} as const;

export type ConsultationStatus = (typeof ConsultationStatus)[keyof typeof ConsultationStatus];

/** The members in their declared order. */
export const CONSULTATION_STATUSES = [
  ConsultationStatus.PURCHASE_PENDING,
  ConsultationStatus.PAYMENT_CONFIRMATION_PENDING,
  ConsultationStatus.CONFIRMED,
  ConsultationStatus.CANCELLED,
  ConsultationStatus.PURCHASE_TIMEOUT,
  ConsultationStatus.PAYMENT_CONFIRMATION_FAILED,
  ConsultationStatus.COMPLETED,
] as const;

/** Reads a member name exactly; another text fails, naming it and the members. */
export const consultationStatusSchema = enumByName('ConsultationStatus', CONSULTATION_STATUSES);
