import { yearAsInt } from '../../../../domains/user_profile/entity/experience';
import { tr } from '../../../../l10n/tr';

/**
 * The end-year check of the experience and education forms: an empty end year is required unless
 * the entry is ongoing; an ongoing entry passes; otherwise the end may not lie before the start
 * (a year that is empty or no number counts as 0).
 */
export function endYearError(startYear: string, endYear: string, isOngoing: boolean): string | null {
  if (isOngoing) return null;
  if (endYear === '') return tr('errorDisplay.required');
  return yearAsInt(endYear) >= yearAsInt(startYear) ? null : tr('profilePage.profileDetails.patientView.endYearError');
}

/** The year a year picker opens on for a field's text: none for an empty field, this year for a text that is no number. */
export function preselectedYear(fieldText: string, now: Date = new Date()): number | null {
  if (fieldText === '') return null;
  return /^\d+$/.test(fieldText) ? Number(fieldText) : now.getFullYear();
}
