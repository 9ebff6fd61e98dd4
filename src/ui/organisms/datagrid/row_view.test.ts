/*
 * Checks the row arithmetic on plain view objects, with no layout or scrolling, so `window` merely
 * fills the scroller field that neither function reads.
 */
import { describe, expect, it } from 'vitest';
import { offsetShowingRow, rowsInView, type RowView } from './row_view';

// Rows of 60 px, 100 of them, starting 120 px below the top of a 600 px view's scrolling.
const view = (offset: number, height = 600): RowView => ({ scroller: window, margin: 120, offset, height });

// At offset 180 the view spans 60 to 660 px of the rows: 660 / 60 is exactly 11, and subtracting
// one gives row 10, leaving out row 11.
describe('rowsInView', () => {
  it.each([
    ['at the top, the rows under the margin', 0, [0, 7]],
    ['rows cut at either edge count', 150, [0, 10]],
    ['a row that only touches the bottom edge does not', 180, [1, 10]],
    ['deep in the list', 3_000, [48, 57]],
    ['the list scrolled past: its last row', 9_000, [99, 99]],
  ] as const)('%s', (_, offset, expected) => {
    expect(rowsInView(view(offset), 100, 60)).toEqual(expected);
  });

  it('gives the first row to a list still below the view', () => {
    expect(rowsInView({ ...view(0, 100), margin: 400 }, 100, 60)).toEqual([0, 0]);
  });
});

// Row 8 spans 600 to 660 px, so its bottom meets the view's at offset 660 - 600 = 60.
describe('offsetShowingRow', () => {
  it.each([
    ['a row wholly in view stays', 0, 2, null],
    ['a row above the view comes to its top', 3_000, 10, 720],
    ['a row below the view comes to its bottom', 0, 20, 780],
    ['a row cut at the bottom edge comes to it', 30, 8, 60],
  ] as const)('%s', (_, offset, index, expected) => {
    expect(offsetShowingRow(view(offset), index, 60)).toBe(expected);
  });
});
