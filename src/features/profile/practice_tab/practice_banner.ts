import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { sipWarningForDays } from '../../../domains/user_profile/licence/licence_status';

/** The practice tab's licence status for every profession: `verified` (no banner) while no warning is due. */
export function practiceBannerStatus(daysToExpiry: number | undefined): SipWarningStatus {
  return sipWarningForDays(daysToExpiry) ?? SipWarningStatus.verified;
}
