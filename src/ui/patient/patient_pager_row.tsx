import { useTr } from '../../l10n/use_tr';
import type { ItemInfo } from '../atoms/choice_items/item_info';
import { DropdownShowPage } from '../atoms/dropdown_show_page';
import { PaginationWidget } from '../organisms/pagination_widget';
import { pageSizeOrDefault } from './list_pages';
import styles from './patient_pager_row.module.css';

/** "Showing first-last of total": the rows of a page at a size, counted from 1. */
export function shownRange(currentPage: number, size: number, totalItems: number): [number, number, number] {
  const page = Math.max(currentPage, 1);
  return [(page - 1) * size + 1, Math.min(totalItems, page * size), totalItems];
}

export interface PatientPagerRowProps {
  /** The page on show, its current page counted from 1. */
  list: { currentPage: number; totalPages: number; totalItems: number };
  items: readonly ItemInfo<number>[];
  /** None while no size is chosen: the list shows 10 rows. */
  chosen: ItemInfo<number> | null;
  onPage: (page: number, size: number) => void;
  onSize: (item: ItemInfo<number> | null) => void;
}

/** A wide list's pager, its page-size choice and the rows it shows. */
export function PatientPagerRow({ list, items, chosen, onPage, onSize }: PatientPagerRowProps) {
  const t = useTr();
  const size = pageSizeOrDefault(chosen?.value);
  const toPage = (page: number) => onPage(page, size);
  return (
    <div className={styles.pagerRow}>
      <PaginationWidget totalPages={list.totalPages} currentPage={list.currentPage} onPrevious={toPage} onNext={toPage} onPageSelected={toPage} />
      <div className={styles.pageSize}>
        <DropdownShowPage
          isRow
          items={[...items]}
          selectedItem={chosen}
          onChanged={onSize}
          hintText={t('patientDetailPage.allConsultType')}
          leading={null}
          trailing={<span className={styles.shown}>{t('commonWidget.paginationNavigation.showingItemPerPage', shownRange(list.currentPage, size, list.totalItems))}</span>}
          aria-label={t('patientDetailPage.grid.footer.totalDataDropdown', [size])}
        />
      </div>
    </div>
  );
}
