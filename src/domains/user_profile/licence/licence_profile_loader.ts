import { ActionError, actionLoading, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { currentStackTrace } from '../../../exception/stack_trace';
import { logger } from '../../../utils/logger';
import { sipExpirationDayCount } from '../../schedule/entity/sip_expiration_day_count';
import type { UserProfile } from '../entity/user_profile';
import type { UserProfileRepository } from '../repository/user_profile_repository';
import { HiveUserProfile } from '../storage/hive_user_profile';
import type { UserProfileStorage } from '../storage/user_profile_storage';

/** The profile fields a state holder keeps for its licence look-ups. */
export interface LicenceProfileFields {
  userProfileLoadStatus: ActionState;
  userProfile: UserProfile;
  isPracticeLicenseComplete: boolean;
  sipExpirationDaysCount?: number;
}

/** One state change of the holder the loader writes into: the named fields replaced, the rest as they are then. */
export type LicenceFieldsChange = (changes: Partial<LicenceProfileFields>) => void;

function failed(error: unknown): ActionError {
  return new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());
}

/** Whether a profile's licence record is complete, and the whole days to its expiry (none while unknown). */
export function licenceValues(profile: UserProfile): Pick<LicenceProfileFields, 'isPracticeLicenseComplete' | 'sipExpirationDaysCount'> {
  const licence = profile.practiceLicense;
  return {
    isPracticeLicenseComplete: licence?.isSIPCompleted ?? false,
    sipExpirationDaysCount: sipExpirationDayCount(licence?.expiryDate ?? ''),
  };
}

/**
 * The signed-in user's profile for a state holder: the cached copy at once, then the server's,
 * cached again. The schedule and the chat each keep their own copy through one of these.
 */
export class LicenceProfileLoader {
  constructor(
    private readonly userProfileRepository: UserProfileRepository,
    private readonly userProfileStorage: UserProfileStorage,
    private readonly change: LicenceFieldsChange,
  ) {}

  /** The cached profile while still loading, then the server's with success. Never throws. */
  async getProfile(): Promise<void> {
    this.change({ userProfileLoadStatus: actionLoading });
    let cached: HiveUserProfile | null = null;
    try {
      cached = await this.userProfileStorage.readUserProfile();
    } catch (error) {
      logger.warning(`Cached profile unavailable: ${String(error)}`);
    }
    if (cached) {
      try {
        await this.retrieveProfileFromHiveStorage(cached);
      } catch (error) {
        // A copy that is not a profile would stay so for good if the server were not asked to replace it.
        logger.warning(`Cached profile unreadable: ${String(error)}`);
      }
    }
    await this.retrieveProfileFromApi();
  }

  /** Fails when the cached text is not a profile's JSON; the load status is left as it is. */
  async retrieveProfileFromHiveStorage(record: HiveUserProfile): Promise<void> {
    const profile = record.profile;
    this.change({ userProfile: profile, ...licenceValues(profile) });
  }

  /** The server's profile, cached again. Never throws: a failure is recorded and the values held stay. */
  async retrieveProfileFromApi(): Promise<void> {
    let profile: UserProfile;
    try {
      profile = await this.userProfileRepository.getProfile();
    } catch (error) {
      this.change({ userProfileLoadStatus: failed(error) });
      return;
    }
    // A cache that cannot be written costs only the next start's head start, not this answer.
    const written = await this.userProfileStorage.writeUserProfile(HiveUserProfile.fromProfile(profile)).catch(() => false);
    if (!written) logger.warning('The profile cache could not be written');
    this.change({ userProfileLoadStatus: actionSuccess, userProfile: profile, ...licenceValues(profile) });
  }
}
