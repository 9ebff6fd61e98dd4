/*
 * Runs the notifier's profile load against a fake server repository and an in-memory cache, with
 * the date held still so that day counts are exact. Each case seeds the cache, the server's answer
 * or both, awaits getProfile, then reads the resulting state. The first case also checks the
 * recorded sequence of states, since cached values must appear before the server's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStorage } from '../../core/storage/secure_storage';
import { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserProfileError, UserProfileException } from '../../domains/user_profile/repository/user_profile_error';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { FakeUserProfileRepository } from '../auth/test_support/fake_user_profile_repository';
import { ListedSchedules } from './test_support/listed_schedules';
import { ScheduleNotifier } from './schedule_notifier';
import type { ScheduleState } from './state/schedule_state';

/**
 * Only the expiry date and the file vary between cases; the default file lets a licence count as
 * complete.
 */
const licensed = (expiryDate: string, file = 'doctors/1/sip.pdf') =>
  new UserProfile({ practiceLicense: new PracticeLicense({ number: 'SIP/1', issuedDate: '2024-01-01', expiryDate, file }) });

class CacheInMemory extends UserProfileStorage {
  record: HiveUserProfile | null = null;
  writes = 0;
  writeResult = true;
  constructor() {
    // Reading and writing are both overridden below, so neither reaches the null storage.
    super(null as unknown as SecureStorage);
  }
  override async readUserProfile() {
    return this.record;
  }
  override async writeUserProfile(record: HiveUserProfile) {
    this.writes += 1;
    // A refused write still counts as an attempt but leaves the earlier record in place.
    if (this.writeResult) this.record = record;
    return this.writeResult;
  }
}

describe('ScheduleNotifier.getProfile', () => {
  let repository: FakeUserProfileRepository;
  let cache: CacheInMemory;
  let notifier: ScheduleNotifier;
  let states: ScheduleState[];

  beforeEach(() => {
    // Only Date is faked: real timers keep running, so awaited work cannot stall on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T09:00:00+07:00'));
    repository = new FakeUserProfileRepository();
    cache = new CacheInMemory();
    notifier = new ScheduleNotifier(new ListedSchedules(), repository, cache);
    states = [];
    notifier.subscribe((state) => states.push(state));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the cached licence values while loading, then the server’s, and caches them', async () => {
    cache.record = HiveUserProfile.fromProfile(licensed('2025-03-12'));
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('2025-03-09'));
    await notifier.getProfile();
    // Against 10 March, the cached 12 March gives 2 and the server's 9 March gives -1. An expired
    // licence goes negative and still counts as complete.
    expect(states.map((s) => [s.userProfileLoadStatus.kind, s.sipExpirationDaysCount, s.isPracticeLicenseComplete])).toEqual([
      ['loading', undefined, false],
      ['loading', 2, true],
      ['success', -1, true],
    ]);
    expect(cache.record?.profile.practiceLicense?.expiryDate).toBe('2025-03-09');
  });

  it('has no day count for a licence without a readable expiry, and no completeness without its file', async () => {
    // The day-first date yields undefined, not a number, although the day it names lies ahead.
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('31/12/2029', ''));
    await notifier.getProfile();
    expect(notifier.state.sipExpirationDaysCount).toBeUndefined();
    expect(notifier.state.isPracticeLicenseComplete).toBe(false);
  });

  it('keeps the cached values when the server fails', async () => {
    cache.record = HiveUserProfile.fromProfile(licensed('2025-03-15'));
    vi.spyOn(repository, 'getProfile').mockRejectedValue(new UserProfileException({ exception: new Error('500'), errorType: UserProfileError.serverError }));
    // The await itself checks that the rejection becomes state and does not escape to the caller.
    await notifier.getProfile();
    expect(notifier.state.userProfileLoadStatus.kind).toBe('error');
    expect(notifier.state.sipExpirationDaysCount).toBe(5);
  });

  it('asks the server past a cached copy that is not a profile, and takes its answer when the cache cannot be written', async () => {
    // This text parses as JSON, so it is the shape that fails, not the syntax.
    cache.record = new HiveUserProfile('doctor', '{"educations": 3}');
    cache.writeResult = false;
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('2025-03-10'));
    await notifier.getProfile();
    expect(notifier.state.userProfileLoadStatus.kind).toBe('success');
    // Expiring today counts as 0, distinct from undefined.
    expect(notifier.state.sipExpirationDaysCount).toBe(0);
    expect(cache.writes).toBe(1);
  });
});
