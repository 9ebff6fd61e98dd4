import { lazy, Suspense } from 'react';
import { useWatch } from '../../../core/state/hooks';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useLogoutHandler } from '../mixins/logout_handler_mixin';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { AuthWideLayout } from '../widgets/auth_wide_layout';
import { withWholeTable } from '../later_page';
import { LoginForm } from './login_form';
import { login } from './state/login_notifier';
import { LoginFormView } from './state/login_state';

// The code form is the registration's; it downloads only for an account that still has to verify, with the rest of the table.
const RegistrationOtpVerification = lazy(() =>
  withWholeTable(import('../registration/registration_otp_form')).then((module) => ({ default: module.RegistrationOtpVerification })),
);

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
  return (
    <AuthWideLayout>
      {formView === LoginFormView.signUpVerification ? (
        <Suspense fallback={<LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />}>
          <RegistrationOtpVerification />
        </Suspense>
      ) : (
        <LoginForm />
      )}
    </AuthWideLayout>
  );
}
