import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useTr } from '../../../l10n/use_tr';
import { TabBarMenuItem } from '../../../ui/atoms/tabs/tab_bar_menu_item';
import { AppLogo } from '../../../ui/atoms/illustrations/app_logo';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { DashboardMenu } from '../dashboard_menu';
import { isVerifiedDoctor, useDashboardTabs } from '../use_dashboard_tabs';
import { preloadOnIntent, useOpenSection } from '../open_section';
import { useLeaveEdit } from '../use_leave_edit';
import { DashboardCartButton } from '../widgets/dashboard_cart_button';
import { useCartBarMount } from '../widgets/use_cart_bar_mount';
import { DashboardPopupMenuButtonWeb } from './dashboard_popup_menu_button_web';
import styles from './web.module.css';

// The account menu holds these; the deletion page opens from the profile.
const NOT_TABS: ReadonlySet<DashboardMenu> = new Set([DashboardMenu.profile, DashboardMenu.manageMyPractice, DashboardMenu.accountDeletion]);

/** The wide form's top bar: the logo, the sections as tabs, the cart and the account button. */
export function DashboardTopBarUiWeb() {
  const t = useTr();
  const nav = useNavigator();
  const centred = !useResponsive().isBelowTabletSize;
  const leaveEdit = useLeaveEdit();
  const openSection = useOpenSection();
  const { doctor, menuList, activeEntry } = useDashboardTabs();
  useCartBarMount(false);
  const tabs = menuList.filter((menu) => !NOT_TABS.has(menu));
  // The pressed tab is underlined in the press's own frame, while its page is still on its way.
  const [opening, setOpening] = useState<DashboardMenu | null>(null);
  const onTab = (menu: DashboardMenu) =>
    leaveEdit('wide', menu, () => {
      setOpening(menu);
      void openSection(menu).then(() => setOpening((current) => (current === menu ? null : current)));
    });
  const selected = opening ?? activeEntry;
  return (
    <header className={styles.bar}>
      <span className={styles.logo}>
        <AppLogo height={50} />
      </span>
      <nav aria-label={t('appMessages.menu')} className={styles.tabs} data-centred={centred || undefined}>
        {tabs.map((menu) => (
          // The highlight is the shown page's section, so it follows every way of getting there; a pressed tab's meanwhile.
          <TabBarMenuItem key={menu.name} label={menu.title} isSelected={menu === selected} onPressed={() => onTab(menu)} onHovered={() => preloadOnIntent(nav, menu.route)} />
        ))}
      </nav>
      <div className={styles.actions}>
        {isVerifiedDoctor(doctor) && <DashboardCartButton form="wide" />}
        <DashboardPopupMenuButtonWeb />
      </div>
    </header>
  );
}
