/*
 * Shows one of two views inside the shared auth frame: the code entry when the registration
 * state's form view is signUpVerification, the form for any other value. The inner component
 * selects just that field, so setFormView moves the page on and resetRegistration brings the form
 * back.
 */
import { useWatch } from '../../../core/state/hooks';
import { useLogoutHandler } from '../mixins/logout_handler_mixin';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthWideLayout } from '../widgets/auth_wide_layout';
import { RegistrationForm } from './registration_form';
import { RegistrationOtpVerification } from './registration_otp_form';
import { registration } from './state/registration_notifier';
import { RegisterFormView } from './state/registration_state';

/** The registration page of `RegistrationRoute`: the form, then the e-mail code. */
export function RegistrationPage() {
  useLogoutHandler();
  return (
    <AuthPageFrame>
      <RegistrationPageInternal />
    </AuthPageFrame>
  );
}

function RegistrationPageInternal() {
  const formView = useWatch(registration, (state) => state.formView);
  return <AuthWideLayout>{formView === RegisterFormView.signUpVerification ? <RegistrationOtpVerification /> : <RegistrationForm />}</AuthWideLayout>;
}
