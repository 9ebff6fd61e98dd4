import type { Navigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { afterNextFrame } from '../../utils/mixins/after_first_frame';

/**
 * Opens a menu's section once the press's own answer (the menu closing) is drawn: the page switch is
 * the heavy part of the press, and the closed menu should not wait for it.
 */
export function openSection(nav: Navigator, route: PageRouteInfo): void {
  afterNextFrame(() => void nav.navigate(route));
}
