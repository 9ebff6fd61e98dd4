/*
 * Chooses between the wide grid and the phone's list for a patient's consultations. Both layouts
 * draw from the consultations held by the patientsConsultation notifier: the list takes them as a
 * prop, and the grid gets its rows through a source that is linked to the same state.
 */
import { useMemo, type Ref } from 'react';
import type { UserTitle } from '../../constants/user_title';
import { useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { useGridRows } from '../../ui/organisms/datagrid/use_grid_rows';
import { ConsultationPanelDesktop } from './desktop_ui/consultation_panel_desktop';
import { PatientConsultationPanelDetailDesktop } from './desktop_ui/patient_consultation_panel_detail_desktop';
import { ConsultationPanelMobilePage } from './mobile_ui/consultation_panel_mobile_page';
import { getConsultationColumns, PatientConsultationTableDataSource } from './patient_table/consultation_columns';
import { patientsConsultation } from './state/patients_consultation_notifier';
import { openDetailDialog } from './widgets/detail_dialog';

export interface ConsultationTabProps {
  title: UserTitle;
  isDesktopSize: boolean;
  /**
   * Handed on to the wide grid alone; the phone's list has no use for it.
   */
  gridKey: Ref<AppDataGridHandle>;
}

/** The consultation tab: the wide grid, whose name opens the consultation's dialog, or the phone's list. */
export function ConsultationTab({ title, isDesktopSize, gridKey }: ConsultationTabProps) {
  const consultations = useWatch(patientsConsultation, (state) => state.patientsConsultationList.consultations);
  // Built anew when the role changes: a doctor's grid has two more columns.
  const source = useMemo(
    () =>
      new PatientConsultationTableDataSource(getConsultationColumns(title), (id) =>
        openDetailDialog(tr('patientDetailPage.consultationDetails'), (close) => <PatientConsultationPanelDetailDesktop consultationId={id} onClose={close} />),
      ),
    [title],
  );
  // The source is made without rows, so it needs this link to the state, and a source rebuilt for
  // a new title is passed in again here. The hook runs in both layouts because React does not
  // allow it to be called conditionally.
  useGridRows(patientsConsultation, (state) => state.patientsConsultationList.consultations, source);
  return isDesktopSize ? <ConsultationPanelDesktop gridKey={gridKey} source={source} consultations={consultations} /> : <ConsultationPanelMobilePage consultations={consultations} />;
}
