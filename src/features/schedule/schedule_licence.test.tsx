/*
 * Checks when the schedule page shows its licence banner and when it opens the licence notice, by
 * running useScheduleLicence with fakes behind the service locator. A case sets the repository's
 * answer, renders the tree, lets the profile load and the hook decide, then looks for the banner
 * by its note role and the notice by its dialog role. The page can be taken out of the tree and
 * put back while the schedule holder stays. The modal stack and the locator outlive a case, so
 * afterEach empties them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../constants/user_title';
import { Navigator } from '../../core/navigation/navigator';
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { s } from '../../core/service_locator';
import { ProviderScope } from '../../core/state/provider_scope';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { initLocalization } from '../../l10n/localization';
import { ProviderProbe } from '../../test/provider_probe';
import { AppModalHost } from '../../ui/builders/app_modal_host';
import { appPresentModal, modalStack, type PresentedModal } from '../../ui/builders/modal_stack';
import { SessionUtils } from '../../utils/session_utils';
import { FakeUserProfileRepository } from '../auth/test_support/fake_user_profile_repository';
import { NoProfileCache } from '../profile/test_support/no_profile_cache';
import { ProfileRoute } from '../profile/profile_routes';
import { ScheduleLicenceBanner, useScheduleLicence } from './schedule_licence';
import { schedule, type ScheduleNotifier } from './schedule_notifier';

/**
 * Fields are initialised in order, so navigate has to stand above push and replace, which copy it.
 * A route given to one of the three lands in went; navigation by name is not recorded.
 */
class RecordingNavigator extends Navigator {
  readonly went: PageRouteInfo[] = [];
  preload = async () => {};
  navigate = async (route: PageRouteInfo) => void this.went.push(route);
  push = this.navigate;
  replace = this.navigate;
  pushNamed = async () => {};
  replaceNamed = async () => {};
  canPop = () => false;
  pop = async () => false;
  get currentPath() {
    return '/dashboard/schedule';
  }
  pathOf = () => '/';
  get stackData() {
    return [];
  }
  subscribe = () => () => {};
  guardBack = () => () => {};
}

/**
 * Stands in for the page: unmounting it sets the hook's gone flag, and mounting it again starts
 * with fresh state and no banner.
 */
function LicenceHarness() {
  const licence = useScheduleLicence();
  return <ScheduleLicenceBanner licence={licence} />;
}

function TwoPages({ second }: { second: boolean }) {
  return (
    <>
      <LicenceHarness />
      {second && <LicenceHarness key="again" />}
    </>
  );
}

/**
 * An empty number makes the licence incomplete; for a doctor with a near expiry date the hook then
 * reports it as required instead of expiring.
 */
const licence = (expiryDate: string, number = 'SIP/1') => new PracticeLicense({ number, issuedDate: '2021-01-04', expiryDate, file: 'doctors/1/sip.pdf' });
const person = (title: UserTitle, practiceLicense?: PracticeLicense, verificationStatus = UserCompletenessStatus.verified) =>
  new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', title, verificationStatus }), practiceLicense });

class Repository extends FakeUserProfileRepository {
  /**
   * Read at each getProfile call, so a case may replace it after the repository has been
   * registered, as long as it does so before the page opens.
   */
  answer: () => Promise<UserProfile> = async () => new UserProfile();
  override getProfile() {
    return this.answer();
  }
}

beforeAll(async () => {
  await initLocalization();
});

describe('the schedule page’s licence banner and notice', () => {
  let repository: Repository;
  let nav: RecordingNavigator;
  let notifier: ScheduleNotifier | undefined;

  // One scope for the whole case, as the app keeps one schedule holder across visits of the page.
  const tree = (pageShown: boolean) => (
    <ProviderScope>
      <ProviderProbe definition={schedule} onRead={(value) => (notifier = value)} />
      {pageShown && <LicenceHarness />}
      <AppModalHost />
    </ProviderScope>
  );
  // Leaving removes only the harness. The provider scope stays mounted, so the profile loaded on
  // the first visit is still in the schedule holder on the next one.
  const open = () => {
    const view = render(tree(true));
    return { leave: () => view.rerender(tree(false)), comeBack: () => view.rerender(tree(true)) };
  };
  // A notice hides the page from assistive technology while it is open.
  const banner = () => screen.queryByRole('note', { hidden: true });
  // Finds whichever dialog is exposed, a menu included, and throws if there are several; cases
  // that count dialogs use getAllByRole instead.
  const notice = () => screen.queryByRole('dialog');

  beforeEach(async () => {
    // Only Date is faked. Timeouts stay real, so waitFor can poll and promises settle as usual
    // while today remains 10 March 2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T09:00:00+07:00'));
    repository = new Repository();
    nav = new RecordingNavigator();
    notifier = undefined;
    s.registerSingleton(UserProfileRepository, repository);
    s.registerSingleton(UserProfileStorage, new NoProfileCache());
    s.registerSingleton(Navigator, nav);
    // True means that an expiry notice is still due; askLicence writes false once the notice has
    // been answered.
    await SessionUtils.setDidSipExpirationShown(true);
  });

  afterEach(() => {
    // Closing the modals settles the notice's promise, which resets the module's noticeOpen flag.
    // Left true, it would keep the next case's notice from opening.
    act(() => modalStack.closeAll());
    cleanup();
    s.reset();
    localStorage.clear();
    vi.useRealTimers();
  });

  // With today at 10 March, the 15th is five days ahead and the 9th one day past, so both count as
  // expiry cases and their texts carry the date. The last two are required cases: their texts name
  // no date, and the wording follows the user's title.
  it.each([
    ['a doctor, 5 days left', person(UserTitle.doctor, licence('2025-03-15')), 'Your SIP will expire on 15 March 2025. Update SIP Now', 'SIP will Expire', 'Your SIP will expire on 15 March 2025.'],
    ['a psychologist, expired yesterday', person(UserTitle.psychologist, licence('2025-03-09')), 'Your SIPPK has expired on 09 March 2025. Update SIPPK Now', 'SIPPK has Expired', 'Your SIPPK has expired on 09 March 2025.'],
    ['a health coach without licence', person(UserTitle.healthCoach), 'Complete profile & get verified to activate your services. Complete Now.', 'Complete Profile & Get Verified', 'add your certifications too.'],
    ['a doctor with an incomplete licence', person(UserTitle.doctor, licence('2025-03-13', '')), 'Surat Izin Praktik (SIP) is now required. Let\'s add it to your profile. Add SIP Now.', 'Complete Profile & Get Verified', 'add or recheck your SIP too.'],
  ])('%s: banner and notice', async (_case, profile, bannerText, noticeTitle, noticeText) => {
    repository.answer = async () => profile;
    open();
    // The hook sets the banner before it asks for the notice, so once the notice is there the
    // banner can be checked without another wait.
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(banner()).toHaveTextContent(bannerText);
    expect(notice()).toHaveTextContent(noticeTitle);
    expect(notice()).toHaveTextContent(noticeText);
  });

  // The 18th is eight days ahead and still too far off for a warning, while five days is near
  // enough. An incomplete licence alone does not trigger one here either: the trainer's runs 30
  // more days, to 9 April.
  it.each([
    ['a personal trainer with an incomplete licence 30 days out', async () => person(UserTitle.personalTrainer, licence('2025-04-09', ''))],
    ['a doctor whose licence runs 8 more days', async () => person(UserTitle.doctor, licence('2025-03-18'))],
    ['a user of whom nothing is known: no cache, the server down', async (): Promise<UserProfile> => Promise.reject(new Error('offline'))],
  ])('%s: neither banner nor notice', async (_case, answer) => {
    repository.answer = answer;
    open();
    await waitFor(() => expect(notifier?.state.userProfileLoadStatus.kind).toMatch(/success|error/));
    // After the load the hook still awaits the stored preference. Without this flush the checks
    // for absence could pass before the hook has decided anything.
    await act(async () => {});
    expect(banner()).toBeNull();
    expect(notice()).toBeNull();
  });

  it('tells of an expiry once per sign-in, and keeps the banner on later visits', async () => {
    repository.answer = async () => person(UserTitle.doctor, licence('2025-03-15'));
    // The pauses between user-event's steps run on real timeouts, so there is no fake clock to
    // advance.
    const user = userEvent.setup({ advanceTimers: () => {} });
    const page = open();
    // This button answers the notice with something other than true: the preference is written,
    // but no navigation follows.
    await user.click(await screen.findByRole('button', { name: 'NOT NOW' }));
    expect(await SessionUtils.getDidSipExpirationShown()).toBe(false);
    expect(nav.went).toEqual([]);
    page.leave();

    page.comeBack();
    // The remounted page starts without a banner, so its return shows that the second visit has
    // made its decision; only then does a missing notice mean anything.
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(notice()).toBeNull();
  });

  it('asks for a required licence on every visit, whatever the preference, and leads to the profile', async () => {
    // False would silence an expiry notice. The hook takes the required branch before it looks at
    // this value, so the notice has to open all the same.
    await SessionUtils.setDidSipExpirationShown(false);
    repository.answer = async () => person(UserTitle.doctor, licence('2025-03-15', ''));
    const user = userEvent.setup({ advanceTimers: () => {} });
    open();
    await user.click(await screen.findByRole('button', { name: 'GO TO MY PROFILE' }));
    expect(nav.went).toEqual([new ProfileRoute({ type: 'profile' })]);
    expect(await SessionUtils.getDidSipExpirationShown()).toBe(false);
  });

  it('raises the required notice once when the profile turns unverified while the page is shown', async () => {
    // Loading this profile changes the status from undefined to unverified, which fires the hook's
    // listener. The listener sets requiredRaised, so the check that follows the load does not ask
    // a second time.
    repository.answer = async () => person(UserTitle.doctor, licence('2025-03-13', ''), UserCompletenessStatus.unverified);
    open();
    await waitFor(() => expect(notifier?.state.userProfileLoadStatus.kind).toBe('success'));
    await act(async () => {});
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(notice()).toHaveTextContent('Complete Profile & Get Verified');
    expect(banner()).toHaveTextContent('Add SIP Now.');
  });

  it('does not raise it for a profile already unverified when the page opens', async () => {
    // The licence is complete and runs 20 more days, so the expiry rule stays silent and only a
    // change of status can raise the notice. The first visit brings that change; on the second the
    // holder already has the unverified status and the listener does not fire.
    const unverified = person(UserTitle.doctor, licence('2025-03-30'), UserCompletenessStatus.unverified);
    repository.answer = async () => unverified;
    const asked = vi.spyOn(repository, 'getProfile');
    const page = open();
    await waitFor(() => expect(notifier?.state.userProfileLoadStatus.kind).toBe('success'));
    await act(async () => {});
    act(() => modalStack.closeAll());
    page.leave();

    page.comeBack();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(notice()).toBeNull();
    expect(banner()).toBeNull();
  });

  // Both pages decide that a licence is required. The second one's request waits in noModalOpen
  // for as long as the first notice is on the modal stack.
  it('stacks no second notice when the page is built again while one is open', async () => {
    repository.answer = async () => person(UserTitle.healthCoach);
    const asked = vi.spyOn(repository, 'getProfile');
    // Takes the place of the outer tree, which has room for one page only; the repository spy
    // tells here when the second page has loaded.
    const tree = (second: boolean) => (
      <ProviderScope>
        <TwoPages second={second} />
        <AppModalHost />
      </ProviderScope>
    );
    const view = render(tree(false));
    await waitFor(() => expect(notice()).not.toBeNull());
    view.rerender(tree(true));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The second page's banner comes with its decision to ask.
    await waitFor(() => expect(screen.getAllByRole('note', { hidden: true })).toHaveLength(2));
    await act(async () => {});
    // A notice under another one is hidden from assistive technology, so hidden ones count too.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  it('gives way to a menu opened over it in the same instant, which stays usable', async () => {
    repository.answer = async () => person(UserTitle.healthCoach);
    open();
    await waitFor(() => expect(notice()).toHaveTextContent('Complete Profile & Get Verified'));
    // The new entry lands above the notice on the stack, and the subscription in
    // givesWayToLaterModals answers by closing the notice by its id.
    act(() => {
      appPresentModal(() => <p>Menu</p>, { 'aria-label': 'Menu' });
    });
    await act(async () => {});
    // Hidden dialogs are listed as well, which tells a closed notice from one that is merely
    // covered by the menu.
    expect(screen.getAllByRole('dialog', { hidden: true }).map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Menu']);
  });

  it('waits with the notice while the user has a menu open, and drops it when the page is left meanwhile', async () => {
    repository.answer = async () => person(UserTitle.healthCoach);
    const asked = vi.spyOn(repository, 'getProfile');
    // Opened before the page exists, so the stack is already occupied when the hook first wants to
    // show its notice.
    let menu: PresentedModal = appPresentModal(() => <p>Menu</p>, { 'aria-label': 'Menu' });
    const page = open();
    await waitFor(() => expect(banner()).not.toBeNull());
    // The banner does not wait for the menu. The one dialog at this point is the menu itself, with
    // the notice held back in noModalOpen.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => menu.close());
    await waitFor(() => expect(notice()).toHaveTextContent('Complete Profile & Get Verified'));
    act(() => modalStack.closeAll());

    act(() => {
      menu = appPresentModal(() => <p>Menu</p>, { 'aria-label': 'Menu' });
    });
    page.leave();
    page.comeBack();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // Makes sure the second visit has reached its decision and is waiting behind the menu before
    // the page is left again.
    await waitFor(() => expect(banner()).not.toBeNull());
    page.leave();
    // Emptying the stack releases the waiting notice, which then finds gone set and does not open.
    act(() => menu.close());
    await act(async () => {});
    expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0);
  });
});
