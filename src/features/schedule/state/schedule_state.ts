import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { ScheduleResponse } from '../../../domains/schedule/entity/schedule_response';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';

export interface ScheduleStateFields {
  /** Progress of the list load and the detail load alike. */
  getScheduleActionStateStatus: ActionState;
  /** Progress of `ScheduleNotifier.getProfile`. */
  userProfileLoadStatus: ActionState;
  /** The schedule's own copy of the signed-in user's profile. */
  userProfile: UserProfile;
  /** The booked consultations of the range last asked for, times in local time. */
  scheduleList: readonly ScheduleResponse[];
  /** Whether the practice licence record is complete. */
  isPracticeLicenseComplete: boolean;
  /** Whole days from today to the licence's expiry, negative once past; none while unknown. */
  sipExpirationDaysCount?: number;
  /** The detail last loaded. */
  scheduleDetail?: ScheduleResponse;
}

/** The schedule's state: the appointments, the detail last opened, the profile and its licence values. */
export class ScheduleState extends valueRecord<ScheduleStateFields>({
  name: 'ScheduleState',
  fields: [
    'getScheduleActionStateStatus',
    'userProfileLoadStatus',
    'userProfile',
    'scheduleList',
    'isPracticeLicenseComplete',
    'sipExpirationDaysCount',
    'scheduleDetail',
  ],
  defaults: {
    getScheduleActionStateStatus: actionInitial,
    userProfileLoadStatus: actionInitial,
    userProfile: new UserProfile(),
    scheduleList: [],
    isPracticeLicenseComplete: false,
  },
}) {}
