import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Whether the food-suggestion editors show the food search instead of the serving form. One flag
 * for every editor for the app's whole run: an editor opens as the last one was left.
 */
class ChoosingFood {
  private value = false;
  private readonly listeners = new Set<Listener>();

  get = (): boolean => this.value;

  set(next: boolean): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const choosingFood = new ChoosingFood();

export function useChoosingFood(): boolean {
  return useSyncExternalStore(choosingFood.subscribe, choosingFood.get, choosingFood.get);
}
