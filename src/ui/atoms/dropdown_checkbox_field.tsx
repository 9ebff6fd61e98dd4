/*
 * Edits a working copy of the host's options in a menu drawn over the page, and hands the edited
 * list back when that menu closes. A row's change goes through changeCheckboxOptions into the
 * working list, from which the summary is derived for the text field, its validator and the host's
 * controller. The measured position doubles as the open state: null means closed. While open, the
 * menu is measured again on scroll and resize, and it holds the keyboard focus until a close
 * returns that to the field.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { ChevronDown } from 'lucide-react';
import { AppTextFormFieldRegister } from './text_fields/app_text_form_field_register';
import { AppTextFormFieldBorder } from './text_fields/app_text_form_field_border';
import type { TextController } from './text_controller';
import type { FormFieldKey } from '../builders/form_keys';
import { AbsorbPointerCheckboxField } from './absorb_pointer_checkbox_field';
import { changeCheckboxOptions, checkboxSummaryText, type CheckboxDropdownOption } from './dropdown_checkbox_options';
import { useHostList } from './use_host_list';
import styles from './dropdown_checkbox_field.module.css';

/** The validator's message when nothing is answered. */
export const UNANSWERED_ERROR = 'Error';

export interface DropdownCheckboxFieldProps<T extends CheckboxDropdownOption<T>> {
  options: readonly T[];
  /** Told the edited options when the menu closes. */
  onDone: (options: T[]) => void;
  /**
   * Also names the menu and its group of rows for assistive technology.
   */
  hintText: string;
  /** Holds the summary text; made by the host. */
  controller: TextController;
  /** Width of the menu and its greatest height. */
  menuSize: { width: number; height: number };
  isSingleChoice: boolean;
  /** Place the menu above the field. */
  opensUpward?: boolean;
  /** The page's scroll view; brings a free-text input into view. None: the window. */
  scrollController?: RefObject<HTMLElement | null>;
  formFieldKey?: FormFieldKey<string>;
}

/**
 * Compares by identity, then by the option's own equals, then field by field. The last way is
 * shallow: two copies with equal strings match, but a nested object must be the same instance.
 * Values that are not identical must both be objects.
 */
function sameOption(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  if (typeof equals === 'function') return equals.call(a, b);
  const keys = Object.keys(a as object);
  return keys.length === Object.keys(b as object).length && keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Distances in pixels from the edges of the window. Only one of top and bottom is set, so the menu
 * grows away from the field.
 */
interface MenuPosition {
  left: number;
  top?: number;
  bottom?: number;
  hidden: boolean;
}

/**
 * Leaves a gap of 4 pixels. A field from 100 to 148 in a window 800 high gives top 152 when
 * opening downward, or bottom 704 when opening upward, which puts the menu's lower edge at 96.
 */
function measure(field: HTMLElement, opensUpward: boolean): MenuPosition {
  const rect = field.getBoundingClientRect();
  // A field without any size is not laid out, so there is no place to attach the menu to.
  const hidden = rect.width === 0 && rect.height === 0;
  return opensUpward ? { left: rect.left, bottom: window.innerHeight - rect.top + 4, hidden } : { left: rect.left, top: rect.bottom + 4, hidden };
}

const FOCUSABLE = '[tabindex="0"], input, textarea, button';

/** The answer field of a questionnaire question: a one-line summary that opens a menu of the options. */
export function DropdownCheckboxField<T extends CheckboxDropdownOption<T>>({
  options,
  onDone,
  hintText,
  controller,
  menuSize,
  isSingleChoice,
  opensUpward = false,
  scrollController,
  formFieldKey,
}: DropdownCheckboxFieldProps<T>) {
  const [workingOptions, setWorkingOptions] = useHostList(options, sameOption);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const isOpen = position !== null;
  const summary = checkboxSummaryText(workingOptions, isSingleChoice);

  // Runs at mount and after every change of the summary, so the controller is current even while
  // the menu is open and onDone has not been called.
  useEffect(() => {
    controller.setText(summary);
  }, [controller, summary]);

  const onOpen = () => {
    if (fieldRef.current) setPosition(measure(fieldRef.current, opensUpward));
  };

  // Runs for the barrier and for Escape, also when nothing was changed. The host gets a new array,
  // and the focus goes back to the field because the row that held it disappears with the menu.
  const onClose = () => {
    onDone([...workingOptions]);
    setPosition(null);
    inputRef.current?.focus();
  };

  // The menu follows the field while the page scrolls or the window changes size.
  const follow = useCallback(() => {
    if (fieldRef.current) setPosition(measure(fieldRef.current, opensUpward));
  }, [opensUpward]);
  useEffect(() => {
    if (!isOpen) return;
    let frame = 0;
    const onMove = () => {
      // Dropping the pending frame first means a burst of scroll events leads to one measurement,
      // just before the next paint.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    };
    // Scroll events of inner elements do not bubble; capturing lets the window hear them,
    // whichever container scrolls.
    window.addEventListener('scroll', onMove, { capture: true, passive: true });
    window.addEventListener('resize', onMove);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onMove, { capture: true });
      window.removeEventListener('resize', onMove);
    };
  }, [isOpen, follow]);

  // Depends on the open state alone: a new position while scrolling must not pull the focus back
  // to the first row.
  useLayoutEffect(() => {
    if (isOpen) menuRef.current?.querySelector<HTMLElement>('[role="radio"]:not([aria-disabled]), [role="checkbox"]:not([aria-disabled])')?.focus();
  }, [isOpen]);

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.key !== 'Tab') return;
    // Keyboard focus stays in the open menu, as taps do.
    const focusables = [...(menuRef.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
    if (focusables.length === 0) return;
    const at = focusables.indexOf(document.activeElement as HTMLElement);
    // With three elements, Tab on index 2 goes to 0 and Shift+Tab on 0 goes to 2. When the focus
    // is on none of them, the index is -1: Tab then starts at the first and Shift+Tab at the last.
    const next = event.shiftKey ? (at <= 0 ? focusables.length - 1 : at - 1) : at === focusables.length - 1 ? 0 : at + 1;
    event.preventDefault();
    focusables[next].focus();
  };

  // A tap leaves val undefined, while typed text passes it, even when empty; the two lead to
  // different answers.
  const handleChangeOptions = (index: number, val?: string) => setWorkingOptions(changeCheckboxOptions(workingOptions, index, isSingleChoice, val));

  // A hidden menu stays mounted, so it remains open and shows again once the field has a size.
  const boxStyle: CSSProperties | undefined = position
    ? { left: position.left, top: position.top, bottom: position.bottom, width: menuSize.width, maxHeight: menuSize.height, visibility: position.hidden ? 'hidden' : undefined }
    : undefined;

  return (
    <div ref={fieldRef} className={styles.field} data-open={isOpen || undefined}>
      <AppTextFormFieldRegister
        hint={hintText}
        value={summary}
        validator={(text) => (text === '' ? UNANSWERED_ERROR : null)}
        onTap={onOpen}
        onSubmitted={onOpen}
        readOnly
        minLines={1}
        maxLines={1}
        keyboardType="text"
        border={AppTextFormFieldBorder.outline}
        backgroundColor="transparent"
        suffixIcon={<ChevronDown size={20} color="#000000" aria-hidden />}
        inputRef={inputRef}
        formFieldKey={formFieldKey}
      />
      {position &&
        createPortal(
          <>
            <div className={styles.barrier} data-testid="dropdown-checkbox-barrier" onClick={onClose} />
            <div ref={menuRef} id={menuId} role="dialog" aria-label={hintText} className={styles.menu} style={boxStyle} onKeyDown={onMenuKeyDown}>
              <div role={isSingleChoice ? 'radiogroup' : 'group'} aria-label={hintText} className={styles.rows}>
                {workingOptions.map((_, index) => (
                  <AbsorbPointerCheckboxField
                    key={index}
                    index={index}
                    workingOptions={workingOptions}
                    handleChangeOptions={handleChangeOptions}
                    isSingleChoice={isSingleChoice}
                    scrollController={scrollController}
                  />
                ))}
              </div>
            </div>
          </>,
          document.body,
        )}
    </div>
  );
}
