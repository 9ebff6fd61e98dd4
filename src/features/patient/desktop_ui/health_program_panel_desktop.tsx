/*
 * Lays out the programme list as a filter bar above a body holding the grid and its pager. The
 * panel watches the load state and the filtering flag, and listContent turns these and the row
 * count into what the body shows. The filter bar stands beside the body, not in it, so whatever
 * the body shows instead of its children, the bar keeps its choices. Filter, pager and reload all
 * work through the same patients notifier.
 */
import type { Ref } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import type { AppDataGridHandle } from '../../../ui/organisms/datagrid/app_data_grid';
import type { PatientHealthProgramTableDataSource } from '../patient_table/health_program_columns';
import { PatientTable } from '../patient_table/patient_table';
import { patients } from '../state/patients_notifier';
import { listContent, PatientListBody } from '../../../ui/patient/patient_list_views';
import { PatientHealthProgramFilterDesktop } from './patient_health_program_filter_desktop';
import { PatientHealthProgramPaginationDesktop } from './patient_health_program_pagination_desktop';
import styles from './patient_panel_desktop.module.css';
import { DrawnAfter } from '../../../ui/builders/drawn_after';

export interface HealthProgramPanelDesktopProps {
  gridKey: Ref<AppDataGridHandle>;
  source: PatientHealthProgramTableDataSource;
  /**
   * Used here for its length alone, which tells listContent whether there are rows; the grid draws
   * from source, so the two have to describe the same list.
   */
  programs: readonly PatientHealthProgram[];
}

/** The wide programme list: filters, then the grid with its pager row. */
export function HealthProgramPanelDesktop({ gridKey, source, programs }: HealthProgramPanelDesktopProps) {
  const notifier = useRead(patients);
  // Goes both to listContent, which picks the view, and to PatientListBody itself.
  const state = useWatch(patients, (s) => s.patientHealthProgramActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);
  return (
    <div className={styles.panel}>
      <DrawnAfter placeholder={<div className={styles.filterBarPending} />}>
        <PatientHealthProgramFilterDesktop />
      </DrawnAfter>
      <PatientListBody
        content={listContent(state, isFiltering, programs.length)}
        state={state}
        onReload={() => void notifier.reloadPatientHealthPrograms()}
        loadingClassName={styles.loading}
      >
        <PatientTable gridKey={gridKey} source={source} />
        <PatientHealthProgramPaginationDesktop />
      </PatientListBody>
    </div>
  );
}
