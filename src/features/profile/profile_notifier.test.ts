/*
 * Drives ProfileNotifier against a scripted repository and an in-memory cache, so a test can state
 * which reads, writes and uploads happen and in what order. Before each test a new repository,
 * storage and notifier are built, and the storage logs into the repository's own `calls` array,
 * which gives one timeline for server and cache traffic. A test replaces a scripted answer, calls
 * the notifier, then checks the timeline, the partial profiles in `saved`, the notifier's state or
 * the cached record. `states` gathers what subscribers see, for tests about the steps between
 * start and end. Where saves must overlap, a deferred promise holds the first one open until the
 * test resolves it.
 */
import { UserQualification } from '../../domains/user_profile/entity/user_qualification';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserTitle } from '../../constants/user_title';
import { LOGOUT_CANCEL_REASON } from '../../core/error_logger';
import type { SecureStorage } from '../../core/storage/secure_storage';
import { Clinic } from '../../domains/clinic/entity/clinic';
import { Language } from '../../domains/info/entity/language';
import { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { FileInfo } from '../../domains/user_profile/entity/avatar';
import { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import { Profession } from '../../domains/user_profile/entity/profession';
import { UserDescription } from '../../domains/user_profile/entity/user_description';
import { UserEducation } from '../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserProfileError, UserProfileException } from '../../domains/user_profile/repository/user_profile_error';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { AppNetworkException, AppNetworkExceptionReason } from '../../core/http_client/http_client_exceptions';
import { GenericException } from '../../exception/generic_exception';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../core/state/action_state';
import { AppPickerFile, PlatformFile } from '../../utils/app_picker_file';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { Experience } from '../../domains/user_profile/entity/experience';
import { ProfileNotifier } from './profile_notifier';
import { appended, withoutFirst } from './utils/list_changes';
import type { ProfileState } from './state/profile_state';
import { completeProfile } from './utils/profile_fixtures';
import { deferred } from '../../test/deferred';

/**
 * Starts unverified with phone number +62811, so a test can tell a changed status or number from
 * one that was left alone.
 */
const doctor = new TavrinUserInfo({ title: UserTitle.doctor, id: 'd1', email: 'a@x.test', phoneNumber: '+62811', verificationStatus: UserCompletenessStatus.unverified });

/**
 * Builds a new exception per call. A test that compares by identity has to keep the result in a
 * variable first.
 */
const serverFailure = () => new UserProfileException({ exception: new Error('500'), errorType: UserProfileError.serverError, displayedError: 'Server says no' });

/** Answers from a script; every call is written to `calls` in order. */
class ScriptedRepository extends UserProfileRepository {
  /**
   * The storage appends to this same array. Empty it with `length = 0`; a new array assigned here
   * would no longer receive the cache entries.
   */
  calls: string[] = [];
  saved: UserProfile[] = [];
  profile: () => Promise<UserProfile> = async () => new UserProfile();
  /**
   * Echoes what was sent, so by default the reply holds the saved section and nothing else.
   */
  save: (partial: UserProfile) => Promise<UserProfile> = async (partial) => partial;
  userInfo: () => Promise<TavrinUserInfo> = async () => doctor;
  avatar: () => Promise<FileInfo> = async () => new FileInfo({ id: 'av' });
  verification: () => Promise<TavrinUserInfo> = async () => doctor.copyWith({ verificationStatus: UserCompletenessStatus.underVerification });
  uploadedAvatar: () => Promise<FileInfo> = async () => new FileInfo({ id: 'new-avatar', name: 'avatar.jpg' });
  /**
   * Feeds all four document uploads. The two that answer a single file take the first element, so
   * one script makes any of them succeed or fail.
   */
  documents: () => Promise<FileInfo[]> = async () => [new FileInfo({ id: 'f1', filePath: 'p/f1', name: 'f1.pdf' })];
  removal: (id: string) => Promise<void> = async () => undefined;

  getProfile() {
    this.calls.push('getProfile');
    return this.profile();
  }
  saveProfile(partial: UserProfile) {
    // Logs the names of the fields that are not null, in the order `toJson` gives them. A save of
    // licence and profession reads 'save profession,practiceLicense', whichever was set first.
    this.calls.push(`save ${Object.keys(Object.fromEntries(Object.entries(partial.toJson()).filter(([, v]) => v !== null))).join(',')}`);
    // Recorded before the answer is made, so a script that reads `saved.length` already counts the
    // current call: it sees 1 during the first save and 2 during the second.
    this.saved.push(partial);
    return this.save(partial);
  }
  getUserInfo() {
    this.calls.push('getUserInfo');
    return this.userInfo();
  }
  submitProfileVerification() {
    this.calls.push('verify');
    return this.verification();
  }
  getUserAvatar() {
    this.calls.push('getUserAvatar');
    return this.avatar();
  }
  uploadAvatar() {
    this.calls.push('uploadAvatar');
    return this.uploadedAvatar();
  }
  uploadIdCards() {
    this.calls.push('uploadIdCards');
    return this.documents();
  }
  uploadCertificates() {
    this.calls.push('uploadCertificates');
    return this.documents();
  }
  async uploadCertificateQualification() {
    this.calls.push('uploadCertificateQualification');
    // Being async, the method turns an error thrown by the script into a rejected promise. An
    // empty script list would answer undefined.
    return (await this.documents())[0];
  }
  async uploadSIPCertificate() {
    this.calls.push('uploadSIPCertificate');
    return (await this.documents())[0];
  }
  removeCertificate(id: string) {
    this.calls.push(`removeCertificate ${id}`);
    return this.removal(id);
  }
  removeIdCard(id: string) {
    this.calls.push(`removeIdCard ${id}`);
    return this.removal(id);
  }
}

/** The cache in memory; `log` tells reads, writes and removals apart from the repository's calls. */
class MemoryProfileStorage extends UserProfileStorage {
  record: HiveUserProfile | null = null;
  /**
   * False makes a write report failure by its return value, without throwing.
   */
  writeResult = true;
  /**
   * Any truthy value set here is thrown by the next reads; null lets them answer `record`.
   */
  readFailure: unknown = null;

  constructor(private readonly log: string[]) {
    // Null is enough for the base class because the three overrides below work on `record` and
    // `log` alone.
    super(null as unknown as SecureStorage);
  }
  override async readUserProfile() {
    // Logged before the possible throw, so a read that fails still appears in the timeline.
    this.log.push('cache read');
    if (this.readFailure) throw this.readFailure;
    return this.record;
  }
  override async writeUserProfile(record: HiveUserProfile) {
    this.log.push('cache write');
    // A failed write leaves the earlier record in place, so tests can tell a refused write from a
    // reset.
    if (this.writeResult) this.record = record;
    return this.writeResult;
  }
  override async resetUserProfile() {
    this.log.push('cache reset');
    this.record = null;
  }
}

/**
 * Only the PlatformFile is filled, and its size agrees with its three bytes. Tests pass the whole
 * object where the notifier takes a picked file, and `.file` where it takes the platform file.
 */
const picked = (name: string) => new AppPickerFile(null, new PlatformFile({ name, size: 3, bytes: new Uint8Array([1, 2, 3]) }));

describe('ProfileNotifier', () => {
  let repository: ScriptedRepository;
  let storage: MemoryProfileStorage;
  let notifier: ProfileNotifier;
  let states: ProfileState[];

  beforeEach(() => {
    repository = new ScriptedRepository();
    // Handing over the array itself, not a copy, is what puts cache and server entries in one
    // order.
    storage = new MemoryProfileStorage(repository.calls);
    notifier = new ProfileNotifier(repository, storage);
    states = [];
    // Subscribing does not deliver the current state, so `states` starts empty and holds changes
    // only.
    notifier.subscribe((state) => states.push(state));
  });

  const cachedProfile = (profile: UserProfile) => {
    // Set directly, so preparing the cache leaves no 'cache write' in the timeline.
    storage.record = HiveUserProfile.fromProfile(profile);
  };

  describe('loading the profile', () => {
    it('shows the cached profile while loading, then the server profile once cached', async () => {
      const cached = new UserProfile({ educations: [new UserEducation({ id: 'cached' })] });
      const server = completeProfile(UserTitle.doctor);
      cachedProfile(cached);
      // These expectations run at the moment the server is asked. That is the only point where the
      // cached profile can be seen on show while the status is still loading.
      repository.profile = async () => {
        expect(notifier.state.userProfile.equals(cached)).toBe(true);
        expect(notifier.state.userProfileLoadStatus).toBe(actionLoading);
        return server;
      };
      await notifier.getProfile();
      expect(repository.calls).toEqual(['cache read', 'getProfile', 'cache write']);
      // Two changes are made under loading, by the end of which the cached profile is on show.
      // Success then comes once, with the server's profile, and no success is announced for the
      // cached one.
      expect(states.map((s) => String(s.userProfileLoadStatus))).toEqual(['ActionLoading()', 'ActionLoading()', 'ActionSuccess()']);
      expect(notifier.state.userProfile.equals(server)).toBe(true);
      expect(storage.record?.userTitle).toBe('doctor');
      // The record keeps the profile as JSON text, so it is parsed back before comparing. This
      // also proves that a complete profile survives the round trip.
      expect(UserProfile.fromJson(JSON.parse(storage.record!.userProfile)).equals(server)).toBe(true);
    });

    // The texts fail at different depths: the first does not parse, the second parses to something
    // that is not a profile object, and the third is an object whose `educations` is a number
    // instead of a list.
    it.each([
      ['text that is not JSON', 'not json'],
      ['a JSON array', '[]'],
      ['a profile of another shape', '{"educations": 3}'],
    ])('drops a cached %s and asks the server', async (_case, text) => {
      // Built by hand because `fromProfile` starts from a real profile and could not produce these
      // broken texts.
      storage.record = new HiveUserProfile('doctor', text);
      const server = completeProfile(UserTitle.healthCoach);
      repository.profile = async () => server;
      await notifier.getProfile();
      // The unreadable record is removed before the server is asked, so it would be gone even if
      // that request failed.
      expect(repository.calls).toEqual(['cache read', 'cache reset', 'getProfile', 'cache write']);
      expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
      expect(notifier.state.userProfile.equals(server)).toBe(true);
    });

    it('asks the server when the cache cannot be opened', async () => {
      // Here the read itself throws, unlike the cases above where a record is returned but cannot
      // be used. The load must carry on to the server in both.
      storage.readFailure = new Error('box cannot open');
      await notifier.getProfile();
      expect(repository.calls).toContain('getProfile');
      expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
    });

    it('ends the load with the server profile although the cache write fails', async () => {
      storage.writeResult = false;
      repository.profile = async () => completeProfile(UserTitle.doctor);
      await notifier.getProfile();
      // The load status speaks for the server's answer alone; a cache that refuses the write does
      // not turn it into an error.
      expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
      expect(notifier.state.userProfile.doctor?.title).toBe(UserTitle.doctor);
    });

    it('keeps the profile on show when the cache and the server bring the same one again, and takes a changed one', async () => {
      const shown = completeProfile(UserTitle.doctor);
      repository.profile = async () => shown;
      await notifier.getProfile();
      // Kept for an identity check: the notifier should go on holding this very object while equal
      // profiles arrive.
      const held = notifier.state.userProfile;
      cachedProfile(shown);
      // The JSON round trip gives an equal profile that is a different object. With the cache also
      // holding an equal copy, `toBe(held)` fails if either source replaces the one on show.
      repository.profile = async () => UserProfile.fromJson(shown.toJson());
      await notifier.getProfile();
      expect(notifier.state.userProfile).toBe(held);
      expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
      // The counterpart: one differing field must be enough for the new profile to be taken, or
      // real changes on the server would stay hidden.
      const changed = shown.copyWith({ clinic: new Clinic({ id: 'other' }) });
      repository.profile = async () => changed;
      await notifier.getProfile();
      expect(notifier.state.userProfile).not.toBe(held);
      expect(notifier.state.userProfile.equals(changed)).toBe(true);
    });

    it('a refresh asks the server alone, loading until its answer is shown and cached', async () => {
      // A stale clinic is cached on purpose. A refresh that looked at the cache would add 'cache
      // read' to the timeline checked below.
      cachedProfile(new UserProfile({ clinic: new Clinic({ id: 'stale' }) }));
      const server = completeProfile(UserTitle.doctor);
      repository.profile = async () => {
        expect(notifier.state.userProfileLoadStatus).toBe(actionLoading);
        return server;
      };
      await notifier.refreshProfile();
      expect(repository.calls).toEqual(['getProfile', 'cache write']);
      expect(notifier.state.userProfile.equals(server)).toBe(true);
      expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
    });

    it('keeps the cached profile and the cache when the server fails', async () => {
      const cached = new UserProfile({ clinic: new Clinic({ id: 'c' }) });
      cachedProfile(cached);
      // Compared by identity at the end, so even rewriting an equal record after the failure would
      // be noticed.
      const before = storage.record;
      const failure = serverFailure();
      repository.profile = async () => {
        throw failure;
      };
      await notifier.getProfile();
      // The status carries the thrown object itself, not a wrapper or its text, so watchers can
      // still inspect its type.
      expect((notifier.state.userProfileLoadStatus as ActionError).error).toBe(failure);
      expect(notifier.state.userProfile.equals(cached)).toBe(true);
      expect(storage.record).toBe(before);
    });
  });

  describe('basic profile', () => {
    it('merges the registry record and clears the avatar when the avatar read fails, without caching', async () => {
      repository.avatar = async () => {
        throw serverFailure();
      };
      await notifier.getUserBasicProfile();
      expect(notifier.state.basicProfileInfoLoadStatus).toBe(actionSuccess);
      expect(notifier.state.userProfile.doctor?.equals(doctor)).toBe(true);
      // The description becomes an empty one instead of staying undefined, and the load still
      // counts as a success: a missing picture is no reason to withhold the registry record.
      expect(notifier.state.userProfile.description?.equals(new UserDescription())).toBe(true);
      // The absence of 'cache write' matters here, since this load fetches only part of a profile.
      expect(repository.calls).toEqual(['getUserInfo', 'getUserAvatar']);
    });

    it('asks for no avatar when the registry read fails and leaves the profile', async () => {
      repository.userInfo = async () => {
        throw serverFailure();
      };
      await notifier.getUserBasicProfile();
      expect(notifier.state.basicProfileInfoLoadStatus).toBeInstanceOf(ActionError);
      // The requests run in sequence, and the avatar is asked for only after the registry read has
      // succeeded.
      expect(repository.calls).toEqual(['getUserInfo']);
      expect(notifier.state.userProfile.equals(new UserProfile())).toBe(true);
    });
  });

  describe('section saves', () => {
    beforeEach(() => {
      // Bracket access reaches `setState`, which is not public, and seeds a profile without a
      // load. The two texts differ, so a save that loses one language can be told from one that
      // keeps both.
      notifier['setState'](notifier.state.copyWith({ userProfile: new UserProfile({ doctor, description: new UserDescription({ about: 'old', aboutId: 'lama' }) }) }));
      // Drops the change made by the seeding, so it is not counted as an effect of a save.
      states.length = 0;
    });

    it('runs overlapping saves one after another, each built from the profile when it is sent', async () => {
      const first = deferred<UserProfile>();
      // The first save hangs on the deferred promise; later ones are echoed at once. If saves ran
      // in parallel, the later ones would overtake it.
      repository.save = (partial) => (repository.saved.length === 1 ? first.promise : Promise.resolve(partial));
      const english = notifier.updateAbout('new', true);
      const indonesian = notifier.updateAbout('baru', false);
      const education = notifier.updateEducations([new UserEducation({ id: 'e' })]);
      // One microtask turn is enough for the first save to be sent, while the other two must still
      // be waiting in line.
      await Promise.resolve();
      expect(repository.saved).toHaveLength(1);
      expect(notifier.state.aboutViewStatus).toBe(actionLoading);
      first.resolve(repository.saved[0]);
      await Promise.all([english, indonesian, education]);

      // The second save starts from the outcome of the first, so it carries 'new' with 'baru'. Had
      // it been built when it was called, it would have carried 'old' and undone the first. The
      // education save sends no description at all.
      expect(repository.saved.map((p) => [p.description?.about, p.description?.aboutId])).toEqual([
        ['new', 'lama'],
        ['new', 'baru'],
        [undefined, undefined],
      ]);
      expect(notifier.state.userProfile.description).toMatchObject({ about: 'new', aboutId: 'baru' });
      expect(notifier.state.userProfile.educations?.[0].id).toBe('e');
      expect(notifier.state.userProfile.doctor?.equals(doctor)).toBe(true);
    });

    it('applies quick list changes one after another, each to the list the one before left', async () => {
      const [a, b, c] = ['a', 'b', 'c'].map((id) => new Experience({ title: id }));
      notifier['setState'](notifier.state.copyWith({ userProfile: notifier.state.userProfile.copyWith({ experiences: [a, b, c] }) }));
      const first = deferred<UserProfile>();
      repository.save = (partial) => (repository.saved.length === 1 ? first.promise : Promise.resolve(partial));
      // Both deletions are asked for before either is answered, as when a user taps twice quickly.
      // They are passed as operations on a list, not as finished lists, so each can be worked out
      // late.
      const deletions = [notifier.changeExperiences(withoutFirst(a)), notifier.changeExperiences(withoutFirst(c))];
      await Promise.resolve();
      first.resolve(repository.saved[0]);
      await Promise.all(deletions);
      // From a, b, c the first deletion sends b, c and the second then sends b. Computed from the
      // list on show at the time of the call, the second would have sent a, b and brought a back.
      expect(repository.saved.map((p) => p.experiences?.map((e) => e.title))).toEqual([['b', 'c'], ['b']]);
      expect(notifier.state.userProfile.experiences?.map((e) => e.title)).toEqual(['b']);
    });

    it('applies a qualification deletion made while an addition is sent to the list with the addition', async () => {
      const [a, b, added] = ['a', 'b', 'added'].map((title) => new UserQualification({ title }));
      notifier['setState'](notifier.state.copyWith({ userProfile: notifier.state.userProfile.copyWith({ qualifications: [a, b] }) }));
      const first = deferred<UserProfile>();
      repository.save = (partial) => (repository.saved.length === 1 ? first.promise : Promise.resolve(partial));
      const changes = [notifier.changeQualifications(appended(added)), notifier.changeQualifications(withoutFirst(a))];
      await Promise.resolve();
      first.resolve(repository.saved[0]);
      await Promise.all(changes);
      // The addition sends a, b, added; the deletion is applied to that result and sends b, added.
      // Working from the original list would have lost the new entry.
      expect(repository.saved.map((p) => p.qualifications?.map((q) => q.title))).toEqual([['a', 'b', 'added'], ['b', 'added']]);
      expect(notifier.state.userProfile.qualifications?.map((q) => q.title)).toEqual(['b', 'added']);
    });

    it('applies a list change after a failed one to the stored list', async () => {
      const [a, b] = ['a', 'b'].map((id) => new UserEducation({ id }));
      notifier['setState'](notifier.state.copyWith({ userProfile: notifier.state.userProfile.copyWith({ educations: [a, b] }) }));
      repository.save = async (partial) => {
        // Only the first save fails, since the count is already 1 when its answer is made.
        if (repository.saved.length === 1) throw serverFailure();
        return partial;
      };
      const failed = notifier.changeEducations(withoutFirst(a));
      const next = notifier.changeEducations(appended(new UserEducation({ id: 'new' })));
      // Neither promise rejects: a failed change resolves as well, and it must not block the
      // change waiting behind it.
      await Promise.all([failed, next]);
      // The failed deletion had sent b alone, but the stored list stayed a, b, so the addition
      // sends a, b, new. A change must never build on a list the server refused.
      expect(repository.saved.map((p) => p.educations?.map((e) => e.id))).toEqual([['b'], ['a', 'b', 'new']]);
      expect(notifier.state.userProfile.educations?.map((e) => e.id)).toEqual(['a', 'b', 'new']);
    });

    it('keeps a change that lands while a save is in flight', async () => {
      const pending = deferred<UserProfile>();
      repository.save = () => pending.promise;
      const saving = notifier.updateClinic(new Clinic({ id: 'c2' }));
      await Promise.resolve();
      notifier.setOnEditingAbout(true);
      // Stands for another load that finishes while the clinic save is on its way. A save that
      // wrote back a profile remembered from its start would wipe out these educations.
      notifier['setState'](notifier.state.copyWith({ userProfile: notifier.state.userProfile.copyWith({ educations: [new UserEducation({ id: 'loaded' })] }) }));
      // The reply is an empty profile, yet the clinic ends as c2: for this section the notifier
      // keeps the value it sent and does not read it from the reply.
      pending.resolve(new UserProfile());
      await saving;
      expect(notifier.state.userProfile.clinic?.id).toBe('c2');
      expect(notifier.state.userProfile.educations?.[0].id).toBe('loaded');
      expect(notifier.state.onEditingAbout).toBe(true);
      // A null record would make this expression null and fail the check, so it proves both that a
      // write happened and that it held the new clinic.
      expect(storage.record && UserProfile.fromJson(JSON.parse(storage.record.userProfile)).clinic?.id).toBe('c2');
    });

    // The cases are factories, so each run makes its own error object to compare by identity.
    it.each([
      ['a reply that is not a profile', () => new TypeError('not an object')],
      ['a cancellation by logout', () => new Error(LOGOUT_CANCEL_REASON)],
      ['a time-out', () => new AppNetworkException(AppNetworkExceptionReason.timedOut, new Error('timeout'))],
      ['an error answer', serverFailure],
    ])('records every failure of a phone number save: %s', async (_case, makeError) => {
      const error = makeError();
      repository.save = async () => {
        throw error;
      };
      // The method resolves even when the save fails. Callers learn of the failure from
      // `phoneNumberChangeStatus`, so awaiting the call is no proof of success.
      await expect(notifier.updatePhoneNumber('+62899')).resolves.toBeUndefined();
      expect((notifier.state.phoneNumberChangeStatus as ActionError).error).toBe(error);
      expect(notifier.state.userProfile.doctor?.phoneNumber).toBe('+62811');
      expect(storage.record).toBeNull();
    });

    it('sends the whole registry record with the new phone number, and nothing without one', async () => {
      await notifier.updatePhoneNumber('+62899');
      // The server gets the complete registry record with one field changed, not the phone number
      // by itself.
      expect(repository.saved[0].doctor?.equals(doctor.copyWith({ phoneNumber: '+62899' }))).toBe(true);
      expect(notifier.state.userProfile.doctor?.phoneNumber).toBe('+62899');

      // Without a doctor there is no record to put the number in. The error has to arise before
      // the repository is called, hence the emptied `saved` and the check that it stays empty.
      notifier['setState'](notifier.state.copyWith({ userProfile: new UserProfile() }));
      repository.saved.length = 0;
      await notifier.updatePhoneNumber('+1');
      const status = notifier.state.phoneNumberChangeStatus as ActionError;
      expect(status.error).toBeInstanceOf(GenericException);
      expect(String(status.error)).toContain('Missing doctor');
      expect(repository.saved).toHaveLength(0);
    });

    it('takes the server’s parts for the profession and the basic information', async () => {
      const replyLicence = new PracticeLicense({ number: 'from server' });
      // The reply differs from what is sent in both parts: another licence number and no
      // profession. That shows which side the state is taken from.
      repository.save = async () => new UserProfile({ practiceLicense: replyLicence });
      await notifier.updateProfession(new PracticeLicense({ number: 'sent' }), new Profession({ npaId: 'N' }));
      expect(repository.calls.filter((c) => c.startsWith('save'))).toEqual(['save profession,practiceLicense']);
      expect(notifier.state.userProfile.practiceLicense?.number).toBe('from server');
      // The sent profession had an id, but the reply had none, so the state has none. This is the
      // opposite of the clinic save, which keeps the sent value.
      expect(notifier.state.userProfile.profession).toBeUndefined();
    });

    it('sends the file removals of the profession only after its save succeeded', async () => {
      await notifier.updateProfession(new PracticeLicense(), new Profession(), { certificateIds: ['c1'], idCardIds: ['k1'] });
      // Identity cards go before certificates, whatever the order of the argument's fields. Cache
      // entries are filtered out because their place is not the subject here.
      expect(repository.calls.filter((c) => !c.startsWith('cache'))).toEqual(['save profession,practiceLicense', 'removeIdCard k1', 'removeCertificate c1']);

      repository.calls.length = 0;
      repository.save = async () => {
        throw serverFailure();
      };
      await notifier.updateProfession(new PracticeLicense(), new Profession(), { certificateIds: ['c2'] });
      // Checked without the filter: after a failed save there is neither a removal nor a cache
      // write. Removing files first could leave the stored profile pointing at files that are
      // gone.
      expect(repository.calls).toEqual(['save profession,practiceLicense']);
      expect(notifier.state.professionViewStatus).toBeInstanceOf(ActionError);
    });

    it('saves a section although the cache cannot be written, and says so', async () => {
      storage.writeResult = false;
      await notifier.updateLanguage([new Language({ code: 'en' })]);
      expect(notifier.state.languageViewStatus).toBe(actionSuccess);
      expect(notifier.state.userProfile.description?.languages.map((l) => l.code)).toEqual(['en']);
      // Two statuses are kept apart: the section reports success because the server took it, and
      // `saveLocalStorageStatus` alone reports the cache failure.
      expect(notifier.state.saveLocalStorageStatus).toBeInstanceOf(ActionError);
    });
  });

  describe('documents and pictures', () => {
    it('sends the pending licence document once and then forgets it', async () => {
      const licence = picked('sip.pdf');
      notifier.setTempSIPCertificate(licence);
      expect((await notifier.uploadSIPCertificate())?.filePath).toBe('p/f1');
      expect(notifier.state.tempSIPCertificate).toBeUndefined();
      // With nothing pending, the call answers undefined and does not reach the repository, so a
      // second tap cannot send the document twice.
      expect(await notifier.uploadSIPCertificate()).toBeUndefined();
      expect(repository.calls.filter((c) => c === 'uploadSIPCertificate')).toHaveLength(1);
    });

    it('keeps the pending licence document when its upload fails', async () => {
      const licence = picked('sip.pdf');
      notifier.setTempSIPCertificate(licence);
      repository.documents = async () => {
        throw serverFailure();
      };
      expect(await notifier.uploadSIPCertificate()).toBeUndefined();
      // The same picked file stays pending, so the upload can be tried again without picking anew.
      // Undefined is answered both here and when nothing was pending; `uploadFileStatus` tells the
      // two apart.
      expect(notifier.state.tempSIPCertificate).toBe(licence);
      expect(notifier.state.uploadFileStatus).toBeInstanceOf(ActionError);
    });

    it.each([
      ['identity cards', false, 'uploadIdCards'],
      ['certificates', true, 'uploadCertificates'],
    ])('sends picked %s to their own files, and answers nothing on failure', async (_case, isCertificate, call) => {
      expect(await notifier.uploadFiles([picked('a.jpg')], isCertificate)).toHaveLength(1);
      expect(repository.calls).toEqual([call]);
      repository.documents = async () => {
        throw serverFailure();
      };
      // An empty list is still passed to the repository, as the error status below shows. Failure
      // is answered with an empty list, so the length alone does not tell whether the upload
      // worked.
      expect(await notifier.uploadFiles([], isCertificate)).toEqual([]);
      expect(notifier.state.uploadFileStatus).toBeInstanceOf(ActionError);
    });

    it('shows loading only for the qualification document', async () => {
      const seen: ActionState[] = [];
      notifier.subscribe((state) => seen.push(state.uploadFileStatus));
      await notifier.uploadCertificateQualification(picked('q.pdf').file);
      await notifier.uploadIdCards([picked('k.jpg').file]);
      // The first two entries belong to the qualification document. The identity card adds only
      // its success, so a watcher waiting for loading would miss that upload.
      expect(seen.map(String)).toEqual(['ActionLoading()', 'ActionSuccess()', 'ActionSuccess()']);
    });

    it('saves a new avatar into a profile without description as the only description field', async () => {
      await notifier.uploadAvatar(picked('me.jpg').file, 'me.jpg');
      const sent = repository.saved[0];
      // This group seeds no profile, so the description is created here. Comparing the whole
      // object proves that no other description field is sent along with the avatar.
      expect(sent.description?.equals(new UserDescription({ avatar: new FileInfo({ id: 'new-avatar', name: 'avatar.jpg' }) }))).toBe(true);
      expect(notifier.state.avatarChangeStatus).toBe(actionSuccess);
      expect(notifier.state.userProfile.description?.avatar?.id).toBe('new-avatar');
    });

    it('leaves the profile and the cache when the description save after the picture fails', async () => {
      // The picture upload still succeeds; only the save after it fails. The uploaded file must
      // then not show up in the profile, since the server's description does not refer to it.
      repository.save = async () => {
        throw serverFailure();
      };
      await notifier.uploadAvatar(picked('me.jpg').file, 'me.jpg');
      expect(notifier.state.avatarChangeStatus).toBeInstanceOf(ActionError);
      expect(notifier.state.userProfile.description).toBeUndefined();
      expect(storage.record).toBeNull();
    });

    it('answers a failed removal with false and the displayed text, and passes other errors on', async () => {
      repository.removal = async () => {
        throw serverFailure();
      };
      expect(await notifier.removeCertificate('c1')).toBe(false);
      // This status holds the text meant for display, whereas the failed loads and saves above
      // hold the exception object. Code that reads it must expect a string.
      expect((notifier.state.removeFileStatus as ActionError).error).toBe('Server says no');
      repository.removal = async () => {
        throw new RangeError('bug');
      };
      // Only the repository's own kind of failure becomes false. An unexpected error rejects, so
      // callers cannot treat false as covering every failure.
      await expect(notifier.removeIdCard('k1')).rejects.toThrow(RangeError);
      repository.removal = async () => undefined;
      const before = notifier.state.removeFileStatus;
      expect(await notifier.removeIdCard('k1')).toBe(true);
      // A successful removal does not touch the status, and whatever earlier calls left there
      // stays. The returned boolean is what tells the outcome of this call.
      expect(notifier.state.removeFileStatus).toBe(before);
    });
  });

  describe('edit modes', () => {
    it('follows the last switch and leaves everything else when all modes are left', () => {
      notifier.setOnEditingAbout(true);
      notifier.setOnEditingLanguage(true);
      notifier.setOnEditingLanguage(false);
      expect(notifier.state).toMatchObject({ onEditingAbout: true, onEditingLanguage: false, onEditingProfile: false });

      const file = picked('x.pdf');
      notifier.setTempQualificationCertificate(file);
      // An empty profile fails the check, which opens edit modes and sets the verdict to false,
      // giving the next call something to close and something to preserve.
      notifier.checkProfileFormValidation(new UserProfile(), UserTitle.doctor);
      // Called without an argument, it leaves the modes checked below. The verdict and the pending
      // file survive, so closing the editors neither passes the form nor drops a picked document.
      notifier.setOnEditingProfile();
      expect(notifier.state).toMatchObject({ onEditingAbout: false, onEditingProfession: false, isEditContactDetails: false, onEditingProfile: false });
      expect(notifier.state.isProfileFormValid).toBe(false);
      expect(notifier.state.tempQualificationCertificate).toBe(file);
    });
  });

  describe('verification check', () => {
    // The check is synchronous, so the state can be read straight after it. What is returned is
    // the final state, not the passing one in between.
    const check = (profile: UserProfile, title: UserTitle | null) => {
      notifier.checkProfileFormValidation(profile, title);
      return notifier.state;
    };

    // Each row removes one thing from an otherwise complete profile and names the single flag that
    // should open. Passing undefined explicitly clears a field, whereas a key left out of
    // `copyWith` keeps its value.
    it.each([
      ['the avatar', (p: UserProfile) => p.copyWith.description!({ avatar: undefined }), UserTitle.healthCoach, { isAvatarRequired: true }],
      ['the practice licence file', (p: UserProfile) => p.copyWith({ practiceLicense: p.practiceLicense!.copyWith({ file: undefined }) }), UserTitle.psychologist, { onEditingProfession: true }],
      ['the NPA ID', (p: UserProfile) => p.copyWith({ profession: new Profession() }), UserTitle.doctor, { onEditingProfession: true }],
      ['the qualifications', (p: UserProfile) => p.copyWith({ qualifications: [] }), UserTitle.dietitian, { onEditingQualification: true }],
      ['the identity card', (p: UserProfile) => p.copyWith({ basicInformation: p.basicInformation!.copyWith({ idCard: undefined }) }), UserTitle.personalTrainer, { onEditingPersonalInfo: true }],
    ])('a profile missing only %s is not passed as complete', (_case, gap, title, opened) => {
      const profile = gap(completeProfile(title));
      // `opened` is spread last so that it overrides one of the false defaults. For the avatar
      // row, `isAvatarRequired` becomes true and every editing section listed here must stay
      // closed.
      expect(check(profile, title)).toMatchObject({
        isProfileFormValid: false,
        onEditingProfile: true,
        isPracticeLocationFormValid: true,
        onEditingAbout: false,
        onEditingProfession: false,
        onEditingQualification: false,
        onEditingPersonalInfo: false,
        isAvatarRequired: false,
        ...opened,
      });
    });

    it('tells of a missing avatar until a picture is uploaded, and again at each check', async () => {
      const profile = completeProfile(UserTitle.doctor).copyWith.description!({ avatar: undefined });
      const turns: boolean[] = [];
      notifier.subscribe((state) => turns.push(state.isAvatarRequired));
      check(profile, UserTitle.doctor);
      check(profile, UserTitle.doctor);
      // Each check first lowers the flag and then raises it, so two checks give false, true,
      // false, true. Without the first step, the second check would bring no visible change and a
      // watcher could not tell the user again.
      expect(turns).toEqual([false, true, false, true]);
      await notifier.uploadAvatar(new PlatformFile({ name: 'me.jpg', size: 1, bytes: new Uint8Array([1]) }), 'me.jpg');
      expect(notifier.state.isAvatarRequired).toBe(false);
    });

    it('passes a complete profile and opens nothing; a psychologist needs no qualification', () => {
      for (const title of [UserTitle.doctor, UserTitle.psychologist, UserTitle.healthCoach]) {
        // Qualifications are cleared for the psychologist only; the same gap makes a dietitian's
        // profile fail above. The title after the comma is the message shown when this round of
        // the loop fails.
        expect(check(completeProfile(title).copyWith(title === UserTitle.psychologist ? { qualifications: undefined } : {}), title), title).toMatchObject({
          isProfileFormValid: true,
          onEditingProfile: false,
          isPracticeLocationFormValid: true,
          onEditingQualification: false,
        });
      }
    });

    it('opens the profession of a doctor whose clinic is incomplete', () => {
      // The two verdicts are independent: a missing clinic fails the practice location while the
      // profile form itself passes. Code that needs both must read both.
      expect(check(completeProfile(UserTitle.doctor).copyWith({ clinic: undefined }), UserTitle.doctor)).toMatchObject({
        isProfileFormValid: true,
        isPracticeLocationFormValid: false,
        onEditingProfession: true,
      });
    });

    it('opens contact details of a profile without a registry user, judged by the general rules', () => {
      expect(check(completeProfile(null), null)).toMatchObject({ isProfileFormValid: false, isEditContactDetails: true, onEditingProfession: false });
    });

    it('makes two state changes per call, the same pair again when called twice', () => {
      const profile = new UserProfile();
      check(profile, UserTitle.healthCoach);
      check(profile, UserTitle.healthCoach);
      // Two calls with two changes each. The count would also reveal an extra change made within a
      // check.
      expect(states).toHaveLength(4);
      // Each call turns the verdicts true first, so watchers see them turn false again.
      expect(states.map((state) => state.isProfileFormValid)).toEqual([true, false, true, false]);
      expect(states.map((state) => state.isPracticeLocationFormValid)).toEqual([true, false, true, false]);
      // The second call ends in the same state as the first, so nothing builds up over repeated
      // checks.
      expect(states[3].equals(states[1])).toBe(true);
    });
  });

  describe('verification request', () => {
    beforeEach(() => {
      notifier['setState'](notifier.state.copyWith({ userProfile: completeProfile(UserTitle.doctor) }));
    });

    it('takes the registry record the back-end answers and caches the profile', async () => {
      await notifier.submitVerificationTavrinUser();
      expect(notifier.state.onSubmitVerificationStatus).toBe(actionSuccess);
      // The status comes from the record the server answers, not from the fact that the request
      // was sent.
      expect(notifier.state.userProfile.doctor?.verificationStatus).toBe(UserCompletenessStatus.underVerification);
      expect(storage.record?.userTitle).toBe('doctor');
    });

    it('leaves the registry record as it was when the request fails', async () => {
      repository.verification = async () => {
        throw serverFailure();
      };
      await notifier.submitVerificationTavrinUser();
      expect(notifier.state.onSubmitVerificationStatus).toBeInstanceOf(ActionError);
      expect(notifier.state.userProfile.doctor?.verificationStatus).toBe(UserCompletenessStatus.unverified);
      // The seeding above bypasses the cache, so null here means that the failed request wrote
      // nothing.
      expect(storage.record).toBeNull();
    });
  });

  it('starts from the initial state', () => {
    // Both verdicts start as true, before any check has run. A true value therefore does not show
    // that the profile was ever checked.
    expect(notifier.state).toMatchObject({ userProfileLoadStatus: actionInitial, isProfileFormValid: true, isPracticeLocationFormValid: true, onEditingProfile: false });
    expect(notifier.state.userProfile.equals(new UserProfile())).toBe(true);
  });
});
