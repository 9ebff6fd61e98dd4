import { useEffect, useMemo, type Ref } from 'react';
import type { UserTitle } from '../../constants/user_title';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { useLocaleChangeRebuild } from '../../utils/mixins/locale_change_listener_mixin';
import { ConsultationPanelDesktop } from './desktop_ui/consultation_panel_desktop';
import { PatientConsultationPanelDetailDesktop } from './desktop_ui/patient_consultation_panel_detail_desktop';
import { ConsultationPanelMobilePage } from './mobile_ui/consultation_panel_mobile_page';
import { getConsultationColumns, PatientConsultationTableDataSource } from './patient_table/consultation_columns';
import { patientsConsultation } from './state/patients_consultation_notifier';
import { openDetailDialog } from './widgets/detail_dialog';

export interface ConsultationTabProps {
  title: UserTitle;
  isDesktopSize: boolean;
  gridKey: Ref<AppDataGridHandle>;
}

/** The consultation tab: the wide grid, whose name opens the consultation's dialog, or the phone's list. */
export function ConsultationTab({ title, isDesktopSize, gridKey }: ConsultationTabProps) {
  const notifier = useRead(patientsConsultation);
  const consultations = useWatch(patientsConsultation, (state) => state.patientsConsultationList.consultations);
  // Built anew when the role changes: a doctor's grid has two more columns.
  const source = useMemo(
    () =>
      new PatientConsultationTableDataSource(getConsultationColumns(title), (id) =>
        openDetailDialog(tr('patientDetailPage.consultationDetails'), (close) => <PatientConsultationPanelDetailDesktop consultationId={id} onClose={close} />),
      ),
    [title],
  );
  useEffect(() => source.updateGridWithNewDataSet(notifier.state.patientsConsultationList.consultations), [source, notifier]);
  useListen(
    patientsConsultation,
    (state) => state.patientsConsultationList.consultations,
    (_previous, next) => source.updateGridWithNewDataSet(next),
  );
  // The cells are texts in the language they were made in.
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(notifier.state.patientsConsultationList.consultations));
  return isDesktopSize ? <ConsultationPanelDesktop gridKey={gridKey} source={source} consultations={consultations} /> : <ConsultationPanelMobilePage consultations={consultations} />;
}
