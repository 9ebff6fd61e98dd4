import { UserTitle } from '../../../constants/user_title';
import { tr } from '../../../l10n/tr';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';

/** The licence text of a warning status, with the expiry date; psychologists read of their SIPPK. */
export function licenceWarningText(title: UserTitle, status: SipWarningStatus.expired | SipWarningStatus.willExpired, expiryText: string): string {
  const suffix = title === UserTitle.psychologist ? 'Psychologist' : '';
  const key = status === SipWarningStatus.expired ? 'cardTitleHasExpired' : 'cardTitleWillExpired';
  return `${tr(`sipExpiringNotificationCard.${key}${suffix}`, [expiryText])} `;
}
