import { valueEquals } from '../value_record';
import type { ProviderDefinition, ProviderRef } from './provider';
import type { StateNotifier } from './state_notifier';

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/**
 * Listens by hand to a selected part of a state holder's state: calls `onChange` with the previous
 * and the next part whenever they differ by value (records by their own `equals`), not for the
 * part present now. Gives the function that ends the listening; the caller must call it.
 */
export function listenManualOnChange<N extends StateNotifier<unknown>, R>(
  ref: ProviderRef,
  definition: ProviderDefinition<N>,
  selector: (state: StateOf<N>) => R,
  onChange: (previous: R, next: R) => void,
  equals: (a: R, b: R) => boolean = valueEquals,
): () => void {
  const notifier = ref.read(definition);
  let previous = selector(notifier.state as StateOf<N>);
  return notifier.subscribe((state) => {
    const next = selector(state as StateOf<N>);
    if (equals(previous, next)) return;
    const before = previous;
    previous = next;
    onChange(before, next);
  });
}
