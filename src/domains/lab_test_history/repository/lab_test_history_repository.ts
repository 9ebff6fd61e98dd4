import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import type { LabTestHistoryAttachment, LabTestHistoryData } from '../entity/lab_test_history';

/** Which order the file calls name. */
export interface LabTestOrderAddress {
  doctorId: string;
  /** The order's lab number, sent as "reg_no". */
  labNumber: string;
  outletId: string;
  patientId: string;
}

export interface LabTestHistoryQuery {
  doctorId: string;
  patientId: string;
  subscriptionId: string;
  /** Decimal texts, counted from 1. */
  page: string;
  size: string;
  period?: QuickFilterOptions | null;
}

const PERIOD_NAMES: Readonly<Record<QuickFilterOptions, string>> = {
  All: 'ALL',
  LastWeek: 'ONE_WEEKS',
  Last30days: 'ONE_MONTHS',
  Last3months: 'THREE_MONTHS',
  Last6months: 'SIX_MONTHS',
};

/** The period as the lab-order list sends it; the last six months when none is given. */
export function labTestPeriodName(period: QuickFilterOptions | null | undefined): string {
  return PERIOD_NAMES[period ?? QuickFilterOptions.Last6months];
}

/** The body of the list call, keys in the order the server documents. */
export function labTestHistoryBody(query: LabTestHistoryQuery) {
  return {
    doctor_id: query.doctorId,
    patient_id: query.patientId,
    subscription_id: query.subscriptionId,
    page: query.page,
    size: query.size,
    period: labTestPeriodName(query.period),
  };
}

/** The body of a file call: "attachment_name" only when an attachment is asked for. */
export function labTestFileBody(order: LabTestOrderAddress, attachmentId?: string) {
  const body: Record<string, string> = { doctor_id: order.doctorId, patient_id: order.patientId, reg_no: order.labNumber, outlet_id: order.outletId };
  if (attachmentId !== undefined) body.attachment_name = attachmentId;
  return body;
}

/**
 * A patient's lab orders on the doctor API. An error answer of the server becomes
 * `PatientException` (`serverError`); time-outs, cancels and answers that do not read pass through.
 */
export abstract class LabTestHistoryRepository {
  /** One page of orders; the empty page when the answer has no data. */
  abstract getLabTestHistory(query: LabTestHistoryQuery): Promise<LabTestHistoryData>;
  /** The order's attachment files; none when the answer has no data. */
  abstract getLabTestHistoryAttachment(order: LabTestOrderAddress): Promise<LabTestHistoryAttachment[]>;
  /** The download address of the order's result, or of one attachment by its file name; "" when none came. */
  abstract getLabTestHistoryResult(order: LabTestOrderAddress, attachmentId?: string): Promise<string>;
}
