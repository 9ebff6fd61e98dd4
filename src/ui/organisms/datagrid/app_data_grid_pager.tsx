/*
 * Draws numbered page buttons between a previous and a next button, and moves the selection only
 * after the delegate agrees. Clicks and controller jumps both end in goTo, which asks the delegate
 * and, once accepted, updates the local state, then the controller, then tells the onPageChanged
 * handler. A refusal leaves all three as they were. Indexes count from 0 throughout and are raised
 * by one just for labels.
 */
import { useCallback, useEffect, useState } from 'react';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import type { DataPagerDelegate } from './app_data_grid_source';
import type { DataPagerController } from './data_pager_controller';
import styles from './app_data_grid_pager.module.css';
import { useLatest } from '../../../utils/hooks/use_latest';

export interface AppDataGridPagerProps {
  delegate: DataPagerDelegate;
  /** May be fractional: a partly filled last page is still a page. */
  pageCount: number;
  controller?: DataPagerController;
  /** Told the new page, counted from 0, once a change has been accepted. */
  onPageChanged?: (pageIndex: number) => void;
  maxWidth?: number;
  itemHeight?: number;
  navigationItemWidth?: number;
  visibleItemsCount?: number;
}

/** The first page index of the visible run of page items, keeping the selected one in the middle where it can. */
export function firstVisiblePageIndex(selected: number, pages: number, visible: number): number {
  // The upper bound stops the run at the last page: index 9 of 10 with five visible gives min(7,
  // 5) = 5. With fewer pages than places, as 1 of 3, min(-1, -2) is negative and the outer max
  // brings it to 0.
  return Math.max(0, Math.min(selected - Math.floor(visible / 2), pages - visible));
}

/** The grid's page navigator; its delegate decides each change and loads the page. */
export function AppDataGridPager({
  delegate,
  pageCount,
  controller,
  onPageChanged,
  maxWidth = 600,
  itemHeight = 35,
  navigationItemWidth = 40,
  visibleItemsCount = 5,
}: AppDataGridPagerProps) {
  const t = useTr();
  const pages = Math.max(0, Math.ceil(pageCount));
  // A controller that already holds a page sets the starting one, cut to the last page; with no
  // pages the index is 0.
  const [selected, setSelected] = useState(() => Math.min(controller?.selectedPageIndex ?? 0, Math.max(pages - 1, 0)));
  const [isChanging, setChanging] = useState(false);
  const latest = useLatest({ delegate, onPageChanged, selected, isChanging });

  const goTo = useCallback(
    async (pageIndex: number) => {
      const { delegate: currentDelegate, selected: from, isChanging: busy } = latest.current;
      // A request made during a pending change is dropped, not queued. The range check matters for
      // controller jumps, which can ask for -1 or one past the end.
      if (busy || pageIndex === from || pageIndex < 0 || pageIndex >= pages) return;
      setChanging(true);
      try {
        const accepted = await currentDelegate.handlePageChange(from, pageIndex);
        if (!accepted) return;
        setSelected(pageIndex);
        // The controller's nextPage and previousPage count from this stored index, so it has to
        // follow each accepted change, clicks included.
        controller?.setSelectedPageIndex(pageIndex);
        latest.current.onPageChanged?.(pageIndex);
      } finally {
        // Runs after acceptance, refusal and a failing delegate alike, so the pager does not stay
        // busy.
        setChanging(false);
      }
    },
    [controller, pages, latest],
  );

  // The effect returns the controller's own unsubscribe function, so a changed goTo or controller
  // replaces the old listener instead of adding a second one.
  useEffect(() => controller?.onJumpRequested((pageIndex) => void goTo(pageIndex)), [controller, goTo]);

  const start = firstVisiblePageIndex(selected, pages, visibleItemsCount);
  const shown: number[] = [];
  for (let index = start; index < Math.min(start + visibleItemsCount, pages); index++) shown.push(index);

  return (
    <nav
      className={styles.pager}
      style={{ maxWidth }}
      aria-label={t('commonWidget.paginationNavigation.currentPageOfTotalPage', [selected + 1, pages])}
      aria-busy={isChanging || undefined}
    >
      <button
        type="button"
        className={styles.item}
        data-item="previous"
        style={{ width: navigationItemWidth, height: itemHeight }}
        aria-label={t('commonWidget.paginationNavigation.previous')}
        disabled={selected <= 0}
        onClick={() => void goTo(selected - 1)}
      >
        <ChevronLeft size={18} aria-hidden="true" />
      </button>
      {shown.map((index) => (
        <button
          key={index}
          type="button"
          className={styles.item}
          data-item="page"
          data-selected={index === selected || undefined}
          style={{ width: itemHeight, height: itemHeight }}
          aria-current={index === selected ? 'page' : undefined}
          aria-label={t('commonWidget.paginationNavigation.currentPage', [index + 1])}
          onClick={() => void goTo(index)}
        >
          {index + 1}
        </button>
      ))}
      <button
        type="button"
        className={styles.item}
        data-item="next"
        style={{ width: navigationItemWidth, height: itemHeight }}
        aria-label={t('commonWidget.paginationNavigation.next')}
        disabled={selected >= pages - 1}
        onClick={() => void goTo(selected + 1)}
      >
        <ChevronRight size={18} aria-hidden="true" />
      </button>
    </nav>
  );
}
