import { useEffect, useEffectEvent } from 'react';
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
  const feedHeld = useEffectEvent(() => source.updateGridWithNewDataSet(held()));
  useEffect(() => feedHeld(), [source, notifier]);
  useListen(definition, rowsOf, (_previous, next) => source.updateGridWithNewDataSet(next));
  useLocaleChangeRebuild(() => source.updateGridWithNewDataSet(held()));
}
