import type { UserTitle } from '../../constants/user_title';
import { s } from '../../core/service_locator';
import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import type { Clinic } from '../../domains/clinic/entity/clinic';
import type { PracticeLocation } from '../../domains/clinic/entity/practice_location';
import type { Language } from '../../domains/info/entity/language';
import type { Specialisation } from '../../domains/info/entity/practice_field';
import type { FileInfo } from '../../domains/user_profile/entity/avatar';
import type { BasicInformation } from '../../domains/user_profile/entity/basic_information';
import type { Experience } from '../../domains/user_profile/entity/experience';
import type { PracticeLicense } from '../../domains/user_profile/entity/practice_license';
import type { Profession } from '../../domains/user_profile/entity/profession';
import { UserDescription } from '../../domains/user_profile/entity/user_description';
import type { UserEducation } from '../../domains/user_profile/entity/user_education';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import type { UserQualification } from '../../domains/user_profile/entity/user_qualification';
import { UserProfileException } from '../../domains/user_profile/repository/user_profile_error';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { BaseException } from '../../exception/base_exception';
import { GenericException } from '../../exception/generic_exception';
import { currentStackTrace } from '../../exception/stack_trace';
import { actionInitial, actionLoading, actionSuccess, ActionError, type ActionState } from '../../core/state/action_state';
import type { AppPickerFile, PlatformFile } from '../../utils/app_picker_file';
import { logger } from '../../utils/logger';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { ProfileState, type ProfileStateFields } from './state/profile_state';
import type { ListChange } from './utils/list_changes';
import { ProfileValidator, usesDoctorRules } from './utils/profile_validator';

type StatusField = {
  [K in keyof ProfileStateFields]-?: ProfileStateFields[K] extends ActionState ? K : never;
}[keyof ProfileStateFields];

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : currentStackTrace();
}

function failed(error: unknown): ActionError {
  return new ActionError(error, stackOf(error));
}

/** Stored files to delete once the profession section has been saved. */
export interface ProfessionFileRemovals {
  certificateIds?: readonly string[];
  idCardIds?: readonly string[];
}

/** One profile section's save: what it sends, built from the profile as it stands when it is sent, and what it changes on success. */
interface SectionSave {
  status: StatusField;
  /** The partial profile to send. */
  build: (current: UserProfile) => UserProfile;
  /** The profile after the save, from the profile as it stands then and the server's answer. */
  merge: (current: UserProfile, sent: UserProfile, reply: UserProfile) => UserProfile;
}

/**
 * The signed-in clinician's profile with one status per operation, the edit modes of its sections
 * and the picked files not yet uploaded. Operations never throw: their failures land in the state.
 */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  // Saves go out one at a time, so two quick saves never send each other's part in an older form.
  private saveQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: UserProfileRepository,
    private readonly storage: UserProfileStorage,
  ) {
    super(new ProfileState());
  }

  private change(changes: Partial<ProfileStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  // Loads

  /** The cached profile first (still loading), then the server's, cached, with success. */
  async getProfile(): Promise<void> {
    this.change({ userProfileLoadStatus: actionLoading });
    try {
      const cached = await this.storage.readUserProfile();
      if (cached) await this.retrieveProfileFromHiveStorage(cached);
    } catch (error) {
      // A cache that cannot be read is dropped; the server still has the profile.
      logger.warning(`Cached profile unreadable, removed: ${String(error)}`);
      try {
        await this.storage.resetUserProfile();
      } catch {
        // The next write replaces it anyway.
      }
    }
    await this.retrieveProfileFromApi();
  }

  /**
   * The server's profile, cached, with success, without reading the cached copy first: for a page
   * opened while a profile is on show, which that copy could only repeat.
   */
  async refreshProfile(): Promise<void> {
    this.change({ userProfileLoadStatus: actionLoading });
    await this.retrieveProfileFromApi();
  }

  /** Shows the cached copy; fails when its text is not a profile's JSON. */
  async retrieveProfileFromHiveStorage(record: HiveUserProfile): Promise<void> {
    const profile = UserProfile.fromJson(JSON.parse(record.userProfile));
    // A copy of the profile on show draws nothing again: its forms are heavy on a slow phone.
    if (!profile.equals(this.state.userProfile)) this.change({ userProfile: profile });
  }

  async retrieveProfileFromApi(): Promise<void> {
    let profile: UserProfile;
    let record: HiveUserProfile;
    try {
      profile = await this.repository.getProfile();
      record = HiveUserProfile.fromProfile(profile);
    } catch (error) {
      this.change({ userProfileLoadStatus: failed(error) });
      return;
    }
    // A cache that cannot be written only costs the next start its head start.
    await this.storage.writeUserProfile(record).catch(() => false);
    this.change({ userProfile: profile.equals(this.state.userProfile) ? this.state.userProfile : profile, userProfileLoadStatus: actionSuccess });
  }

  /** Writes the profile as the state holds it into the cache; a write the store reports as failed is a failure. */
  async saveLocalStorage(): Promise<void> {
    try {
      const written = await this.storage.writeUserProfile(HiveUserProfile.fromProfile(this.state.userProfile));
      if (!written) throw new GenericException(new Error('The profile cache could not be written'));
      this.change({ saveLocalStorageStatus: actionSuccess });
    } catch (error) {
      this.change({ saveLocalStorageStatus: failed(error) });
    }
  }

  /** Sends a partial profile; its failures reach the caller. */
  private _updateProfile(partial: UserProfile): Promise<UserProfile> {
    return this.repository.saveProfile(partial);
  }

  /** The registry record, then the avatar, merged into the profile; nothing is cached. */
  async getUserBasicProfile(): Promise<void> {
    this.change({ basicProfileInfoLoadStatus: actionLoading });
    try {
      const doctor = await this.repository.getUserInfo();
      let avatar: FileInfo | undefined;
      try {
        avatar = await this.repository.getUserAvatar();
      } catch (error) {
        if (!(error instanceof UserProfileException)) throw error;
        logger.debug(`Avatar info Error: ${String(error)}`);
      }
      const current = this.state.userProfile;
      const description = current.description ? current.description.copyWith({ avatar }) : new UserDescription({ avatar });
      this.change({ userProfile: current.copyWith({ doctor, description }), basicProfileInfoLoadStatus: actionSuccess });
    } catch (error) {
      this.change({ basicProfileInfoLoadStatus: failed(error) });
    }
  }

  resetUserBasicProfileState(): void {
    this.change({ basicProfileInfoLoadStatus: actionInitial });
  }

  // Edit modes: a switch sets its section and `onEditingProfile` to the value given.

  setOnEditingPersonalInfo(value: boolean): void {
    this.change({ onEditingPersonalInfo: value, onEditingProfile: value });
  }

  setIsEditContactDetails(value: boolean): void {
    this.change({ isEditContactDetails: value, onEditingProfile: value });
  }

  setOnEditingSpecialty(value: boolean): void {
    this.change({ onEditingSpecialty: value, onEditingProfile: value });
  }

  setOnEditingLanguage(value: boolean): void {
    this.change({ onEditingLanguage: value, onEditingProfile: value });
  }

  setOnEditingAbout(value: boolean): void {
    this.change({ onEditingAbout: value, onEditingProfile: value });
  }

  setOnEditingAboutId(value: boolean): void {
    this.change({ onEditingAboutId: value, onEditingProfile: value });
  }

  setOnEditingEducation(value: boolean): void {
    this.change({ onEditingEducation: value, onEditingProfile: value });
  }

  setOnEditingExperience(value: boolean): void {
    this.change({ onEditingExperience: value, onEditingProfile: value });
  }

  setOnEditingProfession(value: boolean): void {
    this.change({ onEditingProfession: value, onEditingProfile: value });
  }

  setOnEditingQualification(value: boolean): void {
    this.change({ onEditingQualification: value, onEditingProfile: value });
  }

  /** Leaves every edit mode at once. */
  setOnEditingProfile(): void {
    this.change({
      onEditingPersonalInfo: false,
      isEditContactDetails: false,
      onEditingSpecialty: false,
      onEditingLanguage: false,
      onEditingAbout: false,
      onEditingAboutId: false,
      onEditingEducation: false,
      onEditingExperience: false,
      onEditingProfession: false,
      onEditingQualification: false,
      onEditingProfile: false,
    });
  }

  // Section saves

  /** Runs a task after every save queued before it. */
  private queued<T>(task: () => Promise<T>): Promise<T> {
    const run = this.saveQueue.then(task, task);
    this.saveQueue = run.catch(() => undefined);
    return run;
  }

  /** Loading at once; then, in turn, the save built from the current profile, the merge with success, and the cache. */
  private async saveSection(section: SectionSave, afterSave?: () => Promise<void>): Promise<void> {
    this.change({ [section.status]: actionLoading });
    try {
      await this.queued(async () => {
        const sent = section.build(this.state.userProfile);
        const reply = await this._updateProfile(sent);
        this.change({ userProfile: section.merge(this.state.userProfile, sent, reply), [section.status]: actionSuccess });
      });
    } catch (error) {
      this.change({ [section.status]: failed(error) });
      return;
    }
    await this.saveLocalStorage();
    await afterSave?.();
  }

  updateEducations(educations: readonly UserEducation[]): Promise<void> {
    return this.changeEducations(() => educations);
  }

  /**
   * Sends the education list with one change applied, in turn with the other saves: each change
   * applies to the list the one before it left (the stored list, once answered), so two quick
   * changes never undo each other.
   */
  changeEducations(change: ListChange<UserEducation>): Promise<void> {
    return this.saveSection({
      status: 'educationViewStatus',
      build: (current) => new UserProfile({ educations: change(current.educations ?? []) }),
      merge: (current, sent) => current.copyWith({ educations: sent.educations }),
    });
  }

  updateExperiences(experiences: readonly Experience[]): Promise<void> {
    return this.changeExperiences(() => experiences);
  }

  /** As `changeEducations`, for the experience list. */
  changeExperiences(change: ListChange<Experience>): Promise<void> {
    return this.saveSection({
      status: 'experienceViewStatus',
      build: (current) => new UserProfile({ experiences: change(current.experiences ?? []) }),
      merge: (current, sent) => current.copyWith({ experiences: sent.experiences }),
    });
  }

  updateQualifications(qualifications: readonly UserQualification[]): Promise<void> {
    return this.changeQualifications(() => qualifications);
  }

  /** As `changeEducations`, for the qualification list; the reply is not read. */
  changeQualifications(change: ListChange<UserQualification>): Promise<void> {
    return this.saveSection({
      status: 'qualificationViewStatus',
      build: (current) => new UserProfile({ qualifications: change(current.qualifications ?? []) }),
      merge: (current, sent) => current.copyWith({ qualifications: sent.qualifications }),
    });
  }

  updateClinic(clinic: Clinic): Promise<void> {
    return this.saveSection({
      status: 'clinicChangeStatus',
      build: () => new UserProfile({ clinic }),
      merge: (current) => current.copyWith({ clinic }),
    });
  }

  updatePracticeLocation(practiceLocation: PracticeLocation): Promise<void> {
    return this.saveSection({
      status: 'practiceLocationStatus',
      build: () => new UserProfile({ practiceLocation }),
      merge: (current) => current.copyWith({ practiceLocation }),
    });
  }

  /** The server's answer for the part is what the state takes. */
  updateBasicInfo(basicInformation: BasicInformation): Promise<void> {
    return this.saveSection({
      status: 'basicInfoChangeStatus',
      build: () => new UserProfile({ basicInformation }),
      merge: (current, _sent, reply) => current.copyWith({ basicInformation: reply.basicInformation }),
    });
  }

  /** Fails without a request when the profile has no registry record. */
  updatePhoneNumber(phoneNumber: string): Promise<void> {
    return this.saveSection({
      status: 'phoneNumberChangeStatus',
      build: (current) => {
        if (!current.doctor) throw new GenericException(new Error('Missing doctor'));
        return new UserProfile({ doctor: current.doctor.copyWith({ phoneNumber }) });
      },
      merge: (current, sent) => current.copyWith({ doctor: current.doctor ? current.doctor.copyWith({ phoneNumber }) : sent.doctor }),
    });
  }

  /** A description save: the description as it stands when sent, with only this change applied. */
  private saveDescription(status: StatusField, change: (description: UserDescription) => UserDescription): Promise<void> {
    return this.saveSection({
      status,
      build: (current) => new UserProfile({ description: change(current.description ?? new UserDescription()) }),
      merge: (current, sent) => current.copyWith({ description: current.description ? change(current.description) : sent.description }),
    });
  }

  updateSpecialisation(specializations: Iterable<Specialisation>): Promise<void> {
    const items = [...specializations];
    return this.saveDescription('specialisationViewStatus', (description) => description.copyWith({ specializations: items }));
  }

  updateLanguage(languages: readonly Language[]): Promise<void> {
    return this.saveDescription('languageViewStatus', (description) => description.copyWith({ languages }));
  }

  /** `isEnglish` true saves the English text, false the Indonesian one. */
  updateAbout(text: string, isEnglish: boolean): Promise<void> {
    return this.saveDescription('aboutViewStatus', (description) => description.copyWith(isEnglish ? { about: text } : { aboutId: text }));
  }

  /**
   * Saves the licence and the profession; the state takes both from the answer. The stored files
   * named in `removals` are deleted only once the save has succeeded.
   */
  updateProfession(practiceLicense: PracticeLicense, profession: Profession, removals: ProfessionFileRemovals = {}): Promise<void> {
    return this.saveSection(
      {
        status: 'professionViewStatus',
        build: () => new UserProfile({ practiceLicense, profession }),
        merge: (current, _sent, reply) => current.copyWith({ practiceLicense: reply.practiceLicense, profession: reply.profession }),
      },
      async () => {
        const removed = [
          ...(removals.idCardIds ?? []).map((id) => this.removeIdCard(id)),
          ...(removals.certificateIds ?? []).map((id) => this.removeCertificate(id)),
        ];
        // A removal that fails outside the app's exceptions is recorded like the others.
        for (const result of await Promise.allSettled(removed)) {
          if (result.status === 'rejected') this.change({ removeFileStatus: failed(result.reason) });
        }
      },
    );
  }

  // Documents and pictures

  /** Uploads the picture, then saves the description with it as the avatar. */
  async uploadAvatar(image: PlatformFile, fileName: string): Promise<void> {
    this.change({ avatarChangeStatus: actionLoading });
    try {
      const avatar = await this.repository.uploadAvatar(image, fileName);
      await this.queued(async () => {
        const current = this.state.userProfile;
        const sent = (current.description ?? new UserDescription()).copyWith({ avatar });
        await this._updateProfile(new UserProfile({ description: sent }));
        const now = this.state.userProfile;
        this.change({
          userProfile: now.copyWith({ description: now.description ? now.description.copyWith({ avatar }) : sent }),
          avatarChangeStatus: actionSuccess,
          isAvatarRequired: false,
        });
      });
    } catch (error) {
      this.change({ avatarChangeStatus: failed(error) });
      return;
    }
    await this.saveLocalStorage();
  }

  private async upload<T>(send: () => Promise<T>, fallback: T): Promise<T> {
    try {
      const result = await send();
      this.change({ uploadFileStatus: actionSuccess });
      return result;
    } catch (error) {
      this.change({ uploadFileStatus: failed(error) });
      return fallback;
    }
  }

  /** The picked files to the certificates (true) or the identity cards (false). */
  uploadFiles(files: readonly AppPickerFile[], isCertificate: boolean): Promise<FileInfo[]> {
    const picked = files.map((file) => file.file);
    return isCertificate ? this.uploadCertificates(picked) : this.uploadIdCards(picked);
  }

  uploadIdCards(files: readonly PlatformFile[]): Promise<FileInfo[]> {
    return this.upload(() => this.repository.uploadIdCards(files), []);
  }

  uploadCertificates(files: readonly PlatformFile[]): Promise<FileInfo[]> {
    return this.upload(() => this.repository.uploadCertificates(files), []);
  }

  /** Sends the pending licence document; once stored it is no longer pending, so it is never sent twice. */
  async uploadSIPCertificate(): Promise<FileInfo | undefined> {
    const pending = this.state.tempSIPCertificate;
    if (!pending) return undefined;
    const stored = await this.upload(() => this.repository.uploadSIPCertificate(pending.file), undefined);
    if (stored && this.state.tempSIPCertificate === pending) this.change({ tempSIPCertificate: undefined });
    return stored;
  }

  async uploadCertificateQualification(file: PlatformFile): Promise<FileInfo | undefined> {
    this.change({ uploadFileStatus: actionLoading });
    return this.upload(() => this.repository.uploadCertificateQualification(file), undefined);
  }

  /** True once deleted; false with `removeFileStatus` holding the displayed text after an app failure. */
  private async remove(send: () => Promise<void>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      if (!(error instanceof BaseException)) throw error;
      this.change({ removeFileStatus: new ActionError(error.displayedError ?? '', stackOf(error)) });
      return false;
    }
  }

  removeCertificate(fileId: string): Promise<boolean> {
    return this.remove(() => this.repository.removeCertificate(fileId));
  }

  removeIdCard(fileId: string): Promise<boolean> {
    return this.remove(() => this.repository.removeIdCard(fileId));
  }

  setTempSIPCertificate(file: AppPickerFile | undefined): void {
    this.change({ tempSIPCertificate: file });
  }

  setTempQualificationCertificate(file: AppPickerFile | undefined): void {
    this.change({ tempQualificationCertificate: file });
  }

  setTempBasicInformationPicture(file: AppPickerFile | undefined): void {
    this.change({ tempBasicInformationPicture: file });
  }

  // Validation and verification

  /**
   * Publishes the verdicts and opens every incomplete section. Every gap that
   * `isProfileFormValid` knows counts, so an incomplete profile never passes as complete.
   */
  checkProfileFormValidation(profile: UserProfile, title: UserTitle | null | undefined): void {
    this.change({ isProfileFormValid: true, isPracticeLocationFormValid: true, isAvatarRequired: false });

    const description = profile.description;
    const about = (description?.about?.length ?? 0) > 0;
    const aboutId = (description?.aboutId?.length ?? 0) > 0;
    const languages = (description?.languages.length ?? 0) > 0;
    const specialisations = (description?.specializations.length ?? 0) > 0;
    const avatar = description?.avatar !== undefined;
    const doctorRules = usesDoctorRules(title);
    const profession = ProfileValidator.professionValid(profile);
    const licence = ProfileValidator.practiceLicenseValid(profile);
    const qualification = ProfileValidator.qualificationValid(profile);
    const experiences = ProfileValidator.experiencesValid(profile);
    const educations = ProfileValidator.educationsValid(profile);
    const personal = doctorRules ? ProfileValidator.basicInformationValid(profile) : ProfileValidator.personalInformationValid(profile);
    const contact = ProfileValidator.contactValid(profile);
    const practice = ProfileValidator.isPracticeFormValid(profile, title);

    const checks = [about, aboutId, languages, specialisations, avatar, ...(doctorRules ? [profession, licence] : [qualification]), experiences, educations, personal, contact];
    const complete = checks.every(Boolean);

    this.change({
      isProfileFormValid: complete,
      onEditingProfile: !complete,
      isPracticeLocationFormValid: practice,
      onEditingAbout: !about,
      onEditingAboutId: !aboutId,
      onEditingLanguage: !languages,
      onEditingSpecialty: !specialisations,
      onEditingProfession: doctorRules ? !(profession && licence && practice) : false,
      onEditingQualification: doctorRules ? false : !qualification,
      onEditingExperience: !experiences,
      onEditingEducation: !educations,
      onEditingPersonalInfo: !personal,
      isEditContactDetails: !contact,
      isAvatarRequired: !avatar,
    });
  }

  /** Asks the back-end to review the profile; the registry record it answers replaces the profile's. */
  async submitVerificationTavrinUser(): Promise<void> {
    this.change({ onSubmitVerificationStatus: actionLoading });
    try {
      const doctor = await this.repository.submitProfileVerification();
      this.change({ userProfile: this.state.userProfile.copyWith({ doctor }), onSubmitVerificationStatus: actionSuccess });
    } catch (error) {
      this.change({ onSubmitVerificationStatus: failed(error) });
      return;
    }
    await this.saveLocalStorage();
  }
}

/** The signed-in clinician's profile state, for every screen that shows or edits it. */
export const profile = provider('profile', () => new ProfileNotifier(s.get(UserProfileRepository), s.get(UserProfileStorage)));
