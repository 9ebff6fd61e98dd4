/*
 * Draws one of two bars, chosen by the hideNavBar flag that the dashboard notifier holds. The bar
 * with a menu takes its title from the active section and opens the drawer as a modal; the bare
 * one takes its title from the notifier and tells it when the user leaves.
 */
import { ArrowLeft, Menu } from 'lucide-react';
import { Button } from 'react-aria-components';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { appPresentModal } from '../../../ui/builders/modal_stack';
import { DashboardMenu } from '../dashboard_menu';
import { dashboard } from '../dashboard_notifier';
import { keepShellModal } from '../shell_modals';
import { isVerifiedDoctor, useDashboardTabs } from '../use_dashboard_tabs';
import { DashboardCartButton } from '../widgets/dashboard_cart_button';
import { useCartBarMount } from '../widgets/use_cart_bar_mount';
import { DashboardDrawer } from './dashboard_drawer';
import styles from './mobile.module.css';

/**
 * Needs no hook, so it stands outside the components and reads its label with tr at the press. The
 * keepShellModal call ties the drawer to the dashboard's own life.
 */
function openDrawer(): void {
  keepShellModal(appPresentModal((close) => <DashboardDrawer onClose={() => close()} />, { kind: 'drawer', isDismissable: true, 'aria-label': tr('appMessages.menu') }));
}

/** The narrow form's top bar: with its menu, or only a back arrow and a title. */
export function DashboardTopBarUiMob() {
  const hideNavBar = useWatch(dashboard, (state) => state.hideNavBar);
  const navBarTitle = useWatch(dashboard, (state) => state.navBarTitle);
  // The two forms are separate components, so useCartBarMount runs only while the menu form is
  // drawn.
  return hideNavBar ? <MobileDashboardWithoutNavBar title={navBarTitle ?? '-'} /> : <MobileDashboardWithNavBar />;
}

/** The menu button, the shown section's title and, for a verified doctor, the cart. */
export function MobileDashboardWithNavBar() {
  const t = useTr();
  const { doctor, activeEntry } = useDashboardTabs();
  // Called whether or not the cart button shows, because a hook may not sit behind the
  // isVerifiedDoctor condition below.
  useCartBarMount(true);
  return (
    <header className={styles.bar}>
      <Button className={styles.iconButton} aria-label={t('appMessages.menu')} aria-haspopup="dialog" data-testid="menuIcon" onPress={openDrawer}>
        <Menu size={35} aria-hidden />
      </Button>
      {activeEntry && <h1 className={styles.title}>{activeEntry.title}</h1>}
      <span className={styles.gap} />
      {isVerifiedDoctor(doctor) && <DashboardCartButton form="narrow" />}
      <span className={styles.endGap} />
    </header>
  );
}

/** The bare bar: a back arrow to the schedule and a title. */
export function MobileDashboardWithoutNavBar({ title }: { title: string }) {
  const t = useTr();
  const nav = useNavigator();
  const notifier = useRead(dashboard);
  // The notifier is told first, then navigation starts without being awaited. The target is fixed,
  // not the previous history entry.
  const onBack = () => {
    notifier.routeAndShowNavigationBar();
    void nav.navigate(DashboardMenu.mySchedule.route);
  };
  return (
    <header className={styles.bar}>
      <Button className={styles.iconButton} aria-label={t('common.back')} data-testid="backIcon" onPress={onBack}>
        <ArrowLeft size={28} aria-hidden />
      </Button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
