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
  [UserTitle.doctor]: 'professionOptions.doctor',
  // The profession table has no health coach; the registration form's choice names it.
  [UserTitle.healthCoach]: 'registrationForm.roleHealthCoach',
  [UserTitle.dietitian]: 'professionOptions.dietitian',
  [UserTitle.personalTrainer]: 'professionOptions.personalTrainer',
  [UserTitle.psychologist]: 'professionOptions.psychologist',
};

export function userTitleTitle(title: UserTitle): string {
  return tr(TITLE_KEYS[title]);
}

/** What patients will see of a completed profile's licence; none for the professions whose notice names no licence number. */
export function completedProfileAlertDescription(title: UserTitle): string | undefined {
  if (title === UserTitle.doctor) return tr('profilePage.profileDetails.patientView.alert');
  if (title === UserTitle.psychologist) return tr('profilePage.profileDetails.patientView.alertPsychologist');
  return undefined;
}
