/*
 * Draws a tile whose colours follow from a goal status and a selected flag and whose width is held
 * between 55 and 200. The component keeps no state: it passes its props through two pure helpers
 * and puts the results in an inline style, with the label size depending on the window class.
 */
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { TextColors } from '../styles/text_colors';
import { GoalStatus } from './goal_status';
import styles from './plan_overview_container.module.css';

export const PLAN_TILE_MIN_WIDTH = 55;
export const PLAN_TILE_MAX_WIDTH = 200;

export interface PlanOverviewColors {
  background: string;
  border: string;
  label: string;
}

/** Upcoming days stay muted even when chosen; the chosen day otherwise takes the accent. */
export function planOverviewColors(goalStatus: GoalStatus, isSelected: boolean): PlanOverviewColors {
  const label = isSelected ? TextColors.accent : 'var(--color-text)';
  // Tested before the selection, so an upcoming tile that is selected keeps the grey border and
  // muted background and only its label takes the accent.
  if (goalStatus === GoalStatus.upcoming) return { background: '#FAF9F6', border: '#999999', label };
  if (isSelected) return { background: 'var(--color-accent-light)', border: 'var(--color-accent)', label };
  return { background: '#FFFFFF', border: 'var(--color-divider)', label };
}

export function planTileWidth(width: number): number {
  // A width of 30 gives 55, 120 stays 120 and 300 gives 200.
  return Math.min(PLAN_TILE_MAX_WIDTH, Math.max(PLAN_TILE_MIN_WIDTH, width));
}

export interface PlanOverviewContainerProps {
  goalStatus: GoalStatus;
  isSelected: boolean;
  label: string;
  width: number;
}

/** One day tile of a health plan's day strip; the strip handles taps. */
export function PlanOverviewContainer({ goalStatus, isSelected, label, width }: PlanOverviewContainerProps) {
  const { isBelowDesktopSize } = useResponsive();
  const colors = planOverviewColors(goalStatus, isSelected);
  return (
    <div
      className={styles.tile}
      data-selected={isSelected || undefined}
      data-status={goalStatus.name}
      style={{ width: planTileWidth(width), background: colors.background, borderColor: colors.border, color: colors.label, fontSize: isBelowDesktopSize ? 12 : 14 }}
    >
      {label}
    </div>
  );
}
