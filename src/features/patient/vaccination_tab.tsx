import { useEffect, useState, type Ref } from 'react';
import { useListen, useRead, useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { useLocaleChangeRebuild } from '../../utils/mixins/locale_change_listener_mixin';
import { PatientVaccinationPanelDetailDesktop } from './desktop_ui/patient_vaccination_panel_detail_desktop';
import { VaccinationPanelDesktop } from './desktop_ui/vaccination_panel_desktop';
import { VaccinationPanelMobilePage } from './mobile_ui/vaccination_panel_mobile_page';
import { PatientVaccinationTableDataSource, vaccinationColumnList } from './patient_table/vaccination_columns';
import { patients } from './state/patients_notifier';
import { openDetailDialog } from './widgets/detail_dialog';

export interface VaccinationTabProps {
  isDesktopSize: boolean;
  gridKey: Ref<AppDataGridHandle>;
}

/** The doctor's vaccination tab: the wide grid, whose name opens the vaccination's dialog, or the phone's list. */
export function VaccinationTab({ isDesktopSize, gridKey }: VaccinationTabProps) {
  const notifier = useRead(patients);
  const rows = useWatch(patients, (state) => state.patientVaccinationList.vaccinations);
  const [source] = useState(
    () =>
      new PatientVaccinationTableDataSource(vaccinationColumnList(), (id) =>
        openDetailDialog(tr('patientDetailPage.vaccinationDetails'), (close) => <PatientVaccinationPanelDetailDesktop vaccinationId={id} onClose={close} />),
      ),
  );
  useEffect(() => source.updateGridWithNewDataSet(notifier.state.patientVaccinationList.vaccinations), [source, notifier]);
  useListen(
    patients,
    (state) => state.patientVaccinationList.vaccinations,
    (_previous, next) => source.updateGridWithNewDataSet(next),
  );
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(notifier.state.patientVaccinationList.vaccinations));
  return isDesktopSize ? <VaccinationPanelDesktop gridKey={gridKey} source={source} vaccinations={rows} /> : <VaccinationPanelMobilePage vaccinations={rows} />;
}
