import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ProviderDefinition } from './provider';
import type { StateNotifier } from './state_notifier';
import { useProviderContainer } from './provider_scope';

/** Reads a provider's value (a state holder) without watching it. */
export function useRead<T>(definition: ProviderDefinition<T>): T {
  return useProviderContainer().read(definition);
}

type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** Watches a state holder's state, or a selected part of it; the view re-renders when it changes. */
export function useWatch<N extends StateNotifier<unknown>, R = StateOf<N>>(
  definition: ProviderDefinition<N>,
  selector: (state: StateOf<N>) => R = (state) => state as unknown as R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const notifier = useRead(definition);
  const cache = useRef<{ state: unknown; value: R } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = notifier.state as StateOf<N>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selector(state);
    if (cached && equals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
    // The selector is expected to be stable in meaning; a new function each render is fine.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `onChange` each time the selected part of a state holder's state changes. */
export function useListen<N extends StateNotifier<unknown>, R>(
  definition: ProviderDefinition<N>,
  selector: (state: StateOf<N>) => R,
  onChange: (previous: R, next: R) => void,
  equals: (a: R, b: R) => boolean = Object.is,
): void {
  const notifier = useRead(definition);
  const latest = useRef({ selector, onChange, equals });
  latest.current = { selector, onChange, equals };
  useEffect(() => {
    let previous = latest.current.selector(notifier.state as StateOf<N>);
    return notifier.subscribe((state) => {
      const next = latest.current.selector(state as StateOf<N>);
      if (latest.current.equals(previous, next)) return;
      const before = previous;
      previous = next;
      latest.current.onChange(before, next);
    });
  }, [notifier]);
}
