/*
 * Checks the pager on its own, without a grid around it. One part feeds numbers straight to the
 * function that places the visible run; the rest click buttons or drive a controller and look at
 * the labels, the delegate's calls and the callback. Clicks and jumps run inside an async act,
 * because the pager awaits its delegate before it changes page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDataGridPager, firstVisiblePageIndex } from './app_data_grid_pager';
import { DataPagerController } from './data_pager_controller';

const acceptAll = { handlePageChange: () => true };

function pageNumbers(): string[] {
  return screen.getAllByRole('button', { name: /^Page/ }).map((b) => b.textContent ?? '');
}

describe('AppDataGridPager', () => {
  it.each([
    [0, 10, 0],
    [2, 10, 0],
    [3, 10, 1],
    [9, 10, 5],
    [1, 3, 0],
  ])('with page %i of %i selected the five visible items start at index %i', (selected, pages, start) => {
    // For 3 of 10 the run starts at 3 - 2 = 1, so the selected page sits third among five.
    expect(firstVisiblePageIndex(selected, pages, 5)).toBe(start);
  });

  it('reports each accepted change with the page counted from 0 and keeps five items in view', async () => {
    const onPageChanged = vi.fn();
    // 9.2 rounds up to 10 pages.
    render(<AppDataGridPager delegate={acceptAll} pageCount={9.2} onPageChanged={onPageChanged} />);
    expect(pageNumbers()).toEqual(['1', '2', '3', '4', '5']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Page 5' })));
    expect(onPageChanged).toHaveBeenLastCalledWith(4);
    // Index 4 is now in the middle: the run starts at 4 - 2 = 2, which is labelled 3.
    expect(pageNumbers()).toEqual(['3', '4', '5', '6', '7']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next page' })));
    expect(onPageChanged).toHaveBeenLastCalledWith(5);
    expect(screen.getByRole('button', { name: 'Page 6' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeEnabled();
  });

  it('follows a controller and tells it the page it settled on', async () => {
    const controller = new DataPagerController();
    const handlePageChange = vi.fn(() => Promise.resolve(true));
    render(<AppDataGridPager delegate={{ handlePageChange }} pageCount={4} controller={controller} />);
    await act(async () => controller.jumpTo(3));
    expect(handlePageChange).toHaveBeenCalledWith(0, 3);
    expect(controller.selectedPageIndex).toBe(3);
    await act(async () => controller.nextPage());
    // Past the last page: nothing is asked.
    expect(handlePageChange).toHaveBeenCalledTimes(1);
  });
});
