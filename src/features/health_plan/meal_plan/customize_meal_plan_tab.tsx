/*
 * Shows one plan day with its targets, meal types and suggested foods, and lets them be edited
 * while the day is not locked. Loaded data lives in the state holder; the component keeps only the
 * selection, the visible week and the chips. A day tap changes the selection at once, then loads
 * suggestions and targets in turn, and effects copy the selection back to the state holder. Since
 * answers can arrive late, data is shown only when the state holder says it belongs to the
 * selected day.
 */
import { useEffect, useRef, useState } from 'react';
import { Pencil } from 'lucide-react';
import { ActionError, ActionSuccess, actionLoading, type ActionState } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { NUTRIENT_TYPES } from '../../../domains/patients/entity/nutrient_type';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLatest } from '../../../utils/hooks/use_latest';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { mealTabs, type TabMeal } from '../plan_progress/meal_progress';
import { MealLabel } from '../widgets/meal_card';
import { MealTypeChips } from '../widgets/meal_type_chips';
import { NUTRIENT_LOOKS } from '../widgets/nutrient_progress';
import { PlanDayStrip } from '../widgets/plan_day_strip';
import { isPlanDayLocked } from '../widgets/plan_days';
import { useResultToasts } from '../widgets/plan_load_gate';
import { dailyIntakeTitle, openDialogDailyIntake } from './dialog_daily_intake';
import { openAddFoodSuggestion } from './food_suggestion_entry';
import { ListMealPlan } from './list_meal_plan';
import { dailyIntakeMealTexts, dailyIntakeTexts, recommendationOf, type QuotaTexts } from './meal_plan_rules';
import { setMealSuggestionsReloader } from './meal_suggestions';
import styles from './customize_meal_plan_tab.module.css';

const ACCENT = '#FE6940';

/**
 * One plan day of a meal plan at a time: the day's targets, each meal type's targets and its
 * suggested foods. The selected day and meal type are always the state holder's too, since every
 * food-list save goes to the state holder's day and meal type.
 */
export function CustomizeMealPlanTab() {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const alive = useMounted();
  const { isDesktopSize } = useResponsive();
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const mealTypeList = useWatch(myPatientDetails, (state) => state.mealTypeList);
  const quotas = useWatch(myPatientDetails, (state) => state.dailyIntake);
  const quotaStatus = useWatch(myPatientDetails, (state) => state.dailyIntakeLoadStatus);
  const meals = useWatch(myPatientDetails, (state) => state.mealRecommmmendationResponse?.data?.meals);
  const suggestionStatus = useWatch(myPatientDetails, (state) => state.mealRecommendationLoadStatus);
  // What the loads were for: a change redraws the places that show them.
  useWatch(myPatientDetails, (state) => `${state.referenceId}|${state.dailyIntakeOf}|${state.mealRecommendationOf}`);

  // 0 means no day is selected yet. Plan days start at 1, so the effects and the checks for held
  // data all test for more than 0.
  const [selectedDay, setSelectedDay] = useState(0);
  const [week, setWeek] = useState(0);
  // Null until the mount loads finish. Null and an empty list both fall back to the watched meal
  // types.
  const [madeTabs, setTabs] = useState<TabMeal[] | null>(null);
  const [chosenCode, setChosenCode] = useState('');
  // Meal types that arrive after the tab opened still give chips, the first one selected.
  const tabs = madeTabs && madeTabs.length > 0 ? madeTabs : mealTabs(mealTypeList);
  // A chosen code without a chip falls back to the first chip: 'LUNCH' with only BREAKFAST on
  // offer gives 'BREAKFAST', and with no chips the code is "".
  const selectedCode = tabs.some((tab) => tab.code === chosenCode) ? chosenCode : (tabs[0]?.code ?? '');
  const selectedTab = tabs.find((tab) => tab.code === selectedCode);
  // The day the last tap loaded, and a number per tap: a tap's later load runs only while no later tap came.
  const loadedDay = useRef(0);
  // Stays 0 until the first day tap that loads something, which is how the mount loads notice that
  // the user was quicker.
  const round = useRef(0);
  // Lets the reloader below read the current day without being registered again on every tap.
  const latestDay = useLatest(selectedDay);

  // The loads run one after another, and the selection is set only after the last, so until then
  // the page shows progress unless a day is tapped.
  useWidgetDidMount(async () => {
    await details.getRecommendationMeal('1');
    await details.getDailyIntake(1);
    await details.getHealthPlanStatus();
    await details.getReferenceId();
    // A day tapped meanwhile stays selected.
    if (!alive.current || round.current !== 0) return;
    // The first day of the first week. Should that week be empty, `Number(undefined)` is NaN,
    // which fails every "more than 0" test and so acts like no day.
    setSelectedDay(Number(details.state.healthPlanDetail.getDays(0)[0]));
    const made = mealTabs(details.state.mealTypeList);
    setTabs(made);
    setChosenCode(made[0]?.code ?? '');
  });

  // The chips carry their labels, so they are made anew after a language change. The meal type
  // returns to the first one; the day is left alone and nothing is loaded.
  useLocaleChangeRebuild(() => {
    if (!alive.current) return;
    const made = mealTabs(details.state.mealTypeList);
    setTabs(made);
    setChosenCode(made[0]?.code ?? '');
  });

  // Every change of the day or meal type reaches the state holder; without meal types there is none to save for.
  useEffect(() => {
    // An empty code goes over as null, so "" never stands as a meal type in the state holder.
    if (selectedDay > 0) void details.setDayAndTypeOfCode(String(selectedDay), selectedCode || null);
  }, [details, selectedDay, selectedCode]);

  useEffect(() => {
    // Gives code outside this component a way to reload the suggestions of whichever day is
    // selected at that moment; before a day is selected it does nothing.
    setMealSuggestionsReloader(async () => {
      if (latestDay.current > 0) await details.getRecommendationMeal(String(latestDay.current));
    });
    // Clears the reloader on unmount, so a later call cannot load for a tab that is gone.
    return () => setMealSuggestionsReloader(null);
  }, [details, latestDay]);

  // The target dialog closes on success and stays open on failure without a message of its own, so
  // both outcomes are reported here.
  useResultToasts((state) => state.dailyIntakeSubmitStatus, 'profilePage.messageAlert.saveSuccess', 'profilePage.messageAlert.saveFailed');

  const onDay = async (day: number) => {
    // Days past the end are ignored before anything changes: with `totalDays` 10, a tap on 11
    // keeps the current selection.
    if (day > plan.totalDays) return;
    // The selection moves before the loads, so the old day's data stops counting as held and
    // progress shows right away.
    setSelectedDay(day);
    setChosenCode(tabs[0]?.code ?? '');
    // The loaded day again reloads only what failed to load for it.
    const held = details.holdsRecommendationOf(day) && details.holdsDailyIntakeOf(day);
    if (day === loadedDay.current && held) return;
    loadedDay.current = day;
    // Tap day 2, then day 3: they take numbers 1 and 2. When day 2's suggestions answer, the
    // counter is at 2, so its targets are never requested and cannot replace those of day 3.
    const mine = ++round.current;
    await details.getRecommendationMeal(String(day));
    if (!alive.current || round.current !== mine) return;
    await details.getDailyIntake(day);
  };

  const locked = isPlanDayLocked(planStatus, plan, selectedDay);
  // Data of another day (a late answer of an earlier tap) counts as still loading.
  const quotasHeld = selectedDay > 0 && details.holdsDailyIntakeOf(selectedDay);
  // Only a success is turned into loading when it belongs to another day; a failure passes through
  // and shows "No Data".
  const quotaState: ActionState = quotaStatus instanceof ActionSuccess && !quotasHeld ? actionLoading : quotaStatus;
  const suggestionsHeld = selectedDay > 0 && details.holdsRecommendationOf(selectedDay);
  // Undefined both when the day's suggestions are not held and when the held ones have nothing for
  // this meal type; `suggestionsHeld` tells the two apart below.
  const recommendation = suggestionsHeld ? recommendationOf(meals, selectedCode) : undefined;
  // The dialog saves to `selectedDay`, so editing is offered only when the targets on screen are
  // that day's.
  const canEditQuotas = !locked && quotasHeld && quotaStatus instanceof ActionSuccess;
  const typeName = selectedTab?.label ?? '';

  const openQuotas = (typeCode: string | null) => {
    // Must run before the dialog opens, because the dialog takes its starting values from this
    // edit copy once, when it mounts. A null code means the targets of the whole day.
    details.startEditDailyIntake(typeCode === null ? {} : { mealTypeCode: typeCode });
    void openDialogDailyIntake({ day: selectedDay, typeCode, typeName });
  };

  let suggestions;
  // Held data wins over the load status. A meal type without suggestions draws nothing here, which
  // leaves just the add button; "No Data" is kept for a failed load.
  if (suggestionsHeld) suggestions = recommendation ? <ListMealPlan typeCode={selectedCode} locked={locked} label={typeName} /> : null;
  else if (suggestionStatus instanceof ActionError) suggestions = <p className={styles.noData}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  else suggestions = <LoadingView height={140} backgroundColor="transparent" indicatorColor={ACCENT} />;

  return (
    <div className={styles.page} data-screen="CustomizeMealPlanTab">
      <section className={styles.card} aria-labelledby="customize-meal-plan">
        <h2 id="customize-meal-plan" className={styles.title}>
          {t('healthPlan.customizeMealPlan.title')}
        </h2>
        <PlanDayStrip plan={plan} week={week} selectedDay={selectedDay} onWeek={setWeek} onDay={(day) => void onDay(day)} />

        <section className={styles.quotaCard} aria-labelledby="meal-plan-daily-intake">
          <div className={styles.heading}>
            <h3 id="meal-plan-daily-intake" className={styles.subtitle}>
              {t('healthPlan.customizeMealPlan.dailyIntakeRecommendation')}
            </h3>
            {canEditQuotas && <AppIconButton icon={Pencil} size={20} label={dailyIntakeTitle({ typeCode: null, typeName })} onPressed={() => openQuotas(null)} />}
          </div>
          <QuotaLabels status={quotaState} texts={dailyIntakeTexts(quotas)} maxWidth={(window.innerWidth - 112) / (isDesktopSize ? 5 : 3)} />
        </section>

        {tabs.length > 0 && <MealTypeChips tabs={tabs} selectedCode={selectedCode} onTap={setChosenCode} iconSize={24} />}

        <div className={styles.mealArea} data-desktop={isDesktopSize || undefined}>
          <div className={styles.suggestions} data-place="suggestions">
            {suggestions}
            {!locked && tabs.length > 0 && (
              <div className={styles.add} data-after-list={recommendation ? true : undefined}>
                <AppElevatedButton isLoading={false} onPressed={suggestionsHeld ? openAddFoodSuggestion : undefined}>
                  {t('healthPlan.mealHC.addFoodSuggestion')}
                </AppElevatedButton>
              </div>
            )}
          </div>
          <section className={styles.mealQuota} aria-labelledby="meal-plan-meal-intake">
            <div className={styles.heading}>
              <h3 id="meal-plan-meal-intake" className={styles.subtitle}>
                {t('healthPlan.customizeMealPlan.targetIntakeRecommendationByMealType', [typeName])}
              </h3>
              {canEditQuotas && selectedCode !== '' && (
                <AppIconButton icon={Pencil} size={20} label={dailyIntakeTitle({ typeCode: selectedCode, typeName })} onPressed={() => openQuotas(selectedCode)} />
              )}
            </div>
            <QuotaLabels status={quotaState} texts={dailyIntakeMealTexts(quotas, selectedCode)} maxWidth={120} boxed />
            <p className={styles.note}>{t('healthPlan.customizeMealPlan.recommendedTargetByMealTypeNotes')}</p>
          </section>
        </div>
      </section>
    </div>
  );
}

/** The five targets under their names, or "No Data" after a failed load, or progress. */
function QuotaLabels({ status, texts, maxWidth, boxed = false }: { status: ActionState; texts: QuotaTexts; maxWidth: number; boxed?: boolean }) {
  const t = useTr();
  if (status instanceof ActionError) {
    return (
      <p className={styles.noData} data-boxed={boxed || undefined}>
        {t('healthPlan.planDetailAndProgress.planProgress.noData')}
      </p>
    );
  }
  // Whatever is neither failure nor success counts as in progress, including a success for another
  // day that the page has turned into loading.
  if (!(status instanceof ActionSuccess)) return <LoadingView height={boxed ? 140 : 60} backgroundColor="transparent" indicatorColor={ACCENT} />;
  return (
    <div className={styles.labels}>
      {NUTRIENT_TYPES.map((type) => (
        <MealLabel
          key={type}
          colour={NUTRIENT_LOOKS[type].colour}
          title={t(NUTRIENT_LOOKS[type].titleKey)}
          value={t(type === 'CALORIES' ? 'healthPlan.mealHC.numberkcal' : 'healthPlan.mealHC.numberg', [texts[type]])}
          maxWidth={maxWidth}
        />
      ))}
    </div>
  );
}
