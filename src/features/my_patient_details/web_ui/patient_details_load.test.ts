// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { patients } from '../../patient/state/patients_notifier';
import { A, A_PLAN, A_SECOND, B, usePatientDetails } from '../test_support/patient_details_harness';
import type { PatientDetailsForm } from '../constant/patient_details_menu';
import { loadPatientDetails } from './patient_details_load';

/**
 * The path segment after this prefix names the questionnaire's type, which the first test reads
 * back.
 */
const QUESTIONS = '/questionnaire/doctor/v1/questions/';

describe('the patient page’s load against the local back-end', () => {
  const harness = usePatientDetails();
  const { local, details, saveRow } = harness;

  // Runs one load with the real list and details holders and a stubbed chat that answers `unread`
  // for whatever room it is asked. Defaults to a first load. The page counts as shown throughout,
  // so the load is never cut short.
  const run = async (form: PatientDetailsForm, patientId: string, { first = true, unread = 0 } = {}) => {
    const chat = { getUnreadMessageTimestampWeb: vi.fn(async () => unread) };
    const shown: (PatientConsultationProfile | undefined)[] = [];
    await loadPatientDetails({ list: harness.container.read(patients), details: details(), chat }, form, patientId, {
      first,
      isShown: () => true,
      onProfile: (profile) => shown.push(profile),
    });
    // Filtered by path only, not by run: reads logged earlier in the same test would be included.
    const reads = local.logged().filter((call) => call.path.includes(QUESTIONS));
    return { chat, shown, reads };
  };

  it('reads the opened plan’s questionnaire, by its type, for the profile’s id', async () => {
    // The second plan is an exercise plan, listed after the meal plan.
    local.backend.state.stores.healthProgrammes.subscriptions.get(A_SECOND)!.planType = 'EXERCISE';
    // The second plan is made the active one before the load, so its type and id, not the meal
    // plan's, must reach the request.
    await saveRow(A_SECOND, PlanStatus.ACTIVE, PlanType.EXERCISE);
    const { reads, shown } = await run('doctor', A);
    expect(shown.map((profile) => profile?.profileId)).toEqual([A]);
    // Comparing the whole list also proves that the questionnaire is read exactly once.
    expect(reads.map((call) => [call.path.split('/').pop(), call.query.reference_id, call.headers['x-tavrin-patient-id']])).toEqual([['healthplan-exercise', A_SECOND, A]]);
    expect(details().state.planType).toBe(PlanType.EXERCISE);
  });

  it('health coach: the unread mark of the opened plan’s room, and its enrolment row by the plan id', async () => {
    const list = harness.container.read(patients);
    // The spy still calls the real method; it only records the arguments.
    const picked = vi.spyOn(list, 'getHealthProgramDetail');
    // A stale mark of 99 is put in first, so the 1234 expected below must have been written by the
    // load.
    await details().saveUnreadMessageTimestamp(99);
    const { chat } = await run('healthCoach', A, { unread: 1234 });
    expect(chat.getUnreadMessageTimestampWeb.mock.calls).toEqual([[details().openedPlan?.liveChatRoomId]]);
    expect(details().state.referenceId).toBe(A_PLAN);
    expect(details().state.unreadMessageTimestamp).toBe(1234);
    expect(picked.mock.calls).toEqual([[A_PLAN]]);
  });

  it('a failed profile is handed on as none; the coach’s mark is cleared and no room asked', async () => {
    // Leaves 1234 in the holder, so the 0 expected at the end can only come from the reset that
    // opens the second load.
    await run('healthCoach', A, { unread: 1234 });
    // Only this patient's profile request fails. Without a profile there are no plans to search
    // for a room, so the chat is not asked.
    await local.fault({ path: `/doctor/backend-api/doctor/v2/patients/${B}`, status: 500 });
    const { chat, shown } = await run('healthCoach', B, { unread: 55 });
    expect(shown).toEqual([undefined]);
    expect(chat.getUnreadMessageTimestampWeb).not.toHaveBeenCalled();
    expect(details().state.unreadMessageTimestamp).toBe(0);
  });

  it('the reload after a language change also asks for the assessment, and keeps the unread mark', async () => {
    await run('healthCoach', A, { unread: 1234 });
    // Empties the request log, so the assessment request found below belongs to the reload.
    local.forget();
    // With `first` false the load skips both the reset to 0 and the room's read, so the offered 5
    // is ignored and 1234 stays.
    const { chat } = await run('healthCoach', A, { first: false, unread: 5 });
    expect(chat.getUnreadMessageTimestampWeb).not.toHaveBeenCalled();
    expect(details().state.unreadMessageTimestamp).toBe(1234);
    expect(local.logged().some((call) => call.path.endsWith('/patient-subscription'))).toBe(true);
  });
});
