/*
 * Drives the sign-in form with simulated typing and clicks, against a fake authentication service,
 * in-memory storage and a mocked navigator placed in the service locator. A probe rendered beside
 * the form hands out its notifier, so a test can also change the state directly. One case follows
 * a remembered address through a successful sign-in and makes sure the reaction happens once; the
 * other repeats a failure and expects a toast each time.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deleteDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { AuthenticationError, AuthenticationException } from '../../../domains/authentication/repository/authentication_exception';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { GenericException } from '../../../exception/generic_exception';
import { BOX_DATABASE, boxDatabase } from '../../../platform/storage/box_database';
import { Navigator } from '../../../core/navigation/navigator';
import { DashboardRoute } from '../../dashboard/dashboard_routes';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { AppToast } from '../../../utils/extensions/app_toast';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { FakeAuthenticationService } from '../test_support/fake_authentication_service';
import { FakeUserProfileRepository } from '../test_support/fake_user_profile_repository';
import { LoginForm } from './login_form';
import { login, type LoginNotifier } from './state/login_notifier';
import { ProviderProbe } from '../../../test/provider_probe';

/**
 * Filled by the probe when it renders, so it is usable only after renderForm.
 */
let notifier: LoginNotifier;

/**
 * The probe and the form sit under the same ProviderScope, so both read the same login notifier.
 */
function Exposed() {
  return (
    <>
      <ProviderProbe definition={login} onRead={(read) => (notifier = read)} />
      <LoginForm />
    </>
  );
}

describe('LoginForm', () => {
  let auth: FakeAuthenticationService;
  let storage: UserProfileStorage;
  const navigate = vi.fn(async () => {});

  // Each test gets its own service and storage, so a remembered address or a scripted refusal does
  // not carry over.
  beforeEach(() => {
    auth = new FakeAuthenticationService();
    storage = new UserProfileStorage(new MemorySecureStorage());
    s.registerSingleton(AuthenticationService, auth);
    s.registerSingleton(UserProfileRepository, new FakeUserProfileRepository());
    s.registerSingleton(UserProfileStorage, storage);
    // navigate, replace and push share one mock, so its call count covers all three ways of moving
    // to a page.
    s.registerSingleton(Navigator, { navigate, replace: navigate, preload: async () => {}, canPop: () => false, pop: async () => false, push: navigate } as unknown as Navigator);
    // The mock is created once for the whole block, so calls from the previous test have to be
    // cleared.
    navigate.mockClear();
  });

  afterEach(async () => {
    s.reset();
    vi.restoreAllMocks();
    // The connection is closed first, because IndexedDB holds back the deletion of a database that
    // is still open.
    await boxDatabase.close();
    await deleteDB(BOX_DATABASE);
  });

  async function renderForm() {
    render(
      <ProviderScope>
        <Exposed />
      </ProviderScope>,
    );
    // The form shows a loading view until the stored username has been read, hence a find that
    // waits rather than an immediate get.
    return screen.findByRole('textbox', { name: 'Email Address' });
  }

  // Typing adds to what a field already holds, so a test with a prefilled address must clear it
  // first. The user is returned for further clicks in the same session.
  async function submit(email: string, password: string) {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), password);
    await user.click(screen.getByRole('button', { name: 'LOG IN' }));
    return user;
  }

  it('opens with the remembered address and remembers the address of a successful sign-in once', async () => {
    await storage.storeUsername('old@tavrin.test');
    const field = await renderForm();
    expect(field).toHaveValue('old@tavrin.test');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();

    const user = userEvent.setup();
    await user.clear(field);
    await submit('doctor@tavrin.test', 'Tavrin-Demo-1');
    // The form stores the address before it routes, so once navigate has been called the storage
    // can be read without more waiting.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(DashboardRoute));
    expect((await storage.readUsername())?.username).toBe('doctor@tavrin.test');

    // Later changes of the state keep the status at success; none of them signs in again.
    const store = vi.spyOn(storage, 'storeUsername');
    act(() => notifier.setRememberMe(false));
    act(() => notifier.setEmail('someone@tavrin.test'));
    await user.click(screen.getByRole('checkbox', { name: 'Remember me' }));
    // That something does not happen cannot be waited for, so this pause gives a wrongly repeated
    // sign-in time to reach the mocks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(store).not.toHaveBeenCalled();
  });

  // The first failure carries a text of its own, which the toast must show; the second has none,
  // so the general message is expected.
  it.each([
    ['a refused password', new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidLogin, displayedError: 'Invalid email or password' }), 'Invalid email or password'],
    ['an unmapped answer whose message is empty', new GenericException(new Error('500')), 'Something went wrong...'],
  ])('shows %s as a toast each time it happens, and lets the user try again', async (_case, failure, text) => {
    // Rejects every call, not just the first, so the second attempt fails with the same error
    // object.
    auth.login.mockRejectedValue(failure);
    const toast = vi.spyOn(AppToast, 'showDefaultText');
    await renderForm();
    const user = await submit('doctor@tavrin.test', 'Wrong-1');
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // The first request has to be over and the button usable again before the second click can
    // count as a new attempt.
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOG IN' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'LOG IN' }));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    // Two equal texts show that a failure identical to the last one is still announced.
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual([text, text]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
