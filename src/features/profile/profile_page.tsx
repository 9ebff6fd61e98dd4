import { useState, type ReactNode } from 'react';
import { Tab, TabList, TabPanel, Tabs, type Key } from 'react-aria-components';
import { CheckCircle2, CircleAlert } from 'lucide-react';
import { useNavigator } from '../../core/navigation/navigator';
import { useRead, useWatch } from '../../core/state/hooks';
import { useProviderContainer } from '../../core/state/provider_scope';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { useTr } from '../../l10n/use_tr';
import { tr } from '../../l10n/tr';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { ConfirmationDialog } from '../../ui/atoms/confirmation_dialog';
import { InfoDialog } from '../../ui/atoms/info_dialog';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { AccountDeletionRoute } from '../account_deletion/account_deletion_routes';
import { accountDeletion } from '../account_deletion/notifier/account_deletion_notifier';
import { practice } from './practice_tab/practice_notifier';
import { UserBasicInfoForm } from './profile_details/basic_info/user_basic_info_form';
import { DoctorPublicProfileForm } from './profile_details/doctor_public_profile/doctor_public_profile_form';
import { ProfessionExperienceEducationForm } from './profile_details/profession_experience_education/profession_experience_education_form';
import { profile } from './profile_notifier';
import { BIODATA_TAB, PRACTICE_TAB, tabHeldByEdit, tabOfType } from './profile_tab_guard';
import { ProfileValidator, usesDoctorRules } from './utils/profile_validator';
import styles from './profile_page.module.css';

function TabLabel({ text, valid }: { text: string; valid: boolean }) {
  const Icon = valid ? CheckCircle2 : CircleAlert;
  return (
    <span className={styles.tabLabel} data-valid={valid}>
      {text}
      <Icon size={20} color={valid ? '#3ED914' : '#FE6940'} aria-hidden />
    </span>
  );
}

/** Unverified accounts go to the deletion flow; verified ones are asked to write to the firm. */
function DeleteAccountButton() {
  const t = useTr();
  const nav = useNavigator();
  // The deletion flow's holder is made only when the flow is asked for.
  const container = useProviderContainer();
  const status = useWatch(profile, (state) => state.userProfile.doctor?.verificationStatus ?? UserCompletenessStatus.unverified);
  const label = t('accountDeletion.deleteAccountButton')
    .toLowerCase()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  const onPress = () => {
    if (status === UserCompletenessStatus.unverified) {
      container.read(accountDeletion).resetAccountDeletionState();
      nav.navigate(AccountDeletionRoute);
      return;
    }
    void InfoDialog.showAlertDialog({
      buttonLabel: tr('accountDeletion.dialog.deleteVerifiedAccountButton'),
      onPressed: (close) => close(),
      content: (
        <div className={styles.infoContent}>
          <h2 className={styles.infoTitle}>{tr('accountDeletion.dialog.deleteVerifiedAccountTitle')}</h2>
          <p>{tr('accountDeletion.dialog.deleteVerifiedAccountBody')}</p>
        </div>
      ),
    });
  };
  return (
    <button type="button" className={styles.deleteAccount} onClick={onPress}>
      {label}
    </button>
  );
}

function BiodataTab({ isProfession, wide }: { isProfession: boolean; wide: boolean }) {
  if (wide) {
    return (
      <div className={styles.columns}>
        <div className={styles.column}>
          <DoctorPublicProfileForm />
          <UserBasicInfoForm />
        </div>
        <div className={styles.column}>
          <ProfessionExperienceEducationForm isProfession={isProfession} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.column}>
      <DoctorPublicProfileForm />
      <ProfessionExperienceEducationForm isProfession={isProfession} />
      <UserBasicInfoForm />
      <DeleteAccountButton />
    </div>
  );
}

/** "My Profile" and "Practice Information": the Biodata and Practice tabs, with the request for verification. */
export function ProfilePage({ type, practiceTab }: { type: string; practiceTab: ReactNode }) {
  const t = useTr();
  const notifier = useRead(profile);
  const practiceNotifier = useRead(practice);
  const wide = !useResponsive().isBelowDesktopSize;
  const [tab, setTab] = useState(() => tabOfType(type));
  const userProfile = useWatch(profile, (state) => state.userProfile);
  const title = userProfile.doctor?.title;
  const unverified = (userProfile.doctor?.verificationStatus ?? UserCompletenessStatus.unverified) === UserCompletenessStatus.unverified;
  const loadKind = useWatch(profile, (state) => state.userProfileLoadStatus.kind);
  const busy = useWatch(profile, (state) =>
    [state.userProfileLoadStatus, state.professionViewStatus, state.clinicChangeStatus, state.basicInfoChangeStatus, state.uploadFileStatus].some((status) => status.kind === 'loading'),
  );
  const submitting = useWatch(profile, (state) => state.onSubmitVerificationStatus.kind === 'loading');
  const profileValid = ProfileValidator.isProfileFormValid(userProfile);
  const practiceValid = ProfileValidator.isPracticeFormValid(userProfile, title);

  useWidgetDidMount(() => notifier.getProfile());

  const onTab = (key: Key) => {
    const target = Number(key);
    const held = tabHeldByEdit(target, { onEditingProfile: notifier.state.onEditingProfile, onEditingPractice: practiceNotifier.state.onEditingPractice });
    if (held === null) {
      setTab(target);
      return;
    }
    setTab(held);
    void ConfirmationDialog.showAlertDialog({
      title: tr('profilePage.leaveMessageAlert.cancelEdit'),
      message: tr('profilePage.leaveMessageAlert.bodyContent'),
      confirmLabel: tr('profilePage.leaveMessageAlert.negativeButton'),
      cancelLabel: tr('profilePage.leaveMessageAlert.positiveButton'),
      onConfirm: (close) => {
        if (notifier.state.onEditingProfile) notifier.setOnEditingProfile();
        else if (practiceNotifier.state.onEditingPractice) practiceNotifier.setOnEditingPractice(false);
        setTab(target);
        close();
      },
    });
  };

  const onSubmit = () => {
    if (submitting) return;
    if (profileValid && practiceValid) void notifier.submitVerificationTavrinUser();
    else notifier.checkProfileFormValidation(userProfile, title);
  };

  const submitButton = (pinned: boolean) => (
    <AppElevatedButton isLoading={pinned && submitting} onPressed={onSubmit} width={pinned ? undefined : 200} textStyle={{ color: '#ffffff', fontSize: 12 }}>
      {t('profilePage.submitForVerification')}
    </AppElevatedButton>
  );

  let biodata;
  if (userProfile.doctor) biodata = <BiodataTab isProfession={usesDoctorRules(title)} wide={wide} />;
  else if (loadKind === 'error') biodata = <ErrorReloadView onReload={() => void notifier.getProfile()} />;
  else biodata = null;

  return (
    <section aria-label={t('dashboard.profile')} className={styles.page}>
      {wide && <h1 className={styles.title}>{t('profilePage.title')}</h1>}
      <Tabs selectedKey={String(tab)} onSelectionChange={onTab} className={styles.tabs}>
        <div className={styles.tabRow}>
          <TabList aria-label={t('profilePage.title')} className={styles.tabList} data-wide={wide || undefined}>
            <Tab id={String(BIODATA_TAB)} className={styles.tab}>
              <TabLabel text={t('profilePage.profileTab')} valid={profileValid} />
            </Tab>
            <Tab id={String(PRACTICE_TAB)} className={styles.tab}>
              <TabLabel text={t('profilePage.practiseTab')} valid={practiceValid} />
            </Tab>
          </TabList>
          {wide && unverified && submitButton(false)}
        </div>
        <div className={styles.body}>
          <TabPanel id={String(BIODATA_TAB)}>{biodata}</TabPanel>
          <TabPanel id={String(PRACTICE_TAB)}>{practiceTab}</TabPanel>
          {busy && (
            <div className={styles.overlay}>
              <LoadingView height={200} backgroundColor="transparent" indicatorColor="var(--color-primary)" />
            </div>
          )}
        </div>
      </Tabs>
      {!wide && unverified && loadKind !== 'loading' && <div className={styles.pinned}>{submitButton(true)}</div>}
    </section>
  );
}
