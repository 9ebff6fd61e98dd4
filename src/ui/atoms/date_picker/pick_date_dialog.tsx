import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { CalendarDate } from '@internationalized/date';
import { Heading } from 'react-aria-components';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../buttons/app_elevated_button';
import { clampDay, usePickerCalendar } from './picker_calendar';
import { SingleDayCalendar } from './single_day_calendar';
import styles from './date_picker_dialogs.module.css';

export interface PickDateDialogProps {
  firstDate: CalendarDate;
  /** Highlighted when the dialog opens; none highlights nothing. */
  initialDate: CalendarDate | null;
  lastDate: CalendarDate;
  /** Where the calendar opens when there is no initial date. */
  openingDate: CalendarDate;
  onDateChanged?: (day: CalendarDate) => void;
  onDisplayedMonthChanged?: (month: CalendarDate) => void;
  /** The confirm button; closing the dialog is left to it. */
  onDone: () => void;
}

/** "Enter Date": a month calendar and a confirm button. */
export function PickDateDialog({ firstDate, initialDate, lastDate, openingDate, onDateChanged, onDisplayedMonthChanged, onDone }: PickDateDialogProps) {
  const t = useTr();
  const [selected, setSelected] = useState<CalendarDate | null>(initialDate);
  const calendar = usePickerCalendar(() => clampDay(initialDate ?? openingDate, firstDate, lastDate));
  const shownMonth = `${calendar.displayDate.year}-${calendar.displayDate.month}`;
  const firstMonth = useRef(shownMonth);
  // Only a change of month is reported, not each move of the focus within it.
  const reportMonth = useEffectEvent(() => onDisplayedMonthChanged?.(calendar.displayDate.set({ day: 1 })));
  useEffect(() => {
    if (shownMonth === firstMonth.current) return;
    firstMonth.current = shownMonth;
    reportMonth();
  }, [shownMonth]);
  return (
    <div className={styles.dialog}>
      <Heading slot="title" className={styles.title}>
        {t('commonWidget.datepicker.datePickerPlaceholder')}
      </Heading>
      <div className={styles.calendarBox}>
        <SingleDayCalendar
          calendar={calendar}
          value={selected}
          clearOnReselect={false}
          showChevrons
          minValue={firstDate}
          maxValue={lastDate}
          onChange={(day) => {
            if (!day) return;
            setSelected(day);
            onDateChanged?.(day);
          }}
        />
      </div>
      <div className={styles.actions}>
        <AppElevatedButton isLoading={false} padding="16px 12px" onPressed={onDone}>
          {t('commonWidget.textArea.done')}
        </AppElevatedButton>
      </div>
    </div>
  );
}

