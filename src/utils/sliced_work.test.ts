import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './sliced_work';

describe('mapInSlices', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A scheduler whose yields are written into the same log as the work. */
  function loggedYields(log: string[]) {
    vi.stubGlobal('scheduler', { yield: vi.fn(async () => void log.push('yield')) });
  }

  it('maps in order, yielding between slices and never after the last', async () => {
    const log: string[] = [];
    loggedYields(log);
    const mapped = await mapInSlices(['a', 'b', 'c'], (item, index) => (log.push(item), `${item}${index}`), 0);
    expect(mapped).toEqual(['a0', 'b1', 'c2']);
    expect(log).toEqual(['a', 'yield', 'b', 'yield', 'c']);
  });

  it('does a list within its budget in one go', async () => {
    const log: string[] = [];
    loggedYields(log);
    expect(await mapInSlices([1, 2, 3], (n) => n * 2, 60_000)).toEqual([2, 4, 6]);
    expect(log).toEqual([]);
  });

  it('fails with the first failing item and converts nothing after it', async () => {
    const seen: number[] = [];
    const failure = new Error('item 2 does not read');
    const mapping = mapInSlices([1, 2, 3], (n) => {
      seen.push(n);
      if (n === 2) throw failure;
      return n;
    }, 0);
    await expect(mapping).rejects.toBe(failure);
    expect(seen).toEqual([1, 2]);
  });

  it('yields through a message where the browser has no scheduler', async () => {
    expect(await mapInSlices(Array.from({ length: 5 }, (_, i) => i), (n) => n + 1, 0)).toEqual([1, 2, 3, 4, 5]);
  });
});
