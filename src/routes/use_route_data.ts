import { useMemo } from 'react';
import { useLocation, useParams } from '@tanstack/react-router';
import { RouteData } from './route_data';
import { argsFromHistoryState } from './route_state';
import type { PathParams, TreeRouteName } from './routes';

/** The route data of the page of the named route: its carried record and the path's parameters. */
export function useRouteData(name: TreeRouteName): RouteData {
  const params = useParams({ strict: false }) as PathParams;
  const historyState = useLocation({ select: (location) => location.state });
  return useMemo(() => new RouteData(name, argsFromHistoryState(name, historyState), params), [name, params, historyState]);
}
