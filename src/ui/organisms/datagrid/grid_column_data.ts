import type { ReactNode } from 'react';
import type { AppLocale } from '../../../l10n/l10n';
import type { DataGridCell } from './data_grid_cell';

export interface ColumnDataOptions {
  /** Not-a-number: no lower bound. */
  minimumWidth?: number;
  /** Not-a-number: no upper bound. */
  maximumWidth?: number;
  isSortable?: boolean;
  isTappable?: boolean;
  /** Background of this column's cells on odd rows. */
  cellColor?: string;
}

/** What one table column takes from a record and how it draws it; one subclass per table. */
export abstract class ColumnData<T> {
  readonly minimumWidth: number;
  readonly maximumWidth: number;
  readonly isSortable: boolean;
  readonly isTappable: boolean;
  readonly cellColor: string;

  protected constructor({ minimumWidth = Number.NaN, maximumWidth = Number.NaN, isSortable = false, isTappable = false, cellColor = 'transparent' }: ColumnDataOptions = {}) {
    this.minimumWidth = minimumWidth;
    this.maximumWidth = maximumWidth;
    this.isSortable = isSortable;
    this.isTappable = isTappable;
    this.cellColor = cellColor;
  }

  /** The column's name, also the name of its cells. */
  abstract get columnName(): string;

  /** The header text, already translated. */
  abstract get columnHeaderText(): string;

  /** A header of the column's own, or null for the default header. */
  getColumnHeader(): ReactNode | null {
    return null;
  }

  abstract getDataGridCell(record: T): DataGridCell;

  abstract getCellWidget(locale: AppLocale, cell: DataGridCell): ReactNode;
}
