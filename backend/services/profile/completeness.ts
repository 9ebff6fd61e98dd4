import type { ProfileJson } from './store';

// The same rules the app applies before it offers the verification request; the server holds
// to them too, so a request sent past the app finds the same answer.

type Maybe<T> = T | null | undefined;

function filled(text: Maybe<string>): boolean {
  return typeof text === 'string' && text.length > 0;
}

function someOf(list: Maybe<readonly unknown[]>): boolean {
  return Array.isArray(list) && list.length > 0;
}

function allFilled(record: Maybe<object>, keys: readonly string[]): boolean {
  return record !== null && record !== undefined && keys.every((key) => filled((record as Record<string, Maybe<string>>)[key]));
}

/** The parts a profile still lacks before it may go to review; empty when it is complete. */
export function missingForReview(profile: ProfileJson): string[] {
  const { doctor, basicInformation: info, description, practiceLocation: location } = profile;
  const doctorRules = doctor?.title === 'doctor' || doctor?.title === 'psychologist';
  const checks: Array<[string, boolean]> = [
    ['contact', filled(doctor?.email) && filled(doctor?.phoneNumber)],
    [
      'description',
      !!description?.avatar && someOf(description.languages) && filled(description.about) && filled(description.aboutId) && someOf(description.specializations),
    ],
    ['educations', someOf(profile.educations)],
    ['experiences', someOf(profile.experiences)],
  ];
  if (doctorRules) {
    checks.push(
      ['basicInformation', !!info?.gender && filled(info.birthdate)],
      ['profession', doctor?.title !== 'doctor' || filled(profile.profession?.npaId)],
      ['practiceLicense', allFilled(profile.practiceLicense, ['number', 'issuedDate', 'expiryDate', 'fileName', 'file'])],
    );
  } else {
    checks.push(['personalInformation', !!info?.gender && filled(info.birthdate) && filled(info.ktpId) && !!info.idCards], ['qualifications', someOf(profile.qualifications)]);
  }
  if (doctor?.title === 'doctor') {
    checks.push(['clinic', allFilled(profile.clinic, ['id', 'name', 'address', 'city', 'email', 'phoneNumber'])]);
  } else {
    const regions = [location?.country, location?.province, location?.city, location?.district, location?.zipcode];
    checks.push(['practiceLocation', allFilled(location, ['name', 'address', 'email', 'phoneNumber']) && regions.every((region) => filled(region?.id))]);
  }
  return checks.filter(([, complete]) => !complete).map(([part]) => part);
}
