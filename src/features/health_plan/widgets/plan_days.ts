import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import { PlanStatus } from '../../../domains/patients/entity/plan_status';
import { GoalStatus } from '../../../ui/molecules/goal_status';

/** Which week arrows show: none before the first week, none after the last. */
export function weekArrows(week: number, weekCount: number): { previous: boolean; next: boolean } {
  return { previous: week >= 1, next: weekCount - week >= 2 };
}

export interface DayTile {
  /** The label's number, 1 to 7 in every week. */
  number: number;
  /** The plan day the tile stands for. */
  day: number;
  status: GoalStatus;
  selected: boolean;
}

/** The seven tiles of a week: days past the plan's last are upcoming. */
export function dayTiles(labels: readonly string[], week: number, totalDays: number, selectedDay: number): DayTile[] {
  return labels.map((label) => {
    const number = Number(label);
    const day = number + 7 * week;
    return { number, day, status: day <= totalDays ? GoalStatus.inProgress : GoalStatus.upcoming, selected: day === selectedDay };
  });
}

/** A completed plan takes no changes; an active one none on its past days; any other status every day. */
export function isPlanDayLocked(status: PlanStatus | null | undefined, plan: HealthPlanDetail, day: number, now: Date = new Date()): boolean {
  if (status === PlanStatus.COMPLETED) return true;
  if (status === PlanStatus.ACTIVE) return plan.isBeforeToday(day, now);
  return false;
}
