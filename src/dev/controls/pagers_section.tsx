/*
 * Exercises a numbered pager, the same pager with zero pages, and a previous/next pager that
 * simulates a slow load, followed by a small grid of texts.
 */
import { useState } from 'react';
import { PaginationWidget } from '../../ui/organisms/pagination_widget';
import { PaginationCustomWidget } from '../../ui/organisms/pagination_custom_widget';
import { LinearGridView } from '../../ui/atoms/linear_grid_view';

const PASSWORD_RULES = ['At least 8 characters', 'An upper-case letter', 'A lower-case letter', 'A number', 'A symbol'];

export function PagersSection() {
  // Starts in the middle of 20 pages, away from both ends. The pager with zero pages also writes
  // here through its callbacks.
  const [page, setPage] = useState(6);
  const [customPage, setCustomPage] = useState(1);
  const [isLoading, setLoading] = useState(false);
  // Delays the change by 300 ms so the loading state is visible; going back sets the page at once.
  // Page 4 counts as the last.
  const onCustomNext = (next: number) => {
    setLoading(true);
    setTimeout(() => {
      // The page and the flag change in the same callback, so the new page appears as loading
      // ends.
      setCustomPage(next);
      setLoading(false);
    }, 300);
  };
  return (
    <div style={{ display: 'grid', gap: 16 }}>
      <div data-testid="pager-numbered">
        <PaginationWidget totalPages={20} currentPage={page} onPrevious={setPage} onNext={setPage} onPageSelected={setPage} />
        <p>Shown page: {page}</p>
      </div>
      <div data-testid="pager-empty">
        <PaginationWidget totalPages={0} currentPage={1} onPrevious={setPage} onNext={setPage} onPageSelected={setPage} />
      </div>
      <div data-testid="pager-custom">
        <PaginationCustomWidget currentPage={customPage} isLastPage={customPage >= 4} isLoading={isLoading} onPrevious={setCustomPage} onNext={onCustomNext} />
      </div>
      <div style={{ maxWidth: 420 }}>
        <LinearGridView>
          {PASSWORD_RULES.map((rule) => (
            <span key={rule}>{rule}</span>
          ))}
        </LinearGridView>
      </div>
    </div>
  );
}
