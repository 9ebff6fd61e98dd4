import {
  ChatRouteArgs,
  ConsultationDetailMobileRouteArgs,
  ConsultationRouteArgs,
  HealthProgramDetailMobileRouteArgs,
  MyPatientDetailsRouteArgs,
  ProfileRouteArgs,
  VaccinationDetailMobileRouteArgs,
  type RouteArgs,
} from './route_args';
import { RouteArgumentTypeError, type PageRouteInfo, type RouteName } from './routes';

type FieldValue = string | number | boolean | null;

/**
 * What a route value's record leaves in the browser's history entry, so the record survives a
 * reload and back/forward. Only plain fields travel; the view key stays behind.
 */
export interface RouteState {
  readonly name: RouteName;
  readonly fields: Readonly<Record<string, FieldValue>>;
}

export const ROUTE_STATE_KEY = 'tavrinRoute';

function isFieldValue(value: unknown): value is FieldValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** The history entry's share of a route value, or undefined when it carries no record. */
export function routeStateOf(route: PageRouteInfo): RouteState | undefined {
  if (!route.args) return undefined;
  const fields = Object.fromEntries(route.args.fields().filter(([, value]) => isFieldValue(value))) as Record<string, FieldValue>;
  return { name: route.routeName, fields };
}

function text(fields: Readonly<Record<string, unknown>>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string') throw new RouteArgumentTypeError(`"${name}" of the route's record is not a text`);
  return value;
}

function optionalText(fields: Readonly<Record<string, unknown>>, name: string): string | null {
  const value = fields[name];
  if (value === null || value === undefined) return null;
  return text(fields, name);
}

function flag(fields: Readonly<Record<string, unknown>>, name: string): boolean {
  const value = fields[name] ?? false;
  if (typeof value !== 'boolean') throw new RouteArgumentTypeError(`"${name}" of the route's record is not a boolean`);
  return value;
}

type Decoder = (fields: Readonly<Record<string, unknown>>) => RouteArgs;

const DECODERS: Partial<Record<RouteName, Decoder>> = {
  MyPatientDetailsRoute: (f) => new MyPatientDetailsRouteArgs({ patientId: text(f, 'patientId') }),
  ConsultationDetailMobileRoute: (f) => new ConsultationDetailMobileRouteArgs({ patientId: text(f, 'patientId'), isHistory: flag(f, 'isHistory') }),
  VaccinationDetailMobileRoute: (f) => new VaccinationDetailMobileRouteArgs({ patientId: text(f, 'patientId'), isHistory: flag(f, 'isHistory') }),
  HealthProgramDetailMobileRoute: (f) => new HealthProgramDetailMobileRouteArgs({ customerId: text(f, 'customerId'), isHistory: flag(f, 'isHistory') }),
  ProfileRoute: (f) => new ProfileRouteArgs({ type: text(f, 'type') }),
  ChatRoute: (f) => new ChatRouteArgs({ roomId: optionalText(f, 'roomId') }),
  ConsultationRoute: (f) => new ConsultationRouteArgs({ consultationId: text(f, 'consultationId') }),
};

/**
 * The record a history entry carries for the named route, or null when the entry carries none
 * for it (the page was reached by its path).
 */
export function argsFromHistoryState(name: RouteName, historyState: unknown): RouteArgs | null {
  if (typeof historyState !== 'object' || historyState === null) return null;
  const state = (historyState as Record<string, unknown>)[ROUTE_STATE_KEY];
  if (typeof state !== 'object' || state === null) return null;
  const { name: stateName, fields } = state as { name?: unknown; fields?: unknown };
  if (stateName !== name) return null;
  const decode = DECODERS[name];
  if (!decode || typeof fields !== 'object' || fields === null) throw new RouteArgumentTypeError(`${name} takes no record of this kind`);
  return decode(fields as Record<string, unknown>);
}
