/** Runs a callback once the next frame has been drawn; the returned function cancels it. */
export function afterNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before painting; the zero timeout lands after the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/** An idle callback fires by then even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 5000;
/** How long the main thread must have run no long task before the page counts as settled. */
const SETTLED_QUIET_MS = 1000;

/** One wait of a chain: it calls `next` when it is over, and returns how to call it off. */
type Wait = (next: () => void) => () => void;

function observes(type: string): boolean {
  return typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes(type);
}

/** Until the first contentful paint; where paints are not reported, the first drawn frame. */
const firstContentfulPaint: Wait = (next) => {
  if (!observes('paint')) return afterNextFrame(next);
  const observer = new PerformanceObserver((list, self) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    self.disconnect();
    next();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => observer.disconnect();
};

/**
 * Until the main thread has run no long task for a while: a page still drawing itself after its first
 * paint (a form waiting for the device's store, say) is not done yet. Where long tasks are not
 * reported, the same time after the last step.
 */
const quietMainThread: Wait = (next) => {
  if (!observes('longtask')) {
    const timer = setTimeout(next, SETTLED_QUIET_MS);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout>;
  const waitFrom = (end: number) => {
    clearTimeout(timer);
    timer = setTimeout(check, Math.max(0, end + SETTLED_QUIET_MS - performance.now()));
  };
  const lastEnd = (entries: PerformanceEntryList) => Math.max(...entries.map((entry) => entry.startTime + entry.duration));
  // A long task may be reported only after the timer that ran behind it.
  const check = () => {
    const unreported = observer.takeRecords();
    if (unreported.length > 0) return waitFrom(lastEnd(unreported));
    observer.disconnect();
    next();
  };
  const observer = new PerformanceObserver((list) => waitFrom(lastEnd(list.getEntries())));
  observer.observe({ type: 'longtask' });
  waitFrom(performance.now());
  return () => {
    clearTimeout(timer);
    observer.disconnect();
  };
};

const idle: Wait = (next) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(next, 1);
  return () => clearTimeout(timer);
};

/** Runs a callback at the browser's next idle moment (within 5 s on a page that is never idle); the returned function cancels it. */
export const afterIdle = (callback: () => void): (() => void) => idle(callback);

function inTurn(waits: readonly Wait[], callback: () => void): () => void {
  let cancel: () => void = () => {};
  const start = (index: number) => {
    if (index === waits.length) callback();
    else cancel = waits[index](() => start(index + 1));
  };
  start(0);
  return () => cancel();
}

/**
 * Runs a callback once the page has settled: it has drawn its first content, its main thread has then
 * run no long task for a second, and is idle. The moment for work the first page does not need.
 * The returned function cancels it.
 */
export function afterPageSettles(callback: () => void): () => void {
  return inTurn([firstContentfulPaint, quietMainThread, idle], callback);
}
