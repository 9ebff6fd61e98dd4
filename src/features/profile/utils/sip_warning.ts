import { UserTitle } from '../../../constants/user_title';
import { tr } from '../../../l10n/tr';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';

/** The week before expiry in which the licence texts warn that it will expire. */
const WARNING_DAYS = 7;

/**
 * The licence warning a count of days to expiry calls for on the profile screens: below 0 it has
 * expired, 0 to 7 it will expire; more days, or no count, call for none.
 */
export function sipWarningForDays(days: number | null | undefined): SipWarningStatus.expired | SipWarningStatus.willExpired | undefined {
  if (days === null || days === undefined || days > WARNING_DAYS) return undefined;
  return days < 0 ? SipWarningStatus.expired : SipWarningStatus.willExpired;
}

/** The licence text of a warning status, with the expiry date; psychologists read of their SIPPK. */
export function licenceWarningText(title: UserTitle, status: SipWarningStatus.expired | SipWarningStatus.willExpired, expiryText: string): string {
  const suffix = title === UserTitle.psychologist ? 'Psychologist' : '';
  const key = status === SipWarningStatus.expired ? 'cardTitleHasExpired' : 'cardTitleWillExpired';
  return `${tr(`sipExpiringNotificationCard.${key}${suffix}`, [expiryText])} `;
}
