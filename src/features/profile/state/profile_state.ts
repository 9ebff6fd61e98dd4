/*
 * Defines the single immutable value that the `profile` notifier's watchers read. The interface
 * gives the field types, `INITIAL` the starting values, and the `valueRecord` call turns both into
 * a class with `copyWith`, `equals`, `hashCode` and a printed form. A change is made by copying,
 * so a screen can watch one derived value and ignore the rest. A new field has to go into the
 * interface and the `fields` list, and into `INITIAL` too unless it is optional.
 */
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import type { AppPickerFile } from '../../../utils/app_picker_file';

export interface ProfileStateFields {
  basicProfileInfoLoadStatus: ActionState;
  /**
   * An error here shows the reload view only while the profile has no doctor; with one present the
   * forms stay.
   */
  userProfileLoadStatus: ActionState;
  userProfile: UserProfile;
  /**
   * While this is loading, the profile page drops further presses on its submit button.
   */
  onSubmitVerificationStatus: ActionState;
  /**
   * Loading here covers the profile page's body with a spinner, as it does for
   * `userProfileLoadStatus`, `clinicChangeStatus`, `basicInfoChangeStatus` and `uploadFileStatus`.
   * The other statuses do not raise that overlay.
   */
  professionViewStatus: ActionState;
  qualificationViewStatus: ActionState;
  experienceViewStatus: ActionState;
  educationViewStatus: ActionState;
  /**
   * Listed under `fixed`, so it stays `actionInitial` even when a copy names another value.
   */
  skillViewStatus: ActionState;
  specialisationViewStatus: ActionState;
  languageViewStatus: ActionState;
  phoneNumberChangeStatus: ActionState;
  basicInfoChangeStatus: ActionState;
  avatarChangeStatus: ActionState;
  aboutViewStatus: ActionState;
  clinicChangeStatus: ActionState;
  practiceLocationStatus: ActionState;
  saveLocalStorageStatus: ActionState;
  uploadFileStatus: ActionState;
  removeFileStatus: ActionState;
  /**
   * Starts true, as does the practice flag below, so a fresh state does not report a failed form.
   * The tab marks do not read it; they compute validity from the profile itself.
   */
  isProfileFormValid: boolean;
  isPracticeLocationFormValid: boolean;
  isEditContactDetails: boolean;
  /**
   * The tab strip checks this before leaving Biodata: while it is true, a tap on Practice opens
   * the cancel dialog. The practice edit has its own flag in another notifier.
   */
  onEditingProfile: boolean;
  onEditingAbout: boolean;
  onEditingAboutId: boolean;
  onEditingLanguage: boolean;
  onEditingSpecialty: boolean;
  onEditingProfession: boolean;
  onEditingQualification: boolean;
  onEditingExperience: boolean;
  onEditingEducation: boolean;
  onEditingPersonalInfo: boolean;
  /**
   * Also fixed: it stays false whatever a copy passes.
   */
  onEditingContact: boolean;
  /**
   * The last verification check found no profile picture. No section holds it, so the profile
   * screen tells the user here (the avatar picker shows it is required) instead of opening one.
   */
  isAvatarRequired: boolean;
  /** Picked but not yet uploaded: the practice-licence document. */
  tempSIPCertificate?: AppPickerFile;
  /**
   * Undefined means that no file is waiting. To clear one, a copy must name the key with
   * undefined, since leaving the key out keeps the file.
   */
  tempQualificationCertificate?: AppPickerFile;
  tempBasicInformationPicture?: AppPickerFile;
}

/**
 * The annotation makes the compiler reject this object if a required field is missing. The three
 * optional files are left out and so start undefined.
 */
const INITIAL: ProfileStateFields = {
  basicProfileInfoLoadStatus: actionInitial,
  userProfileLoadStatus: actionInitial,
  userProfile: new UserProfile(),
  onSubmitVerificationStatus: actionInitial,
  professionViewStatus: actionInitial,
  qualificationViewStatus: actionInitial,
  experienceViewStatus: actionInitial,
  educationViewStatus: actionInitial,
  skillViewStatus: actionInitial,
  specialisationViewStatus: actionInitial,
  languageViewStatus: actionInitial,
  phoneNumberChangeStatus: actionInitial,
  basicInfoChangeStatus: actionInitial,
  avatarChangeStatus: actionInitial,
  aboutViewStatus: actionInitial,
  clinicChangeStatus: actionInitial,
  practiceLocationStatus: actionInitial,
  saveLocalStorageStatus: actionInitial,
  uploadFileStatus: actionInitial,
  removeFileStatus: actionInitial,
  isProfileFormValid: true,
  isPracticeLocationFormValid: true,
  isEditContactDetails: false,
  onEditingProfile: false,
  onEditingAbout: false,
  onEditingAboutId: false,
  onEditingLanguage: false,
  onEditingSpecialty: false,
  onEditingProfession: false,
  onEditingQualification: false,
  onEditingExperience: false,
  onEditingEducation: false,
  onEditingPersonalInfo: false,
  onEditingContact: false,
  isAvatarRequired: false,
};

/**
 * Everything the profile screens show: the profile, one status per operation, the edit modes and
 * the pending files. A picked file has no value equality: only the same file is equal.
 */
export class ProfileState extends valueRecord<ProfileStateFields>({
  name: 'ProfileState',
  fields: [
    'basicProfileInfoLoadStatus',
    'userProfileLoadStatus',
    'userProfile',
    'onSubmitVerificationStatus',
    'professionViewStatus',
    'qualificationViewStatus',
    'experienceViewStatus',
    'educationViewStatus',
    'skillViewStatus',
    'specialisationViewStatus',
    'languageViewStatus',
    'phoneNumberChangeStatus',
    'basicInfoChangeStatus',
    'avatarChangeStatus',
    'aboutViewStatus',
    'clinicChangeStatus',
    'practiceLocationStatus',
    'saveLocalStorageStatus',
    'uploadFileStatus',
    'removeFileStatus',
    'isProfileFormValid',
    'isPracticeLocationFormValid',
    'isEditContactDetails',
    'onEditingProfile',
    'onEditingAbout',
    'onEditingAboutId',
    'onEditingLanguage',
    'onEditingSpecialty',
    'onEditingProfession',
    'onEditingQualification',
    'onEditingExperience',
    'onEditingEducation',
    'onEditingPersonalInfo',
    'onEditingContact',
    'isAvatarRequired',
    'tempSIPCertificate',
    'tempQualificationCertificate',
    'tempBasicInformationPicture',
  ],
  defaults: INITIAL,
  // No operation changes these two.
  fixed: ['skillViewStatus', 'onEditingContact'],
}) {}
