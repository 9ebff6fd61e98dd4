import { useMemo } from 'react';
import { useLocation, useParams } from '@tanstack/react-router';
import type { PathParams } from '../core/navigation/page_route_info';
import { argsFromHistoryState, argsFromPath } from './route_state';
import type { RouteEntry } from './route_table';

/** The argument record of the page of a route: the one its route value carried, or else the path's. */
export function useRouteArgs(entry: RouteEntry): unknown {
  const params = useParams({ strict: false }) as PathParams;
  const historyState = useLocation({ select: (location) => location.state });
  return useMemo(() => {
    if (!entry.args) return null;
    return argsFromHistoryState(entry.name, historyState) ?? argsFromPath(entry, params);
  }, [entry, params, historyState]);
}
