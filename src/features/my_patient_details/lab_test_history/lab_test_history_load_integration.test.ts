// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StartUp } from '../../../core/registration';
import { s } from '../../../core/service_locator';
import { QuickFilterOptions } from '../../../constants/quick_filter_options';
import { registerLabTestHistoryRepository } from '../../../domains/lab_test_history/register_lab_test_history_repository';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { A, A_PLAN, A_SECOND, NO_PLANS, usePatientDetails } from '../test_support/patient_details_harness';
import { loadOpenedPlanOrders } from './lab_test_history_load';
import { labTestHistory } from './lab_test_history_notifier';

const REPORTS = '/doctor/backend-api/doctor/v2/labtest/pelorin/reports';

describe('the lab-test tab’s list loads against the local back-end', () => {
  const page = usePatientDetails();
  // `labTestHistory` takes its repository from the service locator when it is created, so the
  // registration has to come before a test reads that provider.
  beforeEach(() => registerLabTestHistoryRepository(s, {} as StartUp));
  // A function, because the log has to be read again after the load under test has run.
  const lists = () => page.local.logged().filter((request) => request.path === REPORTS);

  it('address the opened plan and its doctor, not the first plan of the profile', async () => {
    // The second plan has a doctor of its own; the demo coach coaches both.
    const second = page.local.backend.state.stores.healthProgrammes.subscriptions.get(A_SECOND)!;
    // The opened plan gets its own doctor before the page loads, so the doctor id in the request
    // tells which plan was used.
    second.doctorId = 'doctor-of-the-second-plan';
    await page.local.signIn('coach@tavrin.test');
    await page.saveRow(A_SECOND, PlanStatus.NEW_ENROLLMENT, PlanType.MEAL);
    await page.openPage(A);
    // A precondition: if the first plan were the opened one, the request below would prove
    // nothing.
    expect(page.details().openedPlan?.subscriptionId).toBe(A_SECOND);
    page.local.forget();

    const notifier = page.container.read(labTestHistory);
    await loadOpenedPlanOrders(notifier, page.details(), { period: QuickFilterOptions.LastWeek, size: 30, isInitial: false });
    // Exactly one request is expected, for page 1 by default, with page and size sent as text and
    // `LastWeek` sent as ONE_WEEKS.
    expect(lists().map((request) => request.body)).toEqual([
      { doctor_id: 'doctor-of-the-second-plan', patient_id: A, subscription_id: A_SECOND, page: '1', size: '30', period: 'ONE_WEEKS' },
    ]);
    expect(notifier.state.labTestHistoryData.list).toHaveLength(11);
    // Confirms that the two plans really have different doctors; with equal ones, the body check
    // could not tell them apart.
    expect(page.local.backend.state.stores.healthProgrammes.subscriptions.get(A_PLAN)?.doctorId).not.toBe(second.doctorId);
  });

  it('ask nothing for a patient without plans, and show no orders', async () => {
    await page.openPage(NO_PLANS);
    page.local.forget();
    const notifier = page.container.read(labTestHistory);
    await loadOpenedPlanOrders(notifier, page.details(), { period: QuickFilterOptions.Last6months, isInitial: true });
    expect(lists()).toEqual([]);
    expect(notifier.state.labTestHistoryData.list).toBeUndefined();
    // A load with `isInitial` would have left the initial state while waiting; success with no
    // list comes from `showNoPlan`, which sends nothing.
    expect(notifier.state.labTestHistoryDataActionState.kind).toBe('success');
  });
});
