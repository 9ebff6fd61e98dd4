/*
 * Loads a patient and shows the details page with its tabs, in a form chosen from the signed-in
 * user's title. The form component is keyed by form and patient, so each pair gets its own state
 * and load. The load hook keeps the profile and the kind of failure locally, while plan data comes
 * from the shared patient-details state. A tab press changes the selection at once, and the panel
 * follows as a deferred value. Below desktop size the plan tab also gets an action button, which
 * reaches the review through a shared opener.
 */
import { Suspense, memo, useDeferredValue, useState, type ReactNode } from 'react';
import { CheckCircle2 } from 'lucide-react';
import { popOr, useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import { RecordUnavailableView } from '../../../ui/organisms/record_unavailable_view';
import { isRecordUnavailable } from '../../../utils/record_unavailable';
import { PatientsRoute } from '../../patient/patient_routes';
import { CompleteRequest } from '../../../domains/health_plan/entity/complete_request';
import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { loadPatientDetails } from './patient_details_load';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { agoraChat } from '../../chat/notifiers/agora_chat_notifier';
import { LazyHealthPlanTab } from '../../health_plan/health_plan_routes';
import { patients } from '../../patient/state/patients_notifier';
import { profile as signedInProfile } from '../../profile/profile_notifier';
import { patientDetailsForm, patientDetailsTabs, selectedTabIndex, type PatientDetailsForm, type PatientDetailsTab } from '../constant/patient_details_menu';
import { ConsultationHistoryMain } from '../consultation_history/consultation_history_main';
import { myPatientDetails } from '../my_patient_details_notifier';
import { LabTestHistoryTab } from '../lab_test_history/lab_test_history_tab';
import { VaccinationHistoryProfile } from '../vaccination_history/vaccination_history_profile';
import { historyPatientId } from '../widgets/history_periods';
import { LoadGate, ProfileDetailDescription } from '../profile_detail/profile_detail_description';
import { usePatientNotesDialog } from '../patient_notes/use_patient_notes_dialog';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { useActivationDialog } from '../widgets/activation_dialog';
import { daysToPlanEnd } from '../../../utils/days_to_plan_end';
import { endOfPlanReview } from '../widgets/end_of_plan_review';
import { useQuestionnaireEditor } from '../widgets/questionnaire/questionnaire_bottom_sheet';
import { PATIENT_TAB_PANEL_ID, PatientDetailsTabBarWeb, PatientDetailsTopSectionWeb, patientTabId } from './patient_details_header';
import styles from './my_patient_details_page.module.css';

/** How this page's own load failed: the patient is not there for this account, or the load did not go through. */
type LoadFailure = 'unavailable' | 'failed';

/** What this page's own load returned: nothing is shown of a profile held from another patient. */
interface Loaded {
  /**
   * Both fields null means the load is still running; onProfile never sets both at once.
   */
  profile: PatientConsultationProfile | null;
  failure: LoadFailure | null;
}

/** The patient's page, in the doctor's form or the health coach's (every other profession). */
export function MyPatientDetailsPage({ patientId }: { patientId: string }) {
  const title = useWatch(signedInProfile, (state) => state.userProfile.doctor?.title);
  const form = patientDetailsForm(title);
  // Nothing is drawn or loaded until a form is known. The load hook lives in the keyed component
  // below, so it does not start before that.
  if (!form) return null;
  // A new form (and a fresh load) for another patient or role.
  return <MyPatientDetailsForm key={`${form}/${patientId}`} form={form} patientId={patientId} />;
}

const NOT_LOADED: Loaded = { profile: null, failure: null };

/**
 * Runs the page's load on mount and again on a locale change, and offers a reload that starts from
 * nothing.
 */
function usePatientLoad(form: PatientDetailsForm, patientId: string): Loaded & { reload: () => void } {
  const list = useRead(patients);
  const details = useRead(myPatientDetails);
  const chat = useRead(agoraChat);
  const [loaded, setLoaded] = useState<Loaded>(NOT_LOADED);
  const alive = useMounted();
  // `first` separates a load with nothing on screen from a refresh behind a shown profile; it
  // decides whether a failure may replace what is there.
  const load = (first: boolean) =>
    loadPatientDetails({ list, details, chat }, form, patientId, {
      first,
      // Lets the loader ask, after its waits, whether the page is still mounted.
      isShown: () => alive.current,
      // A failed reload keeps the profile shown.
      onProfile: (profile, failure) => {
        // A profile always wins and clears the failure. Without one, a first load stores
        // 'unavailable' or 'failed', while a refresh changes nothing.
        if (profile || first) setLoaded({ profile: profile ?? null, failure: profile ? null : isRecordUnavailable(failure) ? 'unavailable' : 'failed' });
      },
    });
  useWidgetDidMount(() => load(true));
  // Loads again in the new language without clearing, so the profile stays visible meanwhile.
  useLocaleChangeRebuild(() => void load(false));
  const reload = () => {
    // Clearing removes the failure view and puts the page back in its loading state; the load then
    // counts as a first one, so a new failure is shown.
    setLoaded(NOT_LOADED);
    void load(true);
  };
  return { ...loaded, reload };
}

function MyPatientDetailsForm({ form, patientId }: { form: PatientDetailsForm; patientId: string }) {
  const t = useTr();
  const nav = useNavigator();
  const { profile, failure, reload } = usePatientLoad(form, patientId);
  // Covers both kinds of failure, though 'unavailable' returns early below, so the panels only
  // meet 'failed'.
  const failed = failure !== null;
  const [selected, setSelected] = useState<PatientDetailsTab>('patientDetails');
  const referenceId = useWatch(myPatientDetails, (state) => state.referenceId);
  // The header treats any value other than 0 as unread, and only in the health coach's form.
  const unread = useWatch(myPatientDetails, (state) => state.unreadMessageTimestamp);
  const planType = useWatch(myPatientDetails, (state) => state.planType);
  // The hook is called in both forms, as hooks must be; a null id stands for the doctor's form.
  const openNotes = usePatientNotesDialog(form === 'healthCoach' ? patientId : null);

  const tabs = patientDetailsTabs(form, profile, t);
  // The tab list depends on the form and the profile, so the selection is stored by value and its
  // position worked out at each render.
  const index = selectedTabIndex(tabs, selected);
  const tab = tabs[index]?.value ?? 'patientDetails';
  // The tab bar answers a press at once; the panel it opens is drawn behind it, a slice at a time.
  const shownTab = useDeferredValue(tab);
  // The chat belongs to the opened plan, found by its subscription id. The check on referenceId
  // keeps a missing reference from matching a plan that has no subscription id.
  const chatRoom = form === 'healthCoach' ? profile?.healthPlans?.find((plan) => !!referenceId && plan.subscriptionId === referenceId)?.liveChatRoomId : undefined;
  // The questionnaire was loaded for the opened plan's type; the editor needs the profile's own id.
  const onEdit = useQuestionnaireEditor(profile?.profileId ?? undefined, planType ?? PlanType.MEAL);
  const onActivatePlan = useActivationDialog();

  const back = () => void popOr(nav, PatientsRoute);
  // Nothing of a patient not there for this account can be shown, on any tab.
  if (failure === 'unavailable') {
    // This return comes after the hooks above, since React needs them called in the same order on
    // every render.
    return (
      <div className={styles.page} data-page="MyPatientDetailsPage">
        <RecordUnavailableView message={t('patientDetailPage.patientUnavailable')} onBack={back} />
      </div>
    );
  }
  // Handed to the Profile tab only, so the tab bar stays usable after a failed load. Unlike the
  // unavailable case, this view offers a reload.
  const loadFailure = failure === 'failed' ? <RecordUnavailableView message={t('patientDetailPage.errorLoadingPatientDetails')} onReload={reload} onBack={back} /> : null;
  // The tab bar follows `tab`, while the panel, its label and the plan actions follow `shownTab`,
  // so the label always names the panel actually drawn.
  return (
    <div className={styles.page} data-page="MyPatientDetailsPage">
      <div className={styles.panel}>
        {profile && (
          <PatientDetailsTopSectionWeb name={profile.name ?? ''} ageAndSex={profile.ageAndSex} picture={profile.imageUrl} chatRoomId={chatRoom || null} hasUnread={form === 'healthCoach' && unread !== 0} onOpenNotes={openNotes} />
        )}
        <PatientDetailsTabBarWeb tabs={tabs} selectedIndex={index} onChange={(next) => setSelected(tabs[next]?.value ?? 'patientDetails')} />
      </div>
      <div role="tabpanel" id={PATIENT_TAB_PANEL_ID} aria-labelledby={patientTabId(selectedTabIndex(tabs, shownTab))} className={styles.content}>
        <TabContent tab={shownTab} profile={profile} failed={failed} loadFailure={loadFailure} onEditQuestionnaire={onEdit} onActivatePlan={onActivatePlan} patientId={patientId} />
      </div>
      {shownTab === 'healthPlanSummary' && profile && <PlanActions profileId={profile.profileId ?? ''} onActivatePlan={onActivatePlan} />}
    </div>
  );
}

/**
 * The panel is memoised, so these props decide when it draws again.
 */
interface TabContentProps {
  tab: PatientDetailsTab;
  profile: PatientConsultationProfile | null;
  failed: boolean;
  /** What the Profile tab shows of a failed load. */
  loadFailure: ReactNode;
  onEditQuestionnaire: (() => void) | undefined;
  onActivatePlan: (profileId: string) => Promise<void>;
  patientId: string;
}

/** The panel of one tab; the page drawing again around it (a press on the tab bar) leaves it as it is. */
const TabContent = memo(function TabContent({ tab, profile, failed, loadFailure, onEditQuestionnaire, onActivatePlan, patientId }: TabContentProps) {
  switch (tab) {
    case 'patientDetails':
      // A profile in hand takes precedence over the failure. With neither, the description is
      // drawn with a null profile.
      if (!profile && loadFailure) return loadFailure;
      return <ProfileDetailDescription profile={profile} onEditQuestionnaire={onEditQuestionnaire} />;
    case 'healthPlanSummary':
      // The plan tab's code is loaded on demand, with LoadGate shown until it arrives. The tab
      // passes its review opener to endOfPlanReview, which PlanActions calls from outside the
      // panel.
      return (
        <Suspense fallback={<LoadGate />}>
          <LazyHealthPlanTab onActivatePlan={onActivatePlan} onReviewOpener={endOfPlanReview.setOpener} />
        </Suspense>
      );
    case 'consultHistory':
      return <ConsultationHistoryMain patientId={historyPatientId(profile, failed)} pagePatientId={patientId} />;
    case 'vaccinationHistory':
      // The history is asked for with an id derived from the profile and the failure flag, because
      // the tab must tell "not known yet" from "will not be known". The page's own id serves for
      // routes.
      return <VaccinationHistoryProfile patientId={historyPatientId(profile, failed)} pagePatientId={patientId} />;
    // Takes the page's id directly, so it does not wait for the profile.
    case 'labTestHistory':
      return <LabTestHistoryTab patientId={patientId} />;
  }
});

/** Below desktop size, on the plan tab: the end-of-plan review of an ended plan, or the activation of a new one. */
function PlanActions({ profileId, onActivatePlan }: { profileId: string; onActivatePlan: (profileId: string) => Promise<void> }) {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  const details = useRead(myPatientDetails);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const detail = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const alive = useMounted();
  // At desktop size no button is drawn here. The check follows the hooks so that resizing does not
  // change their order.
  if (!isBelowDesktopSize) return null;
  const days = daysToPlanEnd(detail.planEndDate);
  // An active plan qualifies once less than one day is left: 1 gives no button, while 0 or -3
  // does. A null count, with no usable end date, never qualifies.
  if (planStatus === PlanStatus.ACTIVE && days !== null && days < 1) {
    const onPress = async () => {
      // The request is reset to empty and awaited before the review opens, so the review does not
      // start from an earlier one's values.
      await details.updateCompleteRequest(CompleteRequest.empty);
      // The page may have been left during the wait; the review then stays closed.
      if (alive.current) endOfPlanReview.open();
    };
    return (
      <div className={styles.planAction} data-kind="review">
        <AppElevatedButton isLoading={false} backgroundColor="#000000" onPressed={() => void onPress()}>
          {t('healthPlan.endPlan.writeEndOfPlan')}
        </AppElevatedButton>
      </div>
    );
  }
  // A new enrolment is offered activation whatever its end date, since the date is only looked at
  // for active plans.
  if (planStatus === PlanStatus.NEW_ENROLLMENT) {
    return (
      <div className={styles.planAction} data-kind="activate">
        <AppElevatedButton isLoading={false} backgroundColor="#1565C0" icon={<CheckCircle2 size={18} aria-hidden />} onPressed={() => onActivatePlan(profileId)}>
          {t('healthPlan.activatePlan.activateButton')}
        </AppElevatedButton>
      </div>
    );
  }
  // Any other status, and an active plan with a day or more left, gets no button.
  return null;
}
