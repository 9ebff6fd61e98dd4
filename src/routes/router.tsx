import {
  createBrowserHistory,
  createRootRoute,
  createRoute,
  createRouter,
  lazyRouteComponent,
  redirect,
  type AnyRoute,
  type AnyRouter,
  type HistoryState,
  type RouterHistory,
} from '@tanstack/react-router';
import { AppErrorView } from '../utils/app_error_view';
import { logger } from '../utils/logger';
import { AuthGuard } from './auth_guard';
import { DashboardGuard } from './dashboard_guard';
import { NotFoundPage } from './not_found_page';
import { PAGES_MAP, type PagesMap } from './pages_map';
import { runGuard, type RouteGuard } from './route_guard';
import { ROUTE_STATE_KEY, routeStateOf } from './route_state';
import { MissingRequiredParameterError, RouteNotFoundError, type PageRouteInfo, type RouteName, type TreeRouteName } from './routes';
import { useRouteData } from './use_route_data';

/** Where a route value leads: the route's path template, its parameters and the history entry's state. */
interface RouteLocation {
  readonly to: string;
  readonly params: Readonly<Record<string, string>>;
  readonly state: HistoryState;
}

type BeforeLoad = (context: { cause: 'preload' | 'enter' | 'stay'; preload: boolean }) => Promise<void>;

/** The page of a named route, downloaded with its area on first use. */
function pageComponent(pages: PagesMap, name: TreeRouteName) {
  return lazyRouteComponent(async () => {
    const build = await pages[name]();
    function RoutePage() {
      return build(useRouteData(name));
    }
    return { RoutePage };
  }, 'RoutePage');
}

function RouteErrorView() {
  return <AppErrorView />;
}

/** The route tree; `guarded` turns a guard into the check run before a guarded branch loads. */
function buildRouteTree(guarded: (guard: RouteGuard) => BeforeLoad, pages: PagesMap) {
  const named = new Map<TreeRouteName, AnyRoute>();
  function remember<R extends AnyRoute>(name: TreeRouteName, route: R): R {
    named.set(name, route);
    return route;
  }

  const root = createRootRoute({ notFoundComponent: NotFoundPage });
  const entry = (name: TreeRouteName, path: string) =>
    remember(name, createRoute({ getParentRoute: () => root, path, beforeLoad: guarded(new AuthGuard()), component: pageComponent(pages, name) }));

  const dashboard = remember(
    'DashboardRoute',
    createRoute({ getParentRoute: () => root, path: '/dashboard', beforeLoad: guarded(new DashboardGuard()), component: pageComponent(pages, 'DashboardRoute') }),
  );
  const inDashboard = (name: TreeRouteName, path: string) => remember(name, createRoute({ getParentRoute: () => dashboard, path, component: pageComponent(pages, name) }));

  const patientsRouter = inDashboard('PatientsRouter', 'patients');
  const inPatients = (name: TreeRouteName, path: string) => remember(name, createRoute({ getParentRoute: () => patientsRouter, path, component: pageComponent(pages, name) }));
  const consultationRouter = inDashboard('ConsultationRouter', 'consultation');

  // Only the bare "details" is redirected; "details/<type>" is a profile tab.
  const detailsRedirect = createRoute({
    getParentRoute: () => dashboard,
    path: 'details',
    beforeLoad: () => {
      throw redirect({ to: '/dashboard/details/$type', params: { type: 'profile' } });
    },
  });

  // Behind the build flag, so builds without development pages do not even contain them.
  const devRoutes = __DEV_PAGES__
    ? [createRoute({ getParentRoute: () => root, path: '/dev/$', component: lazyRouteComponent(() => import('./dev_route_page'), 'DevRoutePage') })]
    : [];

  const tree = root.addChildren([
    entry('LoginRoute', '/login'),
    entry('RegistrationRoute', '/register'),
    entry('ForgotPasswordRoute', '/forgot-password'),
    entry('SplashRoute', '/'),
    dashboard.addChildren([
      patientsRouter.addChildren([
        inPatients('PatientsRoute', '/'),
        inPatients('MyPatientDetailsRoute', '$patientId'),
        inPatients('ConsultationDetailMobileRoute', 'consultation/$patientId'),
        inPatients('VaccinationDetailMobileRoute', 'vaccination/$patientId'),
        inPatients('HealthProgramDetailMobileRoute', 'health-plan/$customerId'),
      ]),
      inDashboard('ScheduleRoute', 'schedule'),
      inDashboard('ChatRoute', 'chats'),
      inDashboard('LabTestRoute', 'lab-tests'),
      detailsRedirect,
      inDashboard('ProfileRoute', 'details/$type'),
      consultationRouter.addChildren([remember('ConsultationRoute', createRoute({ getParentRoute: () => consultationRouter, path: '$consultationId', component: pageComponent(pages, 'ConsultationRoute') }))]),
      inDashboard('AccountDeletionRoute', 'account-deletion'),
    ]),
    ...devRoutes,
  ]);
  return { tree, named };
}

function paramNames(fullPath: string): string[] {
  return fullPath
    .split('/')
    .filter((segment) => segment.startsWith('$'))
    .map((segment) => segment.slice(1));
}

/**
 * The app's one root router, over the browser's history: the route tree with its guards and
 * pages. Screens and services reach it through the service locator.
 */
export class Nav {
  readonly router: AnyRouter;
  private readonly named: ReadonlyMap<TreeRouteName, AnyRoute>;

  constructor(options: { history?: RouterHistory; pages?: PagesMap } = {}) {
    const { tree, named } = buildRouteTree((guard) => this.guardCheck(guard), options.pages ?? PAGES_MAP);
    this.named = named;
    this.router = createRouter({
      routeTree: tree,
      history: options.history ?? createBrowserHistory(),
      notFoundMode: 'root',
      defaultErrorComponent: RouteErrorView,
      defaultOnCatch: (error, info) => logger.error('View failed to build', error, info.componentStack ?? undefined),
    });
  }

  /** Opens a route value. The browser's history is linear, so this pushes like `push`. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.push(route);
  }

  async push(route: PageRouteInfo): Promise<void> {
    const { to, params, state } = this.locate(route);
    await this.router.navigate({ to, params, state });
  }

  /** Opens an address inside the app, such as "/dashboard/patients/42". */
  async pushNamed(path: string): Promise<void> {
    await this.router.navigate({ href: path });
  }

  canPop(): boolean {
    return this.router.history.canGoBack();
  }

  /** Closes the top page; resolves once the page below is showing. */
  async pop(): Promise<boolean> {
    if (!this.canPop()) return false;
    await new Promise<void>((resolve) => {
      const unsubscribe = this.router.subscribe('onResolved', () => {
        unsubscribe();
        resolve();
      });
      this.router.history.back();
    });
    return true;
  }

  /** The path of the page showing now, such as "/dashboard/chats". */
  get currentPath(): string {
    const { resolvedLocation, location } = this.router.state;
    return (resolvedLocation ?? location).pathname;
  }

  /** Where a route value leads; fails for a name with no place in the tree or a missing parameter. */
  locate(route: PageRouteInfo): RouteLocation {
    const child = route.initialChildren[0];
    if (child) {
      const target = this.named.get(child.routeName as TreeRouteName);
      if (target?.parentRoute !== this.named.get(route.routeName as TreeRouteName)) {
        throw new RouteNotFoundError(`${child.routeName} is not a child route of ${route.routeName}`);
      }
      return this.locate(child);
    }
    const target = this.treeRoute(route.routeName);
    const params: Record<string, string> = {};
    for (const name of paramNames(target.fullPath)) {
      const value = route.rawPathParams[name];
      if (value === undefined) throw new MissingRequiredParameterError(name);
      params[name] = value;
    }
    const routeState = routeStateOf(route);
    const state = (routeState ? { [ROUTE_STATE_KEY]: routeState } : {}) as HistoryState;
    return { to: target.fullPath, params, state };
  }

  private treeRoute(name: RouteName): AnyRoute {
    const route = this.named.get(name as TreeRouteName);
    if (!route) throw new RouteNotFoundError(`Can not find a route matching ${name}`);
    return route;
  }

  /** Runs a guard when its branch is entered from outside; moves inside the branch skip it. */
  private guardCheck(guard: RouteGuard): BeforeLoad {
    return async ({ cause, preload }) => {
      if (preload || cause !== 'enter') return;
      const outcome = await runGuard(guard);
      if (outcome.kind === 'continue') return;
      if (outcome.kind === 'redirect') {
        const { to, params, state } = this.locate(outcome.route);
        throw redirect({ to, params, state });
      }
      // A guard that neither continues nor redirects leaves the navigation unfinished.
      await new Promise<never>(() => {});
    };
  }
}
