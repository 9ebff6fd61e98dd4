/*
 * Ties a read-only text field to a popup calendar for one day. Focus on the field opens the popup;
 * a tap on a day updates the selection, the field text and the caller, in that order, and leaves
 * the popup open. The selection is kept here as a day and the text is derived from it, so it can
 * be written anew when the language changes. The month on screen is separate state shared with the
 * calendar.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { CalendarDays } from 'lucide-react';
import { Dialog, Popover } from 'react-aria-components';
import { useActiveLocale } from '../../../l10n/use_tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useTextController, type TextController } from '../text_controller';
import { AppTextFormFieldBorder } from '../text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../text_fields/app_text_form_field_register';
import { LazySingleDayCalendar } from './lazy_single_day_calendar';
import { clampDay, usePickerCalendar } from './picker_calendar';
import { usePopupOnFocus } from './use_popup_on_focus';
import styles from './date_picker_dialogs.module.css';

export interface SingleDatePickerProps {
  firstDate: CalendarDate;
  lastDate: CalendarDate;
  /** Selected, and the month shown first. */
  initialDate?: CalendarDate | null;
  /** Given each new selection, or none when the selected day was tapped again. */
  onChanged?: (date: CalendarDate | null) => void;
  hint?: string;
  label?: string;
  /**
   * The field's text is written through this, so a caller that passes one can read or clear it.
   */
  controller?: TextController | null;
  /**
   * When false, the focus handler is withheld and focusing the field opens nothing.
   */
  enabled?: boolean;
  validator?: (text: string) => string | null | undefined;
  /**
   * The width is fixed, while the height is only an upper limit.
   */
  popupSize?: { width: number; height: number };
}

/**
 * The wide forms' date field: focusing it opens a month calendar under it, right edges aligned,
 * that reports every selection at once and stays open until a tap outside.
 */
export function SingleDatePicker({ firstDate, lastDate, initialDate, onChanged, hint, label, controller: givenController, enabled = true, validator, popupSize = { width: 384, height: 420 } }: SingleDatePickerProps) {
  const { languageCode } = useActiveLocale();
  const [controller, text] = useTextController(givenController);
  const anchor = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Read on the first render only; a later change of `initialDate` does not move the selection.
  const [selected, setSelected] = useState<CalendarDate | null>(initialDate ?? null);
  // An initial day outside the bounds opens the calendar at the nearest bound, though `selected`
  // keeps the day as given.
  const calendar = usePickerCalendar(() => clampDay(initialDate ?? lastDate, firstDate, lastDate));
  const popup = usePopupOnFocus(inputRef);

  const write = (day: CalendarDate | null) => {
    controller.setText(day ? AppDateFormat.defaultDateUsingLocale(languageCode).format(day) : '');
  };

  // After a language change the field shows the selection in the new language.
  const shownLanguage = useRef(languageCode);
  // Reads the newest selection and language when called, so the effect need not depend on
  // `selected` and run on each tap.
  const writeSelected = useEffectEvent(() => write(selected));
  useEffect(() => {
    // Skips the first run, which would otherwise replace text already in a given controller, with
    // an empty string if no day is selected.
    if (shownLanguage.current === languageCode) return;
    shownLanguage.current = languageCode;
    writeSelected();
  }, [languageCode]);

  return (
    <div ref={anchor} className={styles.anchor}>
      <AppTextFormFieldRegister
        label={label}
        hint={hint}
        value={text}
        readOnly
        enabled={enabled}
        validator={validator}
        inputRef={inputRef}
        onFocusChanged={enabled ? popup.onFocusChanged : undefined}
        border={AppTextFormFieldBorder.underline}
        prefixIcon={<CalendarDays size={20} aria-hidden />}
        autoComplete="off"
      />
      <Popover
        triggerRef={anchor}
        isOpen={popup.isOpen}
        onOpenChange={(open) => {
          // Opening is left to the focus handler. Closing has nothing to report, since each tap
          // was reported when it happened.
          if (!open) popup.close(true);
        }}
        placement="bottom end"
        offset={4}
        className={styles.popup}
        style={{ width: popupSize.width, maxHeight: popupSize.height }}
      >
        <Dialog className={styles.popupDialog} aria-label={label ?? hint}>
          <LazySingleDayCalendar
            calendar={calendar}
            value={selected}
            showChevrons
            minValue={firstDate}
            maxValue={lastDate}
            onChange={(day) => {
              // `day` is none when the selected day is tapped again; that clears the selection,
              // empties the text and is passed on as none.
              setSelected(day);
              write(day);
              onChanged?.(day);
            }}
          />
        </Dialog>
      </Popover>
    </div>
  );
}
