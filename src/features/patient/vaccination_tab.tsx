/*
 * Draws the loaded vaccinations as a grid with a detail dialog or as a phone list, depending on
 * the width. Both layouts get the same watched rows; the grid also gets a data source that is fed
 * from that same list. A tapped name hands its id to the dialog's content.
 */
import { useState, type Ref } from 'react';
import { useWatch } from '../../core/state/hooks';
import { tr } from '../../l10n/tr';
import type { AppDataGridHandle } from '../../ui/organisms/datagrid/app_data_grid';
import { useGridRows } from '../../ui/organisms/datagrid/use_grid_rows';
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
  const rows = useWatch(patients, (state) => state.patientVaccinationList.vaccinations);
  // The initializer runs on the first render alone, so the grid keeps one source across updates.
  // The dialog title is translated at the tap, not here.
  const [source] = useState(
    () =>
      new PatientVaccinationTableDataSource(vaccinationColumnList(), (id) =>
        openDetailDialog(tr('patientDetailPage.vaccinationDetails'), (close) => <PatientVaccinationPanelDetailDesktop vaccinationId={id} onClose={close} />),
      ),
  );
  // Runs before the layout is chosen, because hooks must be called in the same order on each
  // render.
  useGridRows(patients, (state) => state.patientVaccinationList.vaccinations, source);
  return isDesktopSize ? <VaccinationPanelDesktop gridKey={gridKey} source={source} vaccinations={rows} /> : <VaccinationPanelMobilePage vaccinations={rows} />;
}
