/*
 * Draws two buttons around the current page number and keeps no state of its own. The parent
 * passes in the page and two flags, and a click hands back the page to go to, so the number shown
 * changes only when the parent passes a new one.
 */
import { useTr } from '../../l10n/use_tr';
import styles from './pagination_widget.module.css';

export interface PaginationCustomWidgetProps {
  /** Counted from 1. */
  currentPage: number;
  /**
   * Receives the current page less one; the button is disabled below page 2, so page 1 is the
   * lowest target.
   */
  onPrevious: (page: number) => void;
  onNext: (page: number) => void;
  isLastPage: boolean;
  /**
   * Blocks the next button only; going back stays possible during a load.
   */
  isLoading: boolean;
}

/** Previous / current / next pager for a list that reports no page count. */
export function PaginationCustomWidget({ currentPage, onPrevious, onNext, isLastPage, isLoading }: PaginationCustomWidgetProps) {
  const t = useTr();
  return (
    <nav className={styles.row} aria-label={t('commonWidget.paginationNavigation.currentPage', [currentPage])}>
      <button
        type="button"
        className={styles.item}
        data-item="previous"
        aria-label={t('commonWidget.paginationNavigation.previous')}
        disabled={currentPage < 2}
        onClick={() => onPrevious(currentPage - 1)}
      >
        {'<'}
      </button>
      <span className={styles.item} data-item="page" data-current aria-current="page">
        {currentPage}
      </span>
      <button
        type="button"
        className={styles.item}
        data-item="next"
        aria-label={t('commonWidget.paginationNavigation.next')}
        disabled={isLastPage || isLoading}
        onClick={() => onNext(currentPage + 1)}
      >
        {'>'}
      </button>
    </nav>
  );
}
