/*
 * Drives the background queue by hand: the two waits it depends on are replaced by entries in
 * `waits.pending`, which a test fires when it chooses. Each test takes a new queue from
 * `freshQueue`, adds loads that record their names in `started`, and steps on with `fire`.
 * Checking the kind of the live wait shows whether the queue waits for a settled page or only for
 * an idle moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';

// Each wait is a callback the test fires, told apart by its kind.
const waits = vi.hoisted(() => ({ pending: [] as Array<{ kind: 'settled' | 'idle'; run: () => void; cancelled: boolean }> }));
vi.mock('./mixins/after_first_frame', () => {
  // Cancelling only marks the entry and leaves it in the list, so tests filter on `cancelled` to
  // find the live waits.
  const wait = (kind: 'settled' | 'idle') => (run: () => void) => {
    const entry = { kind, run, cancelled: false };
    waits.pending.push(entry);
    return () => (entry.cancelled = true);
  };
  return { afterPageSettles: wait('settled'), afterIdle: wait('idle') };
});

/**
 * The queue is a single object made when its module loads. Resetting the modules before the import
 * gives a new one, with no loads, holds or settled state from an earlier test.
 */
async function freshQueue() {
  vi.resetModules();
  return (await import('./background_code')).backgroundLoads;
}

/** Fires the one live wait, which must be of `kind`. */
async function fire(kind: 'settled' | 'idle') {
  const live = waits.pending.filter((entry) => !entry.cancelled);
  expect(live.map((entry) => entry.kind)).toEqual([kind]);
  // Emptied before the run, so that a wait registered as a result of it is kept for the next call.
  waits.pending = [];
  live[0].run();
  await Promise.resolve();
}

describe('backgroundLoads', () => {
  beforeEach(() => {
    waits.pending = [];
  });

  it('runs the loads one at a time in the order asked: the first once the page has settled, each next at the idle moment after the one before', async () => {
    const loads = await freshQueue();
    const first = deferred<void>();
    const started: string[] = [];
    // The comma expression records the start and returns the promise, so the load stays under way
    // until the test resolves it.
    loads.add(() => (started.push('sign-in code'), first.promise));
    loads.add(async () => void started.push('overlays'));
    expect(started).toEqual([]);
    await fire('settled');
    expect(started).toEqual(['sign-in code']);
    // The next waits for the one on the line.
    expect(waits.pending).toEqual([]);
    first.resolve();
    // The next wait is registered only after the finished load's promise chain has run, which
    // takes several microtasks, hence the polling.
    await vi.waitFor(() => expect(waits.pending).toHaveLength(1));
    await fire('idle');
    expect(started).toEqual(['sign-in code', 'overlays']);
  });

  it('starts nothing while held, and after the release waits for the page to settle again', async () => {
    const loads = await freshQueue();
    const started: string[] = [];
    loads.add(async () => void started.push('overlays'));
    const release = loads.hold();
    // The wait under way is called off.
    expect(waits.pending.every((entry) => entry.cancelled)).toBe(true);
    loads.add(async () => void started.push('monitoring'));
    expect(waits.pending.filter((entry) => !entry.cancelled)).toEqual([]);
    release();
    // The second release must do nothing. Were the count to drop to -1, the next hold would raise
    // it only to 0 and stop no load.
    release();
    await fire('settled');
    expect(started).toEqual(['overlays']);
    await vi.waitFor(() => expect(waits.pending).toHaveLength(1));
    await fire('idle');
    expect(started).toEqual(['overlays', 'monitoring']);
  });

  it('drops a load taken out before it started, and goes on after a failed one', async () => {
    const loads = await freshQueue();
    const started: string[] = [];
    const cancel = loads.add(async () => void started.push('push'));
    loads.add(async () => {
      started.push('failing');
      throw new Error('offline');
    });
    loads.add(async () => void started.push('last'));
    cancel();
    await fire('settled');
    await vi.waitFor(() => expect(waits.pending).toHaveLength(1));
    // An idle wait here shows that the thrown error neither stopped the queue nor reset its
    // settled state.
    await fire('idle');
    expect(started).toEqual(['failing', 'last']);
    // Taking out the last one waiting calls the wait for it off.
    const lone = loads.add(async () => void started.push('lone'));
    // `last` may still be finishing when `lone` is added, so the wait for it can appear a little
    // later.
    await vi.waitFor(() => expect(waits.pending.filter((entry) => !entry.cancelled)).toHaveLength(1));
    lone();
    expect(waits.pending.filter((entry) => !entry.cancelled)).toEqual([]);
  });
});
