import type { ReactNode } from 'react';

/** How a column finds its width between its bounds. */
export enum ColumnWidthMode {
  /** As wide as its header and cells need. */
  none = 'none',
  auto = 'auto',
  /** The columns share the whole width of the grid. */
  fill = 'fill',
  /** The last column takes what the others leave. */
  lastColumnFill = 'lastColumnFill',
}

export enum SelectionMode {
  none = 'none',
  single = 'single',
  singleDeselect = 'singleDeselect',
  multiple = 'multiple',
}

/** One column as the grid draws it. */
export interface GridColumn {
  columnName: string;
  columnWidthMode: ColumnWidthMode;
  minimumWidth: number;
  maximumWidth: number;
  label: ReactNode;
}
