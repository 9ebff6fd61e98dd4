/*
 * Builds the values that say which page to open: a route name, the page's argument record and the
 * raw parameters for its path. Routes without arguments are shared frozen constants; the others
 * are subclasses that turn one options object into the record and, where the path needs them, the
 * parameters. Nothing here navigates, so a name or parameter that does not fit shows up only when
 * a router resolves the value.
 */
import {
  ChatRouteArgs,
  ConsultationDetailMobileRouteArgs,
  ConsultationRouteArgs,
  HealthProgramDetailMobileRouteArgs,
  MyPatientDetailsRouteArgs,
  ProfileDoctorRouteArgs,
  ProfileHCRouteArgs,
  ProfilePsychologRouteArgs,
  ProfileRouteArgs,
  VaccinationDetailMobileRouteArgs,
  type RouteArgs,
  type TabController,
} from './route_args';

/** Names of the routes that have a place in the route tree. */
export type TreeRouteName =
  | 'LoginRoute'
  | 'RegistrationRoute'
  | 'ForgotPasswordRoute'
  | 'SplashRoute'
  | 'DashboardRoute'
  | 'PatientsRouter'
  | 'PatientsRoute'
  | 'MyPatientDetailsRoute'
  | 'ConsultationDetailMobileRoute'
  | 'VaccinationDetailMobileRoute'
  | 'HealthProgramDetailMobileRoute'
  | 'ScheduleRoute'
  | 'ChatRoute'
  | 'LabTestRoute'
  | 'ProfileRoute'
  | 'ConsultationRouter'
  | 'ConsultationRoute'
  | 'AccountDeletionRoute';

/** Names that no path leads to; navigating to one fails. */
export type UnreachableRouteName =
  | 'ProfileDoctorRoute'
  | 'ProfileHCRoute'
  | 'ProfilePsychologRoute'
  | 'OverviewRoute'
  | 'AllTasksHcMobRoute'
  | 'AllTasksDocMobRoute'
  | 'AllOverviewAppointmentMobileViewRoute';

/**
 * Both groups type-check as a route name, so a value for an unreachable page compiles and fails
 * only when it is opened.
 */
export type RouteName = TreeRouteName | UnreachableRouteName;

export type PathParams = Readonly<Record<string, string>>;

/**
 * Shared between route values, hence frozen: a write through one would show up in the others. It
 * must stay above the constants below, which read it while the module loads.
 */
const NO_PARAMS: PathParams = Object.freeze({});

/**
 * A route value: which route to open, with its argument record and raw path parameters. Query
 * parameters are always empty and the fragment always "".
 */
export class PageRouteInfo<A extends RouteArgs | null = RouteArgs | null> {
  readonly queryParams: PathParams = NO_PARAMS;
  readonly fragment = '';

  /**
   * Protected, so outside code gets its values from `constant` or a subclass, where name and
   * record are paired in one place.
   */
  protected constructor(
    readonly routeName: RouteName,
    readonly args: A,
    readonly rawPathParams: PathParams = NO_PARAMS,
    readonly initialChildren: readonly PageRouteInfo[] = [],
  ) {}

  /** A route without arguments. */
  static constant(routeName: RouteName): PageRouteInfo<null> {
    // Frozen because each constant is a single object shared by all importers. The type accepts
    // any route name, so the caller has to pick one whose page needs no record.
    return Object.freeze(new PageRouteInfo(routeName, null));
  }
}

export const LoginRoute = PageRouteInfo.constant('LoginRoute');
export const RegistrationRoute = PageRouteInfo.constant('RegistrationRoute');
export const ForgotPasswordRoute = PageRouteInfo.constant('ForgotPasswordRoute');
export const SplashRoute = PageRouteInfo.constant('SplashRoute');
export const DashboardRoute = PageRouteInfo.constant('DashboardRoute');
export const PatientsRoute = PageRouteInfo.constant('PatientsRoute');
export const ScheduleRoute = PageRouteInfo.constant('ScheduleRoute');
export const LabTestRoute = PageRouteInfo.constant('LabTestRoute');
export const ConsultationRouter = PageRouteInfo.constant('ConsultationRouter');
export const AccountDeletionRoute = PageRouteInfo.constant('AccountDeletionRoute');
/**
 * This and the three constants after it carry unreachable names: they can be created but not
 * opened.
 */
export const OverviewRoute = PageRouteInfo.constant('OverviewRoute');
export const AllTasksHcMobRoute = PageRouteInfo.constant('AllTasksHcMobRoute');
export const AllTasksDocMobRoute = PageRouteInfo.constant('AllTasksDocMobRoute');
export const AllOverviewAppointmentMobileViewRoute = PageRouteInfo.constant('AllOverviewAppointmentMobileViewRoute');

/** The patients router, optionally opening the given child routes inside it. */
export class PatientsRouter extends PageRouteInfo<null> {
  constructor(options: { children?: readonly PageRouteInfo[] } = {}) {
    // Without children the value leads to the router's own path. `Nav.locate` follows only the
    // first child, so further entries do not change the address.
    super('PatientsRouter', null, NO_PARAMS, options.children ?? []);
  }
}

export class MyPatientDetailsRoute extends PageRouteInfo<MyPatientDetailsRouteArgs> {
  constructor(options: { key?: string | null; patientId: string }) {
    // The id goes in twice, in the record and as a raw path parameter. The key has to equal the
    // path's segment name: for a segment `$patientId`, `Nav.locate` strips the `$` and looks up
    // `patientId`, and a missing key ends in a MissingRequiredParameterError.
    super('MyPatientDetailsRoute', new MyPatientDetailsRouteArgs(options), { patientId: options.patientId });
  }
}

export class ConsultationDetailMobileRoute extends PageRouteInfo<ConsultationDetailMobileRouteArgs> {
  constructor(options: { key?: string | null; patientId: string; isHistory?: boolean }) {
    // `isHistory` stays in the record and out of the path parameters, so the address alone does
    // not tell it.
    super('ConsultationDetailMobileRoute', new ConsultationDetailMobileRouteArgs(options), { patientId: options.patientId });
  }
}

export class VaccinationDetailMobileRoute extends PageRouteInfo<VaccinationDetailMobileRouteArgs> {
  constructor(options: { key?: string | null; patientId: string; isHistory?: boolean }) {
    super('VaccinationDetailMobileRoute', new VaccinationDetailMobileRouteArgs(options), { patientId: options.patientId });
  }
}

export class HealthProgramDetailMobileRoute extends PageRouteInfo<HealthProgramDetailMobileRouteArgs> {
  constructor(options: { key?: string | null; customerId: string; isHistory?: boolean }) {
    // The key is `customerId` here, not `patientId` as in the other detail routes.
    super('HealthProgramDetailMobileRoute', new HealthProgramDetailMobileRouteArgs(options), { customerId: options.customerId });
  }
}

export class ProfileRoute extends PageRouteInfo<ProfileRouteArgs> {
  constructor(options: { key?: string | null; type: string }) {
    super('ProfileRoute', new ProfileRouteArgs(options), { type: options.type });
  }
}

/** The chat page; the room id travels in the record only, never in the path. */
export class ChatRoute extends PageRouteInfo<ChatRouteArgs> {
  constructor(options: { key?: string | null; roomId?: string | null } = {}) {
    super('ChatRoute', new ChatRouteArgs(options));
  }
}

export class ConsultationRoute extends PageRouteInfo<ConsultationRouteArgs> {
  constructor(options: { key?: string | null; consultationId: string }) {
    super('ConsultationRoute', new ConsultationRouteArgs(options), { consultationId: options.consultationId });
  }
}

export class ProfileDoctorRoute extends PageRouteInfo<ProfileDoctorRouteArgs> {
  constructor(options: { key?: string | null; type: string; tabController?: TabController | null; currentIndex?: number | null }) {
    // `type` goes into the record only, unlike in ProfileRoute, where it is a path parameter as
    // well.
    super('ProfileDoctorRoute', new ProfileDoctorRouteArgs(options));
  }
}

export class ProfileHCRoute extends PageRouteInfo<ProfileHCRouteArgs> {
  constructor(options: { key?: string | null; type: string; tabController?: TabController | null }) {
    super('ProfileHCRoute', new ProfileHCRouteArgs(options));
  }
}

export class ProfilePsychologRoute extends PageRouteInfo<ProfilePsychologRouteArgs> {
  constructor(options: { key?: string | null; type: string; tabController?: TabController | null; currentIndex?: number | null }) {
    super('ProfilePsychologRoute', new ProfilePsychologRouteArgs(options));
  }
}

/** The router could not match a route value or path to a place in the route tree. */
export class RouteNotFoundError extends Error {
  /**
   * Without this, `name` would be the inherited "Error" in logs. The literal type also keeps the
   * error classes distinct for the compiler.
   */
  override readonly name = 'RouteNotFoundError';
}

/** A page needs a parameter that came neither in its record nor in the path. */
export class MissingRequiredParameterError extends Error {
  override readonly name = 'MissingRequiredParameterError';

  constructor(readonly parameter: string) {
    // The message quotes the name, while `parameter` keeps it bare for handlers: `patientId` gives
    // `Failed to parse required parameter "patientId"`.
    super(`Failed to parse required parameter "${parameter}"`);
  }
}

/** A route value carried a record of another kind than its page takes. */
export class RouteArgumentTypeError extends Error {
  override readonly name = 'RouteArgumentTypeError';
}
