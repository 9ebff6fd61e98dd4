import { useMemo, type ReactNode, type Ref } from 'react';
import type { DataGridRow, DefaultAppDataGridSource } from './app_data_grid_source';
import { AppDataGrid, type AppDataGridHandle } from './app_data_grid';
import { ColumnWidthMode, SelectionMode, type GridColumn } from './grid_column';
import { GridHeaderCell } from './grid_header_cell';
import type { ColumnData } from './grid_column_data';
import { useActiveLocale } from '../../../l10n/use_tr';

export interface DefaultAppDataGridProps<T> {
  source: DefaultAppDataGridSource<T>;
  gridKey?: Ref<AppDataGridHandle>;
  rowHeight?: number;
  selectionMode?: SelectionMode;
  onSelectionChanged?: (addedRows: readonly DataGridRow[], removedRows: readonly DataGridRow[]) => void;
  /** Applied to every column. */
  columnWidthMode?: ColumnWidthMode;
  /** Kept with the grid for callers that read it back; the grid is not clipped by it. */
  gridClipper?: string;
}

/** The default header: the column's text and, for sortable columns, a sort icon that does nothing. */
export function buildColumnHeader(text: string, columnName: string, isSortable: boolean): ReactNode {
  return <GridHeaderCell columnName={columnName} text={text} isSortable={isSortable} />;
}

/** Asks the column for its header at each draw; the grid draws its headers again when the language changes. */
function ColumnHeader<T>({ column }: { column: ColumnData<T> }) {
  return column.getColumnHeader() ?? buildColumnHeader(column.columnHeaderText, column.columnName, column.isSortable);
}

/** The app's data grid over a source of records. */
export function DefaultAppDataGrid<T>({
  source,
  gridKey,
  rowHeight = 60,
  selectionMode = SelectionMode.none,
  onSelectionChanged,
  columnWidthMode = ColumnWidthMode.none,
}: DefaultAppDataGridProps<T>) {
  const { languageCode } = useActiveLocale();
  const gridColumns = useMemo<GridColumn[]>(
    () =>
      source.columns.map((column) => ({
        columnName: column.columnName,
        columnWidthMode,
        minimumWidth: column.minimumWidth,
        maximumWidth: column.maximumWidth,
        // New headers for another language: the columns' texts are looked up as they are drawn.
        label: <ColumnHeader key={languageCode} column={column} />,
      })),
    [source, columnWidthMode, languageCode],
  );
  return (
    <AppDataGrid
      rowHeight={rowHeight}
      columns={gridColumns}
      source={source}
      gridKey={gridKey}
      selectionMode={selectionMode}
      onSelectionChanged={onSelectionChanged}
    />
  );
}
