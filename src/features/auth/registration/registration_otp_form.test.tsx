/*
 * Exercises the e-mail code screen with real notifiers on top of fake services and a navigator
 * made of mocks. Before each test the services are registered, the screen is rendered beside
 * probes that hand out its notifiers, and the address is awaited. The tests then type a code or
 * press a button and check the toasts, the route asked for and the state left behind.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { AuthenticationError, AuthenticationException } from '../../../domains/authentication/repository/authentication_exception';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { Navigator } from '../../../core/navigation/navigator';
import { DashboardRoute } from '../../dashboard/dashboard_routes';
import { SplashRoute } from '../auth_routes';
import type { PageRouteInfo } from '../../../core/navigation/page_route_info';
import { PlatformFile } from '../../../utils/app_picker_file';
import { AppToast } from '../../../utils/extensions/app_toast';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { login, type LoginNotifier } from '../login/state/login_notifier';
import { LoginFormView } from '../login/state/login_state';
import { FakeAuthenticationService } from '../test_support/fake_authentication_service';
import { FakeUserProfileRepository } from '../test_support/fake_user_profile_repository';
import { RegistrationOtpVerification } from './registration_otp_form';
import { imageNotifier, type ImageNotifier } from './state/image_notifier';
import { registration, type RegistrationNotifier } from './state/registration_notifier';
import { RegisterFormView } from './state/registration_state';
import { ProviderProbe } from '../../../test/provider_probe';

/**
 * Filled by the probes while Exposed renders, so they can be used once beforeEach has rendered the
 * tree.
 */
let registrationNotifier: RegistrationNotifier;
let loginNotifier: LoginNotifier;
let images: ImageNotifier;

/**
 * The probes sit in the same ProviderScope as the screen, so a test changes the very notifiers
 * that the screen reads.
 */
function Exposed() {
  return (
    <>
      <ProviderProbe definition={registration} onRead={(read) => (registrationNotifier = read)} />
      <ProviderProbe definition={login} onRead={(read) => (loginNotifier = read)} />
      <ProviderProbe definition={imageNotifier} onRead={(read) => (images = read)} />
      <RegistrationOtpVerification />
    </>
  );
}

describe('RegistrationOtpVerification', () => {
  let auth: FakeAuthenticationService;
  let repository: FakeUserProfileRepository;
  // One mock stands behind navigate, push and replace, so the tests fix the destination but not
  // which of the three was called.
  const push = vi.fn(async (_route: PageRouteInfo) => {});

  beforeEach(async () => {
    auth = new FakeAuthenticationService();
    repository = new FakeUserProfileRepository();
    // Registration has to precede the render, because the screen asks for a code as soon as it
    // mounts.
    s.registerSingleton(AuthenticationService, auth);
    s.registerSingleton(UserProfileRepository, repository);
    s.registerSingleton(UserProfileStorage, new UserProfileStorage(new MemorySecureStorage()));
    s.registerSingleton(Navigator, { navigate: push, push, replace: push, canPop: () => false, pop: async () => false } as unknown as Navigator);
    // The mock is created once for the whole suite; without this, calls from an earlier test would
    // still count.
    push.mockClear();
    render(
      <ProviderScope>
        <Exposed />
      </ProviderScope>,
    );
    // Holds the test back until the address look-up has reached the screen.
    await screen.findByText('new.doctor@tavrin.test');
  });

  // Empties the service locator for the next registration and takes the spies off AppToast.
  afterEach(() => {
    s.reset();
    vi.restoreAllMocks();
  });

  // Functions rather than stored elements, so each use queries the screen as it is at that moment.
  const codeField = () => screen.getByRole('textbox', { name: 'Verify Email Address' });
  const verify = () => screen.getByRole('button', { name: 'VERIFY' });

  it('asks for a code on opening and accepts it only with six digits', async () => {
    // The single call comes from mounting in beforeEach; the test itself has pressed nothing yet.
    expect(auth.requestOTP).toHaveBeenCalledTimes(1);
    const user = userEvent.setup();
    await user.type(codeField(), '12345');
    expect(verify()).toBeDisabled();
    // Typing appends to the five digits already there, giving 123456 and the required length of
    // six.
    await user.type(codeField(), '6');
    expect(verify()).toBeEnabled();
  });

  it('a wrong code is told, empties the field and keeps the view', async () => {
    // Rejects one call with an error that is not a failed account creation, which leads to the
    // branch that stays on the screen.
    auth.verifyOTPAndLink.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidGrant }));
    const toast = vi.spyOn(AppToast, 'showDefaultText');
    const user = userEvent.setup();
    await user.type(codeField(), '000000');
    await user.click(verify());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The OTP entered is incorrect,\nplease try again', { error: true }));
    // The field is emptied after the verification settles, whatever its outcome; a length of 0
    // then disables the button again.
    expect(codeField()).toHaveValue('');
    expect(verify()).toBeDisabled();
    expect(push).not.toHaveBeenCalled();
  });

  it('a right code of a doctor saves the licence before the dashboard, and tells a failed upload', async () => {
    // The code screen has no inputs for role or certificate, so the state a finished sign-up form
    // would leave is set directly.
    act(() => {
      registrationNotifier.setIsDoctorRole(true);
      registrationNotifier.setSipFile('sip.pdf');
      images.setImage(new PlatformFile({ name: 'sip.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) }));
    });
    // Just the upload fails: the profile is still saved once, and the failure brings a toast
    // without keeping the user from the dashboard.
    repository.uploadSIPCertificate.mockRejectedValueOnce(new Error('500'));
    const toast = vi.spyOn(AppToast, 'showDefaultText');
    const user = userEvent.setup();
    await user.type(codeField(), '123456');
    await user.click(verify());
    await waitFor(() => expect(push).toHaveBeenCalledWith(DashboardRoute));
    expect(repository.saveProfile).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Failed to save. Please try again.');
  });

  // The table is built before beforeEach has run, so the cases are functions: they read auth when
  // called, not while it is still unset.
  it.each([
    ['a failed registry creation', async (user: ReturnType<typeof userEvent.setup>) => {
      // The code itself is accepted and the step after it fails, which sends the screen through
      // leave, the same path as the button in the second case.
      auth.createUser.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('500'), errorType: AuthenticationError.createUserFailure }));
      await user.type(codeField(), '123456');
      await user.click(verify());
    }],
    ['"Log In"', async (user: ReturnType<typeof userEvent.setup>) => {
      await user.click(screen.getByRole('button', { name: 'Log In' }));
    }],
  ])('%s leads to the splash page with a fresh registration and the sign-in form back', async (_case, run) => {
    // Moves the state away from its fresh values first; otherwise the checks at the end could pass
    // without anything having been reset.
    act(() => {
      loginNotifier.setFormType(LoginFormView.signUpVerification);
      registrationNotifier.setFormView();
      registrationNotifier.setSignInInfo('pending@tavrin.test', 'Pending-1');
    });
    await run(userEvent.setup());
    await waitFor(() => expect(push).toHaveBeenCalledWith(SplashRoute));
    expect(registrationNotifier.state.formView).toBe(RegisterFormView.signUp);
    expect(registrationNotifier.state.signInInfo.email).toBe('');
    expect(loginNotifier.state.formView).toBe(LoginFormView.login);
  });
});
