/*
 * Exercises the multiple-choice sheet from opening to the promise it settles with. `open` mounts
 * the modal host, shows the sheet and returns that pending promise together with helpers for
 * clicking and searching. Fake timers let `search` step ahead at once after typing, and `listed`
 * then reads which options are on show.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModalHost } from '../builders/app_modal_host';
import { TextController } from './text_controller';
import { MultichoiceBottomSheet } from './multichoice_bottom_sheet';

const SPECIALTIES = ['Cardiology', 'Dermatology', 'Neurology', 'Nutrition'];

beforeEach(() => {
  // The fake clock also moves along with real time, so library code that waits on timers does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

function open(maxSelection: number) {
  render(<AppModalHost />);
  // `act` runs its callback synchronously, so the promise is set before it is returned; the `!`
  // tells the compiler so.
  let result!: Promise<string[] | undefined>;
  act(() => {
    result = MultichoiceBottomSheet.showMultipleChoiceBottomSheet({ title: 'Specialties', subtitle: 'Pick up to a few', maxSelection, options: SPECIALTIES, searchController: new TextController() });
  });
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const search = async (text: string) => {
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.clear(field);
    if (text) await user.type(field, text);
    // Steps 500 ms ahead so the filtered list is in place before the test reads it.
    act(() => vi.advanceTimersByTime(500));
  };
  return { result, user, search };
}

/**
 * Gives the labels in list order and an empty array when no option is listed; each checkbox must
 * sit inside a `label`, or the lookup throws.
 */
const listed = () => within(screen.getByRole('dialog')).queryAllByRole('checkbox').map((box) => box.closest('label')!.textContent);

describe('MultichoiceBottomSheet', () => {
  it('returns every ticked option on SAVE, also those the search hides', async () => {
    const { result, user, search } = open(5);
    await user.click(screen.getByRole('checkbox', { name: 'Cardiology' }));
    await user.click(screen.getByRole('checkbox', { name: 'Nutrition' }));
    await search('card');
    expect(listed()).toEqual(['Cardiology']);
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await expect(result).resolves.toEqual(['Cardiology', 'Nutrition']);
  });

  it('filters the full list at each search and keeps ticks when the query is cleared', async () => {
    const { user, search } = open(5);
    await user.click(screen.getByRole('checkbox', { name: 'Neurology' }));
    await search('nut');
    expect(listed()).toEqual(['Nutrition']);
    // This query brings Neurology back although `nut` had hidden it, so the search cannot be
    // narrowing the previous result.
    await search('n');
    expect(listed()).toEqual(['Neurology', 'Nutrition']);
    await search('');
    expect(listed()).toEqual(SPECIALTIES);
    expect(screen.getByRole('checkbox', { name: 'Neurology' })).toBeChecked();
  });

  it('ticks no more than the limit and lets a tick go to make room', async () => {
    const { user, result } = open(2);
    await user.click(screen.getByRole('checkbox', { name: 'Cardiology' }));
    await user.click(screen.getByRole('checkbox', { name: 'Dermatology' }));
    // Two of two are ticked, so Neurology is locked until Cardiology is unticked in the next step.
    expect(screen.getByRole('checkbox', { name: 'Neurology' })).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Cardiology' }));
    await user.click(screen.getByRole('checkbox', { name: 'Neurology' }));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await expect(result).resolves.toEqual(['Dermatology', 'Neurology']);
  });

  it('with a limit of 0 ticks nothing and closes with no result', async () => {
    const { user, result } = open(0);
    expect(screen.getAllByRole('checkbox').every((box) => (box as HTMLInputElement).disabled)).toBe(true);
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    // Saving with no ticks gives undefined, not an empty array.
    await expect(result).resolves.toBeUndefined();
  });

  it('offers CLOSE when the search lists nothing and nothing is ticked', async () => {
    const { user, result, search } = open(3);
    await search('zzz');
    expect(screen.getByRole('status')).toHaveTextContent('No result found');
    await user.click(screen.getByRole('button', { name: 'CLOSE' }));
    await expect(result).resolves.toBeUndefined();
  });
});
