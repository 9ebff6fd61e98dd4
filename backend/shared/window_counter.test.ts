/*
 * Passes explicit clock values instead of waiting on real time, so one counter can be checked to
 * the millisecond at its window's edge.
 */
import { describe, expect, it } from 'vitest';
import { WindowCounter } from './window_counter';

describe('WindowCounter', () => {
  it('allows the limit per key in a window, refuses the rest, and starts again when the window ends', () => {
    const counter = new WindowCounter(3, 60_000);
    const at = (ms: number) => [counter.allow('a', ms), counter.spent('a', ms)];
    expect([at(0), at(10), at(20)]).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
    for (let i = 0; i < 10_000; i++) expect(counter.allow('a', 30 + i)).toBe(false);
    expect(counter.allow('b', 59_999)).toBe(true);
    expect(counter.allow('a', 59_999)).toBe(false);
    // The window began at 0, so 59,999 is still inside it and 60,000 is the first instant outside.
    expect(counter.spent('a', 60_000)).toBe(false);
    expect(counter.allow('a', 60_000)).toBe(true);
  });
});
