import { afterIdle, afterPageSettles } from './mixins/after_first_frame';

/**
 * Code the app downloads ahead, without the user asking for it. Its failure is not told (the user
 * asked for nothing), and the download is tried again once the browser is back online.
 */
const backgroundFailures = new WeakSet<object>();

/** Whether a failure is that of a download started in the background. */
export function isBackgroundFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && backgroundFailures.has(error);
}

function whenOnline(run: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('online', run, { once: true });
}

/**
 * Runs a background download; a failure is marked as such and the download runs again at the
 * next return online, until it succeeds. Resolves once this try is over, whatever its outcome.
 */
export async function loadInBackground(load: () => Promise<unknown>): Promise<void> {
  try {
    await load();
  } catch (error) {
    if (typeof error === 'object' && error !== null) backgroundFailures.add(error);
    whenOnline(() => void loadInBackground(load));
  }
}

/**
 * What the page downloads on its own once it has settled, one load at a time, in the order asked,
 * each at the next idle moment after the one before, so that a press finds at most one of them
 * still on the line. While a hold is on (a sign-in under way) none starts; after the last hold ends
 * the next waits for the page to settle again.
 */
class BackgroundLoads {
  private readonly waiting: (() => Promise<unknown>)[] = [];
  private holds = 0;
  private running = false;
  private cancelWait: (() => void) | null = null;
  private settled = false;

  /** Queues a load; answers how to take it out of the queue while it has not started. */
  add(load: () => Promise<unknown>): () => void {
    const item = () => load();
    this.waiting.push(item);
    this.next();
    return () => {
      const index = this.waiting.indexOf(item);
      if (index >= 0) this.waiting.splice(index, 1);
      // Nothing left to wait for.
      if (this.waiting.length === 0 && this.cancelWait) {
        this.cancelWait();
        this.cancelWait = null;
      }
    };
  }

  /** Keeps the loads not yet started from starting; answers the release, which runs once. */
  hold(): () => void {
    this.holds += 1;
    this.settled = false;
    this.cancelWait?.();
    this.cancelWait = null;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.next();
    };
  }

  private next(): void {
    if (this.running || this.holds > 0 || this.cancelWait || this.waiting.length === 0) return;
    this.cancelWait = (this.settled ? afterIdle : afterPageSettles)(() => {
      this.cancelWait = null;
      this.settled = true;
      const load = this.waiting.shift();
      if (!load) return;
      this.running = true;
      void loadInBackground(load).finally(() => {
        this.running = false;
        // A load asked for later, once the queue has run dry, waits for the page to settle again.
        if (this.waiting.length === 0) this.settled = false;
        this.next();
      });
    });
  }
}

export const backgroundLoads = new BackgroundLoads();
