import { tr } from '../../../l10n/tr';
import { enumByName } from '../../patients/entity/patient_json';

/** Whether a booked consultation follows an earlier one or replaces a missed one. */
export const ScheduleStep = { FOLLOWING: 'FOLLOWING', RESCHEDULE: 'RESCHEDULE' } as const;

export type ScheduleStep = (typeof ScheduleStep)[keyof typeof ScheduleStep];

export const SCHEDULE_STEPS = [ScheduleStep.FOLLOWING, ScheduleStep.RESCHEDULE] as const;

/** "Follow Up" or "Reschedule/Missed", in the language active at this call. */
export function scheduleStepTitle(step: ScheduleStep): string {
  return tr(step === ScheduleStep.FOLLOWING ? 'consultationPage.currentCase.followUp' : 'consultationPage.currentCase.rescheduleMissed');
}

export const scheduleStepSchema = enumByName('ScheduleStep', SCHEDULE_STEPS);
