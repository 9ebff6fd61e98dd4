/** How long one slice of a long list's work may hold the main thread before it lets the browser in. */
export const SLICE_BUDGET_MS = 8;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Gives the main thread back to the browser for a moment: input and paints waiting run first. The
 * scheduler's own yield where there is one (the rest runs ahead of other waiting tasks), else a
 * message to the page itself, which no timer clamp delays.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resume) => setTimeout(resume, 0));
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * `items.map(convert)`, in order, run in slices of about `budgetMs` each with a yield between them,
 * so a long list never makes one long task. A conversion that throws fails the whole map, as in
 * `Array.map`; a list done within one slice yields not at all.
 */
export async function mapInSlices<T, R>(items: readonly T[], convert: (item: T, index: number) => R, budgetMs: number = SLICE_BUDGET_MS): Promise<R[]> {
  const results = new Array<R>(items.length);
  let sliceStart = performance.now();
  for (let index = 0; index < items.length; index++) {
    if (index > 0 && performance.now() - sliceStart >= budgetMs) {
      await yieldToMain();
      sliceStart = performance.now();
    }
    results[index] = convert(items[index], index);
  }
  return results;
}
