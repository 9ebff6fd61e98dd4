/*
 * Shows the profile's three form sections in one column, without tabs. Mounting asks the notifier
 * for the profile, and the watched state then decides between the forms, a reload view and a
 * spinner. The forms take no profile from here; this component passes down only `isProfession`,
 * derived from the doctor's title.
 */
import { useRead, useWatch } from '../../core/state/hooks';
import { useTr } from '../../l10n/use_tr';
import { ErrorReloadView } from '../../ui/organisms/error_reload_view';
import { LoadingView } from '../../ui/organisms/loading_view';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../utils/mixins/widget_did_mount';
import { UserBasicInfoForm } from './profile_details/basic_info/user_basic_info_form';
import { DoctorPublicProfileForm } from './profile_details/doctor_public_profile/doctor_public_profile_form';
import { ProfessionExperienceEducationForm } from './profile_details/profession_experience_education/profession_experience_education_form';
import { profile } from './profile_notifier';
import { usesDoctorRules } from './utils/profile_validator';
import styles from './profile_details/profile_sections.module.css';

/** The profile's sections in one column: what patients see, the professional history, the personal data. */
export function ProfileSectionsPage() {
  const t = useTr();
  const notifier = useRead(profile);
  // Whether a doctor is present, not the load status, decides if the forms show, so a reload that
  // is running or has failed does not unmount them while the state still holds a doctor.
  const hasProfile = useWatch(profile, (state) => state.userProfile.doctor !== undefined);
  const isProfession = useWatch(profile, (state) => usesDoctorRules(state.userProfile.doctor?.title));
  const load = useWatch(profile, (state) => state.userProfileLoadStatus.kind);
  // On a phone the top bar holds the page's title.
  const ownTitle = !useResponsive().isBelowDesktopSize;

  useWidgetDidMount(() => notifier.getProfile());

  let content;
  if (hasProfile) {
    content = (
      <>
        <DoctorPublicProfileForm />
        <ProfessionExperienceEducationForm isProfession={isProfession} />
        <UserBasicInfoForm />
      </>
    );
  } else if (load === 'error') {
    content = <ErrorReloadView onReload={() => void notifier.getProfile()} />;
  } else {
    // This covers the initial status as well as loading, so the first frame, drawn before the
    // request starts, shows the spinner.
    content = <LoadingView height={200} backgroundColor="transparent" indicatorColor="var(--color-primary)" />;
  }

  return (
    <section aria-label={t('dashboard.profile')} className={styles.page}>
      {ownTitle && <h1 className={styles.pageTitle}>{t('dashboard.profile')}</h1>}
      {content}
    </section>
  );
}
