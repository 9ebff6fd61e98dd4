/*
 * Connects the shared pager row to the consultation notifier: the list, the offered sizes and the
 * chosen size go in, and page or size choices come back as loads. It keeps no state of its own, so
 * what it shows follows the notifier.
 */
import { useRead, useWatch } from '../../../core/state/hooks';
import { chosenSizeOrNone } from '../../../ui/patient/list_pages';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import { PatientPagerRow } from '../../../ui/patient/patient_pager_row';

export { shownRange } from '../../../ui/patient/patient_pager_row';

/** The wide consultation list's pager, page-size choice and row count. */
export function PatientPaginationConsultationDesktop() {
  const notifier = useRead(patientsConsultation);
  const list = useWatch(patientsConsultation, (state) => state.patientsConsultationList);
  const items = useWatch(patientsConsultation, (state) => state.itemConsultationList);
  const chosen = useWatch(patientsConsultation, (state) => chosenSizeOrNone(state.chooseItemConsultation));
  return (
    <PatientPagerRow
      list={list}
      items={items}
      chosen={chosen}
      onPage={(page, size) => void notifier.getPatientsConsultation({ currentPage: page, totalSize: size })}
      onSize={(item) => {
        // The choice is stored even when empty, but a load needs a nonzero value. That value goes
        // straight into the request, so it need not wait for the stored choice.
        void notifier.updateChooseItemConsultation(item);
        if (item?.value) void notifier.getPatientsConsultation({ totalSize: item.value });
      }}
    />
  );
}
