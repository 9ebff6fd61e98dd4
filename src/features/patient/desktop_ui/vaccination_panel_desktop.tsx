/*
 * Lays out the wide vaccination list from data its caller prepares and load state it watches
 * itself. The filter bar sits outside the list body, so it stays in place whichever content the
 * body shows. The grid and the pager row are the body's children, and a reload goes through the
 * patients notifier.
 */
import type { Ref } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientVaccination } from '../../../domains/patients/entity/patient_vaccination';
import type { AppDataGridHandle } from '../../../ui/organisms/datagrid/app_data_grid';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { patients } from '../state/patients_notifier';
import type { PatientVaccinationTableDataSource } from '../patient_table/vaccination_columns';
import { listContent, PatientListBody } from '../../../ui/patient/patient_list_views';
import { PatientPaginationVaccinationDesktop } from './patient_pagination_vaccination_desktop';
import { PatientVaccinationFilterDesktop } from './patient_vaccination_filter_desktop';
import styles from './patient_panel_desktop.module.css';
import { DrawnAfter } from '../../../ui/builders/drawn_after';

export interface VaccinationPanelDesktopProps {
  gridKey: Ref<AppDataGridHandle>;
  /**
   * The grid draws its rows from this source, while the array below feeds the filter bar and the
   * row count. The caller has to keep the two in step, or the chosen content would not match the
   * grid.
   */
  source: PatientVaccinationTableDataSource;
  vaccinations: readonly PatientVaccination[];
}

/** The wide vaccination list: filters, then the grid with its pager row. */
export function VaccinationPanelDesktop({ gridKey, source, vaccinations }: VaccinationPanelDesktopProps) {
  const notifier = useRead(patients);
  const state = useWatch(patients, (s) => s.patientVaccinationActionState);
  const isFiltering = useWatch(patients, (s) => s.isFiltering);

  // The content is chosen from the load state, the filtering flag and the number of rows together,
  // so an empty array alone does not settle what appears.
  return (
    <div className={styles.panel}>
      <DrawnAfter placeholder={<div className={styles.filterBarPending} />}>
        <PatientVaccinationFilterDesktop vaccinations={vaccinations} />
      </DrawnAfter>
      <PatientListBody
        content={listContent(state, isFiltering, vaccinations.length)}
        state={state}
        onReload={() => void notifier.reloadPatientsVaccination()}
        loadingClassName={styles.loading}
      >
        <div className={styles.table}>
          <DefaultAppDataGrid source={source} gridKey={gridKey} />
        </div>
        <PatientPaginationVaccinationDesktop />
      </PatientListBody>
    </div>
  );
}
