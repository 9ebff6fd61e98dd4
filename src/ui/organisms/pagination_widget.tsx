/*
 * Works out which page numbers to show around the current one and draws them as buttons between
 * the previous and next arrows. The window comes from a pure function; the first page, the last
 * page and the jumps are added only where the window leaves them out. The current page belongs to
 * the parent, which learns of a click through three callbacks. The only state kept here is whether
 * each jump is hovered or focused.
 */
import { useState } from 'react';
import { useTr } from '../../l10n/use_tr';
import styles from './pagination_widget.module.css';

export interface PaginationWidgetProps {
  /**
   * May be 0: the window then runs from 1 to 0, no page is drawn and both arrows are disabled.
   */
  totalPages: number;
  /** Counted from 1. */
  currentPage: number;
  onPrevious: (page: number) => void;
  onNext: (page: number) => void;
  /**
   * Serves the page buttons and both jumps; clicking the current page also calls it, with that
   * same page.
   */
  onPageSelected: (page: number) => void;
}

/** First and last page number of the window of up to five pages around the current page. */
export function calculateVisiblePages(totalPages: number, currentPage: number): { start: number; end: number } {
  if (totalPages <= 5) return { start: 1, end: totalPages };
  // Near the start the window stays at 1 to 5 rather than reaching below page 1.
  if (currentPage <= 3) return { start: 1, end: 5 };
  // The current page sits in the middle: page 17 of 20 gives 15 to 19. Page 18 fails this test and
  // falls to the last case, 16 to 20, since a centred window would end exactly there as well.
  if (currentPage < totalPages - 2) return { start: currentPage - 2, end: currentPage + 2 };
  return { start: totalPages - 4, end: totalPages };
}

/** Numbered pager: a window of five pages, jumps of five, and the first and last page. */
export function PaginationWidget({ totalPages, currentPage, onPrevious, onNext, onPageSelected }: PaginationWidgetProps) {
  const t = useTr();
  // Focus sets this as well as the pointer, so keyboard users see the arrow too.
  const [isLeftJumpHovered, setLeftJumpHovered] = useState(false);
  const [isRightJumpHovered, setRightJumpHovered] = useState(false);
  const { start, end } = calculateVisiblePages(totalPages, currentPage);
  const pages: number[] = [];
  for (let page = start; page <= end; page++) pages.push(page);
  // Both targets are held within the existing pages: from page 4 the back target is 1, not -1, and
  // from page 17 of 20 the forward target is 20, not 22.
  const leftJumpTarget = Math.max(currentPage - 5, 1);
  const rightJumpTarget = Math.min(currentPage + 5, totalPages);

  // Used for the window and for the separate first and last pages; those are drawn only when
  // outside the window, so no number appears twice. An undefined attribute value makes React leave
  // the attribute out.
  const pageItem = (page: number) => (
    <button
      key={page}
      type="button"
      className={styles.item}
      data-item="page"
      data-current={page === currentPage || undefined}
      aria-current={page === currentPage ? 'page' : undefined}
      aria-label={t('commonWidget.paginationNavigation.currentPage', [page])}
      onClick={() => onPageSelected(page)}
    >
      {page}
    </button>
  );

  // A jump appears only where at least one page is hidden. On page 4 of 20 the window is 2 to 6:
  // page 1 adjoins it and needs no back jump, while 7 to 19 are hidden before page 20 and get a
  // forward jump.
  return (
    <nav
      className={styles.row}
      aria-label={t('commonWidget.paginationNavigation.currentPageOfTotalPage', [currentPage, totalPages])}
    >
      <button
        type="button"
        className={styles.item}
        data-item="previous"
        aria-label={t('commonWidget.paginationNavigation.previous')}
        disabled={currentPage <= 1}
        onClick={() => onPrevious(currentPage - 1)}
      >
        {'<'}
      </button>
      {start > 1 && pageItem(1)}
      {start > 2 && (
        <button
          type="button"
          className={styles.item}
          data-item="jump-back"
          data-hovered={isLeftJumpHovered || undefined}
          aria-label={t('commonWidget.paginationNavigation.currentPage', [leftJumpTarget])}
          disabled={currentPage < 5}
          onPointerEnter={() => setLeftJumpHovered(true)}
          onPointerLeave={() => setLeftJumpHovered(false)}
          onFocus={() => setLeftJumpHovered(true)}
          onBlur={() => setLeftJumpHovered(false)}
          onClick={() => onPageSelected(leftJumpTarget)}
        >
          {isLeftJumpHovered ? '«' : '. . .'}
        </button>
      )}
      {pages.map(pageItem)}
      {totalPages >= end + 2 && (
        <button
          type="button"
          className={styles.item}
          data-item="jump-forward"
          data-hovered={isRightJumpHovered || undefined}
          aria-label={t('commonWidget.paginationNavigation.currentPage', [rightJumpTarget])}
          disabled={currentPage >= totalPages}
          onPointerEnter={() => setRightJumpHovered(true)}
          onPointerLeave={() => setRightJumpHovered(false)}
          onFocus={() => setRightJumpHovered(true)}
          onBlur={() => setRightJumpHovered(false)}
          onClick={() => onPageSelected(rightJumpTarget)}
        >
          {isRightJumpHovered ? '»' : '. . .'}
        </button>
      )}
      {totalPages >= end + 1 && pageItem(totalPages)}
      <button
        type="button"
        className={styles.item}
        data-item="next"
        aria-label={t('commonWidget.paginationNavigation.next')}
        disabled={currentPage >= totalPages}
        onClick={() => onNext(currentPage + 1)}
      >
        {'>'}
      </button>
    </nav>
  );
}
