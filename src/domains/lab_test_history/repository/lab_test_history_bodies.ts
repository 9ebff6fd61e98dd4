import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import type { LabTestHistoryQuery, LabTestOrderAddress } from './lab_test_history_repository';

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
