// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { localAppServices, localAuthenticationService } from '../../test/local_services';
import { createMemoryHistory } from '@tanstack/react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../../../backend/server';
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { s } from '../../core/service_locator';
import { IndexedDbSecureStorage } from '../../core/storage/indexed_db_secure_storage';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutService } from '../../domains/authentication/logout_service';
import { authenticatedApiSession } from '../../domains/authentication/authenticated_api_session';
import { type DefaultAuthenticationService } from '../../domains/authentication/service/default_authentication_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { City } from '../../domains/clinic/entity/city';
import { Clinic } from '../../domains/clinic/entity/clinic';
import { Country } from '../../domains/clinic/entity/country';
import { PracticeLocation } from '../../domains/clinic/entity/practice_location';
import { DefaultClinicRepository } from '../../domains/clinic/repository/default_clinic_repository';
import { Language } from '../../domains/info/entity/language';
import { Specialisation } from '../../domains/info/entity/practice_field';
import { DefaultInfoRepository } from '../../domains/info/repository/default_info_repository';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { BasicInformation } from '../../domains/user_profile/entity/basic_information';
import { Experience } from '../../domains/user_profile/entity/experience';
import { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import { Profession } from '../../domains/user_profile/entity/profession';
import { UserEducation } from '../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserQualification } from '../../domains/user_profile/entity/user_qualification';
import { DefaultUserProfileRepository } from '../../domains/user_profile/repository/default_user_profile_repository';
import { UserProfileError, UserProfileException } from '../../domains/user_profile/repository/user_profile_error';
import { Nav } from '../../routes/router';
import { Navigator } from '../../core/navigation/navigator';
import { cancelGlobalCancelToken } from '../../core/http_client/global_cancel_token';
import { LogoutSteps } from '../../core/logout_steps';
import { addSessionLogoutSteps, appLogoutService } from '../auth/register_auth';
import { ActionError, actionSuccess } from '../../core/state/action_state';
import { AppPickerFile, PlatformFile } from '../../utils/app_picker_file';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from '../auth/logout/default_timer_manager_service';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { Gender } from '../../domains/user_profile/entity/gender';
import { recordMonitoring } from '../../test/recording_monitoring';
import { IdCardBasicInfo } from '../../domains/user_profile/entity/id_card';
import { ProfileNotifier } from './profile_notifier';
import type { ProfileState } from './state/profile_state';
import { SAMPLE_JPEG, samplePdf } from '../../../backend/services/profile/sample_files';

/**
 * Prefix of the routes whose requests, faults and paths are examined below. Split at the slashes
 * it fills indexes 0 to 3, the first being empty, so index 4 of a full path is the resource, such
 * as `profiles`.
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
const PASSWORD = 'Tavrin-Demo-1';

/**
 * The parts of a request log entry that the assertions read.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

// Runs the real notifier, repository, storage and HTTP client against a back-end started in this
// process. Failures and delays are arranged on the back-end through its `__local` routes, so the
// client code takes its normal path throughout.
describe('profile against the local back-end', () => {
  let backend: LocalBackend;
  let host: string;
  let secure: IndexedDbSecureStorage;
  let authentication: DefaultAuthenticationService;
  let client: ApiHttpClient;
  let repository: DefaultUserProfileRepository;
  let storage: UserProfileStorage;
  let notifier: ProfileNotifier;

  // Injects the request into the app directly, without the client under test. The cast to 'POST'
  // only satisfies the type; the method given is the one used. The answer is parsed as JSON, so
  // this suits only routes that answer with it.
  const control = async (method: string, path: string, body?: unknown) =>
    (await backend.app.inject({ method: method as 'POST', url: path, payload: body as object })).json();
  // Leaving out the method returns every logged request below the prefix, in the order the log
  // gives them.
  const requests = async (method?: string): Promise<Logged[]> =>
    ((await control('GET', `/__local/requests?path=${DOCTOR_API}/`)) as Logged[]).filter((r) => !method || r.method === method);
  // A fault names a method, a path pattern and an effect such as a delay, a status or a body.
  // `times` limits how many matching requests it hits, so a retry after a single fault goes
  // through.
  const fault = (body: Record<string, unknown>) => control('POST', '/__local/faults', body);
  // A plain fetch with no headers added, so the address itself has to be enough to get the bytes.
  const fetchBytes = async (path: string) => new Uint8Array(await (await fetch(`http://${host}${path}`)).arrayBuffer());

  async function signIn(email: string) {
    await authentication.login(email, PASSWORD);
    const id = await authentication.doctorId;
    // Emptied after the login and the id lookup, so that later assertions on the log start with
    // the test's own requests.
    await control('DELETE', '/__local/requests');
    return id;
  }

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system choose a free port, which avoids clashes with anything else running.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    // The real port is known only once the server listens, so this has to follow the call above.
    host = `127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await backend.app.close();
  });

  beforeEach(async () => {
    // The back-end and the service locator are shared by all the tests here. Both are cleared
    // first, or data, faults and registrations of one test would leak into the next.
    await control('POST', '/__local/reset');
    s.reset();
    // One store for the file: the box key under it outlives each test, as it outlives a logout.
    secure = new IndexedDbSecureStorage('profile-test');
    const services = localAppServices(host, secure);
    authentication = localAuthenticationService(services, secure);
    // The history is kept in memory because the node environment has no browser address bar.
    s.registerSingleton(Navigator, new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }) }));
    // Created only when something asks for it, which is why the clean-up checks for its existence
    // before using it.
    s.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS));
    s.registerSingleton(AuthenticationService, authentication);
    // The same object is filled here and captured by the lazy factory below, so the logout service
    // gets these steps whenever it is first requested.
    const steps = new LogoutSteps();
    steps.add('cancelRequests', 'cancelRequests', cancelGlobalCancelToken);
    addSessionLogoutSteps(s, steps);
    s.registerLazySingleton(LogoutService, () => appLogoutService(s, steps));
    storage = new UserProfileStorage(secure);
    s.registerSingleton(UserProfileStorage, storage);
    // The session is given the locator and not single services, so the authentication service is
    // registered before it.
    client = new ApiHttpClient(authenticatedApiSession(s), services.doctorServer);
    repository = new DefaultUserProfileRepository(client);
    // A new notifier for each test, so statuses and pending files start from their initial values.
    notifier = new ProfileNotifier(repository, storage);
    // The store is opened under the same name each time, so a profile cached by an earlier test
    // has to be removed.
    await storage.resetUserProfile();
  });

  afterEach(async () => {
    // Asking for the service without this check would create it just to stop it. A timer that was
    // started must not run on into the next test.
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
    // The next test opens the same store again, so this connection is given up first.
    await secure.close();
  });

  it('loads the cached profile first, then the server’s, and caches it', async () => {
    await signIn('doctor@tavrin.test');
    // An education that the server's answer does not contain, so its id proves that a state came
    // from the cache.
    const stale = new UserProfile({ educations: [new UserEducation({ id: 'stale', name: 'Old school' })] });
    await storage.writeUserProfile(HiveUserProfile.fromProfile(stale));
    // Holds the answer back for 300 ms, which leaves time for the cached profile to be read and
    // shown while loading.
    await fault({ method: 'GET', path: `${DOCTOR_API}/profiles/*`, delayMs: 300, times: 1 });

    // Subscribed before the load begins, since the final state alone cannot show that the cached
    // profile was there in between.
    const seen: ProfileState[] = [];
    notifier.subscribe((state) => seen.push(state));
    await notifier.getProfile();

    // The last loading state is the one examined, because an earlier one may precede the reading
    // of the cache.
    const whileLoading = seen.filter((state) => String(state.userProfileLoadStatus) === 'ActionLoading()');
    expect(whileLoading.at(-1)?.userProfile.educations?.[0].id).toBe('stale');
    expect(notifier.state.userProfileLoadStatus).toBe(actionSuccess);
    const loaded = notifier.state.userProfile;
    expect(loaded.doctor?.email).toBe('doctor@tavrin.test');
    expect(loaded.educations?.[0].name).toBe('Universitas Indonesia');
    const cached = await storage.readUserProfile();
    expect(cached?.userTitle).toBe('doctor');
    // What was cached must equal the loaded profile, so the stale entry has been replaced in
    // storage as well.
    expect(cached?.profile.equals(loaded)).toBe(true);
    // The avatar address of the answer works without the bearer token, as an <img> loads it.
    expect((await fetchBytes(loaded.description!.avatar!.presignedUrl)).slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('keeps the cached profile when the server fails, and loads the registry record with the avatar', async () => {
    await signIn('coach@tavrin.test');
    await fault({ method: 'GET', path: `${DOCTOR_API}/profiles/*`, status: 500, times: 1 });
    // A failing server does not make this call reject: the promise resolves and the error has to
    // be read from the load status.
    await notifier.getProfile();
    const error = (notifier.state.userProfileLoadStatus as ActionError).error;
    expect(error).toBeInstanceOf(UserProfileException);
    expect((error as UserProfileException).errorType).toBe(UserProfileError.serverError);

    // A separate load with its own status. It fills in the doctor and the avatar although the full
    // profile could not be fetched just before.
    await notifier.getUserBasicProfile();
    expect(notifier.state.basicProfileInfoLoadStatus).toBe(actionSuccess);
    expect(notifier.state.userProfile.doctor?.email).toBe('coach@tavrin.test');
    expect(notifier.state.userProfile.description?.avatar?.contentType).toBe('image/png');
  });

  it('reads a user without a picture as having no avatar, without a failed request', async () => {
    await signIn('psychologist.new@tavrin.test');
    // A missing picture is an undefined result and not a rejection, which is what lets the load
    // below end in success.
    expect(await repository.getUserAvatar()).toBeUndefined();
    await notifier.getUserBasicProfile();
    expect(notifier.state.basicProfileInfoLoadStatus).toBe(actionSuccess);
    expect(notifier.state.userProfile.description?.avatar).toBeUndefined();
  });

  // Each row holds a name, the save to run, the top-level keys its request may contain, a reader
  // and the value expected from it. The reader is applied both to the notifier's state and to a
  // fresh server profile. The two rows for the about text also read the other language, showing
  // that saving one leaves the other alone.
  const sections: Array<[string, (n: ProfileNotifier) => Promise<void>, string[], (p: UserProfile) => unknown, unknown]> = [
    ['educations', (n) => n.updateEducations([new UserEducation({ id: 'e9', name: 'UGM', startYear: '2001', endYear: '2007' })]), ['educations'], (p) => p.educations?.map((e) => e.name), ['UGM']],
    ['experiences', (n) => n.updateExperiences([new Experience({ title: 'GP', clinicName: 'RS', startYear: '2010' })]), ['experiences'], (p) => p.experiences?.[0].startYearInInt, 2010],
    ['qualifications', (n) => n.updateQualifications([new UserQualification({ title: 'Cert' })]), ['qualifications'], (p) => p.qualifications?.[0].document.id, ''],
    ['clinic', (n) => n.updateClinic(new Clinic({ id: 'clinic-dago', name: 'Klinik Tavrin Dago' })), ['clinic'], (p) => p.clinic?.id, 'clinic-dago'],
    ['practice location', (n) => n.updatePracticeLocation(new PracticeLocation({ name: 'Studio 2', country: new Country({ id: 'ID' }), city: new City({ id: '' }) })), ['practiceLocation'], (p) => [p.practiceLocation?.name, p.practiceLocation?.city?.id], ['Studio 2', '']],
    ['basic information', (n) => n.updateBasicInfo(new BasicInformation({ gender: Gender.MALE, birthdate: '1985-07-30' })), ['basicInformation'], (p) => [p.basicInformation?.gender, p.basicInformation?.birthdate, p.basicInformation?.idCard], ['MALE', '1985-07-30', undefined]],
    ['phone number', (n) => n.updatePhoneNumber('+6281234'), ['doctor'], (p) => p.doctor?.phoneNumber, '+6281234'],
    ['specialisations', (n) => n.updateSpecialisation(new Set([new Specialisation({ id: 'spec-cardiology' })])), ['description'], (p) => p.description?.specializations.map((s) => s.id), ['spec-cardiology']],
    ['languages', (n) => n.updateLanguage([new Language({ code: 'su' }), new Language({ code: 'en' })]), ['description'], (p) => p.description?.languages.map((l) => l.code), ['su', 'en']],
    ['English about', (n) => n.updateAbout('Hello', true), ['description'], (p) => [p.description?.about, p.description?.aboutId?.startsWith('Ayu')], ['Hello', true]],
    ['Indonesian about', (n) => n.updateAbout('Halo', false), ['description'], (p) => [p.description?.about?.startsWith('Ayu'), p.description?.aboutId], [true, 'Halo']],
    ['profession', (n) => n.updateProfession(new PracticeLicense({ number: 'SIP/9' }), new Profession({ npaId: 'NPA-9' })), ['profession', 'practiceLicense'], (p) => [p.practiceLicense?.number, p.profession?.npaId], ['SIP/9', 'NPA-9']],
  ];

  it.each(sections)('saves the %s with only its own key and reads it back', async (_name, save, keys, read, expected) => {
    await signIn('doctor@tavrin.test');
    await notifier.getProfile();
    // Kept as the reference for the parts that the save must leave untouched.
    const before = notifier.state.userProfile;
    await control('DELETE', '/__local/requests');

    await save(notifier);
    const [patch] = await requests('PATCH');
    // Compares the keys in order, so the profession row needs `profession` before
    // `practiceLicense` in the request body.
    expect(Object.keys(patch.body as object)).toEqual(keys);
    expect(read(notifier.state.userProfile)).toEqual(expected);
    const server = await repository.getProfile();
    expect(read(server)).toEqual(expected);
    // Every other part is as it was.
    const untouched = (p: UserProfile) =>
      JSON.stringify(Object.entries(p.toJson()).filter(([key]) => !keys.includes(key)), (key, value: unknown) => (key === 'presignedUrl' ? undefined : value));
    // Both sides are serialised without the saved keys and without presigned addresses. For the
    // educations row, for example, everything except `educations` has to match, including the
    // order of the keys.
    expect(untouched(server)).toEqual(untouched(before));
    // The cache has to follow the save too, or the next start would show the former values first.
    expect((await storage.readUserProfile())?.profile.equals(notifier.state.userProfile)).toBe(true);
  });

  it('keeps both of two overlapping saves of the description on the server', async () => {
    await signIn('doctor@tavrin.test');
    await notifier.getProfile();
    // Only the first save is slowed down, by 200 ms. If the saves were sent side by side, the
    // later ones could overtake it.
    await fault({ method: 'PATCH', path: `${DOCTOR_API}/profiles/*`, delayMs: 200, times: 1 });
    // All three are started before any has finished, and all write the same `description` key. A
    // save built on an outdated description would therefore wipe out what another had just
    // written.
    await Promise.all([notifier.updateAbout('First', true), notifier.updateAbout('Kedua', false), notifier.updateLanguage([new Language({ code: 'zh' })])]);
    const server = await repository.getProfile();
    expect([server.description?.about, server.description?.aboutId, server.description?.languages.map((l) => l.code)]).toEqual(['First', 'Kedua', ['zh']]);
    // The local state is checked apart from the server, since overlapping answers could leave the
    // two with different texts.
    const local = notifier.state.userProfile.description;
    expect([local?.about, local?.aboutId, local?.languages.map((l) => l.code)]).toEqual(['First', 'Kedua', ['zh']]);
  });

  it('records a phone number save whose answer is not a profile, never staying loading', async () => {
    await signIn('doctor@tavrin.test');
    await notifier.getProfile();
    // The request is answered, but with something that cannot be read as a profile, so the failure
    // arises while reading the answer.
    await fault({ method: 'PATCH', path: `${DOCTOR_API}/profiles/*`, malformed: true, times: 1 });
    await notifier.updatePhoneNumber('+62877');
    expect(notifier.state.phoneNumberChangeStatus).toBeInstanceOf(ActionError);
    // The new number must not appear locally, as no readable profile confirmed it.
    expect(notifier.state.userProfile.doctor?.phoneNumber).not.toBe('+62877');
  });

  it('uploads an avatar, certificates and a licence that the back-end keeps and serves back', async () => {
    const id = await signIn('psychologist.new@tavrin.test');
    await notifier.getProfile();
    const jpeg = new Uint8Array(SAMPLE_JPEG);
    await notifier.uploadAvatar(new PlatformFile({ name: 'me.JPG', size: jpeg.length, bytes: jpeg }), 'me.JPG');
    expect(notifier.state.avatarChangeStatus).toBe(actionSuccess);
    const avatar = notifier.state.userProfile.description!.avatar!;
    // The stored name takes a fixed base and keeps the extension as written, so `me.JPG` becomes
    // `avatar.JPG`. The upper-case extension still leads to the JPEG content type.
    expect(avatar).toMatchObject({ name: 'avatar.JPG', contentType: 'image/jpeg' });
    expect(await fetchBytes(avatar.presignedUrl)).toEqual(jpeg);
    // The separate avatar request has to find the same picture as the one the upload put into the
    // state.
    expect((await repository.getUserAvatar())?.id).toBe(avatar.id);

    const pdf = new Uint8Array(samplePdf());
    // The name loses its space and brackets but keeps its letter case: `REPORT (final).PDF`
    // becomes `REPORTfinal.PDF`. With true the file goes to the certificates route; with false, as
    // in a later test, it goes to `id-cards`.
    const [certificate] = await notifier.uploadFiles([new AppPickerFile(null, new PlatformFile({ name: 'REPORT (final).PDF', size: pdf.length, bytes: pdf }))], true);
    expect(certificate).toMatchObject({ name: 'REPORTfinal.PDF', contentType: 'application/pdf' });

    // The licence upload takes no argument; it uses the file waiting in the notifier's state.
    notifier.setTempSIPCertificate(new AppPickerFile(null, new PlatformFile({ name: 'izin praktik.pdf', size: pdf.length, bytes: pdf })));
    const licenceFile = await notifier.uploadSIPCertificate();
    expect(notifier.state.tempSIPCertificate).toBeUndefined();
    // The first upload used up the waiting file, so a second call returns undefined. The list of
    // uploads at the end holds a single licence request, which shows that nothing was sent here.
    expect(await notifier.uploadSIPCertificate()).toBeUndefined();

    const current = notifier.state.userProfile;
    // The uploaded files become part of the saved profile through this call: the licence by its
    // path and name, the certificate as a card added to the profession.
    await notifier.updateProfession(
      (current.practiceLicense ?? new PracticeLicense()).copyWith({ file: licenceFile!.filePath, fileName: licenceFile!.name }),
      (current.profession ?? new Profession()).addCertCardsFromFileInfos([certificate]),
    );
    expect(notifier.state.professionViewStatus).toBe(actionSuccess);
    const server = await repository.getProfile();
    expect(server.practiceLicense).toMatchObject({ file: licenceFile!.filePath, fileName: 'izinpraktik.pdf' });
    expect(server.profession?.certificates.map((c) => c.id)).toContain(certificate.id);
    // Looked up by id and not by position, because the profile may hold other certificates. Its
    // address comes from the fresh server answer.
    const stored = server.profession!.certificates.find((c) => c.id === certificate.id)!;
    expect(await fetchBytes(stored.presignedUrl)).toEqual(pdf);
    // The doctor's id is replaced by a fixed marker so that the expected paths do not depend on
    // the account. Their order is the order of the uploads above.
    const uploads = (await requests('POST')).map((r) => r.path.replace(id, ':id'));
    expect(uploads).toEqual([`${DOCTOR_API}/doctors/:id/avatars`, `${DOCTOR_API}/doctors/:id/certificates`, `${DOCTOR_API}/doctors/:id/practiceLicenseFiles`]);
  });

  it('sends a removal only after its section saved', async () => {
    await signIn('doctor@tavrin.test');
    await notifier.getProfile();
    const { profession, practiceLicense } = notifier.state.userProfile;
    // Relies on the sample doctor having at least one certificate.
    const [certificate] = profession!.certificates;
    // A copy, so the notifier's state keeps the certificate until a save succeeds.
    const without = profession!.copyWith({ certificates: [] });

    await fault({ method: 'PATCH', path: `${DOCTOR_API}/profiles/*`, status: 500, times: 1 });
    await notifier.updateProfession(practiceLicense!, without, { certificateIds: [certificate.id] });
    expect(notifier.state.professionViewStatus).toBeInstanceOf(ActionError);
    // Had the removal been sent despite the failed save, the stored profile would still list a
    // certificate whose file was gone.
    expect(await requests('DELETE')).toEqual([]);

    // Drops the failed attempt from the log, so the next assertion sees the second attempt alone.
    await control('DELETE', '/__local/requests');
    await notifier.updateProfession(practiceLicense!, without, { certificateIds: [certificate.id] });
    // Reduces each request to its method and kind. A path ending in `certificates/` and an id has
    // `certificates` as its last but one segment and is shown as `certificate`; a path below
    // `profiles` falls through to segment 4. The order shows the save going out before the
    // removal.
    expect((await requests()).map((r) => `${r.method} ${r.path.split('/').slice(-2, -1)[0] === 'certificates' ? 'certificate' : r.path.split('/')[4]}`)).toEqual(['PATCH profiles', 'DELETE certificate']);
    // After a successful removal the status stands at initial, not at success.
    expect(notifier.state.removeFileStatus.kind).toBe('initial');
    expect((await repository.getProfile()).profession?.certificates).toEqual([]);
  });

  it('moves an unverified profile to review once', async () => {
    await signIn('doctor.new@tavrin.test');
    await notifier.getProfile();
    expect(notifier.state.userProfile.doctor?.verificationStatus).toBe(UserCompletenessStatus.unverified);
    await notifier.submitVerificationTavrinUser();
    expect(notifier.state.onSubmitVerificationStatus).toBe(actionSuccess);
    expect(notifier.state.userProfile.doctor?.verificationStatus).toBe(UserCompletenessStatus.underVerification);
    // The new status has to be cached as well, so that it is the one shown from storage later.
    expect((await storage.readUserProfile())?.profile.doctor?.verificationStatus).toBe(UserCompletenessStatus.underVerification);

    // A second submission ends in an error, and the server's record, read afresh below, stays
    // under verification.
    await notifier.submitVerificationTavrinUser();
    expect(notifier.state.onSubmitVerificationStatus).toBeInstanceOf(ActionError);
    expect((await repository.getUserInfo()).verificationStatus).toBe(UserCompletenessStatus.underVerification);
  });

  it('reports a failed save or upload of personal data without what it sent', async () => {
    await signIn('coach.new@tavrin.test');
    await notifier.getProfile();
    // Recording starts after the sign-in and the first load, so the three reports counted below
    // come from the failing calls alone.
    const monitoring = recordMonitoring();
    // Two failures, one for each of the two profile saves below; the next fault covers the upload.
    await fault({ method: 'PATCH', path: `${DOCTOR_API}/profiles/*`, status: 500, times: 2 });
    await fault({ method: 'POST', path: `${DOCTOR_API}/doctors/*`, status: 500, times: 1 });
    await notifier.updateBasicInfo(new BasicInformation({ gender: Gender.male, birthdate: '1980-03-05', ktpId: '3174012345678901', idCard: new IdCardBasicInfo({ id: 'k' }) }));
    await notifier.updatePhoneNumber('+6281234567890');
    const card = new AppPickerFile(null, new PlatformFile({ name: 'ktp-front.pdf', size: 5, bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 1]) }));
    // A failed upload gives an empty list instead of throwing, so the caller has to look at the
    // length or the status.
    expect(await notifier.uploadFiles([card], false)).toEqual([]);
    const reports = monitoring.reports.map((report) => report.text);
    expect(reports).toHaveLength(3);
    for (const text of reports) {
      // Each report must say that the request data was hidden, and none may contain the personal
      // values or the file name used above. The pattern leaves out the plus sign of the phone
      // number, so the digits are found however the sign is written.
      expect(text).toContain('reqData: HIDDEN');
      expect(text).not.toMatch(/3174012345678901|1980-03-05|6281234567890|ktp-front/);
    }
    // Only the upload has a fixed last path segment. The two saves just need to have a path at
    // all, so any text is accepted for them.
    expect(reports.map((text) => /path: (\S+)/.exec(text)?.[1].split('/').at(-1))).toEqual([expect.any(String), expect.any(String), 'id-cards']);
  });

  it('reads the look-ups, and an answer of another shape fails with its reading error', async () => {
    await signIn('doctor@tavrin.test');
    const info = new DefaultInfoRepository(client);
    expect((await info.getLanguages()).map((l) => l.code)).toContain('id');
    expect((await info.getSpecialisations()).length).toBeGreaterThan(0);
    const clinics = new DefaultClinicRepository(client);
    expect((await clinics.fetchClinics())[0]).toBeInstanceOf(Clinic);
    // The status is 200, so the request itself succeeds and the error can only come from reading
    // an object where a list is expected.
    await fault({ method: 'GET', path: `${DOCTOR_API}/doctors/clinics`, status: 200, body: { not: 'a list' }, times: 1 });
    // The reading error reaches the caller as a plain `TypeError`, so code that calls the look-ups
    // has to be ready for more than request failures.
    await expect(clinics.fetchClinics()).rejects.toBeInstanceOf(TypeError);
  });
});
