import { s } from '../service_locator';
import type { PageRouteInfo } from './page_route_info';

/**
 * The app's root router as screens and state holders see it. The router itself, with its page
 * table, implements it; everything else knows only this and the route values.
 */
export abstract class Navigator {
  /** Opens a route value. The browser's history is linear, so this pushes like `push`. */
  abstract navigate(route: PageRouteInfo): Promise<void>;
  abstract push(route: PageRouteInfo): Promise<void>;
  /** Opens an address inside the app, such as "/dashboard/patients/42". */
  abstract pushNamed(path: string): Promise<void>;
  abstract canPop(): boolean;
  /** Closes the top page; resolves once the page below is showing, false when there is none. */
  abstract pop(): Promise<boolean>;
  /** The path of the page showing now, such as "/dashboard/chats". */
  abstract get currentPath(): string;
}

/** The navigator, for a view's handlers. */
export function useNavigator(): Navigator {
  return s.get(Navigator);
}
