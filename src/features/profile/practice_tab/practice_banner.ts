import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { sipWarningForDays } from '../utils/sip_warning';

/** The practice tab's licence status for every profession: `verified` (no banner) while no warning is due. */
export function practiceBannerStatus(daysToExpiry: number | undefined): SipWarningStatus {
  return sipWarningForDays(daysToExpiry) ?? SipWarningStatus.verified;
}
