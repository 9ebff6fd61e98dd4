/*
 * Checks that a grid source is already filled when its grid first draws, and that it is not fed
 * twice for the same rows. Page makes one source and hands it to useGridRows, which fills it
 * during Page's own render; Grid then reads the rows through the source's listener and records
 * each row count. ProviderProbe brings the notifier out of the scope so the test can change the
 * names later.
 */
import { act, render } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { provider } from '../../../core/state/provider';
import { ProviderScope } from '../../../core/state/provider_scope';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ProviderProbe } from '../../../test/provider_probe';
import { DefaultAppDataGridSource } from './app_data_grid_source';
import { useGridRows } from './use_grid_rows';

class NamesNotifier extends StateNotifier<{ names: readonly string[] }> {
  constructor() {
    super({ names: ['Ayu', 'Budi'] });
  }

  show(names: readonly string[]): void {
    this.setState({ names });
  }
}

const namesProvider = provider('names', () => new NamesNotifier());

/** Each drawing's row count, as a grid listening to the source draws them. */
function Grid({ source, drawings }: { source: DefaultAppDataGridSource<string>; drawings: number[] }) {
  const rows = useSyncExternalStore(
    (onChange) => source.addListener(onChange),
    () => source.dataGridRows,
  );
  drawings.push(rows.length);
  return null;
}

function Page({ drawings, onSource }: { drawings: number[]; onSource: (source: DefaultAppDataGridSource<string>) => void }) {
  // The initialiser runs before useGridRows in the same render, so the spy placed by onSource is
  // there in time to count the first feed.
  const [source] = useState(() => {
    const made = new DefaultAppDataGridSource<string>([]);
    onSource(made);
    return made;
  });
  useGridRows(namesProvider, (state) => state.names, source);
  return <Grid source={source} drawings={drawings} />;
}

describe('a grid fed with the rows a notifier holds', () => {
  it('draws them in its first drawing, is fed once for them, and again at each change', async () => {
    const drawings: number[] = [];
    let notifier: NamesNotifier | undefined;
    let feeds: ReturnType<typeof vi.spyOn> | undefined;
    render(
      <ProviderScope>
        <ProviderProbe definition={namesProvider} onRead={(read) => (notifier = read)} />
        <Page drawings={drawings} onSource={(source) => (feeds = vi.spyOn(source, 'updateGridWithNewDataSet'))} />
      </ProviderScope>,
    );
    // A single entry of 2 rules out an empty drawing before the filled one.
    expect(drawings).toEqual([2]);
    expect(feeds).toHaveBeenCalledOnce();
    // A new array of three names reaches the source through the listener, which makes the second
    // feed.
    await act(async () => notifier!.show(['Ayu', 'Budi', 'Citra']));
    expect(drawings.at(-1)).toBe(3);
    expect(feeds).toHaveBeenCalledTimes(2);
  });
});
