import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { hashValue, textOf } from '../../../domains/user_profile/entity/profile_record';
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import type { AppPickerFile } from '../../../utils/app_picker_file';

export interface ProfileStateFields {
  basicProfileInfoLoadStatus: ActionState;
  userProfileLoadStatus: ActionState;
  userProfile: UserProfile;
  onSubmitVerificationStatus: ActionState;
  professionViewStatus: ActionState;
  qualificationViewStatus: ActionState;
  experienceViewStatus: ActionState;
  educationViewStatus: ActionState;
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
  isProfileFormValid: boolean;
  isPracticeLocationFormValid: boolean;
  isEditContactDetails: boolean;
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
  onEditingContact: boolean;
  /** Picked but not yet uploaded: the practice-licence document. */
  tempSIPCertificate?: AppPickerFile;
  tempQualificationCertificate?: AppPickerFile;
  tempBasicInformationPicture?: AppPickerFile;
}

type FieldName = keyof ProfileStateFields;

const FIELDS: readonly FieldName[] = [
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
  'tempSIPCertificate',
  'tempQualificationCertificate',
  'tempBasicInformationPicture',
];

const PENDING_FILES = new Set<FieldName>(['tempSIPCertificate', 'tempQualificationCertificate', 'tempBasicInformationPicture']);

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
};

function sameField(field: FieldName, a: unknown, b: unknown): boolean {
  // A picked file has no value equality: only the same object is equal.
  if (PENDING_FILES.has(field) || typeof a !== 'object' || a === null) return a === b;
  return (a as { equals(other: unknown): boolean }).equals(b);
}

/** Everything the profile screens show: the profile, one status per operation, the edit modes and the pending files. */
export class ProfileState implements ProfileStateFields {
  readonly basicProfileInfoLoadStatus!: ActionState;
  readonly userProfileLoadStatus!: ActionState;
  readonly userProfile!: UserProfile;
  readonly onSubmitVerificationStatus!: ActionState;
  readonly professionViewStatus!: ActionState;
  readonly qualificationViewStatus!: ActionState;
  readonly experienceViewStatus!: ActionState;
  readonly educationViewStatus!: ActionState;
  readonly skillViewStatus!: ActionState;
  readonly specialisationViewStatus!: ActionState;
  readonly languageViewStatus!: ActionState;
  readonly phoneNumberChangeStatus!: ActionState;
  readonly basicInfoChangeStatus!: ActionState;
  readonly avatarChangeStatus!: ActionState;
  readonly aboutViewStatus!: ActionState;
  readonly clinicChangeStatus!: ActionState;
  readonly practiceLocationStatus!: ActionState;
  readonly saveLocalStorageStatus!: ActionState;
  readonly uploadFileStatus!: ActionState;
  readonly removeFileStatus!: ActionState;
  readonly isProfileFormValid!: boolean;
  readonly isPracticeLocationFormValid!: boolean;
  readonly isEditContactDetails!: boolean;
  readonly onEditingProfile!: boolean;
  readonly onEditingAbout!: boolean;
  readonly onEditingAboutId!: boolean;
  readonly onEditingLanguage!: boolean;
  readonly onEditingSpecialty!: boolean;
  readonly onEditingProfession!: boolean;
  readonly onEditingQualification!: boolean;
  readonly onEditingExperience!: boolean;
  readonly onEditingEducation!: boolean;
  readonly onEditingPersonalInfo!: boolean;
  readonly onEditingContact!: boolean;
  readonly tempSIPCertificate?: AppPickerFile;
  readonly tempQualificationCertificate?: AppPickerFile;
  readonly tempBasicInformationPicture?: AppPickerFile;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    const values: Record<string, unknown> = { ...INITIAL };
    for (const field of FIELDS) {
      const given = fields[field];
      if (PENDING_FILES.has(field)) values[field] = given ?? undefined;
      else if (given !== undefined && given !== null) values[field] = given;
    }
    // No operation changes these two.
    values.skillViewStatus = actionInitial;
    values.onEditingContact = false;
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** A copy with the named fields changed; a pending file named as absent is cleared, every other field keeps its value when absent. */
  copyWith(changes: Partial<ProfileStateFields>): ProfileState {
    const next: Record<string, unknown> = {};
    for (const field of FIELDS) {
      const given = changes[field];
      if (PENDING_FILES.has(field)) next[field] = field in changes ? given : this[field];
      else next[field] = given ?? this[field];
    }
    return new ProfileState(next as Partial<ProfileStateFields>);
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileState && FIELDS.every((field) => sameField(field, this[field], other[field]));
  }

  hashCode(): number {
    return FIELDS.reduce((hash, field) => {
      // Picked files hash by their name only; equal states still hash alike.
      const value = this[field];
      const part = PENDING_FILES.has(field) ? hashValue(value === undefined ? undefined : (value as AppPickerFile).name) : hashValue(value);
      return (Math.imul(hash, 31) + part) | 0;
    }, hashValue('ProfileState'));
  }

  toString(): string {
    return `ProfileState(${FIELDS.map((field) => `${field}: ${textOf(this[field])}`).join(', ')})`;
  }
}
