/*
 * Checks how the cached and the fetched profile reach a state holder, and what licence notice and
 * chat identity follow from them. One set of getProfile cases runs against the schedule and the
 * chat holders alike, with a fixed date, a fake repository and a cache in memory. A case prepares
 * the cache and the server's answer, awaits the load, then compares the states collected by a
 * subscriber. The later suites call the notice and own-message functions directly on hand-built
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import { ActionError, actionLoading, actionSuccess, type ActionState } from '../../../core/state/action_state';
import { chatOwnUserId, ChatDetailNotifier, isOwnMessage } from '../../../features/chat/notifiers/chat_detail_notifier';
import { ChatDetailState } from '../../../features/chat/notifiers/chat_detail_state';
import { FakeUserProfileRepository } from '../../../features/auth/test_support/fake_user_profile_repository';
import { ScheduleNotifier } from '../../../features/schedule/schedule_notifier';
import { ListedSchedules } from '../../../features/schedule/test_support/listed_schedules';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import { PracticeLicense } from '../entity/practice_license';
import { UserProfile } from '../entity/user_profile';
import { UserProfileError, UserProfileException } from '../repository/user_profile_error';
import type { UserProfileRepository } from '../repository/user_profile_repository';
import { HiveUserProfile } from '../storage/hive_user_profile';
import { UserProfileStorage } from '../storage/user_profile_storage';
import type { LicenceProfileFields } from './licence_profile_loader';
import { licenceExpiryStatus } from './licence_status';

const licensed = (expiryDate: string, file = 'doctors/1/sip.pdf') =>
  new UserProfile({ practiceLicense: new PracticeLicense({ number: 'SIP/1', issuedDate: '2024-01-01', expiryDate, file }) });

/**
 * Stands in for the profile cache: a case can preset the record, make reads throw or make writes
 * report failure.
 */
class CacheInMemory extends UserProfileStorage {
  record: HiveUserProfile | null = null;
  readFailure: Error | null = null;
  writes = 0;
  writeResult = true;
  constructor() {
    // No storage is handed over, because the two overrides answer from the fields here and never
    // reach for it.
    super(null as unknown as SecureStorage);
  }
  override async readUserProfile() {
    if (this.readFailure) throw this.readFailure;
    return this.record;
  }
  override async writeUserProfile(record: HiveUserProfile) {
    this.writes += 1;
    // A refused write still counts in writes but leaves the earlier record in place.
    if (this.writeResult) this.record = record;
    return this.writeResult;
  }
}

/**
 * The part of a holder the shared cases rely on, so both classes can run through the same suite.
 */
interface ProfileHolder {
  readonly state: LicenceProfileFields;
  getProfile(): Promise<void>;
  subscribe(listener: (state: LicenceProfileFields) => void): () => void;
}

/**
 * The name fills %s in the suite title. A further holder that loads the profile gets the same
 * cases by adding a row.
 */
const HOLDERS: Array<[string, (repository: UserProfileRepository, cache: UserProfileStorage) => ProfileHolder]> = [
  ['ScheduleNotifier', (repository, cache) => new ScheduleNotifier(new ListedSchedules(), repository, cache)],
  ['ChatDetailNotifier', (repository, cache) => new ChatDetailNotifier(repository, cache)],
];

const serverDown = () => new UserProfileException({ exception: new Error('500'), errorType: UserProfileError.serverError });

describe.each(HOLDERS)('%s.getProfile', (_name, create) => {
  let repository: FakeUserProfileRepository;
  let cache: CacheInMemory;
  let notifier: ProfileHolder;
  let states: LicenceProfileFields[];
  // Reduces the collected states to load kind, day count and completeness, in the order they were
  // emitted, so a case can check the whole sequence and not just its end.
  const seen = () => states.map((s) => [s.userProfileLoadStatus.kind, s.sipExpirationDaysCount, s.isPracticeLicenseComplete]);

  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep running, so awaiting getProfile needs no
    // manual clock steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The day counts below are measured from 10 March 2025: an expiry on 12 March gives 2, and one
    // on 9 March gives -1.
    vi.setSystemTime(new Date('2025-03-10T09:00:00+07:00'));
    repository = new FakeUserProfileRepository();
    cache = new CacheInMemory();
    notifier = create(repository, cache);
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
    // The first change carries only the load status, so the licence values are still the initial
    // ones. The second comes from the cached 12 March expiry and stays loading; the third holds
    // the server's 9 March.
    expect(seen()).toEqual([
      ['loading', undefined, false],
      ['loading', 2, true],
      ['success', -1, true],
    ]);
    expect(cache.record?.profile.practiceLicense?.expiryDate).toBe('2025-03-09');
  });

  it('goes from loading straight to the server’s values when nothing is cached, or the cache cannot be read', async () => {
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('2025-03-17'));
    await notifier.getProfile();
    // The first load has stored the server's answer, so the cache is emptied before reads are made
    // to throw.
    cache.record = null;
    cache.readFailure = new Error('box locked');
    await notifier.getProfile();
    // The third row still shows 7 because starting a load changes the status alone and leaves the
    // values of the first load in place.
    expect(seen()).toEqual([
      ['loading', undefined, false],
      ['success', 7, true],
      ['loading', 7, true],
      ['success', 7, true],
    ]);
  });

  it('has no day count for a licence without a readable expiry, and no completeness without its file', async () => {
    // One answer serves both halves of the case: the day-first date gives no count instead of a
    // wrong one, and the licence lacks its file.
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('31/12/2029', ''));
    await notifier.getProfile();
    expect(notifier.state.sipExpirationDaysCount).toBeUndefined();
    expect(notifier.state.isPracticeLicenseComplete).toBe(false);
  });

  it('drops the cached day count when the server’s profile has no licence', async () => {
    cache.record = HiveUserProfile.fromProfile(licensed('2025-03-12'));
    // The derived values are replaced together with the profile, so the undefined count must
    // overwrite the 2 that came from the cache.
    vi.spyOn(repository, 'getProfile').mockResolvedValue(new UserProfile());
    await notifier.getProfile();
    expect(seen().at(-1)).toEqual(['success', undefined, false]);
  });

  it('keeps the cached values when the server fails', async () => {
    cache.record = HiveUserProfile.fromProfile(licensed('2025-03-15'));
    vi.spyOn(repository, 'getProfile').mockRejectedValue(serverDown());
    await notifier.getProfile();
    expect(notifier.state.userProfileLoadStatus.kind).toBe('error');
    // From 10 to 15 March is 5 days; the failure replaced only the load status.
    expect(notifier.state.sipExpirationDaysCount).toBe(5);
    expect(notifier.state.userProfile.practiceLicense?.expiryDate).toBe('2025-03-15');
  });

  it('asks the server past a cached copy that is not a profile, and takes its answer when the cache cannot be written', async () => {
    // The text is valid JSON, but educations is a number and not a list, so reading the profile
    // fails and the load must go on to the server.
    cache.record = new HiveUserProfile('doctor', '{"educations": 3}');
    cache.writeResult = false;
    vi.spyOn(repository, 'getProfile').mockResolvedValue(licensed('2025-03-10'));
    await notifier.getProfile();
    expect(notifier.state.userProfileLoadStatus.kind).toBe('success');
    expect(notifier.state.sipExpirationDaysCount).toBe(0);
    // The write was tried once and refused, yet the load above still ended in success.
    expect(cache.writes).toBe(1);
  });
});

/**
 * The id d1 is what the own-message cases at the end compare senders with.
 */
const withTitle = (title: UserTitle, licence?: PracticeLicense) => new UserProfile({ doctor: new TavrinUserInfo({ title, id: 'd1' }), practiceLicense: licence });

/**
 * Days and completeness are set by hand and need not match the profile's licence, since
 * licenceExpiryStatus takes them from these fields and does not work them out again.
 */
const fields = (profile: UserProfile, days: number | undefined, complete: boolean, status: ActionState = actionSuccess): LicenceProfileFields => ({
  userProfileLoadStatus: status,
  userProfile: profile,
  isPracticeLicenseComplete: complete,
  sipExpirationDaysCount: days,
});

describe('licenceExpiryStatus', () => {
  // Completeness is judged before the days, so an incomplete health coach gets required even at
  // -40. Personal trainers and dietitians skip that step and are judged by days alone. The edges
  // are -1 for expired, 0 and 7 for about to expire, and 8 for no notice.
  it.each([
    ['an incomplete doctor, 3 days left', UserTitle.doctor, false, 3, SipWarningStatus.required],
    ['an incomplete psychologist without expiry', UserTitle.psychologist, false, undefined, SipWarningStatus.required],
    ['an incomplete health coach long expired', UserTitle.healthCoach, false, -40, SipWarningStatus.required],
    ['an incomplete personal trainer, 3 days left', UserTitle.personalTrainer, false, 3, SipWarningStatus.willExpired],
    ['an incomplete dietitian, expired yesterday', UserTitle.dietitian, false, -1, SipWarningStatus.expired],
    ['an incomplete personal trainer, 30 days left', UserTitle.personalTrainer, false, 30, undefined],
    ['an incomplete dietitian without expiry', UserTitle.dietitian, false, undefined, undefined],
    ['a complete doctor, expiring today', UserTitle.doctor, true, 0, SipWarningStatus.willExpired],
    ['a complete doctor, 7 days left', UserTitle.doctor, true, 7, SipWarningStatus.willExpired],
    ['a complete doctor, 8 days left', UserTitle.doctor, true, 8, undefined],
    ['a complete psychologist, expired yesterday', UserTitle.psychologist, true, -1, SipWarningStatus.expired],
    ['a complete doctor, 30 days left', UserTitle.doctor, true, 30, undefined],
  ])('%s: %s', (_case, title, complete, days, status) => {
    expect(licenceExpiryStatus(fields(withTitle(title), days, complete))).toBe(status);
  });

  it('asks nothing of a user of whom nothing is known: no cache and the server failed', () => {
    const failure = new ActionError(serverDown(), 'stack');
    // An empty profile means two things. After a failure it means nothing is known, so no notice
    // is due; after a success, on the next line, it is the server's real answer, so the licence is
    // required.
    expect(licenceExpiryStatus(fields(new UserProfile(), undefined, false, failure))).toBeUndefined();
    expect(licenceExpiryStatus(fields(new UserProfile(), undefined, false, actionSuccess))).toBe(SipWarningStatus.required);
  });

  it('judges a cached profile while the server has not answered, or has failed', () => {
    // The doctor record makes this profile differ from an empty one, so it is judged whatever the
    // load status is.
    const cached = withTitle(UserTitle.doctor);
    expect(licenceExpiryStatus(fields(cached, 5, true, actionLoading))).toBe(SipWarningStatus.willExpired);
    expect(licenceExpiryStatus(fields(cached, undefined, false, new ActionError(serverDown(), 'stack')))).toBe(SipWarningStatus.required);
  });
});

describe('the chat’s own user', () => {
  const state = (profile: UserProfile) => new ChatDetailState({ userProfile: profile });

  it.each([
    ['the same id', 'd1', true],
    ['the id in other letter case', 'D1', true],
    ['another id', 'd2', false],
    ['no id', '', false],
  ])('a message sent by %s is %s own', (_case, sender, own) => {
    // The own id is d1, and D1 must count as the same user, so the comparison has to ignore letter
    // case.
    expect(isOwnMessage(state(withTitle(UserTitle.doctor)), sender)).toBe(own);
  });

  it('has the empty id while the profile has no registry part', () => {
    expect(chatOwnUserId(state(new UserProfile()))).toBe('');
  });
});
