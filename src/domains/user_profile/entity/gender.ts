import { z } from 'zod/mini';
import '../../../core/schema_messages';
import { tr } from '../../../l10n/tr';

/** The genders as the back-end writes them; the upper-case pair is distinct from the lower-case one. */
export enum Gender {
  male = 'male',
  female = 'female',
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

export const GENDERS: readonly Gender[] = [Gender.male, Gender.female, Gender.MALE, Gender.FEMALE];

const MALE_KEY = 'profilePage.profileDetails.basicInfo.maleValue';
const FEMALE_KEY = 'profilePage.profileDetails.basicInfo.femaleValue';

/** The translated label, in the language active at this call. */
export function genderTitle(gender: Gender): string {
  return tr(gender === Gender.female || gender === Gender.FEMALE ? FEMALE_KEY : MALE_KEY);
}

/** The choices of the gender field, labelled in the language active at this call. */
export function genderKeyValueMap(): ReadonlyMap<string, string> {
  return new Map([
    [Gender.male, tr(MALE_KEY)],
    [Gender.female, tr(FEMALE_KEY)],
  ]);
}

/** Reads a gender by its exact name; another text fails, naming the value and the accepted ones. */
export const genderSchema = z.enum(Gender, {
  error: (issue) => `Invalid gender ${JSON.stringify(issue.input)}: expected one of ${GENDERS.map((g) => `"${g}"`).join(', ')}`,
});

/** A gender as a choice of the option-list sheet: shown by its title, searched by its own text. */
export interface GenderOption {
  readonly gender: Gender;
  readonly title: string;
  readonly value: string;
}

/** The gender sheet's choices in their offered order, titled in the language active at this call. */
export function genderOptions(): GenderOption[] {
  return GENDERS.map((gender) => ({ gender, title: genderTitle(gender), value: gender.toLowerCase() }));
}
