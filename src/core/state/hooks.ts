import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../value_record';
import { listenManualOnChange, type StateOf } from './listen_on_change';
import type { ProviderDefinition } from './provider';
import type { StateNotifier } from './state_notifier';
import { useProviderContainer } from './provider_scope';

/** Reads a provider's value (a state holder) without watching it. */
export function useRead<T>(definition: ProviderDefinition<T>): T {
  return useProviderContainer().read(definition);
}

interface Selected<R> {
  readonly state: unknown;
  readonly selector: unknown;
  readonly value: R;
}

/**
 * Watches a state holder's state, or a selected part of it; the view re-renders when the part
 * changes. A selector that reads other inputs (a new function each render, such as one closing
 * over an id) selects again, so the view never shows the part of a previous input.
 */
export function useWatch<N extends StateNotifier<unknown>, R = StateOf<N>>(
  definition: ProviderDefinition<N>,
  selector: (state: StateOf<N>) => R = (state) => state as unknown as R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const notifier = useRead(definition);
  const last = useRef<Selected<R> | null>(null);
  const getSnapshot = useCallback(() => {
    const state = notifier.state;
    const cached = last.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.value;
    const selected = selector(state as StateOf<N>);
    // An equal part keeps its old value, so the view does not render again for it.
    const value = cached && equals(cached.value, selected) ? cached.value : selected;
    last.current = { state, selector, value };
    return value;
  }, [notifier, selector, equals]);
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `onChange` each time the selected part of a state holder's state changes by value (records
 * by their own `equals`), for the life of the view; never for the part present when it starts.
 */
export function useListen<N extends StateNotifier<unknown>, R>(
  definition: ProviderDefinition<N>,
  selector: (state: StateOf<N>) => R,
  onChange: (previous: R, next: R) => void,
  equals: (a: R, b: R) => boolean = valueEquals,
): void {
  const container = useProviderContainer();
  // The latest selector, comparison and handler, without subscribing again for each.
  const select = useEffectEvent((state: StateOf<N>) => selector(state));
  const same = useEffectEvent((a: R, b: R) => equals(a, b));
  const changed = useEffectEvent((previous: R, next: R) => onChange(previous, next));
  useEffect(() => listenManualOnChange(container, definition, select, changed, same), [container, definition]);
}
