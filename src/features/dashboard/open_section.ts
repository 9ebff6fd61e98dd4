import { requestsInFlight } from '../../core/http_client/requests_in_flight';
import type { Navigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { afterNextFrame } from '../../utils/mixins/after_first_frame';

/**
 * Opens a menu's section once the press's own answer (the pressed tab, or the menu closing) is drawn:
 * the page switch is the heavy part of the press, and that answer should not wait for it. Resolves
 * once the switch is over.
 */
export function openSection(nav: Navigator, route: PageRouteInfo): Promise<void> {
  return new Promise((done) => afterNextFrame(() => void nav.navigate(route).finally(done)));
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
