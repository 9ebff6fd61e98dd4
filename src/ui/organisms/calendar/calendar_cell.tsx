import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { calendarCellBackground } from './calendar_layout';
import styles from './calendar_cell.module.css';

export interface CalendarCellProps {
  /** Colour of the appointment's kind. */
  barColor: string;
  title: string;
  onTap: () => void;
  /** The consultation's kind: online consultations are drawn on light blue. */
  consultationType: string | null | undefined;
}

/**
 * One appointment: a bar in its kind's colour and its title on one line. A plain button: a busy
 * calendar draws hundreds of them at once.
 */
export function CalendarCell({ barColor, title, onTap, consultationType }: CalendarCellProps) {
  const { isBelowDesktopSize } = useResponsive();
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ background: calendarCellBackground(consultationType), fontSize: isBelowDesktopSize ? 10 : 12 }}
      data-consultation-type={consultationType ?? undefined}
      onClick={onTap}
    >
      <span className={styles.bar} style={{ background: barColor }} aria-hidden="true" />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
