import type { CSSProperties } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { ProviderDefinition } from '../../../core/state/provider';
import type { StateNotifier } from '../../../core/state/state_notifier';
import styles from './grid_cells.module.css';

export interface GridRadioButtonCellProps<N extends StateNotifier<unknown>> {
  /** Drawn as chosen when false. */
  isUnselected: boolean;
  stateProvider: ProviderDefinition<N>;
  padding?: CSSProperties['padding'];
  onChosen: (notifier: N) => void;
  /** What a screen reader announces for the button. */
  label: string;
}

/** A radio button in a cell that redraws whenever its state holder changes. */
export function GridRadioButtonCell<N extends StateNotifier<unknown>>({ isUnselected, stateProvider, padding, onChosen, label }: GridRadioButtonCellProps<N>) {
  useWatch(stateProvider);
  const notifier = useRead(stateProvider);
  return (
    <span className={styles.radioSpace} style={{ padding }}>
      <input
        type="radio"
        className={styles.radio}
        checked={!isUnselected}
        aria-label={label}
        onChange={() => onChosen(notifier)}
        onClick={() => {
          // A checked radio fires no change event; a tap still reports the choice.
          if (!isUnselected) onChosen(notifier);
        }}
      />
    </span>
  );
}
