import type { CSSProperties } from 'react';
import styles from './grid_cells.module.css';

export interface GridStatusHealthProgramCellProps {
  badgeColor: string;
  text: string;
  textStyle?: CSSProperties;
}

/** The health-programme badge, centred in its space; also used outside grids. */
export function GridStatusHealthProgramCell({ badgeColor, text, textStyle }: GridStatusHealthProgramCellProps) {
  return (
    <span className={styles.programSpace}>
      <span className={styles.programBadge} style={{ backgroundColor: badgeColor, ...textStyle }}>
        {text}
      </span>
    </span>
  );
}
