import { s } from '../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../core/state/action_state';
import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { sipExpirationDayCount } from '../../domains/schedule/entity/sip_expiration_day_count';
import type { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { currentStackTrace } from '../../exception/stack_trace';
import { logger } from '../../utils/logger';
import { ScheduleState } from './state/schedule_state';

function failed(error: unknown): ActionError {
  return new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());
}

/** The licence values of a profile: whether the record is complete, and the days to its expiry. */
function licenceValues(profile: UserProfile): { isPracticeLicenseComplete: boolean; sipExpirationDaysCount: number | undefined } {
  const licence = profile.practiceLicense;
  return {
    isPracticeLicenseComplete: licence?.isSIPCompleted ?? false,
    sipExpirationDaysCount: sipExpirationDayCount(licence?.expiryDate ?? ''),
  };
}

/**
 * The schedule's state holder. It keeps its own copy of the profile, cached copy first, and the
 * licence values the schedule and the profile screens warn with.
 */
export class ScheduleNotifier extends StateNotifier<ScheduleState> {
  constructor(
    private readonly userProfileRepository: UserProfileRepository,
    private readonly userProfileStorage: UserProfileStorage,
  ) {
    super(new ScheduleState());
  }

  /** The cached profile at once (still loading), then the server's with success. Never throws. */
  async getProfile(): Promise<void> {
    this.setState(this.state.copyWith({ userProfileLoadStatus: actionLoading }));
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
        // An unreadable copy is only a missed head start; the server still has the profile.
        logger.warning(`Cached profile unreadable: ${String(error)}`);
      }
    }
    await this.retrieveProfileFromApi();
  }

  /** Fails when the cached text is not a profile's JSON. */
  async retrieveProfileFromHiveStorage(record: HiveUserProfile): Promise<void> {
    const profile = record.profile;
    this.setState(this.state.copyWith({ userProfile: profile, ...licenceValues(profile) }));
  }

  /** The server's profile, cached again; a failure is recorded and the values held stay. */
  async retrieveProfileFromApi(): Promise<void> {
    let profile: UserProfile;
    try {
      profile = await this.userProfileRepository.getProfile();
    } catch (error) {
      this.setState(this.state.copyWith({ userProfileLoadStatus: failed(error) }));
      return;
    }
    // A cache that cannot be written costs only the next start's head start, not this answer.
    const written = await this.userProfileStorage.writeUserProfile(HiveUserProfile.fromProfile(profile)).catch(() => false);
    if (!written) logger.warning('The profile cache could not be written');
    this.setState(this.state.copyWith({ userProfileLoadStatus: actionSuccess, userProfile: profile, ...licenceValues(profile) }));
  }
}

/** The schedule's state, also read by the profile screens for the licence's days to expiry. */
export const schedule = provider('schedule', () => new ScheduleNotifier(s.get(UserProfileRepository), s.get(UserProfileStorage)));
