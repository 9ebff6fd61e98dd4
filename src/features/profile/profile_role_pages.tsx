import { useDeferredValue, useEffectEvent, useLayoutEffect } from 'react';
import { useNavigator } from '../../core/navigation/navigator';
import { useRead, useWatch } from '../../core/state/hooks';
import { useProviderContainer } from '../../core/state/provider_scope';
import { UserCompletenessStatus } from '../../domains/user/entity/user_completeness_status';
import { tr } from '../../l10n/tr';
import { useTr } from '../../l10n/use_tr';
import { InfoDialog } from '../../ui/atoms/info_dialog';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { AccountDeletionRoute } from '../account_deletion/account_deletion_routes';
import { accountDeletion } from '../account_deletion/notifier/account_deletion_notifier';
import { PracticeTab } from './practice_tab/practice_tab';
import { UserBasicInfoForm } from './profile_details/basic_info/user_basic_info_form';
import { DoctorPublicProfileForm } from './profile_details/doctor_public_profile/doctor_public_profile_form';
import { ProfessionExperienceEducationForm } from './profile_details/profession_experience_education/profession_experience_education_form';
import { profile } from './profile_notifier';
import type { TabController } from './profile_routes';
import { BIODATA_TAB, PRACTICE_TAB } from './profile_tab_guard';
import { TabPanel } from './profile_tabs';
import styles from './profile_page.module.css';

/** The profile page's tab controller as its role pages use it: they may move it to a tab; `ids` ties its tabs to their panels. */
export interface ProfileTabController extends TabController {
  animateTo(index: number): void;
  readonly ids: string;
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

/**
 * The Biodata tab: one column below desktop width, two columns 5 : 3 from it. The sections sit in
 * one parent by key, whatever the order, so a resize moves them and keeps what is being typed.
 */
function BiodataTab({ isProfession }: { isProfession: boolean }) {
  const wide = !useResponsive().isBelowDesktopSize;
  const notifier = useRead(profile);
  const hasProfile = useWatch(profile, (state) => state.userProfile.doctor !== undefined);
  const loadFailed = useWatch(profile, (state) => state.userProfileLoadStatus.kind === 'error');
  if (!hasProfile) return loadFailed ? <ErrorReloadView onReload={() => void notifier.getProfile()} /> : null;

  const publicProfile = (
    <div key="public" className={styles.publicSlot}>
      <DoctorPublicProfileForm />
    </div>
  );
  const professional = (
    <div key="professional" className={styles.professionalSlot}>
      <ProfessionExperienceEducationForm isProfession={isProfession} />
    </div>
  );
  const basicInfo = (
    <div key="basic" className={styles.basicSlot}>
      <UserBasicInfoForm />
    </div>
  );
  return (
    <div className={styles.biodata} data-wide={wide || undefined}>
      {wide ? [publicProfile, basicInfo, professional] : [publicProfile, professional, basicInfo, <DeleteAccountButton key="delete" />]}
    </div>
  );
}

interface RolePageProps {
  tabController?: ProfileTabController | null;
  currentIndex?: number | null;
}

/** The two tab panels of a role page; with no tab controller there is no strip to follow, and Biodata shows alone. */
function RoleTabs({ isProfession, tabController }: { isProfession: boolean; tabController: ProfileTabController | null | undefined }) {
  // The page and its strip paint with the press; the forms are drawn after, in slices that leave the
  // page answering, rather than in one long task before anything shows.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <LoadingView height={200} backgroundColor="transparent" indicatorColor="var(--color-primary)" />;
  if (!tabController) return <BiodataTab isProfession={isProfession} />;
  return (
    <>
      <TabPanel base={tabController.ids} tab={BIODATA_TAB} selected={tabController.index}>
        <BiodataTab isProfession={isProfession} />
      </TabPanel>
      <TabPanel base={tabController.ids} tab={PRACTICE_TAB} selected={tabController.index}>
        <PracticeTab />
      </TabPanel>
    </>
  );
}

/** On creation the page moves the tab strip to its tab; after its first frame it loads the profile once more. */
function useLicensedRolePage({ tabController, currentIndex }: RolePageProps): void {
  const notifier = useRead(profile);
  // Only the page's creation moves the strip.
  const moveStrip = useEffectEvent(() => tabController?.animateTo(currentIndex ?? BIODATA_TAB));
  useLayoutEffect(() => {
    moveStrip();
  }, []);
  useWidgetDidMount(() => notifier.getProfile());
}

/** A doctor's profile: the profession and practice licence lead the professional sections. */
export function ProfileDoctorPage(props: RolePageProps) {
  useLicensedRolePage(props);
  return <RoleTabs isProfession tabController={props.tabController} />;
}

/** A psychologist's profile, laid out as a doctor's. */
export function ProfilePsychologPage(props: RolePageProps) {
  useLicensedRolePage(props);
  return <RoleTabs isProfession tabController={props.tabController} />;
}

/** Every other profession's profile, and the profile while its profession is not known: qualifications lead. */
export function ProfileHCPage({ tabController }: { tabController?: ProfileTabController | null }) {
  return <RoleTabs isProfession={false} tabController={tabController} />;
}
