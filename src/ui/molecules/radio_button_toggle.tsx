/*
 * Maps options to titled radio buttons inside one radiogroup and holds no choice itself: the
 * chosen value comes in as the group value, and taps go out through the handler passed to each
 * button.
 */
import { useId } from 'react';
import type { RadioButtonToggleObject } from '../atoms/choice_items/radio_button_toggle_object';
import { RadioButtonWithTitle } from '../atoms/radio_button_with_title';
import styles from './radio_button_toggle.module.css';

export interface RadioButtonToggleProps<T> {
  options: readonly RadioButtonToggleObject<T>[];
  groupValue: T | null | undefined;
  onChanged?: ((value: T | null) => void) | null;
  'aria-label'?: string;
}

/** A sideways-scrolling row of radio buttons, one 110 wide per option. */
export function RadioButtonToggle<T>({ options, groupValue, onChanged, 'aria-label': ariaLabel }: RadioButtonToggleProps<T>) {
  // Unique to each mounted row, so two rows on a page do not join into one radio group.
  const name = useId();
  return (
    <div role="radiogroup" aria-label={ariaLabel} className={styles.row}>
      {options.map((option, index) => (
        <div key={index} className={styles.option}>
          <RadioButtonWithTitle title={option.label} value={option.value} groupValue={groupValue} onChanged={onChanged} name={name} />
        </div>
      ))}
    </div>
  );
}
