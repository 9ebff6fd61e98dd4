/*
 * Runs LoginNotifier against a fake authentication service, a UserProfileStorage over in-memory
 * secure storage, and a fresh provider container, with the router replaced by three mocks. The
 * tests type credentials through the setters, call an operation, then read the outcome from the
 * notifier's state, the calls the fakes received, and browser storage. Deferred promises hold a
 * call open wherever the order of concurrent work matters. Set-up and tear-down rebuild everything
 * except the sign-in code promise, which lives at module level, so a test that swaps it must put a
 * settled one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { deleteDB } from 'idb';
import { s } from '../../../../core/service_locator';
import { ProviderContainer } from '../../../../core/state/provider';
import { AuthenticationService } from '../../../../domains/authentication/authentication_service';
import { AuthenticationError, AuthenticationException } from '../../../../domains/authentication/repository/authentication_exception';
import { UserProfileRepository } from '../../../../domains/user_profile/repository/user_profile_repository';
import { BOX_DATABASE, boxDatabase } from '../../../../platform/storage/box_database';
import { DashboardRoute } from '../../../dashboard/dashboard_routes';
import { ScheduleRoute } from '../../../schedule/schedule_routes';
import type { PageRouteInfo } from '../../../../core/navigation/page_route_info';
import { MemorySecureStorage } from '../../../../test/memory_secure_storage';
import { ActionError, actionInitial, actionLoading, actionSuccess } from '../../../../core/state/action_state';
import { PlatformFile } from '../../../../utils/app_picker_file';
import { SIP_WARNING_PREFERENCE_KEY } from '../../../../utils/session_utils';
import { imageNotifier } from '../../registration/state/image_notifier';
import { registration } from '../../registration/state/registration_notifier';
import { RegistrationState } from '../../registration/state/registration_state';
import { UserProfileStorage } from '../../../../domains/user_profile/storage/user_profile_storage';
import { HiveUserProfile } from '../../../../domains/user_profile/storage/hive_user_profile';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { FakeAuthenticationService } from '../../test_support/fake_authentication_service';
import { deferred } from '../../../../test/deferred';
import { FakeUserProfileRepository } from '../../test_support/fake_user_profile_repository';
import { rememberReturnPath } from '../../../../core/navigation/return_path';
import { LoginNotifier } from './login_notifier';
import { backgroundLoads } from '../../../../utils/background_code';
import { LoginFormView, LoginState } from './login_state';

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses must be hoisted too. The
 * promise sits in an object so that a test can replace it.
 */
const signInCode = vi.hoisted(() => ({ loaded: Promise.resolve() as Promise<unknown> }));
// The arrow reads `loaded` at each call, so a promise assigned inside a test takes effect without
// mocking the module again.
vi.mock('../../sign_in_code', () => ({ loadSignInCode: () => signInCode.loaded }));

describe('LoginNotifier', () => {
  let auth: FakeAuthenticationService;
  let storage: UserProfileStorage;
  let container: ProviderContainer;
  let navigate: Mock<(route: PageRouteInfo) => Promise<void>>;
  let notifier: LoginNotifier;
  let preload: Mock<(route: PageRouteInfo) => Promise<void>>;
  let replaceNamed: Mock<(path: string) => Promise<void>>;

  // The notifier takes the fake service and the storage through its constructor. The navigator is
  // a function because it is looked up at the time of use; the default would ask the service
  // locator for a Navigator, and none is registered here.
  beforeEach(() => {
    auth = new FakeAuthenticationService();
    storage = new UserProfileStorage(new MemorySecureStorage());
    s.registerSingleton(AuthenticationService, auth);
    s.registerSingleton(UserProfileRepository, new FakeUserProfileRepository());
    container = new ProviderContainer();
    navigate = vi.fn(async (_route: PageRouteInfo) => {});
    preload = vi.fn(async (_route: PageRouteInfo) => {});
    replaceNamed = vi.fn(async (_path: string) => {});
    notifier = new LoginNotifier(auth, storage, container, () => ({ replace: navigate, replaceNamed, preload }));
    localStorage.clear();
    sessionStorage.clear();
  });

  // The database connection is closed before the delete, because IndexedDB holds back a deletion
  // while a connection is still open. Without the delete, records would carry over into the next
  // test.
  afterEach(async () => {
    s.reset();
    container.dispose();
    await boxDatabase.close();
    await deleteDB(BOX_DATABASE);
  });

  // signIn takes no arguments and reads the credentials from the state, so they have to be set
  // first. Each setter keeps the other field, so the order of the two calls does not matter.
  function typeCredentials(email = 'doctor@tavrin.test', password = 'Tavrin-Demo-1') {
    notifier.setEmail(email);
    notifier.setPassword(password);
  }

  // Three deferred promises stand for the deletion check, the token request and the code download,
  // so each can be settled at a chosen moment and the order between them observed.
  it("sends the deleted-account check and the token request together, and downloads the first screen's pages once the sign-in's own code is in", async () => {
    const checked = deferred<boolean>();
    const answered = deferred<boolean>();
    const code = deferred<void>();
    signInCode.loaded = code.promise;
    auth.checkDeletedAccount.mockImplementation(() => checked.promise);
    auth.login.mockImplementation(() => answered.promise);
    typeCredentials();
    const signingIn = notifier.signIn();
    // login is reached only after the cached profile has been reset, hence the wait. That it is
    // called while `checked` is still pending proves that the token request does not wait for the
    // deletion check.
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalled());
    expect(auth.checkDeletedAccount).toHaveBeenCalledWith('doctor@tavrin.test');
    // The preload is chained to the code promise, which is still open here.
    expect(preload).not.toHaveBeenCalled();
    code.resolve();
    // signIn does not await the preload chain, so the test has to poll for it. The status stays at
    // loading, because the token answer is still outstanding.
    await vi.waitFor(() => expect(preload.mock.calls).toEqual([[ScheduleRoute]]));
    expect(notifier.state.loginStatus).toBe(actionLoading);
    checked.resolve(false);
    answered.resolve(true);
    expect(await signingIn).toBeUndefined();
    expect(notifier.state.loginStatus).toBe(actionSuccess);
    // beforeEach does not touch this promise, so it is put back here for the tests that follow.
    signInCode.loaded = Promise.resolve();
  });

  // The arrange functions are run inside the test because `auth` is assigned only in beforeEach;
  // when this table is built it is still undefined.
  it.each([
    ['succeeds', () => {}],
    ['fails', () => auth.login.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidLogin }))],
  ])('holds the background loads while a sign-in runs, and lets them go when it %s', async (_case, arrange) => {
    const answered = deferred<boolean>();
    const release = vi.fn();
    // hold hands back the function that ends the hold. signIn calls it in a finally block, so
    // success, refusal and failure all pass through the same release.
    const hold = vi.spyOn(backgroundLoads, 'hold').mockReturnValue(release);
    auth.checkDeletedAccount.mockImplementation(() => answered.promise);
    arrange();
    typeCredentials();
    const signingIn = notifier.signIn();
    await vi.waitFor(() => expect(auth.login).toHaveBeenCalled());
    expect(hold).toHaveBeenCalledOnce();
    expect(release).not.toHaveBeenCalled();
    // In the failing case signIn is waiting here: its catch block awaits the deletion check before
    // it decides between 'deleted' and an error. Answering false lets it end in the error status
    // and release the hold.
    answered.resolve(false);
    await signingIn;
    expect(release).toHaveBeenCalledOnce();
  });

  // A deleted account can be noticed on two paths: login answers false, or login throws and the
  // catch block finds the check true. Both must give the same answer and the same state.
  it.each([
    ['its token arrives', () => {}],
    ['its password is refused', () => auth.login.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidLogin }))],
  ])('tells a deleted account as deleted when %s, and keeps no token of it', async (_case, arrange) => {
    auth.checkDeletedAccount.mockResolvedValueOnce(true);
    arrange();
    typeCredentials('deleted@tavrin.test');
    expect(await notifier.signIn()).toBe('deleted');
    // The third argument of login is the callback that decides whether the token may be kept. It
    // awaits the one check signIn has already started, so calling it again here makes no second
    // look-up, and the single mocked answer is enough.
    const [, , keep] = auth.login.mock.calls[0] ?? [];
    if (keep) expect(await keep()).toBe(false);
    expect(auth.isEmailVerified).not.toHaveBeenCalled();
    expect(auth.createUser).not.toHaveBeenCalled();
    // Only the status goes back to initial. The typed address stays, as a refusal does not empty
    // the credentials.
    expect(notifier.state.loginStatus).toBe(actionInitial);
    expect(notifier.state.signInUserInfo.email).toBe('deleted@tavrin.test');
  });

  it('signs a verified user in: clears the cached profile, creates the registry record once, arms the licence warning', async () => {
    // A profile is cached first, so that reading null afterwards shows that signIn removed it.
    await storage.writeUserProfile(HiveUserProfile.fromProfile(new UserProfile()));
    typeCredentials();
    await notifier.signIn();

    expect(await storage.readUserProfile()).toBeNull();
    // The two functions are the keep-the-token check and the callback that asks for the first
    // screen's data ahead of time.
    expect(auth.login).toHaveBeenCalledWith('doctor@tavrin.test', 'Tavrin-Demo-1', expect.any(Function), expect.any(Function));
    expect(auth.createUser).toHaveBeenCalledWith('doctor@tavrin.test', 'Tavrin-Demo-1');
    expect(notifier.state.loginStatus).toBe(actionSuccess);
    expect(notifier.state.signInUserInfo.toJson()).toEqual({ email: '', password: '' });
    // signIn starts this write without awaiting it and swallows its failure, so the warning
    // preference cannot turn a finished sign-in into a failed one.
    expect(localStorage.getItem(SIP_WARNING_PREFERENCE_KEY)).toBe('true');
  });

  // The registration state outlives a visit to its pages, so the test fills it with another
  // person's data first. signIn must reset it before setting the credentials; in the opposite
  // order the reset would wipe them.
  it('hands an unverified user to the code screen with a clean registration state holding only the credentials', async () => {
    // What an abandoned registration of someone else left behind.
    const left = container.read(registration);
    left.setIsDoctorRole(true);
    left.setSip('SIP-OTHER');
    left.setSipFile('other.pdf');
    container.read(imageNotifier).setImage(new PlatformFile({ name: 'other.pdf', size: 1 }));

    auth.isEmailVerified.mockResolvedValueOnce(false);
    typeCredentials('pending@tavrin.test', 'Pending-Pass-1');
    await notifier.signIn();

    const handed = container.read(registration).state;
    // The expected value is a new state that borrows only signInInfo from the actual one, so a
    // leftover in any other compared field fails the test without being listed. The next line then
    // checks the credentials by value.
    expect(handed.equals(new RegistrationState().copyWith({ signInInfo: handed.signInInfo }))).toBe(true);
    expect(handed.signInInfo.toJson()).toEqual({ email: 'pending@tavrin.test', password: 'Pending-Pass-1' });
    // The picked file is held by a separate notifier, so resetting the registration has to clear
    // that one as well.
    expect(container.read(imageNotifier).state.name).toBe('');
    expect(notifier.state.formView).toBe(LoginFormView.signUpVerification);
    expect(notifier.state.loginStatus).toBe(actionInitial);
    expect(notifier.state.signInUserInfo.email).toBe('');
    // The unverified path returns before the registry step and before the licence warning is
    // armed; neither may happen until the address is verified.
    expect(auth.createUser).not.toHaveBeenCalled();
    expect(localStorage.getItem(SIP_WARNING_PREFERENCE_KEY)).toBeNull();
  });

  // The three steps share one try block in signIn, so a failure in any of them ends as an
  // ActionError. Credentials are emptied only on success or on the hand-over to the code screen,
  // so the user can retry without typing them again.
  it.each([
    ['the password grant', () => auth.login.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidLogin }))],
    ['the verification check', () => auth.isEmailVerified.mockRejectedValueOnce(new Error('offline'))],
    ['the registry step', () => auth.createUser.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('500'), errorType: AuthenticationError.createUserFailure }))],
  ])('keeps the typed credentials when %s fails', async (_step, arrange) => {
    arrange();
    typeCredentials();
    await notifier.signIn();
    expect(notifier.state.loginStatus).toBeInstanceOf(ActionError);
    expect(notifier.state.signInUserInfo.toJson()).toEqual({ email: 'doctor@tavrin.test', password: 'Tavrin-Demo-1' });
    notifier.resetLoginStatus();
    expect(notifier.state.loginStatus).toBe(actionInitial);
  });

  // signIn also awaits this check inside its catch block, so a rejection passed on from here would
  // escape signIn, which is meant never to throw.
  it('counts a failed deleted-account check as not deleted', async () => {
    auth.checkDeletedAccount.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('offline'));
    expect(await notifier.checkDeletedAccount('deleted@tavrin.test')).toBe(true);
    expect(await notifier.checkDeletedAccount('deleted@tavrin.test')).toBe(false);
  });

  describe('remembered address', () => {
    it('stores it when asked and deletes an earlier one otherwise', async () => {
      // rememberMe writes to storage only and leaves the state alone, so the values expected below
      // must have been read back by getUsername.
      await notifier.rememberMe(true, 'doctor@tavrin.test');
      await notifier.getUsername();
      expect(notifier.state.signInUserInfo.email).toBe('doctor@tavrin.test');
      expect(notifier.state.rememberMe).toBe(true);
      expect(notifier.state.localStorageStatus).toBe(actionSuccess);

      await notifier.rememberMe(false, 'doctor@tavrin.test');
      // A second notifier over the same storage stands for the next visit. It needs no navigator,
      // because the default is looked up only when routing.
      const fresh = new LoginNotifier(auth, storage, container);
      await fresh.getUsername();
      expect(fresh.state.signInUserInfo.email).toBe('');
      expect(fresh.state.rememberMe).toBe(false);
    });

    // An unreadable record is treated like a missing one: empty address, box not ticked, and the
    // status still reaches success rather than an error.
    it('opens with an empty field when the store cannot be opened', async () => {
      vi.spyOn(storage, 'readUsername').mockRejectedValueOnce(new Error('box unreadable'));
      await notifier.getUsername();
      expect(notifier.state.signInUserInfo.email).toBe('');
      expect(notifier.state.localStorageStatus).toBe(actionSuccess);
    });
  });

  // The status tells whether the request completed, the returned boolean whether it was accepted.
  // A refusal therefore gives false with 'success', while a rejected call gives false with
  // 'error'.
  it.each<[string, () => Promise<boolean>, boolean, string]>([
    ['accepted', async () => true, true, 'success'],
    ['refused', async () => false, false, 'success'],
    ['failing', () => Promise.reject(new Error('offline')), false, 'error'],
  ])('answers a %s password-reset request', async (_case, answer, result, status) => {
    auth.resetPasswordByEmail.mockImplementationOnce(answer);
    expect(await notifier.resetEmail('doctor@tavrin.test')).toBe(result);
    expect(notifier.state.resetPasswordStatus.kind).toBe(status);
  });

  it('switching the form view empties the credentials', () => {
    typeCredentials();
    notifier.setFormType(LoginFormView.completeForgotPassword);
    expect(notifier.state.formView).toBe(LoginFormView.completeForgotPassword);
    expect(notifier.state.signInUserInfo.toJson()).toEqual({ email: '', password: '' });
  });

  it('opens the dashboard through the root router', async () => {
    await notifier.routeToDashboard();
    expect(navigate).toHaveBeenCalledWith(DashboardRoute);
  });

  // Taking the path also removes it: the first call replaces the page with the remembered path,
  // query and fragment included, and the second finds nothing and falls back to the dashboard.
  it('opens the signed-in page a signed-out visit asked for, once', async () => {
    rememberReturnPath('/dashboard/patients/patient-01-00007?tab=lab#top');
    await notifier.routeToDashboard();
    expect(replaceNamed).toHaveBeenCalledWith('/dashboard/patients/patient-01-00007?tab=lab#top');
    await notifier.routeToDashboard();
    expect(replaceNamed).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(DashboardRoute);
  });
});

describe('LoginState', () => {
  it('has the text form of its six fields and hides the password', () => {
    const text = new LoginState().copyWith({ rememberMe: true }).toString();
    expect(text).toBe(
      'LoginState(signInUserInfo: SignInRequest(email: , password: HIDDEN), rememberMe: true, formView: LoginFormView.login, loginStatus: ActionInitial(), resetPasswordStatus: ActionInitial(), localStorageStatus: ActionInitial())',
    );
    // Two separate instances are equal because the record compares its fields, not object
    // identity.
    expect(new LoginState().equals(new LoginState())).toBe(true);
  });
});
