import { tr } from '../../../l10n/tr';
import { DateFormat, type LanguageSource } from '../../../utils/app_date_format';
import { StringDateTimeConverter } from '../../../utils/json_converters/string_date_time_converter';

export const NOTE_TITLE_MAX_LENGTH = 100;
export const NOTE_TEXT_MAX_LENGTH = 500;

/** The phone list's date of a note: its creation day, "d MMM y" in local time; empty when there is none. */
export function noteDateLine(createdAt: string, locale: LanguageSource): string {
  const moment = StringDateTimeConverter.fromJson(createdAt);
  return moment ? new DateFormat('d MMM y', locale).format(moment) : '';
}

/** "Required" for an empty title. */
export function noteTitleError(title: string): string | null {
  return title === '' ? tr('patientDetailPage.myNotes.titleInputErrorMsg') : null;
}
