import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaintAndIdle } from './after_first_frame';

/** A paint observer the test feeds, and idle callbacks it runs. */
function stubBrowser({ paints }: { paints: boolean }) {
  const observers: Array<(names: string[]) => void> = [];
  class FakeObserver {
    static supportedEntryTypes = paints ? ['paint', 'longtask'] : ['longtask'];
    private connected = true;
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }, self: FakeObserver) => void) {}
    observe() {
      observers.push((names) => {
        if (this.connected) this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }, this);
      });
    }
    disconnect() {
      this.connected = false;
    }
  }
  const idleCallbacks: Array<() => void> = [];
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idleCallbacks[id - 1] = () => {}));
  return {
    paint: (...names: string[]) => observers.forEach((notify) => notify(names)),
    runIdle: () => idleCallbacks.splice(0).forEach((callback) => callback()),
  };
}

describe('afterFirstPaintAndIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first contentful paint, then for an idle moment', () => {
    const browser = stubBrowser({ paints: true });
    const callback = vi.fn();
    afterFirstPaintAndIdle(callback);
    browser.runIdle();
    browser.paint('first-paint');
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();
    browser.paint('first-contentful-paint');
    expect(callback).not.toHaveBeenCalled();
    browser.runIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('takes the first drawn frame for the paint where paints are not reported', () => {
    vi.useFakeTimers();
    const browser = stubBrowser({ paints: false });
    const callback = vi.fn();
    afterFirstPaintAndIdle(callback);
    browser.runIdle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    browser.runIdle();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, before or after the paint', () => {
    const browser = stubBrowser({ paints: true });
    const before = vi.fn();
    const after = vi.fn();
    afterFirstPaintAndIdle(before)();
    const cancelAfter = afterFirstPaintAndIdle(after);
    browser.paint('first-contentful-paint');
    cancelAfter();
    browser.runIdle();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
