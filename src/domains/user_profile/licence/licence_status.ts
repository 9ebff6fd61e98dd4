import { UserTitle } from '../../../constants/user_title';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { UserProfile } from '../entity/user_profile';
import type { LicenceProfileFields } from './licence_profile_loader';

/** The week before expiry in which the licence is about to expire. */
const WARNING_DAYS = 7;

/** The expiry warning a count of days calls for: below 0 expired, 0 to 7 about to expire; more days, or no count, none. */
export function sipWarningForDays(days: number | null | undefined): SipWarningStatus.expired | SipWarningStatus.willExpired | undefined {
  if (days === null || days === undefined || days > WARNING_DAYS) return undefined;
  return days < 0 ? SipWarningStatus.expired : SipWarningStatus.willExpired;
}

const EMPTY_PROFILE = new UserProfile();

/**
 * The licence notice due once the profile has loaded; none when no notice is due. Dietitians and
 * personal trainers need no complete licence, but are still warned of its expiry. When neither the
 * cache nor the server gave a profile nothing is known, so nothing is asked of the user.
 */
export function licenceExpiryStatus(fields: LicenceProfileFields): SipWarningStatus | undefined {
  const { userProfile } = fields;
  if (fields.userProfileLoadStatus.kind !== 'success' && userProfile.equals(EMPTY_PROFILE)) return undefined;
  const title = userProfile.doctor?.title;
  const satisfied = fields.isPracticeLicenseComplete || title === UserTitle.personalTrainer || title === UserTitle.dietitian;
  if (!satisfied) return SipWarningStatus.required;
  return sipWarningForDays(fields.sipExpirationDaysCount);
}
