import { tr } from '../l10n/tr';

/** The professions, in the order the service knows them. */
export enum UserTitle {
  doctor = 'doctor',
  healthCoach = 'healthCoach',
  dietitian = 'dietitian',
  personalTrainer = 'personalTrainer',
  psychologist = 'psychologist',
}

export const USER_TITLES: readonly UserTitle[] = [
  UserTitle.doctor,
  UserTitle.healthCoach,
  UserTitle.dietitian,
  UserTitle.personalTrainer,
  UserTitle.psychologist,
];

const TITLE_KEYS: Record<UserTitle, string> = {
  // The health coach shares the doctor's text.
  [UserTitle.doctor]: 'professionOptions.doctor',
  [UserTitle.healthCoach]: 'professionOptions.doctor',
  [UserTitle.dietitian]: 'professionOptions.dietitian',
  [UserTitle.personalTrainer]: 'professionOptions.personalTrainer',
  [UserTitle.psychologist]: 'professionOptions.psychologist',
};

export function userTitleTitle(title: UserTitle): string {
  return tr(TITLE_KEYS[title]);
}

export function completedProfileAlertDescription(title: UserTitle): string {
  if (title === UserTitle.doctor) return tr('profilePage.profileDetails.patientView.alert');
  if (title === UserTitle.psychologist) return tr('profilePage.profileDetails.patientView.alertPsychologist');
  return tr('profilePage.profileDetails.patientView.alertHC');
}
