import { useState } from 'react';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { DashboardRoute } from '../../dashboard/dashboard_routes';
import { SplashRoute } from '../auth_routes';
import { AppPinCodeTextField } from '../../../ui/atoms/app_pin_code_text_field';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { TextColors } from '../../../ui/styles/text_colors';
import { errorMessageString } from '../../../utils/error_message_helper';
import { AppToast } from '../../../utils/extensions/app_toast';
import { dismissPageErrorToasts } from '../../../utils/page_error_toasts';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { login } from '../login/state/login_notifier';
import { LoginFormView } from '../login/state/login_state';
import { AuthContentPanel } from '../widgets/auth_content_panel';
import { imageNotifier } from './state/image_notifier';
import { isCreateUserFailure, registration } from './state/registration_notifier';
import styles from './registration_otp_form.module.css';

export const OTP_LENGTH = 6;
const OTP_SENT_TOAST_MS = 2000;

/**
 * The e-mail code screen, shown by the registration page after sign-up and by the sign-in page for
 * an address not yet proven. A right code completes the account and opens the dashboard.
 */
export function RegistrationOtpVerification() {
  const nav = useNavigator();
  const t = useTr();
  const notifier = useRead(registration);
  const images = useRead(imageNotifier);
  const loginNotifier = useRead(login);
  const [code, setCode] = useState('');
  const email = useWatch(registration, (state) => state.otpVerificationEmail);
  const verifyStatus = useWatch(registration, (state) => state.verifyOTPAndCreateUserStatus);

  // The code is asked for without waiting for the address; a failed look-up is the app's error handler's.
  useWidgetDidMount(() => {
    const lookUp = notifier.getOtpEmail();
    void notifier.requestOTP();
    return lookUp;
  });

  useListen(
    registration,
    (state) => state.requestOTPStatus,
    (_previous, next) => {
      if (next.kind === 'success') AppToast.showDefaultText(tr('emailOtpVerification.otpRequestSent'), { durationMs: OTP_SENT_TOAST_MS });
      else if (next.kind === 'error') AppToast.showDefaultText(tr('emailOtpVerification.otpRequestError'), { error: true });
    },
  );

  // Back on the splash page the sign-in page must offer its form again, not this screen.
  const leave = () => {
    notifier.resetRegistration();
    if (loginNotifier.state.formView === LoginFormView.signUpVerification) loginNotifier.setFormType(LoginFormView.login);
    return nav.push(SplashRoute);
  };

  useListen(
    registration,
    (state) => state.verifyOTPAndCreateUserStatus,
    (_previous, next) => {
      if (next.kind === 'success') {
        dismissPageErrorToasts();
        void (async () => {
          const { isDoctorRole, isPyschologRole } = notifier.state;
          if (isDoctorRole || isPyschologRole) {
            const saved = await notifier.updateProfileData(images.state);
            if (!saved) AppToast.showDefaultText(tr('profilePage.messageAlert.saveFailed'));
          }
          await nav.replace(DashboardRoute);
        })();
      } else if (next.kind === 'error') {
        // The code was right but the account could not be made: start over, and say so on the
        // page the user lands on, so the failure is never silent.
        if (isCreateUserFailure(next.error)) void leave().then(() => AppToast.showDefaultText(errorMessageString(next.error)));
        else AppToast.showDefaultText(tr('emailOtpVerification.otpVerificationError'), { error: true });
      }
    },
  );

  const onVerify = async () => {
    await notifier.verifyOTPAndCreateUser(code);
    setCode('');
  };

  return (
    <AuthContentPanel testId="otp-verification">
      <h1 className={styles.title}>{t('emailOtpVerification.title')}</h1>
      <p className={styles.description}>
        {t('emailOtpVerification.description')}
        <span className={styles.address}>{email}</span>
      </p>
      <div className={styles.code}>
        <AppPinCodeTextField value={code} onChanged={setCode} aria-label={t('emailOtpVerification.title')} />
      </div>
      <div className={styles.submit}>
        <AppElevatedButton isLoading={verifyStatus.kind === 'loading'} onPressed={code.length === OTP_LENGTH ? () => onVerify() : undefined}>
          {t('emailOtpVerification.submit')}
        </AppElevatedButton>
      </div>
      <AppTextButton label={t('emailOtpVerification.sendAgain')} color={TextColors.accent} onTap={() => void notifier.requestOTP()} />
      <div className={styles.spacer} />
      <AppTextButton label={t('registrationForm.goToSignIn')} color={TextColors.accent} onTap={() => void leave()} />
    </AuthContentPanel>
  );
}
