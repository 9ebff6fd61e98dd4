/*
 * Renders one day of an exercise plan: a day strip, the day's targets, a choice of exercise type,
 * and the exercises logged for that type beside its own targets. Everything shown is watched from
 * the myPatientDetails state, apart from the patient's name, which comes from patients. Taps on
 * weeks, days and types call setters on that notifier, and the view changes only when the watched
 * state does. The inner components watch the same state themselves instead of receiving it through
 * props, so selection and load status have a single source. A day that loaded as a rest day
 * replaces all target and exercise parts with a notice.
 */
import { CheckCircle2, Hourglass, X } from 'lucide-react';
import { ActionSuccess } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { ExerciseLogDailyExerciseItem } from '../../../domains/patients/entity/exercise_log';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { useTr } from '../../../l10n/use_tr';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { ToggleableChipCollectionWrapper } from '../../../ui/molecules/toggleable_chip_collection_wrapper';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { NO_EXERCISE_TARGET, type ExerciseLogTarget } from '../../my_patient_details/state/exercise_log_tabs';
import { NetworkPicture } from '../widgets/network_picture';
import { PlanDayStrip } from '../widgets/plan_day_strip';
import { PlanLoadGate } from '../widgets/plan_load_gate';
import { FIGURE_GREY, OVER_RED, ProgressBarItem } from '../widgets/progress_bar_item';
import { patients } from '../../patient/state/patients_notifier';
import { exerciseCaloriesText, exerciseChipKey, exerciseMark, exerciseTargetKey, TARGET_LOOKS, targetItems, targetItemTexts, type TargetItem } from './exercise_progress';
import { ByStatus, ProgressLayout, ProgressNotice } from './progress_parts';
import styles from './plan_progress.module.css';

/** An exercise plan's detail and its day-by-day workouts against their targets. */
export function PlanDetailAndProgressExerciseTab() {
  const t = useTr();
  // Used for calling setters and for one look at the state on mount; what is drawn comes from the
  // watches below, so that it follows changes.
  const details = useRead(myPatientDetails);
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const week = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedWeek);
  const day = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedDay);
  const type = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedType);
  const tabs = useWatch(myPatientDetails, (state) => state.exerciseTypeTabs);
  const status = useWatch(myPatientDetails, (state) => state.exerciseLogLoadStatus);
  // The comparison with true turns an absent flag into false, so a log that doesn't say counts as
  // a training day.
  const isRestDay = useWatch(myPatientDetails, (state) => state.exerciseLog.isRestDay === true);
  const byDay = useWatch(myPatientDetails, (state) => state.exerciseLogTargetByDay);
  // The name is inserted into translated sentences, so a missing one becomes an empty string.
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name) ?? '';

  // Selecting day 1 loads its log for the opened plan.
  useWidgetDidMount(async () => {
    // Read from the notifier at the moment the callback runs. With no type tabs the selected type
    // is left as it is, and the day and week are still set.
    const first = details.state.exerciseTypeTabs[0];
    // The calls are awaited one after another, so the type is settled before day 1 is selected and
    // the week is set last.
    if (first) await details.setTabsExerciseLogSelectedType(first.code);
    await details.setTabsExerciseLogSelectedDay(1);
    await details.setTabsExerciseLogSelectedWeek(0);
  });

  // Tapped days past the end of the plan are ignored: with totalDays 10, day 10 is selected and
  // day 11 does nothing. The promise is dropped on purpose with void, since the result arrives
  // through the watched state.
  const onDay = (tapped: number) => {
    if (tapped <= plan.totalDays) void details.setTabsExerciseLogSelectedDay(tapped);
  };

  // Only a log that loaded tells a rest day: after a failure the place shows "No Data", not the last day's notice.
  const restDay = status instanceof ActionSuccess && isRestDay;

  // The day strip stays outside the rest-day choice, so another day can be picked from the notice
  // too. ByStatus takes a function, which means DailyCalorie is created only when ByStatus calls
  // it.
  return (
    <ProgressLayout screen="PlanDetailAndProgressExerciseTab" plan={plan}>
      <PlanDayStrip plan={plan} week={week} selectedDay={day} onWeek={(next) => void details.setTabsExerciseLogSelectedWeek(next)} onDay={onDay} />
      {restDay ? (
        <ProgressNotice place="restDay" rest chat text={t('healthPlan.planDetailAndProgress.planProgress.restDay', [name])} />
      ) : (
        <>
          <h3 className={styles.subtitle}>{t('healthPlan.planDetailAndProgress.planProgress.workoutTarget')}</h3>
          <div data-place="dayTarget">
            <ByStatus status={status}>{() => <DailyCalorie target={byDay} />}</ByStatus>
          </div>
          <ToggleableChipCollectionWrapper
            aria-label={t('healthPlan.planDetailAndProgress.planProgress.exerciseTypes')}
            spacing={8}
            chips={tabs.map((tab) => (
              <ToggleableChip key={tab.code} isSelected={tab.code === type} onTap={() => void details.setTabsExerciseLogSelectedType(tab.code)} label={t(exerciseChipKey(tab.code))} />
            ))}
          />
          <ExerciseLogDetail />
        </>
      )}
    </ProgressLayout>
  );
}

/**
 * Draws one used-against-total bar. The look is found by the item's kind, while the figures and
 * the over flag come from targetItemTexts.
 */
function TargetItemView({ item }: { item: TargetItem }) {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  const look = TARGET_LOOKS[item.kind];
  // The over flag compares the unrounded numbers: 250.4 burned of 250 reads as 250 and /250, yet
  // takes the over colour. Exactly reaching the target does not.
  const texts = targetItemTexts(item);
  // Over target: red on small windows, near-black on desktop.
  const overColour = isBelowDesktopSize ? OVER_RED : '#040202';
  // The total text already starts with its slash, so only a space and the unit are added, as in
  // "/250" followed by the calorie unit.
  return (
    <ProgressBarItem
      title={t(look.titleKey)}
      colour={look.colour}
      fraction={texts.fraction}
      usedText={texts.usedText}
      totalText={`${texts.totalText} ${t(look.unitKey)}`}
      usedColour={texts.over ? overColour : FIGURE_GREY}
    />
  );
}

/**
 * The selected day's targets over all exercise types. Below desktop size calories take a row of
 * their own above the other two; on desktop the three stand together.
 */
function DailyCalorie({ target }: { target: ExerciseLogTarget }) {
  const { isBelowDesktopSize } = useResponsive();
  // Taken by position, so this depends on targetItems returning calories, exercise count and
  // minutes in that order; a reordering there would swap the bars here.
  const [calories, exercises, minutes] = targetItems(target);
  return isBelowDesktopSize ? (
    <div className={styles.stack}>
      <TargetItemView item={calories} />
      <div className={styles.pair}>
        <TargetItemView item={exercises} />
        <TargetItemView item={minutes} />
      </div>
    </div>
  ) : (
    <div className={styles.dayTargets} data-wide="">
      <TargetItemView item={calories} />
      <TargetItemView item={exercises} />
      <TargetItemView item={minutes} />
    </div>
  );
}

/**
 * The lower part of the tab: the exercises of the selected type and, beside them, that type's
 * target. Both halves follow the same load status, the left through ByStatus and the right by
 * testing for success itself.
 */
function ExerciseLogDetail() {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  const wide = !isBelowDesktopSize;
  const status = useWatch(myPatientDetails, (state) => state.exerciseLogLoadStatus);
  const type = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedType);
  const tabs = useWatch(myPatientDetails, (state) => state.exerciseTypeTabs);
  const byType = useWatch(myPatientDetails, (state) => state.exerciseLogTargetByType);
  // The heading names a type only if it is among the tabs and its code is known. An unknown code
  // in the tabs still gets a chip, labelled as the warm-up, but the heading's placeholder stays
  // empty.
  const targetKey = tabs.some((tab) => tab.code === type) ? exerciseTargetKey(type) : undefined;
  // A type without an entry gets the shared empty target, so targetItems always receives an object
  // and the bars can still be drawn.
  const target = byType.find((entry) => entry.typeCode === type)?.target ?? NO_EXERCISE_TARGET;
  const [calories, exercises, minutes] = targetItems(target);
  // False is turned into undefined because React would write data-wide="false", and a style rule
  // that tests only for the attribute's presence would still match.
  return (
    <div className={styles.parts} data-wide={wide || undefined}>
      <div className={styles.main} data-place="exercises">
        <ByStatus status={status}>{() => <ExerciseLogItem />}</ByStatus>
      </div>
      <div className={styles.side} data-place="typeTarget">
        <h3 className={styles.subtitle}>{t('healthPlan.exerciseHC.target', [targetKey ? t(targetKey) : ''])}</h3>
        {status instanceof ActionSuccess ? (
          <div className={styles.stack}>
            <TargetItemView item={calories} />
            <div className={wide ? styles.stack : styles.pair}>
              <TargetItemView item={exercises} />
              <TargetItemView item={minutes} />
            </div>
          </div>
        ) : (
          <PlanLoadGate status={status} error={t('healthPlan.planDetailAndProgress.planProgress.noData')} />
        )}
      </div>
    </div>
  );
}

/**
 * Lists the selected day's exercises of the selected type. Marks are held back for days after
 * today unless the plan is completed: on day 3 of a running plan, day 5 lists its exercises
 * without marks.
 */
function ExerciseLogItem() {
  const t = useTr();
  const { isBelowDesktopSize } = useResponsive();
  const plan = useWatch(myPatientDetails, (state) => state.healthPlanDetail);
  const log = useWatch(myPatientDetails, (state) => state.exerciseLog);
  const type = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedType);
  const day = useWatch(myPatientDetails, (state) => state.tabsExerciseLogSelectedDay);
  const planStatus = useWatch(myPatientDetails, (state) => state.planStatus);
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name) ?? '';
  // A log without exercises, without a group for this type, or with an empty group all end as an
  // empty list, and so lead to the same notice.
  const exercises = log.dailyExercise?.find((group) => group.typeCode === type)?.exercises ?? [];
  // Marks tell what was done: a running plan's future days have none yet.
  const showMarks = planStatus === PlanStatus.COMPLETED || !plan.isAfterToday(day);
  // Reached only for a type with nothing in it; a rest day has already been handled by the tab,
  // which doesn't render this component then.
  if (exercises.length === 0) {
    return (
      <ProgressNotice chat text={t('healthPlan.planDetailAndProgress.planExercises.noLoggedExercise', [name])} />
    );
  }
  // The position serves as key, so the same exercise appearing twice in a day still gets two
  // distinct keys.
  return (
    <div className={styles.foods} data-wide={!isBelowDesktopSize || undefined}>
      {exercises.map((exercise, index) => (
        <CardExerciseLog key={index} exercise={exercise} showMark={showMarks} />
      ))}
    </div>
  );
}

/**
 * The keys must match the results of exerciseMark, which index this table directly. The last part
 * of each translation key also ends up in the card's data-mark attribute, for example markDone, so
 * renaming a key changes that attribute as well.
 */
const MARKS = {
  done: { key: 'healthPlan.planDetailAndProgress.planExercises.markDone', icon: <CheckCircle2 size={24} color="#1F9537" fill="#ffffff" />, background: '#ffffff' },
  notDone: { key: 'healthPlan.planDetailAndProgress.planExercises.markNotDone', icon: <X size={16} color="#ffffff" />, background: '#EE5151' },
  partly: { key: 'healthPlan.planDetailAndProgress.planExercises.markPartly', icon: <Hourglass size={20} color="#2DA3F4" />, background: 'transparent' },
} as const;

/**
 * One exercise with its picture, name, planned sets and calories, plus a mark when showMark allows
 * it.
 */
function CardExerciseLog({ exercise, showMark }: { exercise: ExerciseLogDailyExerciseItem; showMark: boolean }) {
  const t = useTr();
  // Missing figures count as 0. An exercise with neither planned nor completed sets is therefore 0
  // of 0, which exerciseMark reports as done.
  const sets = exercise.sets ?? 0;
  const completed = exercise.completedSets ?? 0;
  // Calories are given per set and multiplied by completed and planned sets: 40 a set with 2 of 4
  // done gives "80/160" before the unit.
  const calories = `${exerciseCaloriesText(exercise.setCalories ?? 0, sets, completed)} ${t('healthPlan.exerciseHC.cal')}`;
  const mark = showMark ? MARKS[exerciseMark(sets, completed)] : null;
  // The mark's element is rendered even without a mark, but then has no icon, role or label, so it
  // isn't exposed as an image. With a mark, the translated label carries the meaning that the icon
  // shows by shape and colour.
  return (
    <article className={styles.exerciseCard} aria-label={exercise.name ?? ''}>
      <NetworkPicture url={exercise.imageUrl} size={56} />
      <div className={styles.exerciseText}>
        <span className={styles.exerciseName} title={exercise.name ?? ''}>
          {exercise.name ?? ''}
        </span>
        <span className={styles.exerciseFigures}>
          {sets} set • {calories}
        </span>
      </div>
      <span className={styles.mark} style={{ background: mark?.background }} role={mark ? 'img' : undefined} aria-label={mark ? t(mark.key) : undefined} data-mark={mark ? mark.key.split('.').pop() : undefined}>
        {mark?.icon}
      </span>
    </article>
  );
}
