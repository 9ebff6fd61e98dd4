import { actionInitial, type ActionState } from '../../core/state/action_state';
import { tr } from '../../l10n/tr';
import { ItemInfo } from '../atoms/choice_items/item_info';

/** The page sizes the patient grids offer, in order; an item's id is its size's place here. */
export const PAGE_SIZES = [10, 30, 50, 100] as const;

/** The size a list asks for when none is chosen. */
export const DEFAULT_PAGE_SIZE = 10;

/** The page-size item of a size, labelled in the language active now ("10 data/page"). */
export function pageSizeItem(size: (typeof PAGE_SIZES)[number]): ItemInfo<number> {
  return new ItemInfo(String(PAGE_SIZES.indexOf(size)), tr('patientDetailPage.grid.footer.totalDataDropdown', [size]), size);
}

/** The sizes a list of `totalItems` rows offers: each one that is not larger than the list. */
export function pageSizeItems(totalItems: number): ItemInfo<number>[] {
  return PAGE_SIZES.filter((size) => size <= totalItems).map(pageSizeItem);
}

/** A page size to ask with: the given one, or the default when there is none (0 included). */
export function pageSizeOrDefault(size: number | null | undefined): number {
  return size !== undefined && size !== null && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** The paging numbers of an answer, for a list that keeps rows of its own. */
export function pageNumbersOf(page: { currentPage: number; totalItems: number; totalPages: number; pageSize: number }) {
  const { currentPage, totalItems, totalPages, pageSize } = page;
  return { currentPage, totalItems, totalPages, pageSize };
}

/** A chosen size item of value 0 (none chosen yet, e.g. after widening from the phone form) counts as none. */
export function chosenSizeOrNone(item: ItemInfo<number>): ItemInfo<number> | null {
  return item.value ? item : null;
}

/** Whether a number is one of the sizes on offer. */
export function isPageSize(value: number | null | undefined): value is (typeof PAGE_SIZES)[number] {
  return PAGE_SIZES.includes(value as (typeof PAGE_SIZES)[number]);
}

/** A further page's state once new first rows arrive: an earlier page's failure no longer applies. */
export function afterNewRows(paging: ActionState): ActionState {
  return paging.kind === 'error' ? actionInitial : paging;
}
