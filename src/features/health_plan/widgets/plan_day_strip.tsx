/*
 * Draws one week of a plan: its label between two arrows, and its day tiles below. It holds no
 * state of its own: the week and the selected day come in as props and taps go out through onWeek
 * and onDay, so the parent has to pass the new values back before the strip changes.
 */
import type { ReactNode } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PlanOverviewContainer } from '../../../ui/molecules/plan_overview_container';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { dayTiles, weekArrows } from './plan_days';
import styles from './progress_widgets.module.css';

export interface PlanDayStripProps {
  plan: HealthPlanDetail;
  /**
   * Counted from 0: the tile numbered 3 in week 1 is plan day 3 + 7 = 10.
   */
  week: number;
  /**
   * A day of the whole plan, not of the week, so no tile is pressed while a week without that day
   * is shown.
   */
  selectedDay: number;
  onWeek: (week: number) => void;
  /** Given the plan day of the tile. */
  onDay: (day: number) => void;
}

/** A week arrow: hidden and inert where there is no week to go to. */
function WeekArrow({ shown, label, onTap, children }: { shown: boolean; label: string; onTap: () => void; children: ReactNode }) {
  // A hidden arrow remains in the page as a button, so it must also leave the tab order and the
  // accessibility tree. The "|| undefined" omits the attributes when the arrow is shown, since
  // React would otherwise write data-hidden="false", which a selector on the attribute's presence
  // still matches.
  return (
    <button type="button" className={styles.arrow} data-hidden={!shown || undefined} aria-hidden={!shown || undefined} tabIndex={shown ? undefined : -1} aria-label={label} onClick={() => shown && onTap()}>
      {children}
    </button>
  );
}

/** The week row with its arrows above the seven day tiles of that week. */
export function PlanDayStrip({ plan, week, selectedDay, onWeek, onDay }: PlanDayStripProps) {
  const t = useTr();
  const locale = useActiveLocale();
  const { isBelowDesktopSize } = useResponsive();
  const weekCount = plan.weekPlan.length;
  // A week past the end of the label list gives an empty label.
  const label = weekCount > 0 ? (plan.getWeekPlanLocalize(locale)[week] ?? '') : '';
  // With 4 weeks, week 3 has no next arrow, because 4 - 3 is less than 2.
  const arrows = weekArrows(week, weekCount);
  // In a plan of 10 days, week 1 marks day 10 as in progress and day 11 as upcoming.
  const tiles = dayTiles(plan.getDays(week), week, plan.totalDays, selectedDay);
  return (
    <>
      <div className={styles.weekRow}>
        <WeekArrow shown={arrows.previous} label={t('healthPlan.planDetailAndProgress.planProgress.previousWeek')} onTap={() => week !== 0 && onWeek(week - 1)}>
          <ChevronLeft size={24} aria-hidden />
        </WeekArrow>
        <span aria-live="polite">{label}</span>
        <WeekArrow shown={arrows.next} label={t('healthPlan.planDetailAndProgress.planProgress.nextWeek')} onTap={() => week + 1 < weekCount && onWeek(week + 1)}>
          <ChevronRight size={24} aria-hidden />
        </WeekArrow>
      </div>
      <ul className={styles.days} aria-label={t('healthPlan.planDetailAndProgress.planProgress.days')}>
        {tiles.map((tile) => {
          // The text carries the number within the week, while a tap reports the plan day.
          const text = t('healthPlan.profileHC.dayNumber', [tile.number]);
          return (
            <li key={tile.number}>
              <button type="button" className={styles.dayButton} aria-pressed={tile.selected} data-day={tile.day} onClick={() => onDay(tile.day)}>
                <PlanOverviewContainer goalStatus={tile.status} isSelected={tile.selected} label={text} width={isBelowDesktopSize ? 56 : 90} />
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
