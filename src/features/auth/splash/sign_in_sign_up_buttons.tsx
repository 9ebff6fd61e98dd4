/*
 * Draws the two ways on from the signed-out start: a filled button that opens LoginRoute and an
 * outlined one that opens RegistrationRoute. Below desktop width the language switch stands above
 * them; at desktop width an empty gap takes its place.
 */
import { useTr } from '../../../l10n/use_tr';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginRoute, RegistrationRoute } from '../auth_routes';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AuthLanguageSelector } from '../widgets/auth_language_selector';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import styles from './splash_view.module.css';

/** The splash page's way on: sign in or create an account. */
export function SignInSignUpButtons() {
  const nav = useNavigator();
  const t = useTr();
  const isDesktop = useResponsive().isDesktopSize;
  // Nothing here waits for the page change: void drops the promise navigate returns, so the press
  // handler gives nothing back.
  const onSignIn = () => void nav.navigate(LoginRoute);
  const onCreateAccount = () => void nav.navigate(RegistrationRoute);
  return (
    <div className={styles.buttons}>
      {isDesktop ? <div className={styles.gap} /> : <AuthLanguageSelector />}
      <AppElevatedButton isLoading={false} width={332} onPressed={onSignIn}>
        {t('splash.signIn')}
      </AppElevatedButton>
      <AppElevatedButton isLoading={false} width={332} isOutlined onPressed={onCreateAccount}>
        {t('splash.createAnAccount')}
      </AppElevatedButton>
    </div>
  );
}
