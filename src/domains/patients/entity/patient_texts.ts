import { tr } from '../../../l10n/tr';
import type { DateOrDay } from '../../../utils/calendar_day';
import { LegacyDateTimeHelper } from '../../../utils/date_utils';
import { Gender, genderTitle } from '../../user_profile/entity/gender';

const MALE_KEY = 'patientDetailPage.genderOption.maleOption';
const FEMALE_KEY = 'patientDetailPage.genderOption.femaleOption';

/** "M" for the member `male`, "F" for `female`; the upper-case members and none give the empty text. */
export function memberSexText(gender: Gender | undefined): string {
  if (gender === Gender.male) return tr(MALE_KEY);
  if (gender === Gender.female) return tr(FEMALE_KEY);
  return '';
}

/** "M" or "F" for "male" or "female" in any letter case; any other text gives the empty text. */
export function sexText(gender: string | undefined): string {
  const lower = gender?.toLowerCase();
  if (lower === 'male') return tr(MALE_KEY);
  if (lower === 'female') return tr(FEMALE_KEY);
  return '';
}

/** "Male" or "Female" in the current language for "male" or "female" in any letter case; "-" otherwise. */
export function genderNameText(gender: string | undefined): string {
  const lower = gender?.toLowerCase();
  if (lower === 'male') return genderTitle(Gender.male);
  if (lower === 'female') return genderTitle(Gender.female);
  return '-';
}

/** Years and months of age ("34 y 9 m"), or the empty text without a birth date. */
export function ageText(birth: DateOrDay | undefined, now: Date = new Date()): string {
  return birth ? LegacyDateTimeHelper.dateToTimeAgo(birth, now) : '';
}

/** Age and sex joined by " - ", either side possibly empty. */
export function ageAndSexText(birth: DateOrDay | undefined, sex: string): string {
  return `${ageText(birth)} - ${sex}`;
}

/** "Ani, 34 y 9 m - F"; the comma goes with a missing name or a missing rest. */
export function nameWithAgeAndSex(name: string | undefined, ageAndSex: string): string {
  return [name?.trim(), ageAndSex].filter(Boolean).join(', ');
}
