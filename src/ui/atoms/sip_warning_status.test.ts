/*
 * Checks the text form of two separate enumerations that share one exported name, which is why the
 * carts' versions are imported under aliases.
 */
import { describe, expect, it } from 'vitest';
import { SipWarningStatus, sipWarningStatusText } from './sip_warning_status';
import { SipWarningStatus as CartSipWarningStatus, sipWarningStatusText as cartSipWarningStatusText } from './cart_sip_warning_status';

describe('the two licence-warning enumerations', () => {
  it.each([
    [SipWarningStatus.verified, 'SipWarningStatus.verified'],
    [SipWarningStatus.required, 'SipWarningStatus.required'],
    [SipWarningStatus.willExpired, 'SipWarningStatus.willExpired'],
    [SipWarningStatus.expired, 'SipWarningStatus.expired'],
  ])('the schedule and profile status %s reads %s', (status, text) => {
    expect(sipWarningStatusText(status)).toBe(text);
  });

  // The carts' members have their own snake-case names but the same "SipWarningStatus." prefix, so
  // the alias used here does not show up in the text.
  it.each([
    [CartSipWarningStatus.sip_required, 'SipWarningStatus.sip_required'],
    [CartSipWarningStatus.sip_will_expired, 'SipWarningStatus.sip_will_expired'],
    [CartSipWarningStatus.sip_has_expired, 'SipWarningStatus.sip_has_expired'],
  ])('the carts status %s reads %s', (status, text) => {
    expect(cartSipWarningStatusText(status)).toBe(text);
  });
});
