import type { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import type { NameCell } from '../../../ui/patient/patient_cells';

/** A tap on a name cell whose row has an id calls back with it; every other tap does nothing. */
export function cellDidTap(cell: DataGridCell, nameColumns: readonly string[], onNameTap: (id: string) => void): void {
  if (cell.value == null || !nameColumns.includes(cell.columnName)) return;
  const { id } = cell.value as NameCell;
  // A row without an id opens nothing: no detail answers to an empty id.
  if (id) onNameTap(id);
}
