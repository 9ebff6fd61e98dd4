import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import type { ItemInfo } from '../../../ui/atoms/choice_items/item_info';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { PaginationWidget } from '../../../ui/organisms/pagination_widget';
import { pageSizeOrDefault } from '../state/list_pages';
import { patientsConsultation } from '../state/patients_consultation_notifier';
import styles from './patient_panel_desktop.module.css';

/** "Showing first-last of total": the rows of a page at a size, counted from 1. */
export function shownRange(currentPage: number, size: number, totalItems: number): [number, number, number] {
  const page = Math.max(currentPage, 1);
  return [(page - 1) * size + 1, Math.min(totalItems, page * size), totalItems];
}

/** A chosen size item of value 0 (none chosen yet) counts as none. */
const chosenOrNone = (item: ItemInfo<number>) => (item.value ? item : null);

/** The wide consultation list's pager, page-size choice and row count. */
export function PatientPaginationConsultationDesktop() {
  const t = useTr();
  const notifier = useRead(patientsConsultation);
  const list = useWatch(patientsConsultation, (state) => state.patientsConsultationList);
  const items = useWatch(patientsConsultation, (state) => state.itemConsultationList);
  const chosen = useWatch(patientsConsultation, (state) => chosenOrNone(state.chooseItemConsultation));
  const size = pageSizeOrDefault(chosen?.value);
  const toPage = (page: number) => void notifier.getPatientsConsultation({ currentPage: page, totalSize: size });
  return (
    <div className={styles.pagerRow}>
      <PaginationWidget totalPages={list.totalPages} currentPage={list.currentPage} onPrevious={toPage} onNext={toPage} onPageSelected={toPage} />
      <div className={styles.pageSize}>
        <DropdownShowPage
          isRow
          items={[...items]}
          selectedItem={chosen}
          onChanged={(item) => {
            void notifier.updateChooseItemConsultation(item);
            if (item?.value) void notifier.getPatientsConsultation({ totalSize: item.value });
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
