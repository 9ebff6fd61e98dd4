type Listener = () => void;

/** A count that views follow: each `add` raises it and tells every listener. */
export class ListenedCount {
  private value = 0;
  private readonly listeners = new Set<Listener>();

  current = (): number => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add = (): void => {
    this.value++;
    for (const listener of [...this.listeners]) listener();
  };
}
