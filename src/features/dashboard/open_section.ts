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
