import { completedProfileAlertDescription, UserTitle } from '../../../../constants/user_title';
import type { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { tr } from '../../../../l10n/tr';
import { SipWarningStatus } from '../../../../ui/atoms/sip_warning_status';
import { UserCompletenessStatus } from '../../../../domains/user/entity/user_completeness_status';
import { ProfileValidator } from '../../utils/profile_validator';
import { sipWarningForDays } from '../../../../domains/user_profile/licence/licence_status';
import { licenceWarningText } from '../../utils/sip_warning';

/** Dietitians and personal trainers hold no practice licence, so no licence text is theirs. */
function holdsLicence(title: UserTitle): boolean {
  return title !== UserTitle.dietitian && title !== UserTitle.personalTrainer;
}

/** The banner's licence status, decided once the profession is known: `verified` while no warning is due. */
export function publicProfileBannerStatus(title: UserTitle | undefined, daysToExpiry: number | undefined): SipWarningStatus {
  if (title === undefined || !holdsLicence(title)) return SipWarningStatus.verified;
  return sipWarningForDays(daysToExpiry) ?? SipWarningStatus.verified;
}

/**
 * The banner's text: the completeness prompt while the profile or its practice part fails its
 * checks, else the licence text the status calls for, else what patients will see; a profession
 * whose notice names no licence number keeps the prompt until its account is verified, then is
 * told that its specialty shows.
 */
export function publicProfileBannerText(profile: UserProfile, title: UserTitle, status: SipWarningStatus, expiryText: string): string | undefined {
  const prompt = () => tr('profilePage.profileDetails.patientView.alertHC');
  if (!ProfileValidator.isProfileFormValid(profile) || !ProfileValidator.isPracticeFormValid(profile, title)) return prompt();
  if (status === SipWarningStatus.willExpired || status === SipWarningStatus.expired) return licenceWarningText(title, status, expiryText);
  const verified = profile.doctor?.verificationStatus === UserCompletenessStatus.verified;
  return completedProfileAlertDescription(title) ?? (verified ? tr('profilePage.profileDetails.patientView.alertSpecialty') : prompt());
}
