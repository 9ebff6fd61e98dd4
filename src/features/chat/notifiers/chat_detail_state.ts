import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';

export interface ChatDetailStateFields {
  /** Progress of `ChatDetailNotifier.getProfile`. */
  userProfileLoadStatus: ActionState;
  /** The chat screens' own copy of the signed-in user's profile. */
  userProfile: UserProfile;
  /** Whether the practice licence record is complete. */
  isPracticeLicenseComplete: boolean;
  /** Whole days from today to the licence's expiry, negative once past; none while unknown. */
  sipExpirationDaysCount?: number;
}

/** The signed-in user's profile as the chat screens know it, with its licence values. */
export class ChatDetailState extends valueRecord<ChatDetailStateFields>({
  name: 'ChatDetailState',
  fields: ['userProfileLoadStatus', 'userProfile', 'isPracticeLicenseComplete', 'sipExpirationDaysCount'],
  defaults: { userProfileLoadStatus: actionInitial, userProfile: new UserProfile(), isPracticeLicenseComplete: false },
}) {}
