/*
 * Drives RegistrationNotifier through its setters and asynchronous steps against a fake
 * authentication service and a fake profile repository, then reads the resulting state. The cases
 * follow a registration in order: button, sign-up, e-mail code, licence upload and reset, with the
 * e-mail look-up in between. Deferred promises hold a request open so that overlapping calls and
 * late answers can be staged. Most steps record a failure in their own status, while getOtpEmail
 * and checkExistingEmail also let it reach the caller, which is why only those two are tested with
 * rejects. The last block checks the state object itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { SignUpRequest } from '../../../../domains/authentication/auth0/entity/sign_up_request';
import { AuthenticationError, AuthenticationException } from '../../../../domains/authentication/repository/authentication_exception';
import { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import { type UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { actionInitial, ActionError, actionLoading, actionSuccess } from '../../../../core/state/action_state';
import { PlatformFile } from '../../../../utils/app_picker_file';
import { FakeAuthenticationService } from '../../test_support/fake_authentication_service';
import { deferred } from '../../../../test/deferred';
import { FakeUserProfileRepository, STORED_LICENCE } from '../../test_support/fake_user_profile_repository';
import { ImageNotifier } from './image_notifier';
import { failureOf, isCreateUserFailure, LICENSE_UNDER_VERIFICATION, RegistrationNotifier } from './registration_notifier';
import { RegisterFormView, RegistrationState } from './registration_state';

const PICKED = new PlatformFile({ name: 'licence.pdf', size: 3, bytes: new Uint8Array([1, 2, 3]) });

/**
 * Sets the five sign-up fields the create-account button requires; consent, role and licence keep
 * their initial values, so a test that needs them sets them itself.
 */
function fillForm(notifier: RegistrationNotifier) {
  notifier.setFirstName('Ayu');
  notifier.setLastName('Wulandari');
  notifier.setTitle('doctor');
  notifier.setEmail('ayu@tavrin.test');
  notifier.setPassword('Secret-123');
}

describe('RegistrationNotifier', () => {
  let auth: FakeAuthenticationService;
  let repository: FakeUserProfileRepository;
  let images: ImageNotifier;
  let notifier: RegistrationNotifier;

  // New fakes for each test keep call counts and queued one-time answers from leaking into the
  // next. The image notifier is kept in a variable because the reset test inspects it directly.
  beforeEach(() => {
    auth = new FakeAuthenticationService();
    repository = new FakeUserProfileRepository();
    images = new ImageNotifier();
    notifier = new RegistrationNotifier(images, auth, repository);
  });

  describe('create-account button', () => {
    const full = new SignUpRequest('Ayu', 'Wulandari', 'doctor', 'ayu@tavrin.test', 'x');
    const licence = new PracticeLicense({ file: 'licence.pdf', issuedDate: '2024-01-01', expiryDate: '2030-01-01' });
    // For a doctor only undefined counts as missing: a file of "" still enables the button, and
    // the licence number is not looked at. The five sign-up texts are the reverse, where "" is
    // what blocks.
    it.each([
      ['a doctor with file and dates', true, licence, full, true, true],
      ['a doctor with a number but no file', true, new PracticeLicense({ number: '1', issuedDate: '2024-01-01', expiryDate: '2030-01-01' }), full, true, false],
      ['a doctor whose removed file is ""', true, licence.copyWith({ file: '' }), full, true, true],
      ['a doctor without an expiry date', true, licence.copyWith({ expiryDate: undefined }), full, true, false],
      ['a dietitian without any licence', false, new PracticeLicense(), full, true, true],
      ['an empty password', false, new PracticeLicense(), new SignUpRequest('Ayu', 'W', 'dietitian', 'a@b.co', ''), true, false],
      ['an empty title', false, new PracticeLicense(), new SignUpRequest('Ayu', 'W', '', 'a@b.co', 'x'), true, false],
      ['no consent', false, new PracticeLicense(), full, false, false],
    ])('%s', (_case, isDoctor, licenceGiven, info, agreed, enabled) => {
      // The role is read from the notifier's state, while the licence, the sign-up data and the
      // consent are passed as arguments.
      notifier.setIsDoctorRole(isDoctor);
      expect(notifier.checkValueButtonAccount(licenceGiven, info, agreed)).toBe(enabled);
    });
  });

  it('signs up, signs the new user in and keeps the credentials for the account creation', async () => {
    fillForm(notifier);
    notifier.setSip('SIP-1');
    notifier.setSipFile('licence.pdf');
    notifier.setCheckboxState(true);
    await notifier.signUp();

    expect(auth.signUp).toHaveBeenCalledWith(notifier.state.signUpUserInfo);
    expect(auth.login).toHaveBeenCalledWith('ayu@tavrin.test', 'Secret-123');
    expect(auth.getUserInfo).toHaveBeenCalledTimes(1);
    const { state } = notifier;
    expect(state.signUpStatus).toBe(actionSuccess);
    expect(state.checkboxState).toBe(false);
    // The status is added by the final state change, on top of the number and file entered before;
    // it is not written when one of the three requests fails.
    expect(state.practiceLicense.equals(new PracticeLicense({ number: 'SIP-1', file: 'licence.pdf', status: LICENSE_UNDER_VERIFICATION }))).toBe(true);
    expect(state.signInInfo.toJson()).toEqual({ email: 'ayu@tavrin.test', password: 'Secret-123' });
  });

  it('ignores a second sign-up while the first one runs', async () => {
    fillForm(notifier);
    // Holding the first request open keeps signUpStatus at loading, so the second call returns at
    // its guard. Without the guard it would reach the service again and the count would be 2.
    const held = deferred();
    auth.signUp.mockImplementationOnce(() => held.promise);
    const first = notifier.signUp();
    await notifier.signUp();
    held.resolve();
    await first;
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    expect(notifier.state.signUpStatus).toBe(actionSuccess);
  });

  it('records a failed first sign-in after the sign-up and changes nothing else', async () => {
    fillForm(notifier);
    notifier.setCheckboxState(true);
    const refused = new AuthenticationException({ exception: new Error('429'), errorType: AuthenticationError.tooManyLoginAttempts });
    // The sign-up itself succeeds and only the login after it is refused. signUp records this
    // instead of throwing, so the await below resolves normally.
    auth.login.mockRejectedValueOnce(refused);
    await notifier.signUp();
    const status = notifier.state.signUpStatus as ActionError;
    expect(status.error).toBe(refused);
    // Consent and credentials change only in the update after all three requests, which this run
    // never reaches.
    expect(notifier.state.checkboxState).toBe(true);
    expect(notifier.state.signInInfo.email).toBe('');
    notifier.resetSignUpStatus();
    expect(notifier.state.signUpStatus).toBe(actionInitial);
  });

  it('keeps the credentials after a wrong code, so a later right code completes the account', async () => {
    // Puts the credentials where a successful signUp would leave them, so the code step can be
    // tested by itself.
    notifier.setSignInInfo('ayu@tavrin.test', 'Secret-123');
    const wrongCode = new AuthenticationException({ exception: new Error('403'), errorType: AuthenticationError.invalidGrant });
    auth.verifyOTPAndLink.mockRejectedValueOnce(wrongCode);
    await notifier.verifyOTPAndCreateUser('111111');
    expect((notifier.state.verifyOTPAndCreateUserStatus as ActionError).error).toBe(wrongCode);
    // Verification comes before createUser in the same try block, so a wrong code stops the step
    // before any registry record is asked for.
    expect(auth.createUser).not.toHaveBeenCalled();

    await notifier.verifyOTPAndCreateUser('222222');
    expect(auth.verifyOTPAndLink).toHaveBeenLastCalledWith('222222');
    expect(auth.createUser).toHaveBeenCalledWith('ayu@tavrin.test', 'Secret-123');
    expect(notifier.state.verifyOTPAndCreateUserStatus).toBe(actionSuccess);
    // The password is held only until the account exists; success replaces the credentials with
    // the empty request.
    expect(notifier.state.signInInfo.toJson()).toEqual({ email: '', password: '' });
  });

  it('tells a failed registry creation apart from a wrong code', async () => {
    // The code is accepted here and the second request fails. Both failures land in the same
    // status, so the error type is what tells them apart.
    auth.createUser.mockRejectedValueOnce(new AuthenticationException({ exception: new Error('500'), errorType: AuthenticationError.createUserFailure }));
    await notifier.verifyOTPAndCreateUser('123456');
    expect(isCreateUserFailure((notifier.state.verifyOTPAndCreateUserStatus as ActionError).error)).toBe(true);
  });

  // The calls and mocks are wrapped in functions because the table is built before beforeEach has
  // assigned notifier and auth.
  it.each([
    ['requestOTP', () => notifier.requestOTP(), () => auth.requestOTP],
    ['verifyOTPAndCreateUser', () => notifier.verifyOTPAndCreateUser('123456'), () => auth.verifyOTPAndLink],
  ] as const)('%s ignores a call while its own request runs', async (_name, run, mock) => {
    const held = deferred();
    mock().mockImplementationOnce(() => held.promise);
    const first = run();
    await run();
    held.resolve();
    await first;
    expect(mock()).toHaveBeenCalledTimes(1);
  });

  it('fills the code address from the signed-in user and lets a failed look-up reach the caller', async () => {
    await notifier.getOtpEmail();
    expect(notifier.state.otpVerificationEmail).toBe('new.doctor@tavrin.test');
    auth.getUserInfo.mockRejectedValueOnce(new Error('offline'));
    await expect(notifier.getOtpEmail()).rejects.toThrow('offline');
  });

  describe('e-mail check', () => {
    it('records the answer and the progress, and keeps the flag when a check fails', async () => {
      // The form must hold the address being asked about, otherwise the answer is dropped and the
      // flag stays as it was.
      notifier.setEmail('doctor@tavrin.test');
      auth.checkExistingEmail.mockResolvedValueOnce(true);
      // Not awaited yet: the status turns to loading synchronously, before the service answers,
      // and the next line relies on that.
      const asked = notifier.checkExistingEmail('doctor@tavrin.test');
      expect(notifier.state.emailCheckStatus).toBe(actionLoading);
      expect(await asked).toBe(true);
      expect(notifier.state.emailRegistered).toBe(true);
      expect(notifier.state.emailCheckStatus).toBe(actionSuccess);

      auth.checkExistingEmail.mockRejectedValueOnce(new Error('offline'));
      await expect(notifier.checkExistingEmail('doctor@tavrin.test')).rejects.toThrow('offline');
      // A failure changes only emailCheckStatus, so the true from the earlier answer survives.
      expect(notifier.state.emailRegistered).toBe(true);
      expect(failureOf(notifier.state.emailCheckStatus)).toEqual(new Error('offline'));
    });

    it.each([
      ['the first answer comes last', [0, 1]],
      ['the answers come in order', [1, 0]],
    ])('lets only the latest look-up set the flag when %s', async (_case, order) => {
      const answers = [deferred<boolean>(), deferred<boolean>()];
      auth.checkExistingEmail.mockImplementationOnce(() => answers[0].promise).mockImplementationOnce(() => answers[1].promise);
      notifier.setEmail('doctor@tavrin.test');
      const first = notifier.checkExistingEmail('doctor@tavrin.test');
      notifier.setEmail('doctor@tavrin.tes');
      const second = notifier.checkExistingEmail('doctor@tavrin.tes');
      const values = [true, false];
      // The listed order is walked backwards: [0, 1] resolves the second look-up first and the
      // first one last. The first answers true and the second false, so a flag of true would mean
      // a stale answer got through.
      for (const i of [...order].reverse()) answers[i].resolve(values[i]);
      await Promise.all([first, second]);
      expect(notifier.state.emailRegistered).toBe(false);
      expect(notifier.state.emailCheckStatus).toBe(actionSuccess);
    });

    it('drops an answer, or a failure, for an address the form no longer holds', async () => {
      const answer = deferred<boolean>();
      auth.checkExistingEmail.mockImplementationOnce(() => answer.promise);
      notifier.setEmail('doctor@tavrin.test');
      const asked = notifier.checkExistingEmail('doctor@tavrin.test');
      // No newer look-up was started, so the request number still matches; the changed address
      // alone makes the result stale. The status goes back to initial rather than error, though
      // the caller still gets the rejection.
      notifier.setEmail('doctor@');
      answer.reject(new Error('offline'));
      await expect(asked).rejects.toThrow('offline');
      expect(notifier.state.emailRegistered).toBe(false);
      expect(notifier.state.emailCheckStatus).toBe(actionInitial);
    });
  });

  describe('licence after the account exists', () => {
    beforeEach(() => {
      notifier.setSip('SIP-1');
      notifier.setSipStartDate('2024-01-01');
      notifier.setSipEndDate('2030-01-01');
      notifier.setSipFile('licence.pdf');
    });

    // Reads the first saved profile when called, so it works only after a save was attempted. The
    // state cannot be used instead, since a successful save empties its licence.
    const sentLicence = () => (repository.saveProfile.mock.calls[0][0] as UserProfile).practiceLicense;

    it('uploads the certificate and saves the licence with the stored file', async () => {
      expect(await notifier.updateProfileData(PICKED)).toBe(true);
      expect(repository.uploadSIPCertificate).toHaveBeenCalledWith(PICKED);
      const saved = repository.saveProfile.mock.calls[0][0] as UserProfile;
      // Unset profile fields appear as null in the JSON; filtering them out shows that the licence
      // is the only thing this save carries.
      expect(Object.keys(saved.toJson()).filter((key) => saved.toJson()[key] !== null)).toEqual(['practiceLicense']);
      expect(sentLicence()?.toJson()).toMatchObject({ number: 'SIP-1', file: STORED_LICENCE.filePath, fileName: STORED_LICENCE.name });
      expect(notifier.state.practiceLicense.equals(new PracticeLicense())).toBe(true);
      expect(notifier.state.uploadFileSipStatus).toBe(actionSuccess);
    });

    // Both rows end with no stored file, so the result is false even though the licence save
    // succeeds.
    it.each([
      ['fails', () => repository.uploadSIPCertificate.mockRejectedValueOnce(new Error('413'))],
      ['answers no file', () => repository.uploadSIPCertificate.mockResolvedValueOnce(undefined)],
    ])('saves the licence without the picked name as its file when the upload %s, and reports it', async (_case, arrange) => {
      arrange();
      expect(await notifier.updateProfileData(PICKED)).toBe(false);
      // The setup had put the picked name into the file field; clearSipFile removes it before the
      // save, while number and dates still go out.
      expect(sentLicence()?.toJson()).toMatchObject({ number: 'SIP-1', issuedDate: '2024-01-01', file: null, fileName: null });
    });

    it('reports a failed licence save and keeps the licence', async () => {
      repository.saveProfile.mockRejectedValueOnce(new Error('500'));
      expect(await notifier.updateProfileData(PICKED)).toBe(false);
      expect(notifier.state.practiceLicenseStatus).toBeInstanceOf(ActionError);
      // The licence is emptied only after a successful save, so the entered data is still there
      // for another attempt.
      expect(notifier.state.practiceLicense.number).toBe('SIP-1');
    });
  });

  it('keeps a removed certificate as "" and its name', () => {
    notifier.setSipFileName('licence.pdf');
    notifier.setSipFile('licence.pdf');
    notifier.resetSipFile();
    // Empty text and undefined differ here: the button check accepts "" for a doctor but not
    // undefined.
    expect(notifier.state.practiceLicense.file).toBe('');
    expect(notifier.state.practiceLicense.fileName).toBe('licence.pdf');
  });

  it('resets everything, the picked file included', () => {
    fillForm(notifier);
    notifier.setIsDoctorRole(true);
    notifier.setFormView();
    images.setImage(PICKED);
    notifier.resetRegistration();
    expect(notifier.state.equals(new RegistrationState())).toBe(true);
    expect(notifier.state.formView).toBe(RegisterFormView.signUp);
    // The picked file lives in a separate notifier, so comparing the registration state would not
    // notice if it were left behind.
    expect(images.state.name).toBe('');
  });
});

describe('RegistrationState', () => {
  it('compares by value and never prints the password', () => {
    const a = new RegistrationState({ signUpUserInfo: new SignUpRequest('A', 'B', 'doctor', 'e@x.co', 'Secret-123') });
    const b = new RegistrationState({ signUpUserInfo: new SignUpRequest('A', 'B', 'doctor', 'e@x.co', 'Secret-123') });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ isDoctorRole: true }))).toBe(false);
    expect(a.toString()).not.toContain('Secret-123');
    // The password can sit in two places, the sign-up data and the kept sign-in data, so both are
    // checked.
    expect(new RegistrationState({ signInInfo: new SignInRequest('e@x.co', 'Kept-Secret-1') }).toString()).not.toContain('Kept-Secret-1');
    // Makes sure the state really prints its fields; a default object text would contain no
    // password either.
    expect(a.toString()).toMatch(/^RegistrationState\(signUpUserInfo: /);
  });
});
