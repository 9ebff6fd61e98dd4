import { UserTitle } from '../../constants/user_title';
import { SipWarningStatus } from '../../ui/atoms/sip_warning_status';

type Tr = (key: string, args?: readonly unknown[]) => string;

/** A notice's texts and picture; the second button only on the phone sheet. */
export interface LicenceNoticeTexts {
  title: string;
  message: string;
  buttonLabel: string;
  secondaryButtonLabel?: string;
  picture: 'verification' | 'warning';
}

const psychologist = (title: UserTitle | undefined) => (title === UserTitle.psychologist ? 'Psychologist' : '');

/**
 * The licence notice: the required one asks to complete the profile, the others tell of the
 * expiry date (already written out) and ask to update the licence.
 */
export function licenceNoticeTexts(status: SipWarningStatus, title: UserTitle | undefined, expiryText: string | undefined, t: Tr): LicenceNoticeTexts {
  const suffix = psychologist(title);
  if (status === SipWarningStatus.required) {
    const desc = title === UserTitle.doctor ? 'completeAndVerifiedDesc' : title === UserTitle.psychologist ? 'completeAndVerifiedDescPsychologist' : 'completeAndVerifiedDoctorDesc';
    return {
      title: t('sip.sipVerification.completeAndVerified'),
      message: t(`sip.sipVerification.${desc}`),
      buttonLabel: t('sip.sipVerification.goToMyProfile'),
      picture: 'verification',
    };
  }
  const group = status === SipWarningStatus.expired ? 'sipExpired' : 'sipExpiring';
  return {
    title: t(`${group}.header${suffix}`),
    message: t(`${group}.subHeader${suffix}`, [expiryText ?? '']),
    buttonLabel: t(`sipExpiring.buttonPrimary${suffix}`),
    secondaryButtonLabel: t('sipExpiring.buttonSecondary'),
    picture: 'warning',
  };
}

/**
 * The banner above the calendar: its text (only once the profession is known) and its link to the
 * profile. Health coaches, dietitians and personal trainers are asked to complete the profile.
 */
export function licenceBannerTexts(status: SipWarningStatus, title: UserTitle | undefined, expiryText: string, t: Tr): { text?: string; link: string } {
  const suffix = psychologist(title);
  if (status === SipWarningStatus.required) {
    const licensed = title === UserTitle.doctor || title === UserTitle.psychologist;
    const link = title === UserTitle.doctor ? 'addSIPNow' : title === UserTitle.psychologist ? 'addSIPNowPsychologist' : 'completeNow';
    const text = title === undefined ? undefined : t(licensed ? `sip.sipVerification.sipRequiredDesc${suffix}` : 'sip.sipVerification.profileHHRequiredDesc');
    return { text, link: t(`sip.sipVerification.${link}`) };
  }
  const link = t(`sipExpiringNotificationCard.buttonTitle${suffix}`);
  if (title === undefined) return { link };
  if (status === SipWarningStatus.verified) return { text: t(`sip.sipVerification.sipRequiredDesc${suffix}`), link };
  const key = status === SipWarningStatus.expired ? 'cardTitleHasExpired' : 'cardTitleWillExpired';
  return { text: t(`sipExpiringNotificationCard.${key}${suffix}`, [expiryText]), link };
}
