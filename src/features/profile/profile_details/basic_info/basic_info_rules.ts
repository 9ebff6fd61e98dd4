import { CalendarDate } from '@internationalized/date';
import type { BasicInformation } from '../../../../domains/user_profile/entity/basic_information';
import { tr } from '../../../../l10n/tr';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';

/** The digits of a national identity number. */
export const NIK_KTP_LENGTH = 16;

/** The message under the identity number, or none when it is 16 digits. */
export function nikKtpError(text: string): string | null {
  if (text === '') return tr('errorDisplay.required');
  return text.length === NIK_KTP_LENGTH ? null : tr('profilePage.profileDetails.patientView.ktpErrorProfile');
}

/** A stored birth date as a day; none when it is empty or does not read. */
export function birthDay(info: BasicInformation): CalendarDate | null {
  return CalendarDateConverter.fromJson(info.birthdate);
}

/** The first day a birth date may fall on. */
export const EARLIEST_BIRTH_DAY = new CalendarDate(1900, 1, 1);
