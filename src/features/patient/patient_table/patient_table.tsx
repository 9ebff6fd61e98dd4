/*
 * Places the shared data grid on a white background for any patient row type; the source carries
 * the rows and tap handling, while gridKey hands the page a ref to the grid.
 */
import type { Ref } from 'react';
import type { AppDataGridHandle } from '../../../ui/organisms/datagrid/app_data_grid';
import type { DefaultAppDataGridSource } from '../../../ui/organisms/datagrid/app_data_grid_source';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';

/** A patient list's grid over its source, on white. */
export function PatientTable<T>({ gridKey, source }: { gridKey: Ref<AppDataGridHandle>; source: DefaultAppDataGridSource<T> }) {
  return (
    <div style={{ background: '#ffffff' }}>
      <DefaultAppDataGrid source={source} gridKey={gridKey} />
    </div>
  );
}
