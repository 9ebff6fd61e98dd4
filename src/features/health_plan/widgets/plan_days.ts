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
