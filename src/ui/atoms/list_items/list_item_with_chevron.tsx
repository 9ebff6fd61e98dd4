import type { MouseEvent, ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { ActionListItem } from './action_list_item';
import styles from './list_items.module.css';

export interface ListItemWithChevronProps {
  onTap?: () => void;
  height?: number;
  children: ReactNode;
  'aria-label'?: string;
}

// The arrow takes its own presses and does nothing with them.
function swallow(event: MouseEvent) {
  event.stopPropagation();
}

/** A white row with a forward arrow at the end. */
export function ListItemWithChevron({ onTap, height = 95, children, 'aria-label': ariaLabel }: ListItemWithChevronProps) {
  return (
    <ActionListItem
      onTap={onTap}
      height={height}
      aria-label={ariaLabel}
      trailing={
        <span className={styles.chevron} onClick={swallow} data-testid="row-chevron">
          <ChevronRight size={20} aria-hidden />
        </span>
      }
    >
      {children}
    </ActionListItem>
  );
}
