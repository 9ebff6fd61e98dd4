/*
 * Checks both pagers through what they draw and which handler calls they make. For the numbered
 * pager, a helper turns the rendered items into one line of text, so a table can compare whole
 * layouts at a glance. The remaining tests click buttons, or move the pointer over a jump, and
 * look at the handlers' arguments and the text shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaginationWidget } from './pagination_widget';
import { PaginationCustomWidget } from './pagination_custom_widget';

/** The pager's items left to right: "<", page numbers ("*" marks the current one), jumps as "«n" / "»n", ">"; "!" marks a disabled item. */
function describeItems(totalPages: number, currentPage: number) {
  // The three handlers write to this one log, each with its own prefix, so an entry tells which of
  // them ran.
  const calls: string[] = [];
  const { container, unmount } = render(
    <PaginationWidget
      totalPages={totalPages}
      currentPage={currentPage}
      onPrevious={(p) => calls.push(`previous ${p}`)}
      onNext={(p) => calls.push(`next ${p}`)}
      onPageSelected={(p) => calls.push(`page ${p}`)}
    />,
  );
  // The query returns items in document order, which gives the left-to-right order of the text.
  const items = [...container.querySelectorAll<HTMLButtonElement>('[data-item]')];
  const parts = items.map((item) => {
    let text: string;
    switch (item.dataset.item) {
      case 'previous':
        text = '<';
        break;
      case 'next':
        text = '>';
        break;
      case 'jump-back':
      case 'jump-forward': {
        // A jump shows dots rather than a number, so its target is found by clicking it and
        // reading what the click added to the log.
        const before = calls.length;
        fireEvent.click(item);
        const target = calls.slice(before).join('') || 'none';
        // Cuts the log back to its earlier length, leaving no trace of the probing click.
        calls.length = before;
        text = `${item.dataset.item === 'jump-back' ? '«' : '»'}${target.replace('page ', '')}`;
        break;
      }
      default:
        // The attribute is absent on pages other than the current one, so its mere presence adds
        // the star.
        text = `${item.textContent}${item.dataset.current !== undefined ? '*' : ''}`;
    }
    return item.disabled ? `${text}!` : text;
  });
  unmount();
  return parts.join(' ');
}

// Each row gives total pages, current page and expected line. For 10 pages on page 6 the window is
// 4 to 8, the back jump goes to 6 - 5 = 1 and the forward jump stops at 10 instead of 11. With 0
// pages only the two disabled arrows remain.
describe('PaginationWidget', () => {
  it.each([
    [0, 1, '<! >!'],
    [5, 5, '< 1 2 3 4 5* >!'],
    [6, 4, '< 1 2 3 4* 5 6 >'],
    [10, 6, '< 1 «1 4 5 6* 7 8 »10 10 >'],
    [10, 9, '< 1 «4 6 7 8 9* 10 >'],
    [20, 4, '< 1 2 3 4* 5 6 »9 20 >'],
    [20, 1, '<! 1* 2 3 4 5 »6 20 >'],
    [20, 18, '< 1 «13 16 17 18* 19 20 >'],
    [20, 17, '< 1 «12 15 16 17* 18 19 20 >'],
    [7, 5, '< 1 «1 3 4 5* 6 7 >'],
  ])('with %i pages on page %i shows %s', (totalPages, currentPage, expected) => {
    expect(describeItems(totalPages, currentPage)).toBe(expected);
  });

  it('tells the handlers the page to go to and leaves its own page alone', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const onPageSelected = vi.fn();
    render(<PaginationWidget totalPages={10} currentPage={6} onPrevious={onPrevious} onNext={onNext} onPageSelected={onPageSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'Page 7' }));
    fireEvent.click(screen.getByText('<'));
    fireEvent.click(screen.getByText('>'));
    expect(onPageSelected).toHaveBeenCalledWith(7);
    expect(onPrevious).toHaveBeenCalledWith(5);
    // Page 7 is reached here through the next handler, and above through the page handler: the
    // same number, told apart by the callback.
    expect(onNext).toHaveBeenCalledWith(7);
    expect(screen.getByRole('button', { name: 'Page 6' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows the jump arrow while the pointer is over a jump', () => {
    const { container } = render(
      <PaginationWidget totalPages={10} currentPage={6} onPrevious={vi.fn()} onNext={vi.fn()} onPageSelected={vi.fn()} />,
    );
    // On page 6 of 10 the window ends at 8, two short of the last page, so the forward jump is
    // present.
    const jump = container.querySelector('[data-item="jump-forward"]')!;
    expect(jump).toHaveTextContent('. . .');
    fireEvent.pointerEnter(jump);
    expect(jump).toHaveTextContent('»');
    fireEvent.pointerLeave(jump);
    expect(jump).toHaveTextContent('. . .');
  });
});

// The second and third rows disable the next button for different reasons: a load in progress and
// the last page.
describe('PaginationCustomWidget', () => {
  it.each([
    [1, false, false, true, false],
    [1, false, true, true, true],
    [3, true, false, false, true],
    [3, false, false, false, false],
  ])('on page %i (last %s, loading %s): previous disabled %s, next disabled %s', (currentPage, isLastPage, isLoading, previousDisabled, nextDisabled) => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const { container } = render(
      <PaginationCustomWidget currentPage={currentPage} isLastPage={isLastPage} isLoading={isLoading} onPrevious={onPrevious} onNext={onNext} />,
    );
    const previous = container.querySelector<HTMLButtonElement>('[data-item="previous"]')!;
    const next = container.querySelector<HTMLButtonElement>('[data-item="next"]')!;
    expect(previous.disabled).toBe(previousDisabled);
    expect(next.disabled).toBe(nextDisabled);
    expect(container.querySelector('[data-item="page"]')).toHaveTextContent(String(currentPage));
    // Both buttons are clicked even when disabled, to prove that a disabled one calls nothing.
    fireEvent.click(previous);
    fireEvent.click(next);
    // Comparing the full call list also catches a second call: page 3 must give exactly one call
    // with 2.
    expect(onPrevious.mock.calls).toEqual(previousDisabled ? [] : [[currentPage - 1]]);
    expect(onNext.mock.calls).toEqual(nextDisabled ? [] : [[currentPage + 1]]);
  });
});
