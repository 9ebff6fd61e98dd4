import { MissingRequiredParameterError, RouteArgumentTypeError, type PageRouteInfo, type PathParams } from '../core/navigation/page_route_info';
import type { RouteEntry } from './route_table';
import { routeEntry } from './route_tables';

type FieldValue = string | number | boolean | null;

/**
 * What a route value's record leaves in the browser's history entry, so the record survives a
 * reload and back/forward. Only plain fields travel; the view key stays behind.
 */
export interface RouteState {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldValue>>;
}

export const ROUTE_STATE_KEY = 'tavrinRoute';

function isFieldValue(value: unknown): value is FieldValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** The history entry's share of a route value, or undefined when it carries no record. */
export function routeStateOf(route: PageRouteInfo): RouteState | undefined {
  if (route.args === null || typeof route.args !== 'object') return undefined;
  const fields = Object.fromEntries(Object.entries(route.args).filter(([name, value]) => name !== 'key' && isFieldValue(value)));
  return { name: route.routeName, fields };
}

/**
 * The record a history entry carries for the named route, or null when the entry carries none
 * for it (the page was reached by its path).
 */
export function argsFromHistoryState(name: string, historyState: unknown): unknown {
  if (typeof historyState !== 'object' || historyState === null) return null;
  const state = (historyState as Record<string, unknown>)[ROUTE_STATE_KEY];
  if (typeof state !== 'object' || state === null) return null;
  const { name: stateName, fields } = state as { name?: unknown; fields?: unknown };
  if (stateName !== name) return null;
  const Args = routeEntry(name)?.args;
  if (!Args || typeof fields !== 'object' || fields === null) throw new RouteArgumentTypeError(`${name} takes no record of this kind`);
  try {
    return Args.parse(fields);
  } catch (error) {
    throw new RouteArgumentTypeError(`The record of ${name} does not read: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The record of a page reached by its address: the path's parameters, the other fields at their defaults. */
export function argsFromPath(entry: RouteEntry, pathParams: PathParams): unknown {
  if (!entry.args) return null;
  try {
    return entry.args.parse(pathParams);
  } catch (error) {
    const missing = entry.args.fields.find((field) => field !== 'key' && pathParams[field] === undefined) ?? String(error);
    throw new MissingRequiredParameterError(missing);
  }
}
