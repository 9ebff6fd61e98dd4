import { useState } from 'react';
import { useRead } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { RegistrationRoute } from '../auth_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { AuthLanguageSelector } from '../widgets/auth_language_selector';
import { TextColors } from '../../../ui/styles/text_colors';
import { BaseException } from '../../../exception/base_exception';
import { AppToast } from '../../../utils/extensions/app_toast';
import { useExclusiveAction } from '../../../utils/hooks/use_exclusive_action';
import { dismissPageErrorToasts } from '../../../utils/page_error_toasts';
import { useLocaleFormRebuild } from '../../../utils/mixins/locale_form_listener_mixin';
import { validateLoginEmail } from '../login/login_validators';
import { login } from '../login/state/login_notifier';
import { LoginFormView } from '../login/state/login_state';
import { AuthContentPanel } from '../widgets/auth_content_panel';
import styles from '../widgets/auth_form.module.css';
import { forgotPassword } from './forgot_password_notifier';

/** The failure's own text where it has one (too many requests), else to try again later. */
function failureText(error: unknown): string {
  return error instanceof BaseException && error.displayedError ? error.displayedError : tr('forgotPasswordForm.sendFailed');
}

/** The forgot-password form: an address, and the reset mail when a user with it exists. */
export function ForgetPasswordForm() {
  const nav = useNavigator();
  const t = useTr();
  const notifier = useRead(forgotPassword);
  const loginNotifier = useRead(login);
  // Each visit starts with an empty field, whatever address the state still holds.
  const [email, setEmail] = useState('');
  // A request that failed is told beside the button until the user types or asks again.
  const [failure, setFailure] = useState<string | null>(null);
  const [formKey] = useState(() => new FormKey());
  useLocaleFormRebuild(formKey);

  const onChanged = (text: string) => {
    setEmail(text);
    setFailure(null);
    notifier.setEmail(text);
  };

  const send = async () => {
    const address = notifier.state.email;
    if (!formKey.current?.validate()) {
      AppToast.showDefaultText(tr('loginForm.userDoesntExist'), { error: true });
      return;
    }
    setFailure(null);
    const registered = await notifier.checkRegisteredUser(address);
    const check = notifier.state.registrationStatus;
    // A check that could not be made says nothing about the account: tell the user it failed.
    if (check.kind === 'error') {
      setFailure(failureText(check.error));
      return;
    }
    if (!registered) {
      AppToast.showDefaultText(tr('loginForm.userDoesntExist'), { error: true });
      return;
    }
    if (await loginNotifier.resetEmail(address)) {
      dismissPageErrorToasts();
      loginNotifier.setFormType(LoginFormView.completeForgotPassword);
    }
    // A refused or failed request must not look like nothing happened.
    else {
      const reset = loginNotifier.state.resetPasswordStatus;
      setFailure(failureText(reset.kind === 'error' ? reset.error : undefined));
    }
  };

  // One request at a time: the button waits, and the submit key does nothing meanwhile.
  const [onSubmit, isLoading] = useExclusiveAction(send);

  return (
    <AuthContentPanel testId="forgot-password-form">
      <AuthLanguageSelector />
      <h1 className={styles.title}>{t('forgotPasswordForm.title')}</h1>
      <AppForm formKey={formKey} className={styles.form}>
        <div className={styles.field}>
          <AppTextFormField
            label={t('forgotPasswordForm.enterEmail')}
            hint={t('loginForm.emailHints')}
            value={email}
            onChanged={onChanged}
            onSubmitted={() => void onSubmit()}
            keyboardType="email"
            autoComplete="email"
            name="email"
            validator={validateLoginEmail}
          />
        </div>
        {failure !== null && (
          <p className={styles.failure} role="alert">
            {failure}
          </p>
        )}
        <div className={styles.submit}>
          {/* Disabled rather than pending while it waits: a pending button leaves an announcement
              pointing at its label, which goes when the page turns to the completed message. */}
          <AppElevatedButton isLoading={isLoading} onPressed={isLoading ? undefined : () => onSubmit()}>
            {t('forgotPasswordForm.submit')}
          </AppElevatedButton>
        </div>
      </AppForm>
      <AppTextButton label={t('forgotPasswordForm.goToSignUp')} color={TextColors.accent} onTap={() => void nav.navigate(RegistrationRoute)} />
    </AuthContentPanel>
  );
}
