/**
 * The lab-test carts' licence-banner status. It bears the name of the schedule's enumeration
 * (`sip_warning_status.ts`) and shares its text form, but has members of its own.
 */
export enum SipWarningStatus {
  sip_required = 'sip_required',
  sip_will_expired = 'sip_will_expired',
  sip_has_expired = 'sip_has_expired',
}

/** "SipWarningStatus." followed by the member name. */
export function sipWarningStatusText(status: SipWarningStatus): string {
  return `SipWarningStatus.${status}`;
}
