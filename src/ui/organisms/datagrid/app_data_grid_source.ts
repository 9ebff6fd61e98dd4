import type { DataGridCell } from './data_grid_cell';
import type { ColumnData } from './grid_column_data';

/** One row of a grid: its cells, made when the row is first drawn. */
export abstract class DataGridRow {
  private made: readonly DataGridCell[] | undefined;

  get cells(): readonly DataGridCell[] {
    this.made ??= this.makeCells();
    return this.made;
  }

  protected abstract makeCells(): readonly DataGridCell[];
}

/** A record's row, which asks the columns for its cells only when it is first drawn. */
class RecordRow<T> extends DataGridRow {
  constructor(
    private readonly record: T,
    private readonly columns: readonly ColumnData<T>[],
  ) {
    super();
  }

  protected override makeCells(): readonly DataGridCell[] {
    return this.columns.map((column) => column.getDataGridCell(this.record));
  }
}

/**
 * The rows of one data set. A row is made when it is first asked for and kept, so a long data set costs
 * only the rows drawn, and a row stays the same object for selection and redraws.
 */
export class DataGridRows {
  private readonly made: (DataGridRow | undefined)[];

  constructor(
    readonly length: number,
    private readonly make: (index: number) => DataGridRow,
  ) {
    this.made = new Array<DataGridRow | undefined>(length);
  }

  at(index: number): DataGridRow {
    return (this.made[index] ??= this.make(index));
  }
}

/** How one cell of a drawn row looks and reacts. */
export interface DataGridCellView {
  cell: DataGridCell;
  column: ColumnData<never>;
  background: string;
  hasBottomLine: boolean;
  onTap?: () => void;
}

export interface DataGridRowView {
  cells: readonly DataGridCellView[];
}

/** Decides whether the pager may move to another page, and loads it. Pages count from 0. */
export interface DataPagerDelegate {
  handlePageChange(oldPageIndex: number, newPageIndex: number): boolean | Promise<boolean>;
}

/** The grid's data source: rows to draw and a way to tell the grid they changed. */
export abstract class DataGridSource implements DataPagerDelegate {
  private readonly listeners = new Set<() => void>();

  /** The current data set's rows; a new data set is a new object. */
  abstract get dataGridRows(): DataGridRows;

  /** Every row of the current data set. */
  get rows(): readonly DataGridRow[] {
    const rows = this.dataGridRows;
    return Array.from({ length: rows.length }, (_, index) => rows.at(index));
  }

  abstract buildRow(row: DataGridRow, index: number): DataGridRowView;

  /** Every change is accepted and nothing is loaded, unless a subclass says otherwise. */
  handlePageChange(_oldPageIndex: number, _newPageIndex: number): boolean | Promise<boolean> {
    return true;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's base of every grid source. */
export abstract class AppDataGridSource extends DataGridSource {
  onCellTap?: (cell: DataGridCell) => void;
}

const EVEN_ROW_BACKGROUND = '#faf9f6';

/** The generic row source every table screen extends: records in, decorated rows out. */
export class DefaultAppDataGridSource<T> extends AppDataGridSource {
  private _items: readonly T[] = [];
  private _rows: DataGridRows;

  constructor(
    readonly columns: readonly ColumnData<T>[],
    /** The grid's own pager shows only above 1. */
    readonly pageCount: number = 0,
  ) {
    super();
    this._rows = this.buildDataGridRows();
  }

  get items(): readonly T[] {
    return this._items;
  }

  get dataGridRows(): DataGridRows {
    return this._rows;
  }

  /** Shows a new list of records; the grid redraws. */
  updateGridWithNewDataSet(records: readonly T[]): void {
    this._items = [...records];
    this._rows = this.buildDataGridRows();
    this.notifyListeners();
  }

  private buildDataGridRows(): DataGridRows {
    const items = this._items;
    return new DataGridRows(items.length, (index) => new RecordRow(items[index], this.columns));
  }

  buildRow(row: DataGridRow, index: number): DataGridRowView {
    const isLast = index === this._rows.length - 1;
    // Every tenth row closes a visual block of ten, counted from 0.
    const hasBottomLine = isLast || (index > 0 && index % 10 === 0);
    return {
      cells: row.cells.map((cell, columnIndex) => {
        const column = this.columns[columnIndex];
        return {
          cell,
          column: column as ColumnData<never>,
          background: index % 2 === 0 ? EVEN_ROW_BACKGROUND : column.cellColor,
          hasBottomLine,
          onTap: column.isTappable ? () => this.onCellTap?.(cell) : undefined,
        };
      }),
    };
  }
}
