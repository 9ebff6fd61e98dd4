import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { useActiveLocale } from '../../../l10n/use_tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { DatePickerUtils, isIosDevice } from './date_picker_utils';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import type { FormFieldKey } from '../../builders/form_keys';
import { useTextController, type TextController } from '../text_controller';
import type { AppTextFormFieldBorder } from '../text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../text_fields/app_text_form_field_register';
import { clampDay } from './picker_calendar';

function sameDay(a: CalendarDate | null | undefined, b: CalendarDate | null | undefined): boolean {
  return a == null || b == null ? a == b : a.compare(b) === 0;
}

export interface AppDatePickerProps {
  /** Shown once the field has drawn; later changes by the caller are taken over too. */
  initialDate?: CalendarDate | null;
  /** Earliest selectable day; the dialog then starts at 1 January 1900, the wheel has no minimum. */
  firstDate?: CalendarDate | null;
  lastDate: CalendarDate;
  label?: string;
  /** The label names the field for screen readers only (the host shows its own heading). */
  hideLabel?: boolean;
  hint?: string;
  suffixIcon?: ReactNode;
  border?: AppTextFormFieldBorder;
  greyFocusedBorder?: boolean;
  enabled?: boolean;
  /** The caller's text of the field; the picker writes the shown date into it. */
  controller?: TextController | null;
  formFieldKey?: FormFieldKey<string>;
  /** Given the confirmed day. */
  onChanged?: (date: CalendarDate) => void;
  /** Given the field's day, or none while the field shows none. */
  validator?: (date: CalendarDate | null) => string | null | undefined;
}

/**
 * A read-only field that picks one day in a dialog (on iPhones and iPads, a wheel from the
 * bottom) and shows it as "dd MMMM yyyy" in the app language. The field changes only when the
 * user confirms; paging the calendar or closing the picker otherwise leaves it as it was.
 */
export function AppDatePicker({
  initialDate,
  firstDate,
  lastDate,
  label,
  hideLabel,
  hint,
  suffixIcon,
  border,
  greyFocusedBorder,
  enabled = true,
  controller: givenController,
  formFieldKey,
  onChanged,
  validator,
}: AppDatePickerProps) {
  const { languageCode } = useActiveLocale();
  const [controller, text] = useTextController(givenController);
  const dateRef = useRef<CalendarDate | null>(initialDate ?? null);
  // What the picker last wrote, so that a text emptied by the caller also empties the date.
  const written = useRef<string | null>(null);
  const adoptedInitial = useRef(initialDate ?? null);

  const show = (day: CalendarDate | null) => {
    dateRef.current = day;
    const next = day ? AppDateFormat.defaultFullDateUsingLocale(languageCode).format(day) : '';
    written.current = next;
    controller.setText(next);
  };

  useWidgetDidMount(() => show(initialDate ?? null));

  // Only a new day from the caller is taken over.
  const adopt = useEffectEvent((day: CalendarDate | null) => {
    if (written.current === null || sameDay(adoptedInitial.current, day)) return;
    adoptedInitial.current = day;
    show(day);
  });
  useEffect(() => {
    adopt(initialDate ?? null);
  }, [initialDate]);

  useEffect(() => {
    if (written.current === null || text === written.current) return;
    if (text === '') {
      written.current = '';
      dateRef.current = null;
    }
  }, [text]);

  // The shown text follows the app language.
  const shownLanguage = useRef(languageCode);
  const showAgain = useEffectEvent(() => {
    if (dateRef.current) show(dateRef.current);
  });
  useEffect(() => {
    if (shownLanguage.current === languageCode) return;
    shownLanguage.current = languageCode;
    showAgain();
  }, [languageCode]);

  const confirm = (picked: CalendarDate | null) => {
    // Confirming without a pick keeps the field's day.
    const chosen = picked ?? dateRef.current;
    if (chosen) {
      show(chosen);
      onChanged?.(chosen);
    }
    if (formFieldKey?.isMounted) formFieldKey.current?.validate();
  };

  const open = () => {
    if (!enabled) return;
    let picked: CalendarDate | null = null;
    if (isIosDevice()) {
      void DatePickerUtils.showCupertinoDateTime({
        initialDate: clampDay(dateRef.current ?? todayCalendarDay(), firstDate, lastDate),
        minimumDate: firstDate ?? null,
        maximumDate: lastDate,
        onDateTimeChanged: (day) => {
          picked = day;
        },
        onDone: () => confirm(picked),
      });
      return;
    }
    void DatePickerUtils.pickDate({
      firstDate,
      initialDate: dateRef.current,
      lastDate,
      onDateChanged: (day) => {
        picked = day;
      },
      onDone: (close) => {
        confirm(picked);
        close();
      },
    });
  };

  return (
    <AppTextFormFieldRegister
      label={label}
      hideLabel={hideLabel}
      hint={hint}
      value={text}
      readOnly
      enabled={enabled}
      suffixIcon={suffixIcon}
      border={border}
      greyFocusedBorder={greyFocusedBorder}
      formFieldKey={formFieldKey}
      validator={() => validator?.(dateRef.current)}
      onTap={open}
      onSubmitted={open}
      autoComplete="off"
    />
  );
}
