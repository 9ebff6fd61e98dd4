/*
 * Shows a native date input under two buttons and reports a day at every valid change, not at
 * Done. The input's text lives in local state, while the host holds the chosen day and decides
 * what Cancel and Done do with it.
 */
import { useState } from 'react';
import { parseDate, type CalendarDate } from '@internationalized/date';
import { useTr } from '../../../l10n/use_tr';
import { toTitleCase } from '../../../utils/title_case';
import styles from './date_picker_dialogs.module.css';

export interface WheelDateSheetProps {
  initialDate: CalendarDate;
  /**
   * Null leaves the input without an upper limit, as the attribute is then not set.
   */
  maximumDate: CalendarDate | null;
  minimumDate?: CalendarDate | null;
  onChanged: (day: CalendarDate) => void;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * The bottom popup of iPhones and iPads: a Cancel / Done bar over the system's own date input,
 * which those browsers draw as wheels.
 */
export function WheelDateSheet({ initialDate, maximumDate, minimumDate, onChanged, onCancel, onDone }: WheelDateSheetProps) {
  const t = useTr();
  // Read at mount only: a later initialDate does not move the input. The text has the form
  // 2024-03-09, which a date input takes as its value.
  const [value, setValue] = useState(initialDate.toString());
  return (
    <div className={styles.wheelSheet}>
      <div className={styles.wheelBar}>
        <button type="button" className={styles.wheelButton} onClick={onCancel}>
          {toTitleCase(t('commonWidget.textArea.cancel'))}
        </button>
        <button type="button" className={styles.wheelButton} onClick={onDone}>
          {t('commonWidget.textArea.literally_done')}
        </button>
      </div>
      <div className={styles.wheelBox}>
        <input
          type="date"
          className={styles.wheelInput}
          aria-label={t('commonWidget.datepicker.datePickerPlaceholder')}
          value={value}
          max={maximumDate?.toString()}
          min={minimumDate?.toString()}
          onChange={(event) => {
            // A cleared input gives an empty string. It is kept so the input can show it, but not
            // passed on, since parseDate throws on it; the host keeps the last valid day.
            setValue(event.currentTarget.value);
            if (event.currentTarget.value) onChanged(parseDate(event.currentTarget.value));
          }}
        />
      </div>
    </div>
  );
}
