import type { ReactNode } from 'react';
import { pressableRowProps } from './pressable_row';
import styles from './list_items.module.css';

export interface AppListTileProps {
  isSelected?: boolean;
  onTap?: () => void;
  content: ReactNode;
}

/** A list entry; the selected one sits on the divider grey. */
export function AppListTile({ isSelected = false, onTap, content }: AppListTileProps) {
  return (
    <div className={styles.tile} data-selected={isSelected || undefined} aria-pressed={isSelected} {...pressableRowProps(onTap)}>
      {content}
    </div>
  );
}
