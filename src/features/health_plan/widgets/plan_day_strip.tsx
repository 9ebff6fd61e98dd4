import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { PlanOverviewContainer } from '../../../ui/molecules/plan_overview_container';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { dayTiles, weekArrows } from './plan_days';
import styles from './progress_widgets.module.css';

export interface PlanDayStripProps {
  plan: HealthPlanDetail;
  week: number;
  selectedDay: number;
  onWeek: (week: number) => void;
  /** Given the plan day of the tile. */
  onDay: (day: number) => void;
}

/** The week row with its arrows above the seven day tiles of that week. */
export function PlanDayStrip({ plan, week, selectedDay, onWeek, onDay }: PlanDayStripProps) {
  const t = useTr();
  const locale = useActiveLocale();
  const { isBelowDesktopSize } = useResponsive();
  const weekCount = plan.weekPlan.length;
  const label = weekCount > 0 ? (plan.getWeekPlanLocalize(locale)[week] ?? '') : '';
  const arrows = weekArrows(week, weekCount);
  const tiles = dayTiles(plan.getDays(week), week, plan.totalDays, selectedDay);
  return (
    <>
      <div className={styles.weekRow}>
        <button
          type="button"
          className={styles.arrow}
          data-hidden={!arrows.previous || undefined}
          aria-hidden={!arrows.previous || undefined}
          tabIndex={arrows.previous ? undefined : -1}
          aria-label={t('healthPlan.planDetailAndProgress.planProgress.previousWeek')}
          onClick={() => arrows.previous && week !== 0 && onWeek(week - 1)}
        >
          <ChevronLeft size={24} aria-hidden />
        </button>
        <span aria-live="polite">{label}</span>
        <button
          type="button"
          className={styles.arrow}
          data-hidden={!arrows.next || undefined}
          aria-hidden={!arrows.next || undefined}
          tabIndex={arrows.next ? undefined : -1}
          aria-label={t('healthPlan.planDetailAndProgress.planProgress.nextWeek')}
          onClick={() => arrows.next && week + 1 < weekCount && onWeek(week + 1)}
        >
          <ChevronRight size={24} aria-hidden />
        </button>
      </div>
      <ul className={styles.days} aria-label={t('healthPlan.planDetailAndProgress.planProgress.days')}>
        {tiles.map((tile) => {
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
