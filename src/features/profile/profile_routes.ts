import { number, orNull, passed, routeArgs, text, withDefault } from '../../routes/route_args';
import { defineNamedRoute, defineRedirect, defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

/** The profile page's tab controller, handed through to the per-profession profile pages. */
export interface TabController {
  readonly index: number;
}

/** A profile tab: "profile", "clinic" and the like. */
export const ProfileRoute = defineRoute({ name: 'ProfileRoute', path: 'details/$type', parent: DashboardRoute, args: routeArgs({ type: text }) });

// Only the bare "details" is sent on; "details/<type>" is a tab.
const profileTab = defineRedirect({ path: 'details', parent: DashboardRoute, to: () => new ProfileRoute({ type: 'profile' }) });

// Built from an address, a role page is a profile page with no tab controller and no index.
const roleType = withDefault(text, 'profile');
const tabController = withDefault(orNull(passed<TabController>()), null);
const currentIndex = withDefault(orNull(number), null);

// The per-profession profile pages exist by name only.
export const ProfileDoctorRoute = defineNamedRoute({ name: 'ProfileDoctorRoute', args: routeArgs({ type: roleType, tabController, currentIndex }) });
export const ProfileHCRoute = defineNamedRoute({ name: 'ProfileHCRoute', args: routeArgs({ type: roleType, tabController }) });
export const ProfilePsychologRoute = defineNamedRoute({ name: 'ProfilePsychologRoute', args: routeArgs({ type: roleType, tabController, currentIndex }) });

export const PROFILE_ROUTES = [profileTab, ProfileRoute, ProfileDoctorRoute, ProfileHCRoute, ProfilePsychologRoute] as const;
