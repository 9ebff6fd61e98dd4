import { UserTitle } from '../../../constants/user_title';
import type { UserProfile } from '../../../domains/user_profile/entity/user_profile';

/** Absent or of length 0; a text of blanks counts as filled. */
function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.length === 0;
}

function isEmptyList(list: readonly unknown[] | undefined): boolean {
  return list === undefined || list.length === 0;
}

/** Doctors and psychologists complete a practice licence; every other title, or none, qualifications. */
export function usesDoctorRules(title: UserTitle | null | undefined): boolean {
  return title === UserTitle.doctor || title === UserTitle.psychologist;
}

/** The completeness rules of the profile; pure functions, an absent part counts as an empty one. */
export class ProfileValidator {
  private constructor() {}

  static basicInformationValid(profile: UserProfile): boolean {
    const info = profile.basicInformation;
    return info?.gender !== undefined && !isEmpty(info.birthdate);
  }

  /** The identity-card record only has to be there; its own fields are not looked at. */
  static personalInformationValid(profile: UserProfile): boolean {
    const info = profile.basicInformation;
    return info?.gender !== undefined && !isEmpty(info.birthdate) && !isEmpty(info.ktpId) && info.idCard !== undefined;
  }

  static descriptionValid(profile: UserProfile): boolean {
    const description = profile.description;
    return (
      description?.avatar !== undefined &&
      !isEmptyList(description.languages) &&
      !isEmpty(description.about) &&
      !isEmpty(description.aboutId) &&
      !isEmptyList(description.specializations)
    );
  }

  static educationsValid(profile: UserProfile): boolean {
    return !isEmptyList(profile.educations);
  }

  static experiencesValid(profile: UserProfile): boolean {
    return !isEmptyList(profile.experiences);
  }

  static qualificationValid(profile: UserProfile): boolean {
    return !isEmptyList(profile.qualifications);
  }

  /** Only a doctor needs the "NPA ID". */
  static professionValid(profile: UserProfile): boolean {
    if (profile.doctor?.title !== UserTitle.doctor) return true;
    return !isEmpty(profile.profession?.npaId);
  }

  static practiceLicenseValid(profile: UserProfile): boolean {
    const licence = profile.practiceLicense;
    return (
      !isEmpty(licence?.number) && !isEmpty(licence?.issuedDate) && !isEmpty(licence?.expiryDate) && !isEmpty(licence?.fileName) && !isEmpty(licence?.file)
    );
  }

  /** E-mail and phone number of the registry user. */
  static contactValid(profile: UserProfile): boolean {
    const doctor = profile.doctor;
    return doctor !== undefined && !isEmpty(doctor.email) && !isEmpty(doctor.phoneNumber);
  }

  static isClinicValid(profile: UserProfile): boolean {
    const clinic = profile.clinic;
    return (
      !isEmpty(clinic?.id) && !isEmpty(clinic?.name) && !isEmpty(clinic?.address) && !isEmpty(clinic?.city) && !isEmpty(clinic?.email) && !isEmpty(clinic?.phoneNumber)
    );
  }

  static isPracticeLocationValid(profile: UserProfile): boolean {
    const location = profile.practiceLocation;
    return (
      !isEmpty(location?.name) &&
      !isEmpty(location?.address) &&
      !isEmpty(location?.country?.id) &&
      !isEmpty(location?.province?.id) &&
      !isEmpty(location?.city?.id) &&
      !isEmpty(location?.district?.id) &&
      !isEmpty(location?.zipcode?.id) &&
      !isEmpty(location?.email) &&
      !isEmpty(location?.phoneNumber)
    );
  }

  /** The practice tab: a doctor's clinic, everyone else's practice location. */
  static isPracticeFormValid(profile: UserProfile, title: UserTitle | null | undefined): boolean {
    return title === UserTitle.doctor ? ProfileValidator.isClinicValid(profile) : ProfileValidator.isPracticeLocationValid(profile);
  }

  /** The profile tab's verdict, by the rules of the registry user's title. */
  static isProfileFormValid(profile: UserProfile): boolean {
    const shared =
      ProfileValidator.contactValid(profile) &&
      ProfileValidator.descriptionValid(profile) &&
      ProfileValidator.educationsValid(profile) &&
      ProfileValidator.experiencesValid(profile);
    if (usesDoctorRules(profile.doctor?.title)) {
      return (
        shared && ProfileValidator.basicInformationValid(profile) && ProfileValidator.professionValid(profile) && ProfileValidator.practiceLicenseValid(profile)
      );
    }
    return shared && ProfileValidator.personalInformationValid(profile) && ProfileValidator.qualificationValid(profile);
  }
}
