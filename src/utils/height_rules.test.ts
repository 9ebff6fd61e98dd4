/*
 * Pins both height rules at the edge where a window counts as tall: 604 is kept whole, while 605
 * loses 90 and gives 515. Below the desktop size both answer null.
 */
import { describe, expect, it } from 'vitest';
import { availableHeight } from './hooks/use_available_height';
import { WidgetUtils } from './widget_utils';

describe('the wide pages height rules', () => {
  it.each([
    [false, 604, 604],
    [false, 605, 515],
    [false, 900, 810],
    [true, 900, null],
  ])('available height below desktop %s, window %i → %s', (below, height, expected) => {
    expect(availableHeight(below, height)).toBe(expected);
  });

  // Offsets 196 and 195 leave 604 and 605, one on each side of that edge.
  it.each([
    // The offset comes off first; the bars only when what is left is tall.
    [false, 800, 100, 610],
    [false, 800, 196, 604],
    [false, 800, 195, 515],
    [true, 800, 100, null],
  ])('tab body below desktop %s, window %i, offset %i → %s', (below, height, offset, expected) => {
    expect(WidgetUtils.instance.tabBodyHeight({ isBelowDesktopSize: below }, height, offset)).toBe(expected);
  });
});
