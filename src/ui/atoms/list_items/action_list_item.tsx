/*
 * Lays out a column of children and an optional trailing view in a box that acts as one button
 * through `pressableRowProps`, which supplies the role, tab stop, click and key handling.
 */
import type { CSSProperties, ReactNode } from 'react';
import { pressableRowProps } from './pressable_row';
import styles from './list_items.module.css';

export interface ActionListItemProps {
  onTap?: () => void;
  height?: number;
  rowAlignment?: CSSProperties['justifyContent'];
  columnAlignment?: CSSProperties['justifyContent'];
  children: ReactNode;
  /**
   * Sits inside the tap target, so a click on it also reaches `onTap` unless it stops the event.
   */
  trailing?: ReactNode;
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  'aria-label'?: string;
}

/** A full-width row whose whole area is one tap target. */
export function ActionListItem({ onTap, height, rowAlignment = 'space-between', columnAlignment = 'center', children, trailing, backgroundColor = '#ffffff', padding = '0 16px', 'aria-label': ariaLabel }: ActionListItemProps) {
  return (
    <div className={styles.row} style={{ height, background: backgroundColor, padding, justifyContent: rowAlignment }} aria-label={ariaLabel} {...pressableRowProps(onTap)}>
      <div className={styles.column} style={{ justifyContent: columnAlignment, height: '100%' }}>
        {children}
      </div>
      {trailing}
    </div>
  );
}
