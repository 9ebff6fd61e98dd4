import { useCurrentPath } from '../../core/navigation/current_path';
import { isWithinPath, useNavigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { useRead, useWatch } from '../../core/state/hooks';
import { UserTitle } from '../../constants/user_title';
import type { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { profile } from '../profile/profile_notifier';
import type { DashboardMenu } from './dashboard_menu';
import { dashboard } from './dashboard_notifier';

/** The signed-in user's sections and the one on show. */
export interface DashboardTabs {
  /** The registry record; absent until the profile is loaded. */
  readonly doctor: TavrinUserInfo | undefined;
  /** What the menus offer. */
  readonly menuList: readonly DashboardMenu[];
  /** The dashboard's pages in tab order. */
  readonly routeList: readonly PageRouteInfo[];
  /** The shown page's position in the route list; -1 when it is none of them. */
  readonly activeIndex: number;
  /** The section at that position in the tab order. */
  readonly activeEntry: DashboardMenu | null;
}

/** The menu and route lists for the user as loaded now, and the tab the shown page belongs to. */
export function useDashboardTabs(): DashboardTabs {
  const notifier = useRead(dashboard);
  const nav = useNavigator();
  const path = useCurrentPath();
  const doctor = useWatch(profile, (state) => state.userProfile.doctor);
  const title = doctor?.title;
  const status = doctor?.verificationStatus;
  const routeList = notifier.getRouteList(title, status);
  const activeIndex = routeList.findIndex((route) => isWithinPath(path, nav.pathOf(route)));
  // Titles and highlights go through the tab order, never through the menu list.
  const activeEntry = activeIndex < 0 ? null : notifier.getRouteOrder(title, status)[activeIndex];
  return { doctor, menuList: notifier.getMenuList(title, status), routeList, activeIndex, activeEntry };
}

/** The referral cart is a verified doctor's. */
export function isVerifiedDoctor(doctor: TavrinUserInfo | undefined): boolean {
  return doctor?.title === UserTitle.doctor && doctor.verificationStatus === UserCompletenessStatus.verified;
}
