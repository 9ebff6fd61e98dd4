import type { StateNotifier } from './state_notifier';

export interface ProviderRef {
  read<T>(definition: ProviderDefinition<T>): T;
}

/** A global provider: how to build one value per provider scope. */
export class ProviderDefinition<T> {
  constructor(
    readonly create: (ref: ProviderRef) => T,
    readonly name: string,
  ) {}
}

export function provider<T>(name: string, create: (ref: ProviderRef) => T): ProviderDefinition<T> {
  return new ProviderDefinition(create, name);
}

export interface ProviderObserver {
  didAddProvider?(definition: ProviderDefinition<unknown>, value: unknown): void;
  didUpdateProvider?(definition: ProviderDefinition<unknown>, previous: unknown, next: unknown): void;
  didDisposeProvider?(definition: ProviderDefinition<unknown>): void;
}

function isNotifier(value: unknown): value is StateNotifier<unknown> {
  return typeof value === 'object' && value !== null && 'subscribe' in value && 'dispose' in value;
}

/** Holds the values of one provider scope; a restart of the app makes a new container. */
export class ProviderContainer implements ProviderRef {
  private readonly values = new Map<ProviderDefinition<unknown>, unknown>();
  private readonly unsubscribers: Array<() => void> = [];
  private releasing = false;

  constructor(private readonly observers: readonly ProviderObserver[] = []) {}

  read<T>(definition: ProviderDefinition<T>): T {
    if (this.values.has(definition)) return this.values.get(definition) as T;
    const value = definition.create(this);
    this.values.set(definition, value);
    for (const o of this.observers) o.didAddProvider?.(definition, value);
    if (isNotifier(value) && this.observers.length > 0) {
      this.unsubscribers.push(
        value.subscribe((next, previous) => {
          for (const o of this.observers) o.didUpdateProvider?.(definition, previous, next);
        }),
      );
    }
    return value;
  }

  /** Held again by a view that had let it go, before it was disposed. */
  keep(): void {
    this.releasing = false;
  }

  /**
   * Let go by the view that holds it: disposed after this turn unless held again in it, as
   * StrictMode does when it tries a view's effects twice.
   */
  release(): void {
    this.releasing = true;
    queueMicrotask(() => {
      if (this.releasing) this.dispose();
    });
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    for (const [definition, value] of this.values) {
      if (isNotifier(value)) value.dispose();
      for (const o of this.observers) o.didDisposeProvider?.(definition);
    }
    this.values.clear();
  }
}
