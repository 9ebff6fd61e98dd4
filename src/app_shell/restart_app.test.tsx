/*
 * Checks that a restart throws away the provider state below the root but leaves services alone. A
 * click counter under ProviderScope plays the state, and a lazily created singleton in a locator
 * outside the React tree plays the service. Further cases cover a restart with no root mounted and
 * an update after disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Phoenix } from './restart_app';
import { ProviderScope } from '../core/state/provider_scope';
import { provider } from '../core/state/provider';
import { StateNotifier } from '../core/state/state_notifier';
import { useRead, useWatch } from '../core/state/hooks';
import { ServiceLocator } from '../core/service_locator';

class CounterNotifier extends StateNotifier<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    this.update((s) => ({ count: s.count + 1 }));
  }
}

const counter = provider('counter', () => new CounterNotifier());

abstract class Service {}
class ServiceImpl extends Service {}
const locator = new ServiceLocator();
locator.registerLazySingleton(Service, () => new ServiceImpl());

function Counter() {
  const count = useWatch(counter, (s) => s.count);
  const notifier = useRead(counter);
  return (
    <button type="button" onClick={() => notifier.increment()}>
      count {count}
    </button>
  );
}

describe('Phoenix', () => {
  it('rebuilds every state holder below it and keeps the services', () => {
    const before = locator.get(Service);
    render(
      <Phoenix>
        <ProviderScope>
          <Counter />
        </ProviderScope>
      </Phoenix>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
    // Rebirth gives the root's fragment a new key, so React unmounts the provider scope with its
    // count of 2 and mounts a new one, whose notifier starts at 0.
    act(() => Phoenix.rebirth());
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
    expect(locator.get(Service)).toBe(before);
  });

  it('does nothing when no root is mounted', () => {
    expect(() => Phoenix.rebirth()).not.toThrow();
  });

  it('stops a disposed state holder from changing state', () => {
    const notifier = new CounterNotifier();
    // Disposal comes first, so the increment's update is dropped and the count stays 0 instead of
    // becoming 1.
    notifier.dispose();
    notifier.increment();
    expect(notifier.state.count).toBe(0);
  });
});
