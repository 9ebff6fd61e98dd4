import { useEffect, useState } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead } from '../../../core/state/hooks';
import { UserProfile } from '../../../domains/user_profile/entity/user_profile';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AlertMessage } from '../../../ui/atoms/alert_message';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { SipWarningStatus } from '../../../ui/atoms/cart_sip_warning_status';
import { AppDateFormat } from '../../../utils/app_date_format';
import { ProfileRoute } from '../../profile/profile_routes';
import { labTestCarts } from './lab_test_carts_notifier';
import type { LabTestCartsState } from './lab_test_carts_state';

/** The banner's status, or none: an incomplete licence, one expired, or one expiring within 7 days. */
export function cartSipWarningStatus(complete: boolean, days: number | undefined): SipWarningStatus | null {
  if (!complete) return SipWarningStatus.sip_required;
  if (days === undefined || days > 7) return null;
  return days < 0 ? SipWarningStatus.sip_has_expired : SipWarningStatus.sip_will_expired;
}

const TEXTS: Record<SipWarningStatus, [string, string]> = {
  sip_required: ['sip.sipVerification.sipRequiredDesc', 'sip.sipVerification.addSIPNow'],
  sip_will_expired: ['sipExpiringNotificationCard.cardTitleWillExpired', 'sipExpiringNotificationCard.buttonTitle'],
  sip_has_expired: ['sipExpiringNotificationCard.cardTitleHasExpired', 'sipExpiringNotificationCard.buttonTitle'],
};

// Without any profile (no cache, server failed) nothing is known of the licence: no banner, as on the schedule page.
const hasProfile = (state: LabTestCartsState) => state.userProfileLoadStatus.kind === 'success' || !state.userProfile.equals(new UserProfile());

/** The banner's title and link text: the psychologist's own for a psychologist, the expiry date in the language's "dd MMMM yyyy". */
export function cartBannerTexts(status: SipWarningStatus, profile: UserProfile, languageCode: string, t: (key: string, args?: readonly unknown[]) => string): { title: string; link: string } {
  const suffix = profile.doctor?.title === UserTitle.psychologist ? 'Psychologist' : '';
  const expiry = profile.practiceLicense?.expiryDateTime;
  const date = expiry ? AppDateFormat.defaultFullDateUsingLocale(languageCode).format(expiry) : '';
  const [text, link] = TEXTS[status];
  return { title: t(`${text}${suffix}`, [date]), link: t(`${link}${suffix}`) };
}

/** The banner a finished profile check leads to, or none. */
export function cartBannerStatus(state: LabTestCartsState): SipWarningStatus | null {
  return hasProfile(state) ? cartSipWarningStatus(state.isPracticeLicenseComplete, state.sipExpirationDaysCount) : null;
}

/**
 * The licence warning above a step's page. It checks the doctor's profile when the page is shown and
 * decides once, on the state found when the check has ended; its link leaves the dialog for the
 * profile, keeping the step.
 */
export function CartLicenceBanner({ onLeave }: { onLeave: () => void }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const carts = useRead(labTestCarts);
  const nav = useNavigator();
  const [decided, setDecided] = useState<{ status: SipWarningStatus; profile: UserProfile } | null>(null);
  useEffect(() => {
    let shown = true;
    void carts.getProfile().then(() => {
      const status = cartBannerStatus(carts.state);
      if (shown && status) setDecided({ status, profile: carts.state.userProfile });
    });
    return () => {
      shown = false;
    };
  }, [carts]);
  if (!decided) return null;
  const { title, link } = cartBannerTexts(decided.status, decided.profile, languageCode, t);
  return (
    <AlertMessage
      message={
        <span>
          {title}{' '}
          <AppTextButton
            label={link}
            color="var(--color-accent-text)"
            onTap={() => {
              onLeave();
              void nav.navigate(new ProfileRoute({ type: 'profile' }));
            }}
          />
        </span>
      }
    />
  );
}
