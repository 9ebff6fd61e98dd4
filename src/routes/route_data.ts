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
import { MissingRequiredParameterError, RouteArgumentTypeError, type PathParams, type TreeRouteName } from './routes';

/** What a page builder gets: the matched route, the record its route value carried, and the path's parameters. */
export class RouteData {
  constructor(
    readonly name: TreeRouteName,
    readonly args: RouteArgs | null,
    readonly pathParams: PathParams,
  ) {}

  /** The carried record, or the one `fromPath` makes when the page was reached by its path. */
  argsAs<T extends RouteArgs>(type: abstract new (...args: never[]) => T, fromPath: () => T): T {
    if (this.args === null) return fromPath();
    if (!(this.args instanceof type)) throw new RouteArgumentTypeError(`${this.name} cannot take ${this.args.toString()}`);
    return this.args;
  }

  requireParam(name: string): string {
    const value = this.pathParams[name];
    if (value === undefined) throw new MissingRequiredParameterError(name);
    return value;
  }

  param(name: string): string | undefined {
    return this.pathParams[name];
  }
}

const DEFAULT_PROFILE_TYPE = 'profile';

/** The record of each page that takes one, from the route value or else from the path. */
export const pageArgs = {
  MyPatientDetailsRoute: (data: RouteData) =>
    data.argsAs(MyPatientDetailsRouteArgs, () => new MyPatientDetailsRouteArgs({ patientId: data.requireParam('patientId') })),
  ConsultationDetailMobileRoute: (data: RouteData) =>
    data.argsAs(ConsultationDetailMobileRouteArgs, () => new ConsultationDetailMobileRouteArgs({ patientId: data.requireParam('patientId') })),
  VaccinationDetailMobileRoute: (data: RouteData) =>
    data.argsAs(VaccinationDetailMobileRouteArgs, () => new VaccinationDetailMobileRouteArgs({ patientId: data.requireParam('patientId') })),
  HealthProgramDetailMobileRoute: (data: RouteData) =>
    data.argsAs(HealthProgramDetailMobileRouteArgs, () => new HealthProgramDetailMobileRouteArgs({ customerId: data.requireParam('customerId') })),
  ProfileRoute: (data: RouteData) =>
    data.argsAs(ProfileRouteArgs, () => new ProfileRouteArgs({ type: data.param('type') ?? DEFAULT_PROFILE_TYPE })),
  ChatRoute: (data: RouteData) => data.argsAs(ChatRouteArgs, () => new ChatRouteArgs()),
  ConsultationRoute: (data: RouteData) =>
    data.argsAs(ConsultationRouteArgs, () => new ConsultationRouteArgs({ consultationId: data.requireParam('consultationId') })),
} satisfies Partial<Record<TreeRouteName, (data: RouteData) => RouteArgs>>;
