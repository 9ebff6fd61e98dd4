/*
 * Checks that a press on the patients section requests the first list early, and that this list is
 * kept, dropped or requested again as the navigation goes on. The real hook and notifiers run over
 * a fake navigator, repositories and storage, joined to the tests by the mutable variables below.
 * A test calls mount first, since the loaded profile supplies the role, then presses, then plays
 * the router's landings with resolveAt.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { patients, type PatientsNotifier } from '../patient/state/patients_notifier';
import { profile, type ProfileNotifier } from '../profile/profile_notifier';
import { DashboardMenu } from './dashboard_menu';
import { useOpenSection } from './open_section';

const PATIENTS_PATH = '/dashboard/patients';
/**
 * One entry per list request, holding its isDoctor argument, so both the number of loads and the
 * role can be checked.
 */
let listLoads: boolean[];
/**
 * Makes one list request fail: the fake clears it as it throws, so the request after that
 * succeeds.
 */
let failNext: boolean;
let currentPath: string;
/**
 * The listeners now subscribed to the fake navigator; an empty set means the opener has stopped
 * listening.
 */
let resolved: Set<() => void>;
const navigate = vi.fn(async () => undefined);

beforeEach(async () => {
  await initLocalization();
  listLoads = [];
  failNext = false;
  currentPath = '/dashboard/schedule';
  resolved = new Set();
  navigate.mockClear();
  s.registerSingleton(Navigator, {
    // A getter, so a reader gets the path as it stands at that moment, after a test has changed
    // it.
    get currentPath() {
      return currentPath;
    },
    // Two addresses are enough, as the tests open only the patients and the chat.
    pathOf: (route: { routeName: string }) => (route.routeName === 'PatientsRouter' ? PATIENTS_PATH : '/dashboard/chats'),
    navigate,
    subscribe: (listener: () => void) => {
      resolved.add(listener);
      return () => resolved.delete(listener);
    },
  } as unknown as Navigator);
  s.registerSingleton(PatientRepository, {
    getPatientHealthPrograms: async (isDoctor: boolean) => {
      // Recorded before the possible throw, so a refused request counts too.
      listLoads.push(isDoctor);
      if (failNext) {
        failNext = false;
        throw new Error('refused');
      }
      return PatientHealthProgramResponse.fromJson({ data: { total_elements: 0, total_pages: 0, size: 10, number: 0, content: [] } });
    },
  } as unknown as PatientRepository);
  // Nothing is cached, so the profile can come only from the repository that mount registers.
  s.registerSingleton(UserProfileStorage, { readUserProfile: async () => null, writeUserProfile: async () => true } as unknown as UserProfileStorage);
});

afterEach(() => s.reset());

/** The hook in a scope whose profile holds `title`, if any; hands out the opener and the patient lists. */
async function mount(title: UserTitle | undefined) {
  // Without a title the profile has no doctor at all, rather than a doctor lacking a title.
  const doctor = title === undefined ? undefined : new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title });
  s.registerSingleton(UserProfileRepository, { getProfile: async () => new UserProfile({ doctor }) } as unknown as UserProfileRepository);
  const held: { open?: (menu: DashboardMenu) => Promise<void>; lists?: PatientsNotifier; profile?: ProfileNotifier } = {};
  function Opener() {
    held.open = useOpenSection();
    return null;
  }
  render(
    <ProviderScope>
      <ProviderProbe definition={profile} onRead={(read) => (held.profile = read)} />
      <ProviderProbe definition={patients} onRead={(read) => (held.lists = read)} />
      <Opener />
    </ProviderScope>,
  );
  // Awaited inside act, so the profile and the render it causes are settled before a test takes
  // the opener from held.
  await act(() => held.profile!.retrieveProfileFromApi());
  return held as Required<typeof held>;
}

/** A navigation ending at `path`, as the router tells it. */
function resolveAt(path: string) {
  // The path changes before the listeners run, so one that reads it sees the new landing.
  currentPath = path;
  // Loops over a copy, because a listener may unsubscribe, or a new one may subscribe, during the
  // round.
  for (const listener of [...resolved]) listener();
}

describe('opening a section from the menu', () => {
  it("asks for the patients' first list with the press, for the role held, before the page opens", async () => {
    const { open, lists } = await mount(UserTitle.doctor);
    const opened = open(DashboardMenu.myPatients);
    // Checked before opened is awaited: the request has to leave in the synchronous part of the
    // press.
    expect(listLoads).toEqual([true]);
    await opened;
    expect(navigate).toHaveBeenCalledOnce();
    resolveAt(PATIENTS_PATH);
    expect(lists.takeOpeningList(true)).toBe(true);
  });

  it.each([
    ['another page opened before the patients page drew', ['/dashboard/chats']],
    ['a second landing in the section, its page never drawn (its code failed to come)', [PATIENTS_PATH, PATIENTS_PATH]],
  ])('drops a list the page never took: %s', async (_case, landings) => {
    // A health coach's list is taken with false, where the doctor's test passes true.
    const { open, lists } = await mount(UserTitle.healthCoach);
    await open(DashboardMenu.myPatients);
    for (const path of landings) resolveAt(path);
    expect(lists.takeOpeningList(false)).toBe(false);
    expect(resolved.size).toBe(0);
  });

  it('a second press before the page drew asks for no second list, unless the first one failed', async () => {
    const { open } = await mount(UserTitle.doctor);
    await open(DashboardMenu.myPatients);
    await open(DashboardMenu.myPatients);
    expect(listLoads).toEqual([true]);
    // Landing on the chat drops the first list, so the third press loads again, and that load is
    // the refused one. The fourth press then finds no usable list and makes the third request.
    failNext = true;
    resolveAt('/dashboard/chats');
    await open(DashboardMenu.myPatients);
    await vi.waitFor(() => expect(listLoads).toEqual([true, true]));
    await open(DashboardMenu.myPatients);
    await vi.waitFor(() => expect(listLoads).toEqual([true, true, true]));
  });

  it.each([
    ['the patients on show', UserTitle.doctor, DashboardMenu.myPatients, PATIENTS_PATH],
    ['another section', UserTitle.doctor, DashboardMenu.chat, '/dashboard/schedule'],
    ['no role known yet', undefined, DashboardMenu.myPatients, '/dashboard/schedule'],
  ])('asks for nothing with %s', async (_case, title, menu, from) => {
    const { open } = await mount(title);
    // Set after mount, so the path is in place just before the press.
    currentPath = from;
    await open(menu);
    // Navigation still happens in each case, so the empty listLoads below cannot come from a press
    // that did nothing.
    await waitFor(() => expect(navigate).toHaveBeenCalledOnce());
    expect(listLoads).toEqual([]);
  });
});
