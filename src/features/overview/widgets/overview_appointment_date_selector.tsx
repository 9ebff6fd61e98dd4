import { useActiveLocale } from '../../../l10n/use_tr';
import { DateFormat } from '../../../utils/app_date_format';
import styles from './overview_widgets.module.css';

export interface OverviewAppointmentDateSelectorProps {
  /** The week's days at midnight, in order. */
  weekMap: ReadonlyMap<string, Date>;
  /** The chosen day, held as a date so that a change of language keeps it. */
  selected: Date;
  onChanged: (day: Date) => void;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The chosen day's month and year over the week's strip of days. */
export function OverviewAppointmentDateSelector({ weekMap, selected, onChanged }: OverviewAppointmentDateSelectorProps) {
  const locale = useActiveLocale();
  const month = new DateFormat('MMMM y', locale);
  const weekday = new DateFormat('EEEE', locale);
  const full = new DateFormat('EEEE, d MMMM y', locale);
  return (
    <div className={styles.dateSelector}>
      <p className={styles.monthLabel} aria-live="polite">
        {month.format(selected)}
      </p>
      <ul className={styles.dayStrip}>
        {[...weekMap.values()].map((day) => {
          const isSelected = sameDay(day, selected);
          return (
            <li key={day.getTime()} className={styles.dayItem} data-selected={isSelected || undefined}>
              <span aria-hidden>{weekday.format(day).charAt(0)}</span>
              <button type="button" className={styles.dayNumber} aria-pressed={isSelected} aria-label={full.format(day)} onClick={() => onChanged(day)}>
                {String(day.getDate()).padStart(2, '0')}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
