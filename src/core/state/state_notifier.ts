import { createStore, type StoreApi } from 'zustand/vanilla';

/** A state holder: an immutable state record in a store, replaced whole by the holder's operations. */
export abstract class StateNotifier<S> {
  private readonly store: StoreApi<S>;
  private disposed = false;
  private readonly disposers: Array<() => void> = [];

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Replaces the state; ignored once the holder is disposed (its scope was restarted). */
  protected setState(next: S): void {
    if (this.disposed) return;
    this.store.setState(next, true);
  }

  protected update(change: (current: S) => S): void {
    this.setState(change(this.state));
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** Runs once the holder is disposed: for giving back what it took over while it lived. */
  onDisposed(callback: () => void): void {
    this.disposers.push(callback);
  }

  dispose(): void {
    this.disposed = true;
    for (const callback of this.disposers.splice(0)) callback();
  }
}
