/*
 * Turns the user's sections into a list of buttons and passes each press, log-out included, to
 * leaveEdit as a callback. The sections and the marked entry both come from useDashboardTabs. When
 * the callback runs, the panel closes through onClose and hands the section to openSection, while
 * log-out goes to the logout service.
 */
import { Button } from 'react-aria-components';
import { useRead } from '../../../core/state/hooks';
import { LogoutReason, logoutService } from '../../../domains/authentication/logout_service';
import { useTr } from '../../../l10n/use_tr';
import { AppLogo } from '../../../ui/atoms/illustrations/app_logo';
import { DashboardMenu } from '../dashboard_menu';
import { useDashboardTabs } from '../use_dashboard_tabs';
import { useOpenSection } from '../open_section';
import { useLeaveEdit } from '../use_leave_edit';
import { MenuFooter } from '../widgets/menu_footer';
import { TextWithPadding } from '../widgets/text_with_padding';
import styles from './mobile.module.css';

/** The narrow form's menu: every section the user has but the account deletion, log-out, language and version. */
export function DashboardDrawer({ onClose }: { onClose: () => void }) {
  const t = useTr();
  const logout = useRead(logoutService);
  const leaveEdit = useLeaveEdit();
  const openSection = useOpenSection();
  const { menuList, activeEntry } = useDashboardTabs();
  // If activeEntry is the account deletion, no button here matches it and none carries
  // aria-current.
  const entries = menuList.filter((menu) => menu !== DashboardMenu.accountDeletion);

  // Every entry asks while an edit is open, the one being edited too.
  const open = (menu: DashboardMenu) =>
    leaveEdit('narrow', menu, () => {
      // Closing sits inside the callback, so a press that leaveEdit does not let through leaves
      // the menu open.
      onClose();
      void openSection(menu);
    });
  // No onClose here: openDrawer registers the drawer as a shell modal, and the dashboard closes
  // those when it unmounts.
  const onLogout = () => leaveEdit('narrow', 'logout', () => void logout.logout(LogoutReason.userLogout));

  return (
    <div className={styles.drawer}>
      <div className={styles.drawerHeader}>
        <AppLogo height={45} />
      </div>
      <nav aria-label={t('appMessages.menu')} className={styles.drawerList}>
        <ul>
          {entries.map((menu) => (
            <li key={menu.name}>
              <Button className={styles.drawerTile} aria-current={menu === activeEntry ? 'page' : undefined} onPress={() => open(menu)}>
                <TextWithPadding text={menu.title} />
              </Button>
            </li>
          ))}
          <li>
            <Button className={styles.drawerTile} onPress={onLogout}>
              <TextWithPadding text={t('dashboard.logout')} />
            </Button>
          </li>
        </ul>
      </nav>
      <div className={styles.drawerFooter}>
        <MenuFooter fontSize={14} />
      </div>
    </div>
  );
}
