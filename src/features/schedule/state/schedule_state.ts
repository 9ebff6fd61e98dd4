import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';

export interface ScheduleStateFields {
  /** Progress of `ScheduleNotifier.getProfile`. */
  userProfileLoadStatus: ActionState;
  /** The schedule's own copy of the signed-in user's profile. */
  userProfile: UserProfile;
  /** Whether the practice licence record is complete. */
  isPracticeLicenseComplete: boolean;
  /** Whole days from today to the licence's expiry, negative once past; none while unknown. */
  sipExpirationDaysCount?: number;
}

/** The schedule's state: the profile and the licence values taken from it. */
export class ScheduleState extends valueRecord<ScheduleStateFields>({
  name: 'ScheduleState',
  fields: ['userProfileLoadStatus', 'userProfile', 'isPracticeLicenseComplete', 'sipExpirationDaysCount'],
  defaults: { userProfileLoadStatus: actionInitial, userProfile: new UserProfile(), isPracticeLicenseComplete: false },
}) {}
