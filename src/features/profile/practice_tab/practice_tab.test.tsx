/*
 * Renders the practice tab in a provider scope over fake services and takes it through editing,
 * saving, cancelling and the completeness check; a second group tests the practice notifier alone.
 * Probes hand out the scope's profile and practice notifiers, so a case can call them and compare
 * their state with the screen. Services must be registered before rendering, because the practice
 * provider looks up its repository when it is created. The open helper then loads the profile
 * before a case begins to act.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { Clinic } from '../../../domains/clinic/entity/clinic';
import { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { ClinicRepository } from '../../../domains/clinic/repository/clinic_repository';
import { UserCompletenessStatus } from '../../../domains/user/entity/user_completeness_status';
import { TavrinUserInfo } from '../../../domains/user/entity/tavrin_user_info';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { ProviderProbe } from '../../../test/provider_probe';
import { AppModalHost } from '../../../ui/builders/app_modal_host';
import { modalStack } from '../../../ui/builders/modal_stack';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { FakeUserProfileRepository } from '../../auth/test_support/fake_user_profile_repository';
import { profile, type ProfileNotifier } from '../profile_notifier';
import { NoProfileCache } from '../test_support/no_profile_cache';
import { PracticeNotifier, practiceForm } from './practice_notifier';
import { PracticeTab } from './practice_tab';

/**
 * Has no country, province, city, district or ZIP code, so it counts as incomplete: those five
 * must be filled in before a save goes through.
 */
const STUDIO = new PracticeLocation({ id: 'loc-1', name: 'Tavrin Wellness Studio', address: 'Jl. Senopati No. 21', email: 'studio@clinic.tavrin.test', phoneNumber: '+628123456789' });

const user = (title: UserTitle, verificationStatus = UserCompletenessStatus.unverified) =>
  new TavrinUserInfo({ id: 'd1', firstName: 'Eka', title, verificationStatus });

class Repository extends FakeUserProfileRepository {
  /**
   * Read at each `getProfile` call, so a case can swap the profile at any time before it is
   * loaded.
   */
  stored = new UserProfile({ doctor: user(UserTitle.healthCoach), practiceLocation: STUDIO });
  override getProfile() {
    return Promise.resolve(this.stored);
  }
}

describe('practice tab', () => {
  let repository: Repository;
  let notifier: ProfileNotifier;
  let practice: PracticeNotifier;

  async function open(stored?: UserProfile) {
    if (stored) repository.stored = stored;
    // The probes share the scope with the tab and so hand out the very notifiers it uses. The
    // modal host is there to show the cancel dialog.
    render(
      <ProviderScope>
        <ProviderProbe definition={profile} onRead={(value) => (notifier = value)} />
        <ProviderProbe definition={practiceForm} onRead={(value) => (practice = value)} />
        <PracticeTab />
        <AppModalHost />
      </ProviderScope>,
    );
    await waitFor(() => expect(notifier).toBeDefined());
    // While the doctor's title is undefined the tab is a bare `div`, so the profile has to be in
    // place before the region below can be found.
    await act(() => notifier.getProfile());
    return { tab: screen.getByRole('region', { name: 'Practice Details' }), user: userEvent.setup() };
  }

  beforeEach(() => {
    repository = new Repository();
    s.registerSingleton(UserProfileRepository, repository);
    s.registerSingleton(UserProfileStorage, new NoProfileCache());
    s.registerSingleton(ClinicRepository, { fetchClinics: async () => [new Clinic({ id: 'c1', name: 'Klinik Medika' })] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The modal stack is a module-level object that outlives a case, so a dialog left open would
    // turn up in the next one. It is closed while its host is still mounted, hence before
    // `cleanup`.
    act(() => modalStack.closeAll());
    cleanup();
    s.reset();
  });

  it('saves the working copy, shows the stored location until the save lands, and keeps the edits after a failure', async () => {
    const { tab, user } = await open();
    let fail: (error: Error) => void = () => {};
    // Keeps the save pending until the case calls `fail`, which leaves time to look at the tab in
    // between. `fail` becomes the real reject only when `saveProfile` is called, so it is of use
    // only after SAVE.
    repository.saveProfile.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await user.click(within(tab).getByRole('button', { name: 'Edit' }));
    await user.clear(within(tab).getByRole('textbox', { name: 'Institution Name' }));
    await user.type(within(tab).getByRole('textbox', { name: 'Institution Name' }), 'Studio Sehat');
    // Pasted: typing every letter of five fields is what made the case outlast a busy machine's time-out.
    for (const name of ['Country', 'Province', 'City', 'District', 'ZIP Code']) {
      await user.click(within(tab).getByRole('textbox', { name: new RegExp(`^${name}$`) }));
      // The paste goes to the focused field, hence the click before it. The ZIP code field takes
      // digits only, so its own name would leave it empty.
      await user.paste(name === 'ZIP Code' ? '12110' : name);
    }
    await user.click(within(tab).getByRole('button', { name: 'SAVE' }));

    // Edit mode ends before the save has answered, and the read-only view reads the stored
    // location, not the working copy, so the old name is back on screen.
    expect(practice.state.onEditingPractice).toBe(false);
    expect(within(tab).getByText('Tavrin Wellness Studio')).toBeInTheDocument();
    // Only the location is sent, without the doctor who is also in the stored profile.
    expect(repository.saveProfile).toHaveBeenCalledWith(new UserProfile({ practiceLocation: expect.objectContaining({ id: 'loc-1', name: 'Studio Sehat' }) as PracticeLocation }));
    // The spy has to be in place before the rejection, or the toast would go unrecorded.
    const toast = vi.spyOn(ShowToastNotification, 'showToastNotif');
    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), 'Failed to save. Please try again.', { error: true }));
    expect(within(tab).getByText('Tavrin Wellness Studio')).toBeInTheDocument();

    await user.click(within(tab).getByRole('button', { name: 'Edit' }));
    // The failed save left the working copy alone, and Edit takes the stored location only when
    // there is no working copy yet.
    expect(within(tab).getByRole('textbox', { name: 'Institution Name' })).toHaveValue('Studio Sehat');
  });

  it('sends nothing while a field is empty, and a confirmed CANCEL brings the stored values back', async () => {
    const { tab, user } = await open();
    await user.click(within(tab).getByRole('button', { name: 'Edit' }));
    await user.clear(within(tab).getByRole('textbox', { name: 'Institution Name' }));
    await user.click(within(tab).getByRole('button', { name: 'SAVE' }));
    // The cleared name and the five regions that `STUDIO` lacks are all empty; one message is
    // enough to show that the save was stopped.
    expect(within(tab).getAllByText('Required').length).toBeGreaterThan(0);
    expect(repository.saveProfile).not.toHaveBeenCalled();
    expect(practice.state.onEditingPractice).toBe(true);

    await user.click(within(tab).getByRole('button', { name: 'CANCEL' }));
    await user.click(await screen.findByRole('button', { name: 'Keep Editing' }));
    // Turning the dialog down leaves the working copy as it was, with the name still cleared.
    expect(within(tab).getByRole('textbox', { name: 'Institution Name' })).toHaveValue('');
    await user.click(within(tab).getByRole('button', { name: 'CANCEL' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    expect(practice.state.onEditingPractice).toBe(false);
    await user.click(within(tab).getByRole('button', { name: 'Edit' }));
    // The confirmed cancel made the stored location the new working copy, and the reopened form
    // builds its texts from that.
    expect(within(tab).getByRole('textbox', { name: 'Institution Name' })).toHaveValue('Tavrin Wellness Studio');
  });

  it('opens the form of an incomplete location and shows its messages after the completeness check', async () => {
    // Only the timeout functions are faked, and `shouldAdvanceTime` moves the fake clock along
    // with real time, so code waiting on a timeout does not stall while the tab is opened.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const incomplete = new UserProfile({ doctor: user(UserTitle.dietitian), practiceLocation: new PracticeLocation({ name: 'Studio' }) });
      const { tab } = await open(incomplete);
      act(() => notifier.checkProfileFormValidation(incomplete, UserTitle.dietitian));
      expect(practice.state.onEditingPractice).toBe(true);
      // The failed check opens the form at once, but the messages wait for the tab's delayed
      // validation.
      expect(within(tab).queryByText('Required')).not.toBeInTheDocument();
      // Has to reach past `SECTION_VALIDATION_DELAY_MS`; a longer delay there needs a longer step
      // here.
      await act(async () => vi.advanceTimersByTime(30));
      // Every field but the name is empty.
      expect(within(tab).getAllByText('Required')).toHaveLength(8);
    } finally {
      // Stands in `finally` so that a failed assertion cannot leave the fake clock to later cases.
      vi.useRealTimers();
    }
  });

  it.each([
    // The doctor's clinic is missing: the check finds it incomplete, and still no edit opens here.
    ['a doctor, who chooses a clinic instead', new UserProfile({ doctor: user(UserTitle.doctor) }), false],
    // An incomplete location opens its form still, without the buttons that would save it.
    ['a profile under verification', new UserProfile({ doctor: user(UserTitle.healthCoach, UserCompletenessStatus.underVerification), practiceLocation: STUDIO }), true],
  ])('offers no Edit, Save or Cancel to %s', async (_case, stored, opens) => {
    const { tab } = await open(stored);
    // Edit is looked for before the check and SAVE after it, because the check may switch the tab
    // from reading to editing.
    expect(within(tab).queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    act(() => notifier.checkProfileFormValidation(stored, stored.doctor?.title));
    expect(practice.state.onEditingPractice).toBe(opens);
    expect(within(tab).queryByRole('button', { name: 'SAVE' })).not.toBeInTheDocument();
  });
});

describe('practice state holder', () => {
  it.each([
    ['sorts the clinics by name', async () => [new Clinic({ name: 'b' }), new Clinic({ name: 'A' }), new Clinic({ name: 'a' })], ['A', 'a', 'b'], 'success'],
    ['stores an empty answer as an empty list', async () => [], [], 'success'],
    ['keeps the list held before when the load fails', async () => Promise.reject(new Error('offline')), ['held'], 'error'],
  ] as const)('%s', async (_case, answer, names, status) => {
    const fetchClinics = vi.fn(async (): Promise<Clinic[]> => [new Clinic({ name: 'held' })]);
    const notifier = new PracticeNotifier({ fetchClinics } as ClinicRepository);
    await notifier.fetchClinics();
    // Replaces the answer of the next call only; the load above has already stored the `held` list
    // that a failure must keep.
    fetchClinics.mockImplementationOnce(answer);
    // Set between the loads, so the last assertion shows that neither a successful nor a failed
    // load resets the edit flag.
    notifier.setOnEditingPractice(true);
    await notifier.fetchClinics();
    // An empty answer replaces `held` with an empty list, which is not the same as the undefined
    // `clinics` before the first load.
    expect(notifier.state.clinics?.map((each) => each.name)).toEqual(names);
    expect(notifier.state.practiceLoadStatus.kind).toBe(status);
    expect(notifier.state.onEditingPractice).toBe(true);
  });
});
