/*
 * Renders the clinic form with the profile state holder it uses in the app and with test
 * repositories in the service locator, then checks when the chooser can be used and what name,
 * address and city it shows. A probe in the same provider scope hands the notifier to the cases,
 * which load the profile and save clinics through it, so the form reacts through its own
 * listeners. The repositories are registered before rendering, and the locator is emptied after
 * each case.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { Clinic } from '../../../domains/clinic/entity/clinic';
import { ClinicRepository } from '../../../domains/clinic/repository/clinic_repository';
import { UserCompletenessStatus } from '../../../domains/user/entity/user_completeness_status';
import { TavrinUserInfo } from '../../../domains/user/entity/tavrin_user_info';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { ProviderProbe } from '../../../test/provider_probe';
import { FakeUserProfileRepository } from '../../auth/test_support/fake_user_profile_repository';
import { profile, type ProfileNotifier } from '../profile_notifier';
import { NoProfileCache } from '../test_support/no_profile_cache';
import { ClinicDetailsForm } from './clinic_details_form';

/**
 * Both the stored clinic and an entry of the fetched list.
 */
const DARMO = new Clinic({ id: 'clinic-darmo', name: 'Klinik Tavrin Darmo', address: 'Jl. Raya Darmo No. 45', city: 'Surabaya', email: 'darmo@clinic.test', phoneNumber: '+62315600400' });

class Repository extends FakeUserProfileRepository {
  stored = new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', title: UserTitle.doctor, verificationStatus: UserCompletenessStatus.unverified }), clinic: DARMO });
  /**
   * Reads `stored` when called, so a case can swap the profile before open() loads it.
   */
  override getProfile() {
    return Promise.resolve(this.stored);
  }
}

describe('clinic chooser', () => {
  let repository: Repository;
  let notifier: ProfileNotifier;
  // Shared by the cases, so its calls and queued results are reset before each one.
  const fetchClinics = vi.fn<() => Promise<Clinic[]>>();

  // One provider scope, as in the app: the form can go and come back while the state holders stay.
  const tree = (shown: boolean) => (
    <ProviderScope>
      <ProviderProbe definition={profile} onRead={(value) => (notifier = value)} />
      {shown && <ClinicDetailsForm />}
    </ProviderScope>
  );

  async function open() {
    const view = render(tree(true));
    await waitFor(() => expect(notifier).toBeDefined());
    await act(() => notifier.getProfile());
    return {
      mountAgain: () => {
        // Two separate acts, so the form is really unmounted before it mounts again and its mount
        // step runs anew.
        act(() => view.rerender(tree(false)));
        act(() => view.rerender(tree(true)));
      },
    };
  }

  const chooser = () => screen.getByRole('combobox', { name: 'Clinic/Hospital/Organization Name' });
  // The city shows once the mount step, list load included, is over.
  const mounted = () => waitFor(() => expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Surabaya'));

  beforeEach(() => {
    repository = new Repository();
    // The reset sets the call count back to zero and drops any queued rejection; the default
    // answer is then a list of two clinics.
    fetchClinics.mockReset().mockResolvedValue([DARMO, new Clinic({ id: 'c2', name: 'Apotek Medika' })]);
    s.registerSingleton(UserProfileRepository, repository);
    s.registerSingleton(UserProfileStorage, new NoProfileCache());
    s.registerSingleton(ClinicRepository, { fetchClinics });
  });

  afterEach(() => {
    // The tree is unmounted before the locator is emptied, so no mounted form is left without its
    // repositories.
    vi.restoreAllMocks();
    cleanup();
    s.reset();
  });

  it('loads the list once and then shows the stored clinic with its address and city', async () => {
    await open();
    await mounted();
    expect(chooser()).toHaveValue('Klinik Tavrin Darmo');
    expect(chooser()).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('Jl. Raya Darmo No. 45');
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Surabaya');
    expect(fetchClinics).toHaveBeenCalledTimes(1);
  });

  it('stays disabled while the list cannot be loaded, and tries again at the next mount', async () => {
    // Rejects the first call only; the next mount gets the default list.
    fetchClinics.mockRejectedValueOnce(new Error('offline'));
    const view = await open();
    // The stored city appears although the list failed, so the mount step must go on after a
    // failed load.
    await mounted();
    expect(chooser()).toBeDisabled();
    view.mountAgain();
    // The list is still empty at the second mount, which is what makes the form ask again.
    await waitFor(() => expect(fetchClinics).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(chooser()).toBeEnabled());
    // A list held already is not asked for again.
    view.mountAgain();
    await mounted();
    expect(chooser()).toBeEnabled();
    // One failed call and one successful call; the third mount adds none.
    expect(fetchClinics).toHaveBeenCalledTimes(2);
  });

  it('is disabled while the profile is under verification', async () => {
    repository.stored = repository.stored.copyWith({ doctor: repository.stored.doctor?.copyWith({ verificationStatus: UserCompletenessStatus.underVerification }) });
    await open();
    await mounted();
    // The list did arrive, so the chooser is disabled by the verification status and not by an
    // empty list.
    expect(fetchClinics).toHaveBeenCalledTimes(1);
    expect(chooser()).toBeDisabled();
  });

  it('follows a new stored clinic; a failed save puts the stored name back and keeps the address', async () => {
    await open();
    await mounted();
    // Only the first save fails, so the second updateClinic below goes through.
    repository.saveProfile.mockRejectedValueOnce(new Error('offline'));
    // This clinic has no address. Had the failed save touched the address field, it would now be
    // empty.
    await act(() => notifier.updateClinic(new Clinic({ id: 'c2', name: 'Apotek Medika' })));
    expect(chooser()).toHaveValue('Klinik Tavrin Darmo');
    expect(screen.getByRole('textbox', { name: 'Address' })).toHaveValue('Jl. Raya Darmo No. 45');
    // The name follows the stored clinic, while address and city are filled in when the save
    // reports success.
    await act(() => notifier.updateClinic(new Clinic({ id: 'c2', name: 'Apotek Medika', address: 'Jl. Baru 1', city: 'Bandung' })));
    expect(chooser()).toHaveValue('Apotek Medika');
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Bandung');
  });
});
