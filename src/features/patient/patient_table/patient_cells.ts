import type { CSSProperties } from 'react';
import { tr } from '../../../l10n/tr';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../../ui/organisms/datagrid/grid_column_data';
import { TextColors } from '../../../ui/styles/text_colors';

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
export interface CellSpec<T> {
  header: string;
  minimumWidth: number;
  maximumWidth?: number;
  isTappable?: boolean;
  value: (row: T) => unknown;
}

/** A patient grid's column built from its spec; the subclass draws the cells. */
export abstract class SpecColumnData<T, C extends string, S extends CellSpec<T> = CellSpec<T>> extends ColumnData<T> {
  protected constructor(
    readonly type: C,
    protected readonly spec: S,
  ) {
    super({ minimumWidth: spec.minimumWidth, maximumWidth: spec.maximumWidth, isTappable: spec.isTappable });
  }

  get columnName(): string {
    return this.type;
  }

  get columnHeaderText(): string {
    return tr(`patientDetailPage.grid.header.${this.spec.header}`);
  }

  getDataGridCell(record: T): DataGridCell {
    return new DataGridCell(this.type, this.spec.value(record));
  }
}
