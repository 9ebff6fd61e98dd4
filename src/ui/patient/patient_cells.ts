import type { CSSProperties } from 'react';
import { tr } from '../../l10n/tr';
import { DataGridCell } from '../organisms/datagrid/data_grid_cell';
import { ColumnData } from '../organisms/datagrid/grid_column_data';
import { TextColors } from '../styles/text_colors';

/** The value of a name cell: the row's id and the name shown, each "" when the row lacks it. */
export interface NameCell {
  id: string;
  name: string;
}

/** The tappable names of the patient grids. */
export const NAME_LINK_STYLE: CSSProperties = { color: TextColors.accent, fontWeight: 600 };

/** A text cell's value, or "-" when absent or empty. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** What a column of the patient grids is: its header key's last part, its widths, and the value it takes from a row. */
export interface CellShape<T> {
  header: string;
  minimumWidth: number;
  maximumWidth?: number;
  isTappable?: boolean;
  value: (row: T) => unknown;
}

/** A patient grid's column built from its shape; the subclass draws the cells. */
export abstract class ShapedColumnData<T, C extends string, S extends CellShape<T> = CellShape<T>> extends ColumnData<T> {
  protected constructor(
    readonly type: C,
    protected readonly shape: S,
  ) {
    super({ minimumWidth: shape.minimumWidth, maximumWidth: shape.maximumWidth, isTappable: shape.isTappable });
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    return tr(`patientDetailPage.grid.header.${this.shape.header}`);
  }

  getDataGridCell(record: T): DataGridCell {
    return new DataGridCell(this.type, this.shape.value(record));
  }
}
