/*
 * Builds a data grid over generated records when a button is pressed, with the row count and the
 * kind of scrolling taken from the query string. One column class serves all four columns: its
 * kind decides the header, the value taken from a record and the widget that draws this value. The
 * press creates a source, fills it and only then puts it into state, which mounts the grid.
 */
import { useState } from 'react';
import type { AppLocale } from '../l10n/l10n';
import { DefaultAppDataGridSource } from '../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../ui/organisms/datagrid/grid_column_data';
import { DefaultAppDataGrid } from '../ui/organisms/datagrid/default_app_data_grid';
import { GridTextCell } from '../ui/organisms/datagrid/grid_text_cell';
import { GridDoubleTextCell } from '../ui/organisms/datagrid/grid_double_text_cell';
import { GridStatusCell } from '../ui/organisms/datagrid/grid_status_cell';

interface BenchRecord {
  index: number;
  name: string;
  customerId: string;
  visit: string;
  status: string;
}

type BenchColumnKind = 'index' | 'name' | 'customer' | 'status';

/**
 * The two cell methods must agree for each kind, since getCellWidget draws exactly the value that
 * getDataGridCell stored.
 */
class BenchColumn extends ColumnData<BenchRecord> {
  constructor(readonly kind: BenchColumnKind) {
    super({ minimumWidth: kind === 'index' ? 80 : 160, isTappable: kind === 'name' });
  }
  get columnName() {
    return this.kind;
  }
  get columnHeaderText() {
    return { index: 'Row', name: 'Name', customer: 'Customer / visit', status: 'Status' }[this.kind];
  }
  getDataGridCell(record: BenchRecord) {
    switch (this.kind) {
      case 'index':
        return new DataGridCell(this.kind, record.index);
      case 'name':
        return new DataGridCell(this.kind, record.name);
      case 'customer':
        // Both texts travel in one cell value, the id first; getCellWidget takes them apart in the
        // same order.
        return new DataGridCell(this.kind, [record.customerId, record.visit]);
      case 'status':
        return new DataGridCell(this.kind, record.status);
    }
  }
  getCellWidget(_locale: AppLocale, cell: DataGridCell) {
    switch (this.kind) {
      case 'customer': {
        // The cast is not checked at run time, so it holds only while the customer case above
        // stores a pair of strings.
        const [customerId, visit] = cell.value as [string, string];
        return <GridDoubleTextCell text={customerId} secondText={visit} secondTextStyle={{ color: '#666666' }} />;
      }
      case 'status':
        return <GridStatusCell text={String(cell.value)} decoration={{ backgroundColor: '#fff4eb', borderRadius: 6 }} />;
      default:
        return <GridTextCell text={String(cell.value)} />;
    }
  }
}

/**
 * Derives each field from the index alone, so every run gets the same rows. Index 13 gives
 * CID-100013, the visit 2024-02-14 (1 + 13 % 12 = 2, 1 + 13 % 28 = 14) and PENDING, as 13 % 4 is
 * 1. Days stop at 28, so the date exists in every month.
 */
function benchRecords(count: number): BenchRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    index,
    name: `Patient ${index}`,
    customerId: `CID-${100000 + index}`,
    visit: `2024-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + (index % 28)).padStart(2, '0')}`,
    status: index % 4 === 0 ? 'DONE' : 'PENDING',
  }));
}

/** A grid of many rows on demand. The bench times it from the press to the first frame drawn with rows. */
export function DevGridBenchPage() {
  const params = new URLSearchParams(window.location.search);
  // The default applies only when the parameter is absent; "?rows=" reads as 0 and gives a grid
  // without rows.
  const rowCount = Number(params.get('rows') ?? 10_000);
  // "?in=box" holds the grid in a box of its own height that scrolls it, as a panel or a dialog would.
  const inBox = params.get('in') === 'box';
  // Null until the press. The button is disabled from then on, so one page load builds one grid.
  const [source, setSource] = useState<DefaultAppDataGridSource<BenchRecord> | null>(null);

  const onRender = () => {
    const next = new DefaultAppDataGridSource(
      (['index', 'name', 'customer', 'status'] as const).map((kind) => new BenchColumn(kind)),
    );
    // Filled before it reaches state, so the grid already has its rows at its first render.
    next.updateGridWithNewDataSet(benchRecords(rowCount));
    setSource(next);
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>Grid of {rowCount} rows</h1>
      <button type="button" onClick={onRender} disabled={source !== null}>
        Render grid
      </button>
      {source &&
        (inBox ? (
          <section aria-label="Grid box" tabIndex={0} style={{ height: 480, overflowY: 'auto' }}>
            <DefaultAppDataGrid source={source} />
          </section>
        ) : (
          <DefaultAppDataGrid source={source} />
        ))}
    </main>
  );
}
