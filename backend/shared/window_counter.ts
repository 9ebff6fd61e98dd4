/** Above this many keys, windows that have ended are swept out, so the map stays small. */
const SWEEP_ABOVE_KEYS = 10_000;

interface Window {
  start: number;
  count: number;
}

/**
 * Counts events per key in fixed windows: one counter per key, which starts a new window once the
 * old one has ended. Rate limits of the identity service use it.
 */
export class WindowCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts one event of the key; false when the key had used up its limit in this window. */
  allow(key: string, now = Date.now()): boolean {
    const window = this.current(key, now);
    if (window.count >= this.limit) return false;
    window.count += 1;
    return true;
  }

  /** Whether the key has used up its limit in this window, without counting. */
  spent(key: string, now = Date.now()): boolean {
    const window = this.windows.get(key);
    return window !== undefined && now - window.start < this.windowMs && window.count >= this.limit;
  }

  clear(): void {
    this.windows.clear();
  }

  private current(key: string, now: number): Window {
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (!window && this.windows.size >= SWEEP_ABOVE_KEYS) this.sweep(now);
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    return window;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}
