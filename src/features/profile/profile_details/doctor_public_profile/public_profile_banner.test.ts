/*
 * Checks the two steps behind the public-profile banner. The first turns a title and the days to
 * licence expiry into a warning status; the second turns profile, title, status and a formatted
 * date into the text. The tests take the steps apart, so the text cases pass a status directly
 * instead of days. The last group shows that an incomplete profile outranks the licence warning.
 */
import { describe, expect, it } from 'vitest';
import { UserTitle } from '../../../../constants/user_title';
import { UserCompletenessStatus } from '../../../../domains/user/entity/user_completeness_status';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { SipWarningStatus } from '../../../../ui/atoms/sip_warning_status';
import { completeProfile } from '../../utils/profile_fixtures';
import { publicProfileBannerStatus, publicProfileBannerText } from './public_profile_banner';

describe('public-profile banner', () => {
  // The rows sit on the edges of the warning window: -1 is expired, 0 and 7 warn, 8 is fine, and
  // so is an unknown number of days. Dietitians, personal trainers and a missing title get no
  // warning, even at -1 or 0.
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

  // Compared character for character, so a change of wording in the translations has to be made
  // here as well.
  const PROMPT = 'Complete your profile & get verified to activate your services.';
  const SPECIALTY = 'Your Specialty will be visible to patients.';
  // Doctors and psychologists with a complete profile read about their licence number even when
  // the account is unverified, while the other professions need a verified account and otherwise
  // get the prompt. An expired or expiring licence replaces the usual text. The warnings end in a
  // space, which the exact comparison needs.
  it.each([
    ['a complete doctor', UserTitle.doctor, UserCompletenessStatus.unverified, SipWarningStatus.verified, 'Your Specialty and SIP Number will be visible to patients.'],
    ['a complete psychologist', UserTitle.psychologist, UserCompletenessStatus.verified, SipWarningStatus.verified, 'Your Specialty and SIPPK Number will be visible to patients.'],
    ['a verified health coach', UserTitle.healthCoach, UserCompletenessStatus.verified, SipWarningStatus.verified, SPECIALTY],
    ['a complete health coach not yet verified', UserTitle.healthCoach, UserCompletenessStatus.underVerification, SipWarningStatus.verified, PROMPT],
    ['a health coach whose licence expired', UserTitle.healthCoach, UserCompletenessStatus.verified, SipWarningStatus.expired, 'Your SIP has expired on 09 March 2025. '],
    ['a verified dietitian', UserTitle.dietitian, UserCompletenessStatus.verified, SipWarningStatus.verified, SPECIALTY],
    ['a verified personal trainer', UserTitle.personalTrainer, UserCompletenessStatus.verified, SipWarningStatus.verified, SPECIALTY],
    ['a complete dietitian not yet verified', UserTitle.dietitian, UserCompletenessStatus.underVerification, SipWarningStatus.verified, PROMPT],
    ['a complete personal trainer not yet verified', UserTitle.personalTrainer, UserCompletenessStatus.unverified, SipWarningStatus.verified, PROMPT],
    ['a doctor whose licence expired', UserTitle.doctor, UserCompletenessStatus.verified, SipWarningStatus.expired, 'Your SIP has expired on 09 March 2025. '],
    ['a psychologist whose licence will expire', UserTitle.psychologist, UserCompletenessStatus.verified, SipWarningStatus.willExpired, 'Your SIPPK will expire on 09 March 2025. '],
  ])('%s reads the matching text', (_case, title, account, status, text) => {
    // The date is passed in already formatted, so the expected text doesn't depend on today's date
    // or on a date format.
    expect(publicProfileBannerText(completeProfile(title, account), title, status, '09 March 2025')).toBe(text);
  });

  // What makes a profile complete depends on the profession: taking away the clinic is enough for
  // a doctor, and the practice location for a health coach.
  it.each([
    ['an incomplete profile', new UserProfile(), UserTitle.doctor],
    ['a doctor without a clinic', completeProfile(UserTitle.doctor).copyWith({ clinic: undefined }), UserTitle.doctor],
    ['a coach without a practice location', completeProfile(UserTitle.healthCoach).copyWith({ practiceLocation: undefined }), UserTitle.healthCoach],
  ])('asks %s to complete it, whatever the licence says', (_case, profile, title) => {
    // The status is expired in all three cases, so a banner that looked at the licence first would
    // give the expiry text and fail.
    expect(publicProfileBannerText(profile, title, SipWarningStatus.expired, '-')).toBe(PROMPT);
  });
});
