import type { CSSProperties } from 'react';
import styles from './grid_cells.module.css';

export enum GridDoubleTextCellOrientation {
  Vertical = 'Vertical',
}

export interface GridDoubleTextCellProps {
  text: string;
  secondText: string;
  secondTextStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  orientation?: GridDoubleTextCellOrientation;
}

/** A cell of a main text with a second line below it; without padding the two lines need no box of their own. */
export function GridDoubleTextCell({ text, secondText, secondTextStyle, padding, orientation = GridDoubleTextCellOrientation.Vertical }: GridDoubleTextCellProps) {
  const lines = (
    <>
      <span className={styles.firstLine}>{text}</span>
      <span className={styles.secondLine} style={secondTextStyle}>
        {secondText}
      </span>
    </>
  );
  if (padding === undefined) return lines;
  return (
    <span className={styles.double} data-orientation={orientation} style={{ padding }}>
      {lines}
    </span>
  );
}
