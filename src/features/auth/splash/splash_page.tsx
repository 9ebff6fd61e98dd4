import { useNavigator } from '../../../core/navigation/navigator';
import { LoginRoute } from '../auth_routes';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { afterNextFrame } from '../../../utils/mixins/after_first_frame';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { accountDeletedFlag } from '../../account_deletion/notifier/account_deleted_flag';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { showAccountDeletedDialog } from './account_deleted_dialog';
import { SplashView } from './splash_view';
import { useLatest } from '../../../utils/hooks/use_latest';

/**
 * Where a signed-out user starts. At desktop width it moves on to the sign-in page by itself;
 * after an account deletion it confirms the request once per visit.
 */
export function SplashPage() {
  const nav = useNavigator();
  const responsive = useResponsive();
  const isDesktop = useLatest(responsive.isDesktopSize);

  useWidgetDidMount(() => {
    afterNextFrame(() => {
      if (isDesktop.current) void nav.navigate(LoginRoute);
      // The flag itself, not the deletion holder: that holder would bring its page's code onto the first page.
      if (accountDeletedFlag.value) void showAccountDeletedDialog(() => accountDeletedFlag.set(false));
    });
  });

  return (
    <AuthPageFrame checkForUpdate={!responsive.isDesktopSize}>
      <SplashView isAddSignInSignUpButton />
    </AuthPageFrame>
  );
}
