import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { UserTitle } from '../../constants/user_title';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { DashboardMenu } from './dashboard_menu';
import { DashboardState } from './state/dashboard_state';

/**
 * The dashboard's sections for a profession and verification status (either absent while no
 * profile is loaded), and the navigation bar's state.
 */
export class DashboardNotifier extends StateNotifier<DashboardState> {
  constructor() {
    super(new DashboardState());
  }

  /** The sections the menus offer: chat only to verified users, lab tests only to verified doctors. */
  getMenuList(title: UserTitle | null | undefined, status: UserCompletenessStatus | null | undefined): DashboardMenu[] {
    const verified = status === UserCompletenessStatus.verified;
    return [
      DashboardMenu.mySchedule,
      DashboardMenu.myPatients,
      ...(verified ? [DashboardMenu.chat] : []),
      ...(verified && title === UserTitle.doctor ? [DashboardMenu.referral] : []),
      DashboardMenu.profile,
      DashboardMenu.manageMyPractice,
      DashboardMenu.accountDeletion,
    ];
  }

  /**
   * The sections in the dashboard's tab order, which always holds chat: a tab's position is its
   * place here, not in the menu list.
   */
  getRouteOrder(title: UserTitle | null | undefined, status: UserCompletenessStatus | null | undefined): DashboardMenu[] {
    const doctor = status === UserCompletenessStatus.verified && title === UserTitle.doctor;
    return [
      DashboardMenu.mySchedule,
      DashboardMenu.myPatients,
      DashboardMenu.chat,
      ...(doctor ? [DashboardMenu.referral] : []),
      DashboardMenu.profile,
      DashboardMenu.manageMyPractice,
      DashboardMenu.accountDeletion,
    ];
  }

  /** The routes of the tab order. */
  getRouteList(title: UserTitle | null | undefined, status: UserCompletenessStatus | null | undefined): PageRouteInfo[] {
    return this.getRouteOrder(title, status).map((menu) => menu.route);
  }

  /** Shows the top bar with its menu again, with an empty title. */
  routeAndShowNavigationBar(): void {
    this.setState(new DashboardState({ hideNavBar: false, navBarTitle: '', menu: null }));
  }
}

export const dashboard = provider('dashboard', () => new DashboardNotifier());
