/*
 * Loads the patient's plan when the tab mounts and shows the screen of the chosen chip. The mount
 * routine works in order: reference id, plan detail, a notice if the end is near, the meal or
 * exercise types, then the assessment status. Plan state is watched in the shared notifiers, while
 * the chosen chip and the loading flags are local. The plan's status and end date decide whether
 * the screen is blocked and which actions appear.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CheckCircle2, NotebookPen, Settings, Target, TestTube } from 'lucide-react';
import { ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { CompleteRequest } from '../../../domains/health_plan/entity/complete_request';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import type { PlanType } from '../../../domains/patients/entity/plan_type';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../../utils/hooks/use_latest';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { daysToPlanEnd } from '../../../utils/days_to_plan_end';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { patients } from '../../patient/state/patients_notifier';
import { openEndOfPlanReview } from '../end_of_plan_review/end_of_plan_review';
import { CustomizeExercisePlanTab } from '../exercise_plan/customize_exercise_plan_tab';
import { CustomizeMealPlanTab } from '../meal_plan/customize_meal_plan_tab';
import { NotesPlanTab } from '../expert_notes/notes_plan_tab';
import { PlanDetailAndProgressExerciseTab } from '../plan_progress/exercise_progress_tab';
import { PlanDetailAndProgressMealTab } from '../plan_progress/meal_progress_tab';
import { ServicesPlanTab } from '../services_plan/services_plan_tab';
import { PlanLoadGate } from '../widgets/plan_load_gate';
import { showEndPlanNotice } from './end_plan_notice_dialog';
import { planChips, showsExerciseScreens, typeListToLoad } from './plan_chips';
import styles from './health_plan_tab.module.css';

/**
 * Keyed by the icon path of a chip; a path that is not listed here gives a chip without an icon.
 */
const CHIP_ICONS: Readonly<Record<string, ReactNode>> = {
  goal: <Target size={16} />,
  settings: <Settings size={16} />,
  'test-result': <TestTube size={16} />,
  edit: <NotebookPen size={16} />,
};

/**
 * The patient's plan: four chips over the screen of the chosen one, and the plan's actions at desktop
 * size. The page it sits on asks to activate a plan, and is given the opener of the end-of-plan review.
 */
export function HealthPlanTab({ onActivatePlan, onReviewOpener }: { onActivatePlan: (profileId: string) => Promise<void>; onReviewOpener: (open: () => void) => void }) {
  const t = useTr();
  const locale = useActiveLocale();
  const details = useRead(myPatientDetails);
  const list = useRead(patients);
  const { isDesktopSize, isBelowDesktopSize } = useResponsive();
  // Holds a chip's own index, the number ChipScreen chooses by, so the tab starts on the progress
  // screen.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [hasChips, setHasChips] = useState(false);
  const [detailLoaded, setDetailLoaded] = useState(false);
  // Shared by the mount routine and the effect below, which may both ask for the types. It is a
  // ref because it must change at once, without waiting for a render.
  const typesAsked = useRef(false);
  const loadTypesOnce = useCallback(
    async (type: PlanType | null | undefined) => {
      // A plan type that calls for no list leaves the flag untouched, so a later call with a known
      // type can still load. The flag is set before the await, so a second call during the load
      // returns early.
      const lists = typeListToLoad(type);
      if (!lists || typesAsked.current) return;
      typesAsked.current = true;
      await (lists === 'mealTypes' ? details.getMealTypes() : details.getExerciseTypes());
    },
    [details],
  );
  const alive = useMounted();
  const loadStatus = useWatch(myPatientDetails, (state) => state.healthPlanDetailLoadStatus);
  const isActivatePlan = useWatch(myPatientDetails, (state) => state.isActivatePlan);
  const planEndDate = useWatch(myPatientDetails, (state) => state.healthPlanDetail.planEndDate);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const planType = useWatch(myPatientDetails, (state) => state.planType);
  const profileId = useWatch(patients, (state) => state.patientConsultationProfile.profileId);
  // Lets callbacks created earlier read the width at the moment they run rather than the one they
  // were created with.
  const belowDesktop = useLatest(isBelowDesktopSize);

  // The phone's own review button (on the page) opens the review in the form of the moment.
  useEffect(() => {
    onReviewOpener(() => void openEndOfPlanReview(belowDesktop.current));
    // On unmount the page is given an opener that does nothing, so it keeps none from a tab that
    // has gone.
    return () => onReviewOpener(() => {});
  }, [belowDesktop, onReviewOpener]);

  useWidgetDidMount(async () => {
    const profile = list.state.patientConsultationProfile;
    // Without a plan nothing is loaded, and this routine leaves the chips hidden.
    if (!profile.healthPlans?.length) return;
    // A stored id is reused; an empty one is fetched, and without any the routine stops.
    const referenceId = details.state.referenceId || (await details.getReferenceId());
    if (!referenceId) return;
    // Taken before the detail is awaited, so the notice goes by the status as it stood before that
    // load.
    const status = details.state.planStatus;
    const detail = await details.getHealthPlanDetail();
    // If the tab has gone during the load, no state is set and no notice appears over another
    // screen.
    if (!alive.current) return;
    setHasChips(true);
    setDetailLoaded(true);
    const days = daysToPlanEnd(detail.planEndDate);
    // Two days before the end still gives a notice, three do not, and a plan past its end also
    // qualifies through a negative number. A completed plan or a missing end date gives none.
    if (status !== PlanStatus.COMPLETED && detail.planEndDate && days !== null && days <= 2) {
      const endDate = AppDateFormat.defaultDateUsingLocale(locale).format(detail.planEndDate);
      showEndPlanNotice({ name: profile.name ?? '', endDate, days, openReview: () => openEndOfPlanReview(belowDesktop.current) });
    }
    // Read from the notifier again, since the type this render captured predates the loads above.
    await loadTypesOnce(details.state.planType);
    await details.getPatientAssessmentStatus();
  });
  // The page's own load may store the plan type only after the detail has come: then the types follow it.
  useEffect(() => {
    // Waits for the detail, then runs on each change of type; if the mount routine has already
    // asked for the list, the call does nothing.
    if (detailLoaded) void loadTypesOnce(planType);
  }, [detailLoaded, planType, loadTypesOnce]);
  // Labels follow the language at every build; a language change shows the chips even before the first load ends.
  useLocaleChangeRebuild(() => setHasChips(true));

  // Only a plan being activated hides the whole tab until its detail is loaded; otherwise the tab
  // renders during the load. The return stands below the hooks, whose order must not change
  // between renders.
  if (isActivatePlan && !(loadStatus instanceof ActionSuccess)) {
    return <PlanLoadGate status={loadStatus} error={t('healthPlan.activatePlan.errorLoadingHealthPlan')} />;
  }

  const days = daysToPlanEnd(planEndDate);
  // The last day counts as ended: 0 gives true, 1 gives false, and an unknown end date gives
  // false.
  const hasEnded = days !== null && days <= 0;
  const chips = hasChips ? planChips(planType, t) : [];
  // Index 1 is the customisation screen, the one left open before activation. The chips lie
  // outside the blocked area, so the user can still switch to it.
  const blocked = planStatus === PlanStatus.NEW_ENROLLMENT && selectedIndex !== 1;

  const onWriteReview = async () => {
    // The request is emptied before the review opens. The review gets false for the below-desktop
    // form, because this button is rendered only at desktop size.
    await details.updateCompleteRequest(CompleteRequest.empty);
    if (alive.current) await openEndOfPlanReview(false);
  };

  return (
    <div className={styles.tab} data-screen="HealthPlanTab">
      <div className={styles.strip}>
        <ToggleableChipCollectionWrapper
          aria-label={t('healthPlan.healthPlan')}
          spacing={8}
          chips={chips.map((chip) => (
            <ToggleableChip key={chip.index} isSelected={chip.index === selectedIndex} onTap={() => setSelectedIndex(chip.index)} leadingImage={CHIP_ICONS[chip.iconPath]} label={chip.title} />
          ))}
        />
        {isDesktopSize && (
          <div className={styles.actions}>
            {planStatus === PlanStatus.ACTIVE && hasEnded && (
              <AppElevatedButton isLoading={false} backgroundColor="#000000" onPressed={() => void onWriteReview()}>
                {t('healthPlan.endPlan.writeEndOfPlan')}
              </AppElevatedButton>
            )}
            {planStatus === PlanStatus.NEW_ENROLLMENT && (
              <AppElevatedButton isLoading={false} width={200} backgroundColor="#1565C0" icon={<CheckCircle2 size={18} aria-hidden />} onPressed={() => onActivatePlan(profileId ?? '')}>
                {t('healthPlan.activatePlan.activateButton')}
              </AppElevatedButton>
            )}
          </div>
        )}
      </div>
      <div className={styles.screen}>
        {/* A plan not yet activated: every screen but the customisation is blurred and takes no input. */}
        <div inert={blocked || undefined} data-blocked={blocked || undefined}>
          <ChipScreen index={selectedIndex} exercise={showsExerciseScreens(planType)} />
        </div>
        {blocked && <div className={styles.blur} aria-hidden="true" />}
      </div>
      {isBelowDesktopSize && !(planStatus === PlanStatus.COMPLETED && isActivatePlan) && hasEnded && <div className={styles.bottomSpace} />}
    </div>
  );
}

/**
 * Services and notes are the same for both kinds of plan; progress and customisation have an
 * exercise and a meal variant. Index 1 has no test of its own: any index other than 0, 2 and 3
 * ends at the customisation.
 */
function ChipScreen({ index, exercise }: { index: number; exercise: boolean }) {
  if (index === 2) return <ServicesPlanTab />;
  if (index === 3) return <NotesPlanTab />;
  if (index === 0) return exercise ? <PlanDetailAndProgressExerciseTab /> : <PlanDetailAndProgressMealTab />;
  if (exercise) return <CustomizeExercisePlanTab />;
  return <CustomizeMealPlanTab />;
}
