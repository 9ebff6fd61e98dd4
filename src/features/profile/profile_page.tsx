/*
 * Draws the two-tab profile screen: a strip with a completeness mark on each tab, a body chosen by
 * the user's title, and the button that asks for verification. Selectors on the `profile` notifier
 * feed the strip. The route's `type` picks the first tab; later taps go through `onTab`, which
 * moves the strip or, when the tap would leave an open edit, keeps it on the edit's tab and opens
 * a dialog. The body gets a controller built from `tab` and `setTab`, so a role page can move the
 * strip too, and `currentIndex` is where such a page sends it on mounting.
 */
import { useId, useMemo, useState } from 'react';
import { CheckCircle2, CircleAlert } from 'lucide-react';
import { useRead, useWatch } from '../../core/state/hooks';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { UserTitle } from '../../constants/user_title';
import { practiceForm } from './practice_tab/practice_notifier';
import { ProfileDoctorPage, ProfileHCPage, ProfilePsychologPage, type ProfileTabController } from './profile_role_pages';
import { profile } from './profile_notifier';
import { BIODATA_TAB, PRACTICE_TAB, tabHeldByEdit, tabOfType } from './profile_tab_guard';
import { TabList } from './profile_tabs';
import { showCancelEditDialog } from './utils/cancel_edit_dialog';
import { ProfileValidator } from './utils/profile_validator';
import styles from './profile_page.module.css';

/** The tab's text and its mark; the mark's meaning is the tab's description, read from `stateId`. */
function TabLabel({ text, valid, stateId }: { text: string; valid: boolean; stateId: string }) {
  const t = useTr();
  // The icon is hidden from assistive technology, so the hidden span repeats its state in words;
  // `aria-describedby` can still read an element that is not displayed.
  const Icon = valid ? CheckCircle2 : CircleAlert;
  return (
    <span className={styles.tabLabel} data-valid={valid}>
      {text}
      <Icon size={20} color={valid ? '#3ED914' : '#FE6940'} aria-hidden />
      <span id={stateId} hidden>
        {t(valid ? 'profilePage.tabComplete' : 'profilePage.tabIncomplete')}
      </span>
    </span>
  );
}

/** "My Profile" and "Practice Information": the Biodata and Practice tabs, with the request for verification. */
export function ProfilePage({ type }: { type: string }) {
  const t = useTr();
  const notifier = useRead(profile);
  const practiceNotifier = useRead(practiceForm);
  const wide = !useResponsive().isBelowDesktopSize;
  // The strip's tab, and the tab a role page opens on when it is created.
  const [tab, setTab] = useState(() => tabOfType(type));
  // Doctor and psychologist pages read this once, when they mount, so changing it later does not
  // move a strip that is already showing. `tab` is the value that selects the visible panel.
  const [currentIndex, setCurrentIndex] = useState(() => tabOfType(type));
  // Only what the strip shows: a new copy of the same profile draws nothing again here.
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  // A profile without a doctor or without a status counts as unverified, so the wide layout can
  // show the submit button before the profile has loaded.
  const unverified = useWatch(profile, (state) => (state.userProfile.doctor?.verificationStatus ?? UserCompletenessStatus.unverified) === UserCompletenessStatus.unverified);
  const loadKind = useWatch(profile, (state) => state.userProfileLoadStatus.kind);
  // One loading status among these five is enough to lay the spinner over the body; the body stays
  // mounted beneath it, so its form state is kept.
  const busy = useWatch(profile, (state) =>
    [state.userProfileLoadStatus, state.professionViewStatus, state.clinicChangeStatus, state.basicInfoChangeStatus, state.uploadFileStatus].some((status) => status.kind === 'loading'),
  );
  const submitting = useWatch(profile, (state) => state.onSubmitVerificationStatus.kind === 'loading');
  const profileValid = useWatch(profile, (state) => ProfileValidator.isProfileFormValid(state.userProfile));
  const practiceValid = useWatch(profile, (state) => ProfileValidator.isPracticeFormValid(state.userProfile, state.userProfile.doctor?.title));
  const base = useId();
  // The `-biodata` and `-practice` ids built from this go both to the tab's `describedBy` and to
  // its label's hidden span; the two must match or the tab loses its description.
  const stateId = `${base}-state`;

  useWidgetDidMount(() => notifier.getProfile());

  const onTab = (target: number) => {
    // The flags are read from the notifiers at the moment of the tap, not watched, so starting or
    // ending an edit does not redraw this component through them. With only a practice edit open,
    // a tap on Biodata (0) gives `held` = 1: the strip stays on 1 until the dialog's callback ends
    // the edit and moves it to 0.
    const held = tabHeldByEdit(target, { onEditingProfile: notifier.state.onEditingProfile, onEditingPractice: practiceNotifier.state.onEditingPractice });
    if (held === null) {
      setTab(target);
      if (wide) setCurrentIndex(target);
      return;
    }
    setTab(held);
    void showCancelEditDialog(() => {
      // The state is read again here because the edit may have ended while the dialog was open.
      if (notifier.state.onEditingProfile) notifier.setOnEditingProfile();
      else if (practiceNotifier.state.onEditingPractice) practiceNotifier.setOnEditingPractice(false);
      setCurrentIndex(target);
      setTab(target);
    });
  };

  const onSubmit = () => {
    // The wide button never shows a spinner, so this check is what drops a second press there
    // while a submission is running.
    if (submitting) return;
    if (profileValid && practiceValid) return notifier.submitVerificationTavrinUser();
    // With either tab incomplete nothing is submitted; the current profile goes to the form check
    // instead.
    notifier.checkProfileFormValidation(notifier.state.userProfile, title);
  };

  const submitButton = (pinned: boolean) => (
    <AppElevatedButton isLoading={pinned && submitting} onPressed={onSubmit} width={pinned ? undefined : 200} textStyle={{ color: '#ffffff', fontSize: 12 }}>
      {t('profilePage.submitForVerification')}
    </AppElevatedButton>
  );

  // The tab's content draws again only for its own state or a change of tab, not for the strip's.
  const body = useMemo(() => {
    // `setTab` goes in directly rather than `onTab`, so a move made by a role page skips the check
    // for open edits.
    const tabController: ProfileTabController = { index: tab, animateTo: setTab, ids: base };
    if (title === UserTitle.doctor) return <ProfileDoctorPage tabController={tabController} currentIndex={currentIndex} />;
    if (title === UserTitle.psychologist) return <ProfilePsychologPage tabController={tabController} currentIndex={currentIndex} />;
    // An unknown title also lands here. When the title then arrives as doctor or psychologist, the
    // component type changes, so this page unmounts and the new one runs its mount steps, moving
    // the strip to `currentIndex`.
    return <ProfileHCPage tabController={tabController} />;
  }, [tab, base, title, currentIndex]);

  return (
    <section aria-label={t('dashboard.profile')} className={styles.page}>
      {wide && <h1 className={styles.title}>{t('profilePage.title')}</h1>}
      <div className={styles.tabs}>
        <div className={styles.tabRow}>
          <TabList
            base={base}
            label={t('profilePage.title')}
            selected={tab}
            onSelect={onTab}
            className={styles.tabList}
            tabClassName={styles.tab}
            wide={wide}
            items={[
              { key: BIODATA_TAB, describedBy: `${stateId}-biodata`, label: <TabLabel text={t('profilePage.profileTab')} valid={profileValid} stateId={`${stateId}-biodata`} /> },
              { key: PRACTICE_TAB, describedBy: `${stateId}-practice`, label: <TabLabel text={t('profilePage.practiseTab')} valid={practiceValid} stateId={`${stateId}-practice`} /> },
            ]}
          />
          {wide && unverified && submitButton(false)}
        </div>
        <div className={styles.body}>
          {body}
          {busy && (
            <div className={styles.overlay}>
              <LoadingView height={200} backgroundColor="transparent" indicatorColor="var(--color-primary)" />
            </div>
          )}
        </div>
      </div>
      {!wide && unverified && loadKind !== 'loading' && <div className={styles.pinned}>{submitButton(true)}</div>}
    </section>
  );
}
