import { use } from 'react';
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
import { isWithinPath, Navigator, type BackRefusal } from '../core/navigation/navigator';
import { MissingRequiredParameterError, RouteNotFoundError, type PageRouteInfo } from '../core/navigation/page_route_info';
import { AppErrorView } from '../app_shell/app_error_view';
import { logger } from '../utils/logger';
import { DEV_OVERVIEW_PAGES, DEV_OVERVIEW_PATH } from '../dev/dev_overview_routes';
import { AuthGuard } from './auth_guard';
import { DashboardGuard } from './dashboard_guard';
import { rememberReturnPath } from '../core/navigation/return_path';
import { loadInBackground } from '../utils/background_code';
import { NotFoundPage } from './not_found_page';
import { runGuard, type RouteGuard } from './route_guard';
import { ROUTE_STATE_KEY, routeStateOf } from './route_state';
import type { GuardName, RouteEntry } from './route_table';
import { PAGES_MAP, REDIRECTS, ROUTE_ENTRIES, type PageComponent, type PagesMap, type TreeRouteName } from './route_tables';
import { isCodeDownloadFailure, PageCodeFailureView } from './page_code_failure_view';
import { useRouteArgs } from './use_route_args';
import { activeTableComplete } from '../l10n/localization';

/** Where a route value leads: the route's path template, its parameters and the history entry's state. */
interface RouteLocation {
  readonly to: string;
  readonly params: Readonly<Record<string, string>>;
  readonly state: HistoryState;
}

type BeforeLoad = (context: { cause: 'preload' | 'enter' | 'stay'; preload: boolean; location: { href: string } }) => Promise<void>;

const GUARDS: Readonly<Record<GuardName, RouteGuard>> = { AuthGuard: new AuthGuard(), DashboardGuard: new DashboardGuard() };

/**
 * The page of a route, downloaded with its area on first use. A failed download is the route's
 * error, told with a reload; the page is never reloaded by itself, which would end on a blank
 * page while the code stays out of reach.
 */
function pageComponent(pages: PagesMap, entry: RouteEntry) {
  let Page: PageComponent | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= pages[entry.name as TreeRouteName]().then(
      (loaded) => {
        Page = loaded;
      },
      (error: unknown) => {
        // Asked for again at the next try.
        loading = undefined;
        throw error;
      },
    ));
  function RoutePage() {
    if (!Page) use(load());
    const Loaded = Page!;
    return <Loaded args={useRouteArgs(entry)} />;
  }
  RoutePage.preload = load;
  return RoutePage;
}

function RouteErrorView({ error }: { error: unknown }) {
  return isCodeDownloadFailure(error) ? <PageCodeFailureView /> : <AppErrorView />;
}

interface RouteTree {
  readonly tree: AnyRoute;
  readonly named: ReadonlyMap<string, AnyRoute>;
}

/**
 * The route tree of every area's table. `guarded` turns a guard into the check run before a
 * guarded branch loads; `redirectTo` sends a bare address on.
 */
function buildRouteTree(guarded: (guard: RouteGuard) => BeforeLoad, redirectTo: (route: PageRouteInfo) => never, pages: PagesMap): RouteTree {
  const root = createRootRoute({ notFoundComponent: NotFoundPage });
  const byEntry = new Map<RouteEntry, AnyRoute>();
  const named = new Map<string, AnyRoute>();
  const children = new Map<AnyRoute, AnyRoute[]>();
  const parentOf = (entry: RouteEntry | undefined): AnyRoute => {
    const parent = entry ? byEntry.get(entry) : root;
    if (!parent) throw new RouteNotFoundError(`${entry?.name} has no place in the route tree`);
    return parent;
  };
  const place = (parent: RouteEntry | undefined, route: AnyRoute) => {
    const siblings = children.get(parentOf(parent)) ?? [];
    children.set(parentOf(parent), [...siblings, route]);
  };

  for (const entry of ROUTE_ENTRIES) {
    if (entry.path === undefined) continue;
    const route = createRoute({
      getParentRoute: () => parentOf(entry.parent),
      path: entry.path,
      beforeLoad: entry.guard ? guarded(GUARDS[entry.guard]) : undefined,
      component: pageComponent(pages, entry),
    });
    byEntry.set(entry, route);
    named.set(entry.name, route);
  }
  for (const entry of ROUTE_ENTRIES) {
    const route = byEntry.get(entry);
    if (route) place(entry.parent, route);
  }
  for (const { path, parent, to } of REDIRECTS) {
    place(parent, createRoute({ getParentRoute: () => parentOf(parent), path, beforeLoad: () => redirectTo(to()) }));
  }
  // Behind the build flag, so builds without development pages do not even contain them.
  if (__DEV_PAGES__) {
    // The overview in the dashboard shell, behind the dashboard's guard; its pages open by the entry's names.
    const overview = createRoute({
      getParentRoute: () => root,
      path: DEV_OVERVIEW_PATH,
      beforeLoad: guarded(GUARDS.DashboardGuard),
      component: lazyRouteComponent(() => import('../dev/dev_overview_entry'), 'DevOverviewEntry'),
    });
    const pages = DEV_OVERVIEW_PAGES.map(({ name, path, shows }) => {
      const page = createRoute({
        getParentRoute: () => overview,
        path,
        component: lazyRouteComponent(() => import('../dev/dev_overview_entry').then((entry) => entry.loadOverviewPage(shows)), 'Page'),
      });
      named.set(name, page);
      return page;
    });
    overview.addChildren(pages);
    place(undefined, overview);
    // Like the areas' pages, the development pages wait for the whole table of the language.
    const devPage = () => Promise.all([import('./dev_route_page'), activeTableComplete()]).then(([page]) => page);
    place(undefined, createRoute({ getParentRoute: () => root, path: '/dev/$', component: lazyRouteComponent(devPage, 'DevRoutePage') }));
  }
  for (const [parent, list] of children) parent.addChildren(list);
  return { tree: root, named };
}

function paramNames(fullPath: string): string[] {
  return fullPath
    .split('/')
    .filter((segment) => segment.startsWith('$'))
    .map((segment) => segment.slice(1));
}

/**
 * The app's one root router, over the browser's history: the route tree of every area's table
 * with its guards and pages. Everything else knows it as the `Navigator`.
 */
export class Nav extends Navigator {
  readonly router: AnyRouter;
  private readonly named: ReadonlyMap<string, AnyRoute>;
  private readonly nameOfRoute: ReadonlyMap<AnyRoute, string>;
  // The path of each history entry the app has seen, by its index in the history.
  private readonly entries: string[] = [];
  private index = 0;

  constructor(options: { history?: RouterHistory; pages?: PagesMap } = {}) {
    super();
    const { tree, named } = buildRouteTree(
      (guard) => this.guardCheck(guard),
      (route) => {
        // A bare address is sent on without a record.
        const { to, params } = this.locate(route);
        throw redirect({ to, params });
      },
      options.pages ?? PAGES_MAP,
    );
    this.named = named;
    this.router = createRouter({
      routeTree: tree,
      history: options.history ?? createBrowserHistory(),
      notFoundMode: 'root',
      defaultErrorComponent: RouteErrorView,
      defaultOnCatch: (error, info) => logger.error('View failed to build', error, info.componentStack ?? undefined),
    });
    this.nameOfRoute = new Map([...named].map(([name, route]) => [route, name]));
    this.record((this.router.history as RouterHistory).location);
    // Not the history's own subscription: a router without views loads by itself only while the history has none.
    this.router.subscribe('onResolved', ({ toLocation }) => this.record(toLocation));
  }

  // Only the entries up to the current one count, so those ahead need no forgetting.
  private record(location: { readonly pathname: string; readonly state: HistoryState }): void {
    const index = Number((location.state as { __TSR_index?: number }).__TSR_index ?? 0);
    this.entries[index] = location.pathname;
    this.index = index;
  }

  /** Opens a route value. The browser's history is linear, so this pushes like `push`. */
  navigate(route: PageRouteInfo): Promise<void> {
    return this.push(route);
  }

  async push(route: PageRouteInfo): Promise<void> {
    const { to, params, state } = this.locate(route);
    await this.router.navigate({ to, params, state });
  }

  async replace(route: PageRouteInfo): Promise<void> {
    const { to, params, state } = this.locate(route);
    await this.router.navigate({ to, params, state, replace: true });
  }

  /**
   * Downloads the pages' code in the background: a failure is not told, and is tried again once back
   * online. Each page on its own, so that every page's failure is known as a background one, not
   * only the first.
   */
  async preload(route: PageRouteInfo): Promise<void> {
    const [routes] = this.router.getMatchedRoutes(this.pathOf(route));
    const pageLoads = routes.map((each) => (each.options.component as { preload?: () => Promise<void> } | undefined)?.preload);
    await Promise.all(pageLoads.map((load) => load && loadInBackground(load)));
  }

  /** Opens an address inside the app, such as "/dashboard/patients/42". */
  async pushNamed(path: string): Promise<void> {
    await this.router.navigate({ href: path });
  }

  async replaceNamed(path: string): Promise<void> {
    await this.router.navigate({ href: path, replace: true });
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

  pathOf(route: PageRouteInfo): string {
    const { to, params } = this.locate(route);
    return this.router.buildLocation({ to, params }).pathname;
  }

  get stackData(): readonly string[] {
    return Array.from({ length: this.index + 1 }, (_, i) => {
      const path = this.entries[i];
      if (path === undefined) return '';
      const found = this.router.getMatchedRoutes(path)[2];
      return (found && this.nameOfRoute.get(found)) ?? '';
    });
  }

  subscribe(listener: () => void): () => void {
    return this.router.subscribe('onResolved', listener);
  }

  guardBack(path: string, refuse: BackRefusal): () => void {
    const history: RouterHistory = this.router.history;
    return history.block({
      enableBeforeUnload: false,
      blockerFn: ({ currentLocation, nextLocation, action }) => {
        if (action !== 'BACK' || !isWithinPath(currentLocation.pathname, path) || isWithinPath(nextLocation.pathname, path)) return false;
        // A page still loading has not been recorded yet: the stack is read from where the history is.
        this.record(currentLocation);
        return refuse(this.stackData);
      },
    });
  }

  /** Where a route value leads; fails for a name with no place in the tree or a missing parameter. */
  locate(route: PageRouteInfo): RouteLocation {
    const child = route.initialChildren[0];
    if (child) {
      const target = this.named.get(child.routeName);
      if (target?.parentRoute !== this.named.get(route.routeName)) {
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

  private treeRoute(name: string): AnyRoute {
    const route = this.named.get(name);
    if (!route) throw new RouteNotFoundError(`Can not find a route matching ${name}`);
    return route;
  }

  /** Runs a guard when its branch is entered from outside; moves inside the branch skip it. */
  private guardCheck(guard: RouteGuard): BeforeLoad {
    return async ({ cause, preload, location }) => {
      if (preload || cause !== 'enter') return;
      const outcome = await runGuard(guard);
      if (outcome.kind === 'continue') return;
      if (outcome.kind === 'redirect') {
        // A signed-in page turned away is opened again once the user has signed in.
        if (guard instanceof DashboardGuard) rememberReturnPath(location.href);
        const { to, params, state } = this.locate(outcome.route);
        throw redirect({ to, params, state });
      }
      // A guard that neither continues nor redirects leaves the navigation unfinished.
      await new Promise<never>(() => {});
    };
  }
}
