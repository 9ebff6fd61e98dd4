/*
 * Defines the dashboard's sections as a closed set of constant objects, each tying a translation
 * key to a route. Titles and routes are worked out when read, not when the class loads, so a title
 * follows a change of language.
 */
import type { PageRouteInfo } from '../../core/navigation/page_route_info';
import { tr } from '../../l10n/tr';
import { toTitleCase } from '../../utils/title_case';
import { AccountDeletionRoute } from '../account_deletion/account_deletion_routes';
import { ChatRoute } from '../chat/chat_routes';
import { LabTestRoute } from '../lab_test/lab_test_routes';
import { PatientsRouter } from '../patient/patient_routes';
import { ProfileRoute } from '../profile/profile_routes';
import { ScheduleRoute } from '../schedule/schedule_routes';

/** The dashboard's sections, each with its title in the current language and its route. */
export class DashboardMenu {
  /**
   * Being private, it limits the members to the static ones below. Each `index` equals the
   * member's position in `values`, so a reordering has to change both.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly titleKey: string,
    private readonly routeValue: () => PageRouteInfo,
    private readonly titleCased = false,
  ) {}

  static readonly mySchedule = new DashboardMenu('mySchedule', 0, 'dashboard.mySchedule', () => ScheduleRoute);
  static readonly myPatients = new DashboardMenu('myPatients', 1, 'dashboard.myPatients', () => PatientsRouter);
  /**
   * Each read of `route` builds a new ChatRoute, whereas the schedule gives the same object every
   * time; comparing routes by identity would not work here.
   */
  static readonly chat = new DashboardMenu('chat', 2, 'dashboard.chat', () => new ChatRoute());
  static readonly referral = new DashboardMenu('referral', 3, 'dashboard.referral', () => LabTestRoute);
  static readonly profile = new DashboardMenu('profile', 4, 'dashboard.profile', () => new ProfileRoute({ type: 'profile' }));
  // Its text is the deletion button's, written as a title.
  static readonly accountDeletion = new DashboardMenu('accountDeletion', 5, 'accountDeletion.deleteAccountButton', () => AccountDeletionRoute, true);
  /**
   * Shares ProfileRoute with `profile`; only the `type` argument, 'clinic' instead of 'profile',
   * tells the two apart.
   */
  static readonly manageMyPractice = new DashboardMenu('manageMyPractice', 6, 'dashboard.manageMyPractice', () => new ProfileRoute({ type: 'clinic' }));

  /** Every member, in declared order. */
  static readonly values: readonly DashboardMenu[] = [
    DashboardMenu.mySchedule,
    DashboardMenu.myPatients,
    DashboardMenu.chat,
    DashboardMenu.referral,
    DashboardMenu.profile,
    DashboardMenu.accountDeletion,
    DashboardMenu.manageMyPractice,
  ];

  /** The title in the language in use when it is read. */
  get title(): string {
    // For `accountDeletion` the translated button text then goes through `toTitleCase`; the other
    // members return it unchanged, as `titleCased` defaults to false.
    const text = tr(this.titleKey);
    return this.titleCased ? toTitleCase(text) : text;
  }

  get route(): PageRouteInfo {
    return this.routeValue();
  }

  toString(): string {
    return `DashboardMenu.${this.name}`;
  }
}
