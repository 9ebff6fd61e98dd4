import { useWatch } from '../../../core/state/hooks';
import { useLogoutHandler } from '../mixins/logout_handler_mixin';
import { RegistrationOtpVerification } from '../registration/registration_otp_form';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthWideLayout } from '../widgets/auth_wide_layout';
import { LoginForm } from './login_form';
import { login } from './state/login_notifier';
import { LoginFormView } from './state/login_state';

/** The sign-in page of `LoginRoute`. */
export function LoginPage() {
  useLogoutHandler();
  return (
    <AuthPageFrame>
      <LoginPageInternal />
    </AuthPageFrame>
  );
}

function LoginPageInternal() {
  const formView = useWatch(login, (state) => state.formView);
  return <AuthWideLayout>{formView === LoginFormView.signUpVerification ? <RegistrationOtpVerification /> : <LoginForm />}</AuthWideLayout>;
}
