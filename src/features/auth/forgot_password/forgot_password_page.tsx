/*
 * Shows either the forgot-password form or the completed message inside the shared signed-out
 * layout. The switch is formView in the login state: the form sets it after a successful reset
 * request, and the message's button sets it back.
 */
import { useWatch } from '../../../core/state/hooks';
import { login } from '../login/state/login_notifier';
import { LoginFormView } from '../login/state/login_state';
import { useLogoutHandler } from '../mixins/logout_handler_mixin';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthWideLayout } from '../widgets/auth_wide_layout';
import { ForgetPasswordCompletedMessage } from './forgot_password_completed_message';
import { ForgetPasswordForm } from './forgot_password_form';

/** The forgot-password page of `ForgotPasswordRoute`. */
export function ForgotPasswordPage() {
  useLogoutHandler();
  return (
    <AuthPageFrame>
      <ForgotPasswordPageInternal />
    </AuthPageFrame>
  );
}

function ForgotPasswordPageInternal() {
  // Only completeForgotPassword selects the message; every other form view falls back to the form.
  const formView = useWatch(login, (state) => state.formView);
  return <AuthWideLayout>{formView === LoginFormView.completeForgotPassword ? <ForgetPasswordCompletedMessage /> : <ForgetPasswordForm />}</AuthWideLayout>;
}
