/*
 * Drives the form through its CANCEL and SAVE buttons and checks what reaches the repository and
 * what stays in the profile state. A probe hands the tests the same notifier the form uses, so
 * they can open the edit mode or place a picked picture without going through the file picker. The
 * repository is registered before rendering, answers the profile load, and records uploads and
 * saves in spies. The cases cover a cancelled picture, a failed upload and a form opened by the
 * completeness check.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../../constants/user_title';
import { s } from '../../../../core/service_locator';
import { ProviderScope } from '../../../../core/state/provider_scope';
import { UserCompletenessStatus } from '../../../../domains/user/entity/user_completeness_status';
import { TavrinUserInfo } from '../../../../domains/user/entity/tavrin_user_info';
import type { FileInfo } from '../../../../domains/user_profile/entity/avatar';
import { BasicInformation } from '../../../../domains/user_profile/entity/basic_information';
import { Gender } from '../../../../domains/user_profile/entity/gender';
import { IdCardBasicInfo } from '../../../../domains/user_profile/entity/id_card';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../../../domains/user_profile/storage/user_profile_storage';
import { ProviderProbe } from '../../../../test/provider_probe';
import { AppModalHost } from '../../../../ui/builders/app_modal_host';
import { AppPickerFile, PlatformFile } from '../../../../utils/app_picker_file';
import { FakeUserProfileRepository } from '../../../auth/test_support/fake_user_profile_repository';
import { NoProfileCache } from '../../test_support/no_profile_cache';
import { profile, type ProfileNotifier } from '../../profile_notifier';
import { BasicInfoForm } from './basic_info_form';

/**
 * The id is what the first case looks for in the saved profile, as proof that the stored card was
 * kept.
 */
const STORED_CARD = new IdCardBasicInfo({ id: 'card-1', name: 'ktp-front.jpg', contentType: 'image/jpeg', presignedUrl: '' });
/**
 * Each field has a value and the identity number has 16 digits, so SAVE gets past validation
 * without any typing.
 */
const COMPLETE = new BasicInformation({ gender: Gender.female, birthdate: '1980-03-05', ktpId: '3174012345678901', idCard: STORED_CARD });
const picked = () => new AppPickerFile(null, new PlatformFile({ name: 'new-card.pdf', size: 5, bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 1]) }));

class Repository extends FakeUserProfileRepository {
  basicInformation: BasicInformation | undefined = COMPLETE;
  /**
   * An empty result is how a failed upload looks to the form: it takes the first element, gets
   * undefined and stops before the update.
   */
  readonly uploads = vi.fn(async (): Promise<FileInfo[]> => []);
  override getProfile() {
    // The field is read at call time, so a test can change `basicInformation` up to the moment
    // `open` loads the profile.
    return Promise.resolve(new UserProfile({ doctor: new TavrinUserInfo({ id: 'd1', firstName: 'Ayu', title: UserTitle.doctor, verificationStatus: UserCompletenessStatus.unverified }), basicInformation: this.basicInformation }));
  }
  override uploadIdCards() {
    return this.uploads();
  }
}

describe('personal information section', () => {
  let repository: Repository;
  let notifier: ProfileNotifier;

  // Renders first and loads the profile second, so the loaded data reaches the mounted form
  // through its state listener. A test that needs other data must set it on the repository before
  // calling this.
  async function open() {
    render(
      <ProviderScope>
        <ProviderProbe definition={profile} onRead={(value) => (notifier = value)} />
        <BasicInfoForm />
        <AppModalHost />
      </ProviderScope>,
    );
    await waitFor(() => expect(notifier).toBeDefined());
    await act(() => notifier.getProfile());
    return userEvent.setup();
  }

  // A new repository for each case gives spies without earlier calls, which the call counts below
  // depend on.
  beforeEach(() => {
    repository = new Repository();
    s.registerSingleton(UserProfileRepository, repository);
    s.registerSingleton(UserProfileStorage, new NoProfileCache());
  });

  afterEach(() => {
    // Unmounting comes before the reset, so no component is still mounted when its services are
    // removed.
    cleanup();
    s.reset();
  });

  it('forgets a picked card on CANCEL, so the next SAVE keeps the stored one and uploads nothing', async () => {
    const user = await open();
    act(() => notifier.setOnEditingPersonalInfo(true));
    // Set on the notifier directly, so the card field's own `picked` stays null; validation passes
    // because a card is stored.
    act(() => notifier.setTempBasicInformationPicture(picked()));
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(notifier.state.tempBasicInformationPicture).toBeUndefined();

    // Opening again shows whether CANCEL left anything behind: a picture still waiting would be
    // uploaded by this SAVE.
    act(() => notifier.setOnEditingPersonalInfo(true));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(repository.saveProfile).toHaveBeenCalledTimes(1));
    expect(repository.uploads).not.toHaveBeenCalled();
    expect(repository.saveProfile.mock.calls[0][0].basicInformation?.idCard?.id).toBe('card-1');
  });

  it('stays open with the picture waiting and sends nothing when the card upload fails', async () => {
    const user = await open();
    act(() => notifier.setOnEditingPersonalInfo(true));
    act(() => notifier.setTempBasicInformationPicture(picked()));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(repository.uploads).toHaveBeenCalledTimes(1));
    expect(repository.saveProfile).not.toHaveBeenCalled();
    // The failed upload returns before the lines that close the section and drop the picture, so
    // the user can press SAVE again.
    expect(notifier.state.onEditingPersonalInfo).toBe(true);
    expect(notifier.state.tempBasicInformationPicture).toBeDefined();
  });

  it('shows the messages of a form opened by the completeness check only after a short delay', async () => {
    // Must precede `open`, which loads the profile.
    repository.basicInformation = undefined;
    await open();
    // With no basic information the check itself opens the edit mode; nothing here sets the
    // editing flag.
    act(() => notifier.checkProfileFormValidation(notifier.state.userProfile, UserTitle.doctor));
    const section = screen.getByText('Personal Information').closest('section')!;
    expect(within(section).getByRole('textbox', { name: 'NIK KTP' })).toBeInTheDocument();
    // Not while the form is still being built.
    expect(within(section).queryByText('Required')).not.toBeInTheDocument();
    // Several empty fields show the same message, so a query for a single match would throw; this
    // one also waits for the delay to pass.
    expect((await within(section).findAllByText('Required')).length).toBeGreaterThan(0);
  });
});
