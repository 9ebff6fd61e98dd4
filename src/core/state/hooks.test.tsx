/*
 * Exercises the hooks, the manual listener and the provider scope against a small notifier with
 * two patients and a visit counter. Components hand their notifier out to the test through
 * `useRead`, and the test then changes state inside `act` and looks at what was rendered or heard.
 * Two independent parts of the state, `byId` and `visits`, let a test change one while watching
 * the other. The last tests cover how long a holder lives under StrictMode.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListen, useRead, useWatch } from './hooks';
import { listenManualOnChange } from './listen_on_change';
import { provider, ProviderContainer } from './provider';
import { ProviderScope } from './provider_scope';
import { StateNotifier } from './state_notifier';

interface PatientsState {
  readonly byId: Readonly<Record<string, { readonly name: string }>>;
  readonly visits: number;
}

class PatientsNotifier extends StateNotifier<PatientsState> {
  constructor() {
    super({ byId: { p1: { name: 'Ayu' }, p2: { name: 'Budi' } }, visits: 0 });
  }

  rename(id: string, name: string): void {
    // Puts a new patient object in place even when the name is the same, which the equality tests
    // below depend on.
    this.update((state) => ({ ...state, byId: { ...state.byId, [id]: { name } } }));
  }

  visit(): void {
    this.update((state) => ({ ...state, visits: state.visits + 1 }));
  }
}

/**
 * Containers key their values by the definition object, so a new definition per test means a new
 * holder. `created` counts how often the factory ran.
 */
function scopedPatients() {
  const created = vi.fn();
  const definition = provider('patients', () => {
    created();
    return new PatientsNotifier();
  });
  return { definition, created };
}

describe('useWatch', () => {
  it('selects again when the selector reads another id under the same state', () => {
    const { definition } = scopedPatients();
    function PatientName({ id }: { id: string }) {
      // The selector closes over `id` and is a new function on each render, so the value cached
      // for the old selector is not reused.
      return <p>{useWatch(definition, (state) => state.byId[id].name)}</p>;
    }
    const { rerender } = render(
      <ProviderScope>
        <PatientName id="p1" />
      </ProviderScope>,
    );
    expect(screen.getByText('Ayu')).toBeInTheDocument();
    // The tree keeps its shape, so the scope keeps its container and state; only `id` differs. A
    // cache keyed on the state alone would still show Ayu.
    rerender(
      <ProviderScope>
        <PatientName id="p2" />
      </ProviderScope>,
    );
    expect(screen.getByText('Budi')).toBeInTheDocument();
  });

  it('follows changes of the selected part and skips those of other parts', () => {
    const { definition } = scopedPatients();
    const renders = vi.fn();
    let notifier: PatientsNotifier | undefined;
    function PatientName() {
      notifier = useRead(definition);
      // Compares by name because the default `Object.is` would count the new object from
      // `rename('p1', 'Ayu')` as a change.
      const patient = useWatch(definition, (state) => state.byId.p1, (a, b) => a.name === b.name);
      renders(patient);
      return <p>{patient.name}</p>;
    }
    render(
      <ProviderScope>
        <PatientName />
      </ProviderScope>,
    );
    const first = renders.mock.lastCall?.[0];
    // Neither call may cause a render: a visit leaves `p1` the same object, and the rename gives a
    // new object that the comparison finds equal.
    act(() => notifier?.visit());
    act(() => notifier?.rename('p1', 'Ayu'));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => notifier?.rename('p1', 'Ayu Lestari'));
    expect(screen.getByText('Ayu Lestari')).toBeInTheDocument();
    // Two renders in all: the first with the original object, the second with the one from the
    // real rename.
    expect(renders.mock.calls.map(([patient]) => patient === first)).toEqual([true, false]);
  });
});

describe('useListen', () => {
  it('hands each change of the part to the handler of the latest render', () => {
    const { definition } = scopedPatients();
    const heard: string[] = [];
    let notifier: PatientsNotifier | undefined;
    function Listener({ label }: { label: string }) {
      notifier = useRead(definition);
      useListen(
        definition,
        (state) => state.visits,
        (previous, next) => heard.push(`${label} ${previous}→${next}`),
      );
      return null;
    }
    const { rerender } = render(
      <ProviderScope>
        <Listener label="first" />
      </ProviderScope>,
    );
    act(() => notifier?.visit());
    // Only the handler changes here. The subscription made at mount stays and must reach the new
    // label.
    rerender(
      <ProviderScope>
        <Listener label="second" />
      </ProviderScope>,
    );
    // Leaves `visits` at 1, so nothing is heard between the two visits.
    act(() => notifier?.rename('p2', 'Budi'));
    act(() => notifier?.visit());
    expect(heard).toEqual(['first 0→1', 'second 1→2']);
  });

  it('stays quiet when the part is replaced by an equal value', () => {
    const { definition } = scopedPatients();
    const heard: string[] = [];
    let notifier: PatientsNotifier | undefined;
    function Listener() {
      notifier = useRead(definition);
      useListen(
        definition,
        (state) => state.byId.p1,
        (previous, next) => heard.push(`${previous.name}→${next.name}`),
      );
      return null;
    }
    render(
      <ProviderScope>
        <Listener />
      </ProviderScope>,
    );
    // A new object with the same content is no change.
    act(() => notifier?.rename('p1', 'Ayu'));
    // The equal replacement was skipped, so the previous part is still Ayu when Ani arrives, and
    // one change is heard.
    act(() => notifier?.rename('p1', 'Ani'));
    expect(heard).toEqual(['Ayu→Ani']);
  });
});

describe('listenManualOnChange', () => {
  it('hears changes by value from the current part on, until it is ended', () => {
    const { definition } = scopedPatients();
    const container = new ProviderContainer();
    // Works without React: this read creates the holder, and the listener's own read of the same
    // definition gets that very one.
    const notifier = container.read(definition);
    notifier.visit();
    const heard: string[] = [];
    const stop = listenManualOnChange(container, definition, (state) => state.byId.p2, (previous, next) => heard.push(`${previous.name}→${next.name}`));
    // A new object with equal content, which the default `valueEquals` treats as no change.
    notifier.rename('p2', 'Budi');
    notifier.visit();
    notifier.rename('p2', 'Bayu');
    stop();
    // Comes after `stop`, so Bima must not be heard.
    notifier.rename('p2', 'Bima');
    expect(heard).toEqual(['Budi→Bayu']);
  });
});

describe('ProviderScope', () => {
  function VisitOnMount({ definition }: { definition: ReturnType<typeof scopedPatients>['definition'] }) {
    const notifier = useRead(definition);
    const visits = useWatch(definition, (state) => state.visits);
    // `visit` returns nothing, so the effect has no clean-up and a second run adds to the count.
    useEffect(() => notifier.visit(), [notifier]);
    return <p>visits {visits}</p>;
  }

  it('under StrictMode makes one holder per provider and keeps what a mount did', async () => {
    const { definition, created } = scopedPatients();
    render(
      <StrictMode>
        <ProviderScope>
          <VisitOnMount definition={definition} />
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the microtask queued by `release` run. The trial unmount asked for disposal, but the
    // remount called `keep` in the same turn, so the microtask must find nothing to do.
    await act(async () => {});
    // Repeated renders read from the same container, which stores the holder after the first read.
    expect(created).toHaveBeenCalledTimes(1);
    // StrictMode runs the mount effect twice, on the one holder.
    expect(screen.getByText('visits 2')).toBeInTheDocument();
  });

  it('disposes its holders when it really goes away', async () => {
    const { definition } = scopedPatients();
    // Kept outside the component so that the holder can still be examined after its view is gone.
    let held: PatientsNotifier | undefined;
    function Holder() {
      held = useRead(definition);
      return null;
    }
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            close
          </button>
          {shown && (
            <ProviderScope>
              <Holder />
            </ProviderScope>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <Toggle />
      </StrictMode>,
    );
    await act(async () => {});
    expect(held?.mounted).toBe(true);
    // Removes the scope for good: no `keep` follows the `release`. The awaited `act` gives the
    // queued disposal time to run before `mounted` is read.
    await act(async () => screen.getByRole('button').click());
    expect(held?.mounted).toBe(false);
  });
});
