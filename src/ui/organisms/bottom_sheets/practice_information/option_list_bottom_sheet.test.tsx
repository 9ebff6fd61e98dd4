/*
 * Drives the option sheet through the app's modal host as a user would, checking which rows show
 * and how the returned promise settles. `open` mounts the host first, then shows the sheet inside
 * `act`, and hands back the promise together with a user tied to the fake clock. A test then types
 * or taps, moves the clock by the search delay and reads the outcome through `rows`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModalHost } from '../../../builders/app_modal_host';
import { TextController } from '../../../atoms/text_controller';
import { ItemInfo } from '../../../atoms/choice_items/item_info';
import { Gender, genderOptions } from '../../../../domains/user_profile/entity/gender';
import { OptionListBottomSheet } from './option_list_bottom_sheet';

const LANGUAGES = ['English', 'Bahasa Indonesia', 'Javanese', 'Sundanese', 'Korean'];

beforeEach(() => {
  // The fake clock also creeps forward with real time, so code waiting on a timer can go on
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

function open<T>(options: readonly T[], isSearchable = true) {
  render(<AppModalHost />);
  // Assigned synchronously inside the `act` callback, which the type checker can't follow, hence
  // the `!`.
  let result!: Promise<T | undefined>;
  act(() => {
    result = OptionListBottomSheet.showOptionsBottomSheet({ title: 'Pick one', options, searchController: new TextController(), isSearchable, minHeight: 80, maxHeight: 560 });
  });
  // Keystrokes follow each other without a pause, and any wait user-event does make moves the fake
  // clock.
  return { result, user: userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * Reads the DOM afresh on each call. An empty list gives [], while a missing dialog throws.
 */
const rows = () => within(screen.getByRole('dialog')).queryAllByRole('listitem').map((row) => row.textContent);

describe('OptionListBottomSheet', () => {
  it('searches the whole list 500 ms after the last keystroke, so deleting brings options back', async () => {
    const { user } = open(LANGUAGES);
    const search = screen.getByRole('textbox', { name: 'Search' });
    await user.type(search, 'an');
    // Well inside the delay, even if typing took a while.
    act(() => vi.advanceTimersByTime(250));
    expect(rows()).toEqual(LANGUAGES);
    act(() => vi.advanceTimersByTime(250));
    expect(rows()).toEqual(['Javanese', 'Sundanese', 'Korean']);
    await user.type(search, '{Backspace}');
    act(() => vi.advanceTimersByTime(500));
    // 'an' had dropped Bahasa Indonesia; 'a' brings it back, which works only if each search
    // filters the full options and not the rows on show.
    expect(rows()).toEqual(['Bahasa Indonesia', 'Javanese', 'Sundanese', 'Korean']);
    await user.clear(search);
    act(() => vi.advanceTimersByTime(500));
    expect(rows()).toEqual(LANGUAGES);
  });

  it('shows entries by label but never matches them to a query', async () => {
    const { user } = open([new ItemInfo('0', 'Low', 1), new ItemInfo('1', 'High', 3)]);
    expect(rows()).toEqual(['Low', 'High']);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'l');
    act(() => vi.advanceTimersByTime(500));
    // 'l' does occur in the label Low, but `optionMatches` returns false for an `ItemInfo`
    // whatever its label.
    expect(rows()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent('No result found. Please try a different keyword.');
  });

  it('shows genders by title, finds them by their own text, and completes with the tapped one', async () => {
    const { user, result } = open(genderOptions());
    expect(rows()).toEqual(['Male', 'Female', 'Male', 'Female']);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'FEM');
    act(() => vi.advanceTimersByTime(500));
    expect(rows()).toEqual(['Female', 'Female']);
    // Titles repeat, so the button is chosen by position: index 1 is the second Female row.
    await user.click(screen.getAllByRole('button', { name: 'Female' })[1]);
    await expect(result).resolves.toMatchObject({ gender: Gender.FEMALE });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('completes with nothing when closed by its button, and hides the search when not searchable', async () => {
    const { user, result } = open(LANGUAGES, false);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('runs no search once closed within the delay', async () => {
    const { user, result } = open(LANGUAGES);
    const errors = vi.spyOn(console, 'error');
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'k');
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await result;
    // Unmounting the sheet clears its pending timer, so none is left to fire after the close.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(500));
    expect(errors).not.toHaveBeenCalled();
  });
});
