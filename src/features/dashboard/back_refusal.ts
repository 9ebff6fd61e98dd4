import { LoginRoute, RegistrationRoute, SplashRoute } from '../auth/auth_routes';

const ENTRY_PAGES: ReadonlySet<string> = new Set([SplashRoute.routeName, LoginRoute.routeName, RegistrationRoute.routeName]);

/**
 * Whether Back from the dashboard is refused, given the history stack with the current page last:
 * when nothing lies below it, or the page below is an entry page (as right after sign-in).
 */
export function refusesBack(stack: readonly string[]): boolean {
  if (stack.length <= 1) return true;
  return ENTRY_PAGES.has(stack[stack.length - 2]);
}
