import type { Ref } from 'react';
import type { ActionState } from '../../../core/state/action_state';
import { useWatch } from '../../../core/state/hooks';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import type { AppDataGridHandle } from '../../../ui/organisms/datagrid/app_data_grid';
import { LoadingView } from '../../../ui/organisms/loading_view';
import type { PatientHealthProgramTableDataSource } from '../patient_table/health_program_columns';
import { PatientTable } from '../patient_table/patient_table';
import { patients } from '../state/patients_notifier';
import { PatientListEmptyView } from '../widgets/patient_list_views';
import { PatientHealthProgramFilterDesktop } from './patient_health_program_filter_desktop';
import { PatientHealthProgramPaginationDesktop } from './patient_health_program_pagination_desktop';
import styles from './patient_panel_desktop.module.css';

/**
 * What the wide programme list shows under its filters, first match wins. A failed load shows no
 * error view: the empty view with no rows, and nothing in place of the rows held.
 */
export function healthProgramContent(state: ActionState, isFiltering: boolean, rowCount: number): 'loading' | 'notFound' | 'noPatients' | 'nothing' | 'list' {
  if (state.kind === 'loading') return 'loading';
  if (rowCount === 0) return isFiltering ? 'notFound' : 'noPatients';
  return state.kind === 'success' ? 'list' : 'nothing';
}

export interface HealthProgramPanelDesktopProps {
  gridKey: Ref<AppDataGridHandle>;
  source: PatientHealthProgramTableDataSource;
  programs: readonly PatientHealthProgram[];
}

/** The wide programme list: filters, then the grid with its pager row. */
export function HealthProgramPanelDesktop({ gridKey, source, programs }: HealthProgramPanelDesktopProps) {
  const state = useWatch(patients, (s) => s.patientHealthProgramActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);
  const content = healthProgramContent(state, isFiltering, programs.length);
  return (
    <div className={styles.panel}>
      <PatientHealthProgramFilterDesktop />
      {content === 'loading' ? (
        <div className={styles.loading}>
          <LoadingView backgroundColor="transparent" indicatorColor="var(--color-primary)" />
        </div>
      ) : content === 'list' ? (
        <>
          <PatientTable gridKey={gridKey} source={source} />
          <PatientHealthProgramPaginationDesktop />
        </>
      ) : content === 'nothing' ? null : (
        <PatientListEmptyView content={content} />
      )}
    </div>
  );
}
