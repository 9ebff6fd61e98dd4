import { afterEach, beforeEach } from 'vitest';
import { ActionError } from '../../../core/state/action_state';
import { ProviderContainer } from '../../../core/state/provider';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { PlanType } from '../../../domains/patients/entity/plan_type';
import { boxDatabase, BOX_DATABASE } from '../../../platform/storage/box_database';
import { usePatientBackend } from '../../../test/patient_backend';
import { patients } from '../../patient/state/patients_notifier';
import { myPatientDetails, type MyPatientDetailsNotifier } from '../my_patient_details_notifier';

// The demo doctor's patients 0 to 3 have one plan each: 0 an active meal plan (4 weeks), 1 an
// active exercise plan (8 weeks), 2 a new meal-and-exercise enrolment, 3 a completed meal plan.
// Patient 600 has none.
export const A = 'patient-01-00000';
export const A_PLAN = 'subscription-01-000000';
export const A_SECOND = 'subscription-01-extra';
export const B = 'patient-01-00001';
export const B_PLAN = 'subscription-01-000001';
export const C = 'patient-01-00002';
export const C_PLAN = 'subscription-01-000002';
export const D = 'patient-01-00003';
export const NO_PLANS = 'patient-01-00600';

export const PLANS_V1 = '/doctor/backendapi-healthplans/doctor/v1';
export const PLANS = '/doctor/backendapi-healthplans/doctor';

export const envelope = (data: unknown, more: Record<string, unknown> = {}) => ({ status_message: 'Success', status_code: 200, is_success: true, data, ...more });
export const errorOf = (state: unknown) => (state instanceof ActionError ? state.error : state);
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function dropBoxes(): Promise<void> {
  await boxDatabase.close();
  await new Promise((done) => {
    const request = indexedDB.deleteDatabase(BOX_DATABASE);
    request.onsuccess = request.onerror = done;
  });
}

/**
 * The patient-detail holder in a provider container over a local back-end of the test's own, with
 * the page's first steps. Patient A also holds a second plan, a new meal enrolment listed after the first.
 */
export function usePatientDetails() {
  const local = usePatientBackend();
  // One container per test, made before it and disposed after.
  const containers: ProviderContainer[] = [];
  const current = () => containers[containers.length - 1];

  beforeEach(async () => {
    containers.push(new ProviderContainer());
    const { subscriptions } = local.backend.state.stores.healthProgrammes;
    subscriptions.set(A_SECOND, { ...structuredClone(subscriptions.get(C_PLAN)!), id: A_SECOND, patientId: A, planType: 'MEAL', liveChatRoomId: 'room-extra' });
    await local.signIn('doctor@tavrin.test');
  });

  afterEach(async () => {
    containers.pop()?.dispose();
    await dropBoxes();
  });

  const details = () => current().read(myPatientDetails);

  return {
    local,
    get container() {
      return current();
    },
    details,
    dropBoxes,
    /** The health-program row's three saves, as the lists make them before opening a patient. */
    saveRow: async (subscriptionId: string, status: PlanStatus, type: PlanType, holder: MyPatientDetailsNotifier = details()) => {
      await holder.saveReferenceId(subscriptionId);
      await holder.saveHealthPlanStatus(status);
      await holder.saveHealthPlanType(type);
    },
    /** The page's first display: profile load, then the bound plan context read back. */
    openPage: async (patientId: string, holder: MyPatientDetailsNotifier = details()) => {
      const list = current().read(patients);
      list.getPatientId(patientId);
      const profile = await list.getPatientsConsultationProfileDetail(patientId);
      await holder.openPatient(patientId, profile);
      await holder.getHealthPlanStatus();
      await holder.getReferenceId();
      await holder.getHealthPlanType();
      holder.setActiveHealthPlan(holder.state.planStatus !== PlanStatus.NEW_ENROLLMENT);
    },
  };
}
