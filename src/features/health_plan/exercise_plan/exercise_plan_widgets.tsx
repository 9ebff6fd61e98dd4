/*
 * Holds the building blocks of the exercise plan screen: choosing week, day and type, showing the
 * workout target and entering text. Selections and data arrive as props and taps leave through
 * callbacks, so the parent owns what is selected. The text input is the exception, keeping what is
 * typed in its own state. The target card passes its status down to the figures, which decide
 * between error text, progress and values.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { ChevronLeft, ChevronRight, Clock, Flame, ListChecks } from 'lucide-react';
import { ActionError, ActionSuccess, type ActionState } from '../../../core/state/action_state';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { ToggleableChip } from '../../../ui/atoms/chips/toggleable_chip';
import { AppTextFormField } from '../../../ui/atoms/text_fields/app_text_form_field';
import { GoalStatus } from '../../../ui/molecules/goal_status';
import { PlanOverviewContainer } from '../../../ui/molecules/plan_overview_container';
import { LoadingView } from '../../../ui/organisms/loading_view';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import type { CustomizeExercisePlanTarget } from './customize_exercise_plan_state';
import { dayCell, exerciseTypeChipKey, targetTexts } from './exercise_day_rules';
import styles from './customize_exercise_plan_tab.module.css';

/**
 * Shared by the loading indicator and the three target icons.
 */
const ACCENT = '#FE6940';

/** The week switcher: an arrow is hidden on the first (left) or last (right) week. */
export function ExerciseWeek({ selectedWeek, weeks, label, onWeekChange, afterNextWeek }: {
  selectedWeek: number;
  weeks: readonly string[];
  label: string;
  onWeekChange: (week: number) => void;
  afterNextWeek: () => void;
}) {
  const t = useTr();
  const hasPrevious = selectedWeek > 0;
  // The week is a zero-based index, so a next one exists when at least two entries remain counting
  // the current one. With 4 weeks, index 2 leaves 2 and shows the arrow; index 3 leaves 1 and
  // hides it. An empty list hides it too.
  const hasNext = weeks.length - selectedWeek >= 2;
  // Both arrow spans are rendered even without a button inside. Using undefined instead of false
  // removes the data attribute altogether; React would otherwise write it as "false", and a
  // selector testing for its presence would still match.
  return (
    <div className={styles.week}>
      <span className={styles.arrow} data-hidden={!hasPrevious || undefined}>
        {hasPrevious && <AppIconButton icon={ChevronLeft} label={t('healthPlan.exerciseHC.previousWeek')} onPressed={() => onWeekChange(selectedWeek - 1)} />}
      </span>
      <span className={styles.weekLabel} aria-live="polite">
        {label}
      </span>
      <span className={styles.arrow} data-hidden={!hasNext || undefined}>
        {hasNext && (
          <AppIconButton
            icon={ChevronRight}
            label={t('healthPlan.exerciseHC.nextWeek')}
            onPressed={() => {
              onWeekChange(selectedWeek + 1);
              // Runs after the week change has been requested, and on the forward arrow only;
              // going back does not call it.
              afterNextWeek();
            }}
          />
        )}
      </span>
    </div>
  );
}

/** The seven days of the selected week; days past the plan's end are upcoming and take no taps. */
export function ExerciseDay({ plan, selectedWeek, selectedDay, scrollRef, onDay }: {
  plan: HealthPlanDetail;
  selectedWeek: number;
  selectedDay: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onDay: (day: number) => void;
}) {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  // On desktop 152 pixels are set aside and seven cells share the rest: a 1272-pixel window gives
  // 1120 / 7 = 160 each. Otherwise a cell takes a sixth of the window, so seven are wider than the
  // screen. The width is read during render and changes only when the component renders again.
  const width = isDesktopSize ? (window.innerWidth - 80 - 72) / 7 : window.innerWidth / 6;
  return (
    <div className={styles.days} ref={scrollRef} role="group" aria-label={t('healthPlan.exerciseHC.planDays')}>
      {plan.getDays(selectedWeek).map((label) => {
        // The label is what the user reads within the week; the day number derived from it is what
        // gets compared with the selected day and handed to the callback.
        const { day, upcoming } = dayCell(plan, selectedWeek, label);
        // The aria-disabled attribute announces an upcoming day but does not block the button as
        // disabled would. A click still calls onDay with that day's number, so the callback must
        // decide what to do with it.
        return (
          <button
            key={label}
            type="button"
            className={styles.dayButton}
            aria-pressed={day === selectedDay}
            aria-disabled={upcoming || undefined}
            data-day={day}
            onClick={() => onDay(day)}
          >
            <PlanOverviewContainer
              goalStatus={upcoming ? GoalStatus.upcoming : GoalStatus.inProgress}
              isSelected={day === selectedDay}
              label={t('healthPlan.profileHC.dayNumber', [label])}
              width={width}
            />
          </button>
        );
      })}
    </div>
  );
}

/** One chip per exercise type, in the plan's order. */
export function ExerciseTypeTabs({ types, selectedCode, onType, scrollRef }: {
  types: readonly { code: string; name: string }[];
  selectedCode: string;
  onType: (code: string) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const t = useTr();
  // The chip text is a translation looked up by the type's code; the name in the type is not used
  // here. Codes must be unique, since they serve as keys and mark the selected chip.
  return (
    <div className={styles.types} ref={scrollRef} role="group" aria-label={t('healthPlan.exerciseHC.exerciseType')}>
      {types.map((type) => (
        <ToggleableChip key={type.code} isSelected={type.code === selectedCode} onTap={() => onType(type.code)} label={t(exerciseTypeChipKey(type.code))} />
      ))}
    </div>
  );
}

/** One target figure: its label over an icon and the value. */
export function ExerciseTargetItem({ title, value, icon }: { title: string; value: string; icon: ReactNode }) {
  return (
    <div className={styles.targetItem}>
      <span className={styles.targetTitle}>{title}</span>
      <span className={styles.targetValue}>
        {icon}
        <span>{value}</span>
      </span>
    </div>
  );
}

/** The three figures of a target, or "No Data" after a failed load, or progress. */
export function TargetFigures({ status, target }: { status: ActionState; target: CustomizeExercisePlanTarget }) {
  const t = useTr();
  // The order matters: errors are picked out first, then every state other than success shows
  // progress, including one where loading has not begun. The target is therefore formatted only
  // after a successful load.
  if (status instanceof ActionError) return <p className={styles.noData}>{t('healthPlan.planDetailAndProgress.planProgress.noData')}</p>;
  if (!(status instanceof ActionSuccess)) return <LoadingView height={80} backgroundColor="transparent" indicatorColor={ACCENT} />;
  const texts = targetTexts(target);
  return (
    <div className={styles.targetItems}>
      <ExerciseTargetItem title={t('healthPlan.exerciseHC.calorieToBurn')} value={t('healthPlan.exerciseHC.numberkcal', [texts.calories])} icon={<Flame size={20} color={ACCENT} aria-hidden />} />
      <ExerciseTargetItem
        title={t('healthPlan.planDetailAndProgress.planProgress.totalExercises')}
        value={t('healthPlan.exerciseHC.numberExercises', [texts.totalExercises])}
        icon={<ListChecks size={20} color={ACCENT} aria-hidden />}
      />
      <ExerciseTargetItem
        title={t('healthPlan.planDetailAndProgress.planProgress.workoutDuration')}
        value={t('healthPlan.exerciseHC.numberMin', [texts.workoutDuration])}
        icon={<Clock size={20} color={ACCENT} aria-hidden />}
      />
    </div>
  );
}

/** The day's workout target card. */
export function ExerciseTarget({ status, target }: { status: ActionState; target: CustomizeExercisePlanTarget }) {
  const t = useTr();
  // The heading stays visible in every status because only the figures switch. Its id is fixed and
  // names the section, so two of these cards on one page would clash.
  return (
    <section className={styles.targetCard} aria-labelledby="exercise-day-target">
      <h3 id="exercise-day-target" className={styles.targetHeading}>
        {t('healthPlan.planDetailAndProgress.planProgress.workoutTarget')}
      </h3>
      <TargetFigures status={status} target={target} />
    </section>
  );
}

/** A labelled one-line field; it takes its value once, when made. */
export function ExerciseInput({ label, value, onChanged, readOnly }: { label: string; value?: string | null; onChanged: (text: string) => void; readOnly: boolean }) {
  const t = useTr();
  // The initial value is read on the first render only, and null becomes an empty text. A later
  // change of the prop does not reach the field; showing another value needs a fresh mount, for
  // example through a different key.
  const [text, setText] = useState(value ?? '');
  // The validator rejects only an empty text. A typed "0" is a non-empty string and passes.
  return (
    <div className={styles.input}>
      <AppTextFormField
        label={<span className={styles.inputLabel}>{label}</span>}
        aria-label={label}
        value={text}
        enabled={!readOnly}
        validator={(entered) => (entered ? null : t('errorDisplay.required'))}
        onChanged={(entered) => {
          // The local copy keeps the field showing what was typed, whatever the parent does with
          // the same text in the callback.
          setText(entered);
          onChanged(entered);
        }}
      />
    </div>
  );
}
