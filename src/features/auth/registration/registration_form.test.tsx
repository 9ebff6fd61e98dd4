/*
 * Fills in the registration form as a user would and checks both what the page shows and what the
 * notifier's state holds. Each test renders the form anew in its own provider scope, with fake
 * services in the shared locator. A probe in that scope hands the notifier to the tests, which
 * lets them see values the page no longer displays.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { Navigator } from '../../../core/navigation/navigator';
import { AppModalHost } from '../../../ui/builders/app_modal_host';
import { FakeAuthenticationService } from '../test_support/fake_authentication_service';
import { FakeUserProfileRepository } from '../test_support/fake_user_profile_repository';
import { RegistrationForm } from './registration_form';
import { registration, type RegistrationNotifier } from './state/registration_notifier';
import { ProviderProbe } from '../../../test/provider_probe';

/**
 * Set by the probe while rendering, so it is readable once `beforeEach` has rendered the form.
 */
let notifier: RegistrationNotifier;

function Exposed() {
  return (
    <>
      <ProviderProbe definition={registration} onRead={(read) => (notifier = read)} />
      <RegistrationForm />
    </>
  );
}

describe('RegistrationForm', () => {
  let auth: FakeAuthenticationService;

  beforeEach(() => {
    auth = new FakeAuthenticationService();
    s.registerSingleton(AuthenticationService, auth);
    s.registerSingleton(UserProfileRepository, new FakeUserProfileRepository());
    s.registerSingleton(Navigator, { navigate: async () => {}, canPop: () => false, pop: async () => false, push: async () => {} } as unknown as Navigator);
    render(
      <ProviderScope>
        <Exposed />
        <AppModalHost />
      </ProviderScope>,
    );
  });

  afterEach(() => s.reset());

  // Picks a profession through its dialog and waits until the dialog is gone. Without that wait, a
  // second choice could find the closing dialog instead of a new one.
  async function chooseProfession(user: ReturnType<typeof userEvent.setup>, label: string) {
    await user.click(screen.getByRole('textbox', { name: 'Profession' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: label }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('tapping the password of an untouched form shows the messages of every field above it, not its own', async () => {
    const user = userEvent.setup();
    // Tapping the password without typing is enough to bring up the messages of the fields before
    // it. The `input` selector keeps other elements with the same label out of the match.
    await user.click(screen.getByLabelText('Password', { selector: 'input' }));
    expect(screen.getByText('First name cannot be empty')).toBeInTheDocument();
    expect(screen.getByText('Last name cannot be empty')).toBeInTheDocument();
    // The selector accepts these words only in the error message slot, not elsewhere on the page.
    expect(screen.getByText('Select profession', { selector: '[slot="errorMessage"]' })).toBeInTheDocument();
    expect(screen.getByText('Email address cannot be empty.')).toBeInTheDocument();
    expect(screen.getByLabelText('Password', { selector: 'input' })).not.toHaveAttribute('aria-invalid');
  });

  it('keeps digits out of the names', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ay1u');
    // The digit is dropped while typing, so "Ay1u" becomes "Ayu" in the field and in the state
    // alike.
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ayu');
    expect(notifier.state.signUpUserInfo.firstName).toBe('Ayu');
  });

  it('doctor then psychologist keeps both roles with the psychologist texts; a dietitian then hides the licence and clears both', async () => {
    const user = userEvent.setup();
    await chooseProfession(user, 'Doctor');
    await user.type(screen.getByRole('textbox', { name: 'SIP Number' }), 'SIP-1');
    await chooseProfession(user, 'Clinical Psychologist');
    // The licence field changes its name with the profession but keeps the number typed under the
    // earlier one.
    expect(screen.getByRole('textbox', { name: 'SIPPK Number' })).toHaveValue('SIP-1');
    // Choosing the psychologist adds its role flag and leaves the doctor's set; the dietitian
    // below clears both.
    expect(notifier.state.isDoctorRole).toBe(true);
    expect(notifier.state.isPyschologRole).toBe(true);

    await chooseProfession(user, 'Dietitian');
    // The pattern matches both "SIP Number" and "SIPPK Number", so neither form of the field may
    // remain.
    expect(screen.queryByRole('textbox', { name: /SIP/ })).toBeNull();
    expect(notifier.state.isDoctorRole).toBe(false);
    expect(notifier.state.isPyschologRole).toBe(false);
    // Hiding the field does not erase its value: the number typed for the doctor is still in the
    // state.
    expect(notifier.state.practiceLicense.number).toBe('SIP-1');
    expect(notifier.state.signUpUserInfo.title).toBe('dietitian');
  });

  it('shows an already registered address under the field and does not sign up', async () => {
    // Set before the form is sent, so the address check answers that the account exists.
    auth.checkExistingEmail.mockResolvedValue(true);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'First Name' }), 'Ayu');
    await user.type(screen.getByRole('textbox', { name: 'Last Name' }), 'Wulandari');
    // A dietitian has no licence field, so the form can be completed without a number.
    await chooseProfession(user, 'Dietitian');
    await user.type(screen.getByRole('textbox', { name: 'Email Address' }), 'doctor@tavrin.test');
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), 'Secret-123');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
    // The answer comes asynchronously, so the test waits for the message first. Only then does the
    // missing `signUp` call mean that the submission stopped at the address check.
    expect(await screen.findByText('This email is already registered.')).toBeInTheDocument();
    expect(auth.signUp).not.toHaveBeenCalled();
  });
});
