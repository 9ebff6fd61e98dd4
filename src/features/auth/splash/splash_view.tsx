import { useTr } from '../../../l10n/use_tr';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { AppLogo } from '../../../ui/atoms/illustrations/app_logo';
import { SignInSignUpButtons } from './sign_in_sign_up_buttons';
import { SplashIllustration } from './splash_illustration';
import styles from './splash_view.module.css';

export interface SplashViewProps {
  /** The splash page shows the sign-in and sign-up buttons; the wide layout beside a form does not. */
  isAddSignInSignUpButton: boolean;
  /** The header is the page's title on the splash page only. */
  headingLevel?: 1 | 2;
}

/** The brand view: logo (below desktop width), illustration, header and subheading. */
export function SplashView({ isAddSignInSignUpButton, headingLevel = 1 }: SplashViewProps) {
  const t = useTr();
  const isDesktop = useResponsive().isDesktopSize;
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  return (
    <div className={styles.view} data-desktop={isDesktop || undefined} data-testid="splash-view">
      {!isDesktop && <AppLogo height={112} />}
      <SplashIllustration height={210} />
      <Heading className={styles.header}>{t('splash.header')}</Heading>
      <p className={styles.subheading}>{t('splash.subheading')}</p>
      {isAddSignInSignUpButton && <SignInSignUpButtons />}
    </div>
  );
}
