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

/** A cell of a main text with a second line below it. */
export function GridDoubleTextCell({ text, secondText, secondTextStyle, padding, orientation = GridDoubleTextCellOrientation.Vertical }: GridDoubleTextCellProps) {
  return (
    <span className={styles.double} data-orientation={orientation} style={{ padding }}>
      <span className={styles.text}>{text}</span>
      <span className={styles.text} style={secondTextStyle}>
        {secondText}
      </span>
    </span>
  );
}
