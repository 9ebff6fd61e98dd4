import { CalendarDate } from '@internationalized/date';
import { UserTitle } from '../../../../constants/user_title';
import { tr } from '../../../../l10n/tr';
import type { Profession } from '../../../../domains/user_profile/entity/profession';
import type { AppPickerFile } from '../../../../utils/app_picker_file';
import { todayCalendarDay } from '../../../../utils/calendar_day';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';

/** The storage path inside a stored licence reference; its ids may hold "-" and "_" (UUIDs). */
const LICENCE_PATH = /doctors\/[A-Za-z0-9_-]+\/practice-license\/[A-Za-z0-9_-]+/;

/** What a save sends for an unchanged licence file: the storage path of the reference, or the reference as it is. */
export function licenceFileReference(file: string | undefined): string {
  return LICENCE_PATH.exec(file ?? '')?.[0] ?? file ?? '';
}

/** A licence text, in its SIPPK form for psychologists. */
export function licenceText(key: string, title: UserTitle | undefined): string {
  return tr(title === UserTitle.psychologist ? `${key}Psychologist` : key);
}

export const MIN_SIP_NUMBER_LENGTH = 3;

export function sipNumberError(text: string): string | null {
  if (text === '') return tr('errorDisplay.required');
  return text.length < MIN_SIP_NUMBER_LENGTH ? tr('profilePage.profileDetails.patientView.sipNumberError') : null;
}

/** A stored date as a day; a text that does not read counts as today, an empty one as none. */
export function dayOrToday(text: string | undefined, now: Date = new Date()): CalendarDate | null {
  if (!text) return null;
  return CalendarDateConverter.fromJson(text) ?? todayCalendarDay(now);
}

/** The expiry must come after the issue: on or before it gives the licence's "in the past" text. */
export function licenceExpiryError(issuedDate: string | undefined, expiryDate: string | undefined, title: UserTitle | undefined, now?: Date): string | null {
  const issued = dayOrToday(issuedDate, now);
  const expiry = dayOrToday(expiryDate, now);
  if (!issued || !expiry) return null;
  return expiry.compare(issued) <= 0 ? licenceText('profilePage.messageAlert.sipExpiryDateError', title) : null;
}

/** The end date of a qualification against its start; none when it has no end. */
export function qualificationEndError(startDate: string, endDate: string, noExpiry: boolean, now?: Date): string | null {
  if (endDate === '') return noExpiry ? null : tr('errorDisplay.required');
  const start = dayOrToday(startDate, now);
  const end = dayOrToday(endDate, now);
  if (!start || !end) return null;
  const order = start.compare(end);
  if (order > 0) return tr('profilePage.profileDetails.patientView.endDateError');
  return order === 0 ? tr('profilePage.messageAlert.expiryDateError') : null;
}

/**
 * Takes a stored certificate off the working profession and marks its file for deletion at the
 * next save; a file not yet stored (no id) changes nothing. An id is marked once.
 */
export function removeCertCard(
  file: AppPickerFile,
  profession: Profession,
  removals: readonly string[],
  onRemoved: (profession: Profession, removals: string[]) => void,
): void {
  const id = file.id;
  if (!id) return;
  const certificates = profession.certificates.filter((certificate) => certificate.id !== id);
  onRemoved(profession.copyWith({ certificates }), removals.includes(id) ? [...removals] : [...removals, id]);
}

export const ProfileProfessionUtil = { removeCertCard } as const;

/** The first day a licence or qualification may have been issued. */
export const EARLIEST_ISSUE_DAY = new CalendarDate(1900, 1, 1);

/** The last day an expiry may fall on: 1 January fifty years on. */
export function latestExpiryDay(now: Date = new Date()): CalendarDate {
  return new CalendarDate(now.getFullYear() + 50, 1, 1);
}

