import { createContext, useContext, useMemo } from 'react';
import { useNavigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import type { OVERVIEW_ROUTES } from './overview_routes';

export type OverviewRouteName = (typeof OVERVIEW_ROUTES)[number]['routeName'];

/**
 * The overview's pages exist by name only, so opening one fails. An entry that shows them says
 * which route values of its own open them.
 */
export const OverviewEntry = createContext<Readonly<Partial<Record<OverviewRouteName, PageRouteInfo>>> | null>(null);

/** Opens the overview's pages: inside an entry at its routes, elsewhere by name, which fails. */
export function useOverviewNavigator(): { push(route: PageRouteInfo): Promise<void>; replace(route: PageRouteInfo): Promise<void> } {
  const nav = useNavigator();
  const entry = useContext(OverviewEntry);
  return useMemo(() => {
    const target = (route: PageRouteInfo) => entry?.[route.routeName as OverviewRouteName] ?? route;
    return { push: (route) => nav.push(target(route)), replace: (route) => nav.replace(target(route)) };
  }, [nav, entry]);
}
