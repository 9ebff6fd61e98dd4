/*
 * Drives `afterPageSettles` through a stubbed browser and fake timers, so paints, long tasks and
 * idle moments happen only when a test says so. The stub's observers and idle callbacks share
 * state that the returned controls feed, while the faked clock moves the quiet time. The tests
 * follow the chain of waits in order, then a late report, the fallbacks and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageSettles } from './after_first_frame';

type Entry = { name: string; startTime: number; duration: number };

/** Paint and long-task observers the test feeds, and idle callbacks it runs. */
function stubBrowser(supported: string[]) {
  // Connected observers by entry type; a disconnected one leaves its set and receives nothing
  // more.
  const observers = new Map<string, Set<FakeObserver>>();
  class FakeObserver {
    /**
     * The code under test reads this list to choose its branch, so an empty one forces the
     * fallbacks.
     */
    static supportedEntryTypes = supported;
    type = '';
    unreported: Entry[] = [];
    constructor(private readonly callback: (list: { getEntries(): Entry[]; getEntriesByName(name: string): Entry[] }, self: FakeObserver) => void) {}
    observe({ type }: { type: string }) {
      this.type = type;
      if (!observers.has(type)) observers.set(type, new Set());
      observers.get(type)?.add(this);
    }
    disconnect() {
      observers.get(this.type)?.delete(this);
    }
    takeRecords() {
      // Emptying the queue matters: a second check must find no old entry, or the wait would be
      // set again from it.
      return this.unreported.splice(0);
    }
    deliver(entries: Entry[]) {
      this.callback({ getEntries: () => entries, getEntriesByName: (name) => entries.filter((entry) => entry.name === name) }, this);
    }
  }
  const idleCallbacks: Array<() => void> = [];
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // `push` returns the new length, so ids start at 1 and `id - 1` is the index. Cancelling puts an
  // empty function in the slot instead of removing it, which keeps the other ids valid until
  // `runIdle` empties the list.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idleCallbacks[id - 1] = () => {}));
  // Loops over a copy, since a callback may disconnect its observer or start another during
  // delivery.
  const each = (type: string, run: (observer: FakeObserver) => void) => [...(observers.get(type) ?? [])].forEach(run);
  return {
    paint: (name: string) => each('paint', (observer) => observer.deliver([{ name, startTime: performance.now(), duration: 0 }])),
    /** A long task; its entry reaches the observers after it, or is still waiting to when `reported` is false. */
    longTask: (duration: number, { reported = true } = {}) => {
      // The start is read before the clock moves, so the entry ends exactly when the advance does.
      const task = { name: 'self', startTime: performance.now(), duration };
      if (!reported) each('longtask', (observer) => observer.unreported.push(task));
      vi.advanceTimersByTime(duration);
      if (reported) each('longtask', (observer) => observer.deliver([task]));
    },
    runIdle: () => idleCallbacks.splice(0).forEach((callback) => callback()),
  };
}

describe('afterPageSettles', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first contentful paint, a quiet main thread and an idle moment, in that order', () => {
    const browser = stubBrowser(['paint', 'longtask']);
    const callback = vi.fn();
    afterPageSettles(callback);
    browser.paint('first-paint');
    vi.advanceTimersByTime(2000);
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();

    browser.paint('first-contentful-paint');
    vi.advanceTimersByTime(500);
    // The form drawn after the paint restarts the wait.
    browser.longTask(120);
    // The paint came at 2000 ms and the task ran from 2500 to 2620, so the quiet time ends at
    // 3620; this stops at 3619.
    vi.advanceTimersByTime(999);
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();
    // The quiet timer fires here, and only now is an idle callback requested.
    vi.advanceTimersByTime(1);
    expect(callback).not.toHaveBeenCalled();
    browser.runIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('counts a long task not yet reported when the quiet time runs out', () => {
    const browser = stubBrowser(['paint', 'longtask']);
    const callback = vi.fn();
    afterPageSettles(callback);
    browser.paint('first-contentful-paint');
    vi.advanceTimersByTime(900);
    // The timer due at 1000 ms fires inside this task, which runs from 900 to 1100. Its check
    // finds the queued entry and waits on until 2100.
    browser.longTask(200, { reported: false });
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    browser.runIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('takes the first drawn frame and a fixed quiet time where paints and long tasks are not reported', () => {
    const browser = stubBrowser([]);
    const callback = vi.fn();
    afterPageSettles(callback);
    // The frame only queues a zero timeout, and the quiet time starts once that has run, so 999 ms
    // more cannot be enough.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(999);
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    browser.runIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, at any step', () => {
    const browser = stubBrowser(['paint', 'longtask']);
    const callbacks = [vi.fn(), vi.fn(), vi.fn()];
    // Three runs share one clock, and each is cancelled during a different wait. The returned
    // function looks up the current wait's cancel when called, so one function works at every
    // step.
    const [beforePaint, whileQuiet, beforeIdle] = callbacks.map((callback) => afterPageSettles(callback));
    beforePaint();
    browser.paint('first-contentful-paint');
    whileQuiet();
    vi.advanceTimersByTime(1000);
    beforeIdle();
    browser.runIdle();
    for (const callback of callbacks) expect(callback).not.toHaveBeenCalled();
  });
});
