import { describe, expect, it } from 'vitest';
import { UserTitle } from '../../../../constants/user_title';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { SipWarningStatus } from '../../../../ui/atoms/sip_warning_status';
import { completeProfile } from '../../utils/profile_fixtures';
import { publicProfileBannerStatus, publicProfileBannerText } from './public_profile_banner';

describe('public-profile banner', () => {
  it.each([
    [UserTitle.doctor, -1, SipWarningStatus.expired],
    [UserTitle.doctor, 0, SipWarningStatus.willExpired],
    [UserTitle.psychologist, 7, SipWarningStatus.willExpired],
    [UserTitle.doctor, 8, SipWarningStatus.verified],
    [UserTitle.doctor, undefined, SipWarningStatus.verified],
    [UserTitle.healthCoach, -3, SipWarningStatus.expired],
    [UserTitle.dietitian, -1, SipWarningStatus.verified],
    [UserTitle.personalTrainer, 0, SipWarningStatus.verified],
    [undefined, -1, SipWarningStatus.verified],
  ])('a %s with %s days to expiry gets %s', (title, days, status) => {
    expect(publicProfileBannerStatus(title, days)).toBe(status);
  });

  it.each([
    ['a complete doctor', UserTitle.doctor, SipWarningStatus.verified, 'Your Specialty and SIP Number will be visible to patients.'],
    ['a complete psychologist', UserTitle.psychologist, SipWarningStatus.verified, 'Your Specialty and SIPPK Number will be visible to patients.'],
    ['a complete health coach', UserTitle.healthCoach, SipWarningStatus.verified, 'Complete your profile & get verified to activate your services.'],
    ['a doctor whose licence expired', UserTitle.doctor, SipWarningStatus.expired, 'Your SIP has expired on 09 March 2025. '],
    ['a psychologist whose licence will expire', UserTitle.psychologist, SipWarningStatus.willExpired, 'Your SIPPK will expire on 09 March 2025. '],
  ])('%s reads the matching text', (_case, title, status, text) => {
    expect(publicProfileBannerText(completeProfile(title), title, status, '09 March 2025')).toBe(text);
  });

  it.each([
    ['an incomplete profile', new UserProfile(), UserTitle.doctor],
    ['a doctor without a clinic', completeProfile(UserTitle.doctor).copyWith({ clinic: undefined }), UserTitle.doctor],
    ['a coach without a practice location', completeProfile(UserTitle.healthCoach).copyWith({ practiceLocation: undefined }), UserTitle.healthCoach],
  ])('asks %s to complete it, whatever the licence says', (_case, profile, title) => {
    expect(publicProfileBannerText(profile, title, SipWarningStatus.expired, '-')).toBe('Complete your profile & get verified to activate your services.');
  });
});
