/** The practice-licence warning due: none, missing, about to expire, or expired. */
export enum SipWarningStatus {
  verified = 'verified',
  required = 'required',
  willExpired = 'willExpired',
  expired = 'expired',
}

/** "SipWarningStatus." followed by the member name. */
export function sipWarningStatusText(status: SipWarningStatus): string {
  return `SipWarningStatus.${status}`;
}
