import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { UserTitle } from '../../constants/user_title';
import { type Navigator, useNavigator } from '../../core/navigation/navigator';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { licenceExpiryStatus } from '../../domains/user_profile/licence/licence_status';
import { useActiveLocale, useTr } from '../../l10n/use_tr';
import { AlertMessage } from '../../ui/atoms/alert_message';
import { AppTextButton } from '../../ui/atoms/buttons/app_text_button';
import { SipVerificationIllustration } from '../../ui/atoms/illustrations/sip_verification_illustration';
import { WarningLogoIllustration } from '../../ui/atoms/illustrations/warning_logo_illustration';
import { SipExpirationWarningBottomSheet } from '../../ui/atoms/sip_expiration_warning_bottom_sheet';
import { SipExpirationWarningDialog } from '../../ui/atoms/sip_expiration_warning_dialog';
import { SipWarningStatus } from '../../ui/atoms/sip_warning_status';
import { appShowModal, appShowModalBottomSheet, closeTopModal, modalStack } from '../../ui/builders/modal_stack';
import { AppDateFormat } from '../../utils/app_date_format';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../utils/hooks/use_latest';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { SessionUtils } from '../../utils/session_utils';
import { DashboardMenu } from '../dashboard/dashboard_menu';
import { licenceBannerTexts, licenceNoticeTexts } from './licence_texts';
import { schedule } from './schedule_notifier';

interface NoticeContext {
  isBelowDesktopSize: boolean;
  t: (key: string, args?: readonly unknown[]) => string;
  formatDate: (date: Date) => string;
  nav: Navigator;
}

// The notice on screen, if any: a page built again while it is open (the dashboard rebuilt after
// its start-up loads, say) must not stack a second one over it.
let noticeOpen = false;

/**
 * The licence notice: a sheet on phones (closed by a tap outside or a drag only when the licence
 * is required), a dialog on wide windows. The expiry notice is answered once per sign-in; its
 * main button, like the required one's, leads to the profile. Nothing opens while a notice is open.
 */
export async function showSipExpirationWarning(status: SipWarningStatus, expiry: Date | undefined, title: UserTitle | undefined, context: NoticeContext): Promise<void> {
  if (noticeOpen) return;
  noticeOpen = true;
  try {
    await askLicence(status, expiry, title, context);
  } finally {
    noticeOpen = false;
  }
}

async function askLicence(status: SipWarningStatus, expiry: Date | undefined, title: UserTitle | undefined, context: NoticeContext): Promise<void> {
  const isRequired = status === SipWarningStatus.required;
  const { picture, secondaryButtonLabel, ...texts } = licenceNoticeTexts(status, title, expiry && context.formatDate(expiry), context.t);
  const image = picture === 'verification' ? <SipVerificationIllustration /> : <WarningLogoIllustration />;
  const shown = context.isBelowDesktopSize
    ? appShowModalBottomSheet<boolean>(
        () => <SipExpirationWarningBottomSheet {...texts} image={image} secondaryButtonLabel={secondaryButtonLabel} onDragDismiss={isRequired ? () => closeTopModal() : undefined} />,
        { isDismissable: isRequired },
      )
    : appShowModal<boolean>(() => <SipExpirationWarningDialog {...texts} image={image} />, { isDismissable: false });
  const answer = await givesWayToLaterModals(shown);
  if (!isRequired) await SessionUtils.setDidSipExpirationShown(false);
  if (answer === true) await context.nav.navigate(DashboardMenu.profile.route);
}

/**
 * The notice just opened gives way to a menu or dialog opened over it in the same instant (a tap
 * on the menu while the notice was coming): left under it, the notice kept that menu inert.
 */
function givesWayToLaterModals<T>(shown: Promise<T | undefined>): Promise<T | undefined> {
  const entries = modalStack.getSnapshot();
  const notice = entries[entries.length - 1];
  if (!notice) return shown;
  const stop = modalStack.subscribe(() => {
    const now = modalStack.getSnapshot();
    const at = now.indexOf(notice);
    if (at >= 0 && at < now.length - 1) modalStack.close(notice.id);
  });
  return shown.finally(stop);
}

/** Resolves once no modal is open, so a notice never covers a menu or dialog the user has opened (and its focus). */
function noModalOpen(): Promise<void> {
  if (modalStack.getSnapshot().length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = modalStack.subscribe(() => {
      if (modalStack.getSnapshot().length > 0) return;
      stop();
      resolve();
    });
  });
}

export interface ScheduleLicence {
  status: SipWarningStatus;
  bannerShown: boolean;
  expiryDate: Date;
  title: UserTitle | undefined;
}

/**
 * The schedule page's licence status. After the first frame the profile is loaded and the rule
 * applied: a required licence is asked for on every visit, an expiry is told once per sign-in.
 * A profile turning unverified while the page is shown asks for the licence at once.
 */
export function useScheduleLicence(): ScheduleLicence {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const nav = useNavigator();
  const { isBelowDesktopSize } = useResponsive();
  const notifier = useRead(schedule);
  const title = useWatch(schedule, (state) => state.userProfile.doctor?.title);
  const [shown, setShown] = useState<{ status: SipWarningStatus; bannerShown: boolean }>({ status: SipWarningStatus.verified, bannerShown: false });
  const [expiryDate, setExpiryDate] = useState(() => new Date());
  const requiredRaised = useRef(false);
  const context = useLatest({
    isBelowDesktopSize,
    t,
    formatDate: (date: Date) => AppDateFormat.defaultFullDateUsingLocale(languageCode).format(date),
    nav,
    title,
  });
  const gone = useRef(false);
  // Shown once nothing else is open, and only if the page is still there by then.
  const notice = async (status: SipWarningStatus, expiry: Date | undefined, userTitle: UserTitle | undefined) => {
    await noModalOpen();
    if (!gone.current) await showSipExpirationWarning(status, expiry, userTitle, context.current);
  };
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  useWidgetDidMount(() => {
    const run = async () => {
      await notifier.getProfile();
      if (gone.current) return;
      const state = notifier.state;
      const expiry = state.userProfile.practiceLicense?.expiryDateTime;
      const expiryDue = await SessionUtils.getDidSipExpirationShown();
      if (gone.current) return;
      if (expiry) setExpiryDate(expiry);
      const status = licenceExpiryStatus(state);
      if (!status) return;
      setShown({ status, bannerShown: true });
      const userTitle = state.userProfile.doctor?.title;
      if (status === SipWarningStatus.required) {
        if (!requiredRaised.current) void notice(status, undefined, userTitle);
      } else if (expiryDue === true) {
        void notice(status, expiry ?? expiryDate, userTitle);
      }
    };
    return run();
  });

  useListen(
    schedule,
    (state) => state.userProfile.doctor?.verificationStatus,
    (_previous, next) => {
      if (next !== UserCompletenessStatus.unverified) return;
      requiredRaised.current = true;
      setShown({ status: SipWarningStatus.required, bannerShown: true });
      void notice(SipWarningStatus.required, undefined, context.current.title);
    },
  );

  return { ...shown, expiryDate, title };
}

// The accent's darker text shade: the accent itself is too light on the banner's fill.
const LINK_STYLE = { '--text-button-color': 'var(--color-accent-text)', fontSize: 'inherit' } as CSSProperties;

/** The licence banner above the calendar; its link leads to the profile. */
export function ScheduleLicenceBanner({ licence }: { licence: ScheduleLicence }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const nav = useNavigator();
  const { isBelowDesktopSize } = useResponsive();
  if (!licence.bannerShown) return null;
  const expiryText = AppDateFormat.defaultFullDateUsingLocale(languageCode).format(licence.expiryDate);
  const { text, link } = licenceBannerTexts(licence.status, licence.title, expiryText, t);
  return (
    <AlertMessage
      message={
        <span style={{ fontSize: isBelowDesktopSize ? '0.75rem' : '0.875rem', color: '#000000' }}>
          {text !== undefined && `${text} `}
          <AppTextButton label={link} textStyle={LINK_STYLE} onTap={() => void nav.navigate(DashboardMenu.profile.route)} />
        </span>
      }
    />
  );
}
