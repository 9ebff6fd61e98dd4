/*
 * Confirms that the reset mail was requested, names the address and offers a button back to
 * sign-in. The address comes from the forgotPassword state, but the choice of this view over the
 * form is formView in the login state, so the way back has to touch both notifiers.
 */
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginRoute } from '../auth_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AuthLanguageSelector } from '../widgets/auth_language_selector';
import { login } from '../login/state/login_notifier';
import { LoginFormView } from '../login/state/login_state';
import { AuthContentPanel } from '../widgets/auth_content_panel';
import styles from '../widgets/auth_form.module.css';
import { forgotPassword } from './forgot_password_notifier';

/** The message after the reset mail was sent, with the way back to sign-in. */
export function ForgetPasswordCompletedMessage() {
  const nav = useNavigator();
  const t = useTr();
  const notifier = useRead(forgotPassword);
  const loginNotifier = useRead(login);
  const email = useWatch(forgotPassword, (state) => state.email);

  const onBackToLogin = () => {
    // Clears only the address; the status of the last registered-user check stays as it was.
    notifier.reset();
    // The forgot-password page shows this message for as long as formView says
    // completeForgotPassword. Without this line the next visit would open on the message instead
    // of an empty form.
    loginNotifier.setFormType(LoginFormView.login);
    void nav.navigate(LoginRoute);
  };

  return (
    <AuthContentPanel testId="forgot-password-completed">
      <AuthLanguageSelector />
      <h1 className={styles.title}>{t('forgotPasswordForm.completedTitle')}</h1>
      <p className={styles.text}>{t('forgotPasswordForm.completedText')}</p>
      <p className={`${styles.text} ${styles.strong}`}>{email}</p>
      <div className={styles.submit}>
        <AppElevatedButton isLoading={false} onPressed={onBackToLogin}>
          {t('forgotPasswordForm.backToLogin')}
        </AppElevatedButton>
      </div>
    </AuthContentPanel>
  );
}
