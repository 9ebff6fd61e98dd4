/*
 * Shows a meal plan's day strip, the nutrient intake of the chosen day, the foods logged for the
 * chosen meal type and that type's own intake. Day, week and meal type are chosen in local state,
 * while the loaded records sit in the myPatientDetails notifier and arrive through useWatch.
 * Opening the tab and tapping a day both load logged meals first and daily intake second. Both
 * also take a new number from the shared round ref, so a load that has been overtaken stops before
 * its next step. The lookups from meal_progress then pick what the food cards and the two intake
 * components display.
 */
import { useRef, useState } from 'react';
import { ActionSuccess, actionLoading } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { HealthPlanNutrientQuota } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { NUTRIENT_TYPES, type NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { useTr } from '../../../l10n/use_tr';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { useMounted } from '../../../utils/hooks/use_mounted';
import { patients } from '../../patient/state/patients_notifier';
import { CardMeal } from '../widgets/meal_card';
import { MealTypeChips } from '../widgets/meal_type_chips';
import { ProgressIntakeItem } from '../widgets/nutrient_progress_item';
import { PlanDayStrip } from '../widgets/plan_day_strip';
import { dayNutrient, loggedFoodValues, loggedFoods, mealNutrient, mealTabs, type TabMeal } from './meal_progress';
import { ByStatus, ProgressLayout, ProgressNotice } from './progress_parts';
import styles from './plan_progress.module.css';

/**
 * Taken by position, so each name is right only while NUTRIENT_TYPES begins with these five in
 * this order; a reordered list would put amounts under the wrong nutrient.
 */
const [CALORIES, CARBOHYDRATE, FAT, PROTEIN, FIBER] = NUTRIENT_TYPES;

/** A meal plan's detail and its day-by-day intake against the day's quotas. */
export function PlanDetailAndProgressMealTab() {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const alive = useMounted();
  const { isBelowDesktopSize, isMobileSize } = useResponsive();
  const wide = !isBelowDesktopSize;
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const dailyIntakeStatus = useWatch(myPatientDetails, (state) => state.dailyIntakeLoadStatus);
  // The value itself is not used. Watching it renders the tab again when it changes, because the
  // holdsDailyIntakeOf check below is a plain call that subscribes to nothing.
  useWatch(myPatientDetails, (state) => state.dailyIntakeOf);
  const dailyIntake = useWatch(myPatientDetails, (state) => state.dailyIntake);
  const loggedMealLoadStatus = useWatch(myPatientDetails, (state) => state.loggedMealLoadStatus);
  const loggedMeal = useWatch(myPatientDetails, (state) => state.loggedMeal);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name) ?? '';

  const mealTypeList = useWatch(myPatientDetails, (state) => state.mealTypeList);
  // Plan days count from 1, so 0 means that no day is chosen yet; it stays until the opening load
  // ends or a day is tapped.
  const [selectedDay, setSelectedDay] = useState(0);
  const [selectedWeek, setSelectedWeek] = useState(0);
  // The initializer runs on the first render only, so these labels keep that render's language
  // until takeTabs makes them again.
  const [madeTabs, setTabs] = useState<TabMeal[]>(() => mealTabs(mealTypeList));
  const [chosenCode, setSelectedMealTypeCode] = useState('');
  // Meal types that arrive after the page opened still give chips (the first chosen) rather than none.
  const tabs = madeTabs.length > 0 ? madeTabs : mealTabs(mealTypeList);
  // An empty chosen code falls through to the first chip, and to an empty code when there are no
  // chips at all.
  const selectedMealTypeCode = chosenCode || (tabs[0]?.code ?? '');
  // The day the last tap loaded, and a number per load: a load's later steps run only while no later one started.
  const loadedDay = useRef(0);
  const round = useRef(0);

  // Reads details.state instead of the watched mealTypeList because callers run after an await or
  // a locale change, when the value captured by their render may be old. The list is returned as
  // well, since setTabs shows its result only in the next render.
  const takeTabs = () => {
    const made = mealTabs(details.state.mealTypeList);
    setTabs(made);
    if (made.length > 0) setSelectedMealTypeCode(made[0].code);
    return made;
  };

  useWidgetDidMount(async () => {
    // If this load takes number 1 and a day is tapped while it waits, the tap takes 2 and
    // stillMine turns false: the remaining steps here are skipped.
    const mine = ++round.current;
    const stillMine = () => alive.current && round.current === mine;
    // The loads run only once a reference id is there. Without one both are skipped, yet day 1 and
    // the chips are still set below.
    if (details.state.referenceId || (await details.getReferenceId())) {
      await details.getLoggedMeal(1);
      if (!stillMine()) return;
      await details.getDailyIntake(1);
    }
    // A day tapped meanwhile stays chosen.
    if (!stillMine()) return;
    setSelectedDay(1);
    takeTabs();
  });

  // Chip labels are stored as translated text, so a new language needs them rebuilt. The chosen
  // chip goes back to the first one, and the current code is passed on only when no chips could be
  // made.
  useLocaleChangeRebuild(async () => {
    if (!alive.current) return;
    const made = takeTabs();
    await details.setDayAndTypeOfCode('1', made[0]?.code ?? selectedMealTypeCode);
  });

  // The first chip is chosen before the range check, so tapping day 15 of a 14-day plan resets the
  // chip but keeps the selected day and loads nothing.
  const onDay = async (day: number) => {
    if (tabs.length > 0) setSelectedMealTypeCode(tabs[0].code);
    if (day > plan.totalDays) return;
    setSelectedDay(day);
    // Tapping the same day again returns before a new number is taken, so a load already running
    // for it is not cut off.
    if (day === loadedDay.current) return;
    loadedDay.current = day;
    // Tapping day 3 and then day 4 raises the number while day 3's meals are loading; day 3 then
    // stops here and its intake is not requested.
    const mine = ++round.current;
    await details.getLoggedMeal(day);
    if (!alive.current || round.current !== mine) return;
    await details.getDailyIntake(day);
  };

  // Quotas of another day (an earlier tap's late answer) count as still loading.
  const dailyIntakeLoadStatus = dailyIntakeStatus instanceof ActionSuccess && !details.holdsDailyIntakeOf(selectedDay) ? actionLoading : dailyIntakeStatus;
  const selectedTab = tabs.find((tab) => tab.code === selectedMealTypeCode);
  // Undefined leads to the notice below, with a chat button unless the plan is completed; an empty
  // list renders the food container without cards.
  const foods = loggedFoods(loggedMeal, selectedMealTypeCode);

  return (
    <ProgressLayout screen="PlanDetailAndProgressMealTab" plan={plan}>
      <PlanDayStrip plan={plan} week={selectedWeek} selectedDay={selectedDay} onWeek={setSelectedWeek} onDay={(day) => void onDay(day)} />
      <h3 className={styles.subtitle}>{t('healthPlan.planDetailAndProgress.planProgress.totalCalorieIntakeInADay')}</h3>
      <div data-place="dayIntake">
        <ByStatus status={dailyIntakeLoadStatus}>{() => <DailyIntakeDay quotas={dailyIntake} />}</ByStatus>
      </div>
      <MealTypeChips tabs={tabs} selectedCode={selectedMealTypeCode} onTap={setSelectedMealTypeCode} iconSize={20} />
      <div className={styles.parts} data-wide={wide || undefined}>
        <div className={styles.main} data-place="loggedMeals">
          <ByStatus status={loggedMealLoadStatus}>
            {() =>
              foods === undefined ? (
                <ProgressNotice text={t('healthPlan.planDetailAndProgress.planProgress.noLoggedMeal', [name])} chat={planStatus !== PlanStatus.COMPLETED} />
              ) : (
                <div className={styles.foods} data-wide={wide || undefined}>
                  {foods.map((food, index) => (
                    <CardMeal key={index} food={loggedFoodValues(food)} />
                  ))}
                </div>
              )
            }
          </ByStatus>
        </div>
        <div className={styles.side} data-place="mealIntake">
          <h3 className={styles.subtitle}>{t('healthPlan.planDetailAndProgress.planProgress.totalCalorieIntakeByMealType', [selectedTab?.label ?? ''])}</h3>
          <ByStatus status={dailyIntakeLoadStatus}>{() => <DailyIntakeMeal quotas={dailyIntake} typeCode={selectedMealTypeCode} pairsInRow={isMobileSize} />}</ByStatus>
        </div>
      </div>
    </ProgressLayout>
  );
}

/**
 * A nutrient missing from the day's quota is still given its item, with an undefined quota.
 */
function DailyIntakeDay({ quotas }: { quotas: readonly HealthPlanNutrientQuota[] }) {
  return (
    <div className={styles.dayIntake}>
      <ProgressIntakeItem type={CALORIES} quota={dayNutrient(quotas, CALORIES)} />
      <div className={styles.row}>
        {[CARBOHYDRATE, FAT, PROTEIN, FIBER].map((type) => (
          <ProgressIntakeItem key={type} type={type} quota={dayNutrient(quotas, type)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Has the same five nutrients as the day view, but looked up under one meal type. On mobile the
 * outer box takes the pair style too, instead of the stack style.
 */
function DailyIntakeMeal({ quotas, typeCode, pairsInRow }: { quotas: readonly HealthPlanNutrientQuota[]; typeCode: string; pairsInRow: boolean }) {
  const pair = (a: NutrientType, b: NutrientType) => (
    <div className={styles.pair}>
      <ProgressIntakeItem type={a} quota={mealNutrient(quotas, typeCode, a)} />
      <ProgressIntakeItem type={b} quota={mealNutrient(quotas, typeCode, b)} />
    </div>
  );
  return (
    <div className={styles.stack}>
      <ProgressIntakeItem type={CALORIES} quota={mealNutrient(quotas, typeCode, CALORIES)} />
      <div className={pairsInRow ? styles.pair : styles.stack}>
        {pair(CARBOHYDRATE, FAT)}
        {pair(PROTEIN, FIBER)}
      </div>
    </div>
  );
}
