import type { PageRouteInfo } from '../core/navigation/page_route_info';

/** Lets the navigation that a guard holds go on. */
export interface NavigationResolver {
  next(): void;
}

/** The router that is navigating, as a guard sees it. */
export interface GuardRouter {
  push(route: PageRouteInfo): Promise<void>;
}

/** Decides whether a navigation into a guarded route goes on, or sends the user elsewhere. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void>;
}

export type GuardOutcome = { kind: 'continue' } | { kind: 'redirect'; route: PageRouteInfo } | { kind: 'pending' };

/**
 * Runs a guard and reports what it decided. Its first decision counts: a guard that pushes a
 * route has sent the user there, whatever it does afterwards.
 */
export async function runGuard(guard: RouteGuard): Promise<GuardOutcome> {
  let outcome: GuardOutcome = { kind: 'pending' };
  const decide = (decision: GuardOutcome) => {
    if (outcome.kind === 'pending') outcome = decision;
  };
  await guard.onNavigation(
    { next: () => decide({ kind: 'continue' }) },
    {
      push: async (route) => decide({ kind: 'redirect', route }),
    },
  );
  return outcome;
}
