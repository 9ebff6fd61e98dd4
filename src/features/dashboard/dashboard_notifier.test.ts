/*
 * Checks the section lists, the menu titles and the navigation bar state of the dashboard against
 * tables written out by hand. Professions and verification statuses are crossed into one case
 * table, and two small functions pick the expected list for each pair, so the notifier's rules are
 * stated a second time here. Changing a section's place or condition therefore means changing
 * these tables too. The remaining tests cover the translated titles, the member indexes, and how
 * the state prints, compares and copies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { USER_TITLES, UserTitle } from '../../constants/user_title';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { L10n } from '../../l10n/l10n';
import { setActiveLocale } from '../../l10n/localization';
import { DashboardMenu } from './dashboard_menu';
import { DashboardNotifier } from './dashboard_notifier';
import { DashboardState } from './state/dashboard_state';

// The active language is shared by the whole module and outlives a test, so the Indonesian title
// case would otherwise leak into later ones.
afterEach(async () => {
  await setActiveLocale(L10n.enLocale);
});

const names = (menus: readonly DashboardMenu[]) => menus.map((menu) => menu.name);
/**
 * The null entry stands for a status that is absent, as it is before a profile has loaded.
 */
const STATUSES = [UserCompletenessStatus.unverified, UserCompletenessStatus.underVerification, UserCompletenessStatus.verified, null];
const TITLES = [...USER_TITLES, null];

/**
 * The practice section precedes account deletion here, although their member indexes run the other
 * way, 5 for deletion and 6 for practice.
 */
const VERIFIED_DOCTOR = ['mySchedule', 'myPatients', 'chat', 'referral', 'profile', 'manageMyPractice', 'accountDeletion'];
const VERIFIED_OTHER = ['mySchedule', 'myPatients', 'chat', 'profile', 'manageMyPractice', 'accountDeletion'];
const NOT_VERIFIED = ['mySchedule', 'myPatients', 'profile', 'manageMyPractice', 'accountDeletion'];

/**
 * Any status but verified, null included, is settled before the title is looked at: an unverified
 * doctor gets the same five sections as a user with no profession.
 */
function expectedMenu(title: UserTitle | null, status: UserCompletenessStatus | null): string[] {
  if (status !== UserCompletenessStatus.verified) return NOT_VERIFIED;
  return title === UserTitle.doctor ? VERIFIED_DOCTOR : VERIFIED_OTHER;
}

/**
 * For an unverified doctor the profile is at index 2 in the menu but at index 3 here, because chat
 * keeps index 2.
 */
function expectedRoutes(title: UserTitle | null, status: UserCompletenessStatus | null): string[] {
  // The tab order keeps chat for its position, whoever the user is.
  return status === UserCompletenessStatus.verified && title === UserTitle.doctor ? VERIFIED_DOCTOR : VERIFIED_OTHER;
}

/**
 * The first two entries are readable labels for the test name; the real title and status follow,
 * so a null still reaches the notifier as null.
 */
const CASES = TITLES.flatMap((title) => STATUSES.map((status) => [title ?? 'no profession', status ?? 'no status', title, status] as const));

describe('DashboardNotifier lists', () => {
  const notifier = new DashboardNotifier();

  it.each(CASES)('%s, %s', (_title, _status, title, status) => {
    expect(names(notifier.getMenuList(title, status))).toEqual(expectedMenu(title, status));
    expect(names(notifier.getRouteOrder(title, status))).toEqual(expectedRoutes(title, status));
    expect(notifier.getRouteList(title, status).map((route) => route.routeName)).toEqual(notifier.getRouteOrder(title, status).map((menu) => menu.route.routeName));
  });

  it('gives the routes of the sections, the profile tabs by their type', () => {
    const routes = notifier.getRouteList(UserTitle.doctor, UserCompletenessStatus.verified);
    expect(routes.map((route) => [route.routeName, (route.args as { type?: string } | null)?.type ?? null])).toEqual([
      ['ScheduleRoute', null],
      ['PatientsRouter', null],
      ['ChatRoute', null],
      ['LabTestRoute', null],
      ['ProfileRoute', 'profile'],
      ['ProfileRoute', 'clinic'],
      ['AccountDeletionRoute', null],
    ]);
  });

  it('gives a new list at every call', () => {
    // Popping removes account deletion from the caller's array; the next call still gives seven
    // entries, so no list is shared between callers.
    const first = notifier.getMenuList(UserTitle.doctor, UserCompletenessStatus.verified);
    first.pop();
    expect(notifier.getMenuList(UserTitle.doctor, UserCompletenessStatus.verified)).toHaveLength(7);
    expect(notifier.getRouteList(null, null)).not.toBe(notifier.getRouteList(null, null));
  });
});

describe('DashboardMenu titles', () => {
  it.each([
    [L10n.enLocale, ['Schedule', 'Patients', 'Chat', 'Lab Tests', 'My Profile', 'Delete Account', 'Practice Information']],
    [L10n.idLocale, ['Jadwal', 'Pasien', 'Chat', 'Tes Lab', 'Profil Saya', 'Hapus Akun', 'Informasi Praktik']],
  ])('are read in the language in use (%s)', async (locale, titles) => {
    await setActiveLocale(locale);
    expect(DashboardMenu.values.map((menu) => menu.title)).toEqual(titles);
  });

  it('name their member and its index', () => {
    expect(DashboardMenu.values.map((menu) => `${menu.index} ${menu}`)).toEqual([
      '0 DashboardMenu.mySchedule',
      '1 DashboardMenu.myPatients',
      '2 DashboardMenu.chat',
      '3 DashboardMenu.referral',
      '4 DashboardMenu.profile',
      '5 DashboardMenu.accountDeletion',
      '6 DashboardMenu.manageMyPractice',
    ]);
  });
});

describe('DashboardState', () => {
  it('writes its three fields, absent ones as null', () => {
    expect(String(new DashboardState())).toBe('DashboardState(hideNavBar: false, navBarTitle: null, menu: null)');
    expect(String(new DashboardState({ hideNavBar: true, navBarTitle: 'Chat', menu: DashboardMenu.chat }))).toBe(
      'DashboardState(hideNavBar: true, navBarTitle: Chat, menu: DashboardMenu.chat)',
    );
  });

  it('is equal by its values', () => {
    const a = new DashboardState({ navBarTitle: 'x', menu: DashboardMenu.chat });
    expect(a.equals(new DashboardState({ navBarTitle: 'x', menu: DashboardMenu.chat }))).toBe(true);
    // Values that are equal must also hash alike, or lookups that rely on the hash would miss
    // them.
    expect(a.hashCode()).toBe(new DashboardState({ navBarTitle: 'x', menu: DashboardMenu.chat }).hashCode());
    expect(a.equals(a.copyWith({ hideNavBar: true }))).toBe(false);
    expect(a.equals(a.copyWith({ menu: DashboardMenu.profile }))).toBe(false);
    expect(a.equals(new DashboardState({ navBarTitle: 'y', menu: DashboardMenu.chat }))).toBe(false);
  });

  it('goes from the initial state to the shown bar with an empty title, and stays there', () => {
    const notifier = new DashboardNotifier();
    notifier.routeAndShowNavigationBar();
    const shown = notifier.state;
    expect(String(shown)).toBe('DashboardState(hideNavBar: false, navBarTitle: , menu: null)');
    // The second call sets a newly built state, so the comparison goes through equals and not
    // through identity.
    notifier.routeAndShowNavigationBar();
    expect(notifier.state.equals(shown)).toBe(true);
    expect(notifier.state.equals(new DashboardState())).toBe(false);
  });
});
