import type { CalendarDate } from '@internationalized/date';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { DatePickerUtils, EARLIEST_PICKER_DAY } from './date_picker_utils';
import { AppTextFormFieldOld } from '../text_fields/app_text_form_field_old';

export interface AppDatePickerOldProps {
  /** The day the field shows; the caller stores what `onChanged` reports and passes it back. */
  initialDate?: CalendarDate | null;
  lastDate: CalendarDate;
  /** Given each tapped day at once. */
  onChanged: (date: CalendarDate) => void;
  validator: (text: string) => string | null | undefined;
  /** What the field is called for screen readers; "Enter Date" unless given. */
  'aria-label'?: string;
}

/** The older date field: a tap on a day commits it at once; the button only closes the dialog. */
export function AppDatePickerOld({ initialDate, lastDate, onChanged, validator, 'aria-label': ariaLabel }: AppDatePickerOldProps) {
  const t = useTr();
  // Months in the language of the rest of the form.
  const locale = useActiveLocale();
  const text = initialDate ? AppDateFormat.defaultDateUsingLocale(locale).format(initialDate) : '';
  const open = () => {
    void DatePickerUtils.pickDate({
      firstDate: EARLIEST_PICKER_DAY,
      initialDate: initialDate ?? lastDate,
      lastDate,
      onDateChanged: onChanged,
      onDone: (close) => close(),
    });
  };
  return (
    <AppTextFormFieldOld
      label=""
      aria-label={ariaLabel ?? t('commonWidget.datepicker.datePickerPlaceholder')}
      hint=""
      value={text}
      readOnly
      validator={validator}
      onTap={open}
    />
  );
}
