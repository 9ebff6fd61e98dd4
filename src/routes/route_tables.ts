import type { ComponentType } from 'react';
import { RouteNotFoundError } from '../core/navigation/page_route_info';
import { activeTableComplete } from '../l10n/localization';
import { ACCOUNT_DELETION_ROUTES } from '../features/account_deletion/account_deletion_routes';
import { AUTH_ROUTES } from '../features/auth/auth_routes';
import { CHAT_ROUTES } from '../features/chat/chat_routes';
import { CONSULTATION_ROUTES } from '../features/consultation/consultation_routes';
import { CartDialogSlot, DASHBOARD_ROUTES } from '../features/dashboard/dashboard_routes';
import { LAB_TEST_ROUTES } from '../features/lab_test/lab_test_routes';
import { MY_PATIENT_DETAILS_ROUTES } from '../features/my_patient_details/my_patient_details_routes';
import { OVERVIEW_ROUTES } from '../features/overview/overview_routes';
import { PATIENT_ROUTES } from '../features/patient/patient_routes';
import { PROFILE_ROUTES } from '../features/profile/profile_routes';
import { SCHEDULE_ROUTES } from '../features/schedule/schedule_routes';
import { isRedirect, type AnyRoute, type AreaPages, type PageProps, type RedirectRoute, type RouteEntry, type RouteTable } from './route_table';

/** An area: its route table and its pages, which download together when one of them first opens. */
interface Area<T extends RouteTable = RouteTable> {
  readonly routes: T;
  readonly pages?: () => Promise<{ readonly PAGES: AreaPages<T> }>;
}

/**
 * `calls`: the implementations the area's pages call first, downloaded with them rather than at that
 * call, and asked for first: a page's first request may wait for them alone. The pages also wait for
 * the whole table of the language, which the first page does without.
 */
function area<T extends RouteTable>(routes: T, pages?: () => Promise<{ readonly PAGES: AreaPages<T> }>, calls?: () => Promise<unknown>): Area<T> {
  return { routes, pages: pages && (() => Promise.all([calls?.(), pages(), activeTableComplete()]).then(([, loaded]) => loaded)) };
}

/** The first page's area, drawn with the English texts that ship with the entry. */
function firstPageArea<T extends RouteTable>(routes: T, pages: () => Promise<{ readonly PAGES: AreaPages<T> }>): Area<T> {
  return { routes, pages };
}

// One line per area; its first import() is the area's own chunk.
export const AREAS = [
  firstPageArea(AUTH_ROUTES, () => import('../features/auth/auth_pages')),
  area(DASHBOARD_ROUTES, () => import('../features/dashboard/dashboard_pages')),
  area(OVERVIEW_ROUTES),
  area(PATIENT_ROUTES, () => import('../features/patient/patient_pages'), () => import('../domains/patients/repository/default_patient_repository')),
  area(MY_PATIENT_DETAILS_ROUTES, () => import('../features/my_patient_details/my_patient_details_pages')),
  area(SCHEDULE_ROUTES, () => import('../features/schedule/schedule_pages')),
  area(CHAT_ROUTES, () => import('../features/chat/chat_pages')),
  area(LAB_TEST_ROUTES, () => import('../features/lab_test/lab_test_pages')),
  area(PROFILE_ROUTES, () => import('../features/profile/profile_pages')),
  area(CONSULTATION_ROUTES, () => import('../features/consultation/consultation_pages')),
  area(ACCOUNT_DELETION_ROUTES, () => import('../features/account_deletion/account_deletion_pages')),
] as const;

// The dashboard's cart is the lab-test area's page, loaded with its first opening.
CartDialogSlot.fill(() => import('../features/lab_test/carts/lab_test_carts_doc_page').then((module) => module.LabTestCartsDocPage));

type EveryRoute = Extract<(typeof AREAS)[number]['routes'][number], AnyRoute>;

/** Every route name of the app. */
export type RouteName = EveryRoute['routeName'];
/** The names of the routes an address leads to. */
export type TreeRouteName = Extract<EveryRoute, { readonly reachable: true }>['routeName'];

// The same areas, seen without their own types.
const EVERY_AREA: readonly Area[] = AREAS;

function routesOf(table: RouteTable): AnyRoute[] {
  return table.filter((route): route is AnyRoute => !isRedirect(route));
}

/** The redirects of every area. */
export const REDIRECTS: readonly RedirectRoute['redirect'][] = EVERY_AREA.flatMap((each) => each.routes.filter(isRedirect).map((route) => route.redirect));

/** Every route's table row, in table order. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = EVERY_AREA.flatMap((each) => routesOf(each.routes).map((route) => route.entry));

const ENTRIES_BY_NAME = new Map(ROUTE_ENTRIES.map((entry) => [entry.name, entry]));

export function routeEntry(name: string): RouteEntry | undefined {
  return ENTRIES_BY_NAME.get(name);
}

/** A page as the router shows it. */
export type PageComponent = ComponentType<PageProps>;

/** Route name → its page, loaded with the page's area. */
export type PagesMap = Readonly<Record<TreeRouteName, () => Promise<PageComponent>>>;

export const PAGES_MAP = Object.fromEntries(
  EVERY_AREA.flatMap(({ routes, pages }) =>
    routesOf(routes)
      .filter((route) => route.reachable)
      .map((route) => {
        const load = pages as (() => Promise<{ readonly PAGES: Readonly<Record<string, PageComponent | undefined>> }>) | undefined;
        const page = async () => {
          const found = load ? (await load()).PAGES[route.routeName] : undefined;
          if (!found) throw new RouteNotFoundError(`${route.routeName} has no page`);
          return found;
        };
        return [route.routeName, page] as const;
      }),
  ),
) as unknown as PagesMap;
