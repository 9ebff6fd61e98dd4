/*
 * Signs a user in with e-mail and password. LoginForm first has the notifier read the remembered
 * address and shows a spinner until that succeeds; LoginFormContent then fills its fields from the
 * state. Edits go to local state and to the notifier alike, and a submit validates the form before
 * calling signIn. The outcome returns by two paths: a listener on loginStatus remembers the
 * address and routes, or shows a toast, while the value returned by signIn reports a deleted
 * account.
 */
import { useEffect, useRef, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { tr } from '../../../l10n/tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { ForgotPasswordRoute, RegistrationRoute, SplashRoute } from '../auth_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { CheckBoxWithTitle } from '../../../ui/atoms/check_box/checkbox_with_title';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { AuthLanguageSelector } from '../widgets/auth_language_selector';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { TextColors } from '../../../ui/styles/text_colors';
import type { ActionState } from '../../../core/state/action_state';
import { errorMessageString } from '../../../utils/error_message_helper';
import { AppToast } from '../../../utils/extensions/app_toast';
import { dismissPageErrorToasts } from '../../../utils/page_error_toasts';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { cancelToastIcon } from '../../../utils/file_utility_icons';
import { useLocaleFormRebuild } from '../../../utils/mixins/locale_form_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { AppLogo } from '../../../ui/atoms/illustrations/app_logo';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { AuthContentPanel } from '../widgets/auth_content_panel';
import styles from '../widgets/auth_form.module.css';
import { validateLoginEmail, validateLoginPassword } from './login_validators';
import { login } from './state/login_notifier';

/** A status change the form must react to: another kind, or another failure. */
function sameStatus(a: ActionState, b: ActionState): boolean {
  // Success followed by success counts as the same and triggers nothing. Two errors are the same
  // only if they are one object, so a second failure with its own status object is still reported.
  return a.kind === b.kind && (a.kind !== 'error' || a === b);
}

function blurFocused(): void {
  // The active element can be null or something other than an HTML element, so it is checked
  // before blur is called.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The sign-in form: e-mail, password, remember-me, and the links to the other signed-out pages. */
export function LoginForm() {
  const notifier = useRead(login);
  const localStorageStatus = useWatch(login, (state) => state.localStorageStatus);
  useWidgetDidMount(() => notifier.getUsername());
  // The fields read their starting values once, when the content mounts. Mounting it before the
  // stored address has arrived would leave the e-mail field without it.
  if (localStorageStatus.kind !== 'success') return <LoadingView />;
  return <LoginFormContent />;
}

function LoginFormContent() {
  const nav = useNavigator();
  const t = useTr();
  const notifier = useRead(login);
  const isDesktop = useResponsive().isDesktopSize;
  const rememberMe = useWatch(login, (state) => state.rememberMe);
  const loginStatus = useWatch(login, (state) => state.loginStatus);
  // The fields open with what the state held when the form first showed, the remembered address included.
  const [email, setEmail] = useState(() => notifier.state.signInUserInfo.email);
  const [password, setPassword] = useState(() => notifier.state.signInUserInfo.password);
  const [formKey] = useState(() => new FormKey());
  // A ref rather than state, so code that resumes after an await sees the current value and not
  // the one from its own render.
  const mounted = useRef(true);
  const signedInEmail = useRef('');
  useLocaleFormRebuild(formKey);
  useEffect(() => {
    // Set again on every run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a change of the status counts: later changes of other fields never sign in twice.
  useListen(
    login,
    (state) => state.loginStatus,
    (_previous, next) => {
      if (next.kind === 'success') {
        dismissPageErrorToasts();
        // The listener itself is synchronous, so the two awaited steps run in a function of their
        // own whose promise is not waited for.
        void (async () => {
          // Awaited before routing, so the address is dealt with before the page changes. The
          // checkbox value is read at this moment, while the address is the one captured at
          // submit.
          await notifier.rememberMe(notifier.state.rememberMe, signedInEmail.current);
          await notifier.routeToDashboard();
        })();
      } else if (next.kind === 'error') {
        AppToast.showDefaultText(errorMessageString(next.error), { error: true });
        // Runs after the text has been taken from the error, so the failure is handed back for
        // resetting once it has been shown.
        notifier.resetLoginStatus();
      }
    },
    sameStatus,
  );

  // The local copy drives the field, and the notifier's copy is what onSubmit captures as the
  // address to remember.
  const onEmailChanged = (text: string) => {
    setEmail(text);
    notifier.setEmail(text);
  };
  const onPasswordChanged = (text: string) => {
    setPassword(text);
    notifier.setPassword(text);
  };

  const onSubmit = async () => {
    // Ends editing first, which also puts away an on-screen keyboard.
    blurFocused();
    // A form that is not attached counts as invalid, because the optional call then gives
    // undefined.
    if (!formKey.current?.validate()) return;
    // Captured before the request starts. If the user submits address A and types B while waiting,
    // A is still the one remembered.
    signedInEmail.current = notifier.state.signInUserInfo.email;
    // Success and error are left to the listener; only a deleted account is told from here. The
    // answer may come after the form has closed, and then no notification is shown.
    if ((await notifier.signIn()) === 'deleted' && mounted.current) {
      ShowToastNotification.showToastNotif(cancelToastIcon(), tr('accountDeletion.deletedAccountWarning'), { error: true });
    }
  };

  // Goes back one page only on smaller layouts with something to go back to. A form opened
  // directly by its address has no earlier page, so it leads to the splash page, as the desktop
  // layout does in every case.
  const onBack = () => {
    if (nav.canPop() && !isDesktop) void nav.pop();
    else void nav.navigate(SplashRoute);
  };

  return (
    <AuthContentPanel appBar={<AuthAppBar onBack={onBack} />} testId="login-form">
      {isDesktop && (
        <div className={styles.logoRow}>
          <AppLogo height={66} />
          <AuthLanguageSelector />
        </div>
      )}
      <h1 className={styles.title}>{t('loginForm.title')}</h1>
      <AppForm formKey={formKey} className={styles.form}>
        <div className={styles.field}>
          <AppTextFormField
            label={t('loginForm.email')}
            hint={t('loginForm.emailHints')}
            value={email}
            onChanged={onEmailChanged}
            onSubmitted={() => void onSubmit()}
            keyboardType="email"
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="username"
            name="email"
            validator={validateLoginEmail}
          />
        </div>
        <div className={styles.field}>
          <AppTextFormField
            label={t('loginForm.password')}
            hint={t('loginForm.passwordHints')}
            value={password}
            onChanged={onPasswordChanged}
            onSubmitted={() => void onSubmit()}
            obscure
            autocorrect={false}
            enableSuggestions={false}
            autoComplete="current-password"
            name="password"
            validator={validateLoginPassword}
          />
        </div>
        <div className={styles.row}>
          <CheckBoxWithTitle title={t('loginForm.rememberMe')} value={rememberMe} onChanged={(value) => notifier.setRememberMe(value === true)} />
          <AppTextButton label={t('loginForm.forgotPassword')} color={TextColors.accent} onTap={() => void nav.navigate(ForgotPasswordRoute)} />
        </div>
        <div className={styles.submit}>
          <AppElevatedButton isLoading={loginStatus.kind === 'loading'} onPressed={() => onSubmit()}>
            {t('loginForm.submit')}
          </AppElevatedButton>
        </div>
      </AppForm>
      <AppTextButton label={t('loginForm.noAccountSignUp')} color={TextColors.accent} onTap={() => void nav.navigate(RegistrationRoute)} />
    </AuthContentPanel>
  );
}
