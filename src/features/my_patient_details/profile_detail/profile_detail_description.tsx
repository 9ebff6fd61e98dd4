/*
 * Draws the Profile tab of a patient's detail page from two sources that load separately. The
 * personal card works only from the `profile` prop, while the questionnaire card reads its status
 * and answers from the `myPatientDetails` notifier. Until a profile arrives the whole tab is a
 * spinner; after that the questionnaire card appears only for a profile with plans and keeps a
 * load gate of its own. Save outcomes reach the user as toasts, through a listener on the same
 * notifier. Nothing here starts a load or a save: editing is handed to the caller's callback.
 */
import { CheckCircle2, XCircle } from 'lucide-react';
import { ActionError, ActionSuccess } from '../../../core/state/action_state';
import { useListen, useWatch } from '../../../core/state/hooks';
import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { tr } from '../../../l10n/tr';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import { AppCard } from '../../../ui/atoms/cards/app_card';
import { CopyableText } from '../../../ui/atoms/texts/copyable_text';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { ShowToastNotification } from '../../../utils/show_toast_notification';
import { myPatientDetails } from '../my_patient_details_notifier';
import styles from '../web_ui/my_patient_details_page.module.css';
import { formatAnswer, questionRows } from './questionnaire_summary';

/**
 * Tests truthiness rather than null, so an empty string also becomes "-". The birth date relies on
 * this, since a missing one is passed in as ''.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * Returns a `dt`/`dd` pair, so it must be placed inside a `dl`. The value "-" doubles as the
 * marker for "nothing to copy": callers replace a missing value with it first, and a copyable item
 * then stays plain text.
 */
export function ProfileDetailItem({ label, value, copyable = false }: { label: string; value: string; copyable?: boolean }) {
  return (
    <div className={styles.item}>
      <dt className={styles.itemLabel}>{label}</dt>
      <dd className={styles.itemValue}>{copyable && value !== '-' ? <CopyableText copyText={value}>{value}</CopyableText> : value}</dd>
    </div>
  );
}

/** The tab's load gate: the error text, or the spinner until the load succeeds. */
export function LoadGate({ error }: { error?: string }) {
  // An empty error text counts as no error and falls through to the spinner.
  if (error) {
    // The alert role makes screen readers announce the text when it replaces the spinner.
    return (
      <div className={styles.gate} role="alert">
        {error}
      </div>
    );
  }
  return <LoadingView height={200} backgroundColor="transparent" indicatorColor="#FE6940" />;
}

/**
 * Needs a loaded profile, which the tab's early return ensures. The heading id is a fixed string,
 * so only one such card may be on the page at a time.
 */
function PersonalInformationCard({ profile }: { profile: PatientConsultationProfile }) {
  const t = useTr();
  const locale = useActiveLocale();
  // A calendar date: formatted as the day it is, in no zone.
  const birthDate = profile.birthDate ? AppDateFormat.defaultDateUsingLocale(locale).format(profile.birthDate) : '';
  return (
    <section className={styles.personalCard} aria-labelledby="personal-information-title">
      <AppCard>
        <h2 id="personal-information-title" className={styles.cardTitle}>
          {t('patientDetailPage.personalInformation.personalInformation')}
        </h2>
        <dl>
          <ProfileDetailItem label={t('patientDetailPage.personalInformation.customerId')} value={orDash(profile.customerId)} copyable />
          <ProfileDetailItem label={t('patientDetailPage.personalInformation.dateOfBirth')} value={orDash(birthDate)} />
          <ProfileDetailItem label={t('patientDetailPage.personalInformation.mobile')} value={orDash(profile.phoneNumber)} />
          <ProfileDetailItem label={t('patientDetailPage.personalInformation.email')} value={orDash(profile.email)} />
          <ProfileDetailItem label={t('patientDetailPage.personalInformation.address')} value={orDash(profile.address)} />
        </dl>
      </AppCard>
    </section>
  );
}

/**
 * Summarises the first segment only. Its question 0 supplies the three body values by option
 * index, so an answer of "172" in option 0 reads "172 cm"; questions 1 to 4 become label and value
 * rows.
 */
function QuestionnaireCard({ onEdit }: { onEdit?: () => void }) {
  const t = useTr();
  const status = useWatch(myPatientDetails, (state) => state.questionnaireLoadStatus);
  const segments = useWatch(myPatientDetails, (state) => state.questionnaireList);
  // Undefined while the list is empty. The format helpers accept that and give "-" or no rows, so
  // they can run on each render, before the status is looked at.
  const questions = segments[0]?.questions;
  const [firstRows, secondRows] = questionRows(questions);
  // Any status but success hides both the values and the Edit button, so an edit cannot be started
  // from answers that are still loading or failed to load.
  const loaded = status instanceof ActionSuccess;
  return (
    <section className={styles.questionnaireCard} aria-labelledby="questionnaire-title">
      <AppCard>
        <div className={styles.cardHeader}>
          <h2 id="questionnaire-title" className={styles.cardTitle}>
            {t('healthPlan.questionnaire.healthPlanQuestionnaire')}
          </h2>
          {loaded && onEdit && <AppTextButton label={t('common.edit').toUpperCase()} color="#C43D16" onTap={onEdit} />}
        </div>
        {loaded ? (
          <div className={styles.summary}>
            <dl>
              <ProfileDetailItem label={t('healthPlan.questionnaire.height')} value={`${formatAnswer(0, questions)} cm`} />
              <ProfileDetailItem label={t('healthPlan.questionnaire.weight')} value={`${formatAnswer(1, questions)} kg`} />
              <ProfileDetailItem label={t('healthPlan.questionnaire.targetedWeight')} value={`${formatAnswer(2, questions)} kg`} />
              {firstRows.map((row, i) => (
                <ProfileDetailItem key={i} label={row.label} value={row.value} />
              ))}
            </dl>
            {secondRows.length > 0 && (
              <dl>
                {secondRows.map((row, i) => (
                  <ProfileDetailItem key={i} label={row.label} value={row.value} />
                ))}
              </dl>
            )}
          </div>
        ) : (
          <LoadGate error={status instanceof ActionError ? t('healthPlan.questionnaire.errorLoading') : undefined} />
        )}
      </AppCard>
    </section>
  );
}

/** The save notices of the questionnaire: one toast per outcome, however many views are open. */
export function useQuestionnaireSaveNotices(): void {
  // The callback runs outside rendering, where hooks are not allowed, hence `tr` here instead of
  // the `useTr` used by the cards.
  useListen(
    myPatientDetails,
    (state) => state.questionnaireSubmitStatus,
    (_previous, next) => {
      // Initial and loading statuses match neither branch and show nothing, so a save raises a
      // toast only once it has ended.
      if (next instanceof ActionSuccess) ShowToastNotification.showToastNotif(<CheckCircle2 color="#1F9537" aria-hidden />, tr('profilePage.messageAlert.saveSuccess'));
      else if (next instanceof ActionError) ShowToastNotification.showToastNotif(<XCircle color="#D32F2F" aria-hidden />, tr('profilePage.messageAlert.saveFailed'), { error: true });
    },
  );
}

/**
 * The Profile tab: personal information and, for a patient with plans, the questionnaire summary.
 * `profile` is the one this page's load returned: none while it runs (a failure is told by the page).
 */
export function ProfileDetailDescription({ profile, onEditQuestionnaire }: { profile: PatientConsultationProfile | null; onEditQuestionnaire?: () => void }) {
  const { isDesktopSize } = useResponsive();
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and `profile` changes from null to a value between renders.
  useQuestionnaireSaveNotices();
  if (!profile) return <LoadGate />;
  // A missing plan list and an empty one both count as having no plans.
  const hasPlans = (profile.healthPlans?.length ?? 0) > 0;
  // `|| undefined` drops the `data-wide` attribute on smaller screens. A plain false would be
  // written out as "false", and a selector testing for the attribute's presence would still match.
  return (
    <div className={styles.profileTab} data-wide={isDesktopSize || undefined}>
      <PersonalInformationCard profile={profile} />
      {hasPlans && <QuestionnaireCard onEdit={onEditQuestionnaire} />}
    </div>
  );
}
