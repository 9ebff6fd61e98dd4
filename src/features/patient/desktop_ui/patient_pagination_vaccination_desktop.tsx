import { useEffect } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { chosenSizeOrNone, isPageSize, pageSizeItem } from '../../../ui/patient/list_pages';
import { patients } from '../state/patients_notifier';
import { PatientPagerRow } from '../../../ui/patient/patient_pager_row';

/** The wide vaccination list's pager, page-size choice and row count. */
export function PatientPaginationVaccinationDesktop() {
  const notifier = useRead(patients);
  const list = useWatch(patients, (state) => state.patientVaccinationList);
  const items = useWatch(patients, (state) => state.itemVaccinationList);
  const chosen = useWatch(patients, (state) => chosenSizeOrNone(state.chooseItemVaccination));

  // The sizes the total on show offers.
  useEffect(() => void notifier.updatePatientVaccinationItemList(), [notifier]);
  // The chosen size and the offers, labelled in the new language.
  useLocaleChangeRebuild(async () => {
    const value = notifier.state.chooseItemVaccination.value;
    if (isPageSize(value)) await notifier.updateChooseItemVaccination(pageSizeItem(value));
    await notifier.updatePatientVaccinationItemList();
  });

  return (
    <PatientPagerRow
      list={list}
      items={items}
      chosen={chosen}
      // Counted from 1, at the size on show (10 when none is chosen).
      onPage={(page, size) => void notifier.findPagePatientVaccination(page, size)}
      onSize={(item) => {
        if (!item) return;
        // Not waited for: the dropdown shows the new size at once.
        if (item.value) void notifier.findPagePatientVaccination(0, item.value);
        void notifier.updateChooseItemVaccination(item);
      }}
    />
  );
}
