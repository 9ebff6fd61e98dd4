import type { QuickFilterOptions } from '../../../constants/quick_filter_options';
import type { MyPatientDetailsNotifier } from '../my_patient_details_notifier';
import type { LabTestHistoryNotifier } from './lab_test_history_notifier';

export interface ListLoadOptions {
  period: QuickFilterOptions;
  /** Counted from 1. */
  page?: number;
  size?: number;
  isInitial: boolean;
}

/**
 * Loads a page of the opened plan's orders, addressed by that plan's subscription and doctor.
 * Without an opened plan nothing is asked: a patient without plans shows none, one with plans
 * waits for the page's load to settle the plan context.
 */
export async function loadOpenedPlanOrders(notifier: LabTestHistoryNotifier, details: MyPatientDetailsNotifier, { period, page = 1, size = 10, isInitial }: ListLoadOptions): Promise<void> {
  const plan = details.openedPlan;
  if (!plan?.subscriptionId) {
    if (!details.state.openedPlans.some((each) => !!each.subscriptionId)) notifier.showNoPlan();
    return;
  }
  await notifier.getLabTestHistory(plan.doctorId ?? '', plan.subscriptionId, { isInitial, page, size, period });
}

/** Adds the opened plan's next page of orders to those shown. */
export async function loadOpenedPlanNextPage(notifier: LabTestHistoryNotifier, details: MyPatientDetailsNotifier, { period, size = 10 }: Pick<ListLoadOptions, 'period' | 'size'>): Promise<void> {
  const plan = details.openedPlan;
  if (!plan?.subscriptionId) return;
  await notifier.getNextLabTestHistoryPage(plan.doctorId ?? '', plan.subscriptionId, { period, size });
}
