type Listener<T> = (value: T) => void;

/**
 * A value that is told to its listeners only after a quiet period: each change stores the value
 * at once and restarts the timer, so a burst of changes is reported once, with the last value.
 */
export class Debouncer<T> {
  private current: T;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener<T>>();

  constructor(
    readonly delayMs: number,
    initialValue: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  /** Stores a value; an equal one changes nothing and leaves a running timer alone. */
  setValue(next: T): void {
    if (this.equals(next, this.current)) return;
    this.current = next;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      for (const listener of [...this.listeners]) listener(this.current);
    }, this.delayMs);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops a pending report. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
