import type { QuickFilterOptions } from '../../../constants/quick_filter_options';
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
