import { CalendarDate } from '@internationalized/date';
import { CalendarDays } from 'lucide-react';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { DatePickerUtils } from '../../../../ui/atoms/date_picker/date_picker_utils';
import { preselectedYear } from './year_rules';

export interface YearFieldProps {
  /** Label and hint. */
  label: string;
  value: string;
  /** Given the picked year as decimal text; a dismissed picker gives nothing. */
  onPicked: (year: string) => void;
  validator: (text: string) => string | null;
  enabled?: boolean;
}

/** A read-only year field that opens the year picker on a tap, Enter or Space. */
export function YearField({ label, value, onPicked, validator, enabled = true }: YearFieldProps) {
  const pick = async () => {
    if (!enabled) return;
    const start = preselectedYear(value);
    const year = await DatePickerUtils.pickYear(start === null ? null : new CalendarDate(start, 1, 1));
    if (year !== null) onPicked(String(year));
  };
  return (
    <AppTextFormFieldRegister
      label={label}
      hint={label}
      value={value}
      readOnly
      enabled={enabled}
      keyboardType="none"
      onTap={() => void pick()}
      onActivate={() => void pick()}
      suffixIcon={<CalendarDays size={18} aria-hidden />}
      border={AppTextFormFieldBorder.underline}
      validator={validator}
      autoComplete="off"
    />
  );
}
