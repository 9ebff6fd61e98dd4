import { UserTitle } from '../../constants/user_title';
import { requestsInFlight } from '../../core/http_client/requests_in_flight';
import { isWithinPath, useNavigator, type Navigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { useRead } from '../../core/state/hooks';
import { afterNextFrame } from '../../utils/mixins/after_first_frame';
import { patients } from '../patient/state/patients_notifier';
import { profile } from '../profile/profile_notifier';
import { DashboardMenu } from './dashboard_menu';

/**
 * Opens a menu's section once the press's own answer (the pressed tab, or the menu closing) is drawn:
 * the page switch is the heavy part of the press, and that answer should not wait for it. Resolves
 * once the switch is over.
 *
 * A section whose page first shows a list asks for it with the press, so that the answer comes with
 * the page's code rather than after it. A list the page never took (another page was opened before
 * it drew, or its code failed to come) is dropped at the next landing.
 */
export function useOpenSection(): (menu: DashboardMenu) => Promise<void> {
  const nav = useNavigator();
  const patientsNotifier = useRead(patients);
  const profileNotifier = useRead(profile);

  const askFirst = (menu: DashboardMenu): (() => void) | null => {
    const title = profileNotifier.state.userProfile.doctor?.title;
    if (menu !== DashboardMenu.myPatients || title === undefined) return null;
    return patientsNotifier.openWithFirstList(title === UserTitle.doctor);
  };

  return (menu) => {
    const route = menu.route;
    const path = nav.pathOf(route);
    // The section on show keeps what it shows.
    const drop = isWithinPath(nav.currentPath, path) ? null : askFirst(menu);
    if (drop) {
      // The page takes the list as it opens, once the router has landed in the section; a landing
      // elsewhere, or any later one, finds it untaken.
      let landed = false;
      const stop = nav.subscribe(() => {
        if (!landed && isWithinPath(nav.currentPath, path)) {
          landed = true;
          return;
        }
        drop();
        stop();
      });
    }
    return new Promise((done) => afterNextFrame(() => void nav.navigate(route).finally(done)));
  };
}

/**
 * Starts downloading a section's code as the user heads for its entry (the pointer over a tab, the
 * account menu opened), so the press finds it under way or done. It counts as the app's own
 * request: the sections preloaded in turn wait for it rather than share the line with it.
 */
export function preloadOnIntent(nav: Navigator, route: PageRouteInfo): void {
  const end = requestsInFlight.start();
  void nav.preload(route).finally(end);
}
