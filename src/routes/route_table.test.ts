/*
 * Pins the text form of the argument records and the agreement between the route tables and the
 * pages they lead to. The first group builds records through the `Args` class of each route value,
 * with defaults filled in, and compares their text. The second reads `ROUTE_ENTRIES` and
 * `PAGES_MAP`, which are both derived from the same areas, and then checks which fields of a route
 * value also travel in its path.
 */
import { describe, expect, it } from 'vitest';
import { HealthProgramDetailMobileRoute, ConsultationDetailMobileRoute, VaccinationDetailMobileRoute } from '../features/patient/patient_routes';
import { MyPatientDetailsRoute } from '../features/my_patient_details/my_patient_details_routes';
import { ChatRoute } from '../features/chat/chat_routes';
import { ConsultationRoute } from '../features/consultation/consultation_routes';
import { ProfileDoctorRoute, ProfileHCRoute, ProfilePsychologRoute, ProfileRoute } from '../features/profile/profile_routes';
import { PAGES_MAP, ROUTE_ENTRIES } from './route_tables';

/**
 * Has its own `toString`, because a record's text shows the text of each field and a plain object
 * would read `[object Object]`.
 */
const tabs = { index: 1, toString: () => 'TabController' };

describe('argument records', () => {
  it.each<[object, string]>([
    [new MyPatientDetailsRoute.Args({ patientId: '7' }), 'MyPatientDetailsRouteArgs{key: null, patientId: 7}'],
    [new ChatRoute.Args(), 'ChatRouteArgs{key: null, roomId: null, roomPage: 0}'],
    [new ChatRoute.Args({ key: 'k', roomId: 'room-1' }), 'ChatRouteArgs{key: k, roomId: room-1, roomPage: 0}'],
    [new ConsultationDetailMobileRoute.Args({ patientId: '3' }), 'ConsultationDetailMobileRouteArgs{key: null, patientId: 3, isHistory: false}'],
    [new VaccinationDetailMobileRoute.Args({ patientId: '9', isHistory: true }), 'VaccinationDetailMobileRouteArgs{key: null, patientId: 9, isHistory: true}'],
    [new HealthProgramDetailMobileRoute.Args({ customerId: 'c-1' }), 'HealthProgramDetailMobileRouteArgs{key: null, customerId: c-1, isHistory: false}'],
    [new ProfileRoute.Args({ type: 'clinic' }), 'ProfileRouteArgs{key: null, type: clinic}'],
    [new ConsultationRoute.Args({ consultationId: '55' }), 'ConsultationRouteArgs{key: null, consultationId: 55}'],
    [new ProfileDoctorRoute.Args({ type: 'profile' }), 'ProfileDoctorRouteArgs{key: null, type: profile, tabController: null, currentIndex: null}'],
    [new ProfileHCRoute.Args({ type: 'profile', tabController: tabs }), 'ProfileHCRouteArgs{key: null, type: profile, tabController: TabController}'],
    // Made without arguments, a role page's record is the profile tab's.
    [new ProfileDoctorRoute.Args(), 'ProfileDoctorRouteArgs{key: null, type: profile, tabController: null, currentIndex: null}'],
    [ProfileHCRoute.Args.parse({}), 'ProfileHCRouteArgs{key: null, type: profile, tabController: null}'],
    [
      new ProfilePsychologRoute.Args({ type: 'profile', tabController: tabs, currentIndex: 0 }),
      'ProfilePsychologRouteArgs{key: null, type: profile, tabController: TabController, currentIndex: 0}',
    ],
  ])('%s', (args, text) => {
    expect(args.toString()).toBe(text);
    // `String()` uses the language's own conversion, as a template literal does, so both ways of
    // printing a record are held to the same text.
    expect(String(args)).toBe(text);
  });
});

describe('route tables', () => {
  it('name every route once', () => {
    const names = ROUTE_ENTRIES.map((entry) => entry.name);
    // Names are lookup keys: in the map behind `routeEntry` and in `PAGES_MAP`, a second row of
    // the same name would silently replace the first.
    expect(new Set(names).size).toBe(names.length);
  });

  it('give every route an address leads to a page of its area', async () => {
    const reachable = ROUTE_ENTRIES.filter((entry) => entry.path !== undefined).map((entry) => entry.name);
    // `PAGES_MAP` picks its routes by the `reachable` flag and this list picks them by `path`, so
    // the comparison also proves that the two agree. The copy keeps `sort` from reordering
    // `reachable`.
    expect(Object.keys(PAGES_MAP).sort()).toEqual([...reachable].sort());
    // A loader rejects with `RouteNotFoundError` when its area's `PAGES` lacks the route, which
    // fails the test here.
    for (const name of reachable) expect(await PAGES_MAP[name as keyof typeof PAGES_MAP]()).toBeTruthy();
    // Every area's chunk is loaded here, which a busy machine takes a while over.
  }, 60_000);

  it('make route values whose path fields travel as path parameters too', () => {
    const route = new VaccinationDetailMobileRoute({ patientId: '9', isHistory: true });
    expect(route.routeName).toBe('VaccinationDetailMobileRoute');
    // `isHistory` is a field of the record but not a `$` segment of the path, so only `patientId`
    // is copied.
    expect(route.rawPathParams).toEqual({ patientId: '9' });
    expect(new ChatRoute({ roomId: 'r' }).rawPathParams).toEqual({});
    expect(new ProfileDoctorRoute({ type: 'profile' }).rawPathParams).toEqual({});
  });
});
