/*
 * Lays out the wide consultation list: a filter bar on top, and below it a body that depends on
 * the load state. The rows reach the grid through the source, while the pager and the filters work
 * with the shared notifier. A change of language is handled here too, as the page-size choices
 * hold translated labels.
 */
import type { Ref } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientConsultation } from '../../../domains/patients/entity/patient_consultation';
import type { AppDataGridHandle } from '../../../ui/organisms/datagrid/app_data_grid';
import { DefaultAppDataGrid } from '../../../ui/organisms/datagrid/default_app_data_grid';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { isPageSize, pageSizeItem } from '../../../ui/patient/list_pages';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import type { PatientConsultationTableDataSource } from '../patient_table/consultation_columns';
import { listContent, PatientListBody } from '../../../ui/patient/patient_list_views';
import { PatientConsultationFilterDesktop } from './patient_consultation_filter_desktop';
import { PatientPaginationConsultationDesktop } from './patient_pagination_consultation_desktop';
import styles from './patient_panel_desktop.module.css';
import { DrawnAfter } from '../../../ui/builders/drawn_after';

export interface ConsultationPanelDesktopProps {
  gridKey: Ref<AppDataGridHandle>;
  source: PatientConsultationTableDataSource;
  /**
   * Used for the filter bar and for the row count; the grid itself reads its rows from the source.
   */
  consultations: readonly PatientConsultation[];
}

/** The wide consultation list: filters, then the grid with its pager row. */
export function ConsultationPanelDesktop({ gridKey, source, consultations }: ConsultationPanelDesktopProps) {
  const notifier = useRead(patientsConsultation);
  const state = useWatch(patientsConsultation, (s) => s.patientsConsultationState);
  const isFiltering = useWatch(patientsConsultation, (s) => s.isFiltering);

  // The page-size labels follow the language.
  useLocaleChangeRebuild(async () => {
    // The chosen item is rebuilt from its own value, so a size of 30 stays 30 and just its label
    // changes. A value that is not a page size is left alone. The list of choices is renewed
    // afterwards, once the chosen item has its new label.
    const chosen = notifier.state.chooseItemConsultation.value;
    if (isPageSize(chosen)) await notifier.updateChooseItemConsultation(pageSizeItem(chosen));
    await notifier.updatePatientConsultationItemList();
  });

  // The filter bar sits outside the list body, so it stays in place while the body changes between
  // loading, failure and rows. The pager is inside the body and comes and goes with the grid.
  return (
    <div className={styles.panel}>
      <DrawnAfter placeholder={<div className={styles.filterBarPending} />}>
        <PatientConsultationFilterDesktop consultations={consultations} />
      </DrawnAfter>
      <PatientListBody
        content={listContent(state, isFiltering, consultations.length)}
        state={state}
        onReload={() => void notifier.reloadPatientsConsultation()}
        loadingClassName={styles.loading}
      >
        <div className={styles.table}>
          <DefaultAppDataGrid source={source} gridKey={gridKey} />
        </div>
        <PatientPaginationConsultationDesktop />
      </PatientListBody>
    </div>
  );
}
