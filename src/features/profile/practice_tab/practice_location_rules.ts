import { City } from '../../../domains/clinic/entity/city';
import { Country } from '../../../domains/clinic/entity/country';
import { District } from '../../../domains/clinic/entity/district';
import type { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { Province } from '../../../domains/clinic/entity/province';
import { ZipCode } from '../../../domains/clinic/entity/zip_code';
import { tr } from '../../../l10n/tr';
import { CheckValueHelper } from '../../../utils/check_value_helper';
import { DigitsOnlyInputFormatter } from '../../../utils/input_formatters/digits_only_input_formatter';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import { isEmailSyntaxValid } from '../../../utils/validators/field_validator';
import { ExtString } from '../../../utils/validators/string_extension';
import type { KeyboardType } from '../../../ui/atoms/text_fields/keyboard_type';
import { PHONE_NUMBER_FORMATTERS } from '../profile_details/basic_info/phone_number_text';

/** A field of the practice location form, by the location's field it sets. */
export type PracticeField = 'name' | 'address' | 'country' | 'province' | 'city' | 'district' | 'zipcode' | 'email' | 'phoneNumber';

type RegionField = 'country' | 'province' | 'city' | 'district' | 'zipcode';

export interface PracticeFieldInfo {
  field: PracticeField;
  label: string;
  hint: string;
  keyboard: KeyboardType;
  maxLength?: number;
  maxLines?: number;
  formatters?: readonly TextInputFormatter[];
}

/** The form's fields, top to bottom; the regions stand two to a row. */
export const PRACTICE_FIELDS: readonly PracticeFieldInfo[] = [
  { field: 'name', label: 'profilePage.practice.institutionNameLabel', hint: 'profilePage.practice.institutionNameInput', keyboard: 'text', maxLength: 255 },
  { field: 'address', label: 'profilePage.practice.institutionAddressLabel', hint: 'profilePage.practice.institutionAddressInput', keyboard: 'text', maxLength: 255, maxLines: 2 },
  { field: 'country', label: 'profilePage.practice.country', hint: 'profilePage.practice.countryInput', keyboard: 'text' },
  { field: 'province', label: 'profilePage.practice.province', hint: 'profilePage.practice.provinceInput', keyboard: 'text' },
  { field: 'city', label: 'profilePage.practice.city', hint: 'profilePage.practice.cityInput', keyboard: 'text' },
  { field: 'district', label: 'profilePage.practice.district', hint: 'profilePage.practice.districtInput', keyboard: 'text' },
  { field: 'zipcode', label: 'profilePage.practice.zipCode', hint: 'profilePage.practice.zipCodeInput', keyboard: 'number', maxLength: 5, formatters: [DigitsOnlyInputFormatter] },
  { field: 'email', label: 'profilePage.practice.institutionEmail', hint: 'profilePage.practice.institutionEmailInput', keyboard: 'email', maxLength: 255 },
  {
    field: 'phoneNumber',
    label: 'profilePage.practice.institutionPhoneNumber',
    hint: 'profilePage.practice.institutionPhoneNumberInput',
    keyboard: 'number',
    // No maxLength: the browser would cut a paste short before the formatter reads it; the formatter caps the length.
    formatters: PHONE_NUMBER_FORMATTERS,
  },
];

const REGION_RECORDS: Record<RegionField, (text: string) => PracticeLocation[RegionField]> = {
  country: (text) => new Country({ id: text, name: text }),
  province: (text) => new Province({ id: text, name: text }),
  city: (text) => new City({ id: text, name: text }),
  district: (text) => new District({ id: text, name: text }),
  zipcode: (text) => new ZipCode({ id: text, name: text }),
};

function isRegion(field: PracticeField): field is RegionField {
  return field in REGION_RECORDS;
}

/** The text a field shows for a location: a region's name, "" when absent. */
export function practiceFieldText(location: PracticeLocation, field: PracticeField): string {
  if (isRegion(field)) return location[field]?.name ?? '';
  return location[field] ?? '';
}

/** The location with one field replaced by typed text; a region takes the text as its id and its name. */
export function withPracticeField(location: PracticeLocation, field: PracticeField, text: string): PracticeLocation {
  if (isRegion(field)) return location.copyWith({ [field]: REGION_RECORDS[field](text) });
  return location.copyWith({ [field]: text });
}

/** A phone number of "+628" and at least nine more digits. */
export function isPracticePhoneNumberValid(text: string): boolean {
  return ExtString.isMinimumPhoneNumberWithoutPrefix(text) && ExtString.isPhoneNumberValid(text);
}

/** The message under a field for its text, or null when it is valid. */
export function practiceFieldError(field: PracticeField, text: string): string | null {
  if (CheckValueHelper.isEmptyOrNull(text)) return tr('errorDisplay.required');
  if (field === 'email' && !isEmailSyntaxValid(text)) return tr('profilePage.practice.emailInvalidErrorMsg');
  if (field === 'phoneNumber' && !isPracticePhoneNumberValid(text)) return tr('profilePage.practice.phoneNumberInvalidErrorMsg');
  return null;
}
