import { s } from '../service_locator';
import type { PageRouteInfo } from './page_route_info';

/**
 * Decides, with the routes of the history stack (bottom first, the current one last), whether a
 * Back that leaves a branch of the app is refused.
 */
export type BackRefusal = (stack: readonly string[]) => boolean;

/**
 * The app's root router as screens and state holders see it. The router itself, with its page
 * table, implements it; everything else knows only this and the route values.
 */
export abstract class Navigator {
  /** Opens a route value. The browser's history is linear, so this pushes like `push`. */
  abstract navigate(route: PageRouteInfo): Promise<void>;
  abstract push(route: PageRouteInfo): Promise<void>;
  /** Opens a route value in place of the current history entry, so Back skips the page left. */
  abstract replace(route: PageRouteInfo): Promise<void>;
  /**
   * Starts downloading the pages a route value opens, without opening it or running its guards, so
   * they are there when it opens; a download that fails is asked for again then. Resolves once the
   * download is over, whether it succeeded or not.
   */
  abstract preload(route: PageRouteInfo): Promise<void>;
  /** Opens an address inside the app, such as "/dashboard/patients/42". */
  abstract pushNamed(path: string): Promise<void>;
  /** Opens an address inside the app in place of the current history entry. */
  abstract replaceNamed(path: string): Promise<void>;
  abstract canPop(): boolean;
  /** Closes the top page; resolves once the page below is showing, false when there is none. */
  abstract pop(): Promise<boolean>;
  /** The path of the page showing now, such as "/dashboard/chats". */
  abstract get currentPath(): string;
  /** The address a route value leads to, such as "/dashboard/details/clinic". */
  abstract pathOf(route: PageRouteInfo): string;
  /** The route names of the history stack, bottom first; "" for an entry the app did not see. */
  abstract get stackData(): readonly string[];
  /** Calls the listener whenever another page is showing. */
  abstract subscribe(listener: () => void): () => void;
  /**
   * While registered, a Back from inside `path` to an address outside it is refused when
   * `refuse` says so; gives the function that lifts the guard.
   */
  abstract guardBack(path: string, refuse: BackRefusal): () => void;
}

/** The navigator, for a view's handlers. */
export function useNavigator(): Navigator {
  return s.get(Navigator);
}

/** Whether a path is a branch's own address or one below it. */
export function isWithinPath(path: string, branch: string): boolean {
  const base = branch.endsWith('/') ? branch.slice(0, -1) : branch;
  return path === base || path.startsWith(`${base}/`);
}

/** Back to the page before, or to `home` in this page's place when it was opened by its address. */
export async function popOr(nav: Navigator, home: PageRouteInfo): Promise<void> {
  if (nav.canPop()) await nav.pop();
  else await nav.replace(home);
}
