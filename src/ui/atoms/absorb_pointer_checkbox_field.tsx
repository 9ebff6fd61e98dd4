/*
 * Draws the option at one index of a list and reports changes upward with that index, keeping no
 * state of its own. Whether the row is blocked or chosen is worked out from the list at each
 * render, so a change shows once the parent passes updated options. Clicks and keys meet in one
 * tap handler, while typed text goes straight to the parent.
 */
import type { KeyboardEvent, RefObject } from 'react';
import { Check } from 'lucide-react';
import { DropdownCheckboxWithInput } from './dropdown_checkbox_with_input';
import { isOptionBlocked, isOptionChosen, optionLabel, type CheckboxDropdownOption } from './dropdown_checkbox_options';
import styles from './dropdown_checkbox_field.module.css';

export interface AbsorbPointerCheckboxFieldProps<T extends CheckboxDropdownOption<T>> {
  index: number;
  workingOptions: readonly T[];
  /** The row's change: a tap passes no text, the free-text input passes what was typed. */
  handleChangeOptions: (index: number, val?: string) => void;
  /**
   * Changes only the role and the marker; keeping a single answer chosen is up to the parent's
   * handler.
   */
  isSingleChoice: boolean;
  scrollController?: RefObject<HTMLElement | null>;
}

/** One answer row of the checkbox dropdown; a blocked row ignores every tap. */
export function AbsorbPointerCheckboxField<T extends CheckboxDropdownOption<T>>({ index, workingOptions, handleChangeOptions, isSingleChoice, scrollController }: AbsorbPointerCheckboxFieldProps<T>) {
  // The index must lie within the list, since the option is read below without a check.
  const option = workingOptions[index];
  const isBlocked = isOptionBlocked(workingOptions, index);
  const isChosen = isOptionChosen(option);
  const label = optionLabel(option);

  const onTap = () => {
    // The block has to be tested here, because `aria-disabled` on a div only announces the state
    // and stops neither clicks nor keys.
    if (!isBlocked) handleChangeOptions(index);
  };
  // A div gets no click from the keyboard, so Space and Enter are handled here, and preventing the
  // default keeps Space from scrolling the page. The handler sits on the choice, not the row, so
  // keys typed in the free-text input never reach it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };

  // `|| undefined` drops a false attribute altogether, so a style that tests for its presence does
  // not match. The input box stays in an unchosen row without its input, and a click there still
  // bubbles up and counts as a tap.
  return (
    <div className={styles.row} data-blocked={isBlocked || undefined} data-chosen={isChosen || undefined} onClick={onTap}>
      <div
        role={isSingleChoice ? 'radio' : 'checkbox'}
        aria-checked={isChosen}
        aria-disabled={isBlocked || undefined}
        tabIndex={0}
        className={styles.choice}
        onKeyDown={onKeyDown}
      >
        <span className={styles.marker} data-kind={isSingleChoice ? 'radio' : 'checkbox'}>
          {!isSingleChoice && isChosen && <Check size={14} strokeWidth={3} aria-hidden />}
        </span>
        <span className={styles.label}>{label}</span>
      </div>
      {option.needInput === true && (
        // Taps on the input belong to the input.
        <div className={styles.inputBox} onClick={isChosen ? (event) => event.stopPropagation() : undefined}>
          {isChosen && (
            <DropdownCheckboxWithInput
              label={label}
              hintText={option.placeholder ?? ''}
              initialAnswer={option.answer ?? ''}
              onChanged={({ val }) => handleChangeOptions(index, val)}
              scrollController={scrollController}
            />
          )}
        </div>
      )}
    </div>
  );
}
