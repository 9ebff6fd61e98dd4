/*
 * Checks the pure selection functions without drawing the sheet: which labels a query lists, how
 * ticks survive a search, and how the maximum limits them. Entries are never changed in place, so
 * each test threads the array returned by `toggleEntry` into its next step.
 */
import { describe, expect, it } from 'vitest';
import { initialEntries, listedEntryIndexes, savedLabels, toggleEntry, type MultichoiceEntry } from './multichoice_selection';

const offered = ['Cardiology', 'Dermatology', 'Neurology', 'Nutrition'];
const labelsAt = (entries: readonly MultichoiceEntry[], indexes: number[]) => indexes.map((i) => entries[i].label);

describe('multi-choice selection', () => {
  // The upper-case query shows that case is ignored, and "n" matches only labels holding that
  // letter anywhere.
  it.each([
    ['', offered],
    ['LOGY', ['Cardiology', 'Dermatology', 'Neurology']],
    ['n', ['Neurology', 'Nutrition']],
    ['zz', []],
  ])('the query %j lists %j from the whole offer', (query, listed) => {
    expect(labelsAt(initialEntries(offered), listedEntryIndexes(initialEntries(offered), query))).toEqual(listed);
  });

  it('deleting characters of the query brings options back', () => {
    const entries = initialEntries(offered);
    expect(labelsAt(entries, listedEntryIndexes(entries, 'nut'))).toEqual(['Nutrition']);
    expect(labelsAt(entries, listedEntryIndexes(entries, 'n'))).toEqual(['Neurology', 'Nutrition']);
  });

  it('keeps ticks across searches and saves every ticked label in offered order', () => {
    let entries: readonly MultichoiceEntry[] = initialEntries(offered);
    // Position 3 is ticked before 0, yet Cardiology is saved first: the order comes from the
    // offer, not from the taps.
    entries = toggleEntry(entries, 3, 5);
    entries = toggleEntry(entries, 0, 5);
    // Searching for a word only one of them holds hides the other but keeps its tick.
    expect(labelsAt(entries, listedEntryIndexes(entries, 'card'))).toEqual(['Cardiology']);
    expect(savedLabels(entries)).toEqual(['Cardiology', 'Nutrition']);
    expect(entries.filter((e) => e.isSelected)).toHaveLength(2);
  });

  // In the last row ticks 0 and 1 fill the maximum of 2, the second tap on 0 frees a place, and 2
  // then fits.
  it.each([
    [0, [0], undefined],
    [1, [0, 1], ['Cardiology']],
    [2, [0, 1, 2], ['Cardiology', 'Dermatology']],
    [2, [0, 1, 0, 2], ['Dermatology', 'Neurology']],
  ])('with at most %i ticks, tapping %j saves %j', (maxSelection, taps, saved) => {
    const entries = taps.reduce<readonly MultichoiceEntry[]>((current, index) => toggleEntry(current, index, maxSelection), initialEntries(offered));
    expect(savedLabels(entries)).toEqual(saved);
  });

  it('counts ticks hidden by the search against the limit', () => {
    let entries: readonly MultichoiceEntry[] = initialEntries(offered);
    entries = toggleEntry(entries, 0, 1);
    // The search yields position 2, but the hidden Cardiology already uses the single allowed
    // tick, so the toggle returns the entries unchanged.
    const [neurology] = listedEntryIndexes(entries, 'neuro');
    expect(savedLabels(toggleEntry(entries, neurology, 1))).toEqual(['Cardiology']);
  });
});
