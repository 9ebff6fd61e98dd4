/*
 * Shows which page of programmes is on screen and loads another page or page size. The page number
 * and total come from the last reply in the patients notifier, while the size is local state that
 * follows the reply when its size changes. Pages count from 1 on screen and from 0 in requests,
 * and the conversion happens in shownPage one way and in toPage the other.
 */
import { useState } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { useTr } from '../../../l10n/use_tr';
import { DropdownShowPage } from '../../../ui/atoms/dropdown_show_page';
import { PaginationWidget } from '../../../ui/organisms/pagination_widget';
import { profile } from '../../profile/profile_notifier';
import { PAGE_SIZES, pageSizeItem } from '../../../ui/patient/list_pages';
import { patients } from '../state/patients_notifier';
import styles from './patient_panel_desktop.module.css';

/**
 * The element type of PAGE_SIZES, so the accepted sizes are listed in that one place.
 */
type PageSize = (typeof PAGE_SIZES)[number];

/**
 * Narrows a reply's or menu's number to an offered size; undefined gives false. The cast merely
 * satisfies the parameter type of includes and checks nothing itself.
 */
const isPageSize = (size: number | undefined): size is PageSize => PAGE_SIZES.includes(size as PageSize);

/** The page on show, counted from 1: the reply's own number, so a new first page shows page 1. */
export function shownPage(response: PatientHealthProgramResponse): number {
  // The reply counts from 0: number 2 shows as 3, and number 0 shows as 1, since ?? does not skip
  // a zero. Without either number, or without data, the result is 1.
  const data = response.data;
  return (data?.number ?? data?.pageable?.page_number ?? 0) + 1;
}

/** The wide programme list's pager and page-size choice. */
export function PatientHealthProgramPaginationDesktop() {
  const t = useTr();
  const notifier = useRead(patients);
  const isDoctor = useWatch(profile, (state) => state.userProfile.doctor?.title === UserTitle.doctor);
  const response = useWatch(patients, (state) => state.patientHealthProgramResponse);
  const [size, setSize] = useState<PageSize>(10);
  // A filter's first page comes at its own size: the footer follows the rows on show.
  const replySize = response.data?.size;
  // Remembers the last reply size seen, so the block below runs on a change and not at each draw.
  // A size just chosen in the menu therefore stands while the old reply is still on show.
  const [seenReplySize, setSeenReplySize] = useState(replySize);
  if (seenReplySize !== replySize) {
    // Setting state while drawing makes React draw again at once, so this must happen for unknown
    // sizes too, or the condition would stay true and loop. A size that is not offered is
    // remembered but leaves the menu as it was.
    setSeenReplySize(replySize);
    if (isPageSize(replySize)) setSize(replySize);
  }

  // Takes a page counted from 0. The request is read from the notifier at the time of the call, so
  // the page is fetched with the filters stored there, not with those of an earlier draw.
  const load = (page: number, pageSize: number) =>
    void notifier.filterPaginationHealthProgramPatients(isDoctor, String(page), notifier.state.patientHealthProgramRequest, String(pageSize));
  // Button 3 sends page "2" at the current size.
  const toPage = (page: number) => load(page - 1, size);
  const items = PAGE_SIZES.map(pageSizeItem);
  return (
    <div className={styles.pagerRow}>
      <div className={styles.pages}>
        <PaginationWidget totalPages={response.data?.total_pages ?? 0} currentPage={shownPage(response)} onPrevious={toPage} onNext={toPage} onPageSelected={toPage} />
        <span className={styles.shown}>{t('commonWidget.paginationNavigation.currentPageOfTotalPage', [shownPage(response), response.data?.total_pages ?? 0])}</span>
      </div>
      <div className={styles.pageSize}>
        <DropdownShowPage
          isRow
          items={items}
          // Labelled in the language on show, whatever it was chosen in.
          selectedItem={pageSizeItem(size)}
          onChanged={(item) => {
            // Ignores an empty choice and narrows the value to PageSize for setSize.
            if (!item || !isPageSize(item.value)) return;
            setSize(item.value);
            // Goes back to the first page, as the old page number would point at other rows under
            // a new size. The new size is passed directly because size still holds the former one
            // in this draw.
            load(0, item.value);
          }}
          hintText={t('patientDetailPage.allConsultType')}
          leading={<span className={styles.shown}>{t('patientDetailPage.grid.footer.showing')}</span>}
          aria-label={t('patientDetailPage.grid.footer.totalDataDropdown', [size])}
        />
      </div>
    </div>
  );
}
