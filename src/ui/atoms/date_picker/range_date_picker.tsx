import { useRef, useState } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { Dialog, Popover } from 'react-aria-components';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppDateFormat } from '../../../utils/app_date_format';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { useTextController, type TextController } from '../text_controller';
import { AppTextFormFieldBorder } from '../text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../text_fields/app_text_form_field_register';
import { LazyRangeDayCalendar } from './lazy_range_day_calendar';
import { clampDay, usePickerCalendar } from './picker_calendar';
import type { PickedRange } from './range_day_calendar';
import { usePopupOnFocus } from './use_popup_on_focus';
import styles from './date_picker_dialogs.module.css';

/** A start and an end, each optional. */
export interface InitialRange {
  start?: CalendarDate | null;
  end?: CalendarDate | null;
}

/**
 * The field text of a range: start, " - ", end; the start alone without an end, or with the same
 * end (a start alone is reported as that one day); empty without a start.
 */
export function rangeText(range: InitialRange | null, languageCode: string): string {
  if (!range?.start) return '';
  const format = AppDateFormat.defaultDateUsingLocale(languageCode);
  return range.end && range.end.compare(range.start) !== 0 ? `${format.format(range.start)} - ${format.format(range.end)}` : format.format(range.start);
}

export interface RangeDatePickerProps {
  firstDate: CalendarDate;
  lastDate: CalendarDate;
  /** Given the range when the popup closes, or none when the field is empty. */
  onChanged?: (range: PickedRange | null) => void;
  controller?: TextController | null;
  initialRange?: InitialRange | null;
  popupSize?: { width: number; height: number };
}

/**
 * The wide filter panels' range field: focusing it opens a range calendar under it with a reset
 * action; the chosen range is reported when a tap outside closes the popup.
 */
export function RangeDatePicker({ firstDate, lastDate, onChanged, controller: givenController, initialRange, popupSize = { width: 384, height: 420 } }: RangeDatePickerProps) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const [controller, text] = useTextController(givenController);
  const anchor = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [range, setRange] = useState<PickedRange | null>(initialRange?.start ? { start: initialRange.start, end: initialRange.end ?? null } : null);
  const calendar = usePickerCalendar(() => clampDay(initialRange?.start ?? lastDate, firstDate, lastDate));
  const popup = usePopupOnFocus(inputRef);

  const onClosed = () => {
    popup.close(true);
    if (controller.text !== '' && range) onChanged?.(range);
    else {
      controller.clear();
      onChanged?.(null);
    }
  };

  return (
    <div ref={anchor} className={styles.anchor}>
      <AppTextFormFieldRegister
        hint={t('commonWidget.datepicker.dateRangePickerPlaceholder')}
        value={text}
        readOnly
        // The filter's title stands above the field, as above the dropdowns beside it: no floating label's room.
        hideLabel
        inputRef={inputRef}
        onFocusChanged={popup.onFocusChanged}
        border={AppTextFormFieldBorder.outline}
        prefixIcon={<CalendarDays size={20} aria-hidden />}
        suffixIcon={<ChevronDown size={18} aria-hidden />}
        autoComplete="off"
      />
      <Popover
        triggerRef={anchor}
        isOpen={popup.isOpen}
        onOpenChange={(open) => {
          if (!open) onClosed();
        }}
        placement="bottom start"
        offset={4}
        className={styles.popup}
        style={{ width: popupSize.width, maxHeight: popupSize.height }}
      >
        <Dialog className={styles.popupDialog} aria-label={t('commonWidget.datepicker.dateRangePickerPlaceholder')}>
          <LazyRangeDayCalendar
            calendar={calendar}
            value={range}
            minValue={firstDate}
            maxValue={lastDate}
            onChange={(next) => {
              setRange(next);
              if (next) controller.setText(rangeText(next, languageCode));
            }}
            resetAction={{
              label: t('commonWidget.datepicker.dateRangePickerReset'),
              onPress: () => controller.clear(),
            }}
          />
        </Dialog>
      </Popover>
    </div>
  );
}

type PresetProps = Pick<RangeDatePickerProps, 'controller' | 'initialRange' | 'onChanged'>;

/** Histories from a given earliest day (the consultation filter gives 1 January 2000) up to today. */
RangeDatePicker.history = ({ earliestDate, ...props }: PresetProps & { earliestDate: CalendarDate }) => (
  <RangeDatePicker {...props} firstDate={earliestDate} lastDate={todayCalendarDay()} popupSize={{ width: 384, height: 348 }} />
);

/** A hundred years back (36,500 days) up to today. */
RangeDatePicker.centuryOfHistory = (props: PresetProps) => {
  const today = todayCalendarDay();
  return <RangeDatePicker {...props} firstDate={today.subtract({ days: 36_500 })} lastDate={today} popupSize={{ width: 384, height: 420 }} />;
};
