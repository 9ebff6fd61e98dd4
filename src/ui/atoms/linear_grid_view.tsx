import type { CSSProperties, ReactNode } from 'react';
import styles from './linear_grid_view.module.css';

export interface LinearGridViewProps {
  children: ReactNode;
  crossAxisCount?: number;
  /** Between the children of a row. */
  spacing?: number;
  /** Between rows. */
  runSpacing?: number;
  crossAxisAlignment?: 'start' | 'center' | 'end';
}

/** Lays children out a fixed number to a row; the children and the gaps fill each row. */
export function LinearGridView({
  children,
  crossAxisCount = 2,
  spacing = 16,
  runSpacing = 0,
  crossAxisAlignment = 'start',
}: LinearGridViewProps) {
  const style: CSSProperties = {
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    columnGap: spacing,
    rowGap: runSpacing,
    alignItems: crossAxisAlignment,
  };
  return (
    <div className={styles.grid} style={style}>
      {children}
    </div>
  );
}
