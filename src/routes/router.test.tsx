/*
 * Runs the real route tables, guards and `Nav` over a memory history, with simple placeholders in
 * place of many pages. A case registers a test session where a guard will ask for one, opens an
 * address, waits for a page's landmark and then reads the arguments it shows, the current path or
 * the calls counted on the session. That order matters: the session has to be there before the
 * router starts, and the path is settled only once the page shows. The cases cover addresses,
 * guards, preloading, the history stack, restarts and failures.
 */
import { isBackgroundFailure } from '../utils/background_code';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryHistory, Outlet, RouterProvider } from '@tanstack/react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { s } from '../core/service_locator';
import { logger } from '../utils/logger';
import { Phoenix } from '../app_shell/restart_app';
import { Nav } from './router';
import { AllTasksDocMobRoute, OverviewRoute } from '../features/overview/overview_routes';
import { ChatRoute } from '../features/chat/chat_routes';
import { ConsultationRoute } from '../features/consultation/consultation_routes';
import { DashboardRoute } from '../features/dashboard/dashboard_routes';
import { MissingRequiredParameterError, RouteNotFoundError, type PageRouteInfo } from '../core/navigation/page_route_info';
import { MyPatientDetailsRoute } from '../features/my_patient_details/my_patient_details_routes';
import { PatientsRouter, VaccinationDetailMobileRoute } from '../features/patient/patient_routes';
import { ProfileDoctorRoute, ProfileRoute } from '../features/profile/profile_routes';
import { ScheduleRoute } from '../features/schedule/schedule_routes';
import { AREAS, PAGES_MAP, type PagesMap, type TreeRouteName } from './route_tables';
import { registerTestSession, TestSession, TestTimer } from './test_session';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import { LoginRoute } from '../features/auth/auth_routes';
import { PlaceholderPage } from './placeholder_page';
import { expectConsole } from '../test/console_guard';

// Routing is tested with placeholders for the screens that need the whole app around them.
const STANDING_IN: Partial<Record<TreeRouteName, string>> = {
  SplashRoute: 'SplashPage',
  LoginRoute: 'LoginPage',
  RegistrationRoute: 'RegistrationPage',
  ForgotPasswordRoute: 'ForgotPasswordPage',
  DashboardRoute: 'DashboardPage',
  AccountDeletionRoute: 'AccountDeletionPage',
  ConsultationRouter: 'ConsultationRouter',
  ConsultationRoute: 'ConsultationPage',
  LabTestRoute: 'LabTestPage',
  MyPatientDetailsRoute: 'MyPatientDetailsPage',
  HealthProgramDetailMobileRoute: 'HealthProgramDetailMobilePage',
  ChatRoute: 'ChatPage',
};

/** A route's arguments as texts; the route's own key is none of them. */
const argumentsOf = (args: object | undefined) =>
  Object.fromEntries(Object.entries(args ?? {}).filter(([name]) => name !== 'key').map(([name, value]) => [name, String(value)]));

/**
 * Later entries win, so the placeholders replace the real pages and every route not named below
 * keeps its own. `DashboardRoute` and `ConsultationRouter` are parents and need the `<Outlet />`,
 * without which a child page would match but never appear.
 */
const TEST_PAGES: PagesMap = {
  ...PAGES_MAP,
  ...Object.fromEntries(
    Object.entries(STANDING_IN).map(([route, page]) => [
      route,
      async () => ({ args }: { args?: object }) => (
        <PlaceholderPage page={page} route={route} args={argumentsOf(args)}>
          {(route === 'DashboardRoute' || route === 'ConsultationRouter') && <Outlet />}
        </PlaceholderPage>
      ),
    ]),
  ),
  ProfileRoute: async () => ({ args }: { args: unknown }) => <PlaceholderPage page="ProfilePage" route="ProfileRoute" args={{ type: (args as { type: string }).type }} />,
  // The patients router keeps its list page under the list's detail pages; routing sees only its outlet.
  PatientsRouter: async () => () => <Outlet />,
  PatientsRoute: async () => () => <PlaceholderPage page="PatientsPage" route="PatientsRoute" />,
  ScheduleRoute: async () => () => <PlaceholderPage page="SchedulePage" route="ScheduleRoute" />,
  // Picks the two fields by hand and passes the flag as a boolean; the cases read it back as the
  // text `false` or `true`.
  ConsultationDetailMobileRoute: async () => (props) => {
    const { patientId, isHistory } = props.args as { patientId: string; isHistory: boolean };
    return <PlaceholderPage page="ConsultationDetailMobilePage" route="ConsultationDetailMobileRoute" args={{ patientId, isHistory }} />;
  },
  VaccinationDetailMobileRoute: async () => (props) => {
    const { patientId, isHistory } = props.args as { patientId: string; isHistory: boolean };
    return <PlaceholderPage page="VaccinationDetailMobilePage" route="VaccinationDetailMobileRoute" args={{ patientId, isHistory }} />;
  },
};

// The router restores scroll positions, which the test DOM cannot do. Each area's pages are compiled
// here once, ahead of the cases, which on a loaded machine can take far longer than a case may wait.
beforeAll(async () => {
  window.scrollTo = () => {};
  // The optional call is for an area without pages, such as the overview's, which has no loader.
  await Promise.all(AREAS.map((each) => each.pages?.()));
}, 120_000);

// The service locator is shared by all cases, so a session left registered would decide the guards
// of the next one.
afterEach(() => s.reset());

/**
 * The history starts with a single entry, so there is nothing to go back to until a case
 * navigates.
 */
function open(path: string): Nav {
  const nav = new Nav({ history: createMemoryHistory({ initialEntries: [path] }), pages: TEST_PAGES });
  render(<RouterProvider router={nav.router} />);
  return nav;
}

/** The page a placeholder shows for a page name, and the arguments it lists. */
async function shownPage(page: string): Promise<Record<string, string>> {
  // Pages inside the dashboard are regions, because the dashboard around them already holds the
  // main landmark.
  const landmark = await screen.findByRole(page === 'DashboardPage' || page === 'SplashPage' ? 'main' : 'region', { name: page });
  // `:scope` limits the match to the placeholder's own list. The dashboard contains its child
  // page, whose rows would otherwise be read as the dashboard's arguments.
  const rows = landmark.querySelectorAll(':scope > dl > div');
  // A page that lists no arguments gives `{}`, and every value comes back as text.
  return Object.fromEntries([...rows].map((row) => [row.querySelector('dt')?.textContent ?? '', row.querySelector('dd')?.textContent ?? '']));
}

describe('route table', () => {
  // Each row holds the address opened, the path it settles on, the page and its arguments.
  // `/dashboard/details` is redirected to its `profile` tab. An encoded `c%2F1` stays encoded in
  // the path but reaches the page as `c/1`. `isHistory` is `false` and `roomId` is `null` because
  // the path does not carry them and the record falls back to its defaults.
  it.each([
    ['/dashboard/details', '/dashboard/details/profile', 'ProfilePage', { type: 'profile' }],
    ['/dashboard/details/clinic', '/dashboard/details/clinic', 'ProfilePage', { type: 'clinic' }],
    ['/dashboard/patients', '/dashboard/patients', 'PatientsPage', {}],
    ['/dashboard/patients/123', '/dashboard/patients/123', 'MyPatientDetailsPage', { patientId: '123' }],
    // A single segment is a patient id, even one that names another page.
    ['/dashboard/patients/consultation', '/dashboard/patients/consultation', 'MyPatientDetailsPage', { patientId: 'consultation' }],
    ['/dashboard/patients/consultation/4', '/dashboard/patients/consultation/4', 'ConsultationDetailMobilePage', { patientId: '4', isHistory: 'false' }],
    ['/dashboard/patients/vaccination/9', '/dashboard/patients/vaccination/9', 'VaccinationDetailMobilePage', { patientId: '9', isHistory: 'false' }],
    ['/dashboard/patients/health-plan/c%2F1', '/dashboard/patients/health-plan/c%2F1', 'HealthProgramDetailMobilePage', { customerId: 'c/1', isHistory: 'false' }],
    ['/dashboard/schedule', '/dashboard/schedule', 'SchedulePage', {}],
    ['/dashboard/chats', '/dashboard/chats', 'ChatPage', { roomId: 'null', roomPage: '0' }],
    ['/dashboard/lab-tests', '/dashboard/lab-tests', 'LabTestPage', {}],
    ['/dashboard/consultation/77', '/dashboard/consultation/77', 'ConsultationPage', { consultationId: '77' }],
    ['/dashboard/account-deletion', '/dashboard/account-deletion', 'AccountDeletionPage', {}],
  ])('%s shows %s', async (path, finalPath, page, args) => {
    registerTestSession('valid', 'present');
    const nav = open(path);
    // Waiting for the page comes first: a redirect has finished by then, so the path read below is
    // the final one.
    expect(await shownPage(page)).toEqual(args);
    // The dashboard has to be on screen around the child page, not replaced by it.
    expect(screen.getByRole('main', { name: 'DashboardPage' })).toBeInTheDocument();
    expect(nav.currentPath).toBe(finalPath);
  });

  it.each([
    ['/', 'SplashPage'],
    ['/login', 'LoginPage'],
    ['/register', 'RegistrationPage'],
    ['/forgot-password', 'ForgotPasswordPage'],
  ])('%s shows %s to a visitor who is not signed in', async (path, page) => {
    registerTestSession('expired or missing', 'failing');
    open(path);
    expect(await screen.findByRole('main', { name: page })).toBeInTheDocument();
  });

  it('answers an unknown address with the not-found page and a link back', async () => {
    open('/nothing/here');
    const main = await screen.findByRole('main');
    expect(within(main).getByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(within(main).getByRole('link')).toHaveAttribute('href', '/');
  });
});

describe('guards in the route table', () => {
  it('sends a signed-in user from the splash page on to the dashboard, which starts the timer', async () => {
    const { timer } = registerTestSession('valid', 'present');
    const nav = open('/');
    await screen.findByRole('main', { name: 'DashboardPage' });
    // The bare dashboard address opens its first section; the guard checks both addresses.
    expect(nav.currentPath).toBe('/dashboard/schedule');
    // A lower bound is enough, since the guard can start the timer for each address it checks.
    expect(timer.calls.startNewTimer).toBeGreaterThan(0);
  });

  it('sends a visitor without a session from the dashboard to the splash page', async () => {
    const { session } = registerTestSession('expired or missing', 'failing');
    const nav = open('/dashboard/chats');
    await screen.findByRole('main', { name: 'SplashPage' });
    expect(nav.currentPath).toBe('/');
    // Exactly one sign-out shows that being sent to the splash page does not set the guard off
    // again.
    expect(session.calls.logOut).toBe(1);
  });

  it("downloads a preloaded route's pages, its parents' with it, without opening it or running its guard until it opens", async () => {
    const { session } = registerTestSession('expired or missing', 'failing');
    const pages = { ...TEST_PAGES, DashboardRoute: vi.fn(TEST_PAGES.DashboardRoute), ScheduleRoute: vi.fn(TEST_PAGES.ScheduleRoute), ChatRoute: vi.fn(TEST_PAGES.ChatRoute) };
    const nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/login'] }), pages });
    nav.preload(ScheduleRoute);
    // The preload is not awaited, so the counts are polled. Opening the schedule needs the
    // dashboard around it, hence one download of each.
    await waitFor(() => expect([pages.DashboardRoute, pages.ScheduleRoute].map((page) => page.mock.calls.length)).toEqual([1, 1]));
    expect(pages.ChatRoute).not.toHaveBeenCalled();
    expect(nav.currentPath).toBe('/login');
    // The guard's first question would be for the token, so zero calls mean that it did not run.
    expect(session.calls.hasValidToken).toBe(0);
    expect(session.calls.logOut).toBe(0);
    // Opened afterwards, the route is still checked on entry.
    render(<RouterProvider router={nav.router} />);
    // The pages are already downloaded, yet the navigation still meets the guard and, without a
    // valid token, ends at the splash page.
    await act(() => nav.navigate(ScheduleRoute));
    await screen.findByRole('main', { name: 'SplashPage' });
    expect(session.calls.logOut).toBe(1);
  });

  it("marks every page's failed download of a preload as a background one, not only the first", async () => {
    registerTestSession('expired or missing', 'failing');
    const failures = [new Error('dashboard offline'), new Error('schedule offline')];
    // Two separate error objects let the test tell which failures were marked. The promises are
    // created inside the loaders, so neither rejects before something is there to handle it.
    const pages = { ...TEST_PAGES, DashboardRoute: () => Promise.reject(failures[0]), ScheduleRoute: () => Promise.reject(failures[1]) } as unknown as PagesMap;
    const nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/login'] }), pages });
    // The preload resolves although both downloads fail; a rejection here would end the test.
    await nav.preload(ScheduleRoute);
    // The mark is looked up on the error objects themselves, so the second failure needs its own,
    // even though the first was enough to fail the preload.
    expect(failures.map(isBackgroundFailure)).toEqual([true, true]);
  });

  it('checks the dashboard when it is entered, not on moves inside it', async () => {
    const { session } = registerTestSession('valid', 'present');
    const nav = open('/dashboard/schedule');
    await screen.findByRole('region', { name: 'SchedulePage' });
    await act(() => nav.navigate(new ChatRoute()));
    // One move goes by route value and one by address, so both ways of moving inside the dashboard
    // are covered.
    await act(() => nav.pushNamed('/dashboard/patients/5'));
    await screen.findByRole('region', { name: 'MyPatientDetailsPage' });
    // The single call comes from entering at the schedule; neither later move adds one.
    expect(session.calls.hasValidToken).toBe(1);
  });
});

describe('Nav', () => {
  it('keeps a chat room out of the path and hands it to the chat page', async () => {
    registerTestSession('valid', 'present');
    const nav = open('/dashboard/schedule');
    await screen.findByRole('region', { name: 'SchedulePage' });
    await act(() => nav.navigate(new ChatRoute({ roomId: 'room-9' })));
    // The room can only have come with the navigation's record: read from the path alone, `roomId`
    // would be `null`.
    expect(await shownPage('ChatPage')).toEqual({ roomId: 'room-9', roomPage: '0' });
    expect(nav.currentPath).toBe('/dashboard/chats');
  });

  it('hands the whole record to the page, beyond what the path holds', async () => {
    registerTestSession('valid', 'present');
    const nav = open('/dashboard');
    await screen.findByRole('main', { name: 'DashboardPage' });
    // `isHistory` is set to the opposite of its default, so a record rebuilt from the path would
    // show `false` and fail the case.
    await act(() => nav.push(new VaccinationDetailMobileRoute({ patientId: '9', isHistory: true })));
    expect(await shownPage('VaccinationDetailMobilePage')).toEqual({ patientId: '9', isHistory: 'true' });
    expect(nav.currentPath).toBe('/dashboard/patients/vaccination/9');
  });

  it('opens the patients router at its initial child', async () => {
    registerTestSession('valid', 'present');
    const nav = open('/dashboard');
    await screen.findByRole('main', { name: 'DashboardPage' });
    // The router value itself has no patient id; the child supplies both the page and the `42` in
    // the address.
    await act(() => nav.navigate(PatientsRouter.withChildren(new MyPatientDetailsRoute({ patientId: '42' }))));
    expect(await shownPage('MyPatientDetailsPage')).toEqual({ patientId: '42' });
    expect(nav.currentPath).toBe('/dashboard/patients/42');
  });

  it('goes back to the page below, and knows when there is none', async () => {
    registerTestSession('valid', 'present');
    const nav = open('/dashboard/schedule');
    await screen.findByRole('region', { name: 'SchedulePage' });
    // The entry the test opened with is the only one, so there is no page below it.
    expect(nav.canPop()).toBe(false);
    await act(() => nav.navigate(new ChatRoute({ roomId: 'a' })));
    expect(nav.canPop()).toBe(true);
    await act(() => nav.pop());
    expect(nav.currentPath).toBe('/dashboard/schedule');
    // At the bottom of the stack `pop` answers `false` and does not reject, so a caller can tell
    // that nothing was left to close.
    await expect(nav.pop()).resolves.toBe(false);
  });

  it('knows the routes of the history stack, bottom first, as pushes and replaces leave it', async () => {
    const session = new TestSession('expired or missing', 'present');
    s.registerSingleton(AuthenticationService, session as unknown as AuthenticationService);
    s.registerSingleton(TimerManagerService, new TestTimer() as unknown as TimerManagerService);
    const nav = open('/');
    await screen.findByRole('main', { name: 'SplashPage' });
    await act(() => nav.push(LoginRoute));
    await screen.findByRole('main', { name: 'LoginPage' });
    // Signed in, the sign-in page gives its place to the dashboard.
    vi.spyOn(session, 'hasValidToken').mockResolvedValue(true);
    // The guard asks for the token at each entry, so the changed answer counts from this
    // navigation on.
    await act(() => nav.replace(DashboardRoute));
    await screen.findByRole('region', { name: 'SchedulePage' });
    // The replacement takes the sign-in page's place, and the dashboard's redirect to its first
    // section adds no entry of its own. The stack names the innermost page, `ScheduleRoute`, and
    // not the dashboard around it.
    expect(nav.stackData).toEqual(['SplashRoute', 'ScheduleRoute']);
    await act(() => nav.navigate(new ChatRoute()));
    await act(() => nav.replace(PatientsRouter));
    // The chat was pushed as the third entry and then replaced, so the length stays at three.
    // `PatientsRouter` is listed as the page it opens at, `PatientsRoute`.
    expect(nav.stackData).toEqual(['SplashRoute', 'ScheduleRoute', 'PatientsRoute']);
    // Leaves the schedule current with the patients entry still ahead of it, which the next push
    // has to discard.
    await act(() => nav.pop());
    await act(() => nav.push(new ProfileRoute({ type: 'clinic' })));
    // A push drops the entries that were ahead.
    expect(nav.stackData).toEqual(['SplashRoute', 'ScheduleRoute', 'ProfileRoute']);
  });

  it('gives the address of a route value', () => {
    // Nothing is rendered and no session is registered: working out an address neither opens the
    // route nor asks its guard.
    const nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }), pages: TEST_PAGES });
    expect(nav.pathOf(new ProfileRoute({ type: 'clinic' }))).toBe('/dashboard/details/clinic');
    // The room id has no place in the address, so two different rooms share the same path.
    expect(nav.pathOf(new ChatRoute({ roomId: 'r' }))).toBe('/dashboard/chats');
    expect(nav.pathOf(PatientsRouter)).toBe('/dashboard/patients');
  });

  it('keeps the page that shows across a restart of the views', async () => {
    registerTestSession('valid', 'present');
    // The `Nav` is made outside `Phoenix`, so the router and its history outlive the views that
    // the restart throws away.
    const nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/dashboard/schedule'] }), pages: TEST_PAGES });
    render(
      <Phoenix>
        <RouterProvider router={nav.router} />
      </Phoenix>,
    );
    await screen.findByRole('region', { name: 'SchedulePage' });
    await act(() => nav.navigate(new ChatRoute({ roomId: 'kept' })));
    const before = await screen.findByRole('region', { name: 'ChatPage' });
    act(() => Phoenix.rebirth());
    // Waiting for the old element to leave is what proves the restart. Without it, the lookup
    // below could find the page from before and pass.
    await waitFor(() => expect(before).not.toBeInTheDocument());
    // The path holds no room, so `kept` shows that the record came back along with the page.
    expect(await shownPage('ChatPage')).toEqual({ roomId: 'kept', roomPage: '0' });
  });

  // The first two belong to the overview area, which has no pages. In the last, `ScheduleRoute`
  // has an address of its own but does not sit below `PatientsRouter`, so the pair leads nowhere.
  it.each<[string, PageRouteInfo]>([
    ['OverviewRoute', OverviewRoute],
    ['AllTasksDocMobRoute', AllTasksDocMobRoute],
    ['ProfileDoctorRoute', new ProfileDoctorRoute({ type: 'profile' })],
    ['a child outside its router', PatientsRouter.withChildren(ScheduleRoute)],
  ])('fails to navigate to %s', async (_name, route) => {
    registerTestSession('expired or missing', 'failing');
    const nav = open('/');
    await screen.findByRole('main', { name: 'SplashPage' });
    await expect(nav.navigate(route)).rejects.toThrow(RouteNotFoundError);
    // The failure comes before the history changes, so the user stays on the page that was
    // showing.
    expect(nav.currentPath).toBe('/');
  });

  it('fails for a route value without its required parameter', () => {
    const nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }), pages: TEST_PAGES });
    // The cast gets an undefined id past the type. Building the value does not fail: only text
    // fields are copied to the path parameters, so the id is simply left out.
    const bare = new ConsultationRoute({ consultationId: undefined as unknown as string });
    // `locate` throws at once and returns no promise, so the call is wrapped in a function for
    // `toThrow` to catch.
    expect(() => nav.locate(bare)).toThrow(MissingRequiredParameterError);
    expect(nav.locate(DashboardRoute)).toMatchObject({ to: '/dashboard', params: {} });
  });

  it('shows the error view when a page cannot be built from its record', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The router reports the unreadable record itself.
    expectConsole('error', 'The record of ChatRoute does not read');
    expectConsole('warn', 'Error in route match: /dashboard/chats');
    registerTestSession('valid', 'present');
    const history = createMemoryHistory({ initialEntries: ['/'] });
    // Puts the bad record in the entry before the router exists, as after a reload. The name
    // matches the chat route, so its fields are read, and the number 5 is refused where `roomId`
    // takes a text or null.
    history.replace('/dashboard/chats', { tavrinRoute: { name: 'ChatRoute', fields: { roomId: 5 } } });
    const nav = new Nav({ history, pages: TEST_PAGES });
    render(<RouterProvider router={nav.router} />);
    // The failure has to end in a visible alert, not in a chat page opened with default arguments.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
