/*
 * Checks when the patients page asks for its first programme list and which tabs it shows, with
 * the user's title known beforehand, told late or changed by a refresh. Fakes in the service
 * locator stand behind the page: profile answers come from a queue, and the programme list counts
 * its loads. ProviderProbe hands the notifiers out of the provider tree, so a test can drive them
 * before or beside the page. The fakes must be registered before anything renders, and the locator
 * is reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserTitle } from '../../constants/user_title';
import { Navigator } from '../../core/navigation/navigator';
import { s } from '../../core/service_locator';
import { ProviderScope } from '../../core/state/provider_scope';
import { PatientHealthProgramResponse } from '../../domains/patients/entity/patient_health_program_response';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { initLocalization } from '../../l10n/localization';
import { ProviderProbe } from '../../test/provider_probe';
import { profile, type ProfileNotifier } from '../profile/profile_notifier';
import { PatientsPage } from './patients_page';
import { patients, type PatientsNotifier } from './state/patients_notifier';

/**
 * Set when a probe renders and not cleared between tests, so a test that uses it has to render its
 * own probe first.
 */
let held: ProfileNotifier | undefined;
let answers: UserProfile[];
let readProfile: () => Promise<UserProfile>;
let programmeLoads: number;
let tabsAtLoad: number[];

beforeEach(async () => {
  await initLocalization();
  programmeLoads = 0;
  tabsAtLoad = [];
  answers = [];
  // Answers are used up in order; with the queue empty, a profile without a doctor, and so without
  // a title, comes back.
  readProfile = async () => answers.shift() ?? new UserProfile();
  // The arrow looks readProfile up at each call, so a test can swap it after the repository is
  // registered.
  s.registerSingleton(UserProfileRepository, { getProfile: () => readProfile() } as unknown as UserProfileRepository);
  s.registerSingleton(UserProfileStorage, {
    readUserProfile: async () => null,
    writeUserProfile: async () => true,
    resetUserProfile: async () => undefined,
  } as unknown as UserProfileStorage);
  // The page reads where it is; it goes nowhere here.
  s.registerSingleton(Navigator, { currentPath: '/dashboard/patients', pathOf: () => '/dashboard/patients', subscribe: () => () => {} } as unknown as Navigator);
  s.registerSingleton(PatientRepository, {
    getPatientHealthPrograms: async () => {
      programmeLoads++;
      // Counted as the request is made, before its answer, so the number tells what was on screen
      // at that moment.
      tabsAtLoad.push(screen.queryAllByRole('tab').length);
      return PatientHealthProgramResponse.fromJson({ data: { total_elements: 0, total_pages: 0, size: 10, number: 0, content: [] } });
    },
  } as unknown as PatientRepository);
});

afterEach(() => s.reset());

describe('the patients page and the role', () => {
  it('waits for a title that comes late: no tab and no list load until the profile names one', async () => {
    // The page's own read at mount takes the first answer, which has no title; the explicit
    // retrieve below takes the second.
    answers = [new UserProfile(), new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title: UserTitle.doctor }) })];
    render(
      <ProviderScope>
        <ProviderProbe definition={profile} onRead={(read) => (held = read)} />
        <PatientsPage />
      </ProviderScope>,
    );
    await waitFor(() => expect(held?.state.userProfileLoadStatus.kind).toBe('success'));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(programmeLoads).toBe(0);

    // The title now arrives after the page's mount work is done, so the tabs mount with
    // firstLoadSent false and send the one load themselves.
    await act(() => held!.retrieveProfileFromApi());
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Health Plan', 'Consultation', 'Vaccination']));
    expect(programmeLoads).toBe(1);
  });

  it('with the role known, asks for the first list before the tabs are built, once', async () => {
    answers = [new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title: UserTitle.healthCoach }) })];
    render(
      <ProviderScope>
        <PatientsPage />
      </ProviderScope>,
    );
    await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
    // One entry means one load, and its 0 means no tab was drawn yet: the page sends the load
    // before it sets itself ready.
    expect(tabsAtLoad).toEqual([0]);
  });

  const coach = new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title: UserTitle.healthCoach }) });
  const doctor = new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title: UserTitle.doctor }) });
  // Both rows open as a health coach, which costs one load. The same role again adds none; a
  // doctor's profile differs from the held title, so a second list is asked for and the
  // vaccination tab appears.
  it.each([
    ['the same role', coach, 1, ['Health Plan', 'Consultation']],
    ['another role', doctor, 2, ['Health Plan', 'Consultation', 'Vaccination']],
  ])("with the dashboard's profile held, shows its tabs and asks for the first list while the profile is read again; a refresh that tells %s", async (_case, refreshed, loads, tabs) => {
    answers = [coach];
    const page = (showPage: boolean) => (
      <ProviderScope>
        <ProviderProbe definition={profile} onRead={(read) => (held = read)} />
        {showPage && <PatientsPage />}
      </ProviderScope>
    );
    // The profile is fetched with the page left out, so the page finds a title already held when
    // it mounts.
    const { rerender } = render(page(false));
    await act(() => held!.retrieveProfileFromApi());
    let answer: ((profile: UserProfile) => void) | undefined;
    // This read stays pending until answer is called, which lets the checks below see the page in
    // the middle of its refresh.
    readProfile = () => new Promise<UserProfile>((done) => (answer = done));
    rerender(page(true));
    await waitFor(() => expect(answer).toBeDefined());
    expect(programmeLoads).toBe(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Health Plan', 'Consultation']);
    await act(async () => answer!(refreshed));
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs));
    await waitFor(() => expect(programmeLoads).toBe(loads));
  });

  // The page belongs to a health coach, so it takes over an opening list asked for with forDoctor
  // false and the count stays at 1. A dropped list, or one asked for with true, is not taken, and
  // the page's own request makes it 2.
  it.each([
    ['taken as it is', false, false, 1],
    ['dropped, as another page opened before this one drew', false, true, 2],
    ["asked for another role than the page's", true, false, 2],
  ])('a first list asked for as the page was opened, %s', async (_case, forDoctor, dropped, loads) => {
    answers = [coach];
    let lists: PatientsNotifier | undefined;
    const page = (showPage: boolean) => (
      <ProviderScope>
        <ProviderProbe definition={profile} onRead={(read) => (held = read)} />
        <ProviderProbe definition={patients} onRead={(read) => (lists = read)} />
        {showPage && <PatientsPage />}
      </ProviderScope>
    );
    const { rerender } = render(page(false));
    await act(() => held!.retrieveProfileFromApi());
    // The request goes out at once, so the count is 1 before the page exists. The returned
    // function gives the list up.
    const drop = lists!.openWithFirstList(forDoctor);
    if (dropped) drop();
    expect(programmeLoads).toBe(1);
    rerender(page(true));
    await waitFor(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
    await waitFor(() => expect(lists!.state.patientHealthProgramActionState.kind).toBe('success'));
    expect(programmeLoads).toBe(loads);
  });
});
