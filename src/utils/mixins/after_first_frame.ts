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

function onIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 1);
  return () => clearTimeout(timer);
}

function paintTimingObserved(): boolean {
  return typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
}

/**
 * Runs a callback once the page has drawn its first content and the main thread is then idle: the
 * moment for work the first page does not need. Where the browser reports no paints, the first
 * drawn frame stands for it. The returned function cancels it.
 */
export function afterFirstPaintAndIdle(callback: () => void): () => void {
  let cancelStep: () => void = () => {};
  const idle = () => {
    cancelStep = onIdle(callback);
  };
  if (!paintTimingObserved()) {
    cancelStep = afterNextFrame(idle);
    return () => cancelStep();
  }
  const observer = new PerformanceObserver((list, self) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    self.disconnect();
    idle();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    observer.disconnect();
    cancelStep();
  };
}
