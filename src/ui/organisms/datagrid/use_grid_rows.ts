import { useEffect, useEffectEvent, useState } from 'react';
import { useListen, useRead } from '../../../core/state/hooks';
import type { StateOf } from '../../../core/state/listen_on_change';
import type { ProviderDefinition } from '../../../core/state/provider';
import type { StateNotifier } from '../../../core/state/state_notifier';
import { useLocaleChangeRebuild } from '../../../utils/mixins/locale_change_listener_mixin';
import type { DefaultAppDataGridSource } from './app_data_grid_source';

/**
 * Feeds a grid's source with the rows a notifier holds: at once, at each change, and anew in another
 * language, since its cells are texts made in the language of their day.
 */
export function useGridRows<N extends StateNotifier<unknown>, T>(
  definition: ProviderDefinition<N>,
  rowsOf: (state: StateOf<N>) => readonly T[],
  source: Pick<DefaultAppDataGridSource<T>, 'updateGridWithNewDataSet'>,
): void {
  const notifier = useRead(definition);
  const held = () => rowsOf(notifier.state as StateOf<N>);
  const [fed, setFed] = useState<{ source: object; rows: readonly T[] } | null>(null);
  // A new source is fed as it is made, before its grid listens: the grid's first drawing has the rows,
  // rather than an empty one and another drawing right after.
  if (fed?.source !== source) {
    const rows = held();
    source.updateGridWithNewDataSet(rows);
    setFed({ source, rows });
  }
  // Rows that changed before the listening below began; the same rows again would redraw for nothing.
  const feedHeld = useEffectEvent(() => {
    const rows = held();
    if (fed?.rows !== rows) source.updateGridWithNewDataSet(rows);
  });
  useEffect(() => feedHeld(), [source, notifier]);
  useListen(definition, rowsOf, (_previous, next) => source.updateGridWithNewDataSet(next));
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(held()));
}
