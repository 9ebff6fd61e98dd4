/*
 * Runs the dashboard shell under the app's real router, provider scope and modal host, with
 * repositories and services replaced in the service locator. Each test picks an address, a window
 * width and a user through openShell, which renders everything and leaves the live notifiers in a
 * shared holder. Most tests then wait for startedUp, since tabs, titles and menus depend on the
 * loaded profile. Boxes, locator, language and root font size outlive a render, so they are reset
 * around each test.
 */
import { ConsultationRepository } from '../../domains/consultation/repository/consultation_repository';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { PatientTestRecordRepository } from '../../domains/consultation/repository/patient_test_record_repository';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory, Outlet, RouterProvider } from '@tanstack/react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../constants/user_title';
import { Navigator } from '../../core/navigation/navigator';
import { s } from '../../core/service_locator';
import { ProviderScope } from '../../core/state/provider_scope';
import { AgoraRepository } from '../../domains/chat/repository/agora_repository';
import { SecureStorage } from '../../core/storage/secure_storage';
import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../domains/authentication/logout_service';
import { AuthenticationError, AuthenticationException } from '../../domains/authentication/repository/authentication_exception';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { FileInfo } from '../../domains/user_profile/entity/avatar';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { L10n } from '../../l10n/l10n';
import { setActiveLocale } from '../../l10n/localization';
import { openBox } from '../../platform/storage/box_database';
import { BoxName } from '../../platform/storage/box_name';
import { PlaceholderPage } from '../../routes/placeholder_page';
import { PAGES_MAP, type PagesMap } from '../../routes/route_tables';
import type * as AfterFirstFrame from '../../utils/mixins/after_first_frame';
import { Nav } from '../../routes/router';
import { TestSession } from '../../routes/test_session';
import { MemorySecureStorage } from '../../test/memory_secure_storage';
import { ProviderProbe } from '../../test/provider_probe';
import { untilState } from '../../test/until_state';
import { AppModalHost } from '../../ui/builders/app_modal_host';
import { FakeUserProfileRepository } from '../auth/test_support/fake_user_profile_repository';
import { LabTestRepository } from '../../domains/lab_test/repository/lab_test_repository';
import { labTestCarts, LabTestCartsNotifier } from '../lab_test/carts/lab_test_carts_notifier';
import { ClinicRepository } from '../../domains/clinic/repository/clinic_repository';
import { practiceForm, type PracticeNotifier } from '../profile/practice_tab/practice_notifier';
import { profile, type ProfileNotifier } from '../profile/profile_notifier';
import { logger } from '../../utils/logger';
import { InfoRepository } from '../../domains/info/repository/info_repository';
import { NARROW_TEXT_SCALE } from './dashboard_page';
import { SplashRoute } from '../auth/auth_routes';
import { ScheduleRoute } from '../schedule/schedule_routes';

// A test can hold the "after the next frame" callbacks to look at the page before they run.
const nextFrames = vi.hoisted(() => ({ held: null as (() => void)[] | null }));
// The rest of the module stays real. The hold is looked up on every call, so a test can switch it
// on after the shell has rendered and off again before it ends.
vi.mock('../../utils/mixins/after_first_frame', async (original) => {
  const actual = await original<typeof AfterFirstFrame>();
  const afterNextFrame = (callback: () => void) => {
    if (!nextFrames.held) return actual.afterNextFrame(callback);
    nextFrames.held.push(callback);
    // Cancelling does nothing for a held callback: it stays in the list and runs when the test
    // releases it.
    return () => {};
  };
  return { ...actual, afterNextFrame };
});

// The deletion, splash, chat and patients pages need their own services; the shell only shows whatever page is open.
const PAGES: PagesMap = {
  ...PAGES_MAP,
  PatientsRouter: async () => () => <Outlet />,
  PatientsRoute: async () => () => <PlaceholderPage page="PatientsPage" route="PatientsRoute" />,
  MyPatientDetailsRoute: async () => () => <PlaceholderPage page="MyPatientDetailsPage" route="MyPatientDetailsRoute" />,
  AccountDeletionRoute: async () => () => <PlaceholderPage page="AccountDeletionPage" route="AccountDeletionRoute" />,
  SplashRoute: async () => () => <PlaceholderPage page="SplashPage" route="SplashRoute" />,
  ChatRoute: async () => () => <PlaceholderPage page="ChatPage" route="ChatRoute" />,
};

/**
 * The two values that decide which sections a user gets.
 */
interface User {
  title: UserTitle;
  status: UserCompletenessStatus;
}

const VERIFIED_DOCTOR: User = { title: UserTitle.doctor, status: UserCompletenessStatus.verified };
const UNVERIFIED_DOCTOR: User = { title: UserTitle.doctor, status: UserCompletenessStatus.unverified };
const VERIFIED_COACH: User = { title: UserTitle.healthCoach, status: UserCompletenessStatus.verified };

const LICENCE = new PracticeLicense({ number: 'SIP/1', issuedDate: '2024-01-01', expiryDate: '2099-01-01', file: 'doctors/1/sip.pdf' });

/**
 * Answers for whichever user openShell has set. The failures field counts down: with 1, the first
 * record load throws and the next one succeeds. The profile load does not use the counter, so it
 * succeeds even after a failed record load.
 */
class ProfileRepository extends FakeUserProfileRepository {
  user: User = VERIFIED_DOCTOR;
  failures = 0;
  failure: Error = new Error('registry down');
  readonly infoCalls = vi.fn();

  private doctor(): TavrinUserInfo {
    // This id is also the key under which the cart tests store their items; the two must match for
    // a stored cart to be found.
    return new TavrinUserInfo({ firstName: 'Ayu', lastName: 'Wulandari', id: 'doctor-1', title: this.user.title, verificationStatus: this.user.status });
  }
  override async getUserInfo(): Promise<TavrinUserInfo> {
    // Counted before the possible throw, so failed loads count as well.
    this.infoCalls();
    if (this.failures > 0) {
      this.failures--;
      throw this.failure;
    }
    return this.doctor();
  }
  override async getUserAvatar(): Promise<FileInfo> {
    return new FileInfo({});
  }
  // A complete licence far from expiry: the schedule page behind the shell raises no licence notice.
  override async getProfile(): Promise<UserProfile> {
    return new UserProfile({ doctor: this.doctor(), practiceLicense: LICENCE });
  }
}

let repository: ProfileRepository;
// One store for the file: the boxes keep the key they were first sealed with.
const secure = new MemorySecureStorage();
const trackUserActivity = vi.fn(async () => undefined);
/**
 * Resolves without ending the session, so the page stays open and its state can still be inspected
 * after a logout call.
 */
const logout = vi.fn(async (_reason: LogoutReason) => undefined);
let nav: Nav;
let session: TestSession;
/**
 * Filled by the probes while the shell renders, so these are undefined until openShell has run.
 */
let held: { profile?: ProfileNotifier; practice?: PracticeNotifier; carts?: LabTestCartsNotifier };

/**
 * Setting the property alone would go unnoticed; the resize event is what tells listeners to read
 * the width again. The property stays configurable so that it can be redefined within one test.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

// Scrolling is replaced by a no-op, so page changes can ask for it without effect.
beforeAll(() => {
  window.scrollTo = () => {};
});

// The profile tab's page is a large chunk: loaded once here, so no test waits on it.
beforeAll(() => import('../profile/profile_pages'), 30_000);

let chatCalls: string[] = [];

// Services are registered before anything renders, because the pages look them up as they open.
// The navigator is the exception: it depends on the test's address and pages, so openShell
// registers it.
beforeEach(async () => {
  s.reset();
  repository = new ProfileRepository();
  held = {};
  trackUserActivity.mockClear();
  logout.mockClear();
  session = new TestSession('valid', 'present');
  s.registerSingleton(AuthenticationService, session as unknown as AuthenticationService);
  s.registerSingleton(TimerManagerService, { startNewTimer() {}, stopTimer() {}, trackUserActivity } as unknown as TimerManagerService);
  s.registerSingleton(LogoutService, { logout, lastReason: null, reset() {} } as unknown as LogoutService);
  s.registerSingleton(SecureStorage, secure);
  s.registerSingleton(UserProfileRepository, repository);
  // The profile page's look-ups.
  s.registerSingleton(InfoRepository, { getLanguages: async () => [], getSpecialisations: async () => [] });
  s.registerSingleton(ClinicRepository, { fetchClinics: async () => [] });
  s.registerSingleton(UserProfileStorage, new UserProfileStorage(secure));
  // The fakes below read this variable when called, so they write to the current test's array.
  chatCalls = [];
  s.registerSingleton(AgoraRepository, {
    createAgoraClient: async () => void chatCalls.push('client'),
    // The comma expression records the call and then yields its last value: true here, and the
    // chat token on the next line.
    getAgoraUser: async () => (chatCalls.push('user'), true),
    getTokenAgora: async () => (chatCalls.push('token'), 'chat-token'),
    signInChat: async (token: string) => void chatCalls.push(`sign-in ${token}`),
  } as unknown as AgoraRepository);
  // The catalogue page opens on its loads; they never answer here.
  s.registerSingleton(LabTestRepository, { getLabTests: () => new Promise(() => {}), getCategoryState: () => new Promise(() => {}) } as unknown as LabTestRepository);
  // The consultation page loads nothing here: its calls never answer.
  const pending = () => new Promise<never>(() => {});
  s.registerSingleton(ConsultationRepository, { getConsultation: pending, saveConsultation: pending, getHistoryConsultation: pending });
  s.registerSingleton(PatientTestRecordRepository, { getPatientTestRecords: pending, getTestRecordUrl: pending });
  // The chat's holder reaches the patients' holder for a room's profile; no room opens here.
  s.registerSingleton(PatientRepository, {} as unknown as PatientRepository);
  // The boxes live as long as the file. Without clearing, three items stored for doctor-1 by one
  // test would show up as a badge in the next.
  for (const box of [BoxName.cartsBox, BoxName.userProfileBox]) await (await openBox(box, secure)).clear();
});

afterEach(async () => {
  // Released first, so a test that failed while holding callbacks does not freeze navigation in
  // the following ones.
  nextFrames.held = null;
  // The views go before the services they look up.
  cleanup();
  // Lets updates still pending after the unmount settle while their services are registered.
  await act(async () => {});
  s.reset();
  await setActiveLocale(L10n.enLocale);
  document.documentElement.style.fontSize = '';
});

/**
 * These readers are defined once at module level, so the probes receive the same functions on
 * every render.
 */
const readProfile = (notifier: ProfileNotifier) => void (held.profile = notifier);
const readPractice = (notifier: PracticeNotifier) => void (held.practice = notifier);
const readCarts = (notifier: LabTestCartsNotifier) => void (held.carts = notifier);

/** The app's router at an address, with the shell and the modal host, at a window width. */
async function openShell(path: string, { width = 1280, user = VERIFIED_DOCTOR, pages = PAGES }: { width?: number; user?: User; pages?: PagesMap } = {}) {
  // User and width are set before rendering, because the first render and the start-up load
  // already depend on them.
  repository.user = user;
  setWidth(width);
  nav = new Nav({ history: createMemoryHistory({ initialEntries: [path] }), pages });
  // The pages navigate through the locator, so it must hold this very instance, the one whose path
  // the tests read.
  s.registerSingleton(Navigator, nav);
  render(
    <ProviderScope>
      <ProviderProbe definition={profile} onRead={readProfile} />
      <ProviderProbe definition={practiceForm} onRead={readPractice} />
      <ProviderProbe definition={labTestCarts} onRead={readCarts} />
      <RouterProvider router={nav.router} />
      <AppModalHost />
    </ProviderScope>,
  );
  // An area's page loads with its chunk, which a busy run takes a while over.
  await screen.findByRole('main');
  return userEvent.setup();
}

/** Waits until the start-up has loaded the profile. */
async function startedUp(): Promise<void> {
  // The profile is loaded after the record, so success here means the record load has finished
  // too, whether it succeeded or failed. Call it after openShell, which fills the holder.
  await untilState(held.profile!, (state) => state.userProfileLoadStatus.kind === 'success');
}

/**
 * A pattern, so the button is found even if its accessible name holds more than the user's name.
 */
const pill = () => screen.getByRole('button', { name: /Ayu Wulandari/ });

describe('the start-up', () => {
  it('signs in to chat once the profile has loaded', async () => {
    await openShell('/dashboard/schedule');
    await startedUp();
    // Chat starts after the profile load that startedUp waits for, so its calls may still be
    // arriving. The exact list also proves that no step ran twice.
    await waitFor(() => expect(chatCalls).toEqual(['client', 'user', 'token', 'sign-in chat-token']));
  });

  it("opens the failure dialog for its own failing record load; a tap outside keeps it, Reload loads again and closes it", async () => {
    repository.failures = 1;
    const user = await openShell('/dashboard/schedule');
    const dialog = await screen.findByRole('dialog', { name: 'Something went wrong...' });
    // The failed load left no doctor, so there is no name to build the account button from.
    expect(screen.queryByRole('button', { name: /Ayu Wulandari/ })).not.toBeInTheDocument();
    // The load state is back to initial, so the next failure is a change again.
    expect(held.profile?.state.basicProfileInfoLoadStatus.kind).toBe('initial');
    await user.click(within(dialog).getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await screen.findByRole('button', { name: 'Ayu Wulandari' })).toBeInTheDocument();
    // One failed load plus one from Reload makes two.
    expect(repository.infoCalls).toHaveBeenCalledTimes(2);
  });

  it('offers no reload when the record load failed because the session is over', async () => {
    repository.failures = 1;
    repository.failure = new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError });
    await openShell('/dashboard/schedule');
    await waitFor(() => expect(repository.infoCalls).toHaveBeenCalledTimes(1));
    // An absent dialog proves something only once the failure has been handled. The profile load
    // follows the record load, so its success marks that point.
    await startedUp();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens the dialog again when the reload fails too', async () => {
    repository.failures = 2;
    const user = await openShell('/dashboard/schedule');
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reload' }));
    // Waiting for the second load comes first; a dialog found earlier could still be the one from
    // the first failure.
    await waitFor(() => expect(repository.infoCalls).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('dialog', { name: 'Something went wrong...' })).toBeInTheDocument();
  });
});

describe("the sections' code", () => {
  // A verified coach has chat but no lab tests, so the expected list has no lab-test entry,
  // although the filter would let one through.
  it("downloads the user's other sections one after another, the chat's small code first, then in menu order, leaving Account Deletion to its first opening", async () => {
    const asked: string[] = [];
    // Each loader is wrapped to note its route name before passing the request on, so the order of
    // requests is recorded and the pages still load.
    const pages = Object.fromEntries(
      Object.entries(PAGES).map(([name, load]: [string, () => Promise<unknown>]) => [name, async () => (asked.push(name), load())]),
    ) as unknown as PagesMap;
    await openShell('/dashboard/schedule', { user: VERIFIED_COACH, pages });
    await startedUp();
    // Nothing before the page has settled: the schedule's own loads come first.
    expect(asked).not.toContain('ChatRoute');
    const sections = () => asked.filter((name) => /^(Patients|Chat|Profile|LabTest|AccountDeletion)/.test(name));
    await waitFor(() => expect(sections()).toEqual(['ChatRoute', 'PatientsRouter', 'PatientsRoute', 'ProfileRoute']), { timeout: 10_000 });
    // Fetching a section's code must not open it.
    expect(nav.currentPath).toBe('/dashboard/schedule');
    // An absence can be seen only over time, so the test leaves a late request a second and a half
    // to appear.
    await new Promise((done) => setTimeout(done, 1500));
    expect(sections()).not.toContain('AccountDeletionRoute');
  });
});

describe('leaving the dashboard', () => {
  it.each([
    ['the drawer', 'Menu', 'Menu'],
    ['the cart dialog', /^Cart/, 'Create Referral'],
  ])('closes %s it opened, so a logout leaves nothing over the splash page', async (_what, button, dialog) => {
    const user = await openShell('/dashboard/schedule', { width: 390 });
    await startedUp();
    await user.click(screen.getByRole('button', { name: button }));
    await screen.findByRole('dialog', { name: dialog });
    // From here on the session reports no valid token, as after a logout. This comes before the
    // navigation so that whatever checks the session on the way sees it ended.
    vi.spyOn(session, 'hasValidToken').mockResolvedValue(false);
    await act(() => nav.navigate(SplashRoute));
    await screen.findByRole('main', { name: 'SplashPage' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The flag has to fall together with the dialog, or the cart would count as open with nothing
    // on screen.
    expect(held.carts?.state.dialogIsOpen).toBe(false);
  });
});

describe('user activity', () => {
  it.each([
    ['a key-down', 1, (target: Element) => fireEvent.keyDown(target, { key: 'a' })],
    ['a key-up', 0, (target: Element) => fireEvent.keyUp(target, { key: 'a' })],
    ['a held key repeating', 0, (target: Element) => fireEvent.keyDown(target, { key: 'a', repeat: true })],
    ['a pointer-down', 1, (target: Element) => fireEvent.pointerDown(target)],
  ])('%s inside the dashboard restarts the inactivity timer %i times', async (_event, times, fire) => {
    await openShell('/dashboard/schedule');
    await startedUp();
    // Calls made while the shell was opening are dropped, so the count covers the fired event
    // alone.
    trackUserActivity.mockClear();
    // The event starts inside the page and bubbles up to wherever the shell listens.
    fire(screen.getByRole('main'));
    expect(trackUserActivity).toHaveBeenCalledTimes(times);
  });
});

describe('the text scale', () => {
  // The two widths sit on either side of the limit: 974 is still narrow and gets the larger text,
  // 975 is the first width that does not.
  it.each([
    [974, NARROW_TEXT_SCALE],
    [975, ''],
  ])('at %i wide the root text size is "%s"', async (width, size) => {
    await openShell('/dashboard/schedule', { width });
    expect(document.documentElement.style.fontSize).toBe(size);
  });

  it('goes back to the browser setting when the dashboard closes', async () => {
    await openShell('/dashboard/schedule', { width: 400 });
    expect(document.documentElement.style.fontSize).toBe(NARROW_TEXT_SCALE);
    // Going from 400 to 1000 crosses the 975 limit, so the page's effect runs again and removes
    // the inline size.
    setWidth(1000);
    await waitFor(() => expect(document.documentElement.style.fontSize).toBe(''));
  });
});

describe('titles and highlights follow the tab order', () => {
  // On the first row the profile tab has index 3 in the route order. Index 3 of that user's menu
  // list is the practice section, so looking the title up there would give "Practice Information"
  // in place of "My Profile".
  it.each([
    // The menu list of an unverified user has no chat, so positions from 2 on differ from the route list.
    [UNVERIFIED_DOCTOR, '/dashboard/details/profile', 'My Profile'],
    [UNVERIFIED_DOCTOR, '/dashboard/details/clinic', 'Practice Information'],
    [UNVERIFIED_DOCTOR, '/dashboard/account-deletion', 'Delete Account'],
    [VERIFIED_DOCTOR, '/dashboard/lab-tests', 'Lab Tests'],
    [VERIFIED_COACH, '/dashboard/details/clinic', 'Practice Information'],
    [VERIFIED_COACH, '/dashboard/patients/42', 'Patients'],
  ])('narrow, %j at %s: "%s"', async (user, path, title) => {
    await openShell(path, { width: 390, user });
    await startedUp();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // The null rows are pages without a tab of their own in the wide bar: the profile, and a
  // consultation. Patient 42's page counts as part of Patients.
  it.each([
    [VERIFIED_DOCTOR, '/dashboard/patients/42', 'Patients'],
    [VERIFIED_DOCTOR, '/dashboard/lab-tests', 'Lab Tests'],
    [VERIFIED_COACH, '/dashboard/chats', 'Chat'],
    [UNVERIFIED_DOCTOR, '/dashboard/details/profile', null],
    [VERIFIED_DOCTOR, '/dashboard/consultation/7', null],
  ])('wide, %j at %s highlights %s', async (user, path, tab) => {
    await openShell(path, { user });
    await startedUp();
    // The query returns an empty list when no tab is current, which the null rows need; a getBy
    // query would throw.
    const current = within(screen.getByRole('navigation')).queryAllByRole('button', { current: 'page' });
    expect(current.map((button) => button.textContent)).toEqual(tab === null ? [] : [tab]);
  });

  it('reads the titles again in a new language, the deletion title title-cased', async () => {
    await openShell('/dashboard/account-deletion', { width: 390, user: UNVERIFIED_DOCTOR });
    await startedUp();
    // The language changes while the page is open, so the title has to be read again on render and
    // not kept from the first one.
    await act(() => setActiveLocale(L10n.idLocale));
    expect(await screen.findByRole('heading', { level: 1, name: 'Hapus Akun' })).toBeInTheDocument();
  });
});

describe('the page slide', () => {
  // The slide's side is the page's own attribute: no mark, no slide.
  const slide = () => screen.getByRole('main').firstElementChild!.getAttribute('data-direction');

  it('shows the first page in place once the profile names its tab, then slides between tabs', async () => {
    await openShell('/dashboard/account-deletion', { width: 360, user: UNVERIFIED_DOCTOR });
    await startedUp();
    await screen.findByText(/AccountDeletionPage/);
    // Sliding in from beside the window would carry its buttons out of reach.
    expect(slide()).toBeNull();
    // For this user account deletion is the last tab, index 5, and the schedule is index 0. Moving
    // to a lower index gives the direction -1.
    await act(() => nav.navigate(ScheduleRoute));
    await waitFor(() => expect(slide()).toBe('-1'));
  });
});

describe('sections the user does not have', () => {
  // The tab order holds chat for everyone, so a typed address can reach a section that the user's
  // menu leaves out. These rows state where each such address ends, next to rows where the section
  // is allowed and the path stays.
  it.each([
    [UNVERIFIED_DOCTOR, '/dashboard/chats', '/dashboard/schedule'],
    [{ title: UserTitle.psychologist, status: UserCompletenessStatus.underVerification }, '/dashboard/chats', '/dashboard/schedule'],
    [VERIFIED_COACH, '/dashboard/lab-tests', '/dashboard/schedule'],
    [UNVERIFIED_DOCTOR, '/dashboard/lab-tests', '/dashboard/schedule'],
    [VERIFIED_COACH, '/dashboard/chats', '/dashboard/chats'],
    [VERIFIED_DOCTOR, '/dashboard/lab-tests', '/dashboard/lab-tests'],
    // The deletion flow is an unverified account's; the others are shown the profile, whose button tells them why.
    [VERIFIED_DOCTOR, '/dashboard/account-deletion', '/dashboard/details/profile'],
    [VERIFIED_COACH, '/dashboard/account-deletion', '/dashboard/details/profile'],
    [{ title: UserTitle.doctor, status: UserCompletenessStatus.underVerification }, '/dashboard/account-deletion', '/dashboard/details/profile'],
    [UNVERIFIED_DOCTOR, '/dashboard/account-deletion', '/dashboard/account-deletion'],
  ])('%j at %s ends at %s', async (user, path, end) => {
    await openShell(path, { user });
    await startedUp();
    // The redirect needs the profile, so it can come slightly after the start-up. On rows without
    // a redirect the path matches at once.
    await waitFor(() => expect(nav.currentPath).toBe(end));
    // The page left is replaced, so Back cannot lead to it.
    expect(nav.stackData).toHaveLength(1);
  });
});

describe('a menu entry', () => {
  // The opener is a function because its button does not exist yet when the table is built.
  it.each([
    ['the account menu', 1200, () => pill(), 'Account menu', 'My Profile', '/dashboard/details/profile'],
    ['the drawer', 390, () => screen.getByRole('button', { name: 'Menu' }), 'Menu', 'Patients', '/dashboard/patients'],
  ])('in %s closes the menu, and switches the page only after the closed menu is drawn', async (_form, width, opener, menuName, entry, path) => {
    const user = await openShell('/dashboard/schedule', { width });
    await startedUp();
    await user.click(opener());
    const menu = await screen.findByRole('dialog', { name: menuName });
    // Holding starts after the menu is open, so the frames needed to open it have run normally.
    nextFrames.held = [];
    await user.click(within(menu).getByRole('button', { name: entry }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: menuName })).not.toBeInTheDocument());
    // The menu is gone and the path unchanged: the navigation is waiting in the held callbacks.
    expect(nav.currentPath).toBe('/dashboard/schedule');
    const held = nextFrames.held;
    // The hold is lifted before the callbacks run, so anything they schedule in turn goes to the
    // real function and is not held again.
    nextFrames.held = null;
    act(() => held.forEach((callback) => callback()));
    await waitFor(() => expect(nav.currentPath).toBe(path));
  });

  it('in the wide top bar underlines the pressed tab in its own frame, and switches the page only after that frame is drawn', async () => {
    const user = await openShell('/dashboard/schedule');
    await startedUp();
    const tabs = within(screen.getByRole('navigation'));
    nextFrames.held = [];
    await user.click(tabs.getByRole('button', { name: 'Lab Tests' }));
    // The underline moves on the press itself, ahead of the path, which still names the schedule
    // on the next line.
    expect(tabs.getByRole('button', { current: 'page' })).toHaveTextContent('Lab Tests');
    expect(nav.currentPath).toBe('/dashboard/schedule');
    const held = nextFrames.held;
    nextFrames.held = null;
    act(() => held.forEach((callback) => callback()));
    await waitFor(() => expect(nav.currentPath).toBe('/dashboard/lab-tests'));
    // The shown page's section holds the underline from then on, whichever way the user goes.
    await act(() => nav.navigate(ScheduleRoute));
    // The earlier press on Lab Tests must not outlast its navigation, or the underline would stay
    // there after this move made without a press.
    expect(tabs.getByRole('button', { current: 'page' })).toHaveTextContent('Schedule');
  });
});

describe('leaving an edit', () => {
  const yes = () => screen.getByRole('button', { name: 'Yes, Cancel' });

  it('"Keep Editing" changes nothing; "Yes, Cancel" leaves the edit and opens the section', async () => {
    const user = await openShell('/dashboard/details/profile');
    await startedUp();
    // The edit flag is set on the live notifier directly, which spares the test from working
    // through the form.
    act(() => held.profile?.setOnEditingPersonalInfo(true));
    await user.click(screen.getByRole('button', { name: 'Patients' }));
    const confirm = await screen.findByRole('dialog', { name: 'Cancel Edit?' });
    expect(within(confirm).getByText('Changes you made will not be saved.')).toBeInTheDocument();
    await user.click(within(confirm).getByRole('button', { name: 'Keep Editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Both the flag and the path must survive "Keep Editing"; the second press on Patients then
    // has to ask again.
    expect(held.profile?.state.onEditingPersonalInfo).toBe(true);
    expect(nav.currentPath).toBe('/dashboard/details/profile');

    await user.click(screen.getByRole('button', { name: 'Patients' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    await waitFor(() => expect(nav.currentPath).toBe('/dashboard/patients'));
    // Confirming must clear the edit state before the section opens, or the next menu press would
    // ask about an edit already given up.
    expect(held.profile?.state.onEditingProfile).toBe(false);
    expect(held.profile?.state.onEditingPersonalInfo).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('lets the account menu reopen the page being edited, and asks for the other one', async () => {
    const user = await openShell('/dashboard/details/profile');
    await startedUp();
    act(() => held.profile?.setOnEditingAbout(true));
    await user.click(pill());
    await user.click(await screen.findByRole('button', { name: 'My Profile' }));
    // The account menu compares the entry with the page being edited: My Profile leads back to it,
    // so nothing is lost and nothing is asked. Practice Information leaves it, so that press below
    // does ask.
    expect(screen.queryByRole('dialog', { name: 'Cancel Edit?' })).not.toBeInTheDocument();
    expect(held.profile?.state.onEditingAbout).toBe(true);

    await user.click(pill());
    await user.click(await screen.findByRole('button', { name: 'Practice Information' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    await waitFor(() => expect(nav.currentPath).toBe('/dashboard/details/clinic'));
    expect(held.profile?.state.onEditingAbout).toBe(false);
  });

  // Unlike the account menu, the drawer also asks for the entry whose page is already open. After
  // confirming, the path is therefore the same and the ended edit is the visible result.
  it('asks in the drawer for every entry, the one being edited too, and leaves the practice edit', async () => {
    const user = await openShell('/dashboard/details/clinic', { width: 390 });
    await startedUp();
    act(() => held.practice?.setOnEditingPractice(true));
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Menu' });
    expect(within(drawer).getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['Schedule', 'Patients', 'Chat', 'Lab Tests', 'My Profile', 'Practice Information', 'Log Out']),
    );
    // The notifier's menu list includes account deletion for this verified doctor, so the drawer
    // narrows that list further.
    expect(within(drawer).queryByRole('button', { name: 'Delete Account' })).not.toBeInTheDocument();
    await user.click(within(drawer).getByRole('button', { name: 'Practice Information' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(held.practice?.state.onEditingPractice).toBe(false);
    expect(nav.currentPath).toBe('/dashboard/details/clinic');
  });

  it('asks before logging out, then logs out for the user', async () => {
    const user = await openShell('/dashboard/details/profile');
    await startedUp();
    act(() => held.profile?.setOnEditingEducation(true));
    await user.click(pill());
    await user.click(await screen.findByRole('button', { name: 'Log Out' }));
    // Logging out waits for the confirmation, so nothing may have been called yet.
    expect(logout).not.toHaveBeenCalled();
    await user.click(yes());
    expect(logout).toHaveBeenCalledWith(LogoutReason.userLogout);
    expect(held.profile?.state.onEditingEducation).toBe(false);
  });
});

describe('the cart', () => {
  // Must run before openShell, since the cart is read while the shell starts. It writes to the
  // same box with the same secure storage, and a count of 3 gives the items t0, t1 and t2.
  async function storeCart(items: number): Promise<void> {
    await (await openBox(BoxName.cartsBox, secure)).put('doctor-1', Array.from({ length: items }, (_, i) => ({ name: `Test ${i}`, id: `t${i}`, actualPrice: 0, panelIncludedTestCount: 0, labTestJson: {}, originalPrice: 0 })));
  }

  // The stored quantity is loaded for every one of these users, but the button and its badge
  // belong to verified doctors. An empty cart keeps the button and shows no badge.
  it.each([
    [VERIFIED_DOCTOR, 0, true, null],
    [VERIFIED_DOCTOR, 3, true, '3'],
    [VERIFIED_COACH, 3, false, null],
    [UNVERIFIED_DOCTOR, 3, false, null],
  ])('%j with %i stored items: button %s, badge %s', async (user, items, button, badge) => {
    await storeCart(items);
    await openShell('/dashboard/schedule', { user });
    await startedUp();
    // Reading the box takes time, so the badge is checked only after the quantity has reached the
    // state.
    await waitFor(() => expect(held.carts?.state.cartsQuantity).toBe(items));
    expect(screen.queryByTestId('cart-button') !== null).toBe(button);
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(badge);
  });

  it('keeps the badge when the cart cannot be read, without an uncaught failure', async () => {
    const warning = vi.spyOn(logger, 'warning');
    // The notifier is created inside the provider scope, so the failure is planted on the
    // prototype before the shell renders.
    vi.spyOn(LabTestCartsNotifier.prototype, 'getSavedCartItems').mockRejectedValue(new Error('No AccessToken'));
    await openShell('/dashboard/schedule');
    await startedUp();
    // The warning shows that the rejection was caught and logged, and gives the test a moment to
    // wait for.
    await waitFor(() => expect(warning).toHaveBeenCalledWith(expect.stringContaining('No AccessToken')));
    expect(screen.getByTestId('cart-button')).toBeInTheDocument();
  });

  // The cart dialog has two forms, and the change lies between the widths 1100 and 1200. The
  // safe-area mark on the barrier tells them apart: absent in the narrow form, present in the wide
  // one.
  it('keeps the open flag with the dialog, reopens it in the wide form when the window grows, and closes nothing once it is closed', async () => {
    const user = await openShell('/dashboard/patients', { width: 1100 });
    await startedUp();
    await user.click(screen.getByTestId('cart-button'));
    const narrowDialog = await screen.findByRole('dialog', { name: 'Create Referral' });
    expect(held.carts?.state.dialogIsOpen).toBe(true);
    expect(screen.getByTestId('modal-barrier')).not.toHaveAttribute('data-safe-area');

    act(() => setWidth(1200));
    // Both forms carry the same name, so the test waits for the first element itself to leave
    // before searching by name again.
    await waitFor(() => expect(narrowDialog).not.toBeInTheDocument());
    const wideDialog = await screen.findByRole('dialog', { name: 'Create Referral' });
    expect(screen.getByTestId('modal-barrier')).toHaveAttribute('data-safe-area');
    // Closing the old form must not leave the flag down, since the new form is open in its place.
    expect(held.carts?.state.dialogIsOpen).toBe(true);
    expect(nav.currentPath).toBe('/dashboard/patients');

    await user.click(within(wideDialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(held.carts?.state.dialogIsOpen).toBe(false));
    // Crossing the width limit in both directions after closing must neither reopen the dialog nor
    // close something else. The unchanged path at the end shows that no page was popped in its
    // stead.
    act(() => setWidth(1100));
    act(() => setWidth(1200));
    // Flushes pending effects, so a dialog reopened by the resize would be on screen before the
    // check.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.currentPath).toBe('/dashboard/patients');
  });
});
