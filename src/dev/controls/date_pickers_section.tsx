/*
 * Puts date pickers next to each other and prints most of what their callbacks deliver. Each
 * picker has its own state, so a pick in one leaves the others alone; today's date is shared as
 * the upper limit where one is passed. Only the first field sits in a form, and the Validate
 * button asks that form for a verdict through the form key.
 */
import { useState } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { CalendarDays } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { todayCalendarDay } from '../../utils/calendar_day';
import { DatePickerUtils } from '../../ui/atoms/date_picker/date_picker_utils';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { AppDatePicker } from '../../ui/atoms/date_picker/app_date_picker';
import { AppDatePickerOld } from '../../ui/atoms/date_picker/app_date_picker_old';
import { RangeDatePicker } from '../../ui/atoms/date_picker/range_date_picker';
import { SingleDatePicker } from '../../ui/atoms/date_picker/single_date_picker';
import type { PickedRange } from '../../ui/atoms/date_picker/range_day_calendar';
import { AppTextFormFieldBorder } from '../../ui/atoms/text_fields/app_text_form_field_border';
import { AppForm } from '../../ui/builders/app_form';
import { FormKey } from '../../ui/builders/form_keys';
import { DevStateRow } from './dev_state_row';

const box = { width: 300 };

/** The four date fields and the year dialog, each with what it reported last. */
export function DatePickersSection() {
  const t = useTr();
  // Passing the function itself makes React call it for the initial state only, so the limit stays
  // fixed while the section is mounted, even past midnight. The single picker's lower limit is
  // derived from it by going back 100 years.
  const [today] = useState(todayCalendarDay);
  const [formKey] = useState(() => new FormKey());
  const [confirmed, setConfirmed] = useState<CalendarDate | null>(null);
  // Holds the last verdict and is not reset by a later date change. With no date the validator
  // returns a message, which stands for an error; with a date it returns null.
  const [valid, setValid] = useState<string>('not checked');
  // Fed back as initialDate, so the picked day returns to the field on the next render.
  const [oldDay, setOldDay] = useState<CalendarDate | null>(null);
  // Starts as 'none' and becomes 'cleared' when the picker reports no day, so an untouched field
  // can be told from an emptied one.
  const [single, setSingle] = useState<string>('none');
  // Three cases are kept apart: undefined before the first report, null for a report without a
  // range, and a range whose end may be missing. They print as 'none yet', 'no range' and the
  // start followed by the end, or by 'open' when there is none.
  const [range, setRange] = useState<PickedRange | null | undefined>(undefined);
  // A null result from the dialog's promise is shown as 'dismissed'; a picked year is stored as
  // text.
  const [year, setYear] = useState<string>('none');
  return (
    <>
      <DevStateRow label="AppDatePicker, required (changes only on SAVE)" testId="app-date-picker">
        <AppForm formKey={formKey}>
          <div style={box}>
            <AppDatePicker
              label={t('profilePage.profileDetails.basicInfo.enterDateOfBirth')}
              hint={t('profilePage.profileDetails.basicInfo.enterDateOfBirth')}
              lastDate={today}
              suffixIcon={<CalendarDays size={20} aria-hidden />}
              border={AppTextFormFieldBorder.outline}
              onChanged={setConfirmed}
              validator={(date) => (date ? null : t('registrationForm.sipEndDateEmptyMsg'))}
            />
          </div>
        </AppForm>
        <AppElevatedButton isLoading={false} width={160} onPressed={() => setValid(formKey.current?.validate() ? 'valid' : 'invalid')}>
          Validate
        </AppElevatedButton>
        <output data-testid="app-date-picker-value">
          {confirmed?.toString() ?? 'none'} · {valid}
        </output>
      </DevStateRow>
      <DevStateRow label="AppDatePickerOld (a tap commits at once)">
        <div style={box}>
          <AppDatePickerOld initialDate={oldDay} lastDate={today} onChanged={setOldDay} validator={() => null} />
        </div>
      </DevStateRow>
      <DevStateRow label="SingleDatePicker (popup under the field)">
        <div style={box}>
          <SingleDatePicker
            label={t('profilePage.profileDetails.basicInfo.enterDateOfBirth')}
            hint={t('profilePage.profileDetails.basicInfo.enterDateOfBirth')}
            firstDate={today.subtract({ years: 100 })}
            lastDate={today}
            onChanged={(day) => setSingle(day?.toString() ?? 'cleared')}
          />
        </div>
        <output data-testid="single-date-value">{single}</output>
      </DevStateRow>
      <DevStateRow label="RangeDatePicker, a century of history (reported on closing)">
        <div style={box}>{RangeDatePicker.centuryOfHistory({ onChanged: setRange })}</div>
        <output data-testid="range-date-value">{range === undefined ? 'none yet' : range ? `${range.start.toString()} to ${range.end?.toString() ?? 'open'}` : 'no range'}</output>
      </DevStateRow>
      <DevStateRow label="Year dialog">
        <AppElevatedButton isLoading={false} width={160} onPressed={() => void DatePickerUtils.pickYear().then((picked) => setYear(picked === null ? 'dismissed' : String(picked)))}>
          {t('profilePage.profileDetails.patientView.selectAYear')}
        </AppElevatedButton>
        <output data-testid="year-value">{year}</output>
      </DevStateRow>
    </>
  );
}
