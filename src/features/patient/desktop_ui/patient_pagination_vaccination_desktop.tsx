import { useEffect } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { PaginationWidget } from '../../../ui/organisms/pagination_widget';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import { PAGE_SIZES, pageSizeItem, pageSizeOrDefault } from '../state/list_pages';
import { patients } from '../state/patients_notifier';
import { shownRange } from './patient_pagination_consultation_desktop';
import styles from './patient_panel_desktop.module.css';

/** A chosen size item of value 0 (none chosen yet, e.g. after widening from the phone form) counts as none. */
const chosenOrNone = (item: ItemInfo<number>) => (item.value ? item : null);

const isPageSize = (value: number | undefined): value is (typeof PAGE_SIZES)[number] => PAGE_SIZES.includes(value as (typeof PAGE_SIZES)[number]);

/** The wide vaccination list's pager, page-size choice and row count. */
export function PatientPaginationVaccinationDesktop() {
  const t = useTr();
  const notifier = useRead(patients);
  const list = useWatch(patients, (state) => state.patientVaccinationList);
  const items = useWatch(patients, (state) => state.itemVaccinationList);
  const chosen = useWatch(patients, (state) => chosenOrNone(state.chooseItemVaccination));
  const size = pageSizeOrDefault(chosen?.value);

  // The sizes the total on show offers.
  useEffect(() => void notifier.updatePatientVaccinationItemList(), [notifier]);
  // The chosen size and the offers, labelled in the new language.
  useLocaleChangeRebuild(async () => {
    const value = notifier.state.chooseItemVaccination.value;
    if (isPageSize(value)) await notifier.updateChooseItemVaccination(pageSizeItem(value));
    await notifier.updatePatientVaccinationItemList();
  });

  // Counted from 1, at the size on show (10 when none is chosen).
  const toPage = (page: number) => void notifier.findPagePatientVaccination(page, size);
  return (
    <div className={styles.pagerRow}>
      <PaginationWidget totalPages={list.totalPages} currentPage={list.currentPage} onPrevious={toPage} onNext={toPage} onPageSelected={toPage} />
      <div className={styles.pageSize}>
        <DropdownShowPage
          isRow
          items={[...items]}
          selectedItem={chosen}
          onChanged={(item) => {
            if (!item) return;
            // Not waited for: the dropdown shows the new size at once.
            if (item.value) void notifier.findPagePatientVaccination(0, item.value);
            void notifier.updateChooseItemVaccination(item);
          }}
          hintText={t('patientDetailPage.allConsultType')}
          leading={null}
          trailing={<span className={styles.shown}>{t('commonWidget.paginationNavigation.showingItemPerPage', shownRange(list.currentPage, size, list.totalItems))}</span>}
          aria-label={t('patientDetailPage.grid.footer.totalDataDropdown', [size])}
        />
      </div>
    </div>
  );
}
