/*
 * Demonstrates the paged data grid on 23 generated patients, beside a grid without rows. A column
 * object turns a record into a cell value and later turns that value into a widget, so both steps
 * must agree on the value's shape. The source slices the full list when another page is requested,
 * and the radio column keeps its choice in a provider outside the grid.
 */
import { useMemo, useState } from 'react';
import type { AppLocale } from '../../l10n/l10n';
import { provider } from '../../core/state/provider';
import { useWatch } from '../../core/state/hooks';
import { StateNotifier } from '../../core/state/state_notifier';
import { DefaultAppDataGridSource } from '../../ui/organisms/datagrid/app_data_grid_source';
import { DataGridCell } from '../../ui/organisms/datagrid/data_grid_cell';
import { ColumnData } from '../../ui/organisms/datagrid/grid_column_data';
import { DefaultAppDataGrid } from '../../ui/organisms/datagrid/default_app_data_grid';
import { GridTextCell } from '../../ui/organisms/datagrid/grid_text_cell';
import { GridDoubleTextCell } from '../../ui/organisms/datagrid/grid_double_text_cell';
import { GridStatusCell } from '../../ui/organisms/datagrid/grid_status_cell';
import { GridStatusHealthProgramCell } from '../../ui/organisms/datagrid/grid_status_health_program_cell';
import { GridRadioButtonCell } from '../../ui/organisms/datagrid/grid_radio_button_cell';

interface DemoPatient {
  id: string;
  name: string;
  customerId: string;
  birthDate: string;
  status: 'ACTIVE' | 'COMPLETED';
  program: string;
}

/**
 * Values derive from the index, so they are the same on every load. For i = 22 the birth date has
 * year 1992 (70 + 22), month 05 (1 + 22 % 9) and day 12 (a 1 followed by 22 % 10). Months stay
 * within 1 to 9 and days within 10 to 19, so the fixed zero and one in the template give valid
 * dates.
 */
export const DEMO_PATIENTS: DemoPatient[] = Array.from({ length: 23 }, (_, i) => ({
  id: `p${i + 1}`,
  name: `Patient ${i + 1}`,
  customerId: `CID-${String(1000 + i)}`,
  birthDate: `19${70 + (i % 30)}-0${1 + (i % 9)}-1${i % 10}`,
  status: i % 3 === 0 ? 'COMPLETED' : 'ACTIVE',
  program: i % 2 === 0 ? 'Meal plan' : 'Exercise',
}));

const PAGE_SIZE = 10;

class ChosenPatientNotifier extends StateNotifier<{ chosenId: string | null }> {
  constructor() {
    super({ chosenId: null });
  }
  choose(id: string): void {
    this.setState({ chosenId: id });
  }
}

const chosenPatient = provider('devChosenPatient', () => new ChosenPatientNotifier());

/**
 * A component of its own because useWatch is a hook and does not belong in getCellWidget, a plain
 * method. Comparing ids means that choosing one patient unselects the previous one.
 */
function ChosenRadio({ id, name }: { id: string; name: string }) {
  const chosenId = useWatch(chosenPatient, (state) => state.chosenId);
  return <GridRadioButtonCell isUnselected={chosenId !== id} stateProvider={chosenPatient} label={name} onChosen={(notifier) => notifier.choose(id)} />;
}

type DemoColumnKind = 'chosen' | 'name' | 'customer' | 'status' | 'program';

class DemoColumn extends ColumnData<DemoPatient> {
  constructor(readonly kind: DemoColumnKind) {
    super({ minimumWidth: kind === 'chosen' ? 56 : 140, maximumWidth: kind === 'name' ? 220 : Number.NaN, isTappable: kind === 'name', cellColor: kind === 'name' ? '#fff4eb' : 'transparent', isSortable: kind === 'name' });
  }
  get columnName() {
    return this.kind;
  }
  get columnHeaderText() {
    return { chosen: '', name: 'Name', customer: 'Customer / birth date', status: 'Status', program: 'Programme' }[this.kind];
  }
  /**
   * Cell values differ by kind: an object for chosen and name, a pair for customer, a plain string
   * otherwise. getCellWidget casts them back without checking, so change both methods together.
   */
  getDataGridCell(record: DemoPatient) {
    switch (this.kind) {
      case 'chosen':
      case 'name':
        return new DataGridCell(this.kind, { id: record.id, name: record.name });
      case 'customer':
        return new DataGridCell(this.kind, [record.customerId, record.birthDate]);
      case 'status':
        return new DataGridCell(this.kind, record.status);
      case 'program':
        return new DataGridCell(this.kind, record.program);
    }
  }
  getCellWidget(locale: AppLocale, cell: DataGridCell) {
    switch (this.kind) {
      case 'chosen': {
        const { id, name } = cell.value as { id: string; name: string };
        return <ChosenRadio id={id} name={name} />;
      }
      case 'name':
        return <GridTextCell text={(cell.value as { name: string }).name} textStyle={{ color: '#a33512', fontWeight: 600 }} />;
      case 'customer': {
        const [customerId, birthDate] = cell.value as [string, string];
        // The time part makes the string parse as local midnight; a bare date would parse as UTC
        // and could show the previous day west of Greenwich.
        return <GridDoubleTextCell text={customerId} secondText={new Date(`${birthDate}T00:00:00`).toLocaleDateString(locale.languageCode)} secondTextStyle={{ color: '#666666', fontStyle: 'italic' }} />;
      }
      case 'status': {
        const done = cell.value === 'COMPLETED';
        return <GridStatusCell text={String(cell.value)} textStyle={{ color: done ? '#145c22' : '#a33512' }} decoration={{ backgroundColor: done ? '#e3f3e6' : '#fff4eb', borderRadius: 6 }} />;
      }
      case 'program':
        return <GridStatusHealthProgramCell badgeColor="#e6f4fe" text={String(cell.value)} />;
    }
  }
}

/** Loads the page the grid's pager asks for. */
class DemoPatientsSource extends DefaultAppDataGridSource<DemoPatient> {
  constructor(private readonly all: readonly DemoPatient[]) {
    super(
      (['chosen', 'name', 'customer', 'status', 'program'] as const).map((kind) => new DemoColumn(kind)),
      all.length / PAGE_SIZE,
    );
    // Fills the first page here, so the grid has rows before any page change is requested.
    this.updateGridWithNewDataSet(all.slice(0, PAGE_SIZE));
  }

  override async handlePageChange(_oldPageIndex: number, newPageIndex: number) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    // slice clips at the end of the list: page index 2 asks for rows 20 up to 30 and gets the last
    // three.
    this.updateGridWithNewDataSet(this.all.slice(newPageIndex * PAGE_SIZE, (newPageIndex + 1) * PAGE_SIZE));
    return true;
  }
}

export function DataGridSection() {
  const [tapped, setTapped] = useState('none');
  // Memoized with no dependencies so that a re-render, such as the one after a tap, keeps the same
  // source and the rows it has loaded.
  const source = useMemo(() => {
    const s = new DemoPatientsSource(DEMO_PATIENTS);
    // The cast relies on name being the only column marked tappable, as its cell value carries a
    // name; making the status column tappable would need another way to read the value.
    s.onCellTap = (cell) => setTapped((cell.value as { name: string }).name);
    return s;
  }, []);
  const emptySource = useMemo(() => new DefaultAppDataGridSource<DemoPatient>([new DemoColumn('name'), new DemoColumn('status')]), []);
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <div data-testid="grid-paged">
        <DefaultAppDataGrid source={source} />
        <p aria-live="polite">Last tapped name: {tapped}</p>
      </div>
      <div data-testid="grid-empty">
        <h3>Empty</h3>
        <DefaultAppDataGrid source={emptySource} />
      </div>
    </div>
  );
}
