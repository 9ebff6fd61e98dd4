import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Outlet, useChildMatches, useRouter } from '@tanstack/react-router';
import { useCurrentPath } from '../../core/navigation/current_path';
import { useIsFullPage } from '../../core/navigation/full_page';
import { isWithinPath, useNavigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import { timerManager } from '../../domains/authentication/timer_manager_service';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { tr } from '../../l10n/tr';
import { PlaceholderHost } from '../../routes/placeholder_page';
import { appShowDialog } from '../../ui/organisms/dialogs/show_dialog';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { afterIdle } from '../../utils/mixins/after_first_frame';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { listenForUserActivity } from '../../utils/user_activity_events';
import { AccountDeletionRoute } from '../account_deletion/account_deletion_routes';
import { agoraChat } from '../chat/notifiers/agora_chat_notifier';
import { profile } from '../profile/profile_notifier';
import { ProfileRoute } from '../profile/profile_routes';
import { refusesBack } from './back_refusal';
import { DashboardMenu } from './dashboard_menu';
import { dashboard } from './dashboard_notifier';
import { CartDialogSlot, DashboardRoute } from './dashboard_routes';
import { endsSession, runDashboardStartUp } from './dashboard_start_up';
import { DashboardTopBarUiMob } from './mobile/dashboard_top_bar_ui_mob';
import { preloadInTurn } from './section_preload';
import { useDashboardTabs } from './use_dashboard_tabs';
import { DashboardTopBarUiWeb } from './web/dashboard_top_bar_ui_web';
import { BasicProfileFailureDialog } from './widgets/basic_profile_failure_dialog';
import { closeShellModals, keepShellModal } from './shell_modals';
import styles from './dashboard_ui.module.css';

// Sections whose code waits for their first opening: few users open them first.
const RARELY_FIRST: readonly DashboardMenu[] = [DashboardMenu.accountDeletion];

// Sections whose code is a small download: the chat's pages are a fifth of the patients'.
const SMALL_FIRST: readonly DashboardMenu[] = [DashboardMenu.chat];

// Sections a user reaches only when the menu offers them, whatever the address says.
const GATED: readonly DashboardMenu[] = [DashboardMenu.chat, DashboardMenu.referral];

/**
 * The shown section's page; a change of section slides the new page in from its side. Keyed by the
 * page the router draws now, not by the recorded path, which follows a render later: a key that
 * lags would mount each newly shown page twice, and send its loads twice.
 */
function TabPage({ section, index, children }: { section: string; index: number; children: ReactNode }) {
  const [shown, setShown] = useState({ section, index, direction: 0 });
  if (shown.section !== section) setShown({ section, index, direction: Math.sign(index - shown.index) });
  // The tab order changes once the profile loads; the page stays, its place is updated.
  else if (shown.index !== index) setShown({ ...shown, index });
  return (
    <div key={section} className={styles.tabPage} data-direction={shown.direction || undefined}>
      {children}
    </div>
  );
}

/**
 * The frame around every page after sign-in: the top bar of the window's form, the shown page,
 * the start-up of the user's work, the inactivity count and the guard on Back.
 */
export function DashboardUi() {
  const nav = useNavigator();
  const path = useCurrentPath();
  const frame = useResponsive();
  const profileNotifier = useRead(profile);
  const dashboardNotifier = useRead(dashboard);
  const chat = useRead(agoraChat);
  const timer = useRead(timerManager);
  const { doctor, menuList, routeList } = useDashboardTabs();
  const profileSettled = useWatch(profile, (state) => state.userProfileLoadStatus.kind === 'success' || state.userProfileLoadStatus.kind === 'error');
  const drawnPath = useChildMatches({ select: (matches) => matches[0]?.pathname ?? '' });
  const drawnIndex = routeList.findIndex((route) => isWithinPath(drawnPath, nav.pathOf(route)));
  const isFullPage = useIsFullPage();

  // Registered before the start-up loads the record, so its own failure shows too.
  useListen(
    profile,
    (state) => state.basicProfileInfoLoadStatus,
    (_previous, next) => {
      if (next.kind !== 'error' || endsSession(next.error)) return;
      keepShellModal(
        appShowDialog({
          ignoreSafeArea: frame.isBelowTabletSize,
          'aria-label': tr('exceptions.generic'),
          child: (close) => (
            <BasicProfileFailureDialog
              onReload={() => {
                void profileNotifier.getUserBasicProfile();
                close();
              }}
            />
          ),
        }),
      );
      // Back to initial, so that the next failure is a change again.
      profileNotifier.resetUserBasicProfileState();
    },
  );
  useWidgetDidMount(() =>
    runDashboardStartUp({
      profile: profileNotifier,
      startChat: () => chat.agoraInitService(),
      hasChat: () => {
        const loaded = profileNotifier.state.userProfile.doctor;
        return dashboardNotifier.getMenuList(loaded?.title, loaded?.verificationStatus).includes(DashboardMenu.chat);
      },
    }),
  );

  useEffect(() => listenForUserActivity(document, () => void timer.trackUserActivity()), [timer]);
  // The shell's dialogs, drawer and cart end with it (a logout, for one).
  useEffect(
    () => () => {
      closeShellModals();
      void CartDialogSlot.whenLoaded()?.then((cart) => cart.closeDialog());
    },
    [],
  );
  useEffect(() => nav.guardBack(nav.pathOf(DashboardRoute), refusesBack), [nav]);
  // The other sections' code downloads while the user reads the first one, so a press on one opens it
  // without waiting for its files: once the user's sections are known, from the next idle moment, one
  // section after another, each at a quiet moment, so what the user asks for goes first. The small
  // ones come first, in menu order, so a press on one never waits behind a large one's files.
  // Sections rarely opened first are left to their first opening.
  const router = useRouter();
  const sectionsToPreload = useEffectEvent(() => {
    const wanted = routeList.filter((route) => !isWithinPath(path, nav.pathOf(route)) && !RARELY_FIRST.some((menu) => nav.pathOf(menu.route) === nav.pathOf(route)));
    const isSmall = (route: PageRouteInfo) => SMALL_FIRST.some((menu) => nav.pathOf(menu.route) === nav.pathOf(route));
    return [...wanted.filter(isSmall), ...wanted.filter((route) => !isSmall(route))];
  });
  const preloadSection = useEffectEvent((route: PageRouteInfo) => nav.preload(route));
  const sectionsKnown = doctor !== undefined;
  useEffect(() => {
    if (!sectionsKnown) return undefined;
    let stop: () => void = () => {};
    const cancel = afterIdle(() => {
      stop = preloadInTurn(sectionsToPreload(), preloadSection, { pageLoading: () => router.state.status === 'pending' });
    });
    return () => {
      cancel();
      stop();
    };
  }, [sectionsKnown, router]);

  // A typed address or a notification may lead to a section this user does not have, or to the
  // deletion flow, which is an unverified account's alone (the profile's button tells a verified
  // one to write to the firm): it goes back to the profile. That waits for the server's profile,
  // since the cached one shown before it may be out of date.
  const gated = GATED.find((menu) => isWithinPath(path, nav.pathOf(menu.route)));
  const deletion = isWithinPath(path, nav.pathOf(AccountDeletionRoute));
  const deletionDecided = doctor !== undefined && profileSettled;
  const deletionRefused = deletion && deletionDecided && (doctor.verificationStatus ?? UserCompletenessStatus.unverified) !== UserCompletenessStatus.unverified;
  const refused = deletionRefused || (gated !== undefined && doctor !== undefined && !menuList.includes(gated));
  const undecided = (gated !== undefined && doctor === undefined) || (deletion && !deletionDecided);
  useEffect(() => {
    if (refused) void nav.replace(deletionRefused ? new ProfileRoute({ type: 'profile' }) : DashboardMenu.mySchedule.route);
  }, [refused, deletionRefused, nav]);

  return (
    <div className={styles.screen}>
      {isFullPage ? null : frame.isBelowDesktopSize ? <DashboardTopBarUiMob /> : <DashboardTopBarUiWeb />}
      <main className={styles.pages}>
        <TabPage section={drawnIndex < 0 ? '' : nav.pathOf(routeList[drawnIndex])} index={drawnIndex}>
          {refused || undecided ? (
            <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
          ) : (
            <PlaceholderHost>
              <Outlet />
            </PlaceholderHost>
          )}
        </TabPage>
      </main>
      <div className={styles.bottomInset} />
    </div>
  );
}
